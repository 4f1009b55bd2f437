// Balance, sign-in, exchange-code and VIP grade pictures.
import { C, svgDoc, linear, radial, glowFilter, starField, sparkle, starPath, text, neonText, roundRect, f } from './lib.mjs';
import * as I from './icons.mjs';

// A glyph drawn on a 48-unit grid, scaled to the output size.
function glyph(size, inner, defs = '') {
  // One factor stretches the whole 48-unit drawing, so coordinates and stroke widths grow
  // together: at size 96 it is 2, and a stroke of 3 units comes out 6 pixels wide. The definitions
  // are passed beside the scaled group, not inside it.
  return svgDoc(size, size, `<g transform="scale(${f(size / 48)})">${inner}</g>`, defs);
}

/**
 * One string may hold several subpaths, each starting with its own M, and a closed one still shows
 * only its outline because fill is none. The string goes into the attribute as it is, so it must
 * be path data without quotes.
 */
const line = (d, stroke = '#ffffff', w = 3) => `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Expects cols as a start and end colour and inner as drawing in 48-unit coordinates, since glyph
 * does the scaling. The ids t, h and g are taken here, so inner may refer to them but must not
 * define them again.
 */
function tile(size, cols, inner) {
  const defs = linear('t', [[0, cols[0]], [1, cols[1]]], 0, 0, 1, 1) + radial('h', [[0, '#ffffff', 0.4], [1, '#ffffff', 0]], 0.3, 0.2, 0.6) + glowFilter('g', 0.8);
  // The coloured square comes first, the white highlight over it and the glowing symbol last,
  // otherwise the highlight would wash out the symbol. The square runs from 3 to 45 on both axes,
  // so a 96 pixel tile keeps a margin of 6 pixels.
  return glyph(size, roundRect(3, 3, 42, 42, 13, 'fill="url(#t)"') + roundRect(3, 3, 42, 42, 13, 'fill="url(#h)"') + `<g filter="url(#g)">${inner}</g>`, defs);
}

/**
 * These pairs are read by tile as cols[0] and cols[1]; a third colour would be ignored.
 */
const BLUE = ['#5ef2ff', '#3f5cff'];
const VIOLET = ['#c77dff', '#5a2fd1'];
const PINK = ['#ff8ae2', '#a8239a'];
const GOLD = ['#ffe08a', '#e0861a'];

/**
 * Needs three colours in cols, placed at 0, 0.6 and 1 of the ground, while accent tints only the
 * nebula. The seed goes to starField, and register gives its two cards different ones, 154 and
 * 155.
 */
function cardBg(w, h, cols, seed, accent) {
  const defs =
    linear('bg', [[0, cols[0]], [0.6, cols[1]], [1, cols[2]]], 0, 0, 1, 1) +
    radial('neb', [[0, accent, 0.55], [1, accent, 0]], 0.82, 0.3, 0.5) +
    glowFilter('g', 4);
  // Both rings share a centre near the lower right corner and are cut by the picture edge. For 702
  // by 260 the centre is about 604, 247 and the outer radius 143, so the ring would reach y 390
  // and only its upper part shows.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#neb)"/>` +
    starField(w, h, 90, seed, { maxR: 1.8, sparkles: 6, sparkR: 7 }) +
    `<circle cx="${w * 0.86}" cy="${h * 0.95}" r="${h * 0.55}" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="3"/>` +
    `<circle cx="${w * 0.86}" cy="${h * 0.95}" r="${h * 0.42}" fill="none" stroke="#ffffff" stroke-opacity="0.08" stroke-width="2"/>`;
  return svgDoc(w, h, body, defs);
}

