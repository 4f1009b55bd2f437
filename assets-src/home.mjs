// Home tab pictures.
import { C, svgDoc, linear, radial, blur, glowFilter, starField, sparkle, starPath, text, roundRect, rng, f } from './lib.mjs';
import * as I from './icons.mjs';
import * as S from './scenes.mjs';
import { giftBox } from './scenes.mjs';

/**
 * The capsule's gradient has zero opacity at both ends, so the highlight fades out sideways with
 * no visible edge. At the default width the underline runs from x 95 to 195, centred on 145.
 */
function tabActive(W = 290, H = 112) {
  const defs =
    linear('bg', [[0, C.cyan, 0], [0.5, '#8a56ff', 0.55], [1, C.magenta, 0]], 0, 0, 1, 0) +
    linear('bar', [[0, C.cyan], [1, C.magenta]], 0, 0, 1, 0) +
    glowFilter('g', 4);
  const body =
    roundRect(10, 18, W - 20, H - 36, (H - 36) / 2, 'fill="url(#bg)"') +
    `<g filter="url(#g)">${roundRect(W / 2 - 50, H - 22, 100, 8, 4, 'fill="url(#bar)"')}</g>` +
    sparkle(W / 2 + 62, 22, 9, C.gold) + sparkle(W / 2 - 70, 30, 5, '#ffffff', 0.8);
  return svgDoc(W, H, body, defs);
}

/**
 * Both states use the same rectangles, so swapping one picture for the other does not shift the
 * frame. Only colours, rim width, glow and sparkles differ.
 */
function subcatFrame(active, Sz = 200) {
  // The plain frame keeps a glow filter at 0.01 because the body refers to url(#g) in both states.
  // Dropping the definition would leave that reference unresolved.
  const defs =
    radial('in', [[0, active ? '#3a2a8f' : '#252a62'], [1, active ? '#1a1446' : '#151a44']], 0.5, 0.4, 0.7) +
    linear('rim', active ? [[0, C.cyan], [1, C.magenta]] : [[0, '#5a5f9a'], [1, '#3a3f7a']], 0, 0, 1, 1) +
    glowFilter('g', active ? 4 : 0.01);
  const body =
    `<g filter="url(#g)">${roundRect(12, 12, Sz - 24, Sz - 24, 44, `fill="url(#in)" stroke="url(#rim)" stroke-width="${active ? 6 : 3}"`)}</g>` +
    roundRect(22, 22, Sz - 44, (Sz - 44) * 0.45, 34, 'fill="#ffffff" opacity="0.05"') +
    (active ? sparkle(Sz - 30, 30, 12, C.gold) + sparkle(28, Sz - 34, 7, C.cyan) : '');
  return svgDoc(Sz, Sz, body, defs);
}

/**
 * The index i picks both the label and colours in spec and the drawing in the branches below, so
 * the two orders must agree. It must be 0 to 3: past that spec is undefined and reading its
 * colours throws.
 */
