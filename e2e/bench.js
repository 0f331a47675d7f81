'use strict';
// npm run bench: figures the browser tests do not time. (1) From the tap on login to the home
// with balance, grid and banners: the time, and the requests of each endpoint the home asks
// for, counted at the demo backend. (2) The inbox with 2,000 notifications scrolled to its end
// at 4× CPU throttling: the longest main-thread task.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

const { createDemoBackend } = require('../tools/demo-backend/server');
const { buildWeb } = require('../tools/buildWeb');
const { startStaticServer } = require('../tools/staticServer');
const { findChromium, INSTALL_HINT } = require('./chromium');

/**
 * These paths are both the filter for the counts and the order in which run prints them. A request
 * to another path is ignored, and a path that was not asked for is printed with 0.
 */
const HOME_PATHS = [
  '/auth/login',
  '/wallet/balance',
  '/service-configs',
  '/banners',
  '/notices/active',
  '/notifications/unread-count',
  '/notifications',
];
const INBOX_SIZE = 2000;
const LONG_TASK_LIMIT_MS = 50;

/**
 * Each page gets its own browser context, so the storage of one part does not reach the other. The
 * caller closes the context through page.context().close().
 */
async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  return context.newPage();
}

async function loginToHome(browser, appUrl, backend) {
  const page = await newPage(browser);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.location.pathname === '/login', null, { timeout: 30000 });
  await page.getByPlaceholder('মোবাইল নাম্বার').fill('01711111111');
  await page.getByPlaceholder('পাসওয়ার্ড').fill('demo1234');
  // Marks the place in the backend's request log just before the tap, so slice(from) leaves out
  // what the page asked for while the login screen loaded.
  const from = backend.requests.length;
  const started = Date.now();
  await page.getByRole('button', { name: 'লগইন', exact: true }).click();
  await page.getByTestId('service-tile-mobile_recharge').waitFor();
  await page.getByTestId('banner-slide-b-1').waitFor();
  await page.getByText('ব্যালেন্স দেখুন').waitFor();
  // The balance chip has its figures once /wallet/balance has answered.
  while (!backend.requests.slice(from).some((r) => r.path === '/wallet/balance')) {
    await page.waitForTimeout(20);
  }
  // Read before the pause below, so that pause is not in the figure. The pause gives requests sent
  // late on the home time to enter the counts.
  const elapsed = Date.now() - started;
  await page.waitForTimeout(1500);
  const counts = {};
  for (const r of backend.requests.slice(from)) {
    if (HOME_PATHS.includes(r.path)) counts[r.path] = (counts[r.path] ?? 0) + 1;
  }
  await page.context().close();
  return { elapsed, counts };
}

async function scrollInbox(browser, appUrl, backend) {
  const user = backend.state.users[0];
  const base = Date.UTC(2025, 0, 1);
  // The rows run from newest to oldest, one minute apart: i = 0 is 2025-01-01 00:00 UTC and i = 1
  // is 2024-12-31 23:59. Rows 0, 3, 6 and so on are read, the others unread.
  user.notifications = Array.from({ length: INBOX_SIZE }, (_, i) => ({
    id: `bulk-${i + 1}`,
    user_id: String(user.id),
    title: `নোটিশ ${i + 1}`,
    body: 'পরীক্ষামূলক বিজ্ঞপ্তি, তালিকা স্ক্রল করার জন্য।',
    type: 'admin_broadcast',
    is_read: i % 3 === 0,
    sent_via_fcm: false,
    created_at: new Date(base - i * 60000).toISOString(),
  }));
  const page = await newPage(browser);
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts and the login screen is not needed.
  await page.addInitScript((token) => {
    window.localStorage.setItem('velmora.secure.access_token', token);
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, backend.issueToken(1));
  await page.goto(`${appUrl}/notifications`);
  const list = page.getByTestId('notification-list-notice');
  await list.waitFor({ timeout: 30000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Drops the long tasks of the page load. The observer looks up window.__longTasks for each
  // entry, so later tasks land in the new array.
  await page.evaluate(() => (window.__longTasks = []));
  const started = Date.now();
  let loaded = 0;
  // The step limit ends the loop even if the pages stop coming: 4,000 steps of 60 ms are at least
  // 240 s of waiting.
  for (let step = 0; step < 4000 && loaded < INBOX_SIZE; step += 1) {
    await list.hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
    if (step % 10 === 0) {
      // Each request stands for a page of 20 rows, so 100 requests give 2,000 and end the loop.
      // The path is compared whole, which keeps /notifications/unread-count out.
      loaded = backend.requests.filter((r) => r.path === '/notifications').length * 20;
    }
  }
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  // With no long task the guard gives 0, where Math.max() without arguments would give -Infinity.
  return {
    pages: backend.requests.filter((r) => r.path === '/notifications').length,
    seconds: (Date.now() - started) / 1000,
    longest: tasks.length ? Math.max(...tasks) : 0,
    overLimit: tasks.filter((d) => d > LONG_TASK_LIMIT_MS).length,
  };
}

async function run() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  // The backend starts before the web build because the build takes its URL. Port 0 lets the
  // system pick a free port.
  const backend = await createDemoBackend({ port: 0, host: '127.0.0.1' });
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-web-'));
  let web;
  let browser;
  try {
    web = await startStaticServer({
      root: buildWeb({ apiBaseUrl: backend.url, outDir }),
      port: 0,
      host: '127.0.0.1',
    });
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
    // `npm run bench -- inbox` (or `-- home`) runs one part only.
    const parts = process.argv.slice(2);
    const wanted = (part) => parts.length === 0 || parts.includes(part);
    if (wanted('home')) {
      const home = await loginToHome(browser, web.url, backend);
      console.log(`login → home with balance, grid and banners: ${home.elapsed} ms`);
      for (const p of HOME_PATHS) console.log(`  ${p}: ${home.counts[p] ?? 0} request(s)`);
      // Done between the parts because scrollInbox counts over the whole request log, not from a
      // mark as loginToHome does.
      backend.reset();
    }
    // This return still passes through the finally block, so the servers and the temp folder are
    // cleaned up.
    if (!wanted('inbox')) return;
    const inbox = await scrollInbox(browser, web.url, backend);
    console.log(
      `inbox of ${INBOX_SIZE} at 4× CPU throttling: ${inbox.pages} pages in ${inbox.seconds.toFixed(1)} s, ` +
        `longest task ${inbox.longest.toFixed(0)} ms, ${inbox.overLimit} over ${LONG_TASK_LIMIT_MS} ms`,
    );
  } finally {
    // Either variable is still undefined if an earlier step failed, hence the optional calls.
    await browser?.close();
    await Promise.all([web?.close(), backend.close()]);
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