function wheel(S) {
  const s = S / 48;
  const cols = ['#ff5ed8', '#5ef2ff', '#ffd45e', '#6b3fd1', '#ff8a5e', '#3f8cff'];
  let seg = '';
  // Subtracting 90 degrees puts the first cut at twelve o'clock, as angle 0 points right and y
  // grows downwards. For i = 0 the slice goes from 24, 8 clockwise to about 38.7, 16.5. The
  // large-arc flag can stay 0 because 60 degrees is less than half a turn. A different slice count
  // needs a matching list of colours and a new step.
  for (let i = 0; i < 6; i++) {
    const a0 = ((i * 60 - 90) * Math.PI) / 180;
    const a1 = (((i + 1) * 60 - 90) * Math.PI) / 180;
    seg += `<path d="M24 25 L${f(24 + 17 * Math.cos(a0))} ${f(25 + 17 * Math.sin(a0))} A17 17 0 0 1 ${f(24 + 17 * Math.cos(a1))} ${f(25 + 17 * Math.sin(a1))} Z" fill="${cols[i]}"/>`;
  }
  const defs = glowFilter('g', 1.2);
  // The slices end at radius 17 on a disc of radius 20, which leaves a dark band inside the gold
  // rim. The hub is drawn after them to cover the point where they meet, and the gold triangle
  // comes last so that it lies over the rim.
  return svgDoc(S, S, `<g transform="scale(${f(s)})"><g filter="url(#g)"><circle cx="24" cy="25" r="20" fill="#2a1d6b" stroke="#ffd45e" stroke-width="2.5"/></g>${seg}<circle cx="24" cy="25" r="4" fill="#fff" stroke="#ffd45e" stroke-width="1.5"/><path d="M24 2 L28 9 H20 Z" fill="#ffd45e"/></g>`, defs);
}

/**
 * The star seed is w + h, so the two tiles made in register get 680 and 1020. Two sizes with the
 * same sum would share a seed.
 */
function todayFrame(w, h) {
  const defs =
    linear('bg', [[0, '#5ef2ff', 0.35], [0.5, '#6b3fd1', 0.55], [1, '#ff5ed8', 0.45]], 0, 0, 1, 1) +
    linear('st', [[0, C.cyan], [1, C.magenta]], 0, 0, 1, 1) +
    glowFilter('g', 5);
  // The 6 pixel inset makes room for the frame: half of its 5 pixel stroke falls outside the
  // rectangle, and the remaining 3.5 pixels take part of the glow. Fill and frame use the same
  // rectangle, so change both together.
  const body =
    roundRect(6, 6, w - 12, h - 12, 20, 'fill="url(#bg)"') +
    `<g filter="url(#g)">${roundRect(6, 6, w - 12, h - 12, 20, 'fill="none" stroke="url(#st)" stroke-width="5"')}</g>` +
    starField(w, h, 24, w + h, { maxR: 1.8, sparkles: 3, sparkR: 8 });
  return svgDoc(w, h, body, defs);
}

function planet(S) {
  const defs =
    radial('p', [[0, '#b8f6ff'], [0.5, '#5e8cff'], [1, '#3a2280']], 0.35, 0.3, 0.75) +
    linear('r', [[0, '#ffd45e'], [1, '#ff5ed8']], 0, 0, 1, 0) +
    glowFilter('g', S / 40);
  const c = S / 2;
  // The ring is drawn whole over the ball, then a half disc with the ball's radius hides the
  // ring's lower arc where it crosses the ball. Sweep flag 0 makes that arc run through the
  // bottom. Both turn by -18 degrees about the centre, so the cut follows the ring's long axis.
  const body =
    `<g filter="url(#g)"><circle cx="${c}" cy="${c}" r="${S * 0.3}" fill="url(#p)"/></g>` +
    `<ellipse cx="${c}" cy="${c}" rx="${S * 0.46}" ry="${S * 0.12}" fill="none" stroke="url(#r)" stroke-width="${S * 0.04}" transform="rotate(-18 ${c} ${c})"/>` +
    `<path d="M${f(c - S * 0.3)} ${f(c)} A${S * 0.3} ${S * 0.3} 0 0 0 ${f(c + S * 0.3)} ${f(c)}" fill="url(#p)" transform="rotate(-18 ${c} ${c})"/>` +
    sparkle(S * 0.82, S * 0.16, S * 0.06, '#ffffff');
  return svgDoc(S, S, body, defs);
}

