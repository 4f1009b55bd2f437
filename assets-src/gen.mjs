// Writes every SVG source under assets-src/svg/ and the list used by
// build.sh (svg/list.tsv: output path, width, height, description).
// Usage: node assets-src/gen.mjs
import path from 'node:path';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { writeFile } from './lib.mjs';
import * as I from './icons.mjs';
import * as S from './scenes.mjs';
import * as B from './boxes.mjs';
import * as H from './home.mjs';
import * as R from './realName.mjs';
import * as W from './boxWidgets.mjs';
import * as M from './me.mjs';
import * as RW from './rewards.mjs';
import * as OR from './orders.mjs';
import * as PY from './pay.mjs';
import * as AS from './astronaut.mjs';
import * as WR from './wheelRanking.mjs';
import * as FU from './fusion.mjs';
import * as P from './planet.mjs';
import * as SH from './shop.mjs';
import * as LW from './lotteryware.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, 'svg');

const list = [];
function add(file, w, h, desc, svg) {
  list.push({ file, w, h, desc });
  writeFile(path.join(out, file.replace(/\.png$/, '.svg')), svg);
}

// tab bar (80 px icons for a 40 rpx slot, drawn sharp on dense screens)
for (const [n, label] of [['home', '首页'], ['factory', '工坊'], ['shopping', '黑市'], ['my', '我的']]) {
  add(`tarbar/${n}.png`, 80, 80, `tab bar icon "${label}", grey outline (not current)`, I.tabIcon(n, false));
  add(`tarbar/${n}-icon.png`, 80, 80, `tab bar icon "${label}", cyan-magenta neon (current)`, I.tabIcon(n, true));
}

// launch screen
add('launchScreen/launchScreen_bg.png', 750, 1624, 'launch background: night sky, nebula, glowing blind box, planet horizon', S.launchBg());
add('launchScreen/launchScreen_txt.png', 640, 240, 'launch title: "VelunoxBox" neon wordmark with the line 星空盲盒 · 惊喜开启', S.launchTitle());

// login and captcha
add('login/login_bg.png', 750, 1624, 'login page background: starry sky with a ringed planet, light wave at the foot', S.loginBg());
add('login/logo.png', 200, 200, 'app logo: rounded square, blind box with orbit ring', S.appLogo());
add('login/check_off.png', 64, 64, 'agreement tick box, unticked (thin ring)', I.checkIcon(false));
add('login/check_on.png', 64, 64, 'agreement tick box, ticked (neon disc with white tick)', I.checkIcon(true));
add('login/yzm-1.png', 580, 290, 'captcha picture: aurora over snowy mountains and a lake', S.captcha1());
add('login/yzm-2.png', 580, 290, 'captcha picture: ringed gas giant over a cratered plain', S.captcha2());
add('login/yzm-3.png', 580, 290, 'captcha picture: coloured nebula and spiral galaxy', S.captcha3());
add('login/yzm-4.png', 580, 290, 'captcha picture: neon city skyline, striped sun, water reflections', S.captcha4());
add('login/yzm-5.png', 580, 290, 'captcha picture: alien desert dunes, crystals, stone arch, two moons', S.captcha5());
add('tfVerifyImg/tf-close.png', 56, 56, 'captcha dialog close mark (grey X)', I.closeIcon());
add('tfVerifyImg/tf-arrows.png', 68, 68, 'captcha knob arrows (violet double chevron, for a white knob)', I.arrowsIcon());

// shared
add('common/pop_title_bg.png', 750, 100, 'article sheet title bar: violet ground, rounded top corners, stars, neon base line', S.popTitleBg());
add('home/back-icon.png', 88, 88, 'back chevron, white, for dark top bars', I.backIcon());
add('my/avatar.png', 200, 200, 'default avatar: astronaut in a neon ring', S.avatar());
add('mallshopp/sc_icon.png', 80, 80, 'favourite heart, on (magenta filled)', I.heartIcon(true));
add('mallshopp/no_sc_icon.png', 80, 80, 'favourite heart, off (white outline on a dark tint)', I.heartIcon(false));

// box page, draw sheet and reveal
B.register(add);
// home tab
H.register(add);
// real-name page
R.register(add);
// box page widgets
W.register(add);
// me tab, settings and account deletion
M.register(add);
// balances, sign-in, exchange code and VIP grade
RW.register(add);
// planet tab and cube mall
P.register(add);
// shop tab header
SH.register(add);
// warehouse tab and its sheets
LW.register(add);
// order detail banner
OR.register(add);
// payment channels and purchase
PY.register(add);
// astronaut looks and backdrops
AS.register(add);
// lucky wheel, ranking and recharge gifts
WR.register(add);
// fusion
FU.register(add);

list.sort((a, b) => a.file.localeCompare(b.file));
fs.writeFileSync(path.join(out, 'list.tsv'), list.map((e) => [e.file, e.w, e.h, e.desc].join('\t')).join('\n') + '\n');
console.log(`${list.length} pictures written`);
