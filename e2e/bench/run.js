'use strict';
// npm run bench: exports the app and an empty app of the same dependencies, serves both beside
// the demo backend and prints, as ratios to the empty app, the bundle sizes and the time to the
// first text; then the app's own login road, idle cost and heap, and every figure module's rows.
// `npm run bench -- --no-android` leaves out the Android exports.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { createDemoBackend } = require('../../tools/demo-backend/server');
const { buildWeb } = require('../../tools/buildWeb');
const { startStaticServer } = require('../../tools/staticServer');
const {
  androidHbcSize,
  assetBytes,
  webJsSize,
  webStartUpJsSize,
} = require('../../tools/bundleSize');
const { findChromium, INSTALL_HINT } = require('../chromium');
const { exportBundle } = require('../../tools/exportBundle');
const { EMPTY_ROOT_ID, ROOT, makeEmptyApp } = require('./exports');
const {
  jsHeapUsed,
  longTasksSince,
  mainThreadBusy,
  median,
  timeToFirstShown,
  withCpuThrottle,
} = require('./browserTimings');

/**
 * An odd number of runs makes the median a value that was really measured, the third of five once
 * sorted.
 */
const RUNS = 5;
/**
 * Rates for withCpuThrottle: 1 is full speed, 4 makes the CPU four times slower.
 */
const THROTTLES = [1, 4];
const IDLE_MS = 5000;
const SETTLE_MS = 1500;
const LOGIN_TEXT = 'ভেলমোরা';
const LOGIN = { mobile: '01711111111', password: 'demo1234' };
const FIGURES_DIR = path.join(__dirname, 'figures');

/**
 * Percentages get one decimal, fractions below 100 two, and the rest are rounded and grouped: 3.26
 * % is shown as 3.3, 12.5 as 12.50 and 1234567 as 1,234,567. The ratio is added only when the
 * caller passes one.
 */
const print = (label, value, unit, ratio) => {
  let shown = Math.round(value).toLocaleString('en');
  if (unit === '%') shown = value.toFixed(1);
  else if (!Number.isInteger(value) && Math.abs(value) < 100) shown = value.toFixed(2);
  const ratioText = ratio === undefined ? '' : `  (${ratio.toFixed(2)}× the empty app)`;
  console.log(`${label.padEnd(52)} ${shown.padStart(12)} ${unit}${ratioText}`);
};

