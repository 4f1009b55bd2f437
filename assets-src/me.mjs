// Me tab, settings and account deletion pictures.
import { C, svgDoc, linear, radial, glowFilter, starField, sparkle, starPath, text, roundRect, f } from './lib.mjs';
import * as I from './icons.mjs';

// A glyph drawn in white lines on a 48-unit grid over a glowing gradient tile.
function tile(size, cols, glyph, fillGlyph = '') {
  // The scale is rounded when written: 128 / 48 becomes 2.67, so the tile, which spans 3 to 45 on
  // the grid, ends at about 120 px.
  const s = size / 48;
  const defs =
    linear('t', [[0, cols[0]], [1, cols[1]]], 0, 0, 1, 1) +
    radial('h', [[0, '#ffffff', 0.4], [1, '#ffffff', 0]], 0.3, 0.2, 0.6) +
    glowFilter('g', 0.8);
  // The last group supplies the white stroke, its width, the round ends and the empty fill, so a
  // glyph needs to bring only its geometry. The tile and its highlight use the same rectangle and
  // have to stay equal.
  const body =
    `<g transform="scale(${f(s)})">` +
    roundRect(3, 3, 42, 42, 13, 'fill="url(#t)"') +
    roundRect(3, 3, 42, 42, 13, 'fill="url(#h)"') +
    fillGlyph +
    `<g filter="url(#g)" fill="none" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>` +
    '</g>';
  return svgDoc(size, size, body, defs);
}

/**
 * Each pair runs from the top left colour to the bottom right one.
 */
const BLUE = ['#5ef2ff', '#3f5cff'];
const VIOLET = ['#c77dff', '#5a2fd1'];
const PINK = ['#ff8ae2', '#a8239a'];
const GOLD = ['#ffe08a', '#e0861a'];

/**
 * Each entry is [colours, glyph], and its key becomes the file name in register. The same key is
 * looked up there in names, so a new glyph needs a label too, or its description would read
 * "undefined".
 */
const GLYPHS = {
  // grid of common functions
  sq: [PINK, '<circle cx="18" cy="19" r="5"/><circle cx="31" cy="20" r="4"/><path d="M9.5 35 Q10 26.5 18 26.5 Q26 26.5 26.5 35"/><path d="M27.5 27 Q36.5 25.5 38.5 34"/>'],
  cdk: [GOLD, '<path d="M10 15 H38 V21 Q34.5 21 34.5 24 Q34.5 27 38 27 V33 H10 V27 Q13.5 27 13.5 24 Q13.5 21 10 21 Z"/><path d="M21 19.5 V28.5 M27 19.5 V28.5" stroke-dasharray="2 2.5"/>'],
  yhq: [PINK, '<path d="M9.5 14 H38.5 V34 H9.5 Z"/><path d="M30 14 V34" stroke-dasharray="2.4 2.4"/><path d="M15 21 L23 27 M15 27 L23 21"/>'],
  zxkh: [BLUE, '<path d="M12 27 V23 Q12 12 24 12 Q36 12 36 23 V27"/><path d="M12 25 H16 V33 H12 Z M32 25 H36 V33 H32 Z"/><path d="M34 33 Q33 37.5 26 37.5"/>'],
  swhz: [VIOLET, '<path d="M10 18 H38 V35 H10 Z"/><path d="M19 18 V14 H29 V18"/><path d="M10 25 H38"/><path d="M22.5 25 V28 H25.5 V25"/>'],
  jcbg: [BLUE, '<path d="M14 9.5 H29 L35 15.5 V38.5 H14 Z"/><path d="M29 9.5 V15.5 H35"/><path d="M18.5 26 L22.5 30 L30 21.5"/>'],
  dzgl: [PINK, '<path d="M24 38 Q13 27 13 20 Q13 11 24 11 Q35 11 35 20 Q35 27 24 38 Z"/><circle cx="24" cy="20" r="4"/>'],
  xtsz: [VIOLET, (() => {
    // The gear is worked out once, when the module loads, and ends up as an ordinary glyph string
    // like the others.
    let d = '';
    for (let i = 0; i < 8; i++) {
      // Eight teeth, 45 degrees apart, each a short line from the rim at 9.5 out to 13.5. The
      // first runs from (33.5, 24) to (37.5, 24), the third from (24, 33.5) to (24, 37.5).
      const a = (i * Math.PI) / 4;
      d += `M${f(24 + 9.5 * Math.cos(a))} ${f(24 + 9.5 * Math.sin(a))} L${f(24 + 13.5 * Math.cos(a))} ${f(24 + 13.5 * Math.sin(a))} `;
    }
    return `<circle cx="24" cy="24" r="9.5"/><circle cx="24" cy="24" r="4"/><path d="${d}"/>`;
  })()],
  // order shortcuts
  dzf: [GOLD, '<path d="M10 16 H35 Q38 16 38 19 V34 Q38 37 35 37 H13 Q10 37 10 34 Z"/><path d="M10 16 L31 10.5 V16"/><path d="M30 24 H38 V30 H30 Z"/>'],
  dfh: [BLUE, '<path d="M24 9.5 L37.5 16 V32 L24 38.5 L10.5 32 V16 Z"/><path d="M10.5 16 L24 22.5 L37.5 16 M24 22.5 V38.5"/><path d="M17 12.8 L30.5 19.3"/>'],
  dsh: [VIOLET, '<path d="M7.5 15 H28 V32 H7.5 Z"/><path d="M28 20 H35 L40.5 26 V32 H28"/><circle cx="14" cy="33.5" r="3.2"/><circle cx="33" cy="33.5" r="3.2"/>'],
  ywc: [PINK, '<circle cx="24" cy="24" r="14"/><path d="M17 24.5 L22 29.5 L31.5 19"/>'],
};

