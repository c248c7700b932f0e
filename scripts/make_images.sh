#!/usr/bin/env bash
# Draws the app's images with ImageMagick, so every asset can be rebuilt from here.
# Usage: scripts/make_images.sh   (writes into assets/)
set -euo pipefail
cd "$(dirname "$0")/../assets"

# Crescent and star, white on transparent, on a 1024 canvas. The crescent is a
# disc with an offset disc cut out of it.
crescent() { # size output
  local s=$1 out=$2
  convert -size 1024x1024 xc:none \
    \( -size 1024x1024 xc:none -fill white -draw "circle 470,512 470,152" \) -composite \
    \( -size 1024x1024 xc:none -fill white -draw "circle 600,430 600,120" \) -compose DstOut -composite \
    -fill white -draw "polygon 760,420 784,492 860,492 799,537 822,610 760,565 698,610 721,537 660,492 736,492" \
    -resize "${s}x${s}" "$out"
}

crescent 1024 logo.png
crescent 96 notif.png
# Loading's logo stands a third of the screen's width: some 130 points on a phone, 200 at most
# in a browser. 400 px are sharp at three pixels a point and weigh some 7 KB, where the 1024 px
# logo (kept for the icons below) weighs 17 KB.
crescent 400 loading_logo.png
convert loading_logo.png -strip loading_logo.png

# Android adaptive icon foreground: the launcher masks the 108 dp canvas to its own shape
# and only the central circle of 66 dp is sure to show, a radius of 1024 x 33/108 = 313 px
# here. The logo's farthest point (the crescent's back) lies 402 px from the centre, so at
# 72 % it reaches 290 px and nothing of it is clipped whatever the mask. The background
# colour comes from app.json, so the canvas stays transparent.
convert -size 1024x1024 xc:none \( logo.png -resize 72% \) -gravity center -composite adaptive_icon.png

# App icon: the logo on the teal gradient of the Loading screen.
# The gradient is drawn larger and cropped after turning, so no corner is left blank.
convert -size 1450x1450 gradient:'#64FFDA-#26A69A' -rotate 45 +repage -gravity center -crop 1024x1024+0+0 +repage \
  \( logo.png -resize 70% \) -gravity center -composite -alpha off +repage -depth 8 icon.png

# Splash: the logo alone; app.json sets the teal background behind it.
convert logo.png -resize 512x512 splash.png

# Header band: a soft dusk sky, light enough for dark text at the top, over a
# low skyline of domes and minarets (the times card covers its bottom edge).
convert -size 1200x600 gradient:'#BFEFE7-#FFE6CC' \
  -fill '#FFF4E6' -draw "circle 960,330 960,300" \
  -fill '#2E7D74' \
  -draw "rectangle 0,540 1200,600" \
  -draw "rectangle 470,460 730,540" \
  -draw "circle 600,460 600,395" \
  -draw "polygon 594,397 600,370 606,397" \
  -draw "rectangle 420,400 438,540" -draw "polygon 416,400 429,360 442,400" \
  -draw "rectangle 762,400 780,540" -draw "polygon 758,400 771,360 784,400" \
  -draw "rectangle 300,505 420,540" -draw "circle 360,505 360,475" \
  -draw "rectangle 780,505 900,540" -draw "circle 840,505 840,475" \
  -draw "rectangle 80,520 300,540" -draw "rectangle 900,515 1120,540" \
  -quality 88 1789.jpg

# The browser's tab icon: the notification crescent at 16 and 32 px, each a PNG inside the ICO
# (about 1 KB where the icon Expo makes from app.json's favicon, three sizes of bitmap, takes
# 14 KB). Each web export copies it over Expo's (scripts/browser_files.mjs); the development
# server keeps Expo's.
for s in 16 32; do
  convert notif.png -background none -resize "${s}x${s}" -gravity center -extent "${s}x${s}" -strip "PNG32:/tmp/favicon_$s.png"
done
python3 - /tmp/favicon_16.png /tmp/favicon_32.png ../browser/favicon.ico <<'PY'
import struct, sys
*pngs, out = sys.argv[1:]
images = [open(p, 'rb').read() for p in pngs]
sizes = [struct.unpack('>II', data[16:24]) for data in images]
offset = 6 + 16 * len(images)
head = struct.pack('<HHH', 0, 1, len(images))
entries = b''
for (width, height), data in zip(sizes, images):
    entries += struct.pack('<BBBBHHII', width % 256, height % 256, 0, 0, 1, 32, len(data), offset)
    offset += len(data)
open(out, 'wb').write(head + entries + b''.join(images))
PY
