'use strict';
// Exports the web build with the API base URL baked in (it is a build setting).
const { exportBundle } = require('./exportBundle');

function buildWeb({ apiBaseUrl, outDir = 'dist' }) {
  return exportBundle({
    platform: 'web',
    outDir,
    env: {
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      // The demo backend's payment page is served over loopback http.
      EXPO_PUBLIC_WEBVIEW_LOOPBACK_HTTP: '1',
    },
  });
}

module.exports = { buildWeb };
