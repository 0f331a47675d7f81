'use strict';
// Exports the web build with the API base URL baked in (it is a build setting). The Metro
// cache is cleared because it keeps inlined EXPO_PUBLIC values from an earlier build.
const { spawnSync } = require('child_process');
const path = require('path');

function buildWeb({ apiBaseUrl, outDir = 'dist' }) {
  const root = path.resolve(__dirname, '..');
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
      },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  return path.resolve(root, outDir);
}

module.exports = { buildWeb };
