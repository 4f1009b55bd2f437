// Pictures of the fuel planet and the spice planet. Writes each SVG source under svg/ and renders
// its PNG into public/static/ (node assets-src/fuelSpice.mjs; needs rsvg-convert).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, svgDoc, linear, radial, glowFilter, sparkle, neonText, roundRect, text, f, writeFile } from './lib.mjs';

/**
 * Paths start from the script's own location, so the run gives the same files whatever directory
 * it is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, '..', 'public', 'static');

/**
 * The ids 't' and 'g' defined here are the ones handed to neonText, so they must be renamed
 * together. At 600 by 150 the label sits at x 300, y 102.
 */
function title(w, h, label, from, to, outline) {
  const defs = linear('t', [[0, from], [1, to]]) + glowFilter('g', 5);
  return svgDoc(w, h, neonText(w / 2, h * 0.68, label, 84, 'url(#t)', outline, 'g', { spacing: 6 }) + sparkle(w * 0.1, h * 0.3, 14, C.gold) + sparkle(w * 0.9, h * 0.35, 11, C.cyan), defs);
}

// The fuel planet's control bar: a switch knob on the left, the synthesise button on the right.
function controlBar(w, h) {
  const defs =
    linear('bar', [[0, '#2a1c66'], [0.5, '#1a1446'], [1, '#2a1c66']], 0, 0, 1, 0) +
    linear('go', [[0, '#ffb35c'], [1, '#e2456e']], 0, 0, 1, 1) +
    linear('sw', [[0, '#6b3fd1'], [1, '#3a2280']], 0, 0, 1, 1) +
    glowFilter('g', 4);
  // With w 690 the left knob covers x 10 to 200 and the right button 490 to 680, so the label
  // positions 105 and 585 are their midpoints. Changing the width of 190 means moving the labels
  // too.
  return svgDoc(
    w,
    h,
    roundRect(4, 10, w - 8, h - 20, (h - 20) / 2, `fill="url(#bar)" stroke="${C.cyan}" stroke-opacity="0.45" stroke-width="3"`) +
      roundRect(10, 6, 190, h - 12, (h - 12) / 2, `fill="url(#sw)" stroke="${C.cyan}" stroke-width="3" filter="url(#g)"`) +
      text(105, h / 2 + 12, '切换', 34, '#ffffff') +
      roundRect(w - 200, 6, 190, h - 12, (h - 12) / 2, `fill="url(#go)" stroke="#ffe2c2" stroke-width="3" filter="url(#g)"`) +
      text(w - 105, h / 2 + 12, '合成', 34, '#ffffff'),
    defs,
  );
}

// The planets of the spice levels, one hue each.
const HUES = [
  ['#9fd0ff', '#3f8cff', '#143a8a'],
  ['#b8fff0', '#2fd6b0', '#0f6a5a'],
  ['#e0b8ff', '#a452ff', '#45177f'],
  ['#ffc8ee', '#ff5ed8', '#7a1f66'],
  ['#fff1b8', '#ffc23d', '#8a5300'],
];
/**
 * Everything scales from S: at 240 the centre is 120, the halo radius 120, the body radius 72 and
 * the ring reaches 110.4 to each side.
 */
function planet(S, [light, main, dark], ring) {
  const c = S / 2;
  const defs =
    radial('halo', [[0, main, 0.45], [1, main, 0]]) +
    radial('body', [[0, light], [0.55, main], [1, dark]], 0.35, 0.32, 0.75) +
    glowFilter('g', S / 50);
  const rx = S * 0.46;
  // The whole ellipse is painted after the body, so it crosses the front of the planet. It is used
  // only when ring is set, which PICTURES does from the third hue on.
  const band = `<ellipse cx="${c}" cy="${c}" rx="${f(rx)}" ry="${f(S * 0.1)}" fill="none" stroke="${light}" stroke-opacity="0.85" stroke-width="${f(S / 28)}" transform="rotate(-18 ${c} ${c})"/>`;
  return svgDoc(
    S,
    S,
    `<circle cx="${c}" cy="${c}" r="${f(c)}" fill="url(#halo)"/>` +
      `<circle cx="${c}" cy="${c}" r="${f(S * 0.3)}" fill="url(#body)" filter="url(#g)"/>` +
      `<path d="M${f(S * 0.24)} ${f(S * 0.46)} Q${f(c)} ${f(S * 0.4)} ${f(S * 0.78)} ${f(S * 0.5)}" stroke="${light}" stroke-opacity="0.35" stroke-width="${f(S / 30)}" fill="none"/>` +
      (ring ? band : '') +
      sparkle(S * 0.82, S * 0.2, S * 0.04, '#ffffff'),
    defs,
  );
}

// [file, rendered width, rendered height, source]
const PICTURES = [
  ['fuelPlanet/title.png', 400, 100, title(600, 150, '燃料星球', '#fff1c8', '#ff8a3d', '#8a2f6e')],
  ['fuelPlanet/control_bar.png', 345, 70, controlBar(690, 140)],
  ['spicePlanet/title.png', 400, 100, title(600, 150, '香料星球', '#ffe6ff', '#c77dff', '#3a2280')],
  ...HUES.map((hue, i) => [`spicePlanet/planet${i + 1}.png`, 120, 120, planet(240, hue, i >= 2)]),
];

// The SVG has to be on disk before rsvg-convert reads it. Sizes here are output pixels: the 690 by
// 140 bar is rendered at 345 by 70.
for (const [name, w, h, svg] of PICTURES) {
  const src = path.join(here, 'svg', name.replace(/\.png$/, '.svg'));
  writeFile(src, svg);
  const png = path.join(out, name);
  writeFile(png, '');
  // A missing rsvg-convert or a failed render throws and ends the run, leaving the later pictures
  // undone.
  execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', png, src]);
  try {
    // Input and output are the same path, which --force permits. A missing pngquant or a non-zero
    // exit is caught, so this step is optional.
    execFileSync('pngquant', ['--force', '--skip-if-larger', '--quality', '60-90', '--output', png, png]);
  } catch {
    /* kept as rendered */
  }
}
