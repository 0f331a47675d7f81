'use strict';
// Every money road is carried out at most once, whatever the user does after an answer lost once
// the money had moved: confirming again on the same screen, going back and confirming again, a
// mistyped PIN on that retry, a reload, a second tab, a session refused by the backend and a new
// sign-in. Each case runs one road through a chain of follow-ups, each under an after-debit fault
// but the last; the backend then holds one debit, the balance is less what the confirmation
// showed, and the history screen finds the entry.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  BACKEND_URL,
  backendRequests,
  browserSessionPerTest,
  injectFault,
  mintToken,
  networkQuiet,
  screenshot,
  secureValue,
  trackRequests,
  waitForPath,
  waitUntil,
} = require('../harness');

const session = browserSessionPerTest();

const PERSONAL = {
  mobile: '01711111111',
  password: 'demo1234',
  pin: '1234',
  shop: 'Rahim Telecom',
};
const AGENT = { mobile: '01822222222', password: 'agent1234', pin: '5678', shop: 'Karim Store' };
const WRONG_PIN = '0000';

// The app's client gives up after 30 s; the held answer comes well after that.
const CLIENT_TIMEOUT_MS = 30000;
const FAULTS = {
  cut: { kind: 'cut-after-debit' },
  status: { kind: 'status-after-debit', status: 502 },
  delay: { kind: 'delay-after-debit', ms: CLIENT_TIMEOUT_MS + 15000 },
};
const OUTCOME_TIMEOUT = { cut: 20000, status: 20000, delay: CLIENT_TIMEOUT_MS + 20000 };

const toPaisa = (taka) => Math.round(taka * 100);

/** A taka or points figure in a text such as "৳ 250.00", "৳1,250.50" or "500 পয়েন্ট". */
function figureIn(text) {
  const match = /(\d[\d,]*(?:\.\d+)?)/.exec(text);
  assert.ok(match, `no figure in ${JSON.stringify(text)}`);
  return Number(match[1].replace(/,/g, ''));
}

