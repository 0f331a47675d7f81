#!/bin/sh
# Remakes the four voice alerts in assets/sounds/ (Android raw resources named by their key).
# Needs Debian's espeak-ng (Bengali voice) and sox: sudo apt-get install espeak-ng sox
set -eu
cd "$(dirname "$0")/../.."
out=assets/sounds
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

speak() {
  key=$1
  text=$2
  espeak-ng -v bn -s 140 -p 55 -a 180 -w "$tmp/$key.raw.wav" "$text"
  # Mono, 16 kHz, 16-bit PCM: plays on every Android version; trimmed and normalised.
  sox "$tmp/$key.raw.wav" -r 16000 -c 1 -b 16 "$out/$key.wav" \
    silence 1 0.05 0.5% reverse silence 1 0.05 0.5% reverse norm -1 pad 0.1 0.2
  echo "$out/$key.wav"
}

speak recharge_success 'রিচার্জ সফল হয়েছে'
speak recharge_failed 'রিচার্জ ব্যর্থ হয়েছে'
speak powerload_success 'পাওয়ার লোড সফল হয়েছে'
speak powerload_failed 'পাওয়ার লোড ব্যর্থ হয়েছে'
