#!/usr/bin/env bash
# Renders every picture, animation, sound and video of the app into
# public/static/ from the sources in assets-src/.
#
#   assets-src/build.sh            everything
#   assets-src/build.sh pictures   only the PNG pictures
#   (stages: pictures gifs videos sounds)
#
# Needs: node, rsvg-convert, ffmpeg, sox. Uses pngquant and gifsicle when
# they are installed (smaller files), and skips them otherwise.
set -euo pipefail

cd "$(dirname "$0")/.."
SRC=assets-src
OUT=public/static
JOBS=$(nproc 2>/dev/null || echo 4)
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

have() { command -v "$1" >/dev/null 2>&1; }

stages=("$@")
[ ${#stages[@]} -eq 0 ] && stages=(pictures gifs videos sounds)
want() { local s; for s in "${stages[@]}"; do [ "$s" = "$1" ] && return 0; done; return 1; }

squash_png() {
  # palette PNG when it stays good-looking, otherwise keep the full-colour file
  if have pngquant; then
    pngquant --quality 75-98 --speed 1 --strip --force --skip-if-larger --ext .png "$1" 2>/dev/null || true
  fi
}
export -f squash_png have

if want pictures; then
  echo "== pictures"
  node "$SRC/gen.mjs"
  while IFS=$'\t' read -r file w h _desc; do
    mkdir -p "$OUT/$(dirname "$file")"
    printf '%s\t%s\t%s\n' "$SRC/svg/${file%.png}.svg" "$OUT/$file" "$w"
  done < "$SRC/svg/list.tsv" > "$TMP/pictures.tsv"
  # shellcheck disable=SC2016
  xargs -P "$JOBS" -L 1 bash -c 'rsvg-convert -w "$2" -o "$1" "$0" && squash_png "$1"' \
    < <(awk -F'\t' '{print $1, $2, $3}' "$TMP/pictures.tsv")
  # Families that render themselves (their own SVG sources and sizes).
  for family in planetGames fuelSpice invite astronaut; do
    node "$SRC/$family.mjs"
  done
fi

if want gifs; then
  echo "== gifs"
  mkdir -p "$OUT/tarbar"
  for name in blackHole blackHole-icon; do
    dir="$TMP/$name"
    node "$SRC/anim.mjs" "$name" "$dir"
    ls "$dir"/*.svg | xargs -P "$JOBS" -I{} sh -c 'rsvg-convert -o "${1%.svg}.png" "$1"' _ {}
    # soft glows are laid over the dark bar colour first, then cut to the
    # one-bit transparency that GIF allows
    ffmpeg -v error -y -framerate 12 -i "$dir/f%03d.png" -filter_complex \
      "[0:v]split[a][b];[a]alphaextract,lut=y='if(gt(val,70),255,0)'[m];color=c=0x141a40:s=210x162[bg];[bg][b]overlay=shortest=1[c];[c][m]alphamerge,split[x][y];[x]palettegen=max_colors=64:reserve_transparent=1[p];[y][p]paletteuse=dither=none:alpha_threshold=128" \
      -loop 0 "$OUT/tarbar/$name.gif"
    if have gifsicle; then gifsicle -O3 --batch "$OUT/tarbar/$name.gif"; fi
  done
  # the planet tab's field: one frame over the page's navy ground
  mkdir -p "$OUT/box"
  rsvg-convert -o "$TMP/xingqiu_bg.png" "$SRC/svg/box/xingqiu_bg.svg"
  ffmpeg -v error -y -i "$TMP/xingqiu_bg.png" -filter_complex \
    "color=c=0x141a40:s=600x600[bg];[bg][0:v]overlay=shortest=1,split[x][y];[x]palettegen=max_colors=128[p];[y][p]paletteuse" \
    "$OUT/box/xingqiu_bg.gif"
fi

if want videos; then
  echo "== videos"
  mkdir -p "$OUT/openBox"
  for name in lottery_animation cs_animation; do
    dir="$TMP/$name"
    node "$SRC/anim.mjs" "$name" "$dir"
    ls "$dir"/*.svg | xargs -P "$JOBS" -I{} sh -c 'rsvg-convert -o "${1%.svg}.png" "$1"' _ {}
    ffmpeg -v error -y -framerate 25 -i "$dir/f%03d.png" \
      -c:v libx264 -profile:v baseline -level 3.1 -pix_fmt yuv420p -crf 30 -preset slow \
      -movflags +faststart -an "$OUT/openBox/$name.mp4"
  done
fi

if want sounds; then
  echo "== sounds"
  mkdir -p "$OUT/music"
  bash "$SRC/sound.sh" "$TMP/sound" "$OUT/music/lottery_audio.mp3"
fi

node "$SRC/manifest.mjs"
echo "done: $(du -sh "$OUT" | cut -f1) in $OUT"