// Card grounds of the ten levels: light grounds for the dark texts of 0 to 6, deep ones for 7 to 9.
const LEVEL_GROUNDS = [
  ['#e6e8f4', '#c9c7de', '#a9abc8'],
  ['#eef0fa', '#cfd3ea', '#aeb3d6'],
  ['#f6efd8', '#e3d6a8', '#c8b47a'],
  ['#f6e4dc', '#e2c2b1', '#c69a86'],
  ['#e0f0ff', '#a8cdee', '#6f9fcc'],
  ['#dfe6ff', '#9fb1ee', '#6a7fcf'],
  ['#ece9ff', '#c9c4ef', '#9d96d6'],
  ['#3a2a1a', '#1f1a2e', '#0b0f2e'],
  ['#3a1a33', '#221436', '#0b0f2e'],
  ['#3a1a1a', '#26122a', '#0b0f2e'],
];
/**
 * Shares its index with LEVEL_GROUNDS, so both lists must stay equally long. Levels 0 to 6 use the
 * accent only for the corner glow; from 7 on it also colours the star and the large V text.
 */
const LEVEL_ACCENTS = ['#ffffff', '#ffffff', '#fff6c8', '#ffe2d4', '#ffffff', '#e6ecff', '#ffffff', '#e6a058', '#e658a6', '#e65858'];

/**
 * Accepts whole levels from 0 to 9. At 10 the ground lookup gives undefined and reading g[0]
 * throws.
 */
function vipCard(n, w = 600, h = 300) {
  const g = LEVEL_GROUNDS[n];
  const defs =
    linear('bg', [[0, g[0]], [0.55, g[1]], [1, g[2]]], 0, 0, 1, 1) +
    radial('gl', [[0, LEVEL_ACCENTS[n], 0.6], [1, LEVEL_ACCENTS[n], 0]], 0.85, 0.2, 0.55) +
    glowFilter('g', 3);
  // This limit belongs with the light and dark rows of LEVEL_GROUNDS and is repeated in the
  // description text in register, so moving it means changing all three.
  const dark = n >= 7;
  // The outline is inset by 1.5, half its stroke of 3, so its outer side meets the card edge
  // instead of being cut off. Stars are added only on dark grounds, with 300 + n as seed so that
  // the levels differ.
  const body =
    roundRect(0, 0, w, h, 16, 'fill="url(#bg)"') +
    roundRect(0, 0, w, h, 16, 'fill="url(#gl)"') +
    (dark ? starField(w, h, 60, 300 + n, { maxR: 1.6, sparkles: 4, sparkR: 6 }) : '') +
    `<g opacity="${dark ? 0.35 : 0.28}">${text(w - 40, h - 46, `V${n}`, 170, dark ? LEVEL_ACCENTS[n] : '#ffffff', { anchor: 'end', weight: 900, extra: 'font-style="italic"' })}</g>` +
    `<path d="${starPath(w - 96, 86, 34)}" fill="${dark ? LEVEL_ACCENTS[n] : '#ffffff'}" opacity="0.7" filter="url(#g)"/>` +
    roundRect(1.5, 1.5, w - 3, h - 3, 15, `fill="none" stroke="#ffffff" stroke-opacity="${dark ? 0.18 : 0.6}" stroke-width="3"`);
  return svgDoc(w, h, body, defs);
}

/**
 * The last three colours equal the accents of levels 7 to 9 in LEVEL_ACCENTS, which keeps badge
 * and card matched.
 */
const BADGE_COLS = ['#8fa3c8', '#9fb1d6', '#d9b64a', '#c98a6a', '#4f8fd0', '#5a6fd8', '#8a7fe0', '#e6a058', '#e658a6', '#e65858'];

/**
 * Like vipCard it looks its colour up by level, so n must be 0 to 9. The gradient turns from near
 * white to the level colour within the first 35 percent and stays flat after that, which keeps the
 * ground behind the digit even.
 */
