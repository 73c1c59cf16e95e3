#!/bin/sh
# Renders the PNG files the app and its Android build load from the SVG
# sources beside this script. Needs rsvg-convert (Debian: librsvg2-bin).
# Run it from anywhere: ./assets/source/render.sh
set -eu
cd "$(dirname "$0")/.."

# In-app pictures: the logo and the three option-button icons.
rsvg-convert -w 512 -h 512 source/logo.svg -o images/logo.png
for n in salad fruit legs; do
  rsvg-convert -w 128 -h 128 "source/$n.svg" -o "icons/$n.png"
done

# The adaptive launcher icon's layers, each on a 1024 x 1024 transparent
# canvas with the logo centred at 608 x 608. Its round badge is then 598 px
# across, 58 % of the canvas: inside the safe zone (the circle of 66 of the
# icon's 108 units, 61 %) that no launcher mask crops. (The splash screen
# shows images/logo.png itself; its plugin places it on a canvas of its own.)
canvas() {
  rsvg-convert -w 608 -h 608 --page-width 1024 --page-height 1024 --left 208 --top 208 "$1" -o "$2"
}
canvas source/logo.svg images/adaptive-icon.png
canvas source/logo-monochrome.svg images/adaptive-icon-monochrome.png
