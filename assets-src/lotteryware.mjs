// Pictures of the warehouse tab and its sheets: source badges, the lock, the fusion tab mark, the
// three mode buttons and the starlight icon of the decomposition sheet.
// `register(add)` feeds the generator; run this file alone to write and render just these.
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { C, svgDoc, linear, radial, glowFilter, sparkle, roundRect, text, neonText, f, writeFile } from './lib.mjs';

// A round corner badge with one character.
function badge(ch, cols, S = 64) {
  const defs = linear('b', [[0, cols[0]], [1, cols[1]]], 0, 0, 1, 1);
  // With S = 64 the radius is 29 and the 3 px stroke reaches 30.5, which leaves 1.5 px free at the
  // edge.
  const c = S / 2;
  // The baseline is set 15% of the size below the centre, here at 41.6, so that a character 28.16
  // px high looks centred.
  return svgDoc(S, S, `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="url(#b)" stroke="#ffffff" stroke-opacity="0.85" stroke-width="3"/>` + text(c, c + S * 0.15, ch, S * 0.44, '#ffffff', { weight: 800 }), defs);
}

// Padlock, white with a cyan glow, for the dimmed layer of a locked prize.
function lock(S = 96) {
  const s = S / 48;
  const defs = glowFilter('g', 1.4) + linear('l', [[0, '#ffffff'], [1, '#cfd8ff']], 0, 0, 0, 1);
  // The shackle ends at y = 22 and the body starts at y = 21, so drawing the body second hides the
  // ends. The filter sits on the scaled group, which makes the blur of 1.4 units 2.8 px at the
  // default size.
  const body =
    `<g transform="scale(${f(s)})" filter="url(#g)">` +
    '<path d="M16 22 V16 A8 8 0 0 1 32 16 V22" fill="none" stroke="#ffffff" stroke-width="3.6" stroke-linecap="round"/>' +
    roundRect(11, 21, 26, 20, 5, 'fill="url(#l)"') +
    `<circle cx="24" cy="29.5" r="3" fill="${C.violet}"/><path d="M24 31 V35" stroke="${C.violet}" stroke-width="2.6" stroke-linecap="round"/></g>`;
  return svgDoc(S, S, body, defs);
}

// Fusion mark of the header tab: two orbs merging into a spark.
function fusion(S = 72) {
  const s = S / 48;
  const defs = linear('a', [[0, C.cyan], [1, C.violet2]], 0, 0, 1, 1) + linear('m', [[0, C.magenta], [1, C.violet2]], 0, 0, 1, 1) + glowFilter('g', 1.2);
  // The orbs span x 7 to 27 and 21 to 41, and since both fills are slightly transparent their
  // colours mix where they overlap. The sparkle stays outside the scaled and blurred group, so its
  // numbers are multiplied by s: centre (36, 18), radius 10.5.
  const body =
    `<g transform="scale(${f(s)})" filter="url(#g)"><circle cx="17" cy="27" r="10" fill="url(#a)" fill-opacity="0.9"/>` +
    `<circle cx="31" cy="27" r="10" fill="url(#m)" fill-opacity="0.85"/></g>` +
    sparkle(24 * s, 12 * s, 7 * s, C.gold, 1);
  return svgDoc(S, S, body, defs);
}

// A mode button: neon capsule with an emblem and its label.
function modeButton(label, cols, emblem, W = 400, H = 176) {
  // Two glows are needed: g blurs the capsule, and the weaker t is handed by id to neonText for
  // the label.
  const defs =
    linear('bg', [[0, cols[0]], [1, cols[1]]], 0, 0, 1, 0) +
    radial('hl', [[0, '#ffffff', 0.4], [1, '#ffffff', 0]], 0.3, 0.1, 0.7) +
    glowFilter('g', 5) +
    glowFilter('t', 2.5);
  // Half the capsule's height (176 / 2 - 12 = 76), so the ends are half circles. The outline is
  // inset 2 more and uses r - 2 to stay parallel.
  const r = H / 2 - 12;
  // The emblem's origin is moved to (80, 88) at the default size, and the label is centred at x =
  // 240 with its baseline at 108.
  const body =
    `<g filter="url(#g)">${roundRect(12, 12, W - 24, H - 24, r, 'fill="url(#bg)"')}</g>` +
    roundRect(12, 12, W - 24, H - 24, r, 'fill="url(#hl)"') +
    roundRect(14, 14, W - 28, H - 28, r - 2, 'fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3"') +
    `<g transform="translate(${f(W * 0.2)} ${f(H / 2)})">${emblem}</g>` +
    neonText(W * 0.6, H / 2 + 20, label, 56, '#ffffff', '#1a1446', 't', { spacing: 6 });
  return svgDoc(W, H, body, defs);
}

