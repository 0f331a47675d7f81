'use strict';
// Helpers for the browser tests: a fresh Chromium page on the web build, console errors
// collected, and the demo backend's test controls.
const fs = require('fs');
const path = require('path');
const { afterEach, beforeEach } = require('node:test');
const { chromium } = require('playwright-core');

const APP_URL = process.env.APP_URL;
const BACKEND_URL = process.env.BACKEND_URL;
const ARTIFACTS = path.join(__dirname, 'artifacts');

async function backendControl(pathname, body) {
  const res = await fetch(`${BACKEND_URL}${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** The `data` of the demo backend's answer to a GET of `pathname` sent with `token`. */
async function backendData(pathname, token) {
  const res = await fetch(`${BACKEND_URL}${pathname}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()).data;
}

const resetBackend = () => backendControl('/__reset', {});
const backendRequests = async () => (await backendControl('/__requests')).data;
const injectFault = (fault) => backendControl('/__faults', fault);
const mintToken = async (mobileNumber, ttl) =>
  (await backendControl('/__token', { mobile_number: mobileNumber, ttl })).data.token;

// The requests each page has sent and not yet seen answered (or failed).
const pendingRequests = new WeakMap();

/** Follows the requests of a page the test opened itself (launch() follows its own page). */
function trackRequests(page) {
  const pending = new Set();
  pendingRequests.set(page, pending);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
}

async function launch() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  trackRequests(page);
  const consoleErrors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  return { browser, context, page, consoleErrors };
}

/**
 * A fresh backend and browser for every test of the file; `session()` gives the current one
 * ({ browser, context, page, consoleErrors }).
 */
function browserSessionPerTest() {
  let current;
  beforeEach(async () => {
    await resetBackend();
    current = await launch();
  });
  afterEach(async () => current?.browser.close());
  return () => current;
}

/** A value of the web build's secure storage (a twin over localStorage). */
const secureValue = (page, key) =>
  page.evaluate((k) => window.localStorage.getItem(`velmora.secure.${k}`), key);

/** Puts values into the web build's secure storage before the app starts. */
async function seedSecureStorage(page, values) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`velmora.secure.${key}`, value);
    }
  }, values);
}

async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Closes the home's pop-up of the demo backend's active notice, which covers the page. */
async function closeNoticePopup(page) {
  await page.getByTestId('notice-ok').click();
  await page.getByTestId('notice-dialog').waitFor({ state: 'detached' });
}

/** Starts the app signed in with `storage` in its secure storage, on home with the pop-up closed. */
async function openHome(page, storage) {
  await seedSecureStorage(page, storage);
  await page.goto(APP_URL);
  await waitForPath(page, '/home', 20000);
  await closeNoticePopup(page);
}

/** Starts the app signed in (the demo's personal user unless told), straight on `pathname`. */
async function openSignedIn(
  page,
  pathname,
  { number = '01711111111', shopName = 'Rahim Telecom' } = {},
) {
  await seedSecureStorage(page, {
    access_token: await mintToken(number),
    shop_name: shopName,
  });
  await page.goto(`${APP_URL}${pathname}`);
  await waitForPath(page, pathname, 20000);
}

/**
 * Types a one-time code box by box, each digit once the box before holds its own: typed in one
 * burst on a busy machine, a key could reach a box before the focus had moved on to it. The
 * first box is clicked again while the focus is not in it (a click can land while the page that
 * just came up still gives the focus elsewhere); after that the app moves the focus itself.
 */
async function enterOtp(page, code) {
  const focusedLabel = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  const first = page.getByLabel('OTP 1', { exact: true });
  await waitUntil(async () => (await focusedLabel()) === 'OTP 1' || (await first.click(), false), {
    timeout: 20000,
    what: 'the focus in the first code box',
  });
  for (const [index, digit] of [...code].entries()) {
    const label = `OTP ${index + 1}`;
    let last;
    await waitUntil(async () => (last = await focusedLabel()) === label, {
      what: () => `the focus in ${label} (it is in ${last ?? 'nothing labelled'})`,
    });
    await page.keyboard.type(digit);
    if (index === code.length - 1) break;
    await page.waitForFunction(
      ([l, d]) => document.querySelector(`[aria-label="${l}"]`)?.value === d,
      [label, digit],
    );
  }
}

async function waitForPath(page, pathname, timeout = 15000) {
  await page.waitForFunction((p) => window.location.pathname === p, pathname, { timeout });
}

const POLL_MS = 50;

/**
 * Calls `check` until it gives a truthy value and returns that value; fails after `timeout` ms,
 * naming `what` it waited for (a text, or a function giving one).
 */
