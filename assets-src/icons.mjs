// Line icons: tab bar, top bars, small UI marks.
// Drawn on a 48-unit grid and scaled to the output size.
import { C, svgDoc, linear, radial, blur, glowFilter, starPath, sparkle, f } from './lib.mjs';

/**
 * Shapes are scaled from the 48 grid, by about 1.67 for an 80 pixel icon, so callers give every
 * coordinate and stroke width in grid units. The definitions stay outside the scaled group, but
 * user-space lengths in them still follow the shape that refers to them.
 */
function icon(size, inner, defs = '') {
  const s = size / 48;
  return svgDoc(size, size, `<g transform="scale(${f(s)})">${inner}</g>`, defs);
}

const neonDefs =
  linear('ns', [[0, C.cyan], [1, C.magenta]], 0, 0, 1, 1, 'gradientUnits="objectBoundingBox"') +
  linear('nf', [[0, C.cyan, 0.35], [1, C.magenta, 0.35]], 0, 0, 1, 1) +
  glowFilter('ng', 1.2);

// Tab bar shapes: [outline paths, detail paths]
const TAB = {
  home: {
    body: 'M7 21.5 L24 8 L41 21.5 V38 Q41 41.5 37.5 41.5 H10.5 Q7 41.5 7 38 Z',
    detail: 'M19.5 41.5 V32 Q19.5 27.5 24 27.5 Q28.5 27.5 28.5 32 V41.5',
  },
  factory: {
    body: 'M6 41.5 V24 L15 18 V24 L24 18 V24 L32 18 V10 Q32 7.5 34.5 7.5 H38.5 Q41 7.5 41 10 V41.5 Z',
    detail: 'M12 31 H17 M21 31 H26 M21 41.5 V36 H27 V41.5',
  },
  shopping: {
    body: 'M9.5 17 H38.5 L36.5 39.5 Q36.2 42 33.7 42 H14.3 Q11.8 42 11.5 39.5 Z',
    detail: 'M17.5 21 V13.5 Q17.5 7 24 7 Q30.5 7 30.5 13.5 V21',
  },
  my: {
    body: 'M8.5 41.5 Q8.5 28.5 24 28.5 Q39.5 28.5 39.5 41.5 Z',
    detail: 'M24 25 A8 8 0 1 0 24 9 A8 8 0 1 0 24 25 Z',
  },
};

/**
 * The name must be a key of TAB, otherwise reading its paths throws. Both states use the same
 * paths, so the icon keeps its shape when the tab becomes current.
 */
