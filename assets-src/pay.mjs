// Pictures of the payment channels, the goods purchase sheet and the star-coin recharge.
// `register(add)` feeds the generator; run this file alone to write and render just these.
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { C, svgDoc, linear, radial, glowFilter, sparkle, roundRect, text, f, writeFile } from './lib.mjs';
import * as I from './icons.mjs';

/**
 * Shared ground of the three channel icons. `inner` is drawn last and inside the scaled group, so
 * marks are written in 48-unit coordinates whatever the output size; at size 80 the factor is 80 /
 * 48, about 1.67.
 */
function tile(size, cols, inner) {
  const s = size / 48;
  const defs = linear('t', [[0, cols[0]], [1, cols[1]]], 0, 0, 1, 1) + radial('h', [[0, '#ffffff', 0.35], [1, '#ffffff', 0]], 0.3, 0.2, 0.6);
  // The same rectangle is painted twice: first with the two-colour ground `t`, then with `h`,
  // white fading from opacity 0.35 to 0. That keeps the highlight above the ground but beneath the
  // mark.
  return svgDoc(size, size, `<g transform="scale(${f(s)})">${roundRect(2, 2, 44, 44, 12, 'fill="url(#t)"')}${roundRect(2, 2, 44, 44, 12, 'fill="url(#h)"')}${inner}</g>`, defs);
}

// Alipay channel: blue tile with the character 支.
const alipay = (size = 80) => tile(size, ['#4fb3ff', '#1464e6'], text(24, 32.5, '支', 24, '#ffffff', { weight: 700 }));

// Messenger channel: green tile with two chat bubbles.
const wechat = (size = 80) =>
  tile(
    size,
    ['#5fe08a', '#12a650'],
    '<ellipse cx="20" cy="21" rx="11" ry="9" fill="#ffffff"/><path d="M14 28 L12.5 33 L18.5 29.5 Z" fill="#ffffff"/>' +
      '<ellipse cx="30" cy="28" rx="9" ry="7.5" fill="#ffffff" fill-opacity="0.92" stroke="#12a650" stroke-width="1.4"/>' +
      '<circle cx="16.5" cy="20" r="1.6" fill="#12a650"/><circle cx="23.5" cy="20" r="1.6" fill="#12a650"/>' +
      '<circle cx="27" cy="27.5" r="1.3" fill="#12a650"/><circle cx="33" cy="27.5" r="1.3" fill="#12a650"/>',
  );

// Simulated channel: violet tile with a card and a spark.
const mock = (size = 80) =>
  tile(
    size,
    ['#c77dff', '#5a2fd1'],
    roundRect(10, 15, 28, 19, 3.5, 'fill="none" stroke="#ffffff" stroke-width="2.6"') +
      '<path d="M10 21 H38" stroke="#ffffff" stroke-width="3"/><path d="M15 29 H22" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/>' +
      sparkle(35, 11, 4.5, C.gold, 1),
  );

// Shipping address pin, cyan to magenta.
function pin(size = 64) {
  const s = size / 48;
  const defs = linear('p', [[0, C.cyan], [1, C.magenta]], 0, 0, 1, 1) + glowFilter('g', 1.2);
  // The arc's ends, (10, 19) and (38, 19), are 28 units apart, twice its radius of 14, so the head
  // is an exact half circle around (24, 19). The dark hole shares that centre; move both together.
  const body =
    `<g transform="scale(${f(s)})"><g filter="url(#g)"><path d="M24 43 C15 32 10 25.5 10 19 A14 14 0 0 1 38 19 C38 25.5 33 32 24 43 Z" fill="url(#p)"/></g>` +
    '<circle cx="24" cy="19" r="5.5" fill="#0b0f2e" fill-opacity="0.75"/></g>';
  return svgDoc(size, size, body, defs);
}

export function register(add) {
  // The width and height passed here are the rendered size and repeat the default size of the
  // drawing function, so change the two together.
  add('coinDetail/zfb_icon.png', 80, 80, 'payment channel icon: Alipay (blue tile, white 支)', alipay());
  add('coinDetail/wx_icon.png', 80, 80, 'payment channel icon: messenger pay (green tile, two chat bubbles)', wechat());
  add('coinDetail/mn_icon.png', 80, 80, 'payment channel icon: simulated payment (violet tile, card and spark)', mock());
  add('coinDetail/jinbi_icon.png', 120, 120, 'recharge package picture: gold star coin', I.coinIcon(120));
  add('mallshopp/sc.png', 80, 80, 'goods detail favourite, on (magenta heart)', I.heartIcon(true));
  add('mallshopp/no_sc.png', 80, 80, 'goods detail favourite, off (white outline heart)', I.heartIcon(false));
  add('mallshopp/dz_icon.png', 64, 64, 'shipping address pin (cyan to magenta)', pin());
}

// True when this file is the script node was started with, and false when another module imports
// it. The first test keeps path.resolve from throwing on an undefined argv[1].
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  register((file, w, h, _desc, svg) => {
    const src = path.join(here, 'svg', file.replace(/\.png$/, '.svg'));
    writeFile(src, svg);
    const out = path.join(here, '..', 'public', 'static', file);
    writeFile(out, '');
    // Blocks until the converter exits. A missing program or a non-zero exit throws, which ends
    // the run before the later pictures are written.
    execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', out, src]);
  });
}
