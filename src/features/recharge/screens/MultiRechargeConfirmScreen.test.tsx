/*
 * Renders the batch confirmation screen against a demo backend and compares what the user sees
 * with what the backend received and debited. A case typically sets coupons or a fault, renders,
 * types the PIN, presses the button, then reads the screen by test id and the backend by its
 * request log and ledger. The thread through the cases is the idempotency key: a refused line goes
 * out again under a new key, a line of unknown outcome under its old one. Coupons must be in place
 * before rendering, and a fault before the request that is to meet it.
 */
import { RECHARGE_SUCCESS, multiRechargeLine } from '@/features/recharge/models';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DemoFault } from '../../../../tools/demo-backend/server';
import { fetchesDone, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import {
  CLIENT_TIMEOUT_MS,
  HELD_ANSWER_MS,
  ledgerDebits,
  renderRechargeScreen,
  renderWithBackendCoupons,
} from '@/testing/rechargeKit';
import { recentNumbersProvider } from '@/features/recharge/state/recentNumbersProvider';
import { endSession } from '@/core/state/endSession';
import { MultiRechargeConfirmScreen } from './MultiRechargeConfirmScreen';

const backend = setUpDemoBackend();

/**
 * The face amounts add up to 90, which the quote case below uses to tell a quoted total from an
 * unquoted one.
 */
const lines = [
  multiRechargeLine({ number: '01711111111', amount: 20, operator: 'GP' }),
  multiRechargeLine({ number: '01812345678', amount: 30, operator: 'Robi' }),
  multiRechargeLine({ number: '01912345678', amount: 40, operator: 'BL' }),
];

/**
 * The list is in order of sending, so during the first pass over a batch a request's index is also
 * its line's index.
 */
const sent = () => requestsTo(backend, '/recharge/mobile');
const snack = () => screen.getByTestId('snack-bar');
const button = () => screen.getByTestId('multi-recharge-confirm');
const typePin = (pin: string) =>
  fireEvent.changeText(screen.getByTestId('multi-recharge-pin'), pin);
const statusOf = (i: number) => screen.getByTestId(`line-${i}`).props.accessibilityLabel;
/** The total card's label and amount. */
const totalShown = () =>
  `${screen.getByText(/^মোট কাটা হবে/).props.children.join('')} ${screen.getByTestId('multi-recharge-total-amount').props.children.join('')}`;
/**
 * A body without a coupon reads as null, so a mapped list keeps one entry per request and shows
 * which line carried the coupon.
 */
const couponIdOf = (request: { body?: unknown }) =>
  (request.body as { coupon_id?: string }).coupon_id ?? null;

async function ready() {
  // Comparing the whole state object rules out both a disabled button and a running submit.
  await waitFor(() =>
    expect(button().props.accessibilityState).toEqual({ disabled: false, busy: false }),
  );
}

/**
 * The offered coupons are what the screen is told about. What the backend accepts is set apart in
 * backend.state.coupons, so a case can make the two disagree.
 */
async function render(offered: { id: string; title: string; amount: number }[] = []) {
  const made = await renderRechargeScreen(
    backend,
    <MultiRechargeConfirmScreen lines={lines} />,
    offered,
  );
  await ready();
  return made;
}

it('sends line by line once, remembers the numbers and leaves for success', async () => {
  const { router } = await render();
  expect(button()).toHaveTextContent('কনফার্ম করুন (3টি)');
  typePin('1234');
  fireEvent.press(button());
  // This press comes before anything is awaited. Three requests and three debits for three lines
  // show that it started no second batch.
  fireEvent.press(button());
  await waitFor(() =>
    expect(router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
  );
  expect(sent().map((r) => (r.body as { mobile_number: string }).mobile_number)).toEqual([
    '01711111111',
    '01812345678',
    '01912345678',
  ]);
  // A set of size 3 means that no two lines share a key; sharing one would make two different
  // payments look like a repeat.
  expect(new Set(sent().map((r) => r.idempotencyKey)).size).toBe(3);
  expect(ledgerDebits(backend)).toHaveLength(3);
  // Sorting keeps the check free of the order in which the numbers were remembered.
  expect(
    recentNumbersProvider
      .getState()
      .entries.map((e) => e.number)
      .sort(),
  ).toEqual(['01711111111', '01812345678', '01912345678']);
});

// With skip set to 1 the first line's request passes and the second line's meets the fault. The
// debit has already happened in these cases, so the client sees a failure although the money has
// moved.
it.each<[string, DemoFault]>([
  ['a 5xx after the debit', { kind: 'status-after-debit', status: 502, skip: 1 }],
  ['the answer cut after the debit', { kind: 'cut-after-debit', skip: 1 }],
  [
    'the answer delayed past the time-out',
    { kind: 'delay-after-debit', ms: HELD_ANSWER_MS, skip: 1 },
  ],
  // A message that names the PIN does not make an unknown outcome a wrong PIN.
  [
    'a 502 that mentions the PIN',
    { kind: 'status-after-debit', status: 502, body: { message: 'PIN service down' }, skip: 1 },
  ],
])(
  'with %s on the second line, marks it uncertain, goes on, and never resends it',
  async (_, fault) => {
    const { router } = await render();
    const held = fault.kind === 'delay-after-debit';
    // The client's time-out and the held answer run on the fake clock.
    if (held) useFakeClock();
    // The fault has to be set before the press, because the batch starts sending at once.
    backend.injectFault('/recharge/mobile', fault);
    typePin('1234');
    fireEvent.press(button());
    if (held) {
      // The second debit must be in the ledger before the clock moves, or the time-out could run
      // out on a request that had not yet been debited.
      await until(() => expect(ledgerDebits(backend)).toHaveLength(2));
      await advance(CLIENT_TIMEOUT_MS);
    }
    await until(() =>
      expect(snack()).toHaveTextContent('2টি সফল, 1টির অবস্থা অনিশ্চিত (হিস্ট্রি দেখুন)'),
    );
    expect(statusOf(1)).toBe('line 1 uncertain');
    expect(screen.getByTestId('line-1-message')).toHaveTextContent(
      'অনুরোধের ফল নিশ্চিত নয় — হিস্ট্রি দেখে নিন',
    );
    expect(button()).toHaveTextContent('হিস্ট্রিতে দেখুন');
    // With an uncertain line the button leads to the history instead of sending, so this press
    // must add no request.
    fireEvent.press(button());
    expect(router.go).toHaveBeenCalledWith('/history');
    // The held answer goes out late and changes nothing.
    if (held) await advance(HELD_ANSWER_MS);
    await until(() => expect(statusOf(1)).toBe('line 1 uncertain'));
    // Three requests and three debits: the third line was still sent after the uncertain one, and
    // the uncertain one was not repeated.
    expect(sent()).toHaveLength(3);
    expect(ledgerDebits(backend)).toHaveLength(3);
  },
);

it('stops at a wrong PIN: that line idle, the PIN emptied, nothing more sent', async () => {
  await render();
  typePin('9999');
  fireEvent.press(button());
  await waitFor(() => expect(snack()).toHaveTextContent('ভুল পিন'));
  // One PIN serves the whole batch, so a refusal on the first line ends the pass before the other
  // two are tried.
  expect(sent()).toHaveLength(1);
  expect(statusOf(0)).toBe('line 0 idle');
  expect(screen.getByTestId('multi-recharge-pin').props.value).toBe('');
  expect(ledgerDebits(backend)).toHaveLength(0);
  // The field was emptied by the refusal, so the PIN has to be typed again before the next pass.
  typePin('1234');
  await ready();
  fireEvent.press(button());
  // One refused request plus a full pass of three makes four.
  await waitFor(() => expect(sent()).toHaveLength(4));
  // Index 0 is the refused send of the first line and index 3 its second try, which must be a new
  // payment to the backend.
  expect(sent()[3].idempotencyKey).not.toBe(sent()[0].idempotencyKey);
});

it('carries one coupon for the whole order; a refused one fails only its line', async () => {
  // The backend holds c-5 alone, while the screen is also offered c-10. The larger one is chosen
  // first and therefore refused.
  backend.state.coupons = [{ id: 'c-5', amount: 5, remaining_uses: 1 }];
  const { coupons } = await render([
    { id: 'c-10', title: 'Ten', amount: 10 },
    { id: 'c-5', title: 'Five', amount: 5 },
  ]);
  await waitFor(() => expect(screen.getAllByTestId('line-coupon')).toHaveLength(1));
  typePin('1234');
  fireEvent.press(button());
  await waitFor(() => expect(snack()).toHaveTextContent('2টি সফল, 1টি ব্যর্থ (আবার পাঠাতে পারেন)'));
  const couponIds = sent().map((r) => (r.body as { coupon_id?: string }).coupon_id ?? null);
  expect(couponIds.filter((id) => id !== null)).toEqual(['c-10']);
  // The first pass sends in line order, so the position of the request that carried c-10 is the
  // index of the line that must fail.
  const refusedLine = couponIds.indexOf('c-10');
  expect(statusOf(refusedLine)).toBe(`line ${refusedLine} failed`);
  expect(coupons.invalidations).toContain('all');

  await ready();
  expect(button()).toHaveTextContent('ব্যর্থগুলো আবার পাঠান (1টি)');
  fireEvent.press(button());
  await waitFor(() => expect(sent()).toHaveLength(4));
  // The refused coupon is out of the choice now, so the repeated line takes the next one, c-5.
  expect((sent()[3].body as { coupon_id?: string }).coupon_id).toBe('c-5');
  expect(sent()[3].idempotencyKey).not.toBe(sent()[refusedLine].idempotencyKey);
  // Two debits from the first pass and one from the repeat; the refused send took nothing.
  expect(ledgerDebits(backend)).toHaveLength(3);
});

it('resends a failed line under a new key, also after a SIM type change', async () => {
  await render();
  // Skipping two requests puts the refusal on the third line, the one with index 2.
  backend.injectFault('/recharge/mobile', {
    kind: 'status',
    status: 400,
    body: { message: 'Operator busy' },
    skip: 2,
  });
  typePin('1234');
  fireEvent.press(button());
  await waitFor(() => expect(snack()).toHaveTextContent('2টি সফল, 1টি ব্যর্থ (আবার পাঠাতে পারেন)'));
  expect(screen.getByTestId('line-2-message')).toHaveTextContent('Operator busy');
  await ready();
  // A failed line can still be edited, so its SIM type may change between two tries.
  fireEvent.press(screen.getByTestId('line-2-sim'));
  fireEvent.press(screen.getByTestId('line-2-sim-Postpaid'));
  fireEvent.press(button());
  await waitFor(() =>
    expect(screen.getByTestId('line-2').props.accessibilityLabel).toBe('line 2 success'),
  );
  expect(sent()).toHaveLength(4);
  // Postpaid travels as number_type 2, which proves that the repeat was built from the edited line
  // and not from the first request.
  expect(sent()[3].body).toMatchObject({ number_type: 2 });
  expect(sent()[3].idempotencyKey).not.toBe(sent()[2].idempotencyKey);
});

it('is confirmed once the quotes are shown, and charged the total they give', async () => {
  useFakeClock();
  backend.injectFault('/recharge/quote', { kind: 'delay', ms: 5_000 });
  const { router } = await renderRechargeScreen(
    backend,
    <MultiRechargeConfirmScreen lines={lines} />,
  );
  // One quote per line is under way, which makes the disabled button below a matter of the delayed
  // answers.
  await until(() => expect(requestsTo(backend, '/recharge/quote')).toHaveLength(3));
  typePin('1234');
  expect(button().props.accessibilityState.disabled).toBe(true);
  // A press on the disabled button must have no effect, also not a delayed one once the quotes are
  // in.
  fireEvent.press(button());
  await advance(5_000);
  await ready();
  // Read before the confirming press, so the ledger is compared with the figure the user agreed
  // to.
  const shown = screen.getByTestId('multi-recharge-total-amount').props.children.join('');
  fireEvent.press(button());
  await until(() =>
    expect(router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
  );
  const charged = ledgerDebits(backend).reduce((sum, e) => sum + e.amount, 0);
  expect(`৳${charged.toFixed(2)}`).toBe(shown);
  // 20 + 30 + 40 is 90, the sum without commission. Without this check the case could pass on a
  // total that ignored the quotes.
  expect(shown).not.toBe('৳90.00');
});

it('offers Skitto only on a GP line, in any letter case', async () => {
  // The lower-case code is deliberate input: this screen accepts it, whereas the single-number
  // screen shows Skitto for the exact code GP alone.
  const gp = [multiRechargeLine({ number: '01711111111', amount: 20, operator: 'gp' }), lines[1]];
  const { services } = await renderRechargeScreen(
    backend,
    <MultiRechargeConfirmScreen lines={gp} />,
  );
  await fetchesDone(services);
  fireEvent.press(screen.getByTestId('line-0-sim'));
  expect(screen.getByTestId('line-0-sim-Skitto')).toBeTruthy();
  fireEvent.press(screen.getByTestId('line-1-sim'));
  expect(screen.queryByTestId('line-1-sim-Skitto')).toBeNull();
});

describe('with the coupons the backend holds', () => {
  // The quotes make these 98.00 and 29.25, together 127.25; the totals below are worked out from
  // that.
  const pair = [
    multiRechargeLine({ number: '01711111111', amount: 100, operator: 'GP' }),
    multiRechargeLine({ number: '01812345678', amount: 30, operator: 'Robi' }),
  ];
  // The search is limited to one card, since the same test id is used on whichever line holds the
  // coupon.
  const couponOnLine = (i: number) =>
    within(screen.getByTestId(`line-${i}`)).queryByTestId('line-coupon') !== null;

  // Coupons come from the backend here, so backend.state.coupons has to be filled before this is
  // called.
  async function renderPair() {
    const made = await renderWithBackendCoupons(
      backend,
      <MultiRechargeConfirmScreen lines={pair} />,
    );
    await fetchesDone(made.services);
    await ready();
    return made;
  }

  it('sends the coupon with a line still to be sent, and charges what the total shows', async () => {
    backend.state.coupons = [{ id: 'c-30', title: 'ত্রিশ', amount: 30, remaining_uses: 1 }];
    await renderPair();
    // 98.00 and 29.25 from the quotes, less the coupon on the first line.
    expect(couponOnLine(0)).toBe(true);
    // 98.00 + 29.25 = 127.25, and 127.25 − 30 = 97.25.
    expect(totalShown()).toBe('মোট কাটা হবে (2টি) ৳97.25');
    // Without a skip the fault meets the first request, which is the line that carries the coupon.
    backend.injectFault('/recharge/mobile', {
      kind: 'status',
      status: 400,
      body: { success: false, message: 'Operator busy' },
    });
    typePin('1234');
    fireEvent.press(button());
    await waitFor(() => expect(snack()).toHaveTextContent('1টি সফল, 1টি ব্যর্থ (আবার পাঠাতে পারেন)'));
    expect(sent().map(couponIdOf)).toEqual(['c-30', null]);
    await ready();
    // The coupon stays on the line still to be sent, not on the one that went through.
    expect(couponOnLine(0)).toBe(true);
    expect(couponOnLine(1)).toBe(false);
    // The second line is paid and leaves the total, so 98.00 − 30 = 68.00 remains for one line.
    expect(totalShown()).toBe('মোট কাটা হবে (1টি) ৳68.00');
    fireEvent.press(button());
    await waitFor(() => expect(statusOf(0)).toBe('line 0 success'));
    expect(couponIdOf(sent()[2])).toBe('c-30');
    // The ledger follows the order of payment: the second line on the first pass, the first line
    // on the repeat.
    expect(ledgerDebits(backend).map((e) => e.amount)).toEqual([29.25, 68]);
  });

  it('offers the coupons in offering order, and takes the one picked', async () => {
    // The amounts are listed out of order, so the descending list expected below cannot just
    // mirror the backend's order.
    backend.state.coupons = [
      { id: 'c-5', title: 'পাঁচ', amount: 5, remaining_uses: 1 },
      { id: 'c-10', title: 'দশ', amount: 10, remaining_uses: 1 },
      { id: 'c-8', title: 'আট', amount: 8, remaining_uses: 1 },
    ];
    await renderPair();
    await act(async () => fireEvent.press(screen.getByText('বদলান')));
    expect(screen.getAllByTestId(/^coupon-option-/).map((option) => option.props.testID)).toEqual([
      'coupon-option-c-10',
      'coupon-option-c-8',
      'coupon-option-c-5',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('coupon-option-c-8')));
    // 127.25 − 8 = 119.25; the chosen coupon replaces the c-10 that was applied by itself.
    await waitFor(() => expect(totalShown()).toBe('মোট কাটা হবে (2টি) ৳119.25'));
  });

  it.each([
    ['on a new screen', false],
    ['after the session ended and the user signed in again', true],
  ])(
    'after a batch with one line done and one unknown, confirming %s sends only the unknown one, with its coupon',
    async (_, newSession) => {
      backend.state.coupons = [{ id: 'c-30', title: 'ত্রিশ', amount: 30, remaining_uses: 1 }];
      const first = await renderPair();
      // The first line is debited and its answer cut, while the second line succeeds normally.
      backend.injectFault('/recharge/mobile', { kind: 'cut-after-debit' });
      typePin('1234');
      fireEvent.press(button());
      await waitFor(() =>
        expect(snack()).toHaveTextContent('1টি সফল, 1টির অবস্থা অনিশ্চিত (হিস্ট্রি দেখুন)'),
      );
      expect(statusOf(0)).toBe('line 0 uncertain');
      first.view.unmount();
      // Ending the session as well shows that the record of the unfinished batch outlives both the
      // screen and the session.
      if (newSession) await endSession(first.services);

      // Back on the entry screen and the same batch confirmed again.
      const again = await renderPair();
      // The paid line is shown as done straight away on the new screen, which is why a single line
      // is left to confirm.
      expect(statusOf(1)).toBe('line 1 success');
      expect(button()).toHaveTextContent('কনফার্ম করুন (1টি)');
      // The coupon sent with the unknown line goes again with it, and is what the total shows.
      expect(couponOnLine(0)).toBe(true);
      expect(totalShown()).toBe('মোট কাটা হবে (1টি) ৳68.00');
      typePin('1234');
      fireEvent.press(button());
      // Repeating a payment of unknown outcome asks first; nothing is sent until this warning is
      // accepted.
      const send = await screen.findByTestId('repeat-payment-send');
      await act(async () => fireEvent.press(send));
      await waitFor(() =>
        expect(again.router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
      );
      expect(sent()).toHaveLength(3);
      // The same key lets the backend recognise the repeat. Under a new one the first line would
      // be debited a second time.
      expect(sent()[2].idempotencyKey).toBe(sent()[0].idempotencyKey);
      expect(sent().map(couponIdOf)).toEqual(['c-30', null, 'c-30']);
      // Three requests but two debits: 98.00 − 30 = 68 and 29.25, both from the first pass.
      expect(ledgerDebits(backend).map((e) => e.amount)).toEqual([68, 29.25]);
    },
  );
});
