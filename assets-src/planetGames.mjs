// Pictures of the mirror planet and the lucky money tree. Writes each SVG source under svg/ and
// renders its PNG into public/static/ (node assets-src/planetGames.mjs; needs rsvg-convert).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, svgDoc, linear, radial, glowFilter, starField, sparkle, neonText, roundRect, f, writeFile } from './lib.mjs';

/**
 * Paths are built from the module's own folder, so the script writes to the same places whatever
 * directory it is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, '..', 'public', 'static');

/**
 * All measures derive from S, except the 3-unit inset that leaves room for the outline. At S = 80
 * the radius is 37 and the stroke about 3.1, so the ring ends near 38.5 of the 40 available; the
 * plus runs from 24 to 56.
 */
function addIcon(S, ring) {
  const c = S / 2;
  const defs = radial('bg', [[0, ring, 0.35], [1, ring, 0.05]]) + glowFilter('g', S / 40);
  return svgDoc(
    S,
    S,
    `<circle cx="${c}" cy="${c}" r="${f(c - 3)}" fill="url(#bg)" stroke="${ring}" stroke-width="${f(S / 26)}" stroke-dasharray="${f(S / 14)} ${f(S / 22)}"/>` +
      `<g filter="url(#g)" stroke="#ffffff" stroke-width="${f(S / 14)}" stroke-linecap="round"><path d="M${f(c)} ${f(S * 0.3)} V${f(S * 0.7)} M${f(S * 0.3)} ${f(c)} H${f(S * 0.7)}"/></g>`,
    defs,
  );
}

/**
 * `cols` needs three colours, for the stops at 0, 0.55 and 1. The number of stars follows the
 * area, one per 5000 square units: 690 x 760 gives 105, 690 x 1300 gives 179.
 */
function panel(w, h, cols, accent, seed) {
  const defs =
    linear('bg', [[0, cols[0]], [0.55, cols[1]], [1, cols[2]]], 0, 0, 0.4, 1) +
    radial('neb', [[0, accent, 0.45], [1, accent, 0]], 0.85, 0.08, 0.45) +
    radial('neb2', [[0, C.magenta, 0.25], [1, C.magenta, 0]], 0.1, 0.9, 0.5);
  return svgDoc(
    w,
    h,
    roundRect(0, 0, w, h, 28, 'fill="url(#bg)"') +
      roundRect(0, 0, w, h, 28, 'fill="url(#neb)"') +
      roundRect(0, 0, w, h, 28, 'fill="url(#neb2)"') +
      starField(w, h, Math.round((w * h) / 5000), seed, { maxR: 1.6, sparkles: 5, sparkR: 6 }) +
      roundRect(2, 2, w - 4, h - 4, 26, `fill="none" stroke="${accent}" stroke-opacity="0.55" stroke-width="3"`),
    defs,
  );
}

function treeTitle(w, h) {
  const defs = linear('t', [[0, '#fff6c8'], [1, '#ffb84d']]) + glowFilter('g', 5);
  // Positions are fractions of the canvas, but the letter size and spacing are fixed, so a
  // narrower canvas would need a smaller size to hold the title. The ids 't' and 'g' refer to the
  // definitions above.
  return svgDoc(w, h, neonText(w / 2, h * 0.68, '幸运摇钱树', 84, 'url(#t)', '#7a2fc4', 'g', { spacing: 6 }) + sparkle(w * 0.1, h * 0.3, 14, C.gold) + sparkle(w * 0.9, h * 0.35, 11, C.cyan), defs);
}

