// Lucky wheel, recharge ranking and recharge-gift pictures.
// `register(add)` feeds the generator; run directly (node assets-src/wheelRanking.mjs) to write
// the SVG sources and render the PNGs of this family only.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, svgDoc, linear, radial, glowFilter, starField, sparkle, starPath, text, neonText, roundRect, f, writeFile } from './lib.mjs';

/**
 * Degrees run clockwise from the top, as SVG's y axis points down: 0 gives (cx, cy - r) and 90
 * gives (cx + r, cy).
 */
const polar = (cx, cy, r, deg) => [cx + r * Math.sin((deg * Math.PI) / 180), cy - r * Math.cos((deg * Math.PI) / 180)];

function wheelFace(S) {
  const c = S / 2;
  const defs = radial('g', [[0, '#2a1d6e'], [0.7, '#1a1446'], [1, '#0b0f2e']]) + radial('hub', [[0, '#ffffff', 0.35], [1, '#ffffff', 0]]);
  let rings = '';
  for (const r of [0.92, 0.62, 0.34]) rings += `<circle cx="${c}" cy="${c}" r="${f(c * r)}" fill="none" stroke="#5ef2ff" stroke-opacity="0.18" stroke-width="2"/>`;
  // Paint order matters: the opaque disc goes first, since it would hide the stars, rings and hub
  // light if it came later.
  return svgDoc(S, S, `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#g)"/>` + starField(S, S, 70, 61, { maxR: 1.6, sparkles: 4, sparkR: 6 }) + rings + `<circle cx="${c}" cy="${c}" r="${f(c * 0.3)}" fill="url(#hub)"/>`, defs);
}

/**
 * For S = 640 the rim is centred on radius 296 and covers 277 to 315, and the cyan line at 274
 * starts at 272.5. That just overlaps the edge of the 546 face (radius 273) when both are drawn at
 * one scale around one centre.
 */
function wheelFrame(S) {
  const c = S / 2;
  const defs = linear('rim', [[0, '#ffe08a'], [0.5, '#ff5ed8'], [1, '#6b3fd1']], 0, 0, 1, 1) + glowFilter('gl', 6);
  let bulbs = '';
  // The lamps sit 15 degrees apart on the rim's centre line, starting with a gold one at the top.
  // An even count keeps the two colours alternating where the circle closes: lamp 23 is white and
  // lamp 0 gold.
  for (let i = 0; i < 24; i++) {
    const [x, y] = polar(c, c, c - 24, (i * 360) / 24);
    bulbs += `<circle cx="${f(x)}" cy="${f(y)}" r="7" fill="${i % 2 ? '#ffffff' : '#ffd45e'}" filter="url(#gl)"/>`;
  }
  const ring = `<circle cx="${c}" cy="${c}" r="${c - 24}" fill="none" stroke="url(#rim)" stroke-width="38"/>` + `<circle cx="${c}" cy="${c}" r="${c - 46}" fill="none" stroke="#5ef2ff" stroke-opacity="0.7" stroke-width="3"/>`;
  // The ring is painted twice, once through the filter and once plain on top, so its edges stay
  // sharp over the glow. The lamps come last to lie on the rim, and no shape fills the middle.
  return svgDoc(S, S, `<g filter="url(#gl)">${ring}</g>` + ring + bulbs, defs);
}

// 180 × 220: a round hub centred 130 from the top (on the face centre) with the tip upwards.
function wheelPointer() {
  const w = 180, h = 220, cx = 90, cy = 130;
  const defs = linear('p', [[0, '#ffe08a'], [1, '#e0861a']]) + radial('b', [[0, '#ff8ae2'], [1, '#6b3fd1']]) + glowFilter('g', 5);
  // The base corners lie 34 across and 40 up from the hub centre, about 52.5 away. That is inside
  // the hub's radius of 62, so the hub, painted after the tip, hides the base and the two read as
  // one piece.
  const tip = `<path d="M${cx} 8 L${cx + 34} ${cy - 40} L${cx - 34} ${cy - 40} Z" fill="url(#p)" stroke="#8a5300" stroke-width="3" stroke-linejoin="round"/>`;
  const hub = `<circle cx="${cx}" cy="${cy}" r="62" fill="url(#p)" stroke="#8a5300" stroke-width="3"/><circle cx="${cx}" cy="${cy}" r="50" fill="url(#b)"/>`;
  return svgDoc(w, h, `<g filter="url(#g)">${tip}${hub}</g>` + tip + hub + text(cx, cy + 13, '抽奖', 36, '#ffffff', { weight: 800 }) + sparkle(cx + 30, cy - 28, 7, '#ffffff'), defs);
}

