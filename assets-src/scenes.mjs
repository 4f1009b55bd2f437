// Large pictures: backgrounds, logos, title art, captcha scenes, figures.
import {
  C, svgDoc, linear, radial, blur, glowFilter, noiseFilter, starField, sparkle, starPath,
  text, neonText, roundRect, rng, f, FONT,
} from './lib.mjs';

// ---------------------------------------------------------------- shared parts

// Isometric blind box with ribbon, bow and a "?" on its front faces.
// p: id prefix, pal: {top, left, right, ribbon, mark}
export function giftBox(p, cx, cy, s, pal = {}) {
  // The spread comes last, so a given key replaces the default as a whole: passing only ribbon and
  // mark keeps the violet faces. A replaced top, left or right must again be a pair of colours, as
  // both entries are read below.
  const P = {
    top: ['#b78cff', '#7b4dff'],
    left: ['#5a2fc9', '#2e1878'],
    right: ['#8a56ff', '#4a25b0'],
    ribbon: C.gold,
    mark: C.cyan,
    ...pal,
  };
  // Ids are shared across an SVG document, so each box in one picture needs its own prefix. Two
  // boxes with the same prefix would define the same ids twice and could end up with each other's
  // colours.
  const defs =
    linear(`${p}t`, [[0, P.top[0]], [1, P.top[1]]], 0, 0, 1, 1) +
    linear(`${p}l`, [[0, P.left[0]], [1, P.left[1]]], 0, 0, 0, 1) +
    linear(`${p}r`, [[0, P.right[0]], [1, P.right[1]]], 0, 0, 0, 1);
  // Turns box units into pixels, with cx, cy as origin and y growing downwards. For the launch box
  // at 375, 700 with s = 150, the point -1, -0.45 becomes 225, 632.5. The box body and lid reach
  // from -1.03 to 1.15 in y, so the origin lies slightly above the middle.
  const pt = (x, y) => `${f(cx + x * s)} ${f(cy + y * s)}`;
  // Closes the outline itself, so callers list each corner once.
  const poly = (pts, fill, extra = '') => `<path d="M${pts.map((q) => pt(q[0], q[1])).join(' L')} Z" fill="${fill}" ${extra}/>`;
  // The width follows the size of the box: 3 pixels at s = 150, but under half a pixel at s = 20.
  const edge = `stroke="#ffffff" stroke-opacity="0.35" stroke-width="${f(s * 0.02)}" stroke-linejoin="round"`;
  let g = '';
  // Both faces share the front edge from 0, 0.05 to 0, 1.15, and their upper and lower sides fall
  // by half a unit per unit of x. Lid, ribbons and marks reuse that slope of 0.5, so changing it
  // here alone would make them look detached. Painting runs from the body outwards, with later
  // parts covering earlier ones.
  g += poly([[-1, -0.45], [0, 0.05], [0, 1.15], [-1, 0.65]], `url(#${p}l)`, edge);
  g += poly([[0, 0.05], [1, -0.45], [1, 0.65], [0, 1.15]], `url(#${p}r)`, edge);
  // lid band
  g += poly([[-1.06, -0.5], [0, 0.02], [0, 0.26], [-1.06, -0.26]], `url(#${p}l)`, edge + ' opacity="0.95"');
  // The band reaches out to 1.06 where the body stops at 1, which makes the lid overhang. It must
  // follow the body so that it hides the upper part of the faces.
  g += poly([[0, 0.02], [1.06, -0.5], [1.06, -0.26], [0, 0.26]], `url(#${p}r)`, edge + ' opacity="0.95"');
  // The front sides of this diamond use the same points as the band's upper edge, so no gap opens
  // between them.
  g += poly([[0, -1.03], [1.06, -0.5], [0, 0.02], [-1.06, -0.5]], `url(#${p}t)`, edge);
  // ribbons
  const rw = 0.13;
  // The half width rw moves x, and y shifts by half as much, so the strip's ends run parallel to
  // the face: the left strip starts at -0.63, -0.305 and -0.37, -0.175. On the right face the y
  // signs are swapped because it slopes the other way.
  g += poly([[-0.5 - rw, -0.24 - rw * 0.5], [-0.5 + rw, -0.24 + rw * 0.5], [-0.5 + rw, 0.9 + rw * 0.5], [-0.5 - rw, 0.9 - rw * 0.5]], P.ribbon, 'opacity="0.95"');
  g += poly([[0.5 - rw, -0.24 + rw * 0.5], [0.5 + rw, -0.24 - rw * 0.5], [0.5 + rw, 0.9 - rw * 0.5], [0.5 - rw, 0.9 + rw * 0.5]], P.ribbon, 'opacity="0.85"');
  // The two strips on the lid join the middles of opposite sides and cross at its centre. Their
  // front ends, at x 0.53 and -0.53 and y -0.24, meet the strips on the faces.
  g += poly([[-0.53 - rw, -0.76 + rw * 0.5], [-0.53 + rw, -0.76 - rw * 0.5], [0.53 + rw, -0.24 - rw * 0.5], [0.53 - rw, -0.24 + rw * 0.5]], P.ribbon);
  g += poly([[0.53 - rw, -0.76 - rw * 0.5], [0.53 + rw, -0.76 + rw * 0.5], [-0.53 + rw, -0.24 + rw * 0.5], [-0.53 - rw, -0.24 - rw * 0.5]], P.ribbon);
  // bow
  g += `<path d="M${pt(0, -0.5)} C${pt(-0.5, -1.05)} ${pt(-0.75, -0.6)} ${pt(0, -0.5)} Z" fill="${P.ribbon}" stroke="#8a5300" stroke-opacity="0.4" stroke-width="${f(s * 0.015)}"/>`;
  g += `<path d="M${pt(0, -0.5)} C${pt(0.5, -1.05)} ${pt(0.75, -0.6)} ${pt(0, -0.5)} Z" fill="${P.ribbon}" stroke="#8a5300" stroke-opacity="0.4" stroke-width="${f(s * 0.015)}"/>`;
  g += `<ellipse cx="${f(cx)}" cy="${f(cy - 0.5 * s)}" rx="${f(0.12 * s)}" ry="${f(0.08 * s)}" fill="#fff1b8"/>`;
  // question marks on the faces (skewed text)
  const q = (x, y, k, op) =>
    `<g transform="translate(${f(cx + x * s)} ${f(cy + y * s)}) matrix(1 ${k} 0 1 0 0)"><text x="0" y="0" font-family="${FONT}" font-size="${f(0.62 * s)}" font-weight="700" text-anchor="middle" fill="${P.mark}" opacity="${op}">?</text></g>`;
  // The third argument shears the mark vertically, adding k times x to y. With 0.5 the text falls
  // to the right like the left face; the right face needs -0.5.
  g += q(-0.5, 0.62, 0.5, 0.9);
  g += q(0.5, 0.62, -0.5, 0.75);
  // gloss
  g += poly([[-0.95, -0.4], [-0.85, -0.35], [-0.85, 0.5], [-0.95, 0.45]], '#ffffff', 'opacity="0.18"');
  // The two strings are handed back apart so that a caller can collect definitions and choose
  // where the box lies in the paint order. Both must end up in the same document, or the faces
  // lose their fills.
  return { defs, g };
}

