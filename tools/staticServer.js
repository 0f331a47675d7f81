'use strict';
// Serves the exported web build; unknown paths fall back to index.html (browser routes).
const fs = require('fs');
const http = require('http');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.wav': 'audio/wav',
};

/**
 * The leading slash makes normalize drop any '..' that would climb above the top: '/..%2fa.js'
 * decodes to '/../a.js' and ends as a.js inside root. A malformed escape gives null, which the
 * caller answers with index.html.
 */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator keeps a sibling such as /srv/dist-old from passing as part of /srv/dist; root
  // must be absolute, without a trailing separator.
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url, 'http://localhost').pathname;
    let file = resolveInside(base, urlPath);
    // existsSync comes first because statSync throws on a missing path. A request for '/' resolves
    // to the base folder, hence the directory test.
    if (!file || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = index;
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // The port is read back from the server because port 0 lets the system pick a free one.
      resolve({
        url: `http://${host}:${server.address().port}`,
        close: () =>
          new Promise((d) => {
            server.close(d);
            // close alone waits for open connections to end; dropping them lets the promise settle
            // promptly.
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startStaticServer };
