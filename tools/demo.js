'use strict';
// npm run demo: the demo backend and the web app, pointed at each other.
const { createDemoBackend } = require('./demo-backend/server');
const { buildWeb } = require('./buildWeb');
const { demoLoginLines } = require('./demoLogins');
const { startStaticServer } = require('./staticServer');

async function run() {
  const host = process.env.DEMO_HOST || '127.0.0.1';
  const backendPort = Number(process.env.DEMO_BACKEND_PORT || 8787);
  const webPort = Number(process.env.DEMO_WEB_PORT || 8081);
  const apiBaseUrl = process.env.DEMO_API_BASE_URL || `http://${host}:${backendPort}`;

  const backend = await createDemoBackend({ port: backendPort, host });
  const dist = buildWeb({ apiBaseUrl, outDir: 'dist' });
  const web = await startStaticServer({ root: dist, port: webPort, host });

  console.log('');
  console.log(`Velmora web app: ${web.url}`);
  console.log(`Demo backend:    ${backend.url}`);
  console.log('Demo logins:');
  for (const line of demoLoginLines()) console.log(line);
  console.log('Press Ctrl+C to stop.');

  const stop = async () => {
    await Promise.all([web.close(), backend.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
