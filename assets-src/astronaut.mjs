// Astronaut box, star level and home popup pictures.
// `register(add)` lists the still pictures for gen.mjs; run this file on its own
// (node assets-src/astronaut.mjs) to write their sources and render them together
// with the animated figures into public/static/home/.
import path from 'node:path';
import fs from 'node:fs';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { C, svgDoc, linear, radial, glowFilter, starField, sparkle, starPath, text, roundRect, writeFile, f } from './lib.mjs';
import * as I from './icons.mjs';
import { astronautFigure, ringedPlanet } from './scenes.mjs';

// suit tints of the four looks (white is multiplied by these)
const LOOKS = [
  { tint: [1, 1, 1], halo: C.cyan },
  { tint: [0.72, 0.98, 1], halo: '#3f8cff' },
  { tint: [0.88, 0.74, 1], halo: '#a452ff' },
  { tint: [1, 0.86, 0.5], halo: '#ffc23d' },
];

/**
 * The factors sit on the diagonal, so red, green and blue are scaled separately, and the alpha row
 * is left at 1 so the figure's transparency is untouched. Factors of 1, 1, 1 change nothing.
 */
function tintFilter(id, [r, g, b]) {
  return `<filter id="${id}"><feColorMatrix type="matrix" values="${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 1 0"/></filter>`;
}

/** One look of the astronaut, `look` 0 to 3 (or null: neutral), lifted by `dy`. */
function figure(look, S = 400, dy = 0, halo = true) {
  // The test is for null itself because 0 is a valid look. A plain truthiness check would give the
  // first look the neutral tint.
  const L = look === null ? { tint: [0.85, 0.88, 0.95], halo: '#8fa3c8' } : LOOKS[look];
  // The figure is laid out on a 400 unit square and scaled to S afterwards, so positions here
  // don't depend on the output size; S = 440 scales by 1.1.
  const a = astronautFigure('fg', 200, 120 + dy, 70);
  const defs = a.defs + tintFilter('tint', L.tint) + radial('halo', [[0, L.halo, 0.45], [1, L.halo, 0]]);
  // The extras are placed outside the tinted group, so they keep their own colours. They take dy
  // as well, to rise and sink with the figure.
  let extra = '';
  if (look === 2) extra = `<path d="${starPath(120, 230 + dy, 22)}" fill="${C.gold}" opacity="0.9"/>`;
  if (look === 3) extra = sparkle(120, 50 + dy, 14, C.gold) + sparkle(290, 70 + dy, 10, '#fff') + sparkle(300, 250 + dy, 8, C.gold);
  if (look === 1) extra = sparkle(300, 90 + dy, 10, C.cyan);
  // The halo ignores dy and stays put while the figure moves. Since dy is applied inside the
  // rotated group, the figure bobs along an axis tilted by 8 degrees, drifting about 1 unit
  // sideways for a dy of 8.
  const body =
    `<g transform="scale(${S / 400})">` +
    (halo ? `<circle cx="200" cy="210" r="180" fill="url(#halo)"/>` : '') +
    `<g filter="url(#tint)" transform="rotate(-8 200 200)">${a.g}</g>` +
    extra +
    `</g>`;
  return svgDoc(S, S, body, defs);
}

/**
 * The bottom colour is used again for the ground in front, and glow for the horizon line and the
 * card border, so a change here shows in several places.
 */
const BACKDROPS = [
  { top: '#2a1f6e', bottom: '#0b0f2e', glow: C.cyan, planet: ['#5ef2ff', '#2a3fa8'] },
  { top: '#4a1a5e', bottom: '#140a2e', glow: C.magenta, planet: ['#ff9be8', '#6b1f9a'] },
  { top: '#0e3a4a', bottom: '#061426', glow: '#7dffb0', planet: ['#ffd45e', '#9a3a1f'] },
];