/**
 * The emblems are drawn around (0, 0) and stay within about 34 units of it on either axis, because
 * modeButton only shifts them and does not scale. A new emblem has to keep to the same frame.
 */
const crystalBurst =
  '<path d="M0 -34 L14 -6 L0 34 L-14 -6 Z" fill="#ffffff" fill-opacity="0.92"/><path d="M0 -34 L14 -6 L0 4 Z" fill="#c9f7ff"/>' +
  '<path d="M-30 -22 L-20 -14 M30 -22 L20 -14 M-32 14 L-21 8 M32 14 L21 8" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>';
const parcel =
  '<path d="M-30 -14 L0 -30 L30 -14 L30 18 L0 34 L-30 18 Z" fill="#ffffff" fill-opacity="0.92"/>' +
  '<path d="M-30 -14 L0 2 L30 -14 M0 2 V34" fill="none" stroke="#3a2280" stroke-width="4" stroke-linejoin="round"/>' +
  '<path d="M-15 -22 L15 -6" stroke="#ffd45e" stroke-width="6"/>';
/**
 * The body starts at y = -8, above the shackle's ends at -6, and covers them because it is drawn
 * later.
 */
const padlock =
  '<path d="M-14 -6 V-16 A14 14 0 0 1 14 -16 V-6" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>' +
  roundRect(-24, -8, 48, 38, 8, 'fill="#ffffff" fill-opacity="0.95"') +
  '<circle cx="0" cy="8" r="5" fill="#3a2280"/><path d="M0 10 V20" stroke="#3a2280" stroke-width="4.5" stroke-linecap="round"/>';

// Starlight of the decomposition sheet's tab: a cyan sparkle in a soft halo.
function starlight(S = 80) {
  const defs = radial('halo', [[0, C.cyan, 0.5], [1, C.cyan, 0]]) + linear('core', [[0, '#ffffff'], [1, C.cyan]], 0, 0, 1, 1) + glowFilter('g', 2);
  const c = S / 2;
  // All measures follow S: at 80 the main sparkle has radius 28.8, and the small magenta one sits
  // at (60.8, 20.8), outside the filter and so without a glow.
  return svgDoc(S, S, `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="url(#halo)"/><g filter="url(#g)">${sparkle(c, c, S * 0.36, 'url(#core)')}</g>` + sparkle(c + S * 0.26, c - S * 0.24, S * 0.09, C.magenta), defs);
}

/**
 * add receives the path under public/static, width, height, a description and the SVG text. Width
 * and height must match the defaults of the drawing functions, because they are passed separately
 * from the drawing. The drawings are made on each call of register, not on import.
 */
export function register(add) {
  add('lotteryware/zhe_icon.png', 64, 64, 'prize source badge: discounted fusion (gold disc, 折)', badge('折', ['#ffd45e', '#ff8a3d']));
  add('lotteryware/rong_icon.png', 64, 64, 'prize source badge: fusion (violet disc, 融)', badge('融', ['#c77dff', '#5a2fd1']));
  add('lotteryware/cabinet-wp-shuo.png', 96, 96, 'locked prize: white padlock with a soft glow', lock());
  add('lotteryware/rh-icon.png', 72, 72, 'fusion tab mark: two merging orbs under a gold spark', fusion());
  add('lotteryware/fj_btn.png', 400, 176, 'warehouse mode button "分解": violet to magenta capsule with a crystal burst', modeButton('分解', ['#7a4dff', '#ff5ed8'], crystalBurst));
  add('lotteryware/th_btn.png', 400, 176, 'warehouse mode button "提货": blue to cyan capsule with a parcel', modeButton('提货', ['#2e78ff', '#38d9f0'], parcel));
  add('lotteryware/sd_btn.png', 400, 176, 'warehouse mode button "锁定": indigo to violet capsule with a padlock', modeButton('锁定', ['#3a2280', '#8f5bff'], padlock));
  add('luckyWheel/xm_icon.png', 80, 80, 'starlight (星芒): cyan four-point sparkle in a halo', starlight());
}

// True only when this module is the script that was started, so importing it for register renders
// nothing. The first test covers runs without a script path, where path.resolve would throw.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Paths start from the module's own folder, so the working directory does not matter.
  const here = path.dirname(fileURLToPath(import.meta.url));
  register((file, w, h, _desc, svg) => {
    // For example, lotteryware/zhe_icon.png gets its source at svg/lotteryware/zhe_icon.svg.
    const src = path.join(here, 'svg', file.replace(/\.png$/, '.svg'));
    writeFile(src, svg);
    const out = path.join(here, '..', 'public', 'static', file);
    // The empty file is there to create the target folder; the converter then overwrites it. If
    // the converter fails, the run stops and the empty file remains.
    writeFile(out, '');
    // Command arguments must be strings, hence the conversions. The given size decides the pixels
    // of the PNG, whatever size the SVG states.
    execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', out, src]);
  });
}
