'use strict';
// Bill payment in the web build: finding a biller by category and by name, paying with the PIN,
// a wrong PIN, and answers lost after the bill was paid.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  BACKEND_URL,
  backendRequests,
  browserSessionPerTest,
  closeNoticePopup,
  injectFault,
  mintToken,
  screenshot,
  seedSecureStorage,
  waitForPath,
} = require('../harness');

const session = browserSessionPerTest();
const UNCERTAIN = 'বিল পেমেন্টের ফল নিশ্চিত নয়';

/**
 * openPayBill calls this before it navigates, so the session is in place when the app starts.
 */
async function signIn(page) {
  const token = await mintToken('01711111111');
  await seedSecureStorage(page, { access_token: token, shop_name: 'Rahim Telecom' });
  return token;
}

async function openPayBill(page) {
  await signIn(page);
  await page.goto(`${APP_URL}/home`);
  await closeNoticePopup(page);
  await page.getByTestId('service-tile-paybill').click();
  await waitForPath(page, '/pay-bill');
  await page.getByText('প্রতিষ্ঠানের ধরন').waitFor();
}

/** The bills the backend carried out for the signed-in user, and the bank balance they are paid from. */
async function ledger() {
  // Minted for the same number as in signIn, so the figures belong to the user who is paying in
  // the page.
  const token = await mintToken('01711111111');
  const headers = { authorization: `Bearer ${token}` };
  const history = await (
    await fetch(`${BACKEND_URL}/history?type=payment&limit=100`, { headers })
  ).json();
  const balance = await (await fetch(`${BACKEND_URL}/wallet/balance`, { headers })).json();
  // Only payments whose reference starts with TX count as bills, and the balance is the bank
  // balance, not the main one. The tests count from no bills and a balance of 120.
  return {
    bills: history.data.items.filter((e) => e.type === 'paybill' && /^TX/.test(e.reference_id)),
    balance: balance.data.bank_balance,
  };
}

async function fillBill(page, details, contact, amount) {
  await page.getByTestId('paybill-bill-details').fill(details);
  await page.getByTestId('paybill-contact').fill(contact);
  await page.getByTestId('paybill-amount').fill(amount);
}

/**
 * Expects a form that is filled in correctly. With missing fields the next button brings up error
 * messages, as the first test shows, and the PIN would have nowhere to go.
 */
async function pay(page, pin) {
  await page.getByTestId('paybill-next').click();
  await page.getByTestId('pin-input').fill(pin);
  await page.getByTestId('pin-confirm').click();
}

// The receipt's animation renderer comes from the web build itself, never from a CDN.
const unexpectedErrors = (errors) => errors;

/**
 * Counts what the page sent, whereas ledger counts what was carried out; the tests on lost answers
 * need both, since two requests must make one bill.
 */
const billRequests = async () =>
  (await backendRequests()).filter((r) => r.path === '/paybill/request');

test('a bill found by category is paid with the PIN and ends on its receipt', async () => {
  const { page, consoleErrors } = session();
  await openPayBill(page);
  await page.getByText('Electricity প্রতিষ্ঠান').waitFor();
  await page.getByText('DESCO Prepaid').waitFor();
  await page.getByTestId('biller-category-3').click();
  await page.getByText('Water প্রতিষ্ঠান').waitFor();
  await screenshot(page, 'paybill-catalogue');
  await page.getByText('Dhaka WASA').click();
  await waitForPath(page, '/pay-bill/info');
  await page.getByTestId('paybill-bank-balance').getByText('৳120.00').waitFor();

  // Pressed on an empty form on purpose: all three messages must appear together, not one after
  // the other.
  await page.getByTestId('paybill-next').click();
  await page.getByText('বিলের তথ্য লিখুন').waitFor();
  await page.getByText('যোগাযোগ নম্বর লিখুন').waitFor();
  await page.getByText('টাকার পরিমাণ লিখুন').waitFor();
  await screenshot(page, 'paybill-form-errors');

  await fillBill(page, '  WASA-55012345 ', '01711111111', '50.755');
  // The third decimal is dropped, not rounded: 50.755 becomes 50.75, not 50.76.
  assert.equal(await page.getByTestId('paybill-amount').inputValue(), '50.75');
  await pay(page, '1234');
  await waitForPath(page, '/pay-bill/success');
  await page.getByText('বিল রিকোয়েস্ট সফল! 🎉').waitFor();
  const { bills, balance } = await ledger();
  assert.equal(bills.length, 1);
  // 120 less 50.75 is 69.25. Quarters are exact in binary, so strict equality needs no rounding
  // here.
  assert.equal(balance, 120 - 50.75);
  // The reference comes from the backend's history, which ties the receipt to the bill that was
  // really paid.
  await page.getByText(bills[0].reference_id).waitFor();
  await page.getByText('৳ 50.75').waitFor();
  await page.getByText('WASA-55012345', { exact: true }).waitFor();
  await screenshot(page, 'paybill-receipt');

  // The form is gone: back from the receipt is the biller list.
  await page.goBack();
  await waitForPath(page, '/pay-bill');
  await page.getByText('Water প্রতিষ্ঠান').waitFor();
  // Read at the end, so errors logged anywhere along the way, the receipt included, fail the test.
  assert.deepEqual(unexpectedErrors(consoleErrors), []);
});