// Ringed planet.
export function ringedPlanet(p, cx, cy, r, cols, tilt = -18, ringCol = '#ffd45e') {
  // Takes three colours in cols and uses the prefix for three ids: the ball's gradient, a clip
  // circle for the bands and a rectangle covering what lies below the centre. As with giftBox,
  // prefixes must differ within a picture.
  const defs =
    radial(`${p}b`, [[0, cols[0]], [0.6, cols[1]], [1, cols[2]]], 0.35, 0.3, 0.85) +
    `<clipPath id="${p}c"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/></clipPath>` +
    `<clipPath id="${p}front"><rect x="${f(cx - r * 3)}" y="${f(cy)}" width="${f(r * 6)}" height="${f(r * 3)}"/></clipPath>`;
  const ring = (clip) =>
    `<g transform="rotate(${tilt} ${f(cx)} ${f(cy)})" ${clip}>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 1.75)}" ry="${f(r * 0.42)}" fill="none" stroke="${ringCol}" stroke-opacity="0.75" stroke-width="${f(r * 0.12)}"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 1.5)}" ry="${f(r * 0.34)}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${f(r * 0.04)}"/></g>`;
  let bands = '';
  // The start number comes from the centre, so moving the planet also changes its bands; at 140,
  // 300 it is 1880.
  const R = rng(Math.round(cx * 7 + cy * 3));
  // The bands sit at the middles of seven equal slices of the diameter, each moved by at most 0.05
  // r. They are 1.2 r wide to either side on purpose: the clip circle trims them to the ball.
  for (let i = 0; i < 7; i++) {
    const y = cy - r + (i + 0.5) * ((2 * r) / 7) + (R() - 0.5) * r * 0.1;
    bands += `<ellipse cx="${f(cx)}" cy="${f(y)}" rx="${f(r * 1.2)}" ry="${f(r * (0.04 + R() * 0.07))}" fill="#ffffff" opacity="${f(0.06 + R() * 0.1)}"/>`;
  }
  // A single ellipse cannot pass both behind and in front of the ball, so the ring is painted
  // twice. The first goes under the ball, which hides its middle, and the second is limited to the
  // part below the centre and lies on top. That clip is on an outer group without rotation, so the
  // cut stays horizontal while the ring is tilted.
  const g =
    ring('') +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="url(#${p}b)"/>` +
    `<g clip-path="url(#${p}c)" transform="rotate(${tilt} ${f(cx)} ${f(cy)})">${bands}</g>` +
    `<g clip-path="url(#${p}front)">${ring('')}</g>`;
  return { defs, g };
}

function nebula(id, seed, color, freq = 0.006, strength = 2.2, cut = 1.0, oct = 4) {
  // The colour must be written as # and six hex digits. A short form or a colour name would yield
  // NaN or wrong channels without raising an error.
  const hex = color.replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16) / 255;
  const g = parseInt(hex.slice(2, 4), 16) / 255;
  const b = parseInt(hex.slice(4, 6), 16) / 255;
  // The three colour rows hold only constants, so the tint is even and the noise decides the
  // opacity alone: strength times the red channel minus cut. With 2.2 and 1.0, noise of 0.5 gives
  // 0.1, and anything below about 0.45 is clear. A larger cut therefore leaves fewer clouds, a
  // larger strength gives harder edges.
  return noiseFilter(id, freq, oct, seed, `0 0 0 0 ${f(r)} 0 0 0 0 ${f(g)} 0 0 0 0 ${f(b)} ${strength} 0 0 0 -${cut}`);
}

// Ridge line by midpoint displacement, returns a closed path down to yBottom.
function ridge(R, x0, x1, yBase, rough, yBottom, depth = 7) {
  // Only the heights are random; both ends keep their exact x, which the straight sides of the
  // closed path rely on.
  let pts = [[x0, yBase + (R() - 0.5) * rough], [x1, yBase + (R() - 0.5) * rough]];
  let amp = rough;
  // Each pass halves the segments, so the default depth turns 2 points into 129. One more level
  // doubles the path length.
  for (let d = 0; d < depth; d++) {
    const next = [];
    for (let i = 0; i < pts.length - 1; i++) {
      const a = pts[i], b = pts[i + 1];
      // Only the left end and the new midpoint are stored, because the right end is the next
      // segment's left one. The final point is therefore added after the loop, and no point
      // appears twice.
      next.push(a, [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2 + (R() - 0.5) * amp]);
    }
    next.push(pts[pts.length - 1]);
    pts = next;
    // Shrinking the offset gives large peaks first and fine jags later. With rough at 150 the
    // first pass moves a midpoint by up to 75, the seventh by about 2.
    amp *= 0.55;
  }
  // The points are returned beside the path because captcha1 builds its snow from them.
  return { pts, d: `M${f(x0)} ${f(yBottom)} L` + pts.map((q) => `${f(q[0])} ${f(q[1])}`).join(' L') + ` L${f(x1)} ${f(yBottom)} Z` };
}

// ---------------------------------------------------------------- launch screen

export function launchBg(W = 750, H = 1624) {
  // The main box and most decorations have fixed positions that suit the default size. Another W
  // or H moves only the parts computed from them, such as the horizon.
  const box = giftBox('gb', W / 2, 700, 150);
  const planet = ringedPlanet('rp', 140, 300, 62, ['#ffb3ec', '#c04fd9', '#3a1670'], -20, C.cyan);
  // These ids share one document with those of the boxes and the planet, so a new one must avoid
  // their prefixes. The three clouds differ in seed, scale and cut; n3 has the lowest cut and so
  // covers the most.
  const defs =
    linear('sky', [[0, C.navy0], [0.45, C.navy2], [0.8, '#2a1563'], [1, '#12092f']]) +
    nebula('n1', 3, C.magenta, 0.004, 2.0, 1.0) +
    nebula('n2', 11, C.cyan, 0.005, 2.0, 1.05) +
    nebula('n3', 23, '#6b3fd1', 0.003, 2.4, 0.9) +
    radial('halo', [[0, C.magenta, 0.55], [0.45, '#6b3fd1', 0.25], [1, '#6b3fd1', 0]]) +
    radial('ground', [[0, '#3a2280'], [0.7, '#1d1050'], [1, '#0b0f2e']], 0.5, 0.1, 0.8) +
    linear('rim', [[0, C.cyan, 0], [0.5, C.cyan, 1], [1, C.magenta, 0]], 0, 0, 1, 0) +
    linear('ray', [[0, '#ffffff', 0.5], [1, '#ffffff', 0]], 0, 0, 0, 1) +
    blur('b8', 8) + blur('b20', 20) + blur('b3', 3) +
    box.defs + planet.defs;
  let rays = '';
  // Fourteen wedges fan out from the point behind the box, 13 degrees apart and centred on
  // straight up: the first is at -174.5 degrees, the last at -5.5. Each is 5 degrees wide, which
  // leaves gaps of 8. Even ones are magenta, odd ones cyan.
  for (let i = 0; i < 14; i++) {
    const a = -90 + (i - 6.5) * 13;
    rays += `<path d="M${W / 2} 640 L${f(W / 2 + Math.cos(((a - 2.5) * Math.PI) / 180) * 700)} ${f(640 + Math.sin(((a - 2.5) * Math.PI) / 180) * 700)} L${f(W / 2 + Math.cos(((a + 2.5) * Math.PI) / 180) * 700)} ${f(640 + Math.sin(((a + 2.5) * Math.PI) / 180) * 700)} Z" fill="${i % 2 ? C.cyan : C.magenta}" opacity="0.07"/>`;
  }
  // None of these sets mark, so their question marks keep the default colour. They bring their own
  // definitions into the body further down, unlike the main box.
  const small = [
    giftBox('s1', 600, 420, 38, { top: ['#8ff6ff', '#2bb7d6'], left: ['#1c7d9a', '#0d3d5c'], right: ['#36b9d6', '#145b80'], ribbon: C.magenta }),
    giftBox('s2', 130, 980, 30, { top: ['#ff9be8', '#d63fb5'], left: ['#8a1f74', '#4a0d42'], right: ['#c23fa3', '#6b1763'], ribbon: C.cyan }),
    giftBox('s3', 640, 1060, 24, { top: ['#fff1b8', '#ffc23d'], left: ['#a86a00', '#5c3500'], right: ['#e09a12', '#8a5300'], ribbon: C.magenta }),
  ];
  // Order is depth here. The crescent is a bright disc partly covered by a dark one shifted right
  // and up. The horizon is a huge ellipse centred 560 below the picture: with a radius of 850 its
  // top lies 290 above the lower edge, at y 1334. The blurred cyan ellipse is 10 larger and must
  // come before the ground, so that only a thin glow remains along the rim.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<rect width="${W}" height="${H}" filter="url(#n3)" opacity="0.45"/>` +
    `<rect width="${W}" height="${H}" filter="url(#n1)" opacity="0.35"/>` +
    `<rect width="${W}" height="${H}" filter="url(#n2)" opacity="0.25"/>` +
    starField(W, H, 520, 7, { sparkles: 18, sparkR: 9 }) +
    planet.g +
    `<circle cx="640" cy="190" r="26" fill="#ffe9a8"/><circle cx="650" cy="182" r="24" fill="#1a1446" opacity="0.9"/>` +
    rays +
    `<ellipse cx="${W / 2}" cy="720" rx="330" ry="330" fill="url(#halo)"/>` +
    small.map((s) => `<defs>${s.defs}</defs>${s.g}`).join('') +
    // orbit ring around the main box
    `<ellipse cx="${W / 2}" cy="760" rx="280" ry="70" fill="none" stroke="${C.cyan}" stroke-opacity="0.45" stroke-width="3" filter="url(#b3)"/>` +
    `<ellipse cx="${W / 2}" cy="760" rx="280" ry="70" fill="none" stroke="${C.cyan}" stroke-opacity="0.8" stroke-width="1.5" stroke-dasharray="2 10"/>` +
    box.g +
    sparkle(220, 560, 22, C.gold) + sparkle(540, 600, 16, C.cyan) + sparkle(560, 880, 12, C.magenta) + sparkle(190, 820, 10, '#fff') +
    // the planet horizon
    `<ellipse cx="${W / 2}" cy="${H + 560}" rx="1150" ry="860" fill="#5ef2ff" opacity="0.55" filter="url(#b20)"/>` +
    `<ellipse cx="${W / 2}" cy="${H + 560}" rx="1140" ry="850" fill="url(#ground)"/>` +
    `<ellipse cx="${W / 2}" cy="${H + 560}" rx="1140" ry="850" fill="none" stroke="url(#rim)" stroke-width="4"/>` +
    craterDots(W, H) +
    `<rect width="${W}" height="${H}" fill="none"/>`;
  return svgDoc(W, H, body, defs);
}

