// Writes assets-src/MANIFEST.md: every file under public/static with its
// size and what it shows. Run by build.sh after the files are made.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Everything is located from this module's folder, so the script can be started from anywhere.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const stat = path.join(root, 'public/static');

/**
 * Each line holds file, width, height and description, separated by tabs. Trimming removes the
 * final newline, which would otherwise add an empty row. Only the first four columns are used, so
 * a tab inside a description would cut it short. If the list is missing, the read throws and the
 * old manifest stays.
 */
const rows = fs
  .readFileSync(path.join(here, 'svg/list.tsv'), 'utf8')
  .trim()
  .split('\n')
  .map((l) => l.split('\t'))
  .map(([file, w, h, desc]) => ({ file, size: `${w} × ${h}`, desc }));

// These rows are kept by hand. Size, length and description are typed in, and only the weight is
// read from disk, so a change to one of these media files has to be repeated here.
rows.push(
  { file: 'tarbar/blackHole.gif', size: '210 × 162', desc: 'planet tab item (not current): animated black hole, violet disk turning slowly, 24 frames at 12 fps, loops' },
  { file: 'tarbar/blackHole-icon.gif', size: '210 × 162', desc: 'planet tab item (current): the same black hole in gold, magenta and cyan' },
  { file: 'openBox/lottery_animation.mp4', size: '540 × 960', desc: 'opening video, 3 s, H.264 baseline, no sound: blind box shakes, bursts in light, rings and sparks, fades to navy' },
  { file: 'openBox/cs_animation.mp4', size: '540 × 960', desc: 'legendary video, 2 s, H.264 baseline, no sound: gold burst with "传说 LEGENDARY" stamping in' },
  { file: 'music/lottery_audio.mp3', size: '3.4 s', desc: 'reveal jingle: rising plucked arpeggio, shimmering chord, sparkles; mono 64 kbps' },
);
// Sorting comes after the push so that the typed rows fall in among the listed ones.
rows.sort((a, b) => a.file.localeCompare(b.file));

const kb = (f) => {
  try {
    // Rounds to whole kilobytes but never shows 0: 300 bytes give "1 KB" and 1600 give "2 KB".
    return `${Math.max(1, Math.round(fs.statSync(path.join(stat, f)).size / 1024))} KB`;
  } catch {
    // A file that cannot be read is marked in the table instead of stopping the run.
    return 'missing';
  }
};

/**
 * The text must end right after the table's divider line, because a blank line before the first
 * row would end the table.
 */
let md = `# Pictures, sounds and videos

Every file below lives under \`public/static/\` and is addressed in code as
\`iconurl\` + the path in the first column (for example \`iconurl + "openBox/pt_text.png"\`).
All of them are made from the sources in this folder; run \`assets-src/build.sh\`
to make them again (stages: \`pictures\`, \`gifs\`, \`videos\`, \`sounds\`).

Sizes are in pixels. Pictures are drawn at about twice their CSS size: a slot of
N rpx is N px wide in the file (small icons are drawn larger still). Grade
pictures that come in four forms are numbered or named by grade:
\`*_text.png\` uses pt / xy / ss / cs for grades 0 / 1 / 2 / 3, and
\`level_bg_N.png\` / \`prize_frame_N.png\` use N = grade + 1.

Palette: navy #0b0f2e – #1a1446, violet #3a2280 / #6b3fd1, neon cyan #5ef2ff,
magenta #ff5ed8, gold #ffd45e; grades 普通 grey-blue #8fa3c8, 稀有 blue #3f8cff,
史诗 violet #a452ff, 传说 gold #ffc23d.

| file | size | weight | what it is |
|---|---|---|---|
`;
// Descriptions go in raw, so a vertical bar in one would split its cell.
for (const r of rows) md += `| \`${r.file}\` | ${r.size} | ${kb(r.file)} | ${r.desc} |\n`;

// The leading newline closes the table before the next heading.
md += `
## Sources

- \`gen.mjs\` writes every picture's SVG into \`svg/\` (with \`svg/list.tsv\`, the list that build.sh renders);
  the drawings live in \`icons.mjs\` (line icons), \`scenes.mjs\` (backgrounds, logos, captcha scenes, figures),
  \`boxes.mjs\` (box page and reveal) and \`home.mjs\` (home tab); \`lib.mjs\` holds colours and helpers.
- \`anim.mjs\` draws the frames of the animated tab icon and of the two videos.
- \`sound.sh\` synthesises the jingle with sox.
- Text in pictures is set in Noto Sans CJK SC (bold).
`;
fs.writeFileSync(path.join(here, 'MANIFEST.md'), md);
console.log(`MANIFEST.md: ${rows.length} files`);
