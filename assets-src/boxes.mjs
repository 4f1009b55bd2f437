// Box page, draw sheet and reveal pictures.
import {
  C, GRADES, svgDoc, linear, radial, blur, glowFilter, starField, sparkle, starPath,
  text, neonText, roundRect, rng, f,
} from './lib.mjs';
import * as I from './icons.mjs';
import { giftBox } from './scenes.mjs';

function gradeLabel(g, W = 200, H = 80) {
  // The grade with key 'cs' gets two bright sparkles, the others one fainter one.
  const isGold = g.key === 'cs';
  const defs =
    linear('bg', [[0, g.light], [0.45, g.main], [1, g.dark]], 0, 0, 1, 1) +
    linear('gl', [[0, '#ffffff', 0.55], [1, '#ffffff', 0]], 0, 0, 0, 1) +
    glowFilter('g', 2.5);
  // Top and bottom edges are shifted by 16 against each other, so both ends lean the same way: at
  // 200 x 80 the top runs from 22 to 194 and the bottom from 6 to 178.
  const shape = `M22 6 H${W - 6} L${W - 22} ${H - 6} H6 Z`;
  // The gloss covers the upper half and goes under the name, which keeps the letters clear. With
  // paint-order set to stroke, the dark outline lies behind the fill and does not eat into the
  // strokes of the characters.
  const body =
    `<g filter="url(#g)"><path d="${shape}" fill="url(#bg)" stroke="${g.light}" stroke-width="3" stroke-linejoin="round"/></g>` +
    `<path d="M24 9 H${W - 10} L${W - 15} ${H / 2 - 4} H14 Z" fill="url(#gl)"/>` +
    text(W / 2, H / 2 + 15, g.name, 42, '#ffffff', { spacing: 6, extra: `stroke="${g.dark}" stroke-width="5" stroke-linejoin="round" paint-order="stroke"` }) +
    (isGold ? sparkle(W - 26, 16, 12, '#ffffff') + sparkle(28, H - 16, 8, '#fff6c8') : sparkle(W - 28, 16, 8, '#ffffff', 0.8));
  return svgDoc(W, H, body, defs);
}

function masterBadge(W = 200, H = 72) {
  const defs = linear('bg', [[0, '#ff8ee6'], [1, '#8a2be2']], 0, 0, 1, 0) + glowFilter('g', 2);
  // The crown takes x 22 to 54, so the name is centred on 122 instead of the badge's middle at
  // 100. The corner radius is half the pill's height, which makes the ends round.
  const body =
    `<g filter="url(#g)">${roundRect(4, 8, W - 8, H - 16, (H - 16) / 2, `fill="url(#bg)" stroke="${C.gold}" stroke-width="3"`)}</g>` +
    `<path d="M22 28 L30 40 L38 24 L46 40 L54 28 L50 50 H26 Z" fill="${C.gold}" stroke="#8a5300" stroke-width="1.5" stroke-linejoin="round"/>` +
    text(122, H / 2 + 12, '域主', 34, '#ffffff', { spacing: 4, extra: `stroke="#5a1a7a" stroke-width="4" paint-order="stroke"` });
  return svgDoc(W, H, body, defs);
}