function craterDots(W, H) {
  const R = rng(99);
  let s = '';
  // Each crater takes four numbers from the generator, in the order x, y, size and opacity. Adding
  // a draw in between would rearrange the craters that follow.
  for (let i = 0; i < 26; i++) {
    const x = R() * W;
    const y = H - 260 + R() * 260;
    const rx = 8 + R() * 34;
    s += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(rx * 0.32)}" fill="#0b0f2e" opacity="${f(0.25 + R() * 0.3)}"/>`;
    // The pale outline is the same ellipse moved down by 0.08 of its width radius, 2 pixels at 25,
    // so it reads as a lit lower lip.
    s += `<ellipse cx="${f(x)}" cy="${f(y + rx * 0.08)}" rx="${f(rx)}" ry="${f(rx * 0.32)}" fill="none" stroke="#8f7cff" stroke-opacity="0.25" stroke-width="1.2"/>`;
  }
  return s;
}

export function launchTitle(W = 640, H = 240) {
  const defs =
    linear('tg', [[0, C.cyan], [0.55, '#b48cff'], [1, C.magenta]], 0, 0, 1, 0) +
    glowFilter('glow', 6) + blur('soft', 10);
  // The name is written twice at one spot, a blurred magenta copy first and the gradient one above
  // it. Text, size and spacing have to match or the glow slips away from the letters. The
  // paint-order setting puts the white stroke under the fill, so it does not eat into the letter
  // shapes.
  const body =
    text(W / 2, 124, 'VelunoxBox', 92, C.magenta, { extra: `filter="url(#soft)" opacity="0.7"`, spacing: 2 }) +
    text(W / 2, 124, 'VelunoxBox', 92, 'url(#tg)', { extra: `stroke="#ffffff" stroke-width="3" paint-order="stroke" filter="url(#glow)"`, spacing: 2 }) +
    `<path d="M120 168 H250 M390 168 H520" stroke="${C.gold}" stroke-width="2" stroke-linecap="round" opacity="0.8"/>` +
    sparkle(W / 2, 168, 10, C.gold) +
    text(W / 2, 214, '星 空 盲 盒 · 惊 喜 开 启', 34, '#ffe9a8', { weight: 400, extra: `filter="url(#glow)"` }) +
    sparkle(560, 40, 16, '#ffffff') + sparkle(70, 60, 10, C.cyan);
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- login

export function loginBg(W = 750, H = 1624) {
  const planet = ringedPlanet('lp', 610, 260, 120, ['#9fe9ff', '#3f7dd9', '#1a1c6e'], -16, C.magenta);
  // The mask turns the falling opacity of the fade gradient into visibility: the clouds are full
  // at its start and gone beyond the 0.7 stop. Only the group that names the mask is affected, so
  // the stars and planet keep their strength.
  const defs =
    linear('sky', [[0, '#1a1446'], [0.35, C.navy0], [1, '#070a22']]) +
    nebula('n1', 41, C.magenta, 0.004, 2.0, 1.0) +
    nebula('n2', 42, '#6b3fd1', 0.003, 2.4, 0.95) +
    radial('glowl', [[0, C.cyan, 0.35], [1, C.cyan, 0]]) +
    linear('fade', [[0, '#ffffff'], [0.35, '#ffffff', 0.8], [0.7, '#ffffff', 0]]) +
    `<mask id="top"><rect width="${W}" height="${H}" fill="url(#fade)"/></mask>` +
    planet.defs;
  // The cyan line repeats the upper curve of the second wave without its closing sides. Whoever
  // reshapes that wave must change both paths, or the line will float off the edge.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<g mask="url(#top)"><rect width="${W}" height="${H}" filter="url(#n2)" opacity="0.5"/>` +
    `<rect width="${W}" height="${H}" filter="url(#n1)" opacity="0.3"/></g>` +
    starField(W, H, 380, 21, { sparkles: 12, sparkR: 8 }) +
    `<circle cx="610" cy="260" r="260" fill="url(#glowl)"/>` +
    planet.g +
    `<circle cx="150" cy="520" r="18" fill="#cfd6ff" opacity="0.9"/><circle cx="157" cy="514" r="16" fill="#1a1446" opacity="0.85"/>` +
    // a soft wave of light at the bottom
    `<path d="M0 ${H - 260} C 200 ${H - 330} 520 ${H - 180} ${W} ${H - 280} V ${H} H 0 Z" fill="#3a2280" opacity="0.35"/>` +
    `<path d="M0 ${H - 180} C 260 ${H - 250} 480 ${H - 120} ${W} ${H - 200} V ${H} H 0 Z" fill="#6b3fd1" opacity="0.25"/>` +
    `<path d="M0 ${H - 180} C 260 ${H - 250} 480 ${H - 120} ${W} ${H - 200}" fill="none" stroke="${C.cyan}" stroke-opacity="0.5" stroke-width="2"/>`;
  return svgDoc(W, H, body, defs);
}

export function appLogo(S = 200) {
  // All positions refer to a 200-unit square, and the group in the body scales them by S / 200.
  // The box must therefore not be computed from S, as it would then be scaled twice.
  const box = giftBox('lb', 100, 112, 52);
  const defs =
    linear('bg', [[0, '#2a1a6e'], [1, '#0b0f2e']], 0, 0, 1, 1) +
    linear('edge', [[0, C.cyan], [1, C.magenta]], 0, 0, 1, 1) +
    radial('h', [[0, C.magenta, 0.6], [1, C.magenta, 0]]) +
    box.defs;
  // The stars are made for a 188 square and must move by 6 to fit the inset tile. The text
  // replacement does this by adding a transform to each circle tag, so it relies on stars being
  // circles without a transform of their own. The full orbit goes behind the box, and its lower
  // half is drawn again in front with the same centre, radii and tilt, which makes it circle the
  // box.
  const body =
    `<g transform="scale(${S / 200})">` +
    roundRect(6, 6, 188, 188, 46, 'fill="url(#bg)" stroke="url(#edge)" stroke-width="5"') +
    starField(188, 188, 40, 5, { sparkles: 0 }).replace(/<circle/g, '<circle transform="translate(6 6)"') +
    `<circle cx="100" cy="108" r="70" fill="url(#h)"/>` +
    `<ellipse cx="100" cy="120" rx="80" ry="22" fill="none" stroke="${C.cyan}" stroke-width="4" transform="rotate(-12 100 120)" opacity="0.85"/>` +
    box.g +
    `<path d="M20 120 A80 22 0 0 0 180 120" fill="none" stroke="${C.cyan}" stroke-width="4" transform="rotate(-12 100 120)"/>` +
    sparkle(158, 42, 11, C.gold) +
    `</g>`;
  return svgDoc(S, S, body, defs);
}

export function homeLogo(W = 300, H = 72) {
  // Nothing is scaled here: box, orbit and text have fixed places for 300 by 72. The orbit ends
  // near x 64, just short of the text at 66, so a larger box would run into the name.
  const box = giftBox('hb', 34, 38, 20);
  const defs = linear('tg', [[0, C.cyan], [1, C.magenta]], 0, 0, 1, 0) + glowFilter('g', 2) + box.defs;
  const body =
    box.g +
    `<ellipse cx="34" cy="42" rx="30" ry="8" fill="none" stroke="${C.cyan}" stroke-width="2" transform="rotate(-12 34 42)" opacity="0.8"/>` +
    text(66, 48, 'VelunoxBox', 36, 'url(#tg)', { anchor: 'start', extra: `filter="url(#g)"` }) +
    sparkle(288, 16, 6, C.gold);
  return svgDoc(W, H, body, defs);
}

export function popTitleBg(W = 750, H = 100) {
  // The clip shape rounds only the two upper corners, with a radius of 30, and leaves the lower
  // ones square.
  const defs =
    linear('bg', [[0, '#2c1a6e'], [1, '#151a4a']], 0, 0, 0, 1) +
    linear('line', [[0, C.cyan, 0], [0.5, C.cyan, 1], [1, C.magenta, 0]], 0, 0, 1, 0) +
    radial('c', [[0, C.magenta, 0.35], [1, C.magenta, 0]], 0.5, 0.5, 0.5) +
    `<clipPath id="cl"><path d="M0 ${H} V30 Q0 0 30 0 H${W - 30} Q${W} 0 ${W} 30 V${H} Z"/></clipPath>`;
  // The dashes and sparkles are mirrored about x 375 and keep 255 to 495 free between them; being
  // fixed, they are centred only at the default width. The outline comes after the clipped group,
  // inset by 1, so that its 2 pixel stroke is not trimmed by the clip.
  const body =
    `<g clip-path="url(#cl)"><rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<ellipse cx="${W / 2}" cy="${H / 2}" rx="300" ry="70" fill="url(#c)"/>` +
    starField(W, H, 70, 61, { sparkles: 4, sparkR: 5 }) +
    `<path d="M205 50 H255 M495 50 H545" stroke="${C.gold}" stroke-width="2" stroke-linecap="round" opacity="0.7"/>` +
    sparkle(198, 50, 6, C.gold) + sparkle(552, 50, 6, C.gold) +
    `<rect y="${H - 3}" width="${W}" height="3" fill="url(#line)"/></g>` +
    `<path d="M1 ${H} V30 Q1 1 30 1 H${W - 30} Q${W - 1} 1 ${W - 1} 30 V${H}" fill="none" stroke="${C.cyan}" stroke-opacity="0.35" stroke-width="2"/>`;
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- captcha scenes (580 x 290)

const CW = 580, CH = 290;

/**
 * The noise fills the whole scene, so a clip on the surrounding group confines it to one shape.
 * The clip id has to be in the same document's definitions, and blend is pasted in as raw
 * attributes.
 */
function textureOver(id, clipId, op, blend = '') {
  return `<g clip-path="url(#${clipId})"><rect width="${CW}" height="${CH}" filter="url(#${id})" opacity="${op}" ${blend}/></g>`;
}
/**
 * Works like nebula, but in plain black or white: opacity is 1.6 times the noise minus 0.45. Noise
 * of 0.5 gives 0.35 and values under about 0.28 vanish, which leaves specks rather than a veil.
 */
function grain(id, seed, freq = 0.9, dark = true) {
  const c = dark ? '0 0 0' : '1 1 1';
  const [r, g, b] = c.split(' ');
  return noiseFilter(id, freq, 3, seed, `0 0 0 0 ${r} 0 0 0 0 ${g} 0 0 0 0 ${b} 1.6 0 0 0 -0.45`);
}

export function captcha1() {
  // aurora over snowy mountains and a lake
  const R = rng(101);
  let defs =
    linear('sky', [[0, '#070b2a'], [0.55, '#15306a'], [1, '#2f7a8f']]) +
    linear('lake', [[0, '#1c4d66'], [1, '#081430']]) +
    linear('au1', [[0, '#5effc4', 0], [0.5, '#5effc4', 0.85], [1, '#5ef2ff', 0]], 0, 0, 1, 0) +
    linear('au2', [[0, C.magenta, 0], [0.5, C.magenta, 0.7], [1, '#8a5bff', 0]], 0, 0, 1, 0) +
    blur('b6', 6) + blur('b2', 1.5) +
    grain('gr', 5, 0.8) + grain('gw', 6, 1.2, false);
  let body = `<rect width="${CW}" height="${CH}" fill="url(#sky)"/>` + starField(CW, 170, 170, 102, { sparkles: 5, sparkR: 4, maxR: 1.2 });
  body += `<path d="M-20 90 C 100 20 200 130 320 60 S 520 40 600 90" stroke="url(#au1)" stroke-width="34" fill="none" filter="url(#b6)"/>`;
  body += `<path d="M-20 60 C 120 110 240 10 360 70 S 540 100 600 40" stroke="url(#au2)" stroke-width="20" fill="none" filter="url(#b6)"/>`;
  // Thin blurred bars hang from the aurora to give it a curtain look. They start between y 30 and
  // 80 and are 30 to 80 long.
  for (let i = 0; i < 40; i++) {
    const x = R() * CW;
    body += `<rect x="${f(x)}" y="${f(30 + R() * 50)}" width="${f(1 + R() * 2)}" height="${f(30 + R() * 50)}" fill="#a8ffe0" opacity="${f(0.1 + R() * 0.25)}" filter="url(#b2)"/>`;
  }
  body += `<circle cx="470" cy="48" r="16" fill="#fff6dc"/><circle cx="470" cy="48" r="26" fill="#fff6dc" opacity="0.15"/>`;
  // Listed from far to near, as each layer covers the one before. Roughness falls and the colour
  // darkens towards the front, and null means that a layer gets no snow.
  const layers = [
    { y: 115, rough: 150, col: '#3d5a8f', snow: '#e8f1ff' },
    { y: 150, rough: 110, col: '#23396b', snow: '#bcd3f0' },
    { y: 190, rough: 50, col: '#14234a', snow: null },
  ];
  layers.forEach((L, i) => {
    // The ridge starts and ends 10 pixels outside the scene so that its sides never show, and its
    // foot at 210 is where the lake begins.
    const rd = ridge(R, -10, CW + 10, L.y, L.rough, 210);
    defs += `<clipPath id="m${i}"><path d="${rd.d}"/></clipPath>`;
    body += `<path d="${rd.d}" fill="${L.col}"/>`;
    if (L.snow) {
      // snow caps: a band along the ridge, only above the snow line
      const band = `M${rd.pts.map((q) => `${f(q[0])} ${f(q[1] + 26)}`).join(' L')} L${CW + 10} -40 L-10 -40 Z`;
      // A second clip ends at L.y - 12, which is 103 for the farthest range, and so keeps snow off
      // the low parts. Two nested groups are needed because an element takes one clip-path.
      defs += `<clipPath id="sl${i}"><rect width="${CW}" height="${L.y - 12}"/></clipPath>`;
      body += `<g clip-path="url(#m${i})"><g clip-path="url(#sl${i})"><path d="${band}" fill="${L.snow}" opacity="0.92"/></g></g>`;
    }
    body += textureOver(i % 2 ? 'gr' : 'gw', `m${i}`, 0.35);
  });
  // lake with reflection and ripples
  body += `<rect y="210" width="${CW}" height="80" fill="url(#lake)"/>`;
  body += `<circle cx="470" cy="${2 * 210 - 48}" r="14" fill="#fff6dc" opacity="0.35" filter="url(#b2)"/>`;
  // An exponent above 1 pulls the ripples towards the far shore: a draw of 0.5 lands near y 242
  // instead of 251. The crowding there suggests distance.
  for (let i = 0; i < 60; i++) {
    const y = 212 + Math.pow(R(), 1.4) * 78;
    const x = R() * CW;
    body += `<rect x="${f(x)}" y="${f(y)}" width="${f(10 + R() * 50)}" height="1.2" fill="#bff6ff" opacity="${f(0.15 + R() * 0.45)}"/>`;
  }
  // pines on the left shore
  for (let i = 0; i < 18; i++) {
    const x = i * 12 + R() * 8 - 10;
    const h = 30 + R() * 40;
    const base = 222 + R() * 6;
    body += `<path d="M${f(x)} ${f(base - h)} L${f(x + h * 0.22)} ${f(base)} L${f(x - h * 0.22)} ${f(base)} Z" fill="#050a1c"/>`;
  }
  for (let i = 0; i < 10; i++) {
    const x = 430 + i * 16 + R() * 8;
    const h = 20 + R() * 30;
    body += `<path d="M${f(x)} ${f(218 - h)} L${f(x + h * 0.24)} 220 L${f(x - h * 0.24)} 220 Z" fill="#050a1c"/>`;
  }
  return svgDoc(CW, CH, body, defs);
}

export function captcha2() {
  // gas giant over a cratered moon plain
  const R = rng(202);
  const gp = ringedPlanet('gg', 360, 95, 70, ['#ffd9a8', '#e0754f', '#5a1f3a'], -14, '#ffe2b0');
  // The clip path gc repeats the curve of the ground drawn below. If one is edited without the
  // other, the grain spills into the sky or leaves a bare strip.
  let defs =
    linear('sky', [[0, '#120a2e'], [1, '#3a1c5a']]) +
    linear('gnd', [[0, '#8d86a8'], [0.4, '#4f4870'], [1, '#221d3a']]) +
    nebula('n1', 9, '#ff7ad9', 0.01, 2.0, 0.9) +
    grain('gr', 7, 0.6) + grain('gw', 8, 1.4, false) + blur('b1', 1) +
    gp.defs +
    `<clipPath id="gc"><path d="M0 190 C 120 175 260 200 380 182 S 540 190 580 178 V290 H0 Z"/></clipPath>`;
  let body = `<rect width="${CW}" height="${CH}" fill="url(#sky)"/><rect width="${CW}" height="${CH}" filter="url(#n1)" opacity="0.55"/>`;
  body += starField(CW, 200, 200, 203, { sparkles: 6, sparkR: 4, maxR: 1.3 });
  body += gp.g;
  // The crescent is a pale disc with a second one over it in the sky's upper colour, so it depends
  // on that gradient's first stop.
  body += `<circle cx="110" cy="60" r="18" fill="#c8d8ff"/><circle cx="104" cy="55" r="17" fill="#120a2e" opacity="0.7"/>`;
  body += `<circle cx="510" cy="40" r="7" fill="#fff1c8"/>`;
  body += `<path d="M0 190 C 120 175 260 200 380 182 S 540 190 580 178 V290 H0 Z" fill="url(#gnd)"/>`;
  body += textureOver('gr', 'gc', 0.55) + textureOver('gw', 'gc', 0.25);
  for (let i = 0; i < 46; i++) {
    const y = 190 + Math.pow(R(), 0.8) * 100;
    const x = R() * CW;
    // Size grows with nearness: the factor is about 0.17 at the horizon, y 190, and 1 at the lower
    // edge, y 290. A radius of 18 thus shrinks to 3 far away.
    const rx = (4 + R() * 26) * ((y - 170) / 120);
    const ry = rx * 0.35;
    // Three ellipses build a crater: a slightly larger pale rim, the dark hole, and a lighter
    // floor moved right and down so that shade remains on the upper left. In another order the rim
    // would cover the hole.
    body += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx * 1.08)}" ry="${f(ry * 1.2)}" fill="#c9c2e6" opacity="0.5"/>`;
    body += `<ellipse cx="${f(x)}" cy="${f(y + ry * 0.15)}" rx="${f(rx)}" ry="${f(ry)}" fill="#1a1530" opacity="0.85"/>`;
    body += `<ellipse cx="${f(x + rx * 0.15)}" cy="${f(y + ry * 0.3)}" rx="${f(rx * 0.7)}" ry="${f(ry * 0.55)}" fill="#5c5580" opacity="0.6"/>`;
  }
  // rocks
  for (let i = 0; i < 14; i++) {
    const x = R() * CW, y = 230 + R() * 60, s = 4 + R() * 12;
    // The first path is the rock's silhouette. The second shares its two upper corners and adds a
    // point inside, which forms the lit top.
    body += `<path d="M${f(x - s)} ${f(y)} L${f(x - s * 0.4)} ${f(y - s * 0.9)} L${f(x + s * 0.6)} ${f(y - s * 0.7)} L${f(x + s)} ${f(y)} Z" fill="#2a2444"/><path d="M${f(x - s * 0.4)} ${f(y - s * 0.9)} L${f(x + s * 0.6)} ${f(y - s * 0.7)} L${f(x + s * 0.2)} ${f(y - s * 0.3)} Z" fill="#a59fc8" opacity="0.7"/>`;
  }
  // a small flag and lander light
  body += `<path d="M90 250 V210" stroke="#ddd" stroke-width="2"/><path d="M90 210 L120 216 L90 224 Z" fill="${C.cyan}"/>`;
  return svgDoc(CW, CH, body, defs);
}

