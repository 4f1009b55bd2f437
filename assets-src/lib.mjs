// Shared helpers for the VelunoxBox artwork generator.
// Everything here is plain Node (no dependencies): it only builds SVG text.

import fs from 'node:fs';
import path from 'node:path';

/**
 * Plain hex strings, pasted straight into attributes. Many drawings spell the same colours out as
 * literals, so a change here reaches only the places that use C.
 */
export const C = {
  navy0: '#0b0f2e',
  navy1: '#141a4a',
  navy2: '#1a1446',
  violet: '#3a2280',
  violet2: '#6b3fd1',
  cyan: '#5ef2ff',
  magenta: '#ff5ed8',
  gold: '#ffd45e',
  white: '#ffffff',
  grey: '#86909c',
};

// Grade colours: 0 普通 grey-blue, 1 稀有 blue, 2 史诗 violet, 3 传说 gold.
export const GRADES = [
  { key: 'pt', name: '普通', main: '#8fa3c8', light: '#d6e0f5', dark: '#3b4766', glow: '#a9bce0' },
  { key: 'xy', name: '稀有', main: '#3f8cff', light: '#9fd0ff', dark: '#143a8a', glow: '#5ebcff' },
  { key: 'ss', name: '史诗', main: '#a452ff', light: '#e0b8ff', dark: '#45177f', glow: '#c77dff' },
  { key: 'cs', name: '传说', main: '#ffc23d', light: '#fff1b8', dark: '#8a5300', glow: '#ffd45e' },
];

/**
 * The family names use single quotes because the whole list is placed inside a double-quoted
 * attribute.
 */
export const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', 'DejaVu Sans', sans-serif";

// Small deterministic PRNG so that every build draws the same stars.
export function rng(seed) {
  // A zero state would stay zero under shifts and XORs, so a seed of 0 becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    // Bitwise operators give signed 32-bit results, and >>> 0 turns them back to unsigned. From
    // seed 1 the steps give 8193, 8193 and 270369. Any change to these shifts redraws every star
    // field.
    s ^= s << 13; s >>>= 0;
    s ^= s >> 17;
    s ^= s << 5; s >>>= 0;
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so multiplying by
    // a list length and flooring always lands on a valid index.
    return (s >>> 0) / 4294967296;
  };
}

/**
 * Rounds to two decimals and drops trailing zeros, so 29.333 becomes "29.33" and 24.0001 becomes
 * "24". Tiny cosine leftovers such as 6e-17 become "0" rather than exponent notation.
 */
export const f = (n) => (Math.round(n * 100) / 100).toString();

export function svgDoc(w, h, body, defs = '') {
  // The XML declaration must be the very first characters of the file, so nothing may come between
  // the backtick and it. The viewBox equals the pixel size, which makes one drawing unit one
  // pixel. Body and defs go in unescaped.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>${defs}</defs>
${body}
</svg>
`;
}

/**
 * The coordinates are fractions of the painted shape's box. The defaults run from top to bottom;
 * 0, 0, 1, 0 runs from left to right.
 */
export function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, extra = '') {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" ${extra}>${s}</linearGradient>`;
}

/**
 * With the defaults the last stop falls on the edge of the shape's box. On a box that is not
 * square the circle stretches to an ellipse.
 */
export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5, extra = '') {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" ${extra}>${s}</radialGradient>`;
}