test('a biller found by name, and a wrong PIN that takes nothing', async () => {
  const { page } = session();
  await openPayBill(page);
  await page.getByTestId('paybill-search').fill('zzz');
  await page.getByText('এই নামে কোনো প্রতিষ্ঠান পাওয়া যায়নি', { exact: false }).waitFor();
  // Typed in lower case, while the biller's name starts with a capital: the search ignores case.
  await page.getByTestId('paybill-search').fill('carnival');
  await page.getByText('Carnival Internet Limited').waitFor();
  await screenshot(page, 'paybill-search');
  await page.getByText('Carnival Internet Limited').click();
  await waitForPath(page, '/pay-bill/info');

  await fillBill(page, 'CIL-7788', '01711111111', '800');
  await pay(page, '9999');
  await page.getByTestId('snack-bar').getByText('ভুল পিন').waitFor();
  await screenshot(page, 'paybill-wrong-pin');
  // The form is still open with its amount kept, so the user can try again without typing it anew.
  assert.equal(await page.getByTestId('paybill-amount').inputValue(), '800');
  const { bills, balance } = await ledger();
  assert.equal(bills.length, 0);
  assert.equal(balance, 120);
});

// Two ways to lose an answer after the money has moved: the connection is cut, or a 502 comes
// back. Each entry registers its own test, with its name in the title and the screenshot.
for (const [name, fault] of [
  ['cut', { kind: 'cut-after-debit' }],
  ['5xx', { kind: 'status-after-debit', status: 502 }],
]) {
  test(`a bill whose answer is lost (${name}) is paid once whatever the user does next`, async () => {
    const { page } = session();
    await openPayBill(page);
    await page.getByTestId('biller-category-2').click();
    await page.getByText('Titas Gas Postpaid').click();
    await waitForPath(page, '/pay-bill/info');

    // Set just before paying, so the browsing up to this form runs undisturbed.
    await injectFault({ path: '/paybill/request', ...fault });
    await fillBill(page, 'TGP-1200', '01811111111', '100');
    await pay(page, '1234');
    await page.getByText(UNCERTAIN, { exact: false }).waitFor({ timeout: 20000 });
    await page.getByTestId('paybill-uncertain-history').waitFor();
    await screenshot(page, `paybill-uncertain-${name}`);

    // Next again does nothing.
    await page.getByTestId('paybill-next').click({ force: true });
    // The forced click skips Playwright's checks, such as waiting for an enabled button, so it
    // returns even when the button is disabled; the count then shows that nothing more was sent.
    assert.equal((await billRequests()).length, 1);

    // Back, the same biller, the same bill: the backend answers with the bill already paid.
    await page.goBack();
    await waitForPath(page, '/pay-bill');
    await page.getByText('Titas Gas Postpaid').click();
    await waitForPath(page, '/pay-bill/info');
    // All three values repeat the first attempt, because the point is to send the same bill again.
    await fillBill(page, 'TGP-1200', '01811111111', '100');
    // pay cannot be used here: the repeat warning comes between the next button and the PIN.
    await page.getByTestId('paybill-next').click();
    // Told first that the bill may already have been paid, then asked for the PIN.
    await page.getByTestId('repeat-payment-send').click();
    await page.getByTestId('pin-input').fill('1234');
    await page.getByTestId('pin-confirm').click();
    await waitForPath(page, '/pay-bill/success');

    const { bills, balance } = await ledger();
    assert.equal(bills.length, 1);
    // Two requests but one debit: the balance is 20, where a second payment would have taken
    // another 100.
    assert.equal(balance, 120 - 100);
    await page.getByText(bills[0].reference_id).waitFor();
    const keys = (await billRequests()).map((r) => r.idempotencyKey);
    assert.equal(keys.length, 2);
    // The retry carries the key of the first attempt even though the form was left and filled in
    // again; this is how both requests can be recognised as one payment.
    assert.equal(keys[0], keys[1]);
  });
}