export function captcha3() {
  // nebula and spiral galaxy
  const R = rng(303);
  let defs =
    linear('sky', [[0, '#05061a'], [1, '#140b36']], 0, 0, 1, 1) +
    nebula('m', 31, C.magenta, 0.008, 2.4, 1.0, 5) +
    nebula('c', 32, C.cyan, 0.01, 2.2, 1.05, 5) +
    nebula('g', 33, C.gold, 0.012, 2.0, 1.15, 5) +
    nebula('v', 34, '#6b3fd1', 0.006, 2.6, 0.8, 4) +
    noiseFilter('dust', 0.02, 4, 35, '0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 2.4 0 0 0 -1.2') +
    radial('core', [[0, '#fffbe6'], [0.3, '#ffd9a0', 0.8], [1, '#ff8ad8', 0]]) +
    blur('b1', 0.8) + blur('b4', 4);
  let body = `<rect width="${CW}" height="${CH}" fill="url(#sky)"/>`;
  body += `<rect width="${CW}" height="${CH}" filter="url(#v)" opacity="0.9"/>`;
  body += `<rect width="${CW}" height="${CH}" filter="url(#m)" opacity="0.8"/>`;
  body += `<rect width="${CW}" height="${CH}" filter="url(#c)" opacity="0.65"/>`;
  body += `<rect width="${CW}" height="${CH}" filter="url(#g)" opacity="0.5"/>`;
  // Black noise with opacity 2.4 times the value minus 1.2 is clear up to 0.5. It follows the
  // coloured clouds to cut dark lanes into them, and precedes the stars so that they stay bright.
  body += `<rect width="${CW}" height="${CH}" filter="url(#dust)" opacity="0.6"/>`;
  body += starField(CW, CH, 260, 304, { sparkles: 0, maxR: 1.4 });
  // spiral galaxy
  const gx = 400, gy = 150;
  let arms = '';
  // The second arm starts half a turn after the first. Along each, the angle runs through 1.8
  // turns while the radius grows from 6 to about 116; multiplying y by 0.42 flattens the disc.
  for (let a = 0; a < 2; a++) {
    for (let i = 0; i < 260; i++) {
      const t = i / 260;
      const ang = a * Math.PI + t * 3.6 * Math.PI;
      const rad = 6 + t * 110;
      // The scatter grows with t, from none at the core to about 7 pixels at the tip, so the arms
      // start crisp and fray outwards.
      const jx = (R() - 0.5) * 14 * t, jy = (R() - 0.5) * 14 * t;
      const x = gx + Math.cos(ang) * rad + jx;
      const y = gy + Math.sin(ang) * rad * 0.42 + jy;
      // The inner dots are warm and use no random number for colour, whereas the outer ones use
      // one. Moving the 0.3 limit therefore also shifts later positions.
      const col = t < 0.3 ? '#ffe9c4' : R() < 0.5 ? '#bfe8ff' : '#ffc6f0';
      arms += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.5 + R() * 1.6 * (1 - t * 0.5))}" fill="${col}" opacity="${f(0.4 + R() * 0.6)}"/>`;
    }
  }
  // The tilt applies to halo, arms and core together, after the flattening, so the long axis leans
  // too. The core is painted last to hide the dense start of the arms.
  body += `<g transform="rotate(-18 ${gx} ${gy})"><ellipse cx="${gx}" cy="${gy}" rx="120" ry="48" fill="#b48cff" opacity="0.18" filter="url(#b4)"/>${arms}<ellipse cx="${gx}" cy="${gy}" rx="34" ry="16" fill="url(#core)"/></g>`;
  // bright stars with spikes
  for (let i = 0; i < 9; i++) {
    const x = R() * CW, y = R() * CH, s = 6 + R() * 14;
    const col = [C.white, C.cyan, '#ffe9c4'][i % 3];
    body += `<path d="M${f(x - s)} ${f(y)} H${f(x + s)} M${f(x)} ${f(y - s)} V${f(y + s)}" stroke="${col}" stroke-width="1" opacity="0.8"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(1.5 + s * 0.12)}" fill="${col}"/>`;
  }
  // a small asteroid belt silhouette bottom left
  for (let i = 0; i < 30; i++) {
    const x = R() * 220, y = 240 + R() * 50, s = 2 + R() * 9;
    body += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s)}" ry="${f(s * 0.7)}" fill="#0a0820" stroke="#7d6bbf" stroke-opacity="0.5" stroke-width="0.8"/>`;
  }
  return svgDoc(CW, CH, body, defs);
}