function backdrop(i, W = 690, H = 460) {
  // A null index selects the neutral scene, which has no planet; 0 to 2 select a numbered
  // backdrop.
  const b = i === null ? { top: '#24285a', bottom: '#10143a', glow: '#8fa3c8', planet: null } : BACKDROPS[i];
  let defs =
    linear('bg', [[0, b.top], [1, b.bottom]], 0, 0, 0.3, 1) +
    radial('gl', [[0, b.glow, 0.35], [1, b.glow, 0]]);
  let planet = '';
  if (b.planet) {
    const p = ringedPlanet('pl', W - 110, 120, 56, b.planet);
    defs += p.defs;
    planet = p.g;
  }
  // The ground is painted after stars and planet, so it covers what falls behind it. At H = 460
  // its edge starts at y 400, is pulled towards 330 and peaks at 365. The ?? matters for the star
  // seed: index 0 gives 300, and null gives 309.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<ellipse cx="${W / 2}" cy="${H * 0.62}" rx="${W * 0.45}" ry="${H * 0.4}" fill="url(#gl)"/>` +
    starField(W, H, 70, 300 + (i ?? 9), { sparkles: 4, sparkR: 7 }) +
    planet +
    `<path d="M0 ${H - 60} Q ${W / 2} ${H - 130} ${W} ${H - 60} L ${W} ${H} L 0 ${H} Z" fill="${b.bottom}" opacity="0.85"/>` +
    `<path d="M0 ${H - 60} Q ${W / 2} ${H - 130} ${W} ${H - 60}" fill="none" stroke="${b.glow}" stroke-width="3" opacity="0.6"/>`;
  return svgDoc(W, H, body, defs);
}

/**
 * Shows a strip of the full backdrop as a card. Unlike backdrop, it needs a real index, because
 * the glow colour is read from the table without a null case.
 */
function backdropCard(i, W = 690, H = 200) {
  const b = BACKDROPS[i];
  // The outer svg tags are removed so that the content, with its defs, can be nested under a new
  // viewBox. That viewBox keeps y 130 to 330 of the 460 high scene, so the horizon, peaking at
  // 365, stays below the cut.
  const inner = backdrop(i, 690, 460).replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const body =
    `<svg viewBox="0 130 690 200" width="${W}" height="${H}" preserveAspectRatio="xMidYMid slice">${inner}</svg>` +
    text(40, H - 36, `星际背景 ${i + 1}`, 30, '#ffffff', { anchor: 'start', weight: 700 }) +
    roundRect(2, 2, W - 4, H - 4, 22, `fill="none" stroke="${b.glow}" stroke-opacity="0.5" stroke-width="3"`);
  return svgDoc(W, H, body);
}

const BADGE_COLS = [
  ['#d6e0f5', '#5a6a8f'],
  ['#9fd0ff', '#1f4fb0'],
  ['#e0b8ff', '#5a1f9a'],
  ['#fff1b8', '#b4780a'],
  ['#ffd0f4', '#b0237a'],
];

function levelBadge(n, S = 128) {
  // Levels count from 1 and the table from 0. A level outside 1 to 5 finds no colour pair and the
  // destructuring throws.
  const [light, dark] = BADGE_COLS[n - 1];
  const defs = linear('b', [[0, light], [1, dark]], 0, 0, 1, 1) + glowFilter('g', 3);
  // Corners are 60 degrees apart, starting at -90 degrees so that a point faces up. For r = 56 the
  // first corner is (64, 8) and the second about (112.5, 36).
  const hex = (r) => Array.from({ length: 6 }, (_, k) => {
    const a = (Math.PI / 3) * k - Math.PI / 2;
    return `${f(64 + r * Math.cos(a))} ${f(64 + r * Math.sin(a))}`;
  }).join(' L');
  const body =
    `<g transform="scale(${S / 128})"><g filter="url(#g)"><path d="M${hex(56)} Z" fill="url(#b)" stroke="#fff" stroke-opacity="0.7" stroke-width="3"/></g>` +
    `<path d="${starPath(64, 50, 20)}" fill="#fff" opacity="0.9"/>` +
    text(64, 104, `LV${n}`, 26, '#ffffff', { weight: 800, extra: `stroke="${dark}" stroke-width="4" paint-order="stroke"` }) +
    `</g>`;
  return svgDoc(S, S, body, defs);
}