// Level colours of the VIP badge, from the dim first levels to the gold top ones.
const VIP_COLS = [
  ['#aab6d6', '#4a5676'], ['#8fd1ff', '#2a5fb8'], ['#7df0ff', '#1f7f9a'], ['#8affc4', '#1f8a5a'], ['#c7a0ff', '#5a2fd1'],
  ['#ff9ee8', '#a8239a'], ['#ffb38a', '#b8481f'], ['#ffe08a', '#c0700f'], ['#fff1a8', '#d08a12'], ['#ffffff', '#ffb23d'],
];

function vipBadge(level, S = 192) {
  // The table has ten pairs, so the level must be a whole number from 0 to 9. Beyond that there is
  // no pair and the destructuring throws.
  const [hi, lo] = VIP_COLS[level];
  const defs =
    linear('b', [[0, hi], [1, lo]], 0, 0, 0.6, 1) +
    linear('r', [[0, '#ffffff', 0.9], [1, hi, 0.6]], 0, 0, 1, 1) +
    glowFilter('g', 5);
  const cx = S / 2;
  // At S = 192 the shield spans x 30 to 162 around 96. The horizontal points follow S, but the
  // heights are fixed, as are those of the star and the number, so another size would need new
  // heights.
  const shield = `M${cx} 18 L${S - 30} 44 V98 Q${S - 30} 150 ${cx} 176 Q30 150 30 98 V44 Z`;
  // The darker colour outlines the number, and paint-order puts that outline under the fill so
  // that the digit keeps its full weight. Levels 5 to 7 get one gold sparkle, 8 and 9 a white one
  // as well, and lower levels none.
  const body =
    `<g filter="url(#g)"><path d="${shield}" fill="url(#b)" stroke="url(#r)" stroke-width="7" stroke-linejoin="round"/></g>` +
    `<path d="${starPath(cx, 64, 22)}" fill="#ffffff" opacity="0.9"/>` +
    text(cx, 146, String(level), 62, '#ffffff', { extra: `stroke="${lo}" stroke-width="6" paint-order="stroke"` }) +
    (level >= 5 ? sparkle(S - 34, 34, 14, C.gold) : '') +
    (level >= 8 ? sparkle(36, 40, 9, '#ffffff') : '');
  return svgDoc(S, S, body, defs);
}

function vipText(level, W = 224, H = 72) {
  const [hi, lo] = VIP_COLS[level];
  // White fades to the level's colour in the upper half of the letters, and the two equal stops
  // keep the lower half even.
  const defs = linear('t', [[0, '#ffffff'], [0.5, hi], [1, hi]], 0, 0, 0, 1) + glowFilter('g', 2.5);
  // The italic style travels in extra together with the outline, because text has no option for
  // it. The glow wraps the whole element, so the blur includes the outline.
  const body = `<g filter="url(#g)">${text(W / 2, 54, 'VIP' + level, 50, 'url(#t)', { extra: `stroke="${lo}" stroke-width="4" paint-order="stroke" font-style="italic"`, spacing: 2 })}</g>`;
  return svgDoc(W, H, body, defs);
}

function copyIcon(S = 56) {
  const s = S / 48;
  // The front square has no fill, so anything behind it would show through. The rear one is
  // therefore drawn only as its top and left edges. The empty attributes let the rectangle inherit
  // stroke and fill from the group.
  const body =
    `<g transform="scale(${f(s)})" fill="none" stroke="#b9bfe0" stroke-width="3.2" stroke-linejoin="round">` +
    roundRect(16, 16, 22, 24, 4, '') +
    '<path d="M30 10 H14 Q10 10 10 14 V32"/></g>';
  return svgDoc(S, S, body);
}