function levelBg(g, i, W = 690, H = 120) {
  const defs =
    linear('bg', [[0, g.dark], [0.55, '#141a4a'], [1, '#0b0f2e']], 0, 0, 1, 0) +
    linear('edge', [[0, g.light], [0.6, g.main, 0.6], [1, g.main, 0.1]], 0, 0, 1, 0) +
    radial('hl', [[0, g.glow, 0.55], [1, g.glow, 0]], 0.5, 0.5, 0.5) +
    `<clipPath id="c"><rect x="3" y="3" width="${W - 6}" height="${H - 6}" rx="24"/></clipPath>` +
    glowFilter('g', 2);
  let deco = '';
  // The sparkles use seeds from 900 and the star field from 910, both offset by the grade index,
  // so the two ranges stay apart for indexes below 10.
  const R = rng(900 + i);
  // Higher grades get more sparkles: 3 for index 0, 7 for index 2. They start at x 300, leaving
  // the left part of the row clear. The four R() calls run in argument order, so inserting one
  // would rearrange the pattern.
  for (let k = 0; k < 3 + i * 2; k++) deco += sparkle(300 + R() * 360, 16 + R() * (H - 32), 3 + R() * 6, g.light, 0.4 + R() * 0.5);
  // The ground and its decoration are clipped to the rounded shape. The border is drawn outside
  // that group, on the clip's edge; inside it, the outer half of the stroke would be cut away.
  const body =
    `<g clip-path="url(#c)"><rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<ellipse cx="90" cy="${H / 2}" rx="200" ry="90" fill="url(#hl)"/>` +
    starField(W, H, 50, 910 + i, { sparkles: 0, maxR: 1.2 }) + deco +
    `<path d="M0 ${H - 26} L${W} ${H - 60} V${H} H0 Z" fill="${g.main}" opacity="0.08"/></g>` +
    `<rect x="3" y="3" width="${W - 6}" height="${H - 6}" rx="24" fill="none" stroke="url(#edge)" stroke-width="3"/>` +
    `<g filter="url(#g)"><rect x="24" y="30" width="8" height="${H - 60}" rx="4" fill="${g.light}"/></g>` +
    '';
  return svgDoc(W, H, body, defs);
}

/**
 * Passing null instead of a grade gives the neutral frame, with cyan, violet and a magenta end to
 * the border. A graded frame ends in its light colour again.
 */
function prizeFrame(g, S = 320) {
  const light = g ? g.light : C.cyan;
  const main = g ? g.main : '#8a56ff';
  const dark = g ? g.dark : '#1a1446';
  const defs =
    radial('in', [[0, '#2c2470'], [0.75, '#141a4a'], [1, dark]], 0.5, 0.45, 0.7) +
    linear('edge', [[0, light], [0.5, main], [1, g ? light : C.magenta]], 0, 0, 1, 1) +
    glowFilter('g', 3);
  // Draws one corner bracket; sx and sy are 1 or -1 and point inwards, so one path serves four
  // corners. With (16, 16, 1, 1) it runs from (16, 56) around the corner to (56, 16).
  const corner = (x, y, sx, sy) =>
    `<path d="M${x} ${y + sy * 40} V${y + sy * 12} Q${x} ${y} ${x + sx * 12} ${y} H${x + sx * 40}" fill="none" stroke="${light}" stroke-width="6" stroke-linecap="round"/>`;
  // The star seed comes from the first letter of the grade key, so grades sharing a first letter
  // get the same pattern. The neutral frame uses 700.
  const body =
    `<g filter="url(#g)"><rect x="10" y="10" width="${S - 20}" height="${S - 20}" rx="28" fill="url(#in)" stroke="url(#edge)" stroke-width="5"/></g>` +
    `<rect x="22" y="22" width="${S - 44}" height="${S - 44}" rx="20" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="2"/>` +
    corner(16, 16, 1, 1) + corner(S - 16, 16, -1, 1) + corner(16, S - 16, 1, -1) + corner(S - 16, S - 16, -1, -1) +
    starField(S, S, 14, 700 + (g ? g.key.charCodeAt(0) : 0), { sparkles: 2, sparkR: 6, maxR: 1 });
  return svgDoc(S, S, body, defs);
}

/**
 * The first two colours fill the pill and the second also outlines the label. The third ends the
 * rim gradient and falls back to cyan. An empty label draws no text, and sub is raw SVG markup
 * laid over the label.
 */