export function captcha4() {
  // neon city skyline with a striped sun and water reflections
  const R = rng(404);
  let defs =
    linear('sky', [[0, '#120b3a'], [0.55, '#6b1f7a'], [1, '#ff6aa8']]) +
    linear('sun', [[0, '#fff0a0'], [1, '#ff4fa0']]) +
    linear('water', [[0, '#3a1250'], [1, '#0a0820']]) +
    `<clipPath id="sc"><circle cx="290" cy="150" r="85"/></clipPath>` +
    blur('b2', 2) + blur('b6', 6) + grain('gr', 13, 1.1);
  let body = `<rect width="${CW}" height="${CH}" fill="url(#sky)"/>` + starField(CW, 110, 110, 405, { sparkles: 4, sparkR: 4, maxR: 1.1 });
  body += `<circle cx="290" cy="150" r="100" fill="#ff7ad9" opacity="0.35" filter="url(#b6)"/>`;
  body += `<g clip-path="url(#sc)"><rect x="200" y="60" width="180" height="180" fill="url(#sun)"/>`;
  // The stripes start every 11 pixels and thicken from 2 to 8.3, so the sun between them narrows
  // from 9 to 2.7. They are rectangles wider than needed, and the clip circle gives them their
  // ends.
  for (let i = 0; i < 8; i++) body += `<rect x="200" y="${f(150 + i * 11)}" width="180" height="${f(2 + i * 0.9)}" fill="#6b1f7a"/>`;
  body += `</g>`;
  // Rows run from back to front. The win value is the chance that a window is lit, highest in the
  // nearest row.
  const layers = [
    { base: 205, hmin: 30, hmax: 90, col: '#3a1a66', win: 0.15 },
    { base: 210, hmin: 40, hmax: 130, col: '#1f0f45', win: 0.3 },
    { base: 215, hmin: 20, hmax: 80, col: '#0d0826', win: 0.45 },
  ];
  const winCols = ['#ffe27a', C.cyan, '#ff9be8', '#ffffff'];
  layers.forEach((L, li) => {
    let x = -10;
    // Each pass moves x on by at least the building's width, 18 or more, so the loop ends. The
    // last building may stick out past the right edge, where the picture cuts it.
    while (x < CW) {
      const w = 18 + R() * 38;
      const h = L.hmin + R() * (L.hmax - L.hmin);
      const top = L.base - h;
      body += `<rect x="${f(x)}" y="${f(top)}" width="${f(w)}" height="${f(h + 2)}" fill="${L.col}"/>`;
      if (R() < 0.3) body += `<rect x="${f(x + w / 2 - 1)}" y="${f(top - 14)}" width="2" height="14" fill="${L.col}"/><circle cx="${f(x + w / 2)}" cy="${f(top - 15)}" r="1.8" fill="#ff4f6d"/>`;
      // Windows lie on a grid of 6 by 7 pixels that stops short of the right side and the foot.
      // Each cell draws a number even when it stays dark, so the size of one building affects all
      // later ones.
      for (let wy = top + 5; wy < L.base - 4; wy += 7) {
        for (let wx = x + 3; wx < x + w - 4; wx += 6) {
          if (R() < L.win) body += `<rect x="${f(wx)}" y="${f(wy)}" width="3" height="3.5" fill="${winCols[Math.floor(R() * 4)]}" opacity="${f(0.5 + R() * 0.5)}"/>`;
        }
      }
      // The row test stands first, so the back rows do not use up a random number here. The sign
      // is drawn twice, a blurred coloured outline and a thin white one, to look like a lit tube.
      if (li === 2 && R() < 0.25) {
        const c = [C.cyan, C.magenta, C.gold][Math.floor(R() * 3)];
        body += `<rect x="${f(x + 3)}" y="${f(top + 8)}" width="${f(w - 6)}" height="5" rx="2" fill="none" stroke="${c}" stroke-width="1.6" filter="url(#b2)"/><rect x="${f(x + 3)}" y="${f(top + 8)}" width="${f(w - 6)}" height="5" rx="2" fill="none" stroke="#fff" stroke-width="0.6"/>`;
      }
      x += w + R() * 4;
    }
  });
  // water and reflections
  body += `<rect y="215" width="${CW}" height="75" fill="url(#water)"/>`;
  for (let i = 0; i < 140; i++) {
    const y = 217 + Math.pow(R(), 1.3) * 72;
    const x = R() * CW;
    // Streaks within 80 pixels of the sun's x, 290, take its warm colour and can be 43 long
    // instead of 17, which forms a column of light under it. The exponent of 1.3 gathers streaks
    // near the waterline.
    const near = Math.abs(x - 290) < 80;
    const c = near ? '#ffd08a' : winCols[Math.floor(R() * 4)];
    body += `<rect x="${f(x)}" y="${f(y)}" width="${f(3 + R() * (near ? 40 : 14))}" height="1.4" fill="${c}" opacity="${f(0.25 + R() * 0.5)}"/>`;
  }
  // light trails of flying cars
  body += `<path d="M-10 70 C 150 40 300 95 600 55" stroke="${C.cyan}" stroke-width="1.6" fill="none" opacity="0.8" stroke-dasharray="18 8"/>`;
  body += `<path d="M-10 100 C 200 120 380 80 600 110" stroke="${C.magenta}" stroke-width="1.4" fill="none" opacity="0.7" stroke-dasharray="10 12"/>`;
  body += `<rect width="${CW}" height="${CH}" filter="url(#gr)" opacity="0.18"/>`;
  return svgDoc(CW, CH, body, defs);
}