function cardBg(rare, S = 400) {
  // Top colour, bottom colour, then the accent shared by glow and border.
  const cols = rare ? ['#5a2a9a', '#1a1446', C.gold] : ['#243a7a', '#121842', C.cyan];
  const defs = linear('bg', [[0, cols[0]], [1, cols[1]]], 0, 0, 0.4, 1) + radial('gl', [[0, cols[2], 0.3], [1, cols[2], 0]]);
  const body =
    roundRect(0, 0, S, S, 32, 'fill="url(#bg)"') +
    `<circle cx="${S / 2}" cy="${S * 0.42}" r="${S * 0.38}" fill="url(#gl)"/>` +
    starField(S, S, 24, rare ? 41 : 42, { sparkles: 2, sparkR: 6 }) +
    roundRect(3, 3, S - 6, S - 6, 30, `fill="none" stroke="${cols[2]}" stroke-opacity="0.45" stroke-width="4"`);
  return svgDoc(S, S, body, defs);
}

function closeButton(S = 144) {
  // Positions scale with S but the stroke widths and the margin of 6 are fixed, so another size
  // changes the proportions.
  const body =
    `<circle cx="${S / 2}" cy="${S / 2}" r="${S / 2 - 6}" fill="#0b0f2e" fill-opacity="0.55" stroke="#ffffff" stroke-opacity="0.85" stroke-width="5"/>` +
    `<path d="M${S * 0.34} ${S * 0.34} L${S * 0.66} ${S * 0.66} M${S * 0.66} ${S * 0.34} L${S * 0.34} ${S * 0.66}" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`;
  return svgDoc(S, S, body);
}

function starCoins(S = 400) {
  const defs =
    radial('halo', [[0, C.gold, 0.5], [1, C.gold, 0]]) +
    radial('c', [[0, '#fff6c8'], [0.55, '#ffd45e'], [1, '#e08a12']], 0.38, 0.32, 0.75);
  // A darker disc set lower by 0.12 of the radius shows as the coin's thickness: 11 units for the
  // large coin. The coordinates assume a 400 unit canvas.
  const coin = (x, y, r) =>
    `<circle cx="${x}" cy="${y + r * 0.12}" r="${r}" fill="#b4620a"/><circle cx="${x}" cy="${y}" r="${r}" fill="url(#c)" stroke="#fff3b0" stroke-width="4"/>` +
    `<path d="${starPath(x, y, r * 0.55)}" fill="#fff8dc" stroke="#c27310" stroke-width="3" stroke-linejoin="round"/>`;
  // The large coin comes last so that it overlaps the two behind it.
  const body =
    `<circle cx="200" cy="200" r="190" fill="url(#halo)"/>` +
    coin(130, 250, 70) + coin(280, 240, 78) + coin(205, 160, 92) +
    sparkle(70, 110, 16, '#fff') + sparkle(340, 120, 12, C.gold) + sparkle(330, 330, 10, '#fff');
  return svgDoc(S, S, body, defs);
}

/**
 * Calls add with path, width, height, description and finished SVG text. The pictures are built on
 * the spot, and the width and height given must agree with the size passed to the drawing
 * function.
 */
