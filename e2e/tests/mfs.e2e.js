'use strict';
// The MFS transfer in the web build: from the home grid to the confirmation and back, paid once
// from the bank balance whatever happens to the answer.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendData,
  browserSessionPerTest,
  injectFault,
  mintToken,
  openHome,
  screenshot,
  waitForPath,
} = require('../harness');

const session = browserSessionPerTest();

// The agent's bank balance covers the transfers below.
const AGENT = '01822222222';
const AGENT_PIN = '5678';

/** The bank balance and the MFS entries the ledger booked for the agent. */
async function ledgerOf(token) {
  // Asked from the backend directly and not read off the screen, so the checks do not depend on
  // what the page shows.
  const balance = await backendData('/wallet/balance', token);
  const history = await backendData('/history?type=others&limit=100', token);
  // Keeps only MFS entries whose reference starts with TX. The wrong-PIN test expects none at all,
  // so an entry with another kind of reference must not be counted.
  const booked = history.items.filter((e) => e.type === 'mfs' && /^TX/.test(e.reference_id));
  return { bank: balance.bank_balance, main: balance.main_balance, booked };
}

/**
 * Returns the agent's token so that the test can read the ledger with it. Waiting for ৳3200.75
 * pins the starting bank balance, from which the later sums are reckoned: 2700.75 after 500,
 * 2950.75 after 250.
 */
async function openSendScreen(page, { width = 412, scheme = 'light' } = {}) {
  const token = await mintToken(AGENT);
  await page.setViewportSize({ width, height: 860 });
  await page.emulateMedia({ colorScheme: scheme });
  await openHome(page, { access_token: token, shop_name: 'Karim Store' });
  // Matched exactly, because a plain string would also match longer texts that contain these
  // letters in any case.
  await page.getByText('MFS', { exact: true }).click();
  await waitForPath(page, '/mfs');
  await page.getByText('৳3200.75').waitFor({ timeout: 20000 });
  return token;
}

/**
 * Expects an empty form, since it types without clearing. After a return from the confirmation the
 * form still holds its details, and a second call would add the account number to itself.
 */
async function fillForm(page, provider, account, amount) {
  await page.getByRole('button', { name: provider, exact: true }).click();
  await page.getByTestId('mfs-account').pressSequentially(account);
  await page.getByTestId('mfs-amount').pressSequentially(amount);
  await page.getByTestId('mfs-next').click();
  await waitForPath(page, '/mfs/confirmation');
}

/**
 * Ends when the PIN sheet has closed, which says nothing about the transfer's outcome. Callers
 * wait for the success text, the refusal or the uncertain notice themselves.
 */
async function submitWithPin(page, pin, { repeat = false } = {}) {
  await page.getByTestId('mfs-submit').click();
  // A transfer whose first try has no known outcome: the user is told before it goes again.
  if (repeat) {
    await page.getByText('পেমেন্টটি হয়তো আগেই হয়ে গেছে').waitFor();
    await page.getByTestId('repeat-payment-send').click();
  }
  const input = page.getByTestId('pin-input');
  await input.fill(pin);
  // Makes sure the field took the whole PIN before it is confirmed, so a refusal later on cannot
  // come from a PIN that was only partly entered.
  assert.equal(await input.inputValue(), pin);
  await page.getByTestId('pin-confirm').click();
  await page.getByTestId('pin-sheet').waitFor({ state: 'detached' });
}