export function captcha5() {
  // alien desert with crystals, arches and two moons
  const R = rng(505);
  let defs =
    linear('sky', [[0, '#061a33'], [0.6, '#1f5f7a'], [1, '#f2a86b']]) +
    linear('d1', [[0, '#e0885a'], [1, '#7a3a3a']]) +
    linear('d2', [[0, '#b8563f'], [1, '#4a1f33']]) +
    linear('d3', [[0, '#7a2f4a'], [1, '#220d2a']]) +
    linear('cr', [[0, '#c9fbff'], [0.5, C.cyan], [1, '#2a5fbf']], 0, 0, 1, 1) +
    linear('cr2', [[0, '#ffd0f4'], [0.5, C.magenta], [1, '#7a1f8a']], 0, 0, 1, 1) +
    grain('gr', 17, 0.7) + grain('gw', 18, 1.6, false) + blur('b3', 3);
  let body = `<rect width="${CW}" height="${CH}" fill="url(#sky)"/>` + starField(CW, 120, 120, 506, { sparkles: 3, sparkR: 4, maxR: 1.1 });
  body += `<circle cx="120" cy="70" r="34" fill="#f6e7ff"/><circle cx="132" cy="62" r="10" fill="#d6c6ee"/><circle cx="108" cy="82" r="6" fill="#d6c6ee"/><circle cx="118" cy="58" r="4" fill="#d6c6ee"/>`;
  body += `<circle cx="190" cy="40" r="12" fill="#ffe2b0"/>`;
  // arch
  body += `<path d="M380 180 C 380 90 500 90 500 180 L480 180 C 480 118 400 118 400 180 Z" fill="#6b2a3a"/><path d="M380 180 C 380 90 500 90 500 180" fill="none" stroke="#ffb07a" stroke-width="2" opacity="0.6"/>`;
  const dunes = [
    ['M0 175 C 120 140 220 190 330 165 S 520 150 580 170 V290 H0 Z', 'd1'],
    ['M0 215 C 90 190 240 235 360 205 S 520 200 580 220 V290 H0 Z', 'd2'],
    ['M0 255 C 140 235 250 270 380 248 S 520 250 580 262 V290 H0 Z', 'd3'],
  ];
  // One curve serves as both fill and clip, so grain and ripples end exactly at the crest. Back to
  // front order lets each dune cover the foot of the one behind it.
  dunes.forEach(([d, g], i) => {
    defs += `<clipPath id="dc${i}"><path d="${d}"/></clipPath>`;
    body += `<path d="${d}" fill="url(#${g})"/>` + textureOver(i % 2 ? 'gw' : 'gr', `dc${i}`, 0.35);
    // wind ripples
    for (let k = 0; k < 14; k++) {
      // Ripples start 40 lower on each dune, in a band 30 high. Some may fall above the crest,
      // where the clip hides them.
      const x = R() * CW, y = 180 + i * 40 + R() * 30;
      body += `<g clip-path="url(#dc${i})"><path d="M${f(x)} ${f(y)} q 15 -4 30 0 t 30 0" fill="none" stroke="#ffd2a8" stroke-opacity="0.35" stroke-width="1"/></g>`;
    }
  });
  // crystals
  const crystal = (x, y, h, g, tilt) =>
    `<g transform="rotate(${tilt} ${f(x)} ${f(y)})"><path d="M${f(x - h * 0.16)} ${f(y)} L${f(x - h * 0.16)} ${f(y - h * 0.75)} L${f(x)} ${f(y - h)} L${f(x + h * 0.16)} ${f(y - h * 0.75)} L${f(x + h * 0.16)} ${f(y)} Z" fill="url(#${g})"/><path d="M${f(x)} ${f(y - h)} L${f(x)} ${f(y)}" stroke="#fff" stroke-opacity="0.6" stroke-width="1"/></g>`;
  body += `<ellipse cx="90" cy="238" rx="60" ry="14" fill="${C.cyan}" opacity="0.3" filter="url(#b3)"/>`;
  // Each row gives the foot x and y, the height and the tilt in degrees. A crystal turns about its
  // foot, so it leans without leaving the ground, and later rows overlap earlier ones. At height
  // 85 it is about 27 wide.
  [[70, 240, 60, -12], [92, 242, 85, 4], [112, 240, 50, 18], [55, 244, 34, -28]].forEach(([x, y, h, t]) => (body += crystal(x, y, h, 'cr', t)));
  body += `<ellipse cx="470" cy="272" rx="50" ry="10" fill="${C.magenta}" opacity="0.3" filter="url(#b3)"/>`;
  [[455, 275, 48, -10], [478, 276, 66, 8], [500, 274, 30, 24]].forEach(([x, y, h, t]) => (body += crystal(x, y, h, 'cr2', t)));
  // stones
  for (let i = 0; i < 20; i++) {
    const x = R() * CW, y = 230 + R() * 60, s = 2 + R() * 7;
    body += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s)}" ry="${f(s * 0.6)}" fill="#2a0f22"/><ellipse cx="${f(x - s * 0.2)}" cy="${f(y - s * 0.2)}" rx="${f(s * 0.6)}" ry="${f(s * 0.3)}" fill="#ffb07a" opacity="0.45"/>`;
  }
  return svgDoc(CW, CH, body, defs);
}