function pillButton(W, H, label, cols, sub) {
  const defs =
    linear('bg', [[0, cols[0]], [1, cols[1]]], 0, 0, 1, 1) +
    linear('gl', [[0, '#ffffff', 0.5], [1, '#ffffff', 0]], 0, 0, 0, 1) +
    linear('rim', [[0, '#ffffff'], [1, cols[2] || C.cyan]], 0, 0, 1, 1) +
    glowFilter('g', 4);
  // Half the height of the pill, which is inset by 8 on each side, so the ends are full half
  // circles: 52 for a height of 120.
  const r = H / 2 - 8;
  // Label size and position follow the height: at H = 120 the font is 43 and the text sits at y
  // 75.6. The gloss covers the upper 42% and is painted before the label.
  const body =
    `<g filter="url(#g)">${roundRect(8, 8, W - 16, H - 16, r, `fill="url(#bg)" stroke="url(#rim)" stroke-width="3"`)}</g>` +
    roundRect(20, 12, W - 40, (H - 16) * 0.42, r * 0.7, 'fill="url(#gl)"') +
    (label ? text(W / 2, H / 2 + H * 0.13, label, Math.round(H * 0.36), '#ffffff', { spacing: 3, extra: `stroke="${cols[1]}" stroke-width="4" stroke-linejoin="round" paint-order="stroke"` }) : '') +
    (sub || '') +
    sparkle(W - 36, 22, 9, '#ffffff', 0.9);
  return svgDoc(W, H, body, defs);
}

function demoButton(W = 120, H = 220) {
  const defs = linear('bg', [[0, C.cyan], [1, '#6f5bff']], 0, 0, 0, 1) + glowFilter('g', 3);
  // The left side is straight at x = 0 and just the right corners are rounded, so the tab sits
  // flush against the screen edge. The body ends at 110 of 120, hence the characters are centred a
  // little left of the middle. They are separate text calls in order to stack vertically.
  const body =
    `<g filter="url(#g)"><path d="M0 14 H${W - 40} Q${W - 10} 14 ${W - 10} 44 V${H - 44} Q${W - 10} ${H - 14} ${W - 40} ${H - 14} H0 Z" fill="url(#bg)" stroke="#ffffff" stroke-opacity="0.8" stroke-width="3"/></g>` +
    text(W / 2 - 6, 96, '试', 40, '#ffffff', { extra: `stroke="#2a1a6e" stroke-width="4" paint-order="stroke"` }) +
    text(W / 2 - 6, 146, '玩', 40, '#ffffff', { extra: `stroke="#2a1a6e" stroke-width="4" paint-order="stroke"` }) +
    sparkle(W - 30, 34, 8, C.gold);
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- reveal

function cardBack(S = 500) {
  const defs =
    linear('bg', [[0, '#4a25b0'], [0.5, '#2a1466'], [1, '#120b3a']], 0, 0, 1, 1) +
    linear('rim', [[0, C.gold], [0.5, '#fff1b8'], [1, C.gold]], 0, 0, 1, 1) +
    radial('core', [[0, C.magenta, 0.6], [0.6, '#6b3fd1', 0.25], [1, '#6b3fd1', 0]]) +
    linear('q', [[0, '#ffffff'], [1, C.cyan]], 0, 0, 0, 1) +
    glowFilter('g', 5) +
    `<pattern id="pt" width="40" height="40" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><path d="M0 20 H40 M20 0 V40" stroke="#ffffff" stroke-opacity="0.06" stroke-width="2"/></pattern>`;
  const c = S / 2;
  let ring = '';
  // 24 dots, one every 15 degrees, alternate between large and small. The count has to stay even,
  // or two of the same size would meet where the ring closes.
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    ring += `<circle cx="${f(c + Math.cos(a) * 150)}" cy="${f(c + Math.sin(a) * 150)}" r="${i % 2 ? 3 : 5}" fill="${C.gold}" opacity="${i % 2 ? 0.6 : 1}"/>`;
  }
  // The pattern and stars are painted before the gold rim, so the rim stays clean on top. The dots
  // share the radius of 150 with the thin circle under them, so change both values together. The
  // dark disc then gives the question mark a calm ground.
  const body =
    roundRect(10, 10, S - 20, S - 20, 44, 'fill="url(#bg)"') +
    roundRect(10, 10, S - 20, S - 20, 44, 'fill="url(#pt)"') +
    starField(S, S, 60, 31, { sparkles: 0, maxR: 1.3 }) +
    `<circle cx="${c}" cy="${c}" r="190" fill="url(#core)"/>` +
    roundRect(10, 10, S - 20, S - 20, 44, 'fill="none" stroke="url(#rim)" stroke-width="10"') +
    roundRect(34, 34, S - 68, S - 68, 30, `fill="none" stroke="${C.gold}" stroke-opacity="0.55" stroke-width="3" stroke-dasharray="14 8"`) +
    `<circle cx="${c}" cy="${c}" r="150" fill="none" stroke="${C.gold}" stroke-opacity="0.5" stroke-width="2"/>` + ring +
    `<circle cx="${c}" cy="${c}" r="112" fill="#0b0f2e" fill-opacity="0.6" stroke="${C.cyan}" stroke-width="4" filter="url(#g)"/>` +
    text(c, c + 58, '?', 170, 'url(#q)', { extra: `filter="url(#g)"` }) +
    [[60, 60], [S - 60, 60], [60, S - 60], [S - 60, S - 60]].map(([x, y]) => `<path d="${starPath(x, y, 18)}" fill="${C.gold}"/>`).join('') +
    sparkle(c + 120, c - 120, 16, '#ffffff') + sparkle(c - 130, c + 110, 10, C.cyan);
  return svgDoc(S, S, body, defs);
}