async function resetBackend(backendUrl) {
  await fetch(`${backendUrl}/__reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

async function sleep(ms) {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

/** One cold start of the empty app: ms to its view. */
async function emptyRun(launch, url, rate) {
  const { browser, page } = await launch();
  try {
    // Set before the page is opened, so the start-up being timed is slowed as well.
    await withCpuThrottle(page, rate);
    // The await keeps the finally block from closing the browser while the measurement is still
    // running.
    return await timeToFirstShown(page, url, { css: `[data-testid="${EMPTY_ROOT_ID}"]` });
  } finally {
    await browser.close();
  }
}

/** One cold start of the app: the login text, idle login, the login road, idle home, heap. */
async function appRun(launch, url, backendUrl, rate) {
  // Each run starts from the backend's reset state, so the logins of earlier runs do not carry
  // over into this one.
  await resetBackend(backendUrl);
  const { browser, page } = await launch();
  try {
    // This one session also serves mainThreadBusy and jsHeapUsed below, which need the Performance
    // domain it has enabled.
    const cdp = await withCpuThrottle(page, rate);
    const firstText = await timeToFirstShown(page, url, { text: LOGIN_TEXT });
    await page.getByPlaceholder('মোবাইল নাম্বার').waitFor();
    // Lets the start-up work die down, as it would otherwise be counted as idle load.
    await sleep(SETTLE_MS);
    // The result is a share of the elapsed time: 0.25 s of tasks within 5 s gives 0.05, printed
    // later as 5.0 %.
    const idleLogin = await mainThreadBusy(cdp, IDLE_MS);

    await page.getByPlaceholder('মোবাইল নাম্বার').fill(LOGIN.mobile);
    await page.getByPlaceholder('পাসওয়ার্ড').fill(LOGIN.password);
    // Notes the tap on the page's own clock, so the time Playwright spends finding the button is
    // left out. Capturing at the document comes before the handlers of the elements below it, and
    // once keeps later clicks from moving the mark.
    await page.evaluate(() => {
      document.addEventListener('click', () => (window.__bench.tapAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await page.getByRole('button', { name: 'লগইন', exact: true }).click();
    // Checks on every animation frame, so the moment the chip appears is caught more finely than
    // with a slow timer.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="balance-chip"]') !== null,
      null,
      { polling: 'raf', timeout: 60000 },
    );
    const homeAt = await page.evaluate(() => performance.now());
    const tapAt = await page.evaluate(() => window.__bench.tapAt);
    // Keeps the tasks that began between the tap and the home. One that began just before homeAt
    // counts with its full length, even the part after it.
    const longTasks = (await longTasksSince(page, tapAt)).filter((t) => t.start <= homeAt);

    await sleep(SETTLE_MS);
    const idleHome = await mainThreadBusy(cdp, IDLE_MS);
    // Read last, because it forces a garbage collection that would otherwise add to the idle share
    // of the main thread.
    const heap = await jsHeapUsed(cdp);
    return {
      firstText,
      idleLogin,
      loginToHome: homeAt - tapAt,
      longTaskCount: longTasks.length,
      longTaskMs: longTasks.reduce((sum, t) => sum + t.duration, 0),
      idleHome,
      heap,
    };
  } finally {
    await browser.close();
  }
}

/**
 * Runs the exports one after another and returns their results by name. Without Android the two
 * Android entries are absent, which printSizes checks for. The backend has to be up already,
 * because its URL goes into the app's builds.
 */
function exportAll(backendUrl, outRoot, withAndroid) {
  const emptyDir = makeEmptyApp();
  const out = (name) => path.join(outRoot, name);
  // The app's exports come first: they read the work tree.
  const builds = { appWeb: buildWeb({ apiBaseUrl: backendUrl, outDir: out('app-web') }) };
  if (withAndroid) {
    builds.appAndroid = exportBundle({
      projectDir: ROOT,
      platform: 'android',
      outDir: out('app-android'),
      env: { EXPO_PUBLIC_API_BASE_URL: backendUrl },
    });
  }
  builds.emptyWeb = exportBundle({
    projectDir: emptyDir,
    platform: 'web',
    outDir: out('empty-web'),
  });
  if (withAndroid) {
    builds.emptyAndroid = exportBundle({
      projectDir: emptyDir,
      platform: 'android',
      outDir: out('empty-android'),
    });
  }
  // The empty project is only needed until its exports are done. Its node_modules is a symbolic
  // link, and a recursive removal deletes the link, not the folder it points to.
  fs.rmSync(emptyDir, { recursive: true, force: true });
  return builds;
}

/**
 * Each ratio divides the app's size by the empty app's, so 3,000,000 B against 1,500,000 B prints
 * 2.00×. What remains above 1 is what the app adds to its shared dependencies.
 */
function printSizes(builds) {
  const app = webJsSize(builds.appWeb);
  const empty = webJsSize(builds.emptyWeb);
  print('web JS', app.raw, 'B', app.raw / empty.raw);
  print('web JS gzipped', app.gzip, 'B', app.gzip / empty.gzip);
  const appStart = webStartUpJsSize(builds.appWeb);
  const emptyStart = webStartUpJsSize(builds.emptyWeb);
  print(
    'web JS gzipped, loaded before the login',
    appStart.gzip,
    'B',
    appStart.gzip / emptyStart.gzip,
  );
  print('web assets (fonts, images)', assetBytes(builds.appWeb), 'B');
  if (builds.appAndroid) {
    const hbc = androidHbcSize(builds.appAndroid);
    print('Android .hbc', hbc, 'B', hbc / androidHbcSize(builds.emptyAndroid));
  }
}

async function printTimings({ launch, appUrl, emptyUrl, backendUrl }) {
  for (const rate of THROTTLES) {
    const emptyTimes = [];
    const appRuns = [];
    // The empty app and the app take turns, so a machine that slows down during the benchmark
    // affects both series and not just one.
    for (let i = 0; i < RUNS; i += 1) {
      emptyTimes.push(await emptyRun(launch, emptyUrl, rate));
      appRuns.push(await appRun(launch, appUrl, backendUrl, rate));
    }
    // The median is taken for each figure by itself, so the figures printed for one rate may come
    // from different runs.
    const m = (key) => median(appRuns.map((run) => run[key]));
    const emptyMedian = median(emptyTimes);
    print(`${rate}× CPU: empty app, time to its view (median)`, emptyMedian, 'ms');
    print(
      `${rate}× CPU: time to the login text (median)`,
      m('firstText'),
      'ms',
      m('firstText') / emptyMedian,
    );
    print(`${rate}× CPU: login tap to home with the balance chip`, m('loginToHome'), 'ms');
    print(`${rate}× CPU: long tasks > 50 ms on the way (count)`, m('longTaskCount'), '');
    print(`${rate}× CPU: long tasks > 50 ms on the way (total)`, m('longTaskMs'), 'ms');
    print(`${rate}× CPU: main thread busy, idle login (5 s)`, m('idleLogin') * 100, '%');
    print(`${rate}× CPU: main thread busy, idle home (5 s)`, m('idleHome') * 100, '%');
    if (rate === 1) print('JS heap used on home', m('heap'), 'B');
  }
}

/**
 * Every .js file in the figures folder has to export measure(ctx) and resolve to rows of label,
 * value and unit; a new module there is picked up without a change here. Sorting fixes the order,
 * so history.js comes before homeAndInbox.js.
 */
async function printFigureModules(ctx) {
  if (!fs.existsSync(FIGURES_DIR)) return;
  const modules = fs
    .readdirSync(FIGURES_DIR)
    .filter((name) => name.endsWith('.js'))
    .sort();
  for (const name of modules) {
    const { measure } = require(path.join(FIGURES_DIR, name));
    // A module may fill or change the backend's data, so the next one starts from a reset state.
    await resetBackend(ctx.backendUrl);
    for (const row of await measure(ctx)) print(row.label, row.value, row.unit);
  }
}

async function run() {
  const chromium = findChromium();
  if (!chromium) throw new Error(INSTALL_HINT);
  process.env.CHROMIUM_PATH = chromium;
  // The harness reads CHROMIUM_PATH when it launches.
  const { launch } = require('../harness');
  const withAndroid = !process.argv.includes('--no-android');
  const host = '127.0.0.1';
  const backend = await createDemoBackend({ port: 0, host });
  const outRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  // Each server is added as soon as it runs, so if the second one fails to start, the first is
  // still closed in the finally block.
  const servers = [];
  try {
    const builds = exportAll(backend.url, outRoot, withAndroid);
    console.log('');
    printSizes(builds);
    const app = await startStaticServer({ root: builds.appWeb, host });
    servers.push(app);
    const empty = await startStaticServer({ root: builds.emptyWeb, host });
    servers.push(empty);
    const appUrl = app.url;
    await printTimings({ launch, appUrl, emptyUrl: empty.url, backendUrl: backend.url });
    await printFigureModules({ appUrl, backendUrl: backend.url, launch });
  } finally {
    await Promise.all([...servers.map((s) => s.close()), backend.close()]);
    fs.rmSync(outRoot, { recursive: true, force: true });
  }
}

// Both outcomes come after the cleanup in run. The explicit exit ends the process even if
// something still holds the event loop open, and a failure gives exit code 1.
run().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