function nothingIcon(S) {
  const c = S / 2;
  const defs = radial('h', [[0, '#8fa3c8', 0.55], [1, '#8fa3c8', 0]]);
  // Positions and radii scale with S, while the strokes stay 5 wide. The mouth is a frown because
  // y grows downwards: for S = 160 its ends are at 100.8 and the control point is higher, at 88.
  const face = `<circle cx="${c}" cy="${c}" r="${f(S * 0.3)}" fill="#3b4766" stroke="#d6e0f5" stroke-width="5"/>` +
    `<circle cx="${f(c - S * 0.1)}" cy="${f(c - S * 0.05)}" r="${f(S * 0.03)}" fill="#d6e0f5"/><circle cx="${f(c + S * 0.1)}" cy="${f(c - S * 0.05)}" r="${f(S * 0.03)}" fill="#d6e0f5"/>` +
    `<path d="M${f(c - S * 0.1)} ${f(c + S * 0.13)} Q${c} ${f(c + S * 0.05)} ${f(c + S * 0.1)} ${f(c + S * 0.13)}" fill="none" stroke="#d6e0f5" stroke-width="5" stroke-linecap="round"/>`;
  return svgDoc(S, S, `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#h)"/>` + face, defs);
}

function skyGround(w, h, seed, accent) {
  const defs = linear('bg', [[0, '#3a2280'], [0.45, '#1a1446'], [1, '#0b0f2e']]) + radial('neb', [[0, accent, 0.5], [1, accent, 0]], 0.75, 0.18, 0.45);
  // The ground rectangle has to come first, as it covers the whole picture; the accent light and
  // then the stars are laid over it.
  return svgDoc(w, h, `<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#neb)"/>` + starField(w, h, 160, seed, { maxR: 2, sparkles: 10, sparkR: 8 }), defs);
}

function titleArt(w, h, str, sub) {
  const defs = glowFilter('g', 6) + linear('t', [[0, '#fff1b8'], [1, '#ffc23d']]);
  return svgDoc(w, h, neonText(w / 2, h * 0.62, str, h * 0.46, 'url(#t)', '#6b3fd1', 'g', { weight: 900, spacing: 6 }) + (sub ? text(w / 2, h * 0.92, sub, h * 0.13, '#5ef2ff', { weight: 600, spacing: 8 }) : '') + sparkle(w * 0.12, h * 0.3, 12, C.cyan) + sparkle(w * 0.9, h * 0.22, 10, '#ffffff'), defs);
}

/**
 * All measures come from h. For 360 by 110 the pad is 11, so the body is 338 by 88 with a corner
 * radius of 44, half its height, which makes the ends round. With dim set, the body drops to half
 * opacity and the label turns greyer, while the highlight keeps its strength.
 */
function pill(w, h, label, cols, { dim = false } = {}) {
  const defs = linear('b', [[0, cols[0]], [1, cols[1]]], 0, 0, 1, 0) + linear('hl', [[0, '#ffffff', 0.45], [1, '#ffffff', 0]]) + glowFilter('g', h / 12);
  const pad = h * 0.1;
  // The highlight is inset by 1.8 pads on the left and is 3.6 pads narrower than the canvas, which
  // keeps it centred. Its height is half the body less 2, so it stays in the upper half.
  return svgDoc(w, h, `<g filter="url(#g)" opacity="${dim ? 0.5 : 1}">${roundRect(pad, pad, w - 2 * pad, h - 2 * pad, (h - 2 * pad) / 2, 'fill="url(#b)"')}</g>` + roundRect(pad * 1.8, pad * 1.3, w - 3.6 * pad, (h - 2 * pad) / 2 - 2, (h - 2 * pad) / 4, 'fill="url(#hl)"') + text(w / 2, h / 2 + h * 0.13, label, h * 0.36, dim ? '#d6d9ee' : '#ffffff', { weight: 800, spacing: 2 }), defs);
}