function cardFace(S = 500) {
  const defs =
    radial('bg', [[0, '#4b3a9e'], [0.55, '#231a5e'], [1, '#120b3a']], 0.5, 0.4, 0.75) +
    linear('rim', [[0, C.cyan], [0.5, '#ffffff'], [1, C.magenta]], 0, 0, 1, 1) +
    linear('band', [[0, '#0b0f2e', 0], [1, '#0b0f2e', 0.85]], 0, 0, 0, 1) +
    radial('spot', [[0, '#ffffff', 0.35], [1, '#ffffff', 0]]) +
    glowFilter('g', 4);
  const c = S / 2;
  let rays = '';
  // The same thin triangle is turned about (250, 220) in steps of 22.5 degrees. It is 210 long, so
  // even the downward ray ends around y 430, inside the card, and no clipping is needed.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * 360;
    rays += `<path d="M${c} ${c - 30} L${f(c - 16)} ${f(c - 240)} L${f(c + 16)} ${f(c - 240)} Z" transform="rotate(${a} ${c} ${c - 30})" fill="#ffffff" opacity="0.05"/>`;
  }
  // The band at the foot goes from clear at y 340 to nearly opaque at 490 and covers the rays and
  // stars there. It has to come before the rim, which would otherwise be darkened along the
  // bottom.
  const body =
    roundRect(10, 10, S - 20, S - 20, 44, 'fill="url(#bg)"') +
    `<g clip-path="none">${rays}</g>` +
    `<ellipse cx="${c}" cy="${c - 30}" rx="170" ry="150" fill="url(#spot)"/>` +
    starField(S, S, 40, 32, { sparkles: 3, sparkR: 7, maxR: 1.2 }) +
    `<rect x="10" y="${S - 160}" width="${S - 20}" height="150" rx="44" fill="url(#band)"/>` +
    `<g filter="url(#g)">${roundRect(10, 10, S - 20, S - 20, 44, 'fill="none" stroke="url(#rim)" stroke-width="8"')}</g>` +
    roundRect(30, 30, S - 60, S - 60, 30, 'fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="2"') +
    `<path d="M60 ${S - 140} H${S - 60}" stroke="${C.gold}" stroke-opacity="0.6" stroke-width="2"/>` +
    sparkle(c, S - 140, 8, C.gold);
  return svgDoc(S, S, body, defs);
}

function cardGlow(S = 500) {
  const c = S / 2;
  const defs =
    radial('g1', [[0, '#ffffff', 0.9], [0.25, C.gold, 0.6], [0.55, C.magenta, 0.25], [1, '#6b3fd1', 0]]) +
    blur('b', 6);
  let rays = '';
  // Twelve wedges at 30 degree steps widen outwards and alternate gold and cyan.
  for (let i = 0; i < 12; i++) {
    rays += `<path d="M${c} ${c} L${f(c - 22)} 10 L${f(c + 22)} 10 Z" transform="rotate(${i * 30} ${c} ${c})" fill="${i % 2 ? C.cyan : C.gold}" opacity="0.35"/>`;
  }
  // The wedges are blurred as one group, and the radial glow is laid over them, hiding the point
  // where they meet. The glow reaches zero at radius 246, just inside the canvas, so its square
  // edge does not show.
  const body = `<g filter="url(#b)">${rays}</g><circle cx="${c}" cy="${c}" r="${c - 4}" fill="url(#g1)"/>`;
  return svgDoc(S, S, body, defs);
}

