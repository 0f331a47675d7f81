'use strict';
// npm run test:e2e: builds the web app, starts the demo backend and a static server, and runs
// the browser tests in headless Chromium.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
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
  // The backend listens first: its address is baked into the web build.
  const backendPort = Number(process.env.E2E_BACKEND_PORT || 0);
  const backend = await createDemoBackend({ port: backendPort, host });
  let web;
  let outDir;
  let status = 1;
  try {
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-web-'));
    const dist = buildWeb({ apiBaseUrl: backend.url, outDir });
    web = await startStaticServer({
      root: dist,
      port: Number(process.env.E2E_WEB_PORT || 0),
      host,
    });
    const testDir = path.join(__dirname, 'tests');
    const files = fs
      .readdirSync(testDir)
      .filter((f) => f.endsWith('.e2e.js'))
      // `npm run test:e2e -- startup` runs only the files whose names hold "startup".
      .filter((f) => process.argv.slice(2).every((word) => f.includes(word)))
      .map((f) => path.join(testDir, f));
    // The servers live in this process, so the tests must run beside it, not block it.
    // Node 20 holds each file as a whole to --test-timeout, not only each of its tests: the limit
    // is one for the longest file (the money follow-ups, a few minutes), whose tests set their
    // own two minutes.
    const child = spawn(
      process.execPath,
      ['--test', '--test-concurrency=1', '--test-timeout=600000', ...files],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          APP_URL: web.url,
          BACKEND_URL: backend.url,
          CHROMIUM_PATH: chromium,
        },
      },
    );
    status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await Promise.all([web?.close(), backend.close()]);
    if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
  }
  process.exit(status);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
