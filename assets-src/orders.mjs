// Status pictures of the order detail banner. `register(add)` feeds the generator; run this file
// alone to write and render just these.
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { C, svgDoc, linear, glowFilter, sparkle, f, writeFile } from './lib.mjs';

// A glowing disc on a 48-unit grid with a white mark on it.
function disc(size, cols, mark, spark = true) {
  const s = size / 48;
  const defs = linear('d', [[0, cols[0]], [1, cols[1]]], 0, 0, 1, 1) + glowFilter('g', 1.6);
  const body =
    `<g transform="scale(${f(s)})"><g filter="url(#g)"><circle cx="24" cy="24" r="19" fill="url(#d)"/></g>` +
    '<circle cx="24" cy="24" r="15.5" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="1"/>' +
    mark +
    (spark ? sparkle(38, 9, 4, C.gold, 0.95) : '') +
    '</g>';
  return svgDoc(size, size, body, defs);
}

const W = (w = 3) => `stroke="#ffffff" stroke-width="${w}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;

// Waiting: a clock face.
const waiting = (size = 96) =>
  disc(size, [C.cyan, '#6b3fd1'], `<circle cx="24" cy="24" r="9.5" ${W()}/><path d="M24 18.5 V24 L28 27" ${W()}/>`);

// In transit: a small rocket with its trail.
const transit = (size = 96) =>
  disc(
    size,
    ['#3f8cff', '#6b3fd1'],
    '<path d="M31 15 C26 15.5 21.5 19 19 24.5 L23.5 29 C29 26.5 32.5 22 33 17 Z" fill="#ffffff"/>' +
      '<circle cx="27.5" cy="20.5" r="2" fill="#3f8cff"/>' +
      `<path d="M18.5 29.5 L14.5 33.5 M21 31.5 L18.5 34 M16.5 27 L14 29.5" ${W(2.4)}/>`,
  );

// Finished: a tick.
const done = (size = 96) => disc(size, [C.magenta, '#6b3fd1'], `<path d="M16 24.5 L21.5 30 L32.5 18.5" ${W(3.6)}/>`);

// Canceled: a cross on a muted disc.
const canceled = (size = 96) =>
  disc(size, ['#8fa3c8', '#4a4f7a'], `<path d="M18.5 18.5 L29.5 29.5 M29.5 18.5 L18.5 29.5" ${W(3.4)}/>`, false);

export function register(add) {
  add('goodOrderInfo/sjdd_icon.png', 96, 96, 'order banner: waiting for payment or shipment (clock on a cyan-violet disc)', waiting());
  add('goodOrderInfo/ysdd_icon.png', 96, 96, 'order banner: in transit (rocket on a blue-violet disc)', transit());
  add('goodOrderInfo/wcdd_icon.png', 96, 96, 'order banner: finished (tick on a magenta-violet disc)', done());
  add('goodOrderInfo/qxdd_icon.png', 96, 96, 'order banner: canceled (cross on a muted grey-blue disc)', canceled());
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  register((file, w, h, _desc, svg) => {
    const src = path.join(here, 'svg', file.replace(/\.png$/, '.svg'));
    writeFile(src, svg);
    const out = path.join(here, '..', 'public', 'static', file);
    writeFile(out, '');
    execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', out, src]);
  });
}
