'use strict';
// Offers: the operator chooser, one operator's packages filtered by search and validity, buying
// one with the PIN; and the achievements' running and past targets.
const assert = require('node:assert');
const { test } = require('node:test');

const {
  APP_URL,
  BACKEND_URL,
  backendData,
  backendRequests,
  browserSessionPerTest,
  mintToken,
  networkQuiet,
  openHome,
  screenshot,
  waitForPath,
  waitUntil,
} = require('../harness');

const session = browserSessionPerTest();

/**
 * Hands back the token so that a test can ask the backend about the same user the page is signed
 * in as.
 */
async function signedInHome(page) {
  const token = await mintToken('01711111111');
  await openHome(page, { access_token: token, shop_name: 'Rahim Telecom' });
  return token;
}

/**
 * Waits until the newest offers request carries all the expected parameters; earlier requests and
 * extra parameters are ignored. The comparison is strict and on strings, so days is given as '30',
 * not 30.
 */
async function waitForOffersQuery(expected) {
  await waitUntil(
    async () => {
      const queries = (await backendRequests()).filter((r) => r.path === '/offers');
      // Before the first request there is nothing to read; the empty object then fails the
      // comparison and the wait goes on.
      const last = queries.at(-1)?.query ?? {};
      return Object.entries(expected).every(([key, value]) => last[key] === value);
    },
    { timeout: 10000, what: `an "/offers" request with ${JSON.stringify(expected)}` },
  );
}

async function balanceOf(token) {
  return (await backendData('/wallet/balance', token)).main_balance;
}

test('an operator offer found by search and validity is bought once with the PIN', async () => {
  const { page } = session();
  const token = await signedInHome(page);
  // Taken from the backend before anything is bought, as the base for the exact check at the end.
  const before = await balanceOf(token);

  await page.goto(`${APP_URL}/offers/operators`);
  await page.getByText('অপারেটর বাছাই করুন').waitFor();
  await page.getByTestId('operator-tile-GP').click();
  await waitForPath(page, '/offers');
  await page.getByTestId('offers-operator-bar').waitFor();
  await page.getByTestId('offer-card-pkg-gp-98-top').waitFor();
  await screenshot(page, 'offers-list');

  await page.getByTestId('offers-search').fill('30GB');
  await page.getByTestId('offers-days-30').click();
  const card = page.getByTestId('offer-card-pkg-gp-30gb');
  await card.waitFor();
  // The wanted card may already have been in the unfiltered list, so it is the disappearance of
  // another card that shows the filter at work.
  await page.getByTestId('offer-card-pkg-gp-98-top').waitFor({ state: 'detached' });
  // The search goes out 400 ms after the typing, with the validity chosen meanwhile.
  await waitForOffersQuery({ search: '30GB', days: '30', operator: 'GP', category: 'powerload' });
  // Its answer is the list shown.
  await networkQuiet(page);
  // Waited for again because the last answer may have redrawn the list since the first wait.
  await card.waitFor();
  await card.getByTestId('offer-rules-toggle').click();
  await card.getByText('শুধু প্রিপেইড গ্রাহকদের জন্য').waitFor();
  await screenshot(page, 'offers-filtered');

  await page.getByTestId('offer-buy-pkg-gp-30gb').click();
  await waitForPath(page, '/mobile-recharge/confirm');
  await page.getByTestId('offer-summary').getByText('30GB 30 দিন').waitFor();
  await page.getByTestId('recharge-number').fill('01712345678');
  await page.getByTestId('recharge-pin').fill('1234');
  await page.getByTestId('recharge-confirm').click();
  await page.getByTestId('recharge-success-home').waitFor({ timeout: 15000 });

  // Requests are counted as well as debits: a purchase sent twice would show up here even if the
  // backend charged it once.
  const purchases = (await backendRequests()).filter((r) => r.path === '/offers/purchase');
  assert.strictEqual(purchases.length, 1);
  // One debit in the history, of the price less the cashback and any coupon picked.
  const res = await fetch(`${BACKEND_URL}/history?limit=100`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const debits = (await res.json()).data.items.filter(
    (e) => e.type === 'powerload' && e.package_id === 'pkg-gp-30gb',
  );
  assert.strictEqual(debits.length, 1);
  // The discount is not fixed, so the amount is only held to a range here; the figure actually
  // found then has to explain the change of balance to the last decimal.
  assert.ok(debits[0].amount > 0 && debits[0].amount <= 489.02);
  // Rounded to two decimals because binary subtraction leaves a tail: 0.3 - 0.1 gives
  // 0.19999999999999998, which becomes 0.2.
  assert.strictEqual(await balanceOf(token), Math.round((before - debits[0].amount) * 100) / 100);
});

test('the achievements list running and past targets', async () => {
  const { page } = session();
  await signedInHome(page);
  await page.goto(`${APP_URL}/achievements`);
  const running = page.getByTestId('achievement-ach-gp-98');
  // Each status is looked for inside its own card, so the same word on another target cannot
  // satisfy the wait.
  await running.getByText('উপহার: ১০০ টাকা ক্যাশ বোনাস').waitFor();
  await running.getByText('চলমান').waitFor();
  await page.getByTestId('achievement-ach-robi-drive').getByText('পূরণ হয়েছে').waitFor();
  await screenshot(page, 'achievements-running');
  // Delivered and expired targets are listed under this tab, apart from the running and fulfilled
  // ones above.
  await page.getByTestId('achievements-tab-past').click();
  await page.getByTestId('achievement-ach-eid').getByText('দেওয়া হয়েছে').waitFor();
  await page.getByTestId('achievement-ach-teletalk').getByText('মেয়াদ শেষ').waitFor();
  await screenshot(page, 'achievements-past');
});
