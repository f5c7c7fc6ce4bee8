#!/bin/sh
# Remakes the demo's video clips (demo/assets/clips/*.webm): a few seconds of a test pattern
# with the clip's name, VP8 in WebM (plays in every Chromium build, with or without H.264).
# Needs ffmpeg with libvpx and drawtext (Debian: apt-get install -y ffmpeg fonts-dejavu-core).
set -eu
out="$(dirname "$0")/assets/clips"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
mkdir -p "$out"

clip() { # file, pattern source, title
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$2" -t 4 \
    -vf "drawbox=y=ih*0.70:w=iw:h=ih*0.22:color=black@0.6:t=fill,drawtext=fontfile=$font:text='$3':fontcolor=white:fontsize=30:x=(w-tw)/2:y=h*0.74,drawtext=fontfile=$font:text='%{pts\\:hms}':fontcolor=white:fontsize=18:x=(w-tw)/2:y=h*0.85" \
    -c:v libvpx -b:v 420k -crf 30 -g 48 -auto-alt-ref 0 -an -pix_fmt yuv420p "$out/$1"
}

clip ball-control.webm "testsrc2=size=640x360:rate=24" "Tovarin drill - ball control"
clip speed.webm "smptebars=size=640x360:rate=24" "Tovarin drill - speed and agility"
clip goalkeeping.webm "rgbtestsrc=size=640x360:rate=24" "Tovarin drill - goalkeeping"
clip shooting.webm "testsrc=size=640x360:rate=24" "Tovarin drill - shooting"
ls -l "$out"