function entryCard(i, W = 330, H = 400) {
  const spec = [
    { label: '新人专享', cols: ['#ff7ad9', '#6b1f9a'] },
    { label: '福利中心', cols: ['#ffc95e', '#9a3a1f'] },
    { label: '排行榜', cols: ['#5ef2ff', '#2a3fa8'] },
    { label: '摇钱树', cols: ['#7dffb0', '#1f6b5a'] },
  ][i];
  // This is a let because the gift box branch appends its own definitions. The clip shape has the
  // same inset and corner radius as the border drawn at the end, so the two must change together.
  let defs =
    linear('bg', [[0, spec.cols[0]], [1, spec.cols[1]]], 0, 0, 0.4, 1) +
    linear('dk', [[0, '#0b0f2e', 0], [1, '#0b0f2e', 0.55]], 0, 0, 0, 1) +
    radial('hl', [[0, '#ffffff', 0.45], [1, '#ffffff', 0]]) +
    linear('gold', [[0, '#fff3b0'], [0.5, C.gold], [1, '#d98a12']], 0, 0, 1, 1) +
    glowFilter('g', 3) +
    `<clipPath id="cc"><rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="36"/></clipPath>`;
  // The art hangs from a fixed height of 160 and uses fixed sizes, so a different H moves the
  // label and bottom shade but not the drawing.
  const cx = W / 2, cy = 160;
  // Each branch builds its drawing back to front. In the trophy branch the handles come before the
  // cup, which hides their inner ends.
  let art = '';
  if (i === 0) {
    // giftBox returns its definitions apart from its markup, and both have to be merged into the
    // card.
    const b = giftBox('e0', cx, cy + 10, 82, { top: ['#ffd0f4', '#ff7ad9'], left: ['#a8239a', '#5a0f5e'], right: ['#e04fc4', '#7a1f7a'], ribbon: C.gold, mark: '#ffffff' });
    defs += b.defs;
    // The tag turns about its own position, so the rotation centre repeats the text coordinates,
    // here (251, 90). The paint-order attribute puts the outline under the fill, so the thick
    // stroke does not eat into the letters.
    art = b.g + text(cx + 86, cy - 70, 'NEW', 30, '#ffffff', { extra: `stroke="#a8239a" stroke-width="5" paint-order="stroke" transform="rotate(12 ${cx + 86} ${cy - 70})"` });
  } else if (i === 1) {
    // stack of star coins and a gift ticket
    for (let k = 0; k < 4; k++) {
      // The stack grows upwards from y 230 to 164 in steps of 22. Drawing the lowest coin first
      // lets each later one overlap it, and the dark ellipse 8 units lower forms the coin's edge.
      const y = cy + 70 - k * 22;
      art += `<ellipse cx="${cx - 40}" cy="${y + 8}" rx="58" ry="20" fill="#b4620a"/><ellipse cx="${cx - 40}" cy="${y}" rx="58" ry="20" fill="url(#gold)" stroke="#b4620a" stroke-width="2"/>`;
    }
    // The large coin gets its thickness the same way, from a dark disc 6 units below the gold one.
    art += `<circle cx="${cx + 40}" cy="${cy - 10}" r="64" fill="#b4620a"/><circle cx="${cx + 40}" cy="${cy - 16}" r="64" fill="url(#gold)" stroke="#fff3b0" stroke-width="4"/>`;
    art += `<path d="${starPath(cx + 40, cy - 12, 38)}" fill="#fff8dc" stroke="#c27310" stroke-width="3" stroke-linejoin="round"/>`;
  } else if (i === 2) {
    // trophy
    art +=
      `<path d="M${cx - 70} ${cy - 70} Q${cx - 120} ${cy - 70} ${cx - 110} ${cy - 20} Q${cx - 100} ${cy + 20} ${cx - 55} ${cy + 10}" fill="none" stroke="url(#gold)" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="M${cx + 70} ${cy - 70} Q${cx + 120} ${cy - 70} ${cx + 110} ${cy - 20} Q${cx + 100} ${cy + 20} ${cx + 55} ${cy + 10}" fill="none" stroke="url(#gold)" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="M${cx - 78} ${cy - 92} H${cx + 78} V${cy - 30} Q${cx + 78} ${cy + 48} ${cx} ${cy + 52} Q${cx - 78} ${cy + 48} ${cx - 78} ${cy - 30} Z" fill="url(#gold)" stroke="#fff3b0" stroke-width="4"/>` +
      `<rect x="${cx - 14}" y="${cy + 50}" width="28" height="34" fill="#d98a12"/>` +
      roundRect(cx - 60, cy + 80, 120, 30, 8, 'fill="url(#gold)" stroke="#fff3b0" stroke-width="3"') +
      text(cx, cy + 26, '1', 96, '#ffffff', { extra: `stroke="#b4620a" stroke-width="6" paint-order="stroke"` });
  } else {
    // money tree with coin fruit
    art +=
      `<path d="M${cx - 12} ${cy + 110} Q${cx - 6} ${cy + 40} ${cx - 30} ${cy} M${cx + 10} ${cy + 110} Q${cx + 8} ${cy + 30} ${cx + 40} ${cy - 10}" stroke="#8a5a2a" stroke-width="16" fill="none" stroke-linecap="round"/>` +
      `<ellipse cx="${cx}" cy="${cy + 112}" rx="70" ry="14" fill="#0b0f2e" opacity="0.35"/>`;
    // Each entry is x, y and radius of one clump of leaves, placed relative to the card's art
    // centre.
    const blobs = [[cx - 60, cy - 20, 52], [cx + 55, cy - 30, 56], [cx, cy - 70, 62], [cx - 20, cy + 10, 44], [cx + 40, cy + 15, 40]];
    // Leaves and highlights are painted in two passes. In a single pass the third clump would
    // cover part of the second one's highlight.
    blobs.forEach(([x, y, r]) => (art += `<circle cx="${x}" cy="${y}" r="${r}" fill="#2fbf7a" stroke="#9dffc8" stroke-width="3"/>`));
    // The highlight sits up and left by 0.3 of the radius and is 0.4 of it in size. For the first
    // clump, radius 52, that is a shift of 15.6 and a radius of 20.8.
    blobs.forEach(([x, y, r]) => (art += `<circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.4}" fill="#ffffff" opacity="0.15"/>`));
    // The coins go on after all the leaves, so none is hidden by a clump.
    [[cx - 70, cy - 30], [cx + 30, cy - 80], [cx + 70, cy - 10], [cx - 20, cy + 20], [cx - 10, cy - 60], [cx + 40, cy + 30]].forEach(([x, y]) => {
      art += `<circle cx="${x}" cy="${y}" r="17" fill="url(#gold)" stroke="#b4620a" stroke-width="2.5"/><path d="${starPath(x, y + 1, 9)}" fill="#fff8dc"/>`;
    });
  }
  // Background, stars, art and bottom shade sit inside the clip group, with the shade over the art
  // so the label stays readable. The border and label come after the group; clipped, the border
  // would lose the outer half of its stroke.
  const body =
    `<g clip-path="url(#cc)"><rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    starField(W, H, 40, 50 + i, { sparkles: 3, sparkR: 8 }) +
    `<circle cx="${cx}" cy="${cy}" r="130" fill="url(#hl)"/>` +
    art +
    `<rect y="${H - 130}" width="${W}" height="130" fill="url(#dk)"/></g>` +
    `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="36" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="4"/>` +
    text(cx, H - 46, spec.label, 54, '#ffffff', { spacing: 2, extra: `stroke="${spec.cols[1]}" stroke-width="7" stroke-linejoin="round" paint-order="stroke"` });
  return svgDoc(W, H, body, defs);
}

/**
 * The shape starts at x 0 with no margin, so its flat side can meet the screen edge.
 */
function ruleButton(W = 200, H = 72) {
  const defs = linear('bg', [[0, '#6b3fd1'], [1, '#ff5ed8']], 0, 0, 1, 0) + glowFilter('g', 3);
  // The radius is half the button's height, 30 at the default 72. The arc's ends are 60 apart,
  // exactly one diameter, which makes the right end a half circle reaching x 194.
  const r = (H - 12) / 2;
  const body =
    `<g filter="url(#g)"><path d="M0 6 H${W - 6 - r} A${r} ${r} 0 0 1 ${W - 6 - r} ${H - 6} H0 Z" fill="url(#bg)" stroke="#ffffff" stroke-opacity="0.85" stroke-width="2.5"/></g>` +
    text(W / 2 - 10, H / 2 + 11, '活动规则', 30, '#ffffff', { spacing: 1, extra: `stroke="#3a1a7a" stroke-width="3" paint-order="stroke"` });
  return svgDoc(W, H, body, defs);
}

/**
 * The kind must be one of the three keys in spec; any other value gives undefined and throws at
 * the first colour read.
 */
function boxTab(kind, chosen, W = 440, H = 150) {
  const spec = {
    recommend: { label: '劲爆推荐', cols: ['#ff5ed8', '#ff9a3d'] },
    benefits: { label: '星福音日', cols: ['#5ef2ff', '#6f5bff'] },
    yi_fan_shang: { label: '一番赏', cols: ['#ffd45e', '#ff5e8a'] },
  }[kind];
  const defs =
    linear('bg', [[0, spec.cols[0]], [1, spec.cols[1]]], 0, 0, 1, 1) +
    linear('gl', [[0, '#ffffff', 0.45], [1, '#ffffff', 0]], 0, 0, 0, 1) +
    glowFilter('g', 4);
  // Each branch leaves the path tag open after its d attribute. The two returns below add their
  // own fill and stroke and close it, so one outline serves both states.
  let emblem;
  // The emblem is centred at x 84 and half height, while the label sits 40 right of the middle to
  // leave room for it.
  const ex = 84, ey = H / 2;
  if (kind === 'recommend') {
    emblem = `<path d="M${ex} ${ey - 40} C${ex + 8} ${ey - 18} ${ex + 34} ${ey - 8} ${ex + 34} ${ey + 14} C${ex + 34} ${ey + 32} ${ex + 18} ${ey + 42} ${ex} ${ey + 42} C${ex - 18} ${ey + 42} ${ex - 34} ${ey + 32} ${ex - 34} ${ey + 14} C${ex - 34} ${ey - 4} ${ex - 22} ${ey - 10} ${ex - 16} ${ey - 24} C${ex - 10} ${ey - 12} ${ex - 6} ${ey - 10} ${ex - 2} ${ey - 8} C${ex - 4} ${ey - 22} ${ex - 4} ${ey - 30} ${ex} ${ey - 40} Z"`;
  } else if (kind === 'benefits') {
    emblem = `<path d="${starPath(ex, ey + 2, 40, 18)}"`;
  } else {
    emblem = `<path d="M${ex - 34} ${ey - 12} H${ex + 34} V${ey + 38} H${ex - 34} Z M${ex - 40} ${ey - 28} H${ex + 40} V${ey - 12} H${ex - 40} Z"`;
  }
  if (chosen) {
    return svgDoc(
      W, H,
      `<g filter="url(#g)">${roundRect(10, 12, W - 20, H - 24, (H - 24) / 2, 'fill="url(#bg)" stroke="#ffffff" stroke-width="3"')}</g>` +
        roundRect(26, 16, W - 52, (H - 24) * 0.42, 30, 'fill="url(#gl)"') +
        `${emblem} fill="#ffffff" stroke="${spec.cols[1]}" stroke-width="3" stroke-linejoin="round"/>` +
        text(W / 2 + 40, H / 2 + 18, spec.label, 50, '#ffffff', { spacing: 2, extra: `stroke="${spec.cols[1]}" stroke-width="6" stroke-linejoin="round" paint-order="stroke"` }) +
        sparkle(W - 40, 28, 11, '#ffffff'),
      defs,
    );
  }
  // The plain pill is 2 units smaller on each side than the chosen one, but emblem and label keep
  // their positions, so switching states does not move them.
  return svgDoc(
    W, H,
    roundRect(12, 14, W - 24, H - 28, (H - 28) / 2, 'fill="#1a1f52" fill-opacity="0.85" stroke="#4a4f8a" stroke-width="3"') +
      `${emblem} fill="none" stroke="${spec.cols[0]}" stroke-opacity="0.7" stroke-width="4" stroke-linejoin="round"/>` +
      text(W / 2 + 40, H / 2 + 18, spec.label, 50, '#a9aed0', { spacing: 2 }),
    defs,
  );
}

/**
 * The functions of this file are called with their default sizes, and those equal the width and
 * height listed here. Changing one side alone would scale or distort the rendered picture.
 */
export function register(add) {
  add('home/logo.png', 300, 72, 'home top bar logo: small blind box and "VelunoxBox" neon wordmark', S.homeLogo());
  add('home/sign_icon.png', 96, 96, 'sign-in icon: calendar with a gold tick', I.signIcon());
  add('home/notice.png', 96, 96, 'notifications bell, white outline (page adds the red dot)', I.bellIcon());
  add('home/top-up.png', 96, 96, 'top-up icon: gold star coin with a cyan plus', I.topUpIcon());
  add('home/search-icon.png', 96, 96, 'search magnifier, light grey-blue', I.searchIcon());
  add('home/more_icon.png', 96, 96, 'more categories: grid of tiles', I.moreIcon());
  add('home/tab_active.png', 290, 112, 'main category strip highlight under the current name (soft neon capsule, underline, sparkle)', tabActive());
  add('home/subcat_frame.png', 200, 200, 'sub-category picture frame (plain)', subcatFrame(false));
  add('home/subcat_frame_active.png', 200, 200, 'sub-category picture frame (highlighted, neon glow)', subcatFrame(true));
  // File names count from 1 while entryCard counts from 0. The descriptions follow the order of
  // its spec table and must be reordered with it.
  for (let i = 0; i < 4; i++) {
    const d = ['new-user box "新人专享" (pink gift box)', 'welfare centre "福利中心" (gold star coins)', 'ranking "排行榜" (gold trophy)', 'money tree "摇钱树" (tree with coin fruit)'][i];
    add(`home/entry_${i + 1}.png`, 330, 400, `home entry card: ${d}`, entryCard(i));
  }
  add('home/rule_btn.png', 200, 72, '"活动规则" tab for the left screen edge (flat left side)', ruleButton());
  add('home/astronaut.png', 400, 400, 'astronaut figure waving beside a blind box (astronaut box)', S.astronaut());
  add('home/blank.png', 400, 320, 'empty list picture: muted grey-violet blind box, ringed planet, sparkles', S.blankPic());
  for (const k of ['recommend', 'benefits', 'yi_fan_shang']) {
    // These names go only into the description; the text drawn in the picture comes from boxTab.
    const name = { recommend: '劲爆推荐', benefits: '星福音日', yi_fan_shang: '一番赏' }[k];
    add(`home/${k}_icon.png`, 440, 150, `box tab "${name}", plain (dark pill, outline emblem)`, boxTab(k, false));
    add(`home/${k}_xz_icon.png`, 440, 150, `box tab "${name}", chosen (bright gradient pill, glow)`, boxTab(k, true));
  }
}