function starlightIcon(S = 112) {
  const defs =
    radial('halo', [[0, C.cyan, 0.55], [1, C.cyan, 0]]) +
    linear('core', [[0, '#ffffff'], [1, C.cyan]], 0, 0, 1, 1) +
    glowFilter('g', 3);
  const c = S / 2;
  // All positions are shares of S. At 112 the main sparkle has radius 40.32 around (56, 56), the
  // magenta one sits at (86.24, 28) and the white one at (26.88, 82.88). Only the main one is
  // inside the glow filter.
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="url(#halo)"/>` +
    `<g filter="url(#g)">${sparkle(c, c, S * 0.36, 'url(#core)')}</g>` +
    sparkle(c + S * 0.27, c - S * 0.25, S * 0.09, C.magenta) +
    sparkle(c - S * 0.26, c + S * 0.24, S * 0.07, '#ffffff');
  return svgDoc(S, S, body, defs);
}

function crownIcon(S = 96) {
  const s = S / 48;
  // Gradient coordinates are relative to each shape's own box, so the crown and its thin band both
  // run through the full range from pale to dark gold.
  const defs = linear('c', [[0, '#fff3b0'], [0.55, C.gold], [1, '#d98a12']], 0, 0, 0, 1) + glowFilter('g', 1);
  // The crown's base ends at y = 34 and the band starts at 35.5. The two outlines of 1.4 nearly
  // meet there, so moving either shape changes the thin gap. The gem comes last to lie on top.
  const body =
    `<g transform="scale(${f(s)})" filter="url(#g)">` +
    '<path d="M8 34 L6 15 L16.5 23 L24 10 L31.5 23 L42 15 L40 34 Z" fill="url(#c)" stroke="#8a5300" stroke-width="1.4" stroke-linejoin="round"/>' +
    roundRect(8, 35.5, 32, 5, 2, 'fill="url(#c)" stroke="#8a5300" stroke-width="1.4"') +
    '<circle cx="24" cy="27" r="2.6" fill="#ff5ed8"/></g>';
  return svgDoc(S, S, body, defs);
}

function giftIcon(S = 160) {
  const s = S / 48;
  const defs =
    linear('box', [[0, '#ff8ae2'], [1, '#a8239a']], 0, 0, 0, 1) +
    linear('lid', [[0, '#ffc2f0'], [1, '#e04fc4']], 0, 0, 0, 1) +
    linear('rib', [[0, '#fff3b0'], [1, C.gold]], 0, 0, 0, 1) +
    glowFilter('g', 1.2);
  // The lid (y 16 to 24) covers the top of the box (y 22 to 42). The ribbon runs from 16 to 42 and
  // must follow both, and the bow is tied at (24, 16), on the lid's top edge. The sparkles stand
  // outside the scaled group and so use pixels: the gold one is at (137.6, 28.8).
  const body =
    `<g transform="scale(${f(s)})" filter="url(#g)">` +
    roundRect(10, 22, 28, 20, 3, 'fill="url(#box)"') +
    roundRect(7.5, 16, 33, 8, 3, 'fill="url(#lid)"') +
    '<rect x="21.5" y="16" width="5" height="26" fill="url(#rib)"/>' +
    '<path d="M24 16 Q16 6 13 11 Q11 15.5 24 16 Q37 15.5 35 11 Q32 6 24 16 Z" fill="none" stroke="url(#rib)" stroke-width="2.6" stroke-linejoin="round"/>' +
    '</g>' +
    sparkle(S * 0.86, S * 0.18, S * 0.08, C.gold) +
    sparkle(S * 0.12, S * 0.3, S * 0.05, '#ffffff');
  return svgDoc(S, S, body, defs);
}

function inviteBanner(W = 690, H = 180) {
  const defs =
    linear('bg', [[0, '#2a1f8a'], [0.55, '#6b3fd1'], [1, '#ff5ed8']], 0, 0, 1, 0.4) +
    radial('neb', [[0, C.cyan, 0.45], [1, C.cyan, 0]]) +
    linear('pl', [[0, '#ffe08a'], [1, '#ff8a3d']], 0, 0, 1, 1) +
    glowFilter('g', 3);
  // The planet's centre, (540, 96) at the default size, is written out for the disc, the ring and
  // the ring's rotation, and all three must change together or the ring swings away. The ring is a
  // full ellipse drawn after the disc, so it crosses in front all the way. No sparkle count is
  // given, so the 70 stars bring 2, besides the two placed by hand.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<ellipse cx="${W * 0.3}" cy="${H * 0.2}" rx="220" ry="90" fill="url(#neb)"/>` +
    starField(W, H, 70, 112, { maxR: 1.6, sparkR: 5 }) +
    `<g filter="url(#g)"><circle cx="${W - 150}" cy="${H / 2 + 6}" r="46" fill="url(#pl)"/></g>` +
    `<ellipse cx="${W - 150}" cy="${H / 2 + 6}" rx="76" ry="16" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.75" transform="rotate(-14 ${W - 150} ${H / 2 + 6})"/>` +
    sparkle(W - 230, 40, 12, '#ffffff') +
    sparkle(W - 70, 140, 9, C.gold);
  return svgDoc(W, H, body, defs);
}