export function blur(id, sd, extra = 'x="-50%" y="-50%" width="200%" height="200%"') {
  return `<filter id="${id}" ${extra}><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

// Neon glow: blurred copy under the sharp shape.
export function glowFilter(id, sd = 3) {
  // The blurred copy is merged twice to thicken the halo: where it is half opaque, two layers give
  // 0.75. The region reaches half a box beyond each side so that the blur is not cut off at the
  // shape's edge.
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">
<feGaussianBlur in="SourceGraphic" stdDeviation="${sd}" result="b"/>
<feMerge><feMergeNode in="b"/><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
}

// Turbulence texture tinted by a colour matrix (used for nebulae and rock).
export function noiseFilter(id, freq, octaves, seed, matrix, type = 'fractalNoise') {
  // The source graphic is never merged in, so the texture fills the whole box of the shape, not
  // its outline. The matrix is the usual list of 20 numbers, four rows of five.
  return `<filter id="${id}" x="0" y="0" width="100%" height="100%" filterUnits="objectBoundingBox">
<feTurbulence type="${type}" baseFrequency="${freq}" numOctaves="${octaves}" seed="${seed}" stitchTiles="stitch" result="t"/>
<feColorMatrix in="t" type="matrix" values="${matrix}"/></filter>`;
}

// Four-point sparkle centred on (x, y).
export function sparkle(x, y, r, fill, op = 1) {
  // The curves between the tips are pulled to 22% of the radius from the centre, which makes the
  // rays thin. For x = y = 24 and r = 10, the first curve runs from (24, 14) by (26.2, 21.8) to
  // (34, 24).
  const k = r * 0.22;
  return `<path d="M${f(x)} ${f(y - r)} Q${f(x + k)} ${f(y - k)} ${f(x + r)} ${f(y)} Q${f(x + k)} ${f(y + k)} ${f(x)} ${f(y + r)} Q${f(x - k)} ${f(y + k)} ${f(x - r)} ${f(y)} Q${f(x - k)} ${f(y - k)} ${f(x)} ${f(y - r)}Z" fill="${fill}" opacity="${op}"/>`;
}

// Five-point star path.
export function starPath(cx, cy, R, r = R * 0.45, rot = -90) {
  let d = '';
  // Ten points 36 degrees apart alternate between outer and inner radius, starting straight up
  // since y grows downwards. For centre (305, 410) and R = 42 the first is (305, 368) and the
  // second, at r = 18.9, is (316.11, 394.71).
  for (let i = 0; i < 10; i++) {
    const a = ((rot + i * 36) * Math.PI) / 180;
    const rr = i % 2 ? r : R;
    d += (i ? 'L' : 'M') + f(cx + rr * Math.cos(a)) + ' ' + f(cy + rr * Math.sin(a));
  }
  return d + 'Z';
}

// A field of small stars, some with sparkles.
export function starField(w, h, n, seed, opts = {}) {
  // One generator serves both loops, five draws per item in a fixed order. Changing n therefore
  // also moves the sparkles, while changing the number of sparkles leaves the round stars alone.
  const r = rng(seed);
  const colors = opts.colors || ['#ffffff', '#ffffff', '#cfe9ff', '#ffe9c4', '#e6d4ff'];
  const maxR = opts.maxR || 1.6;
  const y0 = opts.y0 || 0;
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = r() * w;
    const y = y0 + r() * (h - y0);
    // Cubing favours small stars: a draw of 0.5 with maxR 2 gives 0.3 + 0.125 * 2 = 0.55, and the
    // radius stays below 2.3.
    const rad = 0.3 + Math.pow(r(), 3) * maxR;
    const c = colors[Math.floor(r() * colors.length)];
    const op = 0.35 + r() * 0.65;
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rad)}" fill="${c}" opacity="${f(op)}"/>`;
  }
  // An explicit 0 is kept and gives no sparkles. Left out, the number follows n: 70 stars give 2.
  const nSpark = opts.sparkles ?? Math.round(n / 40);
  for (let i = 0; i < nSpark; i++) {
    const x = r() * w;
    const y = y0 + r() * (h - y0);
    const rad = (opts.sparkR || 6) * (0.5 + r());
    const c = [C.white, C.cyan, C.magenta, C.gold][Math.floor(r() * 4)];
    out += sparkle(x, y, rad, c, 0.55 + r() * 0.45);
  }
  return out;
}

/**
 * y is the baseline, not the middle. The string is inserted as it is, so & and < must arrive
 * escaped, and extra must not repeat an attribute written here, since duplicates make the XML
 * invalid.
 */
export function text(x, y, str, size, fill, opts = {}) {
  const anchor = opts.anchor || 'middle';
  const weight = opts.weight || 700;
  const extra = opts.extra || '';
  const ls = opts.spacing ? ` letter-spacing="${opts.spacing}"` : '';
  return `<text x="${f(x)}" y="${f(y)}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}" fill="${fill}"${ls} ${extra}>${str}</text>`;
}

// Text with a dark outline and a neon glow; for labels on pictures.
export function neonText(x, y, str, size, fill, stroke, glowId, opts = {}) {
  // By default a 56 px label gets an outline of 6.72, and its glow copy one of 10.75.
  const sw = opts.strokeWidth ?? size * 0.12;
  // The caller's options are passed on, but extra is replaced in both copies, so an extra given to
  // neonText has no effect.
  const o = { ...opts };
  return (
    (glowId ? text(x, y, str, size, stroke, { ...o, extra: `filter="url(#${glowId})" stroke="${stroke}" stroke-width="${sw * 1.6}" stroke-linejoin="round"` }) : '') +
    text(x, y, str, size, fill, { ...o, extra: `stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round" paint-order="stroke"` })
  );
}

export function roundRect(x, y, w, h, r, attrs) {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" ${attrs}/>`;
}

/**
 * Creates missing parent folders and replaces an existing file. It is synchronous, so a converter
 * started next finds the complete content.
 */
export function writeFile(file, content) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}
