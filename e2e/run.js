'use strict';
// npm run test:e2e: builds the web app, starts the demo backend and a static server, and runs
// the browser tests in headless Chromium.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { createDemoBackend } = require('../tools/demo-backend/server');
const { buildWeb } = require('../tools/buildWeb');
const { startStaticServer } = require('../tools/staticServer');
const { findChromium, INSTALL_HINT } = require('./chromium');

async function run() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  const host = '127.0.0.1';
  const backendPort = Number(process.env.E2E_BACKEND_PORT || 8797);
  const backend = await createDemoBackend({ port: backendPort, host });
  let web;
  let status = 1;
  try {
    const dist = buildWeb({ apiBaseUrl: backend.url, outDir: 'dist-e2e' });
    web = await startStaticServer({
      root: dist,
      port: Number(process.env.E2E_WEB_PORT || 0),
      host,
    });
    const testDir = path.join(__dirname, 'tests');
    const files = fs
      .readdirSync(testDir)
      .filter((f) => f.endsWith('.e2e.js'))
      .map((f) => path.join(testDir, f));
    const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: { ...process.env, APP_URL: web.url, BACKEND_URL: backend.url, CHROMIUM_PATH: chromium },
    });
    status = result.status ?? 1;
  } finally {
    await Promise.all([web?.close(), backend.close()]);
  }
  process.exit(status);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
