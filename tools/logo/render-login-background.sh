#!/bin/sh
# Renders the login screen's background picture with headless Chromium.
set -e
here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
tmp=$(mktemp -d)
cp "$here/login_background.svg" "$tmp/bg.svg"
printf '<html><body style="margin:0"><img src="bg.svg" style="width:360px;height:640px;display:block"></body></html>' >"$tmp/bg.html"
chromium --headless --no-sandbox --disable-gpu --hide-scrollbars --window-size=360,640 \
  --screenshot="$root/assets/images/login_background.png" "file://$tmp/bg.html" 2>/dev/null
rm -rf "$tmp"
