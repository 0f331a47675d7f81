#!/bin/sh
# Renders the logo mark, the app icon, the notification icon and the login background to the PNGs
# the app ships, with headless Chromium.
set -e
here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
tmp=$(mktemp -d)
cp "$here/velmora_logo.svg" "$tmp/mark.svg"
cp "$here/login_background.svg" "$tmp/bg.svg"
cp "$here/notification_icon.svg" "$tmp/notification.svg"
printf '<html><body style="margin:0"><img src="mark.svg" style="width:384px;height:384px;display:block"></body></html>' >"$tmp/logo.html"
printf '<html><body style="margin:0;background:#FFFFFF"><div style="width:1024px;height:1024px;display:flex;align-items:center;justify-content:center"><img src="mark.svg" style="width:720px;height:720px"></div></body></html>' >"$tmp/icon.html"
printf '<html><body style="margin:0"><img src="notification.svg" style="width:96px;height:96px;display:block"></body></html>' >"$tmp/notification.html"
printf '<html><body style="margin:0"><img src="bg.svg" style="width:360px;height:640px;display:block"></body></html>' >"$tmp/bg.html"
# Chromium refuses to start as root without --no-sandbox; other users keep the sandbox.
sandbox=""
[ "$(id -u)" -eq 0 ] && sandbox="--no-sandbox"
shot() { chromium --headless $sandbox --disable-gpu --hide-scrollbars "$@" 2>/dev/null; }
shot --default-background-color=00000000 --window-size=384,384 --screenshot="$root/assets/images/velmora_logo.png" "file://$tmp/logo.html"
shot --window-size=1024,1024 --screenshot="$root/assets/icon.png" "file://$tmp/icon.html"
shot --default-background-color=00000000 --window-size=96,96 --screenshot="$root/assets/images/notification_icon.png" "file://$tmp/notification.html"
shot --window-size=360,640 --screenshot="$root/assets/images/login_background.png" "file://$tmp/bg.html"
rm -rf "$tmp"
