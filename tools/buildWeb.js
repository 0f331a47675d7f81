'use strict';
// Exports the web build with the API base URL baked in (it is a build setting). The Metro
// cache is cleared because it keeps inlined EXPO_PUBLIC values from an earlier build.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

function buildWeb({ apiBaseUrl, outDir = 'dist' }) {
  const root = path.resolve(__dirname, '..');
  // Metro keeps its cache in the temporary folder. A folder of this checkout's own means that
  // --clear empties this project's cache only, never the machine-wide one other checkouts use.
  const tmpDir = path.join(root, '.expo', 'web-build-tmp');
  fs.mkdirSync(tmpDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        // The demo backend's payment page is served over loopback http.
        EXPO_PUBLIC_WEBVIEW_LOOPBACK_HTTP: '1',
        CI: '1',
        TMPDIR: tmpDir,
        TMP: tmpDir,
        TEMP: tmpDir,
      },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  return path.resolve(root, outDir);
}

module.exports = { buildWeb };