async function asUser(user, pathname) {
  const token = await mintToken(user.mobile);
  const res = await fetch(`${BACKEND_URL}${pathname}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()).data;
}

const balanceOf = async (user, wallet) => (await asUser(user, '/wallet/balance'))[wallet];

/** The entries this run added to the user's history (the seeded past has no "TX" ids). */
const newEntries = async (user, type = 'all') =>
  (await asUser(user, `/history?type=${type}&limit=100`)).items.filter((e) =>
    /^TX\d+$/.test(String(e.id)),
  );

const requestsTo = async (pathname) =>
  (await backendRequests()).filter((r) => r.path === pathname && r.method === 'POST');

/**
 * The app signed in as `user` in every tab of the context, as after a login: the secure storage
 * is filled once, before the first page starts, and never again (a later sign-in replaces it).
 */
async function signedInContext(context, user) {
  const token = await mintToken(user.mobile);
  await context.addInitScript(
    ({ values }) => {
      if (window.localStorage.getItem('e2e.seeded')) return;
      window.localStorage.setItem('e2e.seeded', '1');
      for (const [key, value] of Object.entries(values)) {
        window.localStorage.setItem(`velmora.secure.${key}`, value);
      }
    },
    { values: { access_token: token, mobile_number: user.mobile, shop_name: user.shop } },
  );
}

async function signInOnLoginPage(page, user) {
  await waitForPath(page, '/login', 20000);
  await page.getByTestId('login-mobile').fill(user.mobile);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
  await waitForPath(page, '/home', 20000);
}

async function openPath(page, pathname) {
  await page.goto(`${APP_URL}${pathname}`);
  await waitForPath(page, pathname, 20000);
}

/** Fills a field until it holds `value`: a render on the way may reset a controlled field. */
async function fillExactly(field, value) {
  await waitUntil(
    async () => {
      if ((await field.inputValue()) === value) return true;
      await field.fill(value);
      return (await field.inputValue()) === value;
    },
    { what: () => `${field} to hold ${value}` },
  );
}

/** Presses the repeat warning's "send again" once it is shown. */
async function sendAgainPastWarning(page) {
  const sheet = page.getByTestId('repeat-payment-sheet');
  await sheet.getByText('পেমেন্টটি হয়তো আগেই হয়ে গেছে').waitFor({ timeout: 20000 });
  await page.getByTestId('repeat-payment-send').click({ timeout: 10000 });
  await sheet.waitFor({ state: 'detached' });
}

/** The PIN in the app's PIN sheet. */
async function pinInSheet(page, pin) {
  await fillExactly(page.getByTestId('pin-input'), pin);
  await page.getByTestId('pin-confirm').click();
  await page.getByTestId('pin-sheet').waitFor({ state: 'detached' });
}

/** Taps `button`, passes the repeat warning when one is due, then gives the PIN in its sheet. */
async function confirmWithPinSheet(page, button, { pin, repeat }) {
  await page.getByTestId(button).click();
  if (repeat) await sendAgainPastWarning(page);
  await pinInSheet(page, pin);
}

/** Types the PIN into the form's own field, taps `button` and passes the warning when due. */
async function confirmWithPinField(page, field, button, { pin, repeat }) {
  await fillExactly(page.getByTestId(field), pin);
  await page.getByTestId(button).click();
  if (repeat) await sendAgainPastWarning(page);
}

/**
 * The money roads. Each gives:
 * - user, moneyPath (its request), and what the balance it moves does: `moves` -1 (a debit of
 *   what the screen showed), +1 (a credit of it) or 0 (a report that waits for approval),
 * - open(ctx): from a fresh page to the point of confirming; gives what the screen says it moves,
 * - back(ctx): from the screen of the last outcome back to the point of confirming,
 * - confirm(ctx, { pin, repeat }): confirms (past the repeat warning when due),
 * - uncertain(page), wrongPin(page): what the screen shows after those outcomes,
 * - afterUnknown: 'off' (the confirm button is off: confirmOff(page) asserts it and taps it) or
 *   'warns' (the button stays on: tapped, it shows the repeat warning first),
 * - succeeded(page): waits for the screen after the payment went through,
 * - booked(): per payment, the backend's entries of it; balance(): what it moves,
 * - history: the entries the history screen must find, by chip and number (or text).
 */
const ROADS = {};

/** A confirm button that is shown but off; a tap on it anyway. */
async function buttonOff(page, testId) {
  const button = page.getByTestId(testId);
  assert.equal(await button.getAttribute('aria-disabled'), 'true', `${testId} is still on`);
  await button.click({ force: true });
}

const MFS_ACCOUNT = '01955501234';
ROADS.mfs = {
  user: AGENT,
  moves: -1,
  moneyPath: '/mfs/transfer',
  async open({ page }) {
    await openPath(page, '/mfs');
    await page.getByRole('button', { name: 'Rocket', exact: true }).click({ timeout: 20000 });
    await fillExactly(page.getByTestId('mfs-account'), MFS_ACCOUNT);
    await fillExactly(page.getByTestId('mfs-amount'), '250');
    return ROADS.mfs.toConfirmation(page);
  },
  async toConfirmation(page) {
    await page.getByTestId('mfs-next').click();
    await waitForPath(page, '/mfs/confirmation');
    return figureIn(await page.getByTestId('mfs-detail-amount').innerText());
  },
  async back({ page }) {
    await page.getByTestId('mfs-confirm-back').click();
    await waitForPath(page, '/mfs');
    // The form kept its details.
    assert.equal(await page.getByTestId('mfs-account').inputValue(), MFS_ACCOUNT);
    return ROADS.mfs.toConfirmation(page);
  },
  confirm: ({ page }, how) => confirmWithPinSheet(page, 'mfs-submit', { pin: AGENT.pin, ...how }),
  uncertain: (page) => page.getByTestId('mfs-uncertain'),
  wrongPin: (page) => page.getByText('ভুল পিন').first(),
  afterUnknown: 'off',
  confirmOff: (page) => buttonOff(page, 'mfs-submit'),
  succeeded: (page) => waitForPath(page, '/mfs', 20000),
  booked: async () => ({
    [MFS_ACCOUNT]: (await newEntries(AGENT, 'others')).filter(
      (e) => e.type === 'mfs' && e.meta_data?.receiver_number === MFS_ACCOUNT,
    ),
  }),
  balance: () => balanceOf(AGENT, 'bank_balance'),
  history: [{ chip: 'others', number: MFS_ACCOUNT }],
};

const BILL_ACCOUNT = '7700123456';
ROADS.bill = {
  user: PERSONAL,
  moves: -1,
  moneyPath: '/paybill/request',
  async open({ page }) {
    await openPath(page, '/pay-bill');
    await page.getByTestId('biller-category-2').click({ timeout: 20000 });
    return ROADS.bill.fill(page);
  },
  async fill(page) {
    await page.getByText('Titas Gas Postpaid').click();
    await waitForPath(page, '/pay-bill/info');
    await fillExactly(page.getByTestId('paybill-bill-details'), BILL_ACCOUNT);
    await fillExactly(page.getByTestId('paybill-contact'), '01811111111');
    await fillExactly(page.getByTestId('paybill-amount'), '45');
    // The bill is paid as typed: the form is its confirmation.
    return figureIn(await page.getByTestId('paybill-amount').inputValue());
  },
  async back({ page }) {
    await page.goBack();
    await waitForPath(page, '/pay-bill');
    return ROADS.bill.fill(page);
  },
  confirm: ({ page }, how) =>
    confirmWithPinSheet(page, 'paybill-next', { pin: PERSONAL.pin, ...how }),
  uncertain: (page) => page.getByTestId('paybill-uncertain'),
  wrongPin: (page) => page.getByTestId('snack-bar').getByText('ভুল পিন'),
  afterUnknown: 'off',
  confirmOff: (page) => buttonOff(page, 'paybill-next'),
  succeeded: (page) => waitForPath(page, '/pay-bill/success', 20000),
  booked: async () => ({
    [BILL_ACCOUNT]: (await newEntries(PERSONAL, 'payment')).filter(
      (e) => e.type === 'paybill' && e.meta_data?.account_number === BILL_ACCOUNT,
    ),
  }),
  balance: () => balanceOf(PERSONAL, 'bank_balance'),
  history: [{ chip: 'payment', number: BILL_ACCOUNT }],
};

const SMM_LINK = 'https://tiktok.example/@shop/video/follow-ups';
const SMM_SENT = 'আপনার অর্ডার পাঠানো হয়েছে। অনুগ্রহ করে অপেক্ষা করুন।';
ROADS.smm = {
  user: PERSONAL,
  moves: -1,
  moneyPath: '/smm/order',
  async open({ page }) {
    await openPath(page, '/smm-panel');
    await page.getByTestId('smm-platform-picker').click({ timeout: 20000 });
    await page.getByTestId('smm-platform-3').click();
    return ROADS.smm.toOrder(page);
  },
  async toOrder(page) {
    await page.getByTestId('smm-order-smm-tt-followers-500').click({ timeout: 20000 });
    await waitForPath(page, '/smm-panel/order');
    await fillExactly(page.getByTestId('smm-order-link'), SMM_LINK);
    return figureIn(await page.getByTestId('smm-total').innerText());
  },
  async back({ page }) {
    await page.getByTestId('smm-order-back').click();
    await waitForPath(page, '/smm-panel');
    return ROADS.smm.toOrder(page);
  },
  confirm: ({ page }, how) =>
    confirmWithPinField(page, 'smm-order-pin', 'smm-order-submit', { pin: PERSONAL.pin, ...how }),
  uncertain: (page) => page.getByTestId('smm-uncertain-banner'),
  wrongPin: (page) => page.getByText('ভুল পিন', { exact: true }),
  afterUnknown: 'off',
  confirmOff: (page) => buttonOff(page, 'smm-order-submit'),
  async succeeded(page) {
    await page.getByText(SMM_SENT).waitFor({ timeout: 20000 });
    await waitForPath(page, '/smm-panel');
  },
  booked: async () => ({
    [SMM_LINK]: (await newEntries(PERSONAL, 'others')).filter(
      (e) => e.type === 'smm' && e.meta_data?.link === SMM_LINK,
    ),
  }),
  balance: () => balanceOf(PERSONAL, 'main_balance'),
  history: [{ chip: 'others', text: `লিংক: ${SMM_LINK}` }],
};

// Redeeming points asks no PIN; what it moves is the points left.
ROADS.points = {
  user: PERSONAL,
  moves: -1,
  moneyPath: '/points/redeem',
  async open({ page }) {
    await openPath(page, '/points');
    await page.getByTestId('points-balance').waitFor({ timeout: 20000 });
    return ROADS.points.take(page);
  },
  async take(page) {
    await page.getByTestId('reward-take-rw-cash-50').click();
    const sheet = page.getByTestId('redeem-sheet');
    await sheet.getByText('রিডিম নিশ্চিত করুন').waitFor();
    return figureIn(
      await sheet
        .getByText(/^\d+ পয়েন্ট$/)
        .first()
        .innerText(),
    );
  },
  async back({ page }) {
    await page.getByTestId('redeem-cancel').click();
    await page.getByTestId('redeem-sheet').waitFor({ state: 'detached' });
    return ROADS.points.take(page);
  },
  async confirm({ page }, { repeat }) {
    await page.getByTestId('redeem-confirm').click();
    if (repeat) await sendAgainPastWarning(page);
  },
  uncertain: (page) => page.getByTestId('redeem-error').getByText(/নিশ্চিত/),
  afterUnknown: 'off',
  // After an unknown outcome the sheet offers only to close it.
  async confirmOff(page) {
    assert.equal(await page.getByTestId('redeem-confirm').count(), 0);
    await page.getByTestId('redeem-cancel').getByText('বন্ধ করুন').waitFor();
  },
  async succeeded(page) {
    await page.getByTestId('redeem-success-message').waitFor({ timeout: 20000 });
    await page.getByText('ঠিক আছে').click();
  },
  async booked() {
    const redemptions = (await asUser(PERSONAL, '/points/redemptions?limit=100')).items;
    const cashbacks = (await newEntries(PERSONAL, 'others')).filter(
      (e) => e.type === 'cashback' && e.meta_data?.source === 'points_redeem',
    );
    return { 'rw-cash-50': redemptions, cashback: cashbacks };
  },
  balance: async () => (await asUser(PERSONAL, '/points')).balance,
  history: [{ chip: 'others', text: '৫০ টাকা ক্যাশব্যাক', amount: 50 }],
};

/** The recharge confirmation once its quote and coupons are in: the total it shows. */
async function rechargeTotal(page) {
  await networkQuiet(page);
  await waitUntil(
    async () =>
      (await page.getByTestId('recharge-confirm').getAttribute('aria-disabled')) !== 'true',
    { what: 'the recharge confirmation to be ready' },
  );
  return figureIn(await page.getByTestId('recharge-total').innerText());
}

async function openRechargeEntry(page) {
  await openPath(page, '/mobile-recharge');
  await page.getByTestId('recharge-action-bar').waitFor({ timeout: 20000 });
}

async function fillRechargeRow(page, index, number, amount) {
  await fillExactly(page.getByTestId(`recharge-number-${index}`), number);
  await fillExactly(page.getByTestId(`recharge-amount-${index}`), amount);
}

/** The coupon every request of `requests` went with: one and the same, and there is one. */
function oneCouponSent(requests) {
  const coupons = new Set(requests.map((r) => r.body?.coupon_id ?? null));
  assert.equal(coupons.size, 1, `sent with coupons ${[...coupons].join(', ')}`);
  assert.notEqual([...coupons][0], null, 'sent without a coupon');
}

// GP 160: no power-load pack is priced from 160 to 170, and the ৳30 coupon applies from 100.
const RECHARGE_NUMBER = '01712300160';
ROADS.recharge = {
  user: PERSONAL,
  moves: -1,
  moneyPath: '/recharge/mobile',
  coupon: 'coupon-row-amount',
  async open({ page }) {
    await openRechargeEntry(page);
    await fillRechargeRow(page, 0, RECHARGE_NUMBER, '160');
    return ROADS.recharge.toConfirmation(page);
  },
  async toConfirmation(page) {
    await page.getByTestId('recharge-next').click();
    await waitForPath(page, '/mobile-recharge/confirm');
    return rechargeTotal(page);
  },
  async back({ page }) {
    await page.goBack();
    await waitForPath(page, '/mobile-recharge');
    assert.equal(await page.getByTestId('recharge-number-0').inputValue(), RECHARGE_NUMBER);
    return ROADS.recharge.toConfirmation(page);
  },
  confirm: ({ page }, how) =>
    confirmWithPinField(page, 'recharge-pin', 'recharge-confirm', { pin: PERSONAL.pin, ...how }),
  uncertain: (page) => page.getByTestId('uncertain-banner'),
  wrongPin: (page) => page.getByText('ভুল পিন').first(),
  afterUnknown: 'off',
  confirmOff: (page) => buttonOff(page, 'recharge-confirm'),
  succeeded: (page) => waitForPath(page, '/mobile-recharge/success', 20000),
  booked: async () => ({
    [RECHARGE_NUMBER]: (await newEntries(PERSONAL, 'recharge')).filter(
      (e) => e.mobile_number === RECHARGE_NUMBER,
    ),
  }),
  balance: () => balanceOf(PERSONAL, 'main_balance'),
  checkRequests: oneCouponSent,
  history: [{ chip: 'recharge', number: RECHARGE_NUMBER }],
};

// Two numbers; the ৳30 coupon goes to the Robi line of 120, the first sent.
const MULTI_LINES = [
  ['01812300120', '120'],
  ['01712300060', '60'],
];
ROADS.multi = {
  user: PERSONAL,
  moves: -1,
  moneyPath: '/recharge/mobile',
  payments: MULTI_LINES.length,
  coupon: 'line-coupon',
  // Once a line went through, the confirmation's total is that of the rest.
  totalOnRetry: false,
  async open({ page }) {
    await openRechargeEntry(page);
    await fillRechargeRow(page, 0, ...MULTI_LINES[0]);
    await page.getByTestId('recharge-row-add').click();
    await page.getByTestId('recharge-number-1').waitFor();
    await fillRechargeRow(page, 1, ...MULTI_LINES[1]);
    return ROADS.multi.toConfirmation(page);
  },
  async toConfirmation(page) {
    await page.getByTestId('recharge-next').click();
    await waitForPath(page, '/mobile-recharge/confirm-multi');
    await page.getByTestId('line-1').waitFor();
    await networkQuiet(page);
    return figureIn(await page.getByTestId('multi-recharge-total-amount').innerText());
  },
  async back({ page }) {
    await page.goBack();
    await waitForPath(page, '/mobile-recharge');
    assert.equal(await page.getByTestId('recharge-number-1').inputValue(), MULTI_LINES[1][0]);
    return ROADS.multi.toConfirmation(page);
  },
  confirm: ({ page }, how) =>
    confirmWithPinField(page, 'multi-recharge-pin', 'multi-recharge-confirm', {
      pin: PERSONAL.pin,
      ...how,
    }),
  // The fault strikes the first line; the second goes through.
  uncertain: (page) => page.getByTestId('line-0-message').getByText(/নিশ্চিত নয়/),
  wrongPin: (page) => page.getByText('ভুল পিন').first(),
  afterUnknown: 'off',
  // No line is left to confirm: the button only leads to the history.
  async confirmOff(page) {
    await page.getByTestId('multi-recharge-confirm').getByText('হিস্ট্রিতে দেখুন').waitFor();
  },
  succeeded: (page) => waitForPath(page, '/mobile-recharge/success', 20000),
  async booked() {
    const entries = await newEntries(PERSONAL, 'recharge');
    return Object.fromEntries(
      MULTI_LINES.map(([number]) => [number, entries.filter((e) => e.mobile_number === number)]),
    );
  },
  balance: () => balanceOf(PERSONAL, 'main_balance'),
  checkRequests: (requests) =>
    oneCouponSent(requests.filter((r) => r.body?.mobile_number === MULTI_LINES[0][0])),
  history: MULTI_LINES.map(([number]) => ({ chip: 'recharge', number, amount: null })),
};

const OFFER_NUMBER = '01712300498';
ROADS.offer = {
  user: PERSONAL,
  moves: -1,
  moneyPath: '/offers/purchase',
  coupon: 'coupon-row-amount',
  async open({ page }) {
    await openPath(page, '/offers/operators');
    await page.getByTestId('operator-tile-GP').click({ timeout: 20000 });
    await waitForPath(page, '/offers');
    return ROADS.offer.buy(page);
  },
  async buy(page) {
    await page.getByTestId('offer-buy-pkg-gp-98-top').click({ timeout: 20000 });
    await waitForPath(page, '/mobile-recharge/confirm');
    await page.getByTestId('offer-summary').waitFor();
    await fillExactly(page.getByTestId('recharge-number'), OFFER_NUMBER);
    return rechargeTotal(page);
  },
  async back({ page }) {
    await page.goBack();
    await waitForPath(page, '/offers');
    return ROADS.offer.buy(page);
  },
  confirm: ROADS.recharge.confirm,
  uncertain: (page) => page.getByTestId('uncertain-banner'),
  wrongPin: (page) => page.getByText('ভুল পিন').first(),
  afterUnknown: 'off',
  confirmOff: (page) => buttonOff(page, 'recharge-confirm'),
  succeeded: (page) => page.getByTestId('recharge-success-home').waitFor({ timeout: 20000 }),
  booked: async () => ({
    [OFFER_NUMBER]: (await newEntries(PERSONAL, 'powerload')).filter(
      (e) => e.package_id === 'pkg-gp-98-top' && e.mobile_number === OFFER_NUMBER,
    ),
  }),
  balance: () => balanceOf(PERSONAL, 'main_balance'),
  checkRequests: oneCouponSent,
  history: [{ chip: 'powerload', number: OFFER_NUMBER }],
};

const paymentFrame = (page) => page.frameLocator('iframe[title="payment"]');

// An online top-up: the payment is started under the key, then paid on the gateway's page. What
// it moves is the amount and the coupon's bonus the form shows.
ROADS.addMoney = {
  user: PERSONAL,
  moves: 1,
  moneyPath: '/wallet/add-money/initiate',
  async open({ page }) {
    await openPath(page, '/add-money');
    return ROADS.addMoney.fill(page);
  },
  async fill(page) {
    await page.getByRole('button', { name: /^অটো পেমেন্ট/ }).click({ timeout: 20000 });
    await waitForPath(page, '/add-money/auto');
    await fillExactly(page.getByTestId('add-money-amount'), '500');
    const bonus = figureIn(await page.getByTestId('coupon-row-amount').innerText());
    await networkQuiet(page);
    return 500 + bonus;
  },
  async back({ page }) {
    await page.goBack();
    await waitForPath(page, '/add-money');
    return ROADS.addMoney.fill(page);
  },
  async confirm({ page }, { repeat }) {
    await page.getByTestId('add-money-next').click();
    if (repeat) await sendAgainPastWarning(page);
  },
  // The form says the start failed and stays as it was.
  uncertain: (page) => page.getByTestId('snack-bar'),
  afterUnknown: 'warns',
  confirmButton: 'add-money-next',
  async succeeded(page) {
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).click({ timeout: 20000 });
    await page.getByText('সফল!').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'ঠিক আছে' }).click();
  },
  booked: async () => ({
    online: (await newEntries(PERSONAL, 'add_money')).filter((e) => e.gateway === 'online'),
  }),
  balance: () => balanceOf(PERSONAL, 'main_balance'),
  history: [{ chip: 'add_money', text: 'অ্যাড মানি' }],
};

// A report of a transfer to a manual gateway: it waits for approval, so no balance moves yet.
ROADS.manualAddMoney = {
  user: PERSONAL,
  moves: 0,
  moneyPath: '/wallet/manual-add-money',
  async open({ page }) {
    await openPath(page, '/add-money/manual');
    return ROADS.manualAddMoney.fill(page);
  },
  async fill(page) {
    await page.getByRole('button', { name: 'বিকাশ পার্সোনাল' }).click({ timeout: 20000 });
    return ROADS.manualAddMoney.verify(page);
  },
  async verify(page) {
    await page.getByRole('button', { name: 'পেমেন্ট ভেরিফাই' }).click({ timeout: 20000 });
    await waitForPath(page, '/add-money/manual/verify');
    await page.getByTestId('manual-wallet-main').click();
    await fillExactly(page.getByTestId('manual-sender-last4'), '4821');
    await fillExactly(page.getByTestId('manual-amount'), '700');
    await networkQuiet(page);
    return figureIn(await page.getByTestId('manual-amount').inputValue());
  },
  async back({ page }) {
    await page.goBack();
    await waitForPath(page, '/add-money/manual/gateway');
    return ROADS.manualAddMoney.verify(page);
  },
  async confirm({ page }, { repeat }) {
    await page.getByTestId('manual-submit').click();
    if (repeat) await sendAgainPastWarning(page);
  },
  uncertain: (page) =>
    page.getByTestId('manual-failure-dialog').getByText('রিকোয়েস্টটি নিশ্চিত হয়নি'),
  afterUnknown: 'warns',
  async beforeTapAgain(page) {
    await page.getByTestId('manual-failure-ok').click();
    await page.getByTestId('manual-failure-dialog').waitFor({ state: 'detached' });
  },
  confirmButton: 'manual-submit',
  // The report went in: its receipt, or, sent again, the backend's word that it has it (the
  // demo backend answers a report it holds as a duplicate, key or no key).
  succeeded: (page) =>
    page
      .getByTestId('manual-success-screen')
      .or(page.getByTestId('manual-failure-dialog').getByText('এই রিকোয়েস্ট আগেই পাঠানো হয়েছে'))
      .waitFor({ timeout: 20000 }),
  booked: async () => ({
    report: (await newEntries(PERSONAL, 'add_money')).filter(
      (e) => e.meta_data?.is_manual && e.meta_data.sender_last4 === '4821' && e.amount === 700,
    ),
  }),
  balance: () => balanceOf(PERSONAL, 'main_balance'),
  history: [{ chip: 'add_money', text: 'অপেক্ষমাণ' }],
};

/** Starts the payment again on the screen now shown after a failure of the same payment. */
async function armAndConfirm(ctx, fault, how) {
  if (fault) await injectFault({ path: ctx.road.moneyPath, ...FAULTS[fault] });
  await ctx.road.confirm(ctx, how);
}

/**
 * Waits for the outcome of the confirmation just made: with a fault the unknown outcome, and
 * confirming again on this screen sends nothing (the button is off, or it warns first and the
 * warning is dismissed); else the success.
 */
async function settle(ctx, fault) {
  const { page, road } = ctx;
  if (!fault) {
    await road.succeeded(page);
    return;
  }
  await road.uncertain(page).waitFor({ timeout: OUTCOME_TIMEOUT[fault] });
  const sent = (await requestsTo(road.moneyPath)).length;
  if (road.afterUnknown === 'off') {
    await road.confirmOff(page);
  } else {
    if (road.beforeTapAgain) await road.beforeTapAgain(page);
    await page.getByTestId(road.confirmButton).click();
    const sheet = page.getByTestId('repeat-payment-sheet');
    await sheet.getByText('পেমেন্টটি হয়তো আগেই হয়ে গেছে').waitFor({ timeout: 20000 });
    // Dismissed: a tap on the shade above it.
    await page.mouse.click(5, 5);
    await sheet.waitFor({ state: 'detached' });
  }
  await networkQuiet(page);
  assert.equal((await requestsTo(road.moneyPath)).length, sent, 'a tap on the same screen sent');
}

/** Notes what the confirmation shows this time; runCase compares it with the first. */
function sameCharge(ctx, step, charged) {
  if (ctx.road.totalOnRetry !== false) ctx.shown.push([step, charged]);
}

// What the user does next; each ends on the outcome of one more confirmation of the payment.
const FOLLOW_UPS = {
  /** Back to the form and the same payment confirmed again. */
  async back(ctx, fault) {
    sameCharge(ctx, 'back', await ctx.road.back(ctx));
    await armAndConfirm(ctx, fault, { repeat: true });
    await settle(ctx, fault);
  },
  /** Back, the retry with a mistyped PIN, then the right PIN on the same screen. */
  async wrongPin(ctx, fault) {
    sameCharge(ctx, 'wrongPin', await ctx.road.back(ctx));
    const sent = (await requestsTo(ctx.road.moneyPath)).length;
    await ctx.road.confirm(ctx, { repeat: true, pin: WRONG_PIN });
    await ctx.road.wrongPin(ctx.page).waitFor({ timeout: 20000 });
    assert.equal((await requestsTo(ctx.road.moneyPath)).length, sent + 1);
    // The refused PIN says nothing of the first attempt: the warning comes again.
    await armAndConfirm(ctx, fault, { repeat: true });
    await settle(ctx, fault);
  },
  /** The page reloaded and the road walked again. */
  async reload(ctx, fault) {
    await ctx.page.reload();
    sameCharge(ctx, 'reload', await ctx.road.open(ctx));
    await armAndConfirm(ctx, fault, { repeat: true });
    await settle(ctx, fault);
  },
  /** The same payment in a second tab of the same browser; the first is closed after it. */
  async secondTab(ctx, fault) {
    const first = ctx.page;
    ctx.page = await ctx.context.newPage();
    trackRequests(ctx.page);
    sameCharge(ctx, 'secondTab', await ctx.road.open(ctx));
    await armAndConfirm(ctx, fault, { repeat: true });
    await settle(ctx, fault);
    await first.close();
  },
  /** The backend refuses the session (its token logged out); signed in again, the road again. */
  async signInAgain(ctx, fault) {
    const { page } = ctx;
    const token = await secureValue(page, 'access_token');
    await fetch(`${BACKEND_URL}/auth/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    await page.reload();
    await signInOnLoginPage(page, ctx.road.user);
    sameCharge(ctx, 'signInAgain', await ctx.road.open(ctx));
    await armAndConfirm(ctx, fault, { repeat: true });
    await settle(ctx, fault);
  },
  /** The retry itself is refused as unauthenticated; signed in again, the road again. */
  async paymentRefused(ctx, fault) {
    const { page, road } = ctx;
    sameCharge(ctx, 'paymentRefused', await road.back(ctx));
    await injectFault({
      path: road.moneyPath,
      kind: 'status',
      status: 401,
      body: { success: false, message: 'Unauthenticated' },
    });
    await road.confirm(ctx, { repeat: true });
    await signInOnLoginPage(page, road.user);
    sameCharge(ctx, 'paymentRefused', await road.open(ctx));
    await armAndConfirm(ctx, fault, { repeat: true });
    await settle(ctx, fault);
  },
};