/**
 * Indexed from zero, so entry 0 belongs to place 1. podiumFrame and medal read the colours without
 * a check and would throw for an index above 2.
 */
const PLACE = [
  { main: '#ffd45e', dark: '#8a5300', light: '#fff1b8' },
  { main: '#c9d6f0', dark: '#4a5878', light: '#ffffff' },
  { main: '#ff9a5e', dark: '#7a3212', light: '#ffd9b8' },
];

// Avatar frame of a podium place: a ring with a crown and the place number on a ribbon; the avatar shows through the middle.
function podiumFrame(S, i) {
  const p = PLACE[i], c = S / 2, cy = S * 0.56, r = S * 0.33;
  const defs = linear('r', [[0, p.light], [1, p.main]]) + glowFilter('g', 5);
  const crown = `<path d="M${f(c - 40)} ${f(cy - r - 6)} L${f(c - 48)} ${f(cy - r - 50)} L${f(c - 18)} ${f(cy - r - 28)} L${c} ${f(cy - r - 60)} L${f(c + 18)} ${f(cy - r - 28)} L${f(c + 48)} ${f(cy - r - 50)} L${f(c + 40)} ${f(cy - r - 6)} Z" fill="url(#r)" stroke="${p.dark}" stroke-width="3" stroke-linejoin="round"/>`;
  const ring = `<circle cx="${c}" cy="${f(cy)}" r="${f(r)}" fill="none" stroke="url(#r)" stroke-width="14"/>`;
  // The ribbon has fixed units while the ring scales with S. For S = 200 it spans y 162 to 196,
  // across the ring's bottom at 178; at S = 150 it would end at 151.5, beyond the canvas.
  const ribbon = roundRect(c - 34, cy + r - 16, 68, 34, 17, `fill="${p.dark}" stroke="${p.main}" stroke-width="3"`) + text(c, cy + r + 10, String(i + 1), 26, '#ffffff', { weight: 900 });
  return svgDoc(S, S, `<g filter="url(#g)">${ring}${crown}</g>` + ring + crown + ribbon, defs);
}

function medal(S, i) {
  const p = PLACE[i], c = S / 2;
  const defs = linear('m', [[0, p.light], [1, p.main]]) + glowFilter('g', 2);
  const band = `<path d="M${f(c - 14)} 2 L${f(c - 4)} ${f(S * 0.4)} L${f(c - 20)} ${f(S * 0.4)} L${f(c - 28)} 2 Z" fill="#ff5ed8"/><path d="M${f(c + 14)} 2 L${f(c + 4)} ${f(S * 0.4)} L${f(c + 20)} ${f(S * 0.4)} L${f(c + 28)} 2 Z" fill="#5ef2ff"/>`;
  // The disc is painted over the band so that it covers the lower ends: for S = 64 the band stops
  // at 25.6 and the disc already starts at 19.2.
  return svgDoc(S, S, band + `<g filter="url(#g)"><circle cx="${c}" cy="${f(S * 0.62)}" r="${f(S * 0.32)}" fill="url(#m)" stroke="${p.dark}" stroke-width="3"/></g>` + text(c, S * 0.62 + S * 0.12, String(i + 1), S * 0.34, p.dark, { weight: 900 }), defs);
}

function trophy(S) {
  const defs = linear('t', [[0, '#fff1b8'], [1, '#ffc23d']]) + glowFilter('g', 2);
  // The cup is drawn on a 48-unit grid and scaled as a whole, by about 1.33 for S = 64. The filter
  // sits on the group outside the scaling, so the glow size does not grow with S.
  const s = S / 48;
  // The star's white fill is spliced into the markup that starPath returns. A string pattern
  // replaces only the first match, so just one path would be coloured.
  const body = `<g transform="scale(${f(s)})"><path d="M14 8 H34 V18 Q34 30 24 31 Q14 30 14 18 Z" fill="url(#t)" stroke="#8a5300" stroke-width="1.5"/><path d="M14 11 H8 Q8 21 15 22 M34 11 H40 Q40 21 33 22" fill="none" stroke="#ffd45e" stroke-width="2.5"/><rect x="21" y="31" width="6" height="6" fill="#e0861a"/><rect x="15" y="37" width="18" height="5" rx="2" fill="url(#t)" stroke="#8a5300" stroke-width="1.2"/>${starPath(24, 18, 5).replace('<path', '<path fill="#ffffff"')}</g>`;
  return svgDoc(S, S, `<g filter="url(#g)">${body}</g>`, defs);
}