// ---------------------------------------------------------------- figures

export function astronautFigure(p, cx, cy, s) {
  // a chibi astronaut, centred on its helmet; s = helmet radius
  const defs =
    linear(`${p}suit`, [[0, '#ffffff'], [1, '#c9cfe8']], 0, 0, 0, 1) +
    linear(`${p}visor`, [[0, '#2a1a6e'], [0.6, '#0b0f2e'], [1, '#3b1f7a']], 0, 0, 1, 1) +
    linear(`${p}vis2`, [[0, C.cyan, 0.9], [1, C.magenta, 0.2]], 0, 0, 1, 1);
  // Maps figure units to pixels, with the helmet's centre as origin and its radius as 1. The
  // figure reaches from about -1.4 at the antenna to 2.2 at the boots, so most of it lies below
  // cy.
  const P = (x, y) => `${f(cx + x * s)} ${f(cy + y * s)}`;
  const line = `stroke="#3a2a7a" stroke-width="${f(s * 0.05)}" stroke-linejoin="round"`;
  // The backpack comes first and the helmet after body and arms, which hides the neck and shoulder
  // joints. Each arm is one curve stroked twice, dark at 0.36 and light at 0.27, leaving an
  // outline of 0.045 per side; both strokes must follow the same points.
  const g =
    // backpack
    `<rect x="${f(cx - 0.75 * s)}" y="${f(cy + 0.55 * s)}" width="${f(1.5 * s)}" height="${f(1.05 * s)}" rx="${f(0.25 * s)}" fill="#aeb6da" ${line}/>` +
    // legs
    `<path d="M${P(-0.48, 1.5)} L${P(-0.6, 2.05)} Q${P(-0.6, 2.2)} ${P(-0.42, 2.2)} L${P(-0.12, 2.2)} L${P(-0.08, 1.5)} Z" fill="url(#${p}suit)" ${line}/>` +
    `<path d="M${P(0.48, 1.5)} L${P(0.72, 1.98)} Q${P(0.78, 2.14)} ${P(0.6, 2.16)} L${P(0.3, 2.18)} L${P(0.08, 1.5)} Z" fill="url(#${p}suit)" ${line}/>` +
    // body
    `<path d="M${P(-0.62, 0.75)} Q${P(-0.7, 1.7)} ${P(0, 1.7)} Q${P(0.7, 1.7)} ${P(0.62, 0.75)} Z" fill="url(#${p}suit)" ${line}/>` +
    `<rect x="${f(cx - 0.26 * s)}" y="${f(cy + 1.0 * s)}" width="${f(0.52 * s)}" height="${f(0.32 * s)}" rx="${f(0.06 * s)}" fill="#2a1a6e"/>` +
    `<circle cx="${f(cx - 0.12 * s)}" cy="${f(cy + 1.16 * s)}" r="${f(0.05 * s)}" fill="${C.cyan}"/><circle cx="${f(cx + 0.03 * s)}" cy="${f(cy + 1.16 * s)}" r="${f(0.05 * s)}" fill="${C.magenta}"/><circle cx="${f(cx + 0.16 * s)}" cy="${f(cy + 1.16 * s)}" r="${f(0.05 * s)}" fill="${C.gold}"/>` +
    // arms: left waving, right down
    `<path d="M${P(-0.55, 0.85)} Q${P(-1.05, 0.7)} ${P(-1.05, 0.2)}" fill="none" stroke="#3a2a7a" stroke-width="${f(s * 0.36)}" stroke-linecap="round"/>` +
    `<path d="M${P(-0.55, 0.85)} Q${P(-1.05, 0.7)} ${P(-1.05, 0.2)}" fill="none" stroke="#eef0fb" stroke-width="${f(s * 0.27)}" stroke-linecap="round"/>` +
    `<path d="M${P(0.55, 0.85)} Q${P(0.95, 1.05)} ${P(1.0, 1.45)}" fill="none" stroke="#3a2a7a" stroke-width="${f(s * 0.36)}" stroke-linecap="round"/>` +
    `<path d="M${P(0.55, 0.85)} Q${P(0.95, 1.05)} ${P(1.0, 1.45)}" fill="none" stroke="#eef0fb" stroke-width="${f(s * 0.27)}" stroke-linecap="round"/>` +
    // helmet
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(s)}" fill="url(#${p}suit)" ${line}/>` +
    `<rect x="${f(cx - 0.72 * s)}" y="${f(cy - 0.52 * s)}" width="${f(1.44 * s)}" height="${f(1.0 * s)}" rx="${f(0.48 * s)}" fill="url(#${p}visor)" stroke="#3a2a7a" stroke-width="${f(s * 0.04)}"/>` +
    `<path d="M${P(-0.5, -0.3)} Q${P(-0.2, -0.46)} ${P(0.15, -0.42)}" fill="none" stroke="url(#${p}vis2)" stroke-width="${f(s * 0.09)}" stroke-linecap="round"/>` +
    `<circle cx="${f(cx + 0.42 * s)}" cy="${f(cy + 0.22 * s)}" r="${f(0.07 * s)}" fill="#fff" opacity="0.8"/>` +
    // antenna
    `<path d="M${P(0.55, -0.8)} L${P(0.75, -1.25)}" stroke="#c9cfe8" stroke-width="${f(s * 0.06)}"/><circle cx="${f(cx + 0.75 * s)}" cy="${f(cy - 1.28 * s)}" r="${f(0.1 * s)}" fill="${C.magenta}"/>`;
  return { defs, g };
}

