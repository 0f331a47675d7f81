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

async function asUser(user, pathname, init = {}) {
  const token = await mintToken(user.mobile);
  const res = await fetch(`${BACKEND_URL}${pathname}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, ...init.headers },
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
  await page.getByTestId('repeat-payment-send').click();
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
 * - user, wallet (the balance field it is paid from), moneyPath (its request),
 * - open(ctx): from a fresh page to the point of confirming; gives what the screen says it costs,
 * - back(ctx): from the screen of the last outcome back to the point of confirming,
 * - confirm(ctx, { pin, repeat }): confirms (past the repeat warning when due),
 * - uncertain(page), wrongPin(page): what the screen shows after those outcomes,
 * - confirmOff(page): asserts the way to confirm on this screen is off,
 * - succeeded(page): waits for the screen after a success,
 * - booked(): the backend's entries of this payment, balance(): what it is paid from,
 * - history: the chip and the number (or text) that find it in the history screen.
 */
const ROADS = {};

/** A confirm button that is shown but off. */
async function buttonOff(page, testId) {
  const button = page.getByTestId(testId);
  assert.equal(await button.getAttribute('aria-disabled'), 'true', `${testId} is still on`);
  await button.click({ force: true });
}

const MFS_ACCOUNT = '01955501234';
ROADS.mfs = {
  user: AGENT,
  wallet: 'bank_balance',
  moneyPath: '/mfs/transfer',
  async open({ page }) {
    await openPath(page, '/mfs');
    await page.getByRole('button', { name: 'Rocket', exact: true }).click({ timeout: 20000 });
    await page.getByTestId('mfs-account').pressSequentially(MFS_ACCOUNT);
    await page.getByTestId('mfs-amount').pressSequentially('250');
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
  confirmOff: (page) => buttonOff(page, 'mfs-submit'),
  succeeded: (page) => waitForPath(page, '/mfs', 20000),
  booked: async () =>
    (await newEntries(AGENT, 'others')).filter(
      (e) => e.type === 'mfs' && e.meta_data?.receiver_number === MFS_ACCOUNT,
    ),
  balance: () => balanceOf(AGENT, 'bank_balance'),
  history: { chip: 'others', number: MFS_ACCOUNT },
};

const BILL_ACCOUNT = '7700123456';
ROADS.bill = {
  user: PERSONAL,
  wallet: 'bank_balance',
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
  confirmOff: (page) => buttonOff(page, 'paybill-next'),
  succeeded: (page) => waitForPath(page, '/pay-bill/success', 20000),
  booked: async () =>
    (await newEntries(PERSONAL, 'payment')).filter(
      (e) => e.type === 'paybill' && e.meta_data?.account_number === BILL_ACCOUNT,
    ),
  balance: () => balanceOf(PERSONAL, 'bank_balance'),
  history: { chip: 'payment', number: BILL_ACCOUNT },
};

const SMM_LINK = 'https://tiktok.example/@shop/video/follow-ups';
const SMM_SENT = 'আপনার অর্ডার পাঠানো হয়েছে। অনুগ্রহ করে অপেক্ষা করুন।';
ROADS.smm = {
  user: PERSONAL,
  wallet: 'main_balance',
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
  confirmOff: (page) => buttonOff(page, 'smm-order-submit'),
  async succeeded(page) {
    await page.getByText(SMM_SENT).waitFor({ timeout: 20000 });
    await waitForPath(page, '/smm-panel');
  },
  booked: async () =>
    (await newEntries(PERSONAL, 'others')).filter(
      (e) => e.type === 'smm' && e.meta_data?.link === SMM_LINK,
    ),
  balance: () => balanceOf(PERSONAL, 'main_balance'),
  history: { chip: 'others', text: `লিংক: ${SMM_LINK}` },
};

// Redeeming points asks no PIN; its "balance" is the points left.
ROADS.points = {
  user: PERSONAL,
  moneyPath: '/points/redeem',
  noPin: true,
  async open({ page }) {
    await openPath(page, '/points');
    await page.getByTestId('points-balance').waitFor({ timeout: 20000 });
    return ROADS.points.take(page);
  },
  async take(page) {
    await page.getByTestId('reward-take-rw-cash-50').click();
    const sheet = page.getByTestId('redeem-sheet');
    await sheet.getByText('রিডিম নিশ্চিত করুন').waitFor();
    const cost = sheet.getByText(/^\d+ পয়েন্ট$/).first();
    return figureIn(await cost.innerText());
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
  uncertain: (page) => page.getByTestId('redeem-error').getByText(/নিশ্চিত নয়/),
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
    // Each redemption pays its cashback once.
    assert.equal(cashbacks.length, redemptions.length);
    return redemptions;
  },
  balance: async () => (await asUser(PERSONAL, '/points')).balance,
  history: { chip: 'others', text: '৫০ টাকা ক্যাশব্যাক' },
};

/** Starts the payment again on the screen now shown after a failure of the same payment. */
async function armAndConfirm(ctx, fault, how) {
  if (fault) await injectFault({ path: ctx.road.moneyPath, ...FAULTS[fault] });
  await ctx.road.confirm(ctx, how);
}

/**
 * Waits for the outcome of the confirmation just made: with a fault the unknown outcome, and
 * the way to confirm again on this screen stays off (a tap sends nothing); else the success.
 */
async function settle(ctx, fault) {
  const { page, road } = ctx;
  if (!fault) {
    await road.succeeded(page);
    return;
  }
  await road.uncertain(page).waitFor({ timeout: OUTCOME_TIMEOUT[fault] });
  const sent = (await requestsTo(road.moneyPath)).length;
  await road.confirmOff(page);
  await networkQuiet(page);
  assert.equal((await requestsTo(road.moneyPath)).length, sent, 'a tap on the off button sent');
}

/** Reads what the screen says it charges; the same each time the payment is confirmed. */
function sameCharge(ctx, charged) {
  assert.equal(charged, ctx.charged, 'the confirmation shows another charge');
}

// What the user does next; each ends on the outcome of one more confirmation of the payment.
const FOLLOW_UPS = {
  /** Back to the form and the same payment confirmed again. */
  async back(ctx, fault) {
    sameCharge(ctx, await ctx.road.back(ctx));
    await armAndConfirm(ctx, fault, { repeat: true });
    await settle(ctx, fault);
  },
  /** Back, the retry with a mistyped PIN, then the right PIN on the same screen. */
  async wrongPin(ctx, fault) {
    sameCharge(ctx, await ctx.road.back(ctx));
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
    sameCharge(ctx, await ctx.road.open(ctx));
    await armAndConfirm(ctx, fault, { repeat: true });
    await settle(ctx, fault);
  },
  /** The same payment in a second tab of the same browser; the first is closed after it. */
  async secondTab(ctx, fault) {
    const first = ctx.page;
    ctx.page = await ctx.context.newPage();
    trackRequests(ctx.page);
    sameCharge(ctx, await ctx.road.open(ctx));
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
    sameCharge(ctx, await ctx.road.open(ctx));
    await armAndConfirm(ctx, fault, { repeat: true });
    await settle(ctx, fault);
  },
  /** The retry itself is refused as unauthenticated; signed in again, the road again. */
  async paymentRefused(ctx, fault) {
    const { page, road } = ctx;
    sameCharge(ctx, await road.back(ctx));
    await injectFault({
      path: road.moneyPath,
      kind: 'status',
      status: 401,
      body: { success: false, message: 'Unauthenticated' },
    });
    await road.confirm(ctx, { repeat: true });
    await signInOnLoginPage(page, road.user);
    sameCharge(ctx, await road.open(ctx));
    await armAndConfirm(ctx, fault, { repeat: true });
    await settle(ctx, fault);
  },
};

/** The entry on the history screen: its chip, then its number searched (or its text). */
async function findInHistory(ctx) {
  const { page, road } = ctx;
  await openPath(page, '/history');
  await page.getByTestId('history-card').first().waitFor({ timeout: 20000 });
  const cards = page.getByTestId('history-card');
  await page.getByTestId(`history-chip:${road.history.chip}`).click();
  if (road.history.number) {
    await page.getByTestId('history-search').fill(road.history.number);
    await waitUntil(
      async () =>
        (await backendRequests()).some(
          (r) =>
            r.path === '/history' &&
            r.query.type === road.history.chip &&
            r.query.mobile_number === road.history.number,
        ),
      { what: `the history searched for ${road.history.number}` },
    );
    await networkQuiet(page);
    assert.equal(await cards.count(), 1, 'the number finds one entry');
    assert.equal(
      figureIn(await cards.first().getByTestId('history-amount').innerText()),
      ctx.charged,
    );
  } else {
    await networkQuiet(page);
    const found = cards.filter({ hasText: road.history.text });
    await found.first().waitFor({ timeout: 20000 });
    assert.equal(await found.count(), 1, 'the chip lists one such entry');
  }
}

/**
 * One road through `steps`: the first confirmation under `first` fault, then each follow-up
 * under its fault (null: none, the payment goes through).
 */
async function runCase(roadName, first, steps) {
  const { context, page } = session();
  const road = ROADS[roadName];
  await signedInContext(context, road.user);
  const ctx = { context, page, road, charged: null };
  const before = await road.balance();

  ctx.charged = await road.open(ctx);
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

  const booked = await road.booked();
  assert.equal(booked.length, 1, `${roadName} carried out ${booked.length} times`);
  assert.equal(toPaisa(await road.balance()), toPaisa(before) - toPaisa(ctx.charged));
  const keys = new Set((await requestsTo(road.moneyPath)).map((r) => r.idempotencyKey));
  assert.equal(keys.size, 1, 'every attempt went out under one key');
  await findInHistory(ctx);
}

// Each road meets every follow-up and both quick faults; the order rotates over the roads so
// that each follow-up comes after each fault somewhere. The slow held answer is on one road.
const CASES = [
  [
    'mfs',
    'delay',
    [
      ['back', 'cut'],
      ['wrongPin', 'status'],
      ['reload', 'cut'],
      ['secondTab', 'status'],
      ['signInAgain', null],
    ],
  ],
  [
    'bill',
    'status',
    [
      ['wrongPin', 'cut'],
      ['reload', 'status'],
      ['secondTab', 'cut'],
      ['signInAgain', 'status'],
      ['paymentRefused', 'cut'],
      ['back', null],
    ],
  ],
  [
    'smm',
    'cut',
    [
      ['reload', 'status'],
      ['secondTab', 'cut'],
      ['signInAgain', 'status'],
      ['back', 'cut'],
      ['wrongPin', null],
    ],
  ],
  [
    'points',
    'status',
    [
      ['secondTab', 'cut'],
      ['signInAgain', 'status'],
      ['back', 'cut'],
      ['reload', null],
    ],
  ],
];

for (const [roadName, first, steps] of CASES) {
  const chain = [
    first,
    ...steps.map(([followUp, fault]) => `${followUp}${fault ? `/${fault}` : ''}`),
  ];
  test(`${roadName}: carried out once through ${chain.join(' → ')}`, () =>
    runCase(roadName, first, steps));
}