function miniBadge(n, S = 80) {
  const c = BADGE_COLS[n];
  const defs = linear('b', [[0, '#ffffff', 0.9], [0.35, c], [1, c]], 0, 0, 0, 1) + glowFilter('g', 1);
  const body =
    `<g transform="scale(${f(S / 48)})"><g filter="url(#g)"><path d="M24 3 L42 13.5 V34.5 L24 45 L6 34.5 V13.5 Z" fill="url(#b)" stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.5"/></g>` +
    neonText(24, 32, String(n), 22, '#ffffff', '#1a1446', null, { weight: 900, strokeWidth: 2.5 }) +
    '</g>';
  return svgDoc(S, S, body, defs);
}

function exchangeButton(w = 720, h = 192) {
  const defs = linear('b', [[0, '#ff5ed8'], [1, '#6b3fd1']], 0, 0, 1, 0) + linear('hl', [[0, '#ffffff', 0.45], [1, '#ffffff', 0]], 0, 0, 0, 1) + glowFilter('g', 8);
  // The pill is inset by 20 to leave space for its glow, and its corner radius is half its height:
  // 152 high gives 76, hence fully round ends. The gloss is painted over the upper half and before
  // the label, so it does not veil the text.
  const body =
    `<g filter="url(#g)">${roundRect(20, 20, w - 40, h - 40, (h - 40) / 2, 'fill="url(#b)"')}</g>` +
    roundRect(34, 26, w - 68, (h - 40) / 2 - 6, (h - 40) / 4, 'fill="url(#hl)"') +
    text(w / 2, h / 2 + 20, '立即兑换', 58, '#ffffff', { weight: 800, spacing: 6 }) +
    sparkle(w - 96, 52, 14, '#ffffff');
  return svgDoc(w, h, body, defs);
}

/**
 * Calls add once per picture with path, width, height, description and SVG text. The text is built
 * while the arguments are evaluated, so an error in one drawing stops the registrations after it.
 */
