'use strict';
// Where a starting user lands: the splash check against the demo backend.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendRequests,
  secureValue,
  browserSessionPerTest,
  mintToken,
  screenshot,
  seedSecureStorage,
  waitForPath,
} = require('../harness');

/**
 * One call per file; each test then calls session() for its own page and its list of console
 * errors.
 */
const session = browserSessionPerTest();

/**
 * Reads the backend's own record of requests, so the empty-list checks hold only while no probe
 * from an earlier test is left in it.
 */
const balanceProbes = async () =>
  (await backendRequests()).filter((r) => r.path === '/wallet/balance');

test('a first start goes from the splash to the login page', async () => {
  const { page, consoleErrors } = session();
  await page.goto(APP_URL);
  await waitForPath(page, '/login', 20000);
  // With no token stored there is nothing to check, so the login page is reached without a balance
  // request.
  assert.deepEqual(await balanceProbes(), []);
  assert.deepEqual(consoleErrors, []);
});

test('the splash shows the product name and tagline', async () => {
  const { page } = session();
  // A slow probe keeps the splash on screen long enough to look at it.
  await seedSecureStorage(page, { access_token: await mintToken('01711111111') });
  // The delay has to be in place before the page loads, or the probe could be answered before both
  // texts have been found. It only slows the answer, so the splash still ends on /home.
  await fetch(`${process.env.BACKEND_URL}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/wallet/balance', kind: 'delay', ms: 3000 }),
  });
  await page.goto(APP_URL);
  await page.getByText('Easy & Secure Payments').waitFor({ timeout: 20000 });
  await page.getByText('Velmora', { exact: true }).waitFor();
  await screenshot(page, 'startup-splash');
  await waitForPath(page, '/home', 20000);
});

test('a valid stored token reaches home after one balance probe with the bearer header', async () => {
  const { page, consoleErrors } = session();
  const token = await mintToken('01711111111');
  await seedSecureStorage(page, { access_token: token, shop_name: 'Rahim Telecom' });
  // Balance requests sent while the splash is still at "/" are its probe.
  const probes = [];
  // Listening starts before goto, or the first probe could be missed. The page's path is read as
  // each request leaves, so a balance request sent from /home is kept apart from the one sent at
  // "/".
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().endsWith('/wallet/balance')) {
      probes.push({ from: new URL(page.url()).pathname, auth: request.headers().authorization });
    }
  });
  await page.goto(APP_URL);
  await waitForPath(page, '/home', 20000);
  const splashProbes = probes.filter((p) => p.from === '/');
  assert.equal(splashProbes.length, 1);
  assert.equal(splashProbes[0].auth, `Bearer ${token}`);
  assert.equal(await secureValue(page, 'access_token'), token);
  await page.getByText('RAHIM TELECOM').waitFor();
  await screenshot(page, 'startup-home');
  assert.deepEqual(consoleErrors, []);
});

test('an expired token is cleared and leads to the login page', async () => {
  const { page } = session();
  // The negative lifetime makes the token expired before the app first reads it.
  await seedSecureStorage(page, { access_token: await mintToken('01711111111', -60) });
  await page.goto(APP_URL);
  await waitForPath(page, '/login', 20000);
  assert.equal(await secureValue(page, 'access_token'), null);
  // No balance request was sent, so the expiry was noticed without the backend's answer.
  assert.deepEqual(await balanceProbes(), []);
});

test('the recharge confirmation opened without its argument ends on the recharge page', async () => {
  const { page } = session();
  await seedSecureStorage(page, { access_token: await mintToken('01711111111') });
  await page.goto(`${APP_URL}/mobile-recharge/confirm`);
  await waitForPath(page, '/mobile-recharge', 20000);
});

// Registers one test per tab, so a failure names the path that let a signed-out user through.
for (const tab of ['/home', '/history', '/others']) {
  test(`a signed-out visit to ${tab} goes through the splash to the login page`, async () => {
    const { page, consoleErrors } = session();
    await page.goto(`${APP_URL}${tab}`);
    await waitForPath(page, '/login', 20000);
    await page.getByRole('button', { name: 'লগইন', exact: true }).waitFor();
    // count() does not wait, so it runs only after the login button is visible; earlier, a zero
    // could just mean that nothing had rendered.
    assert.equal(await page.getByText('MY SHOP').count(), 0);
    assert.deepEqual(await balanceProbes(), []);
    assert.deepEqual(consoleErrors, []);
  });
}

test('a signed-in reload on /history stays there after the splash probe', async () => {
  const { page, consoleErrors } = session();
  await seedSecureStorage(page, { access_token: await mintToken('01711111111') });
  const probesFrom = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().endsWith('/wallet/balance')) {
      probesFrom.push(new URL(page.url()).pathname);
    }
  });
  await page.goto(`${APP_URL}/history`);
  await waitForPath(page, '/history', 20000);
  // The address is /history from the start, so the path alone could match before the splash has
  // run; the button shows that the app has rendered.
  await page.getByRole('button', { name: 'হিস্ট্রি' }).waitFor();
  assert.equal(probesFrom.filter((p) => p === '/').length, 1);

  await page.reload();
  await waitForPath(page, '/history', 20000);
  await page.getByRole('button', { name: 'হিস্ট্রি' }).waitFor();
  // The list is not emptied between the loads: one probe from the first load plus one from the
  // reload makes 2.
  assert.equal(probesFrom.filter((p) => p === '/').length, 2);
  assert.deepEqual(consoleErrors, []);
});
