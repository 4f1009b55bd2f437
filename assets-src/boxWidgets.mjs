// Box page widgets: invitation entry and popup picture, pity rules icon.
import { C, svgDoc, linear, radial, glowFilter, starField, sparkle, text, roundRect, f } from './lib.mjs';
import { giftBox } from './scenes.mjs';

// Two figures side by side under a heart: "invite a friend".
function people(cx, cy, s, fill) {
  // Sizes are shares of s around the centre. With cy = 70 and s = 42, the heads sit at y 46.9 and
  // the bodies reach down to 91.
  const head = (x, r) => `<circle cx="${f(x)}" cy="${f(cy - s * 0.55)}" r="${f(r)}" fill="${fill}"/>`;
  const body = (x, w) =>
    `<path d="M${f(x - w)} ${f(cy + s * 0.5)} Q${f(x - w)} ${f(cy - s * 0.2)} ${f(x)} ${f(cy - s * 0.2)} Q${f(x + w)} ${f(cy - s * 0.2)} ${f(x + w)} ${f(cy + s * 0.5)} Z" fill="${fill}"/>`;
  // The right figure is a little smaller than the left. At s = 42 the bodies end at x 59.2 and
  // start at 63.4, so they stay apart.
  return head(cx - s * 0.42, s * 0.26) + body(cx - s * 0.42, s * 0.4) + head(cx + s * 0.42, s * 0.22) + body(cx + s * 0.42, s * 0.34);
}

function enjoyIcon(S = 120) {
  const defs =
    radial('bg', [[0, '#ff8ae3'], [0.6, '#a452ff'], [1, '#3a2280']], 0.4, 0.35, 0.7) +
    linear('p', [[0, '#ffffff'], [1, '#d6e0f5']]) +
    glowFilter('g', 3);
  // The heart is painted after the figures because it dips between their heads. Coordinates are
  // fixed for a 120 unit canvas, so S should stay in step with them.
  const body =
    `<circle cx="60" cy="60" r="54" fill="url(#bg)" stroke="${C.cyan}" stroke-width="4" filter="url(#g)"/>` +
    people(60, 70, 42, 'url(#p)') +
    `<path d="M60 30 C56 22 44 24 46 33 C47 39 60 45 60 45 C60 45 73 39 74 33 C76 24 64 22 60 30 Z" fill="${C.gold}"/>` +
    sparkle(24, 30, 7, '#ffffff') + sparkle(98, 36, 5, C.cyan);
  return svgDoc(S, S, body, defs);
}

function enjoyPicture(W = 540, H = 360) {
  // giftBox returns its shapes and their definitions separately. Both have to land in the same
  // document, or the references in the shapes find nothing.
  const box = giftBox('gb', 270, 200, 96, { ribbon: C.gold, mark: C.cyan });
  const defs =
    radial('halo', [[0, '#ff5ed8', 0.55], [0.55, '#6b3fd1', 0.25], [1, '#0b0f2e', 0]], 0.5, 0.55, 0.6) +
    linear('tag', [[0, '#fff1b8'], [1, '#ffc23d']], 0, 0, 1, 0) +
    glowFilter('g', 5) +
    box.defs;
  // Later parts cover earlier ones: halo, stars, floor glow, box, then the price tag. The tag
  // starts at 360 and is 150 wide, so its label is centred on 435; move the two together.
  const body =
    `<ellipse cx="270" cy="200" rx="270" ry="180" fill="url(#halo)"/>` +
    starField(W, H, 70, 9102, { sparkles: 6 }) +
    `<ellipse cx="270" cy="318" rx="150" ry="20" fill="#5ef2ff" opacity="0.25"/>` +
    `<g filter="url(#g)">${box.g}</g>` +
    roundRect(360, 36, 150, 58, 29, 'fill="url(#tag)"') +
    text(435, 75, '0.01元', 30, '#3a2280') +
    sparkle(70, 80, 16, '#ffffff') + sparkle(470, 250, 12, C.gold) + sparkle(90, 270, 9, C.cyan);
  return svgDoc(W, H, body, defs);
}

function rulesIcon(S = 64) {
  const defs = linear('b', [[0, C.cyan], [1, '#3a4fd9']], 0, 0, 1, 1);
  // The rim is a separate circle, reaching 29.5 from the centre and so staying inside the 32 unit
  // half width.
  const body =
    `<circle cx="32" cy="32" r="28" fill="url(#b)"/>` +
    `<circle cx="32" cy="32" r="28" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3"/>` +
    text(32, 45, '?', 38, '#ffffff');
  return svgDoc(S, S, body, defs);
}

/**
 * The sizes listed here repeat the default sizes of the drawing functions, so change both
 * together.
 */
export function register(add) {
  add('openBox/enjoy_icon.png', 120, 120, 'invitation entry "邀请奖励": two figures under a gold heart in a neon disc', enjoyIcon());
  add('openBox/enjoy_img.png', 540, 360, 'invitation popup picture: glowing gift box on a star field with a "0.01元" tag', enjoyPicture());
  add('openBox/fqjgz_icon.png', 64, 64, 'pity rules link icon "玩法规则": question mark in a cyan disc', rulesIcon());
}
