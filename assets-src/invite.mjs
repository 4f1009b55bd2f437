// Pictures of the invitation reward and poster pages. Run: node assets-src/invite.mjs
// Writes the SVG sources under assets-src/svg/invitationReward/ and renders the PNGs beside the
// app's other pictures with rsvg-convert.
import { execFileSync } from 'node:child_process';
import { C, svgDoc, linear, radial, glowFilter, starField, sparkle, starPath, text, roundRect, writeFile } from './lib.mjs';

/**
 * Both paths are relative to the working directory, so the script has to be started from the
 * folder that holds assets-src and public.
 */
const SRC = 'assets-src/svg/invitationReward';
const OUT = 'public/static/invitationReward';

/**
 * The path is stroked and left unfilled, so one string may hold several open strokes, as the arrow
 * and tray glyphs do. The text of d goes into a double-quoted attribute and must not contain
 * double quotes.
 */
const line = (d, stroke = '#ffffff', w = 3) => `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

// A glyph on a 48-unit grid inside a round neon badge.
function badge(size, cols, inner) {
  // Each gradient stop is [offset, colour, opacity], with opacity 1 when left out. The ids t, h
  // and g can repeat from badge to badge because each badge is an SVG document of its own.
  const defs = linear('t', [[0, cols[0]], [1, cols[1]]], 0, 0, 1, 1) + radial('h', [[0, '#ffffff', 0.45], [1, '#ffffff', 0]], 0.3, 0.25, 0.6) + glowFilter('g', 0.8);
  // The group scale turns grid units into pixels: at size 128 it is 2.67, so the disc of radius 22
  // gets a radius of about 58.7 px around 64. The glow sits inside the same group, so its blur
  // grows with the picture. The inner glyph comes last to lie over the disc, highlight and rim.
  const body = `<g transform="scale(${size / 48})"><circle cx="24" cy="24" r="22" fill="url(#t)"/><circle cx="24" cy="24" r="22" fill="url(#h)"/><circle cx="24" cy="24" r="21" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1"/><g filter="url(#g)">${inner}</g></g>`;
  return svgDoc(size, size, body, defs);
}

/**
 * Uses the same 48-unit grid as badge but draws no ground, so the corners stay transparent. Any
 * filter or gradient the glyph refers to has to come in through defs.
 */
function plain(size, inner, defs = '') {
  return svgDoc(size, size, `<g transform="scale(${size / 48})">${inner}</g>`, defs);
}

function stateButton(label, cols, textFill, glow) {
  const w = 256, h = 112;
  const defs = linear('b', [[0, cols[0]], [1, cols[1]]], 0, 0, 1, 0) + glowFilter('g', 4);
  // Later pieces paint over earlier ones: optional blurred capsule, solid capsule, pale sheen on
  // the upper half, label. The capsule is 240 by 92, and its radius of 46 is half the height,
  // which makes the ends round. The label's y is a baseline, so 14 is added to the middle (56 + 14
  // = 70) to centre the 40 px characters by eye.
  const body =
    (glow ? roundRect(8, 10, w - 16, h - 20, 46, `fill="${cols[1]}" opacity="0.55" filter="url(#g)"`) : '') +
    roundRect(8, 10, w - 16, h - 20, 46, 'fill="url(#b)"') +
    roundRect(10, 12, w - 20, (h - 24) / 2, 36, 'fill="#ffffff" opacity="0.14"') +
    text(w / 2, h / 2 + 14, label, 40, textFill);
  return svgDoc(w, h, body, defs);
}

