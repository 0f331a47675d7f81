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

const resetBackend = () => backendControl('/__reset', {});
const backendRequests = async () => (await backendControl('/__requests')).data;
const injectFault = (fault) => backendControl('/__faults', fault);
const mintToken = async (mobileNumber, ttl) =>
  (await backendControl('/__token', { mobile_number: mobileNumber, ttl })).data.token;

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

/**
 * Types a one-time code box by box, each digit once the box before holds its own: typed in one
 * burst on a busy machine, a key could reach a box before the focus had moved on to it.
 */
async function enterOtp(page, code) {
  await page.getByLabel('OTP 1', { exact: true }).click();
  for (const [index, digit] of [...code].entries()) {
    const label = `OTP ${index + 1}`;
    await page.waitForFunction(
      (l) => document.activeElement?.getAttribute('aria-label') === l,
      label,
    );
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

module.exports = {
  enterOtp,
  openHome,
  APP_URL,
  BACKEND_URL,
  launch,
  browserSessionPerTest,
  secureValue,
  resetBackend,
  backendRequests,
  closeNoticePopup,
  injectFault,
  mintToken,
  seedSecureStorage,
  screenshot,
  waitForPath,
};
