'use strict';
// npm run demo: the demo backend and the web app, pointed at each other.
const { createDemoBackend } = require('./demo-backend/server');
const { buildWebAsync } = require('./buildWeb');
const { demoLoginLines } = require('./demoLogins');
const { startStaticServer } = require('./staticServer');

async function run() {
  const host = process.env.DEMO_HOST || '127.0.0.1';
  const backendPort = Number(process.env.DEMO_BACKEND_PORT || 8787);
  const webPort = Number(process.env.DEMO_WEB_PORT || 8081);
  const apiBaseUrl = process.env.DEMO_API_BASE_URL || `http://${host}:${backendPort}`;

  const build = new AbortController();
  let backend;
  let web;
  const stop = async () => {
    build.abort();
    // Either server may still be unset when a signal arrives; optional chaining then yields
    // undefined, which Promise.all accepts.
    await Promise.all([web?.close(), backend?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  backend = await createDemoBackend({ port: backendPort, host });
  console.log(`Demo backend:    ${backend.url} (answering)`);
  console.log(`Building the web app against ${apiBaseUrl} (a minute or two)...`);
  const dist = await buildWebAsync({ apiBaseUrl, outDir: 'dist', signal: build.signal });
  web = await startStaticServer({ root: dist, port: webPort, host });

  console.log('');
  console.log('Ready.');
  console.log(`Velmora web app: ${web.url}`);
  console.log(`Demo backend:    ${backend.url}`);
  console.log('Demo logins:');
  for (const line of demoLoginLines()) console.log(line);
  console.log('Press Ctrl+C to stop.');
}

run().catch((error) => {
  // stop aborts the build, so a rejection named AbortError means that shutdown is under way.
  // Returning leaves the exit to stop, with code 0; falling through could end the process with
  // code 1 before the servers have closed.
  if (error.name === 'AbortError') return;
  console.error(error.message);
  process.exit(1);
});
