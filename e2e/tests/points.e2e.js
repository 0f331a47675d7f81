'use strict';
// Points: balance, rewards, redeeming one through its sheet, redemptions and history.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  backendRequests,
  browserSessionPerTest,
  openSignedIn,
  injectFault,
  screenshot,
} = require('../harness');

const session = browserSessionPerTest();

test('redeeming a reward lowers the points once and lists the redemption', async () => {
  const { page } = session();
  await openSignedIn(page, '/points');
  await page.getByTestId('points-balance').getByText('1250').waitFor();
  // With 1250 points, 750 more are needed for a reward that costs 2000.
  await page.getByText('আরও 750 পয়েন্ট লাগবে').waitFor();
  await screenshot(page, 'points-rewards');

  await page.getByTestId('reward-take-rw-cash-50').click();
  await page.getByText('রিডিম নিশ্চিত করুন').waitFor();
  await screenshot(page, 'points-redeem-sheet');
  await page.getByTestId('redeem-confirm').click();
  await page.getByText('৳50 মূল ব্যালেন্সে যোগ হয়েছে').waitFor();
  await page.getByText('ঠিক আছে').click();
  // 1250 less the 500 of this reward.
  await page.getByTestId('points-balance').getByText('750').waitFor();

  await page.getByTestId('points-tab-1').click();
  await page.getByText('৫০ টাকা ক্যাশব্যাক').waitFor();
  await page.getByText('সম্পন্ন').waitFor();
  // The history must list the same 500 points as a deduction, next to the redemption shown under
  // the previous tab.
  await page.getByTestId('points-tab-2').click();
  await page.getByText('-500').waitFor();
  await screenshot(page, 'points-history');
});

test('a redemption whose answer is cut sends to my redemptions and is never made twice', async () => {
  const { page } = session();
  await openSignedIn(page, '/points');
  await page.getByTestId('points-balance').getByText('1250').waitFor();

  // Set after the balance has loaded and before the redemption, so only the answer to the
  // redemption is lost.
  await injectFault({ path: '/points/redeem', kind: 'cut-after-debit' });
  await page.getByTestId('reward-take-rw-cash-50').click();
  await page.getByTestId('redeem-confirm').click();
  const error = page.getByTestId('redeem-error');
  await error.getByText(/"আমার রিডিম" ট্যাবে দেখে নিন/).waitFor({ timeout: 20000 });
  await screenshot(page, 'points-redeem-unknown');
  // With the outcome unknown, the sheet offers no second confirmation, so it can only be closed.
  // The wait for the error above makes this immediate count reliable.
  assert.equal(await page.getByTestId('redeem-confirm').count(), 0);
  await page.getByText('বন্ধ করুন').click();

  // Taken again: warned first, then the first redemption is answered again.
  await page.getByTestId('reward-take-rw-cash-50').click();
  await page.getByTestId('redeem-confirm').click();
  await page.getByTestId('repeat-payment-send').click();
  await page.getByText('৳50 মূল ব্যালেন্সে যোগ হয়েছে').waitFor({ timeout: 20000 });
  await page.getByText('ঠিক আছে').click();
  // Still 750 after two requests; a second redemption would have left 250.
  await page.getByTestId('points-balance').getByText('750').waitFor();
  const sent = (await backendRequests()).filter((r) => r.path === '/points/redeem');
  assert.equal(sent.length, 2);
  // The same key on both requests marks the second as a repeat of the first, although the sheet
  // was closed and opened again in between.
  assert.equal(sent[1].idempotencyKey, sent[0].idempotencyKey);
});