function poster() {
  // Only the ground, the star area, the centred texts and the floor glow follow S. The planet,
  // box, ribbon and star have fixed coordinates laid out around x = 305, half of 610, so a new
  // size means moving them too.
  const S = 610;
  const defs =
    linear('sky', [[0, '#2a1a78'], [0.55, '#171248'], [1, '#0b0f2e']], 0, 0, 0, 1) +
    radial('neb', [[0, C.magenta, 0.5], [1, C.magenta, 0]], 0.78, 0.22, 0.45) +
    radial('neb2', [[0, C.cyan, 0.35], [1, C.cyan, 0]], 0.15, 0.7, 0.5) +
    linear('box', [[0, '#c77dff'], [1, '#5a2fd1']], 0, 0, 1, 1) +
    linear('lid', [[0, '#ffe08a'], [1, '#e0861a']], 0, 0, 1, 1) +
    radial('planet', [[0, '#5ef2ff'], [1, '#3f5cff']], 0.35, 0.3, 0.8) +
    glowFilter('g', 6);
  // Order is depth here. The title is drawn twice, first through the glow filter and then plain,
  // which keeps its edges crisp. The lid (y 255 to 325) overlaps the top of the box (y 300 to
  // 500), and the ribbon starts and ends with the pair, so it has to follow both.
  const body =
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>` +
    `<rect width="${S}" height="${S}" fill="url(#neb)"/><rect width="${S}" height="${S}" fill="url(#neb2)"/>` +
    starField(S, S, 160, 4104, { maxR: 2, sparkles: 10, sparkR: 9 }) +
    `<circle cx="500" cy="110" r="58" fill="url(#planet)"/>` +
    `<ellipse cx="500" cy="110" rx="92" ry="18" fill="none" stroke="#cfe9ff" stroke-opacity="0.7" stroke-width="5" transform="rotate(-18 500 110)"/>` +
    text(S / 2, 120, 'VelunoxBox', 64, '#ffffff', { extra: 'filter="url(#g)"' }) +
    text(S / 2, 120, 'VelunoxBox', 64, '#ffffff') +
    text(S / 2, 180, '邀好友 · 一起开启星际盲盒', 34, '#ffe08a') +
    `<ellipse cx="${S / 2}" cy="520" rx="190" ry="34" fill="#5ef2ff" opacity="0.25" filter="url(#g)"/>` +
    `<g filter="url(#g)" opacity="0.6">${roundRect(185, 300, 240, 200, 24, 'fill="#c77dff"')}</g>` +
    roundRect(185, 300, 240, 200, 24, 'fill="url(#box)"') +
    roundRect(165, 255, 280, 70, 20, 'fill="url(#lid)"') +
    `<rect x="290" y="255" width="30" height="245" fill="#ffffff" opacity="0.35"/>` +
    `<path d="${starPath(305, 410, 42)}" fill="#ffe08a"/>` +
    sparkle(130, 300, 16, C.gold) + sparkle(480, 330, 12, C.cyan) + sparkle(460, 250, 8, C.white) +
    text(S / 2, 575, '好友消费越多 · 返现星币越多', 26, '#cfc9ff', { weight: 500 });
  return svgDoc(S, S, body, defs);
}

// The poster frame: a light ground so the bold black texts read, with a faint star border.
function frame() {
  const w = 650, h = 860;
  const defs = linear('fr', [[0, '#f4efff'], [0.6, '#e6dcff'], [1, '#d6e4ff']], 0, 0, 1, 1) + radial('glow', [[0, '#c77dff', 0.35], [1, '#c77dff', 0]], 0.9, 0.95, 0.5);
  // The colours option reaches the round stars only; the four sparkles still take their colours
  // from the shared palette. The border rectangle is inset by 4 with a stroke of 4, so the line
  // covers 2 to 6 px from the edge and is not cut off.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#fr)"/><rect width="${w}" height="${h}" fill="url(#glow)"/>` +
    starField(w, h, 40, 650, { maxR: 1.4, sparkles: 4, sparkR: 6, colors: ['#9d8cff', '#7fb2ff', '#c9a4ff'] }) +
    roundRect(4, 4, w - 8, h - 8, 22, 'fill="none" stroke="#8b6bff" stroke-opacity="0.55" stroke-width="4"');
  return svgDoc(w, h, body, defs);
}

/**
 * Maps each PNG name to its finished SVG text. All of it is built before the loop below touches
 * the disk, so an error while drawing leaves the existing files as they were. Keys must end in
 * .png, because the source name is derived from that ending.
 */
