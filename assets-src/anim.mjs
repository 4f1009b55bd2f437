// Frame generator for the animated tab icon and the reveal videos.
// Usage: node assets-src/anim.mjs <name> <dir>
// Writes <dir>/f000.svg, f001.svg, ... (build.sh renders and encodes them).
import path from 'node:path';
import {
  C, svgDoc, linear, radial, blur, glowFilter, starField, sparkle, starPath, text, rng, f, writeFile,
} from './lib.mjs';
import { giftBox } from './scenes.mjs';

/**
 * The first two argv entries, the node binary and the script path, are skipped. Both remaining
 * arguments are required, and a run without them ends with status 1 before a frame is written.
 */
const [, , name, dir] = process.argv;
if (!name || !dir) {
  console.error('usage: anim.mjs <name> <dir>');
  process.exit(1);
}

const clamp = (x, a = 0, b = 1) => Math.max(a, Math.min(b, x));
/**
 * Cubic ease-out: fast start, soft landing. Halfway through, ease(0.5) = 1 - 0.5^3 = 0.875. Input
 * is clamped first, so times before or after a phase hold at 0 or 1.
 */
const ease = (t) => 1 - Math.pow(1 - clamp(t), 3);
/**
 * Turns a time into progress from 0 to 1 between a and b, holding 0 before a and 1 after b:
 * seg(0.9, 0.3, 1.5) = 0.5. The two bounds must differ, since b - a is the divisor. Subtracting
 * one seg from another gives the rise, hold and fall used in the videos below.
 */
const seg = (t, a, b) => clamp((t - a) / (b - a));
const frame = (i, svg) => writeFile(path.join(dir, `f${String(i).padStart(3, '0')}.svg`), svg);