function revealTitle(W = 600, H = 160) {
  const defs =
    linear('tg', [[0, '#fff6c8'], [0.5, C.gold], [1, '#ff9a3d']], 0, 0, 0, 1) +
    linear('wing', [[0, C.cyan, 0], [1, C.cyan, 0.9]], 0, 0, 1, 0) +
    linear('wing2', [[0, C.magenta, 0.9], [1, C.magenta, 0]], 0, 0, 1, 0) +
    glowFilter('g', 5);
  // Draws three stacked feathers that get shorter downwards: 120, 92 and 64 units. With dir 1 they
  // point left and with -1 right, so the calls at 150 and 450 give outer tips at x 30 and 570. The
  // gradients are mirrored too, so both wings fade away from the title.
  const wing = (x, dir, grad) => {
    let s = '';
    for (let i = 0; i < 3; i++) s += `<path d="M${x} ${70 + i * 14} L${x - dir * (120 - i * 28)} ${60 + i * 18} L${x - dir * (110 - i * 28)} ${72 + i * 18} Z" fill="url(#${grad})"/>`;
    return s;
  };
  // The wings come first so that the title lies over their inner ends.
  const body =
    wing(150, 1, 'wing') + wing(450, -1, 'wing2') +
    neonText(W / 2, 112, '恭喜获得', 100, 'url(#tg)', '#6b1f00', 'g', { spacing: 8, strokeWidth: 6 }) +
    sparkle(140, 40, 14, '#ffffff') + sparkle(470, 30, 10, C.gold) + sparkle(490, 130, 8, C.cyan) + sparkle(110, 130, 7, C.magenta);
  return svgDoc(W, H, body, defs);
}

function fuelPicture(S = 300) {
  const defs =
    radial('h', [[0, '#ffb35e', 0.6], [1, '#ff5e8a', 0]]) +
    linear('o', [[0, '#fff3a0'], [0.45, '#ffa23d'], [1, '#ff3d6d']], 0, 0, 0, 1) +
    linear('i', [[0, '#ffffff'], [1, '#ffe27a']], 0, 0, 0, 1) +
    linear('can', [[0, '#5ef2ff'], [1, '#2a5fbf']], 0, 0, 1, 0) +
    glowFilter('g', 6);
  // A fixed seed for the sparks. Angle, distance, radius and opacity are drawn in that order,
  // while the colour follows the index and takes nothing from the sequence.
  const R = rng(3001);
  let sparks = '';
  for (let i = 0; i < 26; i++) {
    // Sparks lie 90 to 140 units from the centre, and the height is flattened to 0.9 below. They
    // are painted before the flame, which hides those that fall behind it.
    const a = R() * Math.PI * 2, d = 90 + R() * 50;
    sparks += `<circle cx="${f(150 + Math.cos(a) * d)}" cy="${f(140 + Math.sin(a) * d * 0.9)}" r="${f(1.5 + R() * 3.5)}" fill="${[C.gold, '#ffffff', '#ff9a3d'][i % 3]}" opacity="${f(0.5 + R() * 0.5)}"/>`;
  }
  // The outer flame ends at y 245 and the can starts at 238, so the can is drawn after the flames
  // to cover their foot.
  const body =
    `<circle cx="150" cy="150" r="145" fill="url(#h)"/>` + sparks +
    `<g filter="url(#g)"><path d="M150 20 C160 60 215 85 215 160 C215 210 185 245 150 245 C115 245 85 210 85 160 C85 120 105 100 115 70 C125 100 132 110 140 115 C138 80 140 50 150 20 Z" fill="url(#o)"/></g>` +
    `<path d="M150 120 C160 150 188 160 188 192 C188 218 172 236 150 236 C128 236 112 218 112 192 C112 170 128 160 132 142 C138 155 144 158 150 160 Z" fill="url(#i)"/>` +
    roundRect(118, 238, 64, 40, 10, 'fill="url(#can)" stroke="#ffffff" stroke-width="3"') +
    `<path d="M130 258 H170" stroke="#0b0f2e" stroke-width="4" stroke-linecap="round"/>` +
    sparkle(70, 70, 14, '#ffffff') + sparkle(236, 90, 10, C.gold);
  return svgDoc(S, S, body, defs);
}

