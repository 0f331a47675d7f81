'use strict';
// Exports the web build with the API base URL and the shop address baked in (build settings).
const { exportBundle, exportBundleAsync } = require('./exportBundle');

function webExport({ apiBaseUrl, shopUrl = `${apiBaseUrl}/shop`, outDir = 'dist' }) {
  return {
    platform: 'web',
    outDir,
    env: {
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      // The demo backend serves a small shop page of its own.
      EXPO_PUBLIC_SHOP_URL: shopUrl,
      // The demo backend's payment and shop pages are served over loopback http.
      EXPO_PUBLIC_WEBVIEW_LOOPBACK_HTTP: '1',
    },
  };
}

function buildWeb(options) {
  return exportBundle(webExport(options));
}

// Leaves the event loop free: a demo backend in this process answers while the app builds.
async function buildWebAsync({ signal, ...options }) {
  return exportBundleAsync({ ...webExport(options), signal });
}

module.exports = { buildWeb, buildWebAsync };
