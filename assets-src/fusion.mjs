// Pictures of the fusion screens and the legacy shipping request: the card clocks, the window
// clock, the banner planet and the address arrow. Run this file to write and render them.
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { C, svgDoc, linear, radial, glowFilter, sparkle, starField, f, writeFile } from './lib.mjs';

// A round clock with its hands at ten past ten.
function clock(cols, S = 64) {
  // At the default 64 the centre is 32 and the dial radius 28. The 3.84 wide outline then ends at
  // 29.92, inside the picture.
  const c = S / 2;
  const defs = linear('k', [[0, cols[0]], [1, cols[1]]], 0, 0, 1, 1);
  const r = c - 4;
  // The long hand goes straight up for 0.62 of the radius, the short one right and slightly down.
  // At size 64 their tips are near (32, 14.6) and (46, 37). The hub comes last to cover the joint.
  const body =
    `<circle cx="${c}" cy="${c}" r="${r}" fill="url(#k)" stroke="#ffffff" stroke-opacity="0.9" stroke-width="${f(S * 0.06)}"/>` +
    `<path d="M${c} ${c} L${c} ${f(c - r * 0.62)} M${c} ${c} L${f(c + r * 0.5)} ${f(c + r * 0.18)}" stroke="#ffffff" stroke-width="${f(S * 0.08)}" stroke-linecap="round"/>` +
    `<circle cx="${c}" cy="${c}" r="${f(S * 0.06)}" fill="#ffffff"/>`;
  return svgDoc(S, S, body, defs);
}

// A ringed planet with a few stars, turned slowly by the banner.
function planet(S = 360) {
  const c = S / 2;
  const defs =
    radial('p', [[0, '#9fd0ff'], [0.45, C.violet2], [1, C.navy2]], 0.35, 0.3, 0.75) +
    linear('ring', [[0, C.cyan, 0.9], [0.5, C.magenta, 0.7], [1, C.cyan, 0.9]], 0, 0, 1, 0) +
    radial('halo', [[0, C.cyan, 0.35], [1, C.cyan, 0]]) +
    glowFilter('g', 4);
  // Paint order gives the depth: halo, stars, planet, then the ring across the planet's front. At
  // 360 the planet's radius is 93.6 and the ring reaches 158.4 to each side before its tilt.
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="url(#halo)"/>` +
    starField(S, S, 14, 7, { maxR: 2.2 }) +
    `<g filter="url(#g)"><circle cx="${c}" cy="${c}" r="${f(S * 0.26)}" fill="url(#p)"/></g>` +
    `<ellipse cx="${c}" cy="${c}" rx="${f(S * 0.44)}" ry="${f(S * 0.11)}" fill="none" stroke="url(#ring)" stroke-width="${f(S * 0.03)}" transform="rotate(-22 ${c} ${c})"/>` +
    sparkle(S * 0.78, S * 0.2, S * 0.05, C.gold);
  return svgDoc(S, S, body, defs);
}

// A right-pointing chevron for tappable rows.
function chevron(S = 48) {
  // The arms mirror each other about half height, with the tip at 0.66 of the width. At 48 that is
  // x 31.68, y 24.
  return svgDoc(S, S, `<path d="M${f(S * 0.38)} ${f(S * 0.22)} L${f(S * 0.66)} ${f(S * 0.5)} L${f(S * 0.38)} ${f(S * 0.78)}" fill="none" stroke="#c9c4f0" stroke-width="${f(S * 0.09)}" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/**
 * The caller decides what happens to each picture, so gen.mjs and the direct run below share this
 * table. The planet is drawn at 360 units but listed at 240 pixels.
 */
export function register(add) {
  add('lotteryware/time_icon.png', 64, 64, 'fusion card clock, open offer: cyan to violet dial', clock([C.cyan, C.violet2]));
  add('lotteryware/end_time.png', 64, 64, 'fusion card clock, ended offer: grey dial', clock(['#8fa3c8', '#3b4766']));
  add('lotteryware/top_time_icon.png', 64, 64, 'fusion window clock: gold to magenta dial', clock([C.gold, C.magenta]));
  add('lotteryware/rh_planet.png', 240, 240, 'fusion banner: ringed violet planet with stars', planet());
  add('newImg/fanhui.png', 48, 48, 'row arrow: light chevron pointing right', chevron());
}

// This holds only when the module is the script node was started with. An import from gen.mjs gets
// register without rendering anything.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  // This adder takes the same five arguments as gen.mjs's, but drops the description and renders
  // the PNG at once. The source is written first because rsvg-convert reads it from disk.
  register((file, w, h, _desc, svg) => {
    const src = path.join(here, 'svg', file.replace(/\.png$/, '.svg'));
    writeFile(src, svg);
    const out = path.join(here, '..', 'public', 'static', file);
    writeFile(out, '');
    execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', out, src]);
  });
}
