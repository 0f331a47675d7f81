'use strict';
// Benchmark figures of the history tab: with 2,000 rows loaded, the long tasks of a scroll from
// top to bottom at 4× CPU throttling, and the JS heap against the heap with the first page.
// `node e2e/bench/figures/history.js` builds the web app, starts the servers and prints them.
const fs = require('fs');
const os = require('os');
const path = require('path');

/**
 * ROWS / PAGE is the page number loadAllPages waits for: 2000 / 20 = 100. The demo account's
 * history has to hold that many rows, or the loading runs into its deadline.
 */
const ROWS = 2000;
const PAGE = 20;
const THROTTLE = 4;
const LONG_TASK_MS = 50;
// Pixels a frame: a fast fling (about 12,000 px/s at 60 frames a second).
const SCROLL_STEP = 200;
const SETTLE_MS = 1500;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Runs in the page before its scripts: keeps every long task.
function longTaskProbe() {
  // The start times are on the page's performance.now() clock, which lets measure pick out the
  // tasks of one scroll by comparing them with its own marks.
  window.__historyBench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__historyBench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

// In the page: the element that scrolls the history list.
function scrollerOf() {
  // The source text of this function is pasted into the strings given to page.evaluate, so it may
  // use its own locals and page globals but no constant of this module.
  const list = document.querySelector('[data-testid="history-list"]');
  const nodes = [list, ...list.querySelectorAll('*')];
  let node = list;
  // Climbs from the list to the nearest ancestor whose content is taller than its box, or to null
  // when there is none. This is only the fallback for the return below.
  while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
  // The list itself or something inside it wins over an ancestor. The extra pixel keeps an element
  // that overflows by mere rounding from being taken.
  return nodes.find((n) => n.scrollHeight > n.clientHeight + 1) ?? node;
}

async function jsHeapUsed(cdp) {
  // Garbage is collected first, so the two readings compare live objects and not leftovers that
  // happened to be waiting. The session needs Performance.enable before the metrics are read.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

async function mintToken(backendUrl, mobileNumber) {
  const res = await fetch(`${backendUrl}/__token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile_number: mobileNumber }),
  });
  return (await res.json()).data.token;
}

/** Scrolls to the end until the last page of the history has been answered. */
async function loadAllPages(page) {
  // Starts at 1 because measure calls this after the first cards are shown. Math.max keeps the
  // highest page when answers arrive out of order, and a request without a page parameter counts
  // as 0 and changes nothing.
  let lastPage = 1;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname === '/history' && response.ok()) {
      lastPage = Math.max(lastPage, Number(url.searchParams.get('page')));
    }
  });
  const pages = Math.ceil(ROWS / PAGE);
  // Three minutes for all the pages together; past that the error says how far the loading came.
  const deadline = Date.now() + 180000;
  while (lastPage < pages) {
    if (Date.now() > deadline) throw new Error(`only ${lastPage} pages of the history loaded`);
    const asked = lastPage;
    // Two steps: react-native-web takes the first scroll event of a gesture as its start.
    await page.evaluate(`new Promise((done) => {
      const el = (${scrollerOf})();
      el.scrollTop = el.scrollHeight - el.clientHeight - 10;
      requestAnimationFrame(() => { el.scrollTop = el.scrollHeight; done(); });
    })`);
    // Waits up to 5 s for a page newer than the one last seen. If none comes, the outer loop
    // scrolls to the end again, so one missed scroll event does not stop the loading.
    const until = Date.now() + 5000;
    while (lastPage === asked && Date.now() < until) await sleep(20);
  }
}

/** Scrolls from top to bottom, SCROLL_STEP pixels a frame; resolves with the frame count. */
function scrollTopToBottom(page) {
  // The height is read anew on each frame, and the one pixel of slack allows for fractional scroll
  // positions. For example, 200,000 px of content in an 800 px box ends after 996 frames, since
  // 996 × 200 + 800 = 200,000.
  return page.evaluate(
    `new Promise((done) => {
      const el = (${scrollerOf})();
      let frames = 0;
      const step = () => {
        frames += 1;
        el.scrollTop = el.scrollTop + ${SCROLL_STEP};
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done(frames);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`,
  );
}

/**
 * The order matters: heap with the first page, load the rest, heap again, and only then the
 * throttled scroll, so that the scroll runs over rows already loaded. Returns rows of label, value
 * and unit, and closes its own browser even on failure.
 */
async function measure({ appUrl, backendUrl, launch }) {
  const { browser, page } = await launch();
  try {
    const token = await mintToken(backendUrl, '01711111111');
    // Stored before the app's scripts run, so the app opens with a session and goes to /home,
    // which the wait below relies on.
    await page.addInitScript((value) => {
      window.localStorage.setItem('velmora.secure.access_token', value);
      window.localStorage.setItem('velmora.secure.shop_name', 'Rahim Telecom');
    }, token);
    await page.addInitScript(longTaskProbe);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(appUrl);
    await page.waitForFunction(() => window.location.pathname === '/home', null, {
      timeout: 60000,
    });
    await page.getByRole('button', { name: 'হিস্ট্রি' }).click();
    await page.getByTestId('history-card').first().waitFor({ timeout: 60000 });
    await sleep(SETTLE_MS);
    const firstPageHeap = await jsHeapUsed(cdp);

    await loadAllPages(page);
    await sleep(SETTLE_MS);
    const allRowsHeap = await jsHeapUsed(cdp);

    // The jump to the top and its rendering happen before the start mark and at full CPU speed, so
    // their long tasks are left out.
    await page.evaluate(`(${scrollerOf})().scrollTop = 0`);
    await sleep(SETTLE_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // Taken in the page because a long task's start time is on this clock; Date.now() in Node
    // could not be compared with it.
    const start = await page.evaluate(() => performance.now());
    const frames = await scrollTopToBottom(page);
    const end = await page.evaluate(() => performance.now());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // page.evaluate passes a single argument, so the mark and the limit travel as one array.
    const tasks = await page.evaluate(
      ([from, limit]) =>
        window.__historyBench.longTasks.filter((t) => t.start >= from && t.duration > limit),
      [start, LONG_TASK_MS],
    );
    const longest = tasks.reduce((max, t) => Math.max(max, t.duration), 0);
    // The last row sets one heap against the other: 30 MiB with all rows against 20 MiB with the
    // first page gives 150 %.
    return [
      {
        label: `history: long tasks > ${LONG_TASK_MS} ms, ${ROWS} rows top to bottom, ${THROTTLE}× CPU`,
        value: tasks.length,
        unit: 'tasks',
      },
      { label: 'history: longest of those long tasks', value: longest, unit: 'ms' },
      { label: `history: that scroll (${frames} frames)`, value: end - start, unit: 'ms' },
      { label: 'history: JS heap with the first page', value: firstPageHeap / 1024, unit: 'KiB' },
      { label: `history: JS heap with ${ROWS} rows`, value: allRowsHeap / 1024, unit: 'KiB' },
      {
        label: `history: JS heap with ${ROWS} rows, of the first page's`,
        value: (allRowsHeap / firstPageHeap) * 100,
        unit: '%',
      },
    ];
  } finally {
    await browser.close();
  }
}

module.exports = { measure };

async function main() {
  const root = path.resolve(__dirname, '..', '..', '..');
  // os.tmpdir() reads TMPDIR on each call, so setting it here moves the later temp folders into
  // the project's .tmp folder. A value that is already set is kept.
  if (!process.env.TMPDIR) {
    process.env.TMPDIR = path.join(root, '.tmp');
    fs.mkdirSync(process.env.TMPDIR, { recursive: true });
  }
  // Loaded here and not at the top, so a caller that only requires measure does not load the
  // servers and the build tools with it.
  const { findChromium, INSTALL_HINT } = require('../../chromium');
  const chromium = findChromium();
  if (!chromium) throw new Error(INSTALL_HINT);
  process.env.CHROMIUM_PATH = chromium;
  const { createDemoBackend } = require('../../../tools/demo-backend/server');
  const { buildWeb } = require('../../../tools/buildWeb');
  const { startStaticServer } = require('../../../tools/staticServer');
  const { launch } = require('../../harness');

  const backend = await createDemoBackend({ port: 0, host: '127.0.0.1' });
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-history-'));
  let web;
  try {
    web = await startStaticServer({
      root: buildWeb({ apiBaseUrl: backend.url, outDir }),
      port: 0,
      host: '127.0.0.1',
    });
    for (const row of await measure({ appUrl: web.url, backendUrl: backend.url, launch })) {
      const shown =
        row.unit === '%' ? row.value.toFixed(1) : Math.round(row.value).toLocaleString('en');
      console.log(`${row.label.padEnd(60)} ${shown.padStart(10)} ${row.unit}`);
    }
  } finally {
    // web is undefined if the build or the static server failed, while the backend has been
    // started by the time the try block is entered.
    await Promise.all([web?.close(), backend.close()]);
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

// True only when node is given this file directly. When the module is loaded with require, it just
// exports measure.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