export function avatar(S = 200) {
  // Placed in the 200-unit square that the body scales. With radius 46 the boots reach y 193,
  // close to the circle's lower edge at 196.
  const a = astronautFigure('av', 100, 92, 46);
  const defs =
    radial('bg', [[0, '#3a2280'], [1, '#12133d']], 0.5, 0.35, 0.75) +
    linear('rim', [[0, C.cyan], [1, C.magenta]], 0, 0, 1, 1) +
    `<clipPath id="cc"><circle cx="100" cy="100" r="96"/></clipPath>` +
    a.defs;
  // The rim stays outside the clipped group because the clip uses the same radius of 96 and would
  // remove the outer half of its stroke. That half ends at 99, still inside the picture.
  const body =
    `<g transform="scale(${S / 200})"><g clip-path="url(#cc)"><rect width="200" height="200" fill="url(#bg)"/>` +
    starField(200, 200, 40, 77, { sparkles: 2, sparkR: 5 }) +
    a.g +
    `</g><circle cx="100" cy="100" r="96" fill="none" stroke="url(#rim)" stroke-width="6"/></g>`;
  return svgDoc(S, S, body, defs);
}

export function astronaut(W = 400, H = 400) {
  const a = astronautFigure('as', 190, 130, 78);
  // Only ribbon and mark are replaced, so this box keeps the default violet faces.
  const box = giftBox('ab', 300, 300, 52, { ribbon: C.magenta, mark: C.gold });
  const defs =
    radial('halo', [[0, C.cyan, 0.35], [1, C.cyan, 0]]) +
    a.defs + box.defs + blur('b3', 3);
  // The figure alone is turned by -10 degrees about the picture's centre. The box follows upright,
  // so it stands in front where the two overlap.
  const body =
    `<circle cx="200" cy="200" r="190" fill="url(#halo)"/>` +
    `<path d="M60 330 C 120 380 260 390 360 340" fill="none" stroke="${C.cyan}" stroke-width="2.5" stroke-dasharray="3 9" stroke-linecap="round" opacity="0.7"/>` +
    `<g transform="rotate(-10 200 200)">${a.g}</g>` +
    box.g +
    sparkle(70, 80, 14, C.gold) + sparkle(340, 110, 10, C.cyan) + sparkle(90, 300, 8, C.magenta) + sparkle(360, 220, 7, '#fff');
  return svgDoc(W, H, body, defs);
}

export function blankPic(W = 400, H = 320) {
  // Overrides all five palette entries with muted tones; ribbon and mark share one colour so that
  // neither stands out.
  const box = giftBox('bb', 200, 210, 70, {
    top: ['#6f6a9a', '#4a4575'], left: ['#3a3566', '#24204a'], right: ['#55508a', '#312c5e'], ribbon: '#8f86c8', mark: '#8f86c8',
  });
  const defs = radial('h', [[0, '#6b3fd1', 0.35], [1, '#6b3fd1', 0]]) + box.defs;
  // The box ends at about y 290, and the flat shadow centred at 300 is drawn before it, so the box
  // seems to stand on it. All positions are fixed for 400 by 320.
  const body =
    `<ellipse cx="200" cy="170" rx="180" ry="140" fill="url(#h)"/>` +
    `<ellipse cx="200" cy="300" rx="120" ry="12" fill="#000" opacity="0.25"/>` +
    box.g +
    `<circle cx="90" cy="70" r="20" fill="none" stroke="#8f86c8" stroke-width="3"/><ellipse cx="90" cy="70" rx="34" ry="9" fill="none" stroke="#8f86c8" stroke-width="2" transform="rotate(-18 90 70)"/>` +
    sparkle(300, 60, 12, '#b9b2e6') + sparkle(330, 120, 7, '#8f86c8') + sparkle(60, 160, 6, '#8f86c8') +
    `<path d="M250 90 q 10 -10 20 0 t 20 0" fill="none" stroke="#8f86c8" stroke-width="3" stroke-linecap="round"/>`;
  return svgDoc(W, H, body, defs);
}