// ---------------------------------------------------------------- tab bar black hole
// 210 x 162: a small black hole whose accretion disk turns; loops seamlessly.
function blackHole(active) {
  const W = 210, H = 162, N = 24;
  const cx = 105, cy = 86, tilt = -14;
  const pal = active
    ? { disk: ['#fff3c4', C.gold, C.magenta, '#8a56ff'], ring: '#ffffff', rim: C.cyan, glow: C.magenta, core: '#05030f' }
    : { disk: ['#d9cfff', '#9c84e8', '#6b4fc4', '#3f2f8f'], ring: '#cfc6ff', rim: '#7f8cff', glow: '#6b3fd1', core: '#07061a' };
  // Per ring: radius r, base stroke width w, dash count m, dash share a, and speed in dash periods
  // per loop. Speed must stay a whole number, or the last frame will not lead back into the first.
  // The ring with m 6 and speed 2 turns 120 degrees per loop, exactly two of its 60 degree
  // periods.
  const rings = [
    { r: 46, w: 5, m: 6, a: 0.55, speed: 2, col: pal.disk[0] },
    { r: 56, w: 6, m: 8, a: 0.5, speed: 2, col: pal.disk[1] },
    { r: 67, w: 6, m: 9, a: 0.45, speed: 1, col: pal.disk[2] },
    { r: 79, w: 5, m: 10, a: 0.4, speed: 1, col: pal.disk[3] },
    { r: 90, w: 3, m: 12, a: 0.3, speed: 1, col: pal.disk[2] },
  ];
  const R = rng(active ? 71 : 72);
  // The stars are picked once, before the frame loop, so they keep their places and just twinkle.
  // Every value draws from the same sequence, so adding or reordering an R() call moves the stars.
  const stars = Array.from({ length: 9 }, () => ({ x: 8 + R() * (W - 16), y: 6 + R() * (H - 12), ph: R(), s: 3 + R() * 3 }));
  for (let i = 0; i < N; i++) {
    // p stops at 23/24 and does not reach 1, because a frame at 1 would repeat frame 0 and make
    // the loop stutter.
    const p = i / N;
    const defs =
      radial('halo', [[0, pal.glow, 0.7], [0.55, pal.glow, 0.35], [1, pal.glow, 0]]) +
      linear('lens', [[0, pal.disk[2]], [0.5, pal.disk[0]], [1, pal.disk[2]]], 0, 0, 1, 0) +
      blur('b', 3) +
      `<clipPath id="back"><rect x="-200" y="-200" width="400" height="200"/></clipPath>` +
      `<clipPath id="front"><rect x="-200" y="0" width="400" height="200"/></clipPath>`;
    // Draws the whole disk but shows one half, so it is called twice: 'back' goes under the hole
    // and 'front' over it. The clip sits inside the rotation and outside the squash, so the cut
    // runs through the hole's centre along the tilted disk. The 0.27 scale makes flat ellipses of
    // the circles: radius 90 becomes about 24 high.
    const disk = (clip) => {
      let s = `<g transform="translate(${cx} ${cy}) rotate(${tilt})"><g clip-path="url(#${clip})"><g transform="scale(1 0.27)">`;
      s += `<circle r="68" fill="none" stroke="${pal.disk[3]}" stroke-width="50" opacity="0.5"/>`;
      for (const rg of rings) {
        const circ = 2 * Math.PI * rg.r;
        // Dash plus gap equals one period, and m periods fill the circumference, so the pattern
        // closes without a seam. For r 46 and m 6 the period is about 48.2, split into a dash of
        // 15.9 and a gap of 32.3.
        const per = circ / rg.m;
        const ang = (p * 360 * rg.speed) / rg.m;
        s += `<circle r="${rg.r}" fill="none" stroke="${rg.col}" stroke-width="${rg.w * 3}" opacity="0.55"/>`;
        s += `<circle r="${rg.r}" fill="none" stroke="#ffffff" stroke-opacity="${active ? 0.7 : 0.45}" stroke-width="${rg.w * 1.1}" stroke-linecap="round" stroke-dasharray="${f(per * rg.a * 0.6)} ${f(per * (1 - rg.a * 0.6))}" transform="rotate(${f(ang)})"/>`;
      }
      s += `</g></g></g>`;
      return s;
    };
    let tw = '';
    for (const st of stars) {
      // One full sine cycle per loop, shifted by the star's own phase, so the twinkle closes as
      // well. Stars at 0.25 or below are left out, which hides each for about a third of the loop.
      const a = 0.5 + 0.5 * Math.sin((p + st.ph) * Math.PI * 2);
      if (a > 0.25) tw += sparkle(st.x, st.y, st.s * (0.6 + 0.4 * a), '#ffffff', 1);
    }
    // Painting order makes the depth: the core covers the far half of the disk, then the near half
    // crosses in front of the core.
    const body =
      `<ellipse cx="${cx}" cy="${cy}" rx="60" ry="46" fill="url(#halo)"/>` +
      tw +
      disk('back') +
      // light bent over the top of the hole
      `<path d="M${cx - 40} ${cy} A40 38 0 0 1 ${cx + 40} ${cy}" fill="none" stroke="url(#lens)" stroke-width="7" opacity="0.9" transform="rotate(${tilt} ${cx} ${cy})"/>` +
      `<circle cx="${cx}" cy="${cy}" r="30" fill="${pal.rim}" filter="url(#b)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="28" fill="${pal.core}" stroke="${pal.ring}" stroke-width="2.2"/>` +
      disk('front') +
      sparkle(cx + 52, cy - 40, 7, active ? C.gold : '#cfc6ff');
    frame(i, svgDoc(W, H, body, defs));
  }
}

// ---------------------------------------------------------------- reveal videos (540 x 960)

const VW = 540, VH = 960;

/**
 * Picks the fixed traits of n particles: direction a in radians, reach factor v, size s, colour c
 * and start delay d. The spin flag turns nothing; it chooses a sparkle over a plain dot when
 * drawn. The colour index relies on rng values below 1, and d then stays under 0.15, which keeps
 * the later division by 1 - d well away from zero.
 */
function particles(seed, n, cols) {
  const R = rng(seed);
  return Array.from({ length: n }, () => ({
    a: R() * Math.PI * 2,
    v: 0.35 + R() * 0.75,
    s: 4 + R() * 12,
    c: cols[Math.floor(R() * cols.length)],
    spin: R() < 0.5,
    d: R() * 0.15,
  }));
}

/**
 * Builds n wedges from the centre, with rot in degrees. Each spans 2 / 2.6 of its share of the
 * circle: for n = 14 that is about 19.8 of 25.7 degrees, leaving gaps between them. Colours cycle,
 * so the first and last wedge would match if n left a remainder of 1 when divided by the colour
 * count.
 */
