#!/usr/bin/env bash
# Synthesises the reveal jingle: a rising plucked arpeggio, a shimmering
# chord and a scatter of high sparkles, with reverb. Mono, 64 kbps MP3.
#   sound.sh <work dir> <output.mp3>
set -euo pipefail
W=$1
OUT=$2
mkdir -p "$W"
RATE=44100
S() { sox -q -n -r $RATE -c 1 "$@"; }

# rising arpeggio (C major over three octaves)
notes=(C5 E5 G5 C6 E6 G6 C7)
parts=()
i=0
for n in "${notes[@]}"; do
  d=$(awk -v i=$i 'BEGIN{printf "%.3f", i*0.085}')
  S "$W/p$i.wav" synth 0.6 pluck "$n" synth 0.6 sine mix "$n" fade q 0.002 0.6 0.5 vol 0.5 pad "$d" 0
  parts+=("$W/p$i.wav")
  i=$((i + 1))
done

# shimmering chord that swells after the run
S "$W/chord.wav" synth 2.3 sine C6 synth 2.3 sine mix E6 synth 2.3 sine mix G6 synth 2.3 sine mix C7 \
  tremolo 9 40 fade q 0.15 2.3 1.6 vol 0.22 pad 0.6 0
parts+=("$W/chord.wav")

# sparkles: short high blips at scattered times
for k in $(seq 0 13); do
  t=$(awk -v k=$k 'BEGIN{srand(40+k); printf "%.3f", 0.55 + rand()*2.0}')
  fr=$(awk -v k=$k 'BEGIN{srand(90+k); printf "%d", 2600 + rand()*3600}')
  S "$W/s$k.wav" synth 0.12 sine "$fr" fade q 0.002 0.12 0.1 vol 0.18 pad "$t" 0
  parts+=("$W/s$k.wav")
done

# a soft low whoosh under the start
S "$W/whoosh.wav" synth 0.9 pinknoise lowpass 900 fade q 0.3 0.9 0.5 vol 0.25
parts+=("$W/whoosh.wav")

sox -q -m "${parts[@]}" "$W/mix.wav" pad 0 0.5 reverb 45 50 80 norm -1 fade q 0 3.4 0.7
ffmpeg -v error -y -i "$W/mix.wav" -ac 1 -ar 44100 -c:a libmp3lame -b:a 64k "$OUT"
