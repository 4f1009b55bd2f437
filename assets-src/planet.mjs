// Planet tab and cube mall pictures: the four planet entries, the planet field, the cube
// turntable, the cubes of the five grades (closed and opened) and the cube reveal's card faces.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, GRADES, writeFile, svgDoc, linear, radial, glowFilter, blur, starField, sparkle, text, f } from './lib.mjs';

// cube grades 1..5 from the highest: 至尊 gold, 红色 red, 粉色 pink, 紫色 violet, 蓝色 blue
const CUBE = [
  null,
  { name: '至尊', main: '#ffc23d', light: '#fff1b8', dark: '#8a5300' },
  { name: '红色', main: '#ff4d5e', light: '#ffc2c8', dark: '#7a1020' },
  { name: '粉色', main: '#ff5ed8', light: '#ffd0f3', dark: '#7a1a66' },
  { name: '紫色', main: '#a452ff', light: '#e0b8ff', dark: '#45177f' },
  { name: '蓝色', main: '#3f8cff', light: '#9fd0ff', dark: '#143a8a' },
];

/** An isometric cube of 3 x 3 tiles on each face, centred at (cx, cy) with edge length s. */
function isoCube(cx, cy, s, g, id, opened) {
  // The factors 0.5 and 0.87 stand in for the sine and cosine of 30 degrees. All three faces meet
  // at (cx, cy), and the cube spans cy - s to cy + s: with cy = 136 and s = 82 that is 54 to 218.
  const h = s * 0.5;
  const top = [[cx, cy - s], [cx + s * 0.87, cy - h], [cx, cy], [cx - s * 0.87, cy - h]];
  const left = [[cx - s * 0.87, cy - h], [cx, cy], [cx, cy + s], [cx - s * 0.87, cy + h]];
  const right = [[cx, cy], [cx + s * 0.87, cy - h], [cx + s * 0.87, cy + h], [cx, cy + s]];
  const poly = (pts, fill, extra = '') => `<polygon points="${pts.map(([x, y]) => f(x) + ',' + f(y)).join(' ')}" fill="${fill}" ${extra}/>`;
  // Expects the four corners in order around the face, so that a-b lies opposite d-c and a-d
  // opposite b-c. Any other order would make the lines cross the face askew.
  const grid = (pts) => {
    // lines that split a face into 3 x 3 tiles
    const [a, b, , d] = pts;
    let out = '';
    for (const t of [1 / 3, 2 / 3]) {
      // u and u2 sit at the same fraction of two opposite edges, so the line between them runs
      // parallel to a-d; v and v2 do the same in the other direction. Two values of t give four
      // lines and therefore nine tiles.
      const u = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
      const u2 = [d[0] + (pts[2][0] - d[0]) * t, d[1] + (pts[2][1] - d[1]) * t];
      const v = [a[0] + (d[0] - a[0]) * t, a[1] + (d[1] - a[1]) * t];
      const v2 = [b[0] + (pts[2][0] - b[0]) * t, b[1] + (pts[2][1] - b[1]) * t];
      out += `<line x1="${f(u[0])}" y1="${f(u[1])}" x2="${f(u2[0])}" y2="${f(u2[1])}"/><line x1="${f(v[0])}" y1="${f(v[1])}" x2="${f(v2[0])}" y2="${f(v2[1])}"/>`;
    }
    return `<g stroke="${C.navy0}" stroke-opacity="0.55" stroke-width="${f(s * 0.04)}">${out}</g>`;
  };
  let body = '';
  if (opened) {
    // the lid lifted and tilted, light pouring out
    body += `<ellipse cx="${cx}" cy="${f(cy - h * 0.2)}" rx="${f(s * 0.8)}" ry="${f(s * 0.35)}" fill="url(#${id}beam)" filter="url(#${id}soft)"/>`;
    // The sides are painted over the glow ellipse, which leaves it to show through the translucent
    // mouth drawn next. The lid must follow the mouth, or the pale diamond would cover part of it.
    body += poly(left, `url(#${id}l)`) + grid(left) + poly(right, `url(#${id}r)`) + grid(right);
    body += poly([[cx, cy - s], [cx + s * 0.87, cy - h], [cx, cy], [cx - s * 0.87, cy - h]], '#fffbe6', 'opacity="0.85"');
    // SVG applies the rightmost transform first: the lid turns 14 degrees anticlockwise around the
    // near corner, then shifts. For s = 82 the shift is 12.3 right and 61.5 up. Swapping the two
    // would tilt the direction of the lift as well.
    const lift = `translate(${f(s * 0.15)} ${f(-s * 0.75)}) rotate(-14 ${cx} ${cy})`;
    body += `<g transform="${lift}">${poly(top, `url(#${id}t)`)}${grid(top)}</g>`;
    // Positions and radii are multiples of s, so the sparks keep their place around the cube at
    // any size. The third one, for s = 82, lands 4.1 right of and 143.5 above the near corner with
    // radius 8.2.
    for (const [x, y, r] of [[-0.5, -1.3, 0.16], [0.55, -1.45, 0.12], [0.05, -1.75, 0.1], [-0.9, -0.8, 0.08]]) body += sparkle(cx + x * s, cy + y * s, r * s, C.white, 0.95);
  } else {
    body += poly(top, `url(#${id}t)`) + grid(top) + poly(left, `url(#${id}l)`) + grid(left) + poly(right, `url(#${id}r)`) + grid(right);
    // Traces the two far edges of the top face, from the left corner over the back corner to the
    // right one. It comes after the faces so that their grid strokes do not cover it.
    body += `<polyline points="${f(cx - s * 0.87)},${f(cy - h)} ${cx},${f(cy - s)} ${f(cx + s * 0.87)},${f(cy - h)}" fill="none" stroke="${g.light}" stroke-width="${f(s * 0.05)}" stroke-linejoin="round"/>`;
    body += sparkle(cx - s * 0.35, cy - s * 0.62, s * 0.1, C.white, 0.9);
  }
  // Every id starts with the caller's prefix, because the definitions end up in the same SVG as
  // the caller's own gradients and filters. The prefix must not produce a name the caller already
  // uses.
  const defs =
    linear(`${id}t`, [[0, g.light], [1, g.main]], 0, 0, 1, 1) +
    linear(`${id}l`, [[0, g.main], [1, g.dark]], 0, 0, 0, 1) +
    linear(`${id}r`, [[0, g.main, 0.9], [1, g.dark]], 1, 0, 0, 1) +
    radial(`${id}beam`, [[0, '#fff8d6', 1], [0.5, g.light, 0.7], [1, g.main, 0]]) +
    blur(`${id}soft`, s * 0.08);
  // Body and definitions come back separately so the caller can wrap the body in its own group.
  // Both must reach the same svgDoc call, or the url references in the body find no target.
  return { body, defs };
}

/**
 * `level` runs from 1 to 5 and indexes CUBE directly; slot 0 is null, so level 0 would throw at
 * the first colour lookup.
 */
function cubePicture(level, opened) {
  const W = 260;
  const g = CUBE[level];
  // The opened cube sits 14 units lower to make room for the lid. Its back corner ends about 141
  // units above the cube's centre, so y is near 9 with centre 150, but would be near -5, off the
  // canvas, with 136.
  const cube = isoCube(130, opened ? 150 : 136, 82, g, 'c', opened);
  const defs = cube.defs + radial('halo', [[0, g.main, 0.55], [0.6, g.main, 0.15], [1, g.main, 0]]) + glowFilter('gl', 4);
  const body = `<circle cx="130" cy="140" r="124" fill="url(#halo)"/>
<ellipse cx="130" cy="236" rx="80" ry="12" fill="${g.dark}" opacity="0.6"/>
<g filter="url(#gl)">${cube.body}</g>`;
  return svgDoc(W, W, body, defs);
}

/** The turntable: a neon ring with six sockets, seen from above. */
function turntable() {
  const W = 650, c = 325;
  let sockets = '';
  for (let i = 0; i < 6; i++) {
    // Starting at -90 degrees puts the first socket at the top, and since y grows downwards the
    // rest follow clockwise: i = 0 gives (325, 75), i = 1 about (541.5, 200). With radius 58 a
    // socket reaches 308 from the centre, inside the 318 disc.
    const a = ((-90 + i * 60) * Math.PI) / 180;
    sockets += `<circle cx="${f(c + 250 * Math.cos(a))}" cy="${f(c + 250 * Math.sin(a))}" r="58" fill="${C.navy0}" stroke="${C.cyan}" stroke-opacity="0.6" stroke-width="3"/>`;
  }
  let ticks = '';
  for (let i = 0; i < 72; i++) {
    const a = (i * 5 * Math.PI) / 180;
    // Ticks stand 5 degrees apart. Each sixth one starts further in, making it 18 units long
    // instead of 10, so a long tick falls on every socket's angle and halfway between neighbouring
    // sockets.
    const r1 = i % 6 === 0 ? 296 : 304;
    ticks += `<line x1="${f(c + r1 * Math.cos(a))}" y1="${f(c + r1 * Math.sin(a))}" x2="${f(c + 314 * Math.cos(a))}" y2="${f(c + 314 * Math.sin(a))}"/>`;
  }
  const defs =
    radial('disc', [[0, C.violet2, 0.55], [0.55, C.violet, 0.5], [0.85, C.navy2, 0.85], [1, C.navy0, 0.9]]) +
    linear('rim', [[0, C.cyan], [0.5, C.magenta], [1, C.cyan]], 0, 0, 1, 1) +
    radial('core', [[0, '#fff3c4', 0.95], [0.35, C.magenta, 0.6], [1, C.violet2, 0]]) +
    glowFilter('g', 5);
  // Sockets are painted after the ticks and stars so that their solid fill hides whatever lies
  // beneath, including the inner part of the long ticks that point at them. The core comes last
  // and ends at radius 120, well inside the dashed ring at 190.
  const body = `<circle cx="${c}" cy="${c}" r="318" fill="url(#disc)"/>
<g filter="url(#g)"><circle cx="${c}" cy="${c}" r="318" fill="none" stroke="url(#rim)" stroke-width="6"/>
<circle cx="${c}" cy="${c}" r="190" fill="none" stroke="${C.cyan}" stroke-opacity="0.45" stroke-width="3" stroke-dasharray="14 10"/></g>
<g stroke="${C.cyan}" stroke-opacity="0.5" stroke-width="3">${ticks}</g>
${starField(W, W, 60, 515, { maxR: 1.4, sparkles: 4 })}
${sockets}
<circle cx="${c}" cy="${c}" r="120" fill="url(#core)"/>`;
  return svgDoc(W, W, body, defs);
}

/** A planet entry: a planet with its name plate. */
function planetIcon(kind) {
  const W = 180, H = 220;
  // `kind` has to be one of these four keys. Anything else leaves P undefined, and the first use
  // of P.a throws.
  const P = {
    mf: { name: '魔方黑市', a: '#ff5ed8', b: '#6b3fd1', ring: C.cyan },
    rl: { name: '燃料星球', a: '#ffb347', b: '#d9432b', ring: C.gold },
    jx: { name: '镜像星球', a: '#7ff3ff', b: '#3f5fff', ring: '#d6e0f5' },
    xl: { name: '香料星球', a: '#e0b8ff', b: '#a452ff', ring: C.magenta },
  }[kind];
  let deco = '';
  // This uses just the cube's shapes; their gradients are fetched by the second isoCube call
  // further down. Both calls need the same arguments, above all the id 'm', for the fills to
  // resolve.
  if (kind === 'mf') deco = isoCube(90, 92, 28, CUBE[3], 'm', false).body;
  if (kind === 'rl') deco = `<path d="M90 58 C104 76 110 86 104 100 C100 110 80 110 76 100 C70 86 80 78 90 58Z" fill="${C.gold}"/><path d="M90 78 C97 88 98 94 95 100 C92 105 86 105 84 100 C82 94 86 88 90 78Z" fill="#fff3c4"/>`;
  if (kind === 'jx') deco = `<path d="M70 74 L90 60 L110 74 L110 104 L90 118 L70 104Z" fill="#ffffff" opacity="0.35" stroke="#ffffff" stroke-width="3"/><line x1="90" y1="60" x2="90" y2="118" stroke="#ffffff" stroke-width="3"/>`;
  if (kind === 'xl') deco = `<path d="M90 56 L108 84 L90 122 L72 84Z" fill="#ffffff" opacity="0.5" stroke="#fff" stroke-width="3"/><path d="M72 84 L108 84" stroke="#fff" stroke-width="3"/>`;
  const defs =
    radial('pl', [[0, P.a], [0.7, P.b], [1, C.navy2]], 0.35, 0.3, 0.8) +
    radial('halo', [[0, P.a, 0.45], [1, P.a, 0]]) +
    linear('plate', [[0, C.violet2], [1, C.violet]], 0, 0, 1, 0) +
    glowFilter('g', 3);
  const extra = kind === 'mf' ? isoCube(90, 92, 28, CUBE[3], 'm', false).defs : '';
  // Painting order sets the depth: the ring crosses in front of the planet, and the decoration
  // lies on top of both. The plate starts at y = 170, below the planet's lower edge at 148.
  const body = `<circle cx="90" cy="90" r="88" fill="url(#halo)"/>
<circle cx="90" cy="90" r="58" fill="url(#pl)"/>
<ellipse cx="90" cy="96" rx="84" ry="20" fill="none" stroke="${P.ring}" stroke-width="5" opacity="0.9" transform="rotate(-16 90 96)" filter="url(#g)"/>
${deco}
<rect x="14" y="170" width="152" height="44" rx="22" fill="url(#plate)" stroke="${C.cyan}" stroke-opacity="0.7" stroke-width="2"/>
${text(90, 200, P.name, 24, '#ffffff')}`;
  return svgDoc(W, H, body, defs + extra);
}

/** The planet field under the four entries: a large ringed planet in a nebula. */
function planetField() {
  const W = 600;
  // The nebula circle touches the canvas edges, so its last stop has opacity 0; otherwise its
  // outline would show. The ring gradient peaks in the middle and drops to 0.1 at both ends, which
  // makes the ring fade out at the sides.
  const defs =
    radial('neb', [[0, C.magenta, 0.35], [0.5, C.violet2, 0.25], [1, C.navy0, 0]]) +
    radial('ball', [[0, '#9fd0ff'], [0.45, C.violet2], [0.85, C.violet], [1, C.navy2]], 0.35, 0.3, 0.85) +
    linear('ring', [[0, C.cyan, 0.1], [0.5, C.cyan, 0.9], [1, C.magenta, 0.1]], 0, 0, 1, 0) +
    glowFilter('g', 6);
  const body = `<circle cx="300" cy="300" r="300" fill="url(#neb)"/>
${starField(W, W, 90, 909, { maxR: 1.8, sparkles: 6 })}
<circle cx="300" cy="300" r="150" fill="url(#ball)"/>
<path d="M160 270 Q300 240 440 280" stroke="#ffffff" stroke-opacity="0.15" stroke-width="14" fill="none"/>
<path d="M170 330 Q300 300 430 340" stroke="#ffffff" stroke-opacity="0.1" stroke-width="10" fill="none"/>
<ellipse cx="300" cy="310" rx="250" ry="56" fill="none" stroke="url(#ring)" stroke-width="10" transform="rotate(-12 300 310)" filter="url(#g)"/>`;
  return svgDoc(W, W, body, defs);
}

/** A cube reveal card face: the grade's ground with a frame and a glow at the picture's place. */
function cardFace(grade) {
  const W = 320;
  // `grade` is a zero-based index into GRADES, unlike the 1-based level of cubePicture.
  const g = GRADES[grade];
  const defs =
    linear('bg', [[0, g.dark], [0.55, C.navy2], [1, C.navy0]], 0, 0, 0, 1) +
    radial('spot', [[0, g.light, 0.8], [0.5, g.main, 0.35], [1, g.main, 0]]) +
    linear('edge', [[0, g.light], [0.5, g.main], [1, g.light]], 0, 0, 1, 1) +
    glowFilter('g', 4);
  // The card is centred in the square, with margins of 34 at the sides and 14 above and below. The
  // glow around (160, 110) ends at y = 202, just above the dark plate that starts at 214.
  const body = `<rect x="34" y="14" width="252" height="292" rx="26" fill="url(#bg)"/>
<circle cx="160" cy="110" r="92" fill="url(#spot)"/>
${starField(W, W, 24, 300 + grade, { maxR: 1.2, sparkles: 3, sparkR: 5 })}
<rect x="34" y="14" width="252" height="292" rx="26" fill="none" stroke="url(#edge)" stroke-width="5" filter="url(#g)"/>
<rect x="62" y="214" width="196" height="72" rx="14" fill="${C.navy0}" opacity="0.55"/>`;
  return svgDoc(W, W, body, defs);
}

export function register(add) {
  // These names go into the descriptions alone. The text on the plate comes from the table inside
  // planetIcon, so a renamed planet has to be changed in both places.
  for (const [k, name] of [['mf', '魔方黑市'], ['rl', '燃料星球'], ['jx', '镜像星球'], ['xl', '香料星球']]) {
    add(`box/${k}_icon.png`, 180, 220, `planet tab entry "${name}": a planet with its name plate`, planetIcon(k));
  }
  // The planet field ships as a GIF: build.sh (gifs) renders this source.
  writeFile(path.join(path.dirname(fileURLToPath(import.meta.url)), 'svg/box/xingqiu_bg.svg'), planetField());
  add('magicCubeMall/zhuanpan.png', 650, 650, 'cube mall turntable: neon ring with six sockets', turntable());
  for (let l = 1; l <= 5; l++) {
    add(`magicCubeMall/mofang${l}.png`, 260, 260, `cube of grade ${l} (${CUBE[l].name}), closed`, cubePicture(l, false));
    add(`magicCubeMall/mofang_kai${l}.png`, 260, 260, `cube of grade ${l} (${CUBE[l].name}), opened: lid lifted, light pouring out`, cubePicture(l, true));
  }
  // The number of card faces and their file names follow GRADES, not CUBE. A changed `key`
  // therefore changes the name of the output file.
  GRADES.forEach((g, i) => add(`magicCubeMall/${g.key}_bg.png`, 320, 320, `cube reveal card face, grade ${g.name}`, cardFace(i)));
}
