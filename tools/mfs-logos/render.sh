#!/bin/sh
# Renders the MFS provider marks to the 96 px PNGs the app ships, with headless Chromium.
set -e
here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
tmp=$(mktemp -d)
# Chromium refuses to start as root without --no-sandbox; other users keep the sandbox.
sandbox=""
[ "$(id -u)" -eq 0 ] && sandbox="--no-sandbox"
for name in bkash nagad upay rocket; do
  cp "$here/$name.svg" "$tmp/$name.svg"
  printf '<html><body style="margin:0"><img src="%s.svg" style="width:96px;height:96px;display:block"></body></html>' "$name" >"$tmp/$name.html"
  chromium --headless $sandbox --disable-gpu --hide-scrollbars --default-background-color=00000000 \
    --window-size=96,96 --screenshot="$root/assets/images/$name.png" "file://$tmp/$name.html" 2>/dev/null
done
rm -rf "$tmp"
