'use strict';
// Exports the web build with the API base URL and the shop address baked in (build settings).
const fs = require('fs');
const path = require('path');

const { exportBundle, exportBundleAsync } = require('./exportBundle');

// The web animation player loads its renderer at run time; the build serves its own copy.
const LOTTIE_WASM = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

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

function withLottieWasm(dist) {
  fs.copyFileSync(LOTTIE_WASM, path.join(dist, 'dotlottie-player.wasm'));
  return dist;
}

function buildWeb(options) {
  return withLottieWasm(exportBundle(webExport(options)));
}

// Leaves the event loop free: a demo backend in this process answers while the app builds.
async function buildWebAsync({ signal, ...options }) {
  return withLottieWasm(await exportBundleAsync({ ...webExport(options), signal }));
}

module.exports = { buildWeb, buildWebAsync };