async function waitUntil(check, { timeout = 15000, what = 'the condition' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) {
      throw new Error(`Waited ${timeout} ms for ${typeof what === 'function' ? what() : what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** `promise`, or a failure naming `what` once `timeout` ms have gone by without it. */
async function within(promise, timeout, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Waited ${timeout} ms for ${what}`)), timeout);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Resolves once the page has drawn a frame and then found an idle moment: the input, renders,
 * effects and tasks queued before the call have run.
 */
const pageIdle = (page, timeout = 10000) =>
  within(
    page.evaluate(
      () =>
        new Promise((resolve) => requestAnimationFrame(() => requestIdleCallback(() => resolve()))),
    ),
    timeout,
    'an idle moment of the page',
  );

/**
 * Waits until the page has had `count` answers from `pathname` (its resource timings, which
 * the page adds as an answer ends) and then an idle moment: it has acted on them.
 */
async function waitForAnswers(page, pathname, count = 1, timeout = 15000) {
  await page.waitForFunction(
    ([p, n]) =>
      performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === p)
        .length >= n,
    [pathname, count],
    { timeout },
  );
  await pageIdle(page, timeout);
}

/**
 * Waits until the page is idle with no request of its own on its way: whatever the steps so far
 * set off has been answered.
 */
async function networkQuiet(page, timeout = 15000) {
  const pending = pendingRequests.get(page);
  await waitUntil(
    async () => {
      if (pending.size > 0) return false;
      await pageIdle(page, timeout);
      return pending.size === 0;
    },
    {
      timeout,
      what: () => `answers to ${[...pending].map((request) => request.url()).join(', ')}`,
    },
  );
}

/** The element's box and its opacity with its ancestors', drawn over `frames` frames. */
const framesOf = (locator, frames) =>
  locator.evaluate(
    (el, count) =>
      new Promise((resolve) => {
        const seen = [];
        const look = () => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let node = el; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          seen.push({ x: r.x, y: r.y, width: r.width, height: r.height, opacity });
          if (seen.length === count) resolve(seen);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );

/**
 * Waits until the element has stopped moving, growing and fading: the same box over three
 * frames, and (unless `opaque` is false) fully opaque. Screenshots and drags wait for this
 * after a slide, a fade or a change of the window.
 */
async function waitForStill(locator, { timeout = 10000, opaque = true } = {}) {
  await locator.waitFor({ timeout });
  let last;
  await waitUntil(
    async () => {
      const frames = await framesOf(locator, 3);
      last = frames.at(-1);
      const same = frames.every((f) => JSON.stringify(f) === JSON.stringify(last));
      return same && (!opaque || last.opacity > 0.99);
    },
    { timeout, what: () => `${locator} to hold still (last seen ${JSON.stringify(last)})` },
  );
}

/**
 * Shows the page at another window size and colour scheme, and waits for the app to have
 * drawn itself anew: with the new scheme, some element's colours change; then `settled`, an
 * element of the page, holds still.
 */
async function showAs(page, { width, height, scheme }, settled) {
  const switching = await page.evaluate((s) => {
    if (window.matchMedia(`(prefers-color-scheme: ${s})`).matches) return false;
    window.__coloursBefore = new Map(
      [...document.querySelectorAll('*')].map((el) => {
        const style = getComputedStyle(el);
        return [el, `${style.backgroundColor} ${style.color}`];
      }),
    );
    return true;
  }, scheme);
  await page.setViewportSize({ width, height });
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction(
    ([w, s]) =>
      window.innerWidth === w && window.matchMedia(`(prefers-color-scheme: ${s})`).matches,
    [width, scheme],
    { timeout: 10000 },
  );
  if (switching) {
    await page.waitForFunction(
      () =>
        [...window.__coloursBefore].some(([el, before]) => {
          if (!el.isConnected) return false;
          const style = getComputedStyle(el);
          return `${style.backgroundColor} ${style.color}` !== before;
        }),
      undefined,
      { timeout: 10000 },
    );
    await page.evaluate(() => delete window.__coloursBefore);
  }
  await waitForStill(settled);
}

module.exports = {
  enterOtp,
  networkQuiet,
  pageIdle,
  waitForAnswers,
  showAs,
  trackRequests,
  waitForStill,
  waitUntil,
  openHome,
  openSignedIn,
  APP_URL,
  BACKEND_URL,
  launch,
  browserSessionPerTest,
  secureValue,
  resetBackend,
  backendData,
  backendRequests,
  closeNoticePopup,
  injectFault,
  mintToken,
  seedSecureStorage,
  screenshot,
  waitForPath,
};
