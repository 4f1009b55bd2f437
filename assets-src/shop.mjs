// Shop tab header pictures: the wordmark and the favourites and orders icons.
import { glowFilter, linear, neonText, radial, roundRect, svgDoc } from './lib.mjs';

function titleMark() {
  const defs = glowFilter('g', 3) + linear('t', [[0, '#ffffff'], [1, '#9fe8ff']]);
  return svgDoc(240, 96, neonText(120, 72, '黑市', 64, 'url(#t)', '#6b3fd6', 'g', { spacing: 8 }), defs);
}

/**
 * The inner markup is drawn in the coordinates of the 112 by 112 canvas, so it has to be centred
 * on 56,56 itself. The rim reaches 52 from there (radius 50 plus half the stroke of 4), which
 * leaves 4 units to the canvas edge.
 */
function badge(inner) {
  const defs =
    radial('bg', [[0, '#6b3fd6', 0.95], [1, '#2a1f6e', 0.95]]) +
    linear('ring', [[0, '#5ef2ff'], [1, '#ff5ec8']], 0, 0, 1, 1) +
    glowFilter('g', 2.5);
  const body =
    `<circle cx="56" cy="56" r="50" fill="url(#bg)" stroke="url(#ring)" stroke-width="4"/>` +
    `<g filter="url(#g)">${inner}</g>`;
  return svgDoc(112, 112, body, defs);
}

const heart =
  '<path d="M56 82 C30 64 26 50 30 41 C34 31 48 29 56 40 C64 29 78 31 82 41 C86 50 82 64 56 82 Z" fill="#ff5ec8" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>';

/**
 * Centred on the disc by its numbers: 34 + 44 / 2 and 28 + 56 / 2 both give 56.
 */
const orders =
  roundRect(34, 28, 44, 56, 7, 'fill="none" stroke="#ffffff" stroke-width="5"') +
  '<path d="M44 44 H68 M44 56 H68 M44 68 H60" stroke="#5ef2ff" stroke-width="5" stroke-linecap="round"/>';

/**
 * Each width and height repeats the size fixed in titleMark or badge, so change both together.
 */
export function register(add) {
  add('mallshopp/title_img.png', 240, 96, 'shop tab title: neon wordmark 黑市', titleMark());
  add('mallshopp/sc1_img.png', 112, 112, 'shop header favourites icon: magenta heart in a violet neon disc', badge(heart));
  add('mallshopp/dd1_img.png', 112, 112, 'shop header orders icon: order slip with cyan lines in a violet neon disc', badge(orders));
}
