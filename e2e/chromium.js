'use strict';
// Finds Debian's Chromium (or the one named by CHROMIUM_PATH). Never downloads a browser.
const fs = require('fs');
const path = require('path');

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives null with no fall-back to the PATH search, so a
  // mistyped CHROMIUM_PATH ends in the install hint rather than in a run on another browser.
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

const INSTALL_HINT =
  "Chromium was not found. Install Debian's Chromium and the Noto fonts " +
  '(sudo apt-get install chromium fonts-noto-core) or set CHROMIUM_PATH to a Chromium binary.';

module.exports = { findChromium, INSTALL_HINT };