const pics = {
  'hb_bg.png': frame(),
  'wh_icon.png': plain(48, `<circle cx="24" cy="24" r="20" fill="#5ef2ff" opacity="0.18"/><circle cx="24" cy="24" r="19" fill="none" stroke="#5ef2ff" stroke-width="3"/>` + line('M18 19 Q18 13 24 13 Q30 13 30 19 Q30 23 24 25 L24 29', '#5ef2ff', 3.5) + `<circle cx="24" cy="35" r="2.4" fill="#5ef2ff"/>`),
  'fxls_icon.png': plain(48, `<circle cx="24" cy="24" r="19" fill="none" stroke="#ffe08a" stroke-width="3.5"/>` + line('M24 13 L24 24 L32 29', '#ffe08a', 3.5)),
  'fs_icon.png': plain(64, `<g opacity="0.95">${line('M8 24 L34 24', '#5ef2ff', 4)}${line('M26 14 L38 24 L26 34', '#5ef2ff', 4)}</g>` + `<circle cx="42" cy="24" r="2.5" fill="#ff5ed8"/>`, ''),
  'fx_icon.png': badge(128, ['#5ef2ff', '#3f5cff'], `<circle cx="16" cy="24" r="4.5" fill="#fff"/><circle cx="32" cy="15" r="4.5" fill="#fff"/><circle cx="32" cy="33" r="4.5" fill="#fff"/>` + line('M16 24 L32 15 M16 24 L32 33', '#fff', 3)),
  'ry_icon.png': badge(128, ['#c77dff', '#5a2fd1'], `<circle cx="21" cy="18" r="6" fill="#fff"/>` + `<path d="M10 35 Q10 26 21 26 Q32 26 32 35 Z" fill="#fff"/>` + line('M37 17 L37 27 M32 22 L42 22', '#fff', 3)),
  'lb_icon.png': badge(128, ['#ffe08a', '#e0861a'], roundRect(12, 21, 24, 16, 2, 'fill="#fff"') + roundRect(10, 15, 28, 7, 2, 'fill="#fff"') + `<rect x="22" y="15" width="4" height="22" fill="#e0861a"/>` + line('M24 15 Q17 8 15 13 Q15 16 24 15 Q31 8 33 13 Q33 16 24 15', '#fff', 2.5)),
  'lq_icon.png': stateButton('领取', ['#ff8ae2', '#7b4dff'], '#ffffff', true),
  'ylq_icon.png': stateButton('已领取', ['#4a4f6e', '#363a56'], '#a9adc8', false),
  'wdc_icon.png': stateButton('未达成', ['#26305f', '#1c2350'], '#7d86b8', false),
  'wx_icon.png': badge(112, ['#5be38a', '#1aa64f'], `<ellipse cx="20" cy="21" rx="10" ry="8" fill="#fff"/><ellipse cx="29" cy="28" rx="9" ry="7" fill="#fff" stroke="#1aa64f" stroke-width="1.5"/><circle cx="16.5" cy="20" r="1.5" fill="#1aa64f"/><circle cx="23.5" cy="20" r="1.5" fill="#1aa64f"/><circle cx="26" cy="27.5" r="1.3" fill="#1aa64f"/><circle cx="32" cy="27.5" r="1.3" fill="#1aa64f"/>`),
  'xz_icon.png': badge(112, ['#5ef2ff', '#3f5cff'], line('M24 12 L24 29 M16 22 L24 30 L32 22', '#fff', 3.5) + line('M13 34 L35 34', '#fff', 3.5)),
  'fz_icon.png': badge(112, ['#c77dff', '#5a2fd1'], roundRect(17, 17, 16, 18, 3, 'fill="none" stroke="#fff" stroke-width="3"') + `<path d="M14 30 L14 15 Q14 13 16 13 L27 13" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
  'zchb.png': poster(),
};

// The SVG has to be on disk before the converter runs, as it is read from there. A failed
// conversion throws and ends the run: pictures already rendered stay, and later ones are not made.
for (const [name, svg] of Object.entries(pics)) {
  const src = `${SRC}/${name.replace(/\.png$/, '.svg')}`;
  writeFile(src, svg);
  // Written for its side effect: writeFile creates missing parent folders, so the output folder
  // exists before the converter opens its file there.
  writeFile(`${OUT}/.keep`, '');
  // No width or height is passed, so the PNG takes its size from the width and height that svgDoc
  // wrote.
  execFileSync('rsvg-convert', ['-o', `${OUT}/${name}`, src]);
}
// Reached only when every picture has rendered. With -f a missing marker is no error.
execFileSync('rm', ['-f', `${OUT}/.keep`]);