/**
 * Hands every box page picture to add. The order of GRADES matters: row grounds and prize frames
 * are numbered by position, while the grade labels are named by key. Reordering the grades would
 * therefore change which numbered file shows which grade.
 */
export function register(add) {
  add('openBox/back.png', 88, 88, 'box page back button: white chevron in a dark disc with cyan rim', I.boxBackIcon());
  add('openBox/xb_icon.png', 80, 80, 'star coin (星币): gold coin with a star', I.coinIcon());
  add('openBox/xl_icon.png', 80, 80, 'spice (香料): faceted violet-magenta crystal', I.spiceIcon());
  add('openBox/zcc_icon.png', 80, 80, 'temporary storage (暂存仓): neon crate', I.storageIcon());
  add('openBox/music_on.png', 128, 128, 'music switch on: neon record with a note (page spins it)', I.musicIcon(true));
  add('openBox/music_off.png', 128, 128, 'music switch off: grey record, struck through', I.musicIcon(false));
  GRADES.forEach((g, i) => {
    add(`openBox/${g.key}_text.png`, 200, 80, `grade label ${i} "${g.name}" (slanted badge in the grade colour)`, gradeLabel(g));
  });
  add('openBox/master_txt.png', 200, 72, 'box master badge "域主": crown on a magenta-violet pill', masterBadge());
  GRADES.forEach((g, i) => {
    // Files count from 1, so grade 0 gets level_bg_1. The index also goes into levelBg, where it
    // sets the seeds and the number of sparkles.
    add(`openBox/level_bg_${i + 1}.png`, 690, 120, `grade row ground for grade ${i} "${g.name}" (level_bg_{level+1})`, levelBg(g, i));
  });
  add('openBox/prize_frame.png', 320, 320, 'prize picture frame, neutral cyan-violet', prizeFrame(null));
  GRADES.forEach((g, i) => {
    // Uses the same shift by one as the row grounds, so a grade's frame and ground carry the same
    // number.
    add(`openBox/prize_frame_${i + 1}.png`, 320, 320, `prize picture frame in the colour of grade ${i} "${g.name}" (prize_frame_{level+1})`, prizeFrame(g));
  });
  // The size appears twice, once for add and once for pillButton, and the two must agree.
  add('openBox/pack_btn.png', 440, 180, 'draw pack button ground (magenta-violet pill, no text; page writes the label)', pillButton(440, 180, '', ['#ff5ed8', '#6b3fd1', C.cyan]));
  add('openBox/demo_btn.png', 120, 220, 'demo draw tab "试玩" for the left screen edge', demoButton());
  add('openBox/card1.png', 500, 500, 'reveal card back: violet card, gold rim, glowing "?" emblem', cardBack());
  add('openBox/card1_zheng.png', 500, 500, 'reveal card face frame: spotlit violet ground, neon rim, dark band at the foot for price and name', cardFace());
  add('openBox/card1_bg.png', 500, 500, 'glow behind a reveal card (transparent radial burst)', cardGlow());
  add('openBox/lotteryOpen_title.png', 600, 160, 'reveal title "恭喜获得" in gold with neon wings', revealTitle());
  add('openBox/yjfp_btn.png', 360, 120, 'reveal button "一键翻牌" (cyan-blue pill)', pillButton(360, 120, '一键翻牌', ['#5ef2ff', '#3a4fd9', '#ffffff']));
  add('openBox/lotteryOpen_btn.png', 360, 120, 'reveal button "继续开箱" (magenta-violet pill)', pillButton(360, 120, '继续开箱', ['#ff5ed8', '#6b3fd1', C.gold]));
  add('openBox/huohua_img.png', 300, 300, 'fuel popup picture: big flame over a fuel can, sparks', fuelPicture());
  add('fuelPlanet/fuel_icon.png', 96, 96, 'fuel icon: small flame', I.fuelIcon());
}