export function register(add) {
  add('home/home_music_on.png', 152, 152, 'home music button, on (neon disc with a note)', I.musicIcon(true, 152));
  add('home/home_music_off.png', 152, 152, 'home music button, off (dim disc, note struck through)', I.musicIcon(false, 152));
  add('home/hddg_btn.png', 144, 144, 'popup close button: white ring with a cross', closeButton());
  add('home/xingbi_img.png', 400, 400, 'new-user star coins: three gold star coins in a glow', starCoins());
  for (let n = 1; n <= 5; n++) add(`home/level_icon${n}.png`, 128, 128, `astronaut level badge ${n}: hexagon with a star and "LV${n}"`, levelBadge(n));
  // File numbers start at 1 while looks start at 0, so astronaut1 is look 0.
  for (let n = 1; n <= 4; n++) add(`home/astronaut${n}.png`, 440, 440, `astronaut look ${n} (dress-up card)`, figure(n - 1, 440));
  add('home/astronaut_bg.png', 690, 460, 'astronaut box backdrop, neutral (before a choice is known)', backdrop(null));
  for (let n = 1; n <= 3; n++) {
    add(`home/astronaut_bg${n}.png`, 690, 460, `astronaut box backdrop ${n}: night sky with planet and glowing horizon`, backdrop(n - 1));
    add(`home/astronaut_xz_bg${n}.png`, 690, 200, `dress-up backdrop card ${n}`, backdropCard(n - 1));
  }
  add('home/bgImg1.png', 400, 400, 'dress-up look card ground, levels 1-2 (blue)', cardBg(false));
  add('home/bgImg2.png', 400, 400, 'dress-up look card ground, levels 3-4 (violet and gold)', cardBg(true));
}

/** The animated figures: the look floating up and down, 8 frames. */
function renderGifs(tmp, out) {
  // Pairs a look with its output name: null goes with the unnumbered file, and look 0 with number
  // 1.
  const looks = [[null, 'astronaut.gif'], [0, 'astronaut1.gif'], [1, 'astronaut2.gif'], [2, 'astronaut3.gif'], [3, 'astronaut4.gif']];
  for (const [look, name] of looks) {
    // Frame names repeat for every look, so each gets its own folder; otherwise ffmpeg could pick
    // up another look's frames.
    const dir = path.join(tmp, name);
    fs.mkdirSync(dir, { recursive: true });
    for (let k = 0; k < 8; k++) {
      // One sine cycle in eight steps: 0, 6, 8, 6, 0, -6, -8, -6. A ninth step would repeat the
      // first. At 8 frames a second the loop lasts one second.
      const dy = Math.round(Math.sin((k / 8) * Math.PI * 2) * 8);
      const svg = path.join(dir, `f${k}.svg`);
      // Drawn without the halo: GIF pixels are either opaque or clear, so the soft glow would be
      // cut to a hard edge at the alpha threshold below.
      fs.writeFileSync(svg, figure(look, 400, dy, false));
      execFileSync('rsvg-convert', ['-o', path.join(dir, `f${k}.png`), svg]);
    }
    // The frames are split in two: one copy builds a shared palette with an entry kept for
    // transparency, the other is mapped onto it. A loop value of 0 repeats the GIF endlessly.
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-framerate', '8', '-i', path.join(dir, 'f%d.png'), '-filter_complex',
      '[0:v]split[x][y];[x]palettegen=max_colors=64:reserve_transparent=1[p];[y][p]paletteuse=dither=none:alpha_threshold=128',
      '-loop', '0', path.join(out, name)]);
  }
}

// Runs just when this module is the script being started, so importing it for register neither
// writes files nor launches the converters.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const out = path.join(here, '..', 'public', 'static');
  const tmp = fs.mkdtempSync(path.join((process.env.TMPDIR || '/tmp'), 'astro-'));
  // Stands in for the add callback, so the same list drives this direct render. The SVG source is
  // stored under svg/ with the picture's relative path and then converted; execFileSync waits for
  // the tool and throws if it fails, which stops the run.
  register((file, w, _h, _desc, svg) => {
    const src = path.join(here, 'svg', file.replace(/\.png$/, '.svg'));
    writeFile(src, svg);
    execFileSync('rsvg-convert', ['-w', String(w), '-o', path.join(out, file), src]);
  });
  renderGifs(tmp, path.join(out, 'home'));
  fs.rmSync(tmp, { recursive: true, force: true });
}