/** Each entry of the road on the history screen: its chip, then its number searched (or text). */
async function findInHistory(ctx) {
  const { page, road } = ctx;
  await openPath(page, '/history');
  const cards = page.getByTestId('history-card');
  await cards.first().waitFor({ timeout: 20000 });
  for (const { chip, number, text, amount = ctx.charged } of road.history) {
    await page.getByTestId(`history-chip:${chip}`).click();
    await page.getByTestId('history-search').fill(number ?? '');
    await waitUntil(
      async () =>
        (await backendRequests()).some(
          (r) => r.path === '/history' && r.query.type === chip && r.query.mobile_number === number,
        ),
      { what: `the history asked for ${chip} ${number ?? ''}` },
    );
    await networkQuiet(page);
    const found = text === undefined ? cards : cards.filter({ hasText: text });
    const amounts = [];
    for (const card of await found.all()) {
      amounts.push(figureIn(await card.getByTestId('history-amount').innerText()));
    }
    const matching = amount === null ? amounts : amounts.filter((a) => a === amount);
    assert.equal(matching.length, 1, `${chip} ${number ?? text} lists ${amounts.join(', ')}`);
  }
}

/**
 * One road through `steps`: the first confirmation under `first` fault, then each follow-up
 * under its fault (null: none, the payment goes through).
 */
