// Real-name page: the three step pictures and the arrow between them.
import { C, glowFilter, linear, svgDoc } from './lib.mjs';

/**
 * The shapes below use fixed coordinates around the centre (44, 44), half of this value. Changing
 * S alone would resize the canvas without moving or scaling them.
 */
const S = 88;

/**
 * `inner` is painted last, on top of the ring. `defs` takes extra definitions for a mark; their
 * ids must differ from 'ring' and 'glow'.
 */
function disc(inner, defs = '') {
  const d = linear('ring', [[0, C.cyan], [1, C.magenta]], 0, 0, 1, 1) + glowFilter('glow', 1.6) + defs;
  // Fill and outline are separate circles so that the glow filter touches the outline alone. The
  // stroke ends at 38 + 1.5 = 39.5, which leaves 4.5 units to the edge for the glow.
  return svgDoc(S, S, `<circle cx="44" cy="44" r="38" fill="${C.violet}" fill-opacity="0.55"/>
<g filter="url(#glow)"><circle cx="44" cy="44" r="38" fill="none" stroke="url(#ring)" stroke-width="3"/></g>
${inner}`, d);
}

const line = (d, w = 3.2, color = '#ffffff') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

// ID card: portrait on the left, text lines on the right.
const stepInfo = () =>
  disc(`<rect x="20" y="28" width="48" height="32" rx="5" fill="none" stroke="#ffffff" stroke-width="3.2"/>
<circle cx="33" cy="40" r="4.5" fill="${C.cyan}"/>${line('M26 53 Q33 45 40 53', 3, C.cyan)}
${line('M46 38 H61')}${line('M46 45 H58')}${line('M46 52 H55')}`);

// Face in a scan frame.
const stepFace = () =>
  disc(`${line('M22 32 V24 H30')}${line('M58 24 H66 V32')}${line('M66 56 V64 H58')}${line('M30 64 H22 V56')}
<circle cx="44" cy="42" r="11" fill="none" stroke="${C.cyan}" stroke-width="3.2"/>${line('M31 62 Q44 50 57 62', 3.2, C.cyan)}
${line('M24 44 H64', 2, C.magenta)}`);

// Shield with a tick.
const stepDone = () =>
  disc(`<path d="M44 20 L64 27 V43 C64 55 55 63 44 68 C33 63 24 55 24 43 V27 Z" fill="${C.cyan}" fill-opacity="0.18" stroke="#ffffff" stroke-width="3.2" stroke-linejoin="round"/>
${line('M34 44 L41.5 51.5 L55 37', 4, C.gold)}`);

// Dotted trail ending in a chevron.
const stepArrow = () => {
  const d = linear('a', [[0, C.cyan, 0.3], [1, C.magenta]], 0, 0, 1, 0);
  // Dots are 18 units apart, and both they and the chevron are centred on y = 28, half the height.
  // The chevron has its own solid colour and does not use the gradient.
  return svgDoc(112, 56, `<g fill="url(#a)"><circle cx="14" cy="28" r="4"/><circle cx="32" cy="28" r="4"/><circle cx="50" cy="28" r="4"/><circle cx="68" cy="28" r="4"/></g>
<path d="M82 14 L98 28 L82 42" fill="none" stroke="${C.magenta}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`, d);
};

export function register(add) {
  // The step pictures are drawn on an 88-unit canvas and registered at twice that, 176, while the
  // arrow is registered at its drawn size of 112 x 56.
  add('realName/step_1.png', 176, 176, 'real-name step "基本信息": ID card in a neon ring', stepInfo());
  add('realName/step_2.png', 176, 176, 'real-name step "人脸识别": face in a scan frame, neon ring', stepFace());
  add('realName/step_3.png', 176, 176, 'real-name step "完成认证": shield with a gold tick, neon ring', stepDone());
  add('realName/step_arrow.png', 112, 56, 'arrow between real-name steps: dotted cyan-to-magenta trail and chevron', stepArrow());
}
