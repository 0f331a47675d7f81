'use strict';
// Phone-sized browsers from 320 px: the login form and a large balance still fit.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendRequests,
  browserSessionPerTest,
  injectFault,
  mintToken,
  openHome,
  screenshot,
  waitForPath,
  waitForStill,
  waitUntil,
} = require('../harness');

const session = browserSessionPerTest();

/** The element's box, and whether its text overflows it (cut off or ellipsised). */
const box = (page, testId) =>
  page.getByTestId(testId).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return {
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      overflows: el.scrollWidth > el.clientWidth + 1,
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
      fontSize: getComputedStyle(el).fontSize,
    };
  });

function assertInside(inner, outer, what) {
  assert.ok(
    inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5,
    `${what} spills sideways: ${JSON.stringify({ inner, outer })}`,
  );
  assert.ok(
    inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5,
    `${what} is cut off: ${JSON.stringify({ inner, outer })}`,
  );
}

for (const width of [320, 360]) {
  test(`at ${width} px the password field holds its eye button`, async () => {
    const { page } = session();
    await page.setViewportSize({ width, height: 720 });
    await page.goto(APP_URL);
    await waitForPath(page, '/login', 20000);
    const frame = await box(page, 'login-password-frame');
    assert.ok(frame.right <= width, `the field ends at ${frame.right}`);
    assertInside(await box(page, 'login-password-toggle'), frame, 'the eye button');
    assertInside(await box(page, 'login-password'), frame, 'the input');
    await screenshot(page, `narrow-login-${width}`);
  });

  test(`at ${width} px a seven-digit balance keeps each line whole`, async () => {
    const { page } = session();
    await page.setViewportSize({ width, height: 720 });
    await openHome(page, { access_token: await mintToken('01711111111') });
    // The splash probe and the chip's own load have gone; the reveal asks again.
    const balanceLoads = async () =>
      (await backendRequests()).filter((r) => r.path === '/wallet/balance').length;
    await waitUntil(async () => (await balanceLoads()) >= 2, {
      what: 'the splash probe and the chip to load the balance',
    });
    await injectFault({
      path: '/wallet/balance',
      kind: 'status',
      status: 200,
      body: {
        success: true,
        data: { main_balance: 1234567.89, bank_balance: 7654321.5, currency: 'BDT' },
      },
    });
    await page.getByText('ব্যালেন্স দেখুন').click();
    await page.getByText('M- 1234567.89 BDT').waitFor();
    await page.getByText('B- 7654321.50 BDT').waitFor();
    // The reveal scales the lines up from a third of their size.
    await waitForStill(page.getByTestId('main-balance-line'));
    await waitForStill(page.getByTestId('bank-balance-line'));
    await screenshot(page, `narrow-balance-${width}`);
    const chip = await box(page, 'balance-chip');
    for (const line of ['main-balance-line', 'bank-balance-line']) {
      const shown = await box(page, line);
      assert.equal(shown.overflows, false, `${line} is cut short: ${JSON.stringify(shown)}`);
      assertInside(shown, chip, line);
    }
  });
}