export function register(add) {
  // balance pages
  add('coinDetail/exchange_icon.png', 96, 96, 'starlight exchange row icon: two circling arrows on a cyan-blue tile', tile(96, BLUE, line('M14 20 Q16 12 25 12 Q32 12 35 18 M35 11 V18 H28') + line('M34 28 Q32 36 23 36 Q16 36 13 30 M13 37 V30 H20')));
  add('coinDetail/right_icon.png', 56, 56, 'right arrow (cyan chevron)', glyph(56, line('M19 12 L31 24 L19 36', C.cyan, 4)));
  add('coinDetail/xingmang_bg.png', 702, 260, 'starlight balance card ground: deep blue to cyan nebula, stars, faint orbit rings', cardBg(702, 260, ['#1b2a78', '#2f54d6', '#2ab6d9'], 154, '#5ef2ff'));
  add('coinDetail/xiangliao_bg.png', 702, 260, 'spice balance card ground: violet to magenta nebula, stars, faint orbit rings', cardBg(702, 260, ['#3a1a8a', '#7a2fc4', '#c2308f'], 155, '#ff8ae2'));
  // sign-in
  add('sign/qiandaoguoz_iocn.png', 56, 56, 'sign-in rules mark: cyan ring with a question mark', glyph(56, '<circle cx="24" cy="24" r="17" fill="none" stroke="#5ef2ff" stroke-width="3"/>' + line('M18.5 19 Q18.5 13.5 24 13.5 Q29.5 13.5 29.5 18.5 Q29.5 22 24 24.5 V27.5', C.cyan, 3.2) + '<circle cx="24" cy="33.5" r="2.2" fill="#5ef2ff"/>'));
  add('sign/zhuanpan_icon.png', 144, 144, 'lucky wheel draw chance: six-colour wheel with a gold pointer', wheel(144));
  add('sign/signIn.png', 300, 380, "today's sign-in tile ground: cyan-violet-magenta glow with a neon frame", todayFrame(300, 380));
  // The wider tile is laid out anew, not stretched, so its corner radius and stroke stay at 20 and
  // 5 as on the narrow one.
  add('sign/signIn7.png', 640, 380, "today's wide (seventh day) sign-in tile ground: cyan-violet-magenta glow with a neon frame", todayFrame(640, 380));
  // reward popups
  add('luckyWheel/xb_icon.png', 160, 160, 'reward picture star coin (星币): gold coin with a star', I.coinIcon(160));
  add('luckyWheel/xl_icon.png', 160, 160, 'reward picture spice (香料): faceted violet-magenta crystal', I.spiceIcon(160));
  // The drawing uses its own default size of 720 by 192, twice the 360 by 96 named here; both have
  // the ratio 3.75, which any new size should keep.
  add('cdkExchange/exchange_btn.png', 360, 96, 'exchange button: magenta-violet neon pill "立即兑换"', exchangeButton());
  // VIP grade
  add('grade/xingqiu_icon.png', 140, 140, 'VIP arc planet: blue planet with a gold-magenta ring', planet(140));
  // The bound includes 9 because the level tables have ten rows; each pass adds one card and one
  // badge.
  for (let n = 0; n <= 9; n++) {
    add(`grade/vip${n}.png`, 600, 300, `VIP${n} level card: ${n >= 7 ? 'deep night ground with coloured stars' : 'light pearl ground'}, large italic V${n}, star`, vipCard(n));
    add(`grade/min_vip${n}.png`, 80, 80, `small VIP${n} hexagon badge with the number ${n}`, miniBadge(n));
  }
  add('grade/qdjl_icon.png', 112, 112, 'VIP service sign-in reward: calendar with a tick on a gold tile', tile(112, GOLD, line('M12 15 H36 V37 H12 Z M12 21 H36 M18 11 V17 M30 11 V17') + line('M18 29 L22 33 L30 25')));
  // The rings overlap by 7 units, from x 20.5 to 27.5, and the sparkle sits at the middle of that
  // overlap.
  add('grade/zsrh_icon.png', 112, 112, 'VIP service exclusive fusion: two merging rings on a violet tile', tile(112, VIOLET, '<circle cx="19" cy="24" r="8.5" fill="none" stroke="#fff" stroke-width="3"/><circle cx="29" cy="24" r="8.5" fill="none" stroke="#fff" stroke-width="3"/>' + sparkle(24, 24, 4, '#fff')));
  add('grade/yxtq_icon.png', 112, 112, 'VIP service game privilege: game pad on a blue tile', tile(112, BLUE, line('M14 18 H34 Q40 18 40 26 Q40 34 35 34 Q32 34 30 30 H18 Q16 34 13 34 Q8 34 8 26 Q8 18 14 18 Z') + line('M16 23 V29 M13 26 H19') + '<circle cx="30" cy="24" r="1.8" fill="#fff"/><circle cx="34" cy="27.5" r="1.8" fill="#fff"/>'));
  add('grade/zshy_icon.png', 112, 112, 'VIP service exclusive support: headset on a pink tile', tile(112, PINK, line('M12 27 V23 Q12 12 24 12 Q36 12 36 23 V27') + line('M12 25 H16 V33 H12 Z M32 25 H36 V33 H32 Z') + line('M34 33 Q33 37.5 26 37.5')));
  // The crown is written out as a path because line would leave it unfilled.
  add('grade/vip_icon.png', 96, 96, 'member check-in icon: gold crown on a violet tile', tile(96, VIOLET, `<path d="M11 33 L9 17 L17.5 24 L24 13 L30.5 24 L39 17 L37 33 Z" fill="#ffd45e" stroke="#8a5300" stroke-width="1.2" stroke-linejoin="round"/>`));
  add('grade/gzxq_icon.png', 56, 56, 'rules detail arrow: cyan chevron in a ring', glyph(56, '<circle cx="24" cy="24" r="17" fill="none" stroke="#5ef2ff" stroke-width="3"/>' + line('M21 16 L29 24 L21 32', C.cyan, 3.2)));
}