function tree(S) {
  const defs =
    radial('halo', [[0, C.gold, 0.4], [1, C.gold, 0]]) +
    linear('trunk', [[0, '#8a5a2b'], [1, '#4a2a12']], 0, 0, 1, 0) +
    radial('leaf', [[0, '#7dffb0'], [1, '#1f8f6a']], 0.4, 0.35, 0.7) +
    radial('coin', [[0, '#fff3b0'], [1, '#e0a21a']], 0.35, 0.35, 0.7) +
    glowFilter('g', 6);
  const c = S / 2;
  // x, y and radius, already in canvas units. The coins below are fractions of S instead and are
  // scaled while drawing: with S = 520, [0.3, 0.3] becomes (156, 156).
  const crowns = [
    [c, S * 0.34, S * 0.24],
    [c - S * 0.2, S * 0.45, S * 0.17],
    [c + S * 0.2, S * 0.45, S * 0.17],
    [c, S * 0.52, S * 0.18],
  ];
  const coins = [
    [0.3, 0.3], [0.62, 0.24], [0.45, 0.47], [0.72, 0.5], [0.25, 0.55], [0.55, 0.62], [0.4, 0.2],
  ];
  // The trunk is drawn before the crowns, which hide its top. It starts at 0.5 of the height, the
  // lowest crown reaches down to 0.52 + 0.18 = 0.7, and the visible part runs from there to 0.88.
  // Coins come after the leaves so that none is hidden.
  return svgDoc(
    S,
    S,
    `<circle cx="${c}" cy="${f(S * 0.45)}" r="${f(S * 0.48)}" fill="url(#halo)"/>` +
      `<path d="M${f(c - S * 0.05)} ${f(S * 0.88)} L${f(c - S * 0.035)} ${f(S * 0.5)} L${f(c + S * 0.035)} ${f(S * 0.5)} L${f(c + S * 0.05)} ${f(S * 0.88)} Z" fill="url(#trunk)"/>` +
      `<ellipse cx="${c}" cy="${f(S * 0.9)}" rx="${f(S * 0.26)}" ry="${f(S * 0.04)}" fill="#5a2fd1" opacity="0.7"/>` +
      crowns.map(([x, y, r]) => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#leaf)"/>`).join('') +
      `<g filter="url(#g)">` +
      coins.map(([x, y]) => `<circle cx="${f(x * S)}" cy="${f(y * S)}" r="${f(S * 0.038)}" fill="url(#coin)" stroke="#a86a00" stroke-width="2"/>`).join('') +
      `</g>` +
      sparkle(S * 0.15, S * 0.2, S * 0.03, C.cyan) +
      sparkle(S * 0.86, S * 0.3, S * 0.025, '#ffffff') +
      sparkle(S * 0.8, S * 0.72, S * 0.02, C.magenta),
    defs,
  );
}

// [file, rendered width, rendered height, source]; the backgrounds are stretched, so half size does.
const PICTURES = [
  ['mirrorPlanet/add_icon.png', 80, 80, addIcon(80, C.cyan)],
  ['mirrorPlanet/wdph_max_bg.png', 345, 380, panel(690, 760, ['#1b2a78', '#22195e', '#140c3a'], C.cyan, 105)],
  ['mirrorPlanet/fqph_box.png', 345, 650, panel(690, 1300, ['#3a1a8a', '#1d1458', '#0f0d38'], C.magenta, 106)],
  ['mirrorPlanet/jrph_box.png', 345, 650, panel(690, 1300, ['#173a8a', '#151c5e', '#0d1238'], C.cyan, 107)],
  ['luckyMoneyTree/add_icon.png', 96, 96, addIcon(96, C.gold)],
  ['luckyMoneyTree/title.png', 400, 100, treeTitle(600, 150)],
  ['luckyMoneyTree/tree.png', 360, 360, tree(520)],
];

// This loop runs at module level, so merely importing the file writes and renders all the
// pictures. A failing rsvg-convert is not caught and stops the run.
for (const [name, w, h, svg] of PICTURES) {
  const src = path.join(here, 'svg', name.replace(/\.png$/, '.svg'));
  writeFile(src, svg);
  const png = path.join(out, name);
  writeFile(png, '');
  execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', png, src]);
  // Fewer colours keep the folder small; without pngquant the full-colour file stays.
  try {
    // Input and output are the same path, which is why --force is needed. pngquant exits with an
    // error when the result would be larger or fall below quality 60; that lands in the same catch
    // as a missing program, and the rendered file remains.
    execFileSync('pngquant', ['--force', '--skip-if-larger', '--quality', '60-90', '--output', png, png]);
  } catch {
    /* kept as rendered */
  }
}