function logoffPicture(S = 300) {
  const defs =
    radial('halo', [[0, '#6b3fd1', 0.55], [1, '#6b3fd1', 0]]) +
    linear('p', [[0, '#d6e0f5'], [1, '#8fa3c8']], 0, 0, 0, 1) +
    linear('w', [[0, '#ffb38a'], [1, '#ff5e7a']], 0, 0, 1, 1) +
    glowFilter('g', 4);
  const c = S / 2;
  // With S = 300 the centre is 150: the head is at (134, 116) and the shoulders run from x 60 to
  // 208. The red disc at (212, 200) is drawn later and covers part of the right shoulder. Its
  // cross reaches 16 px each way from that same centre, so disc and cross have to move together.
  // The offsets are pixels and do not scale with S.
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 6}" fill="url(#halo)"/>` +
    starField(S, S, 30, 77, { maxR: 1.4, sparkles: 3, sparkR: 6 }) +
    `<circle cx="${c - 16}" cy="${c - 34}" r="40" fill="url(#p)"/>` +
    `<path d="M${c - 90} ${c + 90} Q${c - 90} ${c + 14} ${c - 16} ${c + 14} Q${c + 58} ${c + 14} ${c + 58} ${c + 90} Z" fill="url(#p)"/>` +
    `<g filter="url(#g)"><circle cx="${c + 62}" cy="${c + 50}" r="40" fill="url(#w)"/></g>` +
    `<path d="M${c + 46} ${c + 34} L${c + 78} ${c + 66} M${c + 78} ${c + 34} L${c + 46} ${c + 66}" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>`;
  return svgDoc(S, S, body, defs);
}

/**
 * Hands each picture to add as path, width, height, description and SVG text. Nothing here writes
 * files; that is up to the function passed in. The sizes repeat the default sizes of the drawing
 * functions, so a changed default has to be changed here as well.
 */
export function register(add) {
  add('my/copy.png', 56, 56, 'copy mark beside the user id (two overlapping rounded squares, light grey-blue)', copyIcon());
  // The bounds match the ten colour pairs of VIP_COLS, and each level yields a badge and a
  // wordmark. Another level needs a new pair first.
  for (let n = 0; n <= 9; n++) {
    add(`my/my_VIP${n}.png`, 192, 192, `VIP badge of level ${n}: glowing shield with a star and the number ${n}`, vipBadge(n));
    add(`my/text_vip${n}.png`, 224, 72, `VIP wordmark "VIP${n}" in the level's colour`, vipText(n));
  }
  add('mallshopp/xingmang.png', 112, 112, 'starlight balance icon: cyan four-point sparkle in a halo', starlightIcon());
  add('my/member_Center_icon.png', 96, 96, 'VIP bar icon: gold crown', crownIcon());
  add('my/activity_icon.png', 160, 160, 'recharge-gift banner icon: pink gift box with a gold ribbon', giftIcon());
  add('my/yqjl_img.png', 690, 180, 'invitation banner ground: violet-to-magenta night sky, stars, a gold ringed planet at the right', inviteBanner());
  // Serves the descriptions only and must have the same keys as GLYPHS.
  const names = {
    sq: '社群 (people)', cdk: 'CDK兑换 (ticket)', yhq: '优惠券 (coupon)', zxkh: '在线客服 (headset)', swhz: '商务合作 (briefcase)',
    jcbg: '检测报告 (document with a tick)', dzgl: '地址管理 (map pin)', xtsz: '系统设置 (gear)',
    dzf: '待付款 (wallet)', dfh: '待发货 (parcel)', dsh: '待收货 (delivery van)', ywc: '已完成 (ticked circle)',
  };
  // The key sq, for instance, gives my/sq_icon.png, a pink tile of 128 px with the people glyph.
  for (const [key, [cols, glyph]] of Object.entries(GLYPHS)) {
    add(`my/${key}_icon.png`, 128, 128, `me tab icon ${names[key]}: white line glyph on a glowing gradient tile`, tile(128, cols, glyph));
  }
  add('my/zhuxiao.png', 300, 300, 'account deletion: grey user figure with a red-orange cross badge in a violet halo', logoffPicture());
  add('mallshopp/piccheck-off.png', 64, 64, 'agreement tick of the account deletion, unticked (thin ring)', I.checkIcon(false));
  add('mallshopp/piccheck-on.png', 64, 64, 'agreement tick of the account deletion, ticked (neon disc with white tick)', I.checkIcon(true));
}