async function runCase({ roadName, first, steps }) {
  const { context, page } = session();
  const road = ROADS[roadName];
  await signedInContext(context, road.user);
  const ctx = { context, page, road, charged: null, shown: [] };
  const before = await road.balance();

  ctx.charged = await road.open(ctx);
  // The coupon it goes with, where it takes one.
  if (road.coupon) await page.getByTestId(road.coupon).waitFor();
  await armAndConfirm(ctx, first, { repeat: false });
  await settle(ctx, first);
  for (const [index, [followUp, fault]] of steps.entries()) {
    try {
      await FOLLOW_UPS[followUp](ctx, fault);
    } catch (error) {
      await screenshot(ctx.page, `follow-ups-${roadName}-${index + 1}-${followUp}-failed`);
      throw error;
    }
  }

  for (const [payment, entries] of Object.entries(await road.booked())) {
    assert.equal(entries.length, 1, `${roadName} ${payment}: carried out ${entries.length} times`);
  }
  const after = await road.balance();
  assert.equal(toPaisa(after), toPaisa(before) + road.moves * toPaisa(ctx.charged));
  const requests = await requestsTo(road.moneyPath);
  const keys = new Set(requests.map((r) => r.idempotencyKey));
  assert.equal(keys.size, road.payments ?? 1, 'one key per payment');
  if (road.checkRequests) road.checkRequests(requests);
  await findInHistory(ctx);
  assert.deepEqual(
    ctx.shown,
    ctx.shown.map(([step]) => [step, ctx.charged]),
    'each confirmation showed what the first did',
  );
}