for (const [name, width, scheme] of [
  ['412', 412, 'light'],
  ['320-dark', 320, 'dark'],
]) {
  test(`500 taka to a Nagad account leaves the bank balance once (${name})`, async () => {
    const { page } = session();
    const token = await openSendScreen(page, { width, scheme });
    await screenshot(page, `mfs-send-empty-${name}`);
    // The form reports one missing thing at a time: the provider first, then, once Nagad is
    // chosen, the account number.
    await page.getByTestId('mfs-next').click();
    await page.getByText('Please select an MFS provider').waitFor();
    await page.getByRole('button', { name: 'Nagad', exact: true }).click();
    await page.getByTestId('mfs-next').click();
    await page.getByText('Please enter account number').waitFor();
    await screenshot(page, `mfs-send-errors-${name}`);
    await page.getByTestId('mfs-account').pressSequentially('01812345678');
    await page.getByTestId('mfs-amount').pressSequentially('500');
    await page.getByTestId('mfs-next').click();
    await waitForPath(page, '/mfs/confirmation');
    await page.getByText('৳ 500.00').waitFor();
    await screenshot(page, `mfs-confirm-${name}`);
    await submitWithPin(page, AGENT_PIN);
    await page.getByText('নগদ 01812345678 নম্বরে ৳500.00 পাঠানো হয়েছে').waitFor();
    await waitForPath(page, '/mfs');
    // The prompt to choose a provider is back, so the form was reset after the success and does
    // not invite sending the same transfer again.
    await page.getByText('Select an MFS provider to continue').waitFor();
    await page.getByText('৳2700.75').waitFor();
    await screenshot(page, `mfs-sent-${name}`);
    const ledger = await ledgerOf(token);
    // 3200.75 - 500 = 2700.75, with no fee on top. The main balance below must stay untouched,
    // which shows the money came from the bank balance.
    assert.equal(ledger.bank, 2700.75);
    assert.equal(ledger.main, 15000);
    assert.equal(ledger.booked.length, 1);
    assert.equal(ledger.booked[0].wallet_type, 'bank');
    assert.equal(ledger.booked[0].amount, 500);
  });
}

test('a wrong PIN shows the refusal and takes nothing', async () => {
  const { page } = session();
  const token = await openSendScreen(page);
  await fillForm(page, 'Bkash', '01712345678', '300');
  await submitWithPin(page, '0000');
  await page.getByText('ভুল পিন').waitFor();
  // The button reads Submit again once the refused try is over. Reading the ledger before that
  // could miss a booking still to come.
  await page.getByTestId('mfs-submit').getByText('Submit').waitFor();
  assert.equal((await ledgerOf(token)).booked.length, 0);
  assert.equal((await ledgerOf(token)).bank, 3200.75);
});

// The transfer is booked in both cases and only the answer goes wrong, so the same steps and the
// same sums must hold for each kind.
for (const kind of ['cut-after-debit', 'status-after-debit']) {
  test(`a lost answer (${kind}) is reported as unknown and is never paid twice`, async () => {
    const { page } = session();
    const token = await openSendScreen(page);
    await fillForm(page, 'Rocket', '01912345678', '250');
    // Set before the PIN is confirmed, so that the first transfer request is the one to meet it.
    await injectFault({ path: '/mfs/transfer', kind, status: 502 });
    await submitWithPin(page, AGENT_PIN);
    await page.getByTestId('mfs-uncertain').waitFor({ timeout: 20000 });
    await page.getByText(/Check the history before you send it again/).waitFor();
    await screenshot(page, `mfs-uncertain-${kind}`);
    // No resend from here: the button stays off.
    await page.getByTestId('mfs-submit').click({ force: true });
    // The forced click above skips Playwright's wait for an enabled button, so it lands even on a
    // disabled one. No PIN sheet may open from it.
    assert.equal(await page.getByTestId('pin-input').count(), 0);
    // Already one entry: the money has left although the user saw no success. Everything after
    // this must keep the count at one.
    assert.equal((await ledgerOf(token)).booked.length, 1);

    // Back to the form, which kept the details, and the same transfer confirmed again.
    await page.getByTestId('mfs-confirm-back').click();
    await waitForPath(page, '/mfs');
    assert.equal(await page.getByTestId('mfs-account').inputValue(), '01912345678');
    // The form is not filled again: the second try must carry the very details that were kept from
    // the first.
    await page.getByTestId('mfs-next').click();
    await waitForPath(page, '/mfs/confirmation');
    await submitWithPin(page, AGENT_PIN, { repeat: true });
    await waitForPath(page, '/mfs');
    // 3200.75 - 250 = 2950.75, so the second confirmation ended as a success without taking money.
    // A second debit would show 2700.75.
    await page.getByText('৳2950.75').waitFor();
    const ledger = await ledgerOf(token);
    assert.equal(ledger.booked.length, 1);
    assert.equal(ledger.bank, 2950.75);

    // The history shows the one transfer.
    await page.goto(`${APP_URL}/history`);
    await waitForPath(page, '/history', 20000);
    await page.getByText('01912345678').first().waitFor({ timeout: 20000 });
    await screenshot(page, `mfs-history-${kind}`);
  });
}