function coupon(S) {
  const defs = linear('c', [[0, '#ff8ae2'], [1, '#6b3fd1']], 0, 0, 1, 1) + glowFilter('g', 3);
  const w = S * 0.84, h = S * 0.56, x = (S - w) / 2, y = (S - h) / 2;
  // The outline runs clockwise from the top left. The two arcs have sweep flag 0, which bends them
  // inwards and cuts the ticket's side notches; flag 1 would make them bulge out. For S = 150 the
  // notches span y 65 to 85, around the middle at 75.
  const shape = `<path d="M${f(x + 10)} ${f(y)} H${f(x + w - 10)} Q${f(x + w)} ${f(y)} ${f(x + w)} ${f(y + 10)} V${f(y + h / 2 - 10)} A10 10 0 0 0 ${f(x + w)} ${f(y + h / 2 + 10)} V${f(y + h - 10)} Q${f(x + w)} ${f(y + h)} ${f(x + w - 10)} ${f(y + h)} H${f(x + 10)} Q${f(x)} ${f(y + h)} ${f(x)} ${f(y + h - 10)} V${f(y + h / 2 + 10)} A10 10 0 0 0 ${f(x)} ${f(y + h / 2 - 10)} V${f(y + 10)} Q${f(x)} ${f(y)} ${f(x + 10)} ${f(y)} Z" fill="url(#c)"/>`;
  // The dashed line splits the width at 0.66, and the two signs sit at 0.33 and 0.83, the middles
  // of the parts on either side.
  return svgDoc(S, S, `<g filter="url(#g)">${shape}</g>` + `<line x1="${f(x + w * 0.66)}" y1="${f(y + 8)}" x2="${f(x + w * 0.66)}" y2="${f(y + h - 8)}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3" stroke-dasharray="6 6"/>` + text(x + w * 0.33, y + h / 2 + S * 0.08, '券', S * 0.24, '#ffffff', { weight: 900 }) + text(x + w * 0.83, y + h / 2 + S * 0.07, '¥', S * 0.2, '#ffd45e', { weight: 900 }), defs);
}

/**
 * The colours fade in over the first fifth of the width and out over the last, so the band has no
 * hard ends. A falsy label skips the text but keeps both sparkles.
 */
function placeBanner(w, h, label, cols) {
  const defs = linear('b', [[0, cols[0], 0], [0.2, cols[0]], [0.8, cols[1]], [1, cols[1], 0]], 0, 0, 1, 0) + glowFilter('g', 4);
  return svgDoc(w, h, roundRect(0, h * 0.15, w, h * 0.7, h * 0.35, 'fill="url(#b)"') + (label ? neonText(w / 2, h * 0.66, label, h * 0.42, '#ffffff', '#1a1446', 'g', { weight: 900, spacing: 4 }) : '') + sparkle(w * 0.18, h * 0.5, h * 0.16, '#ffffff') + sparkle(w * 0.82, h * 0.5, h * 0.16, '#ffffff'), defs);
}

/**
 * The sizes handed to add must match those given to the drawing function: the direct run below
 * uses them as the PNG's pixel size, so a mismatch would no longer render one unit to one pixel.
 */
