'use strict';
// Benchmark figures the browser tests do not time. (1) From the tap on login to the home with
// balance, grid and banners: the time, and the requests of each endpoint the home asks for,
// counted at the demo backend. (2) The inbox with 2,000 notifications scrolled to its end at
// 4× CPU throttling: the pages loaded, the time and the long main-thread tasks.
const { longTasksSince, timeToFirstShown, withCpuThrottle } = require('../browserTimings');

const HOME_PATHS = [
  '/auth/login',
  '/wallet/balance',
  '/service-configs',
  '/banners',
  '/notices/active',
  '/notifications/unread-count',
  '/notifications',
];
/**
 * The form login and the minted token use the same mobile number, so both figures are taken on one
 * demo account.
 */
const LOGIN = { mobile: '01711111111', password: 'demo1234' };
const INBOX_SIZE = 2000;
const INBOX_PAGE = 20;
const THROTTLE = 4;
const LONG_TASK_LIMIT_MS = 50;
const SETTLE_MS = 1500;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The body picks the method: undefined sends a GET, while anything else, even {}, sends a POST. A
 * status outside 2xx throws with the path, so a failed set-up step stops the benchmark instead of
 * skewing a figure. The answer's data field is unwrapped for the caller.
 */
async function control(backendUrl, pathname, body, token) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${backendUrl}${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${pathname}: HTTP ${res.status}`);
  return (await res.json()).data;
}

/**
 * Fetches the whole log each time and cuts it here; from is an index into the log, and 0 takes all
 * of it.
 */
const requestsSince = async (backendUrl, from) =>
  (await control(backendUrl, '/__requests')).slice(from);

async function loginToHome({ appUrl, backendUrl, launch }) {
  const { browser, page } = await launch();
  try {
    await page.goto(appUrl);
    await page.waitForFunction(() => window.location.pathname === '/login', null, {
      timeout: 60000,
    });
    await page.getByPlaceholder('মোবাইল নাম্বার').fill(LOGIN.mobile);
    await page.getByPlaceholder('পাসওয়ার্ড').fill(LOGIN.password);
    // Read before the clock starts, so this round trip is not part of the login time.
    const from = (await control(backendUrl, '/__requests')).length;
    const started = Date.now();
    await page.getByRole('button', { name: 'লগইন', exact: true }).click();
    await page.getByTestId('service-tile-mobile_recharge').waitFor({ timeout: 60000 });
    await page.getByTestId('banner-slide-b-1').waitFor({ timeout: 60000 });
    await page.getByText('ব্যালেন্স দেখুন').waitFor({ timeout: 60000 });
    // The balance chip has its figures once /wallet/balance has answered.
    while (!(await requestsSince(backendUrl, from)).some((r) => r.path === '/wallet/balance')) {
      // Each round costs a request to the backend besides these 20 ms, so the measured time can
      // overshoot by about that much.
      await sleep(20);
    }
    // Stops the clock before the settling pause, which is there only to let late requests into the
    // counts.
    const elapsed = Date.now() - started;
    await sleep(SETTLE_MS);
    const counts = {};
    for (const r of await requestsSince(backendUrl, from)) {
      // Two requests to /banners give counts['/banners'] = 2. A path never asked for has no entry
      // and becomes 0 in the rows below.
      if (HOME_PATHS.includes(r.path)) counts[r.path] = (counts[r.path] ?? 0) + 1;
    }
    return [
      { label: 'login tap to home with balance, grid and banners', value: elapsed, unit: 'ms' },
      ...HOME_PATHS.map((p) => ({
        label: `  on the way, ${p}`,
        value: counts[p] ?? 0,
        unit: 'requests',
      })),
    ];
  } finally {
    await browser.close();
  }
}

async function scrollInbox({ appUrl, backendUrl, launch }) {
  const token = (await control(backendUrl, '/__token', { mobile_number: LOGIN.mobile })).token;
  // The rows are put in place before the browser opens, so the first page the app asks for already
  // comes from the full inbox.
  await control(backendUrl, '/__notifications', { count: INBOX_SIZE }, token);
  const { browser, page } = await launch();
  try {
    await page.addInitScript((value) => {
      window.localStorage.setItem('velmora.secure.access_token', value);
    }, token);
    // Called for its side effects, and the time it returns is dropped: it installs the probe that
    // fills window.__bench.longTasks, which longTasksSince reads later, and it opens the page. The
    // token script has to be added before it.
    await timeToFirstShown(page, `${appUrl}/notifications`, {
      css: '[data-testid="notification-list-notice"]',
    });
    const list = page.getByTestId('notification-list-notice');
    await sleep(SETTLE_MS);
    // Counts from the start of the log, which is why measure resets the backend before this part.
    const inboxPages = async () =>
      (await requestsSince(backendUrl, 0)).filter((r) => r.path === '/notifications').length;
    // Slowed down only now, so loading the app and its first page runs at full speed.
    const cdp = await withCpuThrottle(page, THROTTLE);
    // Two clocks are needed: the page's own to select long tasks by their start, and Node's for
    // the length of the scroll.
    const start = await page.evaluate(() => performance.now());
    const started = Date.now();
    let loaded = 0;
    for (let step = 0; step < 4000 && loaded < INBOX_SIZE; step += 1) {
      await list.hover();
      await page.mouse.wheel(0, 1200);
      await sleep(60);
      // Asking on each tenth step keeps the extra requests few. 100 pages × 20 rows reach 2,000
      // and end the loop; otherwise the step limit does.
      if (step % 10 === 0) loaded = (await inboxPages()) * INBOX_PAGE;
    }
    await sleep(500);
    const seconds = (Date.now() - started) / 1000;
    const tasks = (await longTasksSince(page, start)).map((t) => t.duration);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const inbox = `inbox of ${INBOX_SIZE}, ${THROTTLE}× CPU`;
    // The 0 in Math.max below covers a scroll without long tasks, where the maximum of an empty
    // list would be -Infinity.
    return [
      { label: `${inbox}: pages loaded`, value: await inboxPages(), unit: 'pages' },
      { label: `${inbox}: scroll to the end`, value: seconds, unit: 's' },
      { label: `${inbox}: longest task`, value: Math.max(0, ...tasks), unit: 'ms' },
      {
        label: `${inbox}: tasks over ${LONG_TASK_LIMIT_MS} ms`,
        value: tasks.filter((d) => d > LONG_TASK_LIMIT_MS).length,
        unit: 'tasks',
      },
    ];
  } finally {
    await browser.close();
  }
}

/**
 * The parts run one after the other on one backend, so neither loads the machine while the other
 * is timed.
 */
async function measure(ctx) {
  const home = await loginToHome(ctx);
  await control(ctx.backendUrl, '/__reset', {});
  return [...home, ...(await scrollInbox(ctx))];
}

module.exports = { measure };