function rays(cx, cy, n, len, rot, cols, op) {
  let s = '';
  for (let i = 0; i < n; i++) {
    const a = rot + (i * 360) / n;
    const w = 360 / n / 2.6;
    const p1 = ((a - w) * Math.PI) / 180, p2 = ((a + w) * Math.PI) / 180;
    s += `<path d="M${cx} ${cy} L${f(cx + Math.cos(p1) * len)} ${f(cy + Math.sin(p1) * len)} L${f(cx + Math.cos(p2) * len)} ${f(cy + Math.sin(p2) * len)} Z" fill="${cols[i % cols.length]}" opacity="${f(op)}"/>`;
  }
  return s;
}

function lotteryVideo() {
  // 75 frames at 25 per second, so t runs from 0 to 2.96. The phase times below are seconds on
  // that clock.
  const N = 75, cx = VW / 2, cy = 500;
  const sky = starField(VW, VH, 220, 811, { sparkles: 8, sparkR: 7 });
  const parts = particles(812, 70, [C.cyan, C.magenta, C.gold, '#ffffff']);
  const inflow = particles(813, 30, [C.cyan, C.magenta, '#ffffff']);
  for (let i = 0; i < N; i++) {
    const t = i / 25; // seconds
    // The box is placed at the origin so that the group transform further down can shake, turn and
    // scale it about that point before moving it to the centre.
    const box = giftBox('b', 0, 0, 120);
    const defs =
      linear('bg', [[0, C.navy0], [0.5, C.navy2], [1, '#0b0f2e']]) +
      radial('halo', [[0, '#ffffff', 0.9], [0.2, C.magenta, 0.55], [0.6, '#6b3fd1', 0.2], [1, '#6b3fd1', 0]]) +
      radial('flash', [[0, '#ffffff', 1], [0.5, '#ffe9ff', 0.85], [1, '#ffffff', 0]]) +
      blur('b6', 6) + blur('b14', 14) + box.defs +
      radial('rmg', [[0, '#ffffff'], [0.35, '#ffffff', 0.6], [1, '#ffffff', 0]], 0.5, 0.52, 0.55) +
      `<mask id="rm"><rect width="${VW}" height="${VH}" fill="url(#rmg)"/></mask>`;
    let body = `<rect width="${VW}" height="${VH}" fill="url(#bg)"/>` + sky;
    // rays grow through the whole clip
    const rayOp = 0.04 + 0.12 * ease(seg(t, 0.3, 1.5)) - 0.16 * seg(t, 2.2, 2.9);
    // Opacity climbs to 0.16 by 1.5 s, holds until 2.2 s and is back at zero by 2.9 s; Math.max
    // keeps it from dipping below. The mask fades the wedges out before they reach the frame edge.
    body += `<g mask="url(#rm)">${rays(cx, cy, 14, 700, t * 30, [C.cyan, C.magenta, C.gold], Math.max(0, rayOp))}</g>`;
    // halo
    const hr = 160 + 220 * ease(seg(t, 0.8, 1.6));
    body += `<circle cx="${cx}" cy="${cy}" r="${f(hr)}" fill="url(#halo)" opacity="${f(0.5 + 0.5 * seg(t, 0.4, 1.2) - 0.9 * seg(t, 2.0, 2.9))}"/>`;
    // energy flowing into the box
    if (t < 1.2) {
      for (const p of inflow) {
        // A sawtooth: each dot travels inwards 1.6 times a second, offset by its delay. With t =
        // 0.5 and d = 0.1, k is 1.2 % 1 = 0.2, so the dot is 336 out at opacity 0.18. Opacity
        // starts from zero, which hides the jump back to the rim.
        const k = ((t * 1.6 + p.d * 4) % 1);
        const d = 420 * (1 - k);
        body += `<circle cx="${f(cx + Math.cos(p.a) * d)}" cy="${f(cy + Math.sin(p.a) * d)}" r="${f(2 + p.s * 0.2)}" fill="${p.c}" opacity="${f(0.9 * k)}"/>`;
      }
    }
    // the box: float, shake, swell, then burst open
    if (t < 1.35) {
      // The shake grows from nothing at 0.5 s to 6 units at 1.2 s, and also drives the rotation
      // below, up to 3.6 degrees.
      const shake = t > 0.5 ? Math.sin(t * 60) * 6 * seg(t, 0.5, 1.2) : 0;
      const sc = 1 + 0.08 * Math.sin(t * 6) + 0.25 * ease(seg(t, 0.9, 1.35));
      const bob = Math.sin(t * 4) * 10;
      body += `<g transform="translate(${f(cx + shake)} ${f(cy + bob)}) rotate(${f(shake * 0.6)}) scale(${f(sc)})">${box.g}</g>`;
    }
    // flash
    const fl = seg(t, 1.2, 1.4) - seg(t, 1.45, 2.1);
    // Painted over the box, the flash is at 0.8 opacity in the first frame without it (t = 1.36),
    // which masks its sudden removal.
    if (fl > 0) body += `<circle cx="${cx}" cy="${cy}" r="${f(200 + 500 * seg(t, 1.2, 1.8))}" fill="url(#flash)" opacity="${f(clamp(fl))}"/>`;
    // shock rings
    for (const [st, col] of [[1.3, C.cyan], [1.45, C.magenta], [1.6, C.gold]]) {
      const k = seg(t, st, st + 0.9);
      if (k > 0 && k < 1) body += `<circle cx="${cx}" cy="${cy}" r="${f(40 + 520 * ease(k))}" fill="none" stroke="${col}" stroke-width="${f(14 * (1 - k) + 2)}" opacity="${f(1 - k)}"/>`;
    }
    // particle burst
    const bk = seg(t, 1.3, 2.8);
    if (bk > 0 && bk < 1) {
      for (const p of parts) {
        // The delay is taken out and the rest stretched, so late starters still finish with the
        // others. For d = 0.1 and bk = 0.55, k is 0.5: the particle has covered 87.5% of its
        // reach, dropped 30 units and faded by half.
        const k = clamp((bk - p.d) / (1 - p.d));
        if (k <= 0) continue;
        const d = 620 * p.v * ease(k);
        const x = cx + Math.cos(p.a) * d, y = cy + Math.sin(p.a) * d + 120 * k * k;
        const op = 1 - k;
        body += p.spin ? sparkle(x, y, p.s * (1 - 0.4 * k), p.c, op) : `<circle cx="${f(x)}" cy="${f(y)}" r="${f(p.s * 0.35)}" fill="${p.c}" opacity="${f(op)}"/>`;
      }
    }
    // fade to the page ground
    const fo = seg(t, 2.4, 2.96);
    // Painted last so it covers everything. Its end time, 2.96, is the time of frame 74, so the
    // clip closes on solid navy.
    if (fo > 0) body += `<rect width="${VW}" height="${VH}" fill="${C.navy0}" opacity="${f(fo)}"/>`;
    frame(i, svgDoc(VW, VH, body, defs));
  }
}