export function register(add) {
  add('luckyWheel/wheel_face.png', 546, 546, 'lucky wheel face: deep violet disc with stars and faint cyan rings (sectors are drawn over it)', wheelFace(546));
  add('luckyWheel/wheel_frame.png', 640, 640, 'lucky wheel frame: gold-magenta-violet neon rim with 24 lamps, transparent middle', wheelFrame(640));
  add('luckyWheel/wheel_pointer.png', 180, 220, 'lucky wheel pointer: gold hub "抽奖" with the tip upwards, hub centre 130 from the top', wheelPointer());
  add('luckyWheel/xxcy_icon.png', 160, 160, 'wheel prize picture "nothing won": grey-blue face in a soft halo', nothingIcon(160));
  add('luckyWheel/welfare_bg.png', 750, 1000, 'welfare centre ground: violet to navy night sky with stars and a pink nebula', skyGround(750, 1000, 149, '#ff5ed8'));
  add('luckyWheel/welfare_title.png', 560, 150, 'welfare centre title: gold neon "福利中心" over "LUCKY WHEEL"', titleArt(560, 150, '福利中心', 'LUCKY WHEEL'));
  add('luckyWheel/draw_btn.png', 360, 110, 'wheel draw button: magenta-violet neon pill "立即抽奖"', pill(360, 110, '立即抽奖', ['#ff5ed8', '#6b3fd1']));
  // The index is zero-based for PLACE and the drawing functions but one-based in file names and
  // labels: i = 0 gives ranking1.png, ranking1-1.png and banner1.png. The bound of 3 is the length
  // of PLACE.
  for (let i = 0; i < 3; i++) {
    add(`rankingList/ranking${i + 1}.png`, 200, 200, `podium avatar frame of place ${i + 1}: ring with a crown and the place ribbon`, podiumFrame(200, i));
    add(`rankingList/ranking${i + 1}-${i + 1}.png`, 64, 64, `list medal of place ${i + 1} on a pink-cyan band`, medal(64, i));
    add(`rankingList/banner${i + 1}.png`, 500, 72, `prize sheet banner of place ${i + 1}: "第${i + 1}名" on a glowing band`, placeBanner(500, 72, `第${i + 1}名`, [PLACE[i].main, '#6b3fd1']));
  }
  add('rankingList/banner_n.png', 500, 72, 'prize sheet banner from place 4 on: a plain violet-blue glowing band (the place is written over it)', placeBanner(500, 72, '', ['#3f5cff', '#6b3fd1']));
  add('rankingList/trophy.png', 64, 64, 'ranking list header trophy: gold cup with a white star', trophy(64));
  add('rankingList/yhq_icon.png', 150, 150, 'ranking prize picture coupon: pink-violet ticket with 券 and ¥', coupon(150));
  add('goodgift/pay-title.png', 560, 150, 'recharge gifts title: gold neon "支付好礼" over "RECHARGE GIFTS"', titleArt(560, 150, '支付好礼', 'RECHARGE GIFTS'));
  add('goodgift/lq.png', 140, 53, 'recharge gift claim button: magenta-violet pill "领取"', pill(140, 53, '领取', ['#ff5ed8', '#6b3fd1']));
  add('goodgift/dlq.png', 140, 53, 'recharge gift not reached yet: dim blue pill "未达成"', pill(140, 53, '未达成', ['#3f5cff', '#2a3a8a'], { dim: true }));
  add('goodgift/ylq.png', 140, 53, 'recharge gift claimed: dim grey-blue pill "已领取"', pill(140, 53, '已领取', ['#8fa3c8', '#3b4766'], { dim: true }));
}

// True only when node was started with this module, so importing it for register renders nothing.
// The first test covers runs without a script path, where path.resolve would throw on undefined.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Paths are built from the module's own folder, so the result does not depend on the working
  // directory.
  const here = path.dirname(fileURLToPath(import.meta.url));
  const out = path.join(here, '..', 'public', 'static');
  register((file, w, h, _desc, svg) => {
    const src = path.join(here, 'svg', file.replace(/\.png$/, '.svg'));
    writeFile(src, svg);
    const png = path.join(out, file);
    // The target is written empty first because rsvg-convert creates no folders, so its output
    // path has to exist by then. If the conversion fails, this empty file stays behind.
    writeFile(png, '');
    // A failure here is not caught: it throws out of register and the remaining pictures are not
    // made.
    execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', png, src]);
    try {
      // Compresses the PNG in place, since the extension equals the original one and force allows
      // overwriting. This step is optional: a non-zero exit, or pngquant not being installed, also
      // lands in the catch and leaves the rsvg-convert result in use.
      execFileSync('pngquant', ['--quality', '75-98', '--speed', '1', '--strip', '--force', '--skip-if-larger', '--ext', '.png', png], { stdio: 'ignore' });
    } catch {
      // larger file, same picture
    }
  });
}