export function tabIcon(name, active, size = 80) {
  const t = TAB[name];
  // The plain state returns here with outlines only, so the gradient and blur below are built for
  // the current tab alone.
  if (!active) {
    const st = `fill="none" stroke="${C.grey}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;
    return icon(size, `<path d="${t.body}" ${st}/><path d="${t.detail}" ${st}/>`);
  }
  // The gradient is laid over the whole 48 grid rather than each path's own box. Head and
  // shoulders of the 'my' icon therefore share one continuous ramp instead of each starting again
  // at cyan.
  const defs =
    linear('ts', [[0, C.cyan], [1, C.magenta]], 0, 0, 48, 48, 'gradientUnits="userSpaceOnUse"') +
    blur('tb', 2.2);
  const st = `stroke="url(#ts)" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;
  const shapes = `<path d="${t.body}" fill="url(#ts)" ${st}/>`;
  // For 'my' the detail path is the closed circle of the head, so it is filled like the body. In
  // the other icons it is a door, handle or similar mark, which needs white lines to show on the
  // filled body.
  const detail = name === 'my'
    ? `<path d="${t.detail}" fill="url(#ts)" ${st}/>`
    : `<path d="${t.detail}" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The shapes are drawn twice: first blurred as a glow, then sharp on top. The head joins the
  // glow for 'my', while white details stay out of it. The thin white rim and the sparkle come
  // last.
  const body =
    `<g filter="url(#tb)" opacity="0.75">${shapes}${name === 'my' ? detail : ''}</g>` +
    shapes + detail +
    `<path d="${t.body}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1"/>` +
    sparkle(41, 8, 5, C.gold);
  return icon(size, body, defs);
}

/**
 * Fill is set to none because SVG otherwise fills even an open path with black. Width and colour
 * fall back to 3.2 grid units and white.
 */
const W = (d, w = 3.2, c = '#ffffff') =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

export function backIcon(size = 88) {
  return icon(size, W('M29 9.5 L15 24 L29 38.5', 3.6));
}

/**
 * The half-transparent dark disc gives the white chevron contrast on a light picture. With its
 * outline it reaches 21.7 units from the centre, inside the grid's 24.
 */
export function boxBackIcon(size = 88) {
  const defs = glowFilter('g', 1);
  return icon(
    size,
    `<circle cx="24" cy="24" r="21" fill="#0b0f2e" fill-opacity="0.55" stroke="${C.cyan}" stroke-opacity="0.7" stroke-width="1.4"/>` +
      `<g filter="url(#g)">${W('M27.5 14 L17.5 24 L27.5 34', 3.4)}</g>`,
    defs,
  );
}

/**
 * The bell's path is closed, which draws its base line; clapper and highlight are separate open
 * strokes.
 */
export function bellIcon(size = 96) {
  return icon(
    size,
    W('M13.5 34 V22.5 Q13.5 12 24 12 Q34.5 12 34.5 22.5 V34 L38 37.5 H10 Z') +
      W('M20 41.5 Q24 45 28 41.5') +
      `<circle cx="24" cy="9" r="2.2" fill="#fff"/>` +
      W('M18 21 Q19 17 23 16', 2.2, C.cyan),
  );
}

/**
 * The two binding rings run from y 7.5 to 14.5, so they straddle the calendar's top edge at 11.5.
 */
export function signIcon(size = 96) {
  return icon(
    size,
    `<rect x="8.5" y="11.5" width="31" height="29" rx="5" fill="none" stroke="#fff" stroke-width="3.2"/>` +
      W('M8.5 20 H39.5', 2.6) +
      W('M17 7.5 V14.5 M31 7.5 V14.5') +
      W('M17.5 29 L22 33.5 L30.5 25', 3.4, C.gold),
  );
}

/**
 * The coin sits low and left, centred on (21, 27), to free the upper right corner for the plus.
 * The nearest arm of the plus stays just clear of the coin's outline.
 */
export function topUpIcon(size = 96) {
  const defs = linear('cg', [[0, '#fff3b0'], [1, '#ffb52e']], 0, 0, 1, 1);
  return icon(
    size,
    `<circle cx="21" cy="27" r="14" fill="none" stroke="url(#cg)" stroke-width="3.2"/>` +
      `<path d="${starPath(21, 27.5, 7.5)}" fill="url(#cg)"/>` +
      W('M38 6.5 V17.5 M32.5 12 H43.5', 3.2, C.cyan),
    defs,
  );
}

/**
 * The lens is made of two half arcs because an SVG arc whose start and end coincide draws nothing.
 * The handle starts at (30, 30), about 12.7 from the lens centre, so it meets the stroke of the 12
 * unit circle.
 */
export function searchIcon(size = 96) {
  return icon(size, W('M21 33 A12 12 0 1 0 21 9 A12 12 0 1 0 21 33 Z', 3.4, '#c9cde6') + W('M30 30 L39.5 39.5', 3.8, '#c9cde6'));
}

/**
 * The circle takes the place of the fourth tile: that cell runs from 27 to 40, so its middle is
 * 33.5.
 */
export function moreIcon(size = 96) {
  const st = 'fill="none" stroke="#fff" stroke-width="3"';
  return icon(
    size,
    `<rect x="8" y="8" width="13" height="13" rx="3.5" ${st}/><rect x="27" y="8" width="13" height="13" rx="3.5" ${st}/>` +
      `<rect x="8" y="27" width="13" height="13" rx="3.5" ${st}/><circle cx="33.5" cy="33.5" r="7" fill="none" stroke="${C.cyan}" stroke-width="3"/>`,
  );
}

/**
 * One outline serves both states, so toggling does not move the heart. The off state has a faint
 * dark fill that keeps the white line visible on light pictures.
 */
export function heartIcon(on, size = 80) {
  const d = 'M24 40 C12 31 6.5 25 6.5 17.5 C6.5 12 10.8 8 16 8 C19.6 8 22.4 10 24 12.8 C25.6 10 28.4 8 32 8 C37.2 8 41.5 12 41.5 17.5 C41.5 25 36 31 24 40 Z';
  if (on) {
    const defs = linear('h', [[0, '#ff8ee6'], [1, '#e0239f']], 0, 0, 0, 1) + glowFilter('g', 1.5);
    return icon(
      size,
      `<g filter="url(#g)"><path d="${d}" fill="url(#h)" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/></g>` +
        `<path d="M13 15 Q14 11.5 18 11.5" fill="none" stroke="#fff" stroke-opacity="0.85" stroke-width="2.4" stroke-linecap="round"/>`,
      defs,
    );
  }
  return icon(size, `<path d="${d}" fill="#0b0f2e" fill-opacity="0.45" stroke="#ffffff" stroke-opacity="0.9" stroke-width="3" stroke-linejoin="round"/>`);
}

export function closeIcon(size = 56) {
  return icon(size, W('M12 12 L36 36 M36 12 L12 36', 3.6, '#9aa0b8'));
}

/**
 * The second chevron is the first moved 14 units right. Each is 11 wide, which leaves 3 units
 * between the first tip and the next one's start, before stroke width.
 */
export function arrowsIcon(size = 68) {
  const defs = linear('a', [[0, '#6b3fd1'], [1, '#c23fb5']], 0, 0, 1, 0);
  return icon(size, `<g fill="none" stroke="url(#a)" stroke-width="4.4" stroke-linecap="round" stroke-linejoin="round"><path d="M11 13 L22 24 L11 35"/><path d="M25 13 L36 24 L25 35"/></g>`, defs);
}

/**
 * The empty ring's outer edge is at 19.5 units and the ticked disc's at 19, so the box hardly
 * changes size when toggled, apart from the glow.
 */
export function checkIcon(on, size = 64) {
  if (!on) return icon(size, `<circle cx="24" cy="24" r="18" fill="#ffffff" fill-opacity="0.06" stroke="#c9cde6" stroke-width="3"/>`);
  const defs = linear('c', [[0, C.cyan], [1, C.magenta]], 0, 0, 1, 1) + glowFilter('g', 1.4);
  return icon(size, `<g filter="url(#g)"><circle cx="24" cy="24" r="19" fill="url(#c)"/></g>` + W('M15 24.5 L21.5 31 L33.5 18', 4), defs);
}

/**
 * The rim is what shows of the 20.5 unit disc around the 17 unit face, a band of 3.5. The star is
 * set 0.8 below the centre.
 */
export function coinIcon(size = 80) {
  const defs =
    radial('c', [[0, '#fff6c8'], [0.55, '#ffd45e'], [1, '#e08a12']], 0.38, 0.32, 0.75) +
    linear('e', [[0, '#ffe48a'], [1, '#b4620a']], 0, 0, 0, 1);
  return icon(
    size,
    `<circle cx="24" cy="24" r="20.5" fill="url(#e)"/><circle cx="24" cy="24" r="17" fill="url(#c)"/>` +
      `<circle cx="24" cy="24" r="13.5" fill="none" stroke="#c27310" stroke-opacity="0.55" stroke-width="1.4"/>` +
      `<path d="${starPath(24, 24.8, 9)}" fill="#fff8dc" stroke="#c27310" stroke-width="1.2" stroke-linejoin="round"/>` +
      sparkle(36, 11, 4.5, '#ffffff', 0.95),
    defs,
  );
}

export function spiceIcon(size = 80) {
  // 香料: a faceted violet crystal with a magenta glow.
  const defs =
    linear('a', [[0, '#f3c2ff'], [1, '#a452ff']], 0, 0, 1, 1) +
    linear('b', [[0, '#b86bff'], [1, '#5a1fb5']], 0, 0, 1, 1) +
    linear('c', [[0, '#ff9be8'], [1, '#c2188f']], 0, 0, 1, 1) +
    glowFilter('g', 1.6);
  // The full silhouette is painted first and is the only part with the glow; the lighter facets go
  // over it. They reuse its corners, such as (24, 5) and (24, 43), so moving one corner means
  // editing every path that names it.
  return icon(
    size,
    `<g filter="url(#g)"><path d="M24 5 L38 17 L24 43 L10 17 Z" fill="url(#b)"/></g>` +
      `<path d="M24 5 L31 17 L24 43 L17 17 Z" fill="url(#a)"/><path d="M10 17 H38 L31 17 L24 5 L17 17 Z" fill="url(#c)" opacity="0.9"/>` +
      `<path d="M10 17 H38" stroke="#fff" stroke-opacity="0.6" stroke-width="1"/>` +
      sparkle(35, 8, 4, '#fff'),
    defs,
  );
}

export function storageIcon(size = 80) {
  const defs = linear('a', [[0, C.cyan], [1, '#6f82ff']], 0, 0, 1, 1) + linear('f', [[0, '#1f2a6e'], [1, '#2c1a66']], 0, 0, 0, 1);
  // The gold strap follows the box's geometry: (15.5, 13) is the midpoint of the upper left edge
  // and (32.5, 21) that of the lower right edge of the lid. If the box corners move, these points
  // must be worked out again.
  return icon(
    size,
    `<path d="M7 17 L24 9 L41 17 V35 L24 43 L7 35 Z" fill="url(#f)" stroke="url(#a)" stroke-width="2.8" stroke-linejoin="round"/>` +
      `<path d="M7 17 L24 25 L41 17 M24 25 V43" fill="none" stroke="url(#a)" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<path d="M15.5 13 L32.5 21 V27" fill="none" stroke="${C.gold}" stroke-width="2.4" stroke-linecap="round"/>`,
    defs,
  );
}

/**
 * Grooves and note are built once and used in both states. The off state swaps the glowing disc
 * for a flat one, dims the note and draws the slash last so it crosses everything.
 */
export function musicIcon(on, size = 128) {
  const defs =
    radial('d', [[0, '#3b2a8a'], [0.7, '#1a1446'], [1, '#0b0f2e']]) +
    linear('r', [[0, C.cyan], [1, C.magenta]], 0, 0, 1, 1) +
    glowFilter('g', 1.5);
  // The three radii stay well inside the disc's 20 units, so no groove touches the rim.
  const grooves = [15, 12.5, 10]
    .map((r) => `<circle cx="24" cy="24" r="${r}" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="0.7"/>`)
    .join('');
  const note = `<path d="M21 30.5 V17 L30 15 V27.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/><ellipse cx="19" cy="30.5" rx="3" ry="2.4" fill="#fff"/><ellipse cx="28" cy="27.5" rx="3" ry="2.4" fill="#fff"/>`;
  if (on) {
    return icon(
      size,
      `<g filter="url(#g)"><circle cx="24" cy="24" r="20" fill="url(#d)" stroke="url(#r)" stroke-width="2.4"/></g>${grooves}` +
        `<path d="M12 12 A17 17 0 0 1 24 7" fill="none" stroke="${C.cyan}" stroke-width="1.6" stroke-linecap="round" opacity="0.8"/>` +
        note,
      defs,
    );
  }
  return icon(
    size,
    `<circle cx="24" cy="24" r="20" fill="#151a3a" stroke="#6b7290" stroke-width="2.4"/>${grooves}` +
      `<g opacity="0.55">${note}</g>` +
      `<path d="M11 37 L37 11" stroke="#b9bfd6" stroke-width="2.8" stroke-linecap="round"/>`,
    defs,
  );
}

export function fuelIcon(size = 96) {
  const defs =
    linear('o', [[0, '#ffe27a'], [0.5, '#ff9a3d'], [1, '#ff4f6d']], 0, 0, 0, 1) +
    linear('i', [[0, '#ffffff'], [1, '#ffd45e']], 0, 0, 0, 1) +
    glowFilter('g', 1.8);
  // Only the outer flame goes through the glow filter. The pale inner one is drawn after it and
  // lies within its outline, so it stays sharp.
  return icon(
    size,
    `<g filter="url(#g)"><path d="M24 4 C27 12 37 17 37 29 C37 37 31 43.5 24 43.5 C17 43.5 11 37 11 29 C11 22 15 18 17 13 C19 18 20 20 22 21 C22 14 22 9 24 4 Z" fill="url(#o)"/></g>` +
      `<path d="M24 23 C26 28 31 30 31 35 C31 39 28 42 24 42 C20 42 17 39 17 35 C17 31 20 29 21 26 C22 28 23 28.5 24 29 Z" fill="url(#i)"/>`,
    defs,
  );
}