function csVideo() {
  const N = 50, cx = VW / 2, cy = 470;
  const sky = starField(VW, VH, 160, 821, { sparkles: 6, sparkR: 6, colors: ['#ffffff', '#ffe9c4', '#fff3b0'] });
  const parts = particles(822, 80, [C.gold, '#fff3b0', '#ffffff', '#ff9a3d']);
  for (let i = 0; i < N; i++) {
    const t = i / 25;
    const defs =
      radial('bg', [[0, '#5a3a00'], [0.45, '#2a1446'], [1, '#0b0f2e']], 0.5, 0.49, 0.8) +
      radial('core', [[0, '#ffffff', 1], [0.25, '#fff1b8', 0.9], [0.6, C.gold, 0.45], [1, C.gold, 0]]) +
      linear('tg', [[0, '#fffbe6'], [0.45, C.gold], [1, '#ff9a3d']]) +
      glowFilter('tglow', 8) + blur('b5', 5) +
      radial('rmg', [[0, '#ffffff'], [0.35, '#ffffff', 0.6], [1, '#ffffff', 0]], 0.5, 0.49, 0.55) +
      `<mask id="rm"><rect width="${VW}" height="${VH}" fill="url(#rmg)"/></mask>`;
    let body = `<rect width="${VW}" height="${VH}" fill="url(#bg)"/>` + sky;
    const rOp = 0.2 * ease(seg(t, 0, 0.4)) - 0.18 * seg(t, 1.6, 2);
    body += `<g mask="url(#rm)">${rays(cx, cy, 18, 700, t * 40, [C.gold, '#fff3b0', '#ff9a3d'], Math.max(0, rOp))}</g>`;
    const cr = 120 + 140 * ease(seg(t, 0, 0.5)) + 16 * Math.sin(t * 12);
    body += `<circle cx="${cx}" cy="${cy}" r="${f(cr)}" fill="url(#core)" opacity="${f(1 - 0.8 * seg(t, 1.6, 2))}"/>`;
    for (const [st, w] of [[0.1, 16], [0.35, 10], [0.7, 8]]) {
      const k = seg(t, st, st + 0.8);
      if (k > 0 && k < 1) body += `<circle cx="${cx}" cy="${cy}" r="${f(60 + 560 * ease(k))}" fill="none" stroke="${C.gold}" stroke-width="${f(w * (1 - k) + 1.5)}" opacity="${f(1 - k)}"/>`;
    }
    const bk = seg(t, 0.15, 1.9);
    for (const p of parts) {
      const k = clamp((bk - p.d) / (1 - p.d));
      // Skips particles not yet started as well as finished ones, so no outer check on bk is
      // needed. This burst has no downward drift.
      if (k <= 0 || k >= 1) continue;
      const d = 600 * p.v * ease(k);
      const x = cx + Math.cos(p.a) * d, y = cy + Math.sin(p.a) * d;
      body += p.spin ? sparkle(x, y, p.s * 1.1, p.c, 1 - k) : `<circle cx="${f(x)}" cy="${f(y)}" r="${f(p.s * 0.3)}" fill="${p.c}" opacity="${f(1 - k)}"/>`;
    }
    // the word 传说 stamps in: 0.3 -> 1.15 -> 1
    const k = seg(t, 0.2, 0.75);
    // Both branches give 1.15 at k = 0.7 (about 0.59 s), so the overshoot meets the settling phase
    // without a jump.
    const sc = k < 0.7 ? 0.3 + (1.15 - 0.3) * ease(k / 0.7) : 1.15 - 0.15 * ease((k - 0.7) / 0.3);
    const op = clamp(k * 3) * (1 - seg(t, 1.7, 2));
    if (op > 0) {
      // The word is drawn twice: a wide brown stroke with glow underneath, then the gradient fill
      // with a thin pale outline. Swapping them would bury the bright face.
      body += `<g transform="translate(${cx} ${cy + 60}) scale(${f(sc)})" opacity="${f(op)}">` +
        text(0, 0, '传说', 170, '#8a3a00', { spacing: 10, extra: `stroke="#8a3a00" stroke-width="22" stroke-linejoin="round" filter="url(#tglow)"` }) +
        text(0, 0, '传说', 170, 'url(#tg)', { spacing: 10, extra: `stroke="#fffbe6" stroke-width="4" paint-order="stroke"` }) +
        text(0, 90, 'LEGENDARY', 40, '#fff3b0', { spacing: 12 }) +
        `</g>`;
      body += sparkle(cx + 170, cy - 90, 26 * op, '#ffffff') + sparkle(cx - 180, cy + 110, 18 * op, '#fff3b0');
    }
    const fo = seg(t, 1.75, 1.98);
    // Dims rather than blacks out: in the last frame, t = 1.96, the cover is about 0.91 * 0.6 =
    // 0.55.
    if (fo > 0) body += `<rect width="${VW}" height="${VH}" fill="${C.navy0}" opacity="${f(fo * 0.6)}"/>`;
    frame(i, svgDoc(VW, VH, body, defs));
  }
}

/**
 * Keys are the names accepted on the command line. Jobs share the same frame file names, so give
 * each its own output folder.
 */
const jobs = {
  blackHole: () => blackHole(false),
  'blackHole-icon': () => blackHole(true),
  lottery_animation: lotteryVideo,
  cs_animation: csVideo,
};
if (!jobs[name]) {
  console.error(`unknown animation ${name}`);
  process.exit(1);
}
jobs[name]();