// Each road meets every follow-up (a mistyped PIN where it asks for one) and both quick faults;
// the order rotates over the roads so that each follow-up comes after each fault somewhere. The
// slow held answer is on one road.
const CASES = [
  ['mfs', 'delay', 'back/cut wrongPin/status reload/cut secondTab/status signInAgain'],
  [
    'bill',
    'status',
    'wrongPin/cut reload/status secondTab/cut signInAgain/status paymentRefused/cut back',
  ],
  ['smm', 'cut', 'reload/status secondTab/cut signInAgain/status back/cut wrongPin'],
  ['recharge', 'status', 'back/cut secondTab/status signInAgain/cut wrongPin/status reload'],
  ['multi', 'cut', 'back/status wrongPin/cut back'],
  ['multi', 'status', 'reload/cut secondTab/status signInAgain'],
  [
    'offer',
    'status',
    'reload/cut wrongPin/status secondTab/cut signInAgain/status paymentRefused/cut back',
  ],
  ['points', 'status', 'back/cut secondTab/status signInAgain/cut reload'],
  ['points', 'cut', 'back/status back'],
  ['addMoney', 'cut', 'secondTab/status back/cut signInAgain/status reload'],
  ['manualAddMoney', 'status', 'signInAgain/cut reload/status back/cut secondTab'],
];

for (const [roadName, first, chain] of CASES) {
  const steps = chain.split(' ').map((step) => {
    const [followUp, fault = null] = step.split('/');
    return [followUp, fault];
  });
  test(
    `${roadName}: carried out once through ${first} → ${chain.split(' ').join(' → ')}`,
    { timeout: 120000 },
    () => runCase({ roadName, first, steps }),
  );
}
