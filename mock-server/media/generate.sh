#!/usr/bin/env bash
# Regenerates the lesson clips the mock server serves under /media/lessons/ (needs Debian's ffmpeg).
# Short synthetic test patterns with a tone, small enough to keep in the repository.
set -euo pipefail
cd "$(dirname "$0")/lessons"

clip() { # name, video source, tone frequency, seconds
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$2=size=320x180:rate=15:duration=$4" \
    -f lavfi -i "sine=frequency=$3:duration=$4:sample_rate=22050" \
    -c:v libx264 -preset veryslow -crf 34 -pix_fmt yuv420p -profile:v baseline \
    -c:a aac -b:a 32k -ac 1 -shortest -movflags +faststart -map_metadata -1 "$1"
}

clip intro.mp4 testsrc2 440 8
clip bars.mp4 smptebars 523 8
clip pattern.mp4 testsrc 659 10

# The long lesson (resume, the 10-second reports, the last five seconds): 96 s at a low rate,
# under the same size as the short clips.
long_clip() { # name, seconds
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc2=size=256x144:rate=4:duration=$2" \
    -f lavfi -i "sine=frequency=392:duration=$2:sample_rate=8000" \
    -c:v libx264 -preset veryslow -crf 51 -g 100 -pix_fmt yuv420p -profile:v baseline \
    -c:a aac -b:a 8k -ac 1 -shortest -movflags +faststart -map_metadata -1 "$1"
}

long_clip long.mp4 96
