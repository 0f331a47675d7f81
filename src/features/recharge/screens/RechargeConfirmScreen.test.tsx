/*
 * Runs the single confirmation screen, for a plain recharge and for an offer purchase, against a
 * demo backend. Cases render the screen, wait for quote and coupons, type the PIN and confirm,
 * then hold the screen, the request log, the ledger and the wallet against each other. Two rules
 * recur: the total shown is the amount debited, and a key is kept while a payment's outcome is
 * unknown but replaced once it was refused. Leaving and returning is played by unmounting and
 * rendering again on the same backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoFault, DemoRequest } from '../../../../tools/demo-backend/server';
import { fetchesDone, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import {
  CLIENT_TIMEOUT_MS,
  HELD_ANSWER_MS,
  ledgerDebits,
  renderRechargeScreen,
  renderWithBackendCoupons,
} from '@/testing/rechargeKit';
import type { OfferPackage } from '@/features/offers/models';
import { RECHARGE_SUCCESS, rechargeConfirmArgs } from '@/features/recharge/models';
import { OperatorDetector } from '@/features/recharge/operatorDetector';
import { operatorsKey } from '@/features/recharge/state/operatorsProvider';
import {
  recentNumbersProvider,
  rememberRecentNumber,
} from '@/features/recharge/state/recentNumbersProvider';
import { endSession } from '@/core/state/endSession';
import { RechargeConfirmScreen } from './RechargeConfirmScreen';

const backend = setUpDemoBackend();

/**
 * The quote takes 2% off 50, so the wallet pays 49.00 wherever no coupon applies.
 */
const plain = rechargeConfirmArgs({ number: '01712345678', amountText: '50', operator: 'GP' });
/**
 * The quote takes 2% off the price: 248 − 4.96 = 243.04. The commission of 5 given here is not
 * what the total is worked out from.
 */
const offer: OfferPackage = {
  id: 'pkg-gp-min',
  operator: 'GP',
  title: '300 মিনিট',
  price: 248,
  commission: 5,
  validity: '30 দিন',
  type: 'minutes',
  isTop: false,
  rulesText: null,
  rulesImageUrl: null,
  points: 0,
  coupon: null,
  category: 'powerload',
};

/**
 * Reads the wallet from the backend's state at each call, so it can be taken before and after a
 * payment.
 */
const balance = () => backend.state.users[0].wallet.main_balance as number;
const confirm = () => fireEvent.press(screen.getByTestId('recharge-confirm'));
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('recharge-pin'), pin);
const snack = () => screen.getByTestId('snack-bar');
const sent = () => requestsTo(backend, '/recharge/mobile');

/**
 * Offers go to their own endpoint, so a check that nothing was sent has to look at the right one
 * of the two lists, or at both.
 */
const purchases = () => requestsTo(backend, '/offers/purchase');
const total = () => screen.getByTestId('recharge-total');
const couponIdOf = (request: { body?: unknown }) =>
  (request.body as { coupon_id?: string }).coupon_id ?? null;

/** Confirming a payment whose outcome is unknown: the repeat warning first, then "send again". */
async function sendAgain() {
  // Waiting for the button also proves that the warning appeared; a repeat sent without it would
  // fail here.
  const send = await screen.findByTestId('repeat-payment-send');
  // The asynchronous act lets the work started by the press settle before the case goes on.
  await act(async () => fireEvent.press(send));
}

/** The confirm button can be pressed again (no submit running, coupons loaded). */
async function confirmed() {
  await waitFor(() =>
    expect(screen.getByTestId('recharge-confirm').props.accessibilityState).toEqual({
      disabled: false,
      busy: false,
    }),
  );
}

describe('a plain recharge', () => {
  it('shows the quote, sends once with the key, remembers the number and leaves for success', async () => {
    const { router } = await renderRechargeScreen(backend, <RechargeConfirmScreen args={plain} />);
    expect(await screen.findByText('কমিশন (2%)')).toBeTruthy();
    expect(screen.getByTestId('recharge-total').props.children.join('')).toBe('৳49.00');
    typePin('1234');
    confirm();
    // Pressed twice in a row with nothing awaited between; the single request below shows that the
    // second press was ignored.
    confirm();
    await waitFor(() =>
      expect(router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
    );
    expect(sent()).toHaveLength(1);
    // The whole body is compared, so a stray field such as a coupon id would fail the case. The
    // request log shows the PIN masked.
    expect(sent()[0].body).toEqual({
      mobile_number: '01712345678',
      amount: 50,
      number_type: 1,
      pin: '***',
      operator: 'GP',
    });
    // The key has the length and characters of a UUID.
    expect(sent()[0].idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(ledgerDebits(backend)).toHaveLength(1);
    // 2500.5 is the opening balance, so 2451.5 is left.
    expect(balance()).toBe(2500.5 - 49);
    expect(recentNumbersProvider.getState().entries[0]).toMatchObject({
      number: '01712345678',
      operator: 'GP',
    });
  });

  it.each<[string, () => void, string]>([
    ['a wrong PIN', () => typePin('9999'), 'ভুল পিন'],
    [
      'a short balance',
      () => {
        // 10 is less than the 49.00 to pay, so the backend refuses although the PIN is right.
        backend.state.users[0].wallet.main_balance = 10;
        typePin('1234');
      },
      'আপনার ওয়ালেটে পর্যাপ্ত ব্যালেন্স নেই',
    ],
  ])(
    'shows %s in red, moves no money, and sends the next try under a new key',
    async (_, set, message) => {
      const { router } = await renderRechargeScreen(
        backend,
        <RechargeConfirmScreen args={plain} />,
      );
      await screen.findByText('কমিশন (2%)');
      set();
      // Taken after set(), because the short-balance case changes the wallet itself.
      const before = balance();
      confirm();
      await waitFor(() => expect(snack()).toHaveTextContent(message));
      await confirmed();
      // The second try goes out without the PIN being typed again, unlike on the batch screen,
      // which empties the field after a wrong PIN.
      confirm();
      await waitFor(() => expect(sent()).toHaveLength(2));
      await confirmed();
      expect(balance()).toBe(before);
      // A refusal is a known outcome with no money moved, so the next try counts as a new payment.
      expect(sent()[0].idempotencyKey).not.toBe(sent()[1].idempotencyKey);
      expect(router.go).not.toHaveBeenCalled();
    },
  );

  // In these three cases the money has moved before the answer is lost, late or replaced, so the
  // screen may claim neither success nor failure.
  it.each<[string, DemoFault]>([
    ['the answer cut after its headers', { kind: 'cut-after-debit' }],
    ['the answer delayed past the time-out', { kind: 'delay-after-debit', ms: HELD_ANSWER_MS }],
    ['a 502 in place of the answer', { kind: 'status-after-debit', status: 502 }],
  ])(
    'after a debit with %s, shows the uncertain outcome and never debits again',
    async (_, fault) => {
      const { router } = await renderRechargeScreen(
        backend,
        <RechargeConfirmScreen args={plain} />,
      );
      // The quote is loaded on the real clock; the fake one is started after it, and only where a
      // time-out has to pass.
      await screen.findByText('কমিশন (2%)');
      // The client's time-out and the held answer run on the fake clock.
      if (fault.kind === 'delay-after-debit') useFakeClock();
      backend.injectFault('/recharge/mobile', fault);
      typePin('1234');
      confirm();
      // While the request runs, the screen cannot be left.
      fireEvent.press(screen.getByTestId('confirm-back'));
      expect(router.pop).not.toHaveBeenCalled();
      if (fault.kind === 'delay-after-debit') {
        // The debit must exist before the clock is moved, or the case would time out on a request
        // that had not yet taken money.
        await until(() => expect(ledgerDebits(backend)).toHaveLength(1));
        await advance(CLIENT_TIMEOUT_MS);
      }
      expect(await until(() => screen.getByTestId('uncertain-banner'))).toBeTruthy();
      expect(screen.getByText('অনুরোধের ফল নিশ্চিত নয় — হিস্ট্রি দেখে নিন')).toBeTruthy();
      // Two more tries, one with the same PIN and one with a changed PIN: neither may free the
      // screen from the uncertain state.
      confirm();
      typePin('12345');
      confirm();
      // No submit started: it would be busy from the press on.
      expect(screen.getByTestId('recharge-confirm').props.accessibilityState).toEqual({
        disabled: true,
        busy: false,
      });
      // The held answer goes out late and changes nothing.
      if (fault.kind === 'delay-after-debit') await advance(HELD_ANSWER_MS);
      await until(() => expect(screen.getByTestId('uncertain-banner')).toBeTruthy());
      // One request and one debit after three presses in total.
      expect(sent()).toHaveLength(1);
      expect(ledgerDebits(backend)).toHaveLength(1);
      // The banner's link to the history is the way on from here, since confirming stays locked.
      fireEvent.press(screen.getByTestId('uncertain-history'));
      expect(router.go).toHaveBeenCalledWith('/history');
    },
  );

  // The same sequence is run for both endpoints, so the kept key is shown not to depend on the
  // kind of payment.
  it.each<[string, string, () => DemoRequest[]]>([
    ['recharge', '/recharge/mobile', sent],
    ['offer', '/offers/purchase', purchases],
  ])(
    'after an unknown outcome, going back and confirming the same %s again pays once',
    async (kind, path, requests) => {
      const args = kind === 'offer' ? rechargeConfirmArgs({ number: '01712345678', offer }) : plain;
      const first = await renderRechargeScreen(backend, <RechargeConfirmScreen args={args} />);
      await screen.findByText('কমিশন (2%)');
      backend.injectFault(path, { kind: 'cut-after-debit' });
      typePin('1234');
      await confirmed();
      confirm();
      await until(() => screen.getByTestId('uncertain-banner'));
      // Unmounting stands for going back; what is remembered about the payment must therefore live
      // outside the screen.
      first.view.unmount();

      const again = await renderRechargeScreen(backend, <RechargeConfirmScreen args={args} />);
      await screen.findByText('কমিশন (2%)');
      typePin('1234');
      await confirmed();
      confirm();
      await sendAgain();
      await waitFor(() =>
        expect(again.router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
      );
      expect(requests()).toHaveLength(2);
      // The repeat is a second request but the same payment: the equal key lets the backend answer
      // without a new debit.
      expect(requests()[1].idempotencyKey).toBe(requests()[0].idempotencyKey);
      // Offers are booked in the ledger under another type, so the filter has to follow the kind.
      expect(ledgerDebits(backend, kind === 'offer' ? 'powerload' : 'recharge')).toHaveLength(1);
    },
  );

  // On a first try a wrong PIN frees the key, as shown further up. Here an earlier send under that
  // key may have paid, so the refusal of the repeat settles nothing and the key must stay.
  it('after an unknown outcome, a wrong PIN on the repeat keeps the key for the right one', async () => {
    const first = await renderRechargeScreen(backend, <RechargeConfirmScreen args={plain} />);
    await screen.findByText('কমিশন (2%)');
    backend.injectFault('/recharge/mobile', { kind: 'status-after-debit', status: 502 });
    typePin('1234');
    confirm();
    await until(() => screen.getByTestId('uncertain-banner'));
    first.view.unmount();

    await renderRechargeScreen(backend, <RechargeConfirmScreen args={plain} />);
    await screen.findByText('কমিশন (2%)');
    typePin('9999');
    confirm();
    await sendAgain();
    await waitFor(() => expect(snack()).toHaveTextContent('ভুল পিন'));
    await confirmed();
    typePin('1234');
    confirm();
    // The warning comes again, because the first send is still unresolved after the wrong PIN.
    await sendAgain();
    await waitFor(() => expect(sent()).toHaveLength(3));
    // Three requests under one key: the lost one, the one with the wrong PIN and the one that
    // completes.
    expect(new Set(sent().map((r) => r.idempotencyKey)).size).toBe(1);
    expect(ledgerDebits(backend)).toHaveLength(1);
    expect(balance()).toBe(2500.5 - 49);
  });

  it.each([
    ['on a new screen', false],
    ['after the session ended and the user signed in again', true],
  ])(
    'after an unknown outcome with a coupon, confirming again %s shows and sends that coupon',
    async (_, newSession) => {
      // Two coupons of close but different value, so the total alone tells which one is applied.
      backend.state.coupons = [
        { id: 'RC-17', title: 'সতেরো', amount: 17, remaining_uses: 1, user_id: 1 },
        { id: 'RC-19', title: 'উনিশ', amount: 19, remaining_uses: 1, user_id: 1 },
      ];
      const first = await renderWithBackendCoupons(backend, <RechargeConfirmScreen args={plain} />);
      // The best coupon is picked by itself: 49.00 less 19.
      await until(() => expect(total()).toHaveTextContent('৳30.00'));
      // The debit goes through with the coupon, so its single use is spent although the client
      // never learns of it.
      backend.injectFault('/recharge/mobile', { kind: 'cut-after-debit' });
      typePin('1234');
      await confirmed();
      confirm();
      await until(() => screen.getByTestId('uncertain-banner'));
      first.view.unmount();
      // The remembered payment, coupon included, has to survive the end of the session too.
      if (newSession) await endSession(first.services);

      // RC-19 went with the debit: the backend offers RC-17 only now.
      const again = await renderWithBackendCoupons(backend, <RechargeConfirmScreen args={plain} />);
      // The backend's new coupon list must have arrived first; otherwise the total could be right
      // merely because nothing had replaced the coupon yet.
      await fetchesDone(again.services);
      // 49.00 − 19 = 30.00. Had the screen switched to RC-17, it would show 32.00.
      await until(() => expect(total()).toHaveTextContent('৳30.00'));
      expect(screen.getByText('উনিশ')).toBeTruthy();
      // Another coupon cannot be picked for it.
      expect(screen.queryByText('বদলান')).toBeNull();
      typePin('1234');
      await confirmed();
      confirm();
      await sendAgain();
      await waitFor(() =>
        expect(again.router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
      );
      // The repeat carries the spent coupon on purpose: it has to be the same payment as the first
      // send, and a changed coupon would make it another.
      expect(sent().map(couponIdOf)).toEqual(['RC-19', 'RC-19']);
      expect(sent()[1].idempotencyKey).toBe(sent()[0].idempotencyKey);
      // One debit of 30 for two requests.
      expect(ledgerDebits(backend).map((e) => e.amount)).toEqual([30]);
    },
  );

  it('reuses the key after an in-progress answer, after the repeat warning; a refusal frees it', async () => {
    await renderRechargeScreen(backend, <RechargeConfirmScreen args={plain} />);
    await screen.findByText('কমিশন (2%)');
    // An in-progress answer means that a payment under this key may still complete, so the key
    // must not be given up.
    backend.injectFault('/recharge/mobile', {
      kind: 'status',
      status: 409,
      body: { success: false, code: 'IDEMPOTENCY_IN_PROGRESS', message: 'in progress' },
    });
    typePin('1234');
    confirm();
    await waitFor(() => expect(snack()).toHaveTextContent('অনুরোধটি প্রক্রিয়াধীন, হিস্ট্রি দেখুন'));
    // Unlike after a lost answer, the button becomes usable again here.
    await confirmed();
    // The fault for the second send is set before it goes out; a plain 400 is a definite refusal.
    backend.injectFault('/recharge/mobile', {
      kind: 'status',
      status: 400,
      body: { message: 'x' },
    });
    confirm();
    await sendAgain();
    await waitFor(() => expect(sent()).toHaveLength(2));
    await confirmed();
    // No warning is awaited before this send, since the refusal has closed the earlier payment.
    typePin('1235');
    confirm();
    await waitFor(() => expect(sent()).toHaveLength(3));
    const keys = sent().map((r) => r.idempotencyKey);
    // The second send repeats the first; the third is a new payment because the 400 came in
    // between.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('drops a coupon refused as COUPON_INVALID and sends the next best one under a new key', async () => {
    // The backend knows c-5 but not c-10, although the screen is offered both, so the better
    // coupon is refused on sending.
    backend.state.coupons = [{ id: 'c-5', amount: 5, remaining_uses: 1 }];
    const { router, coupons } = await renderRechargeScreen(
      backend,
      <RechargeConfirmScreen args={plain} />,
      [
        { id: 'c-10', title: 'Ten', amount: 10 },
        { id: 'c-5', title: 'Five', amount: 5 },
      ],
    );
    expect(await screen.findByText('Ten')).toBeTruthy();
    expect(screen.getByTestId('coupon-row-amount')).toHaveTextContent('−৳10');
    typePin('1234');
    confirm();
    await waitFor(() =>
      expect(snack()).toHaveTextContent(
        'কুপনটি এখন আর ব্যবহার করা যাচ্ছে না। কুপন তালিকা নতুন করে আনা হয়েছে — দেখে আবার কনফার্ম করুন।',
      ),
    );
    expect(coupons.invalidations).toContain('applicable');
    // The next coupon is shown but not sent by itself: the total has changed, so the user has to
    // confirm again.
    expect(await screen.findByText('Five')).toBeTruthy();
    expect(screen.getByTestId('coupon-row-amount')).toHaveTextContent('−৳5');
    await confirmed();
    confirm();
    await waitFor(() =>
      expect(router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
    );
    expect(sent().map((r) => (r.body as { coupon_id?: string }).coupon_id)).toEqual([
      'c-10',
      'c-5',
    ]);
    expect(sent()[0].idempotencyKey).not.toBe(sent()[1].idempotencyKey);
    // 49 − 5 = 44 is taken once; the refused try cost nothing.
    expect(balance()).toBe(2500.5 - 44);
    // The refusal renews the applicable coupons, and the payment that follows invalidates them
    // all, since a use has been spent.
    expect(coupons.invalidations).toContain('all');
  });

  it('shows Skitto only for the operator code GP exactly', async () => {
    // Only the letter case differs from the plain recharge, so the absence of Skitto comes from
    // the exact comparison.
    const { services } = await renderRechargeScreen(
      backend,
      <RechargeConfirmScreen args={rechargeConfirmArgs({ ...plain, operator: 'gp' })} />,
    );
    expect(screen.queryByTestId('sim-type-Skitto')).toBeNull();
    expect(screen.getByTestId('sim-type-Postpaid')).toBeTruthy();
    // Lets running fetches finish inside the case, so no answer reaches the screen after it has
    // ended.
    await fetchesDone(services);
  });

  it('reads an amount that is no number as 0 and asks no quote', async () => {
    const { services } = await renderRechargeScreen(
      backend,
      <RechargeConfirmScreen args={rechargeConfirmArgs({ ...plain, amountText: 'abc' })} />,
    );
    // Whatever the screen asks for at its start has been answered.
    await fetchesDone(services);
    expect(screen.getByText('+ No charge')).toBeTruthy();
    // The unreadable text becomes 0 and so does the total; there is no amount to ask a quote for.
    expect(screen.getByTestId('recharge-total').props.children.join('')).toBe('৳0.00');
    expect(requestsTo(backend, '/recharge/quote')).toHaveLength(0);
  });
});

describe('an offer purchase', () => {
  // An empty number makes the screen ask for it, which is why these cases type into a number
  // field.
  const fromOffers = rechargeConfirmArgs({ number: '', offer, productType: 'powerload' });

  it('checks the typed number inside submit, then buys with the trimmed digits', async () => {
    const { router } = await renderRechargeScreen(
      backend,
      <RechargeConfirmScreen args={fromOffers} />,
    );
    // Ten digits, one too few. The button still becomes usable below, so the length is not checked
    // before the press.
    fireEvent.changeText(screen.getByTestId('recharge-number'), '0171234567');
    typePin('1234');
    await confirmed();
    confirm();
    await waitFor(() => expect(snack()).toHaveTextContent('অনুগ্রহ করে একটি বৈধ মোবাইল নাম্বার দিন'));
    expect(requestsTo(backend, '/offers/purchase')).toHaveLength(0);
    // The field takes text again once the refused submit is over.
    await waitFor(() => expect(screen.getByTestId('recharge-number').props.editable).toBe(true));
    fireEvent.changeText(screen.getByTestId('recharge-number'), '+88 01712-345678');
    // The plus sign, space and hyphen are dropped and the leading 88 is cut, which leaves the 11
    // digits beginning with 01.
    expect(screen.getByTestId('recharge-number').props.value).toBe('01712345678');
    await confirmed();
    confirm();
    await waitFor(() =>
      expect(router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
    );
    // An offer is bought by package id; neither amount nor operator is sent.
    expect(requestsTo(backend, '/offers/purchase')[0].body).toEqual({
      package_id: 'pkg-gp-min',
      mobile_number: '01712345678',
      pin: '***',
    });
    expect(ledgerDebits(backend, 'powerload')).toHaveLength(1);
  });

  it('suggests remembered numbers while the number is typed and takes the chosen one', async () => {
    const { services } = await renderRechargeScreen(
      backend,
      <RechargeConfirmScreen args={fromOffers} />,
    );
    const detector = new OperatorDetector([]);
    // Remembering a number updates shared state the screen listens to, hence the act around both
    // calls.
    await act(async () => {
      await rememberRecentNumber('01811111111', 'Robi', detector);
      await rememberRecentNumber('01712345678', 'GP', detector);
    });
    const field = screen.getByTestId('recharge-number');
    // With the field empty, focus alone brings up the suggestions.
    fireEvent(field, 'focus');
    expect(screen.getByTestId('recent-number-01712345678')).toBeTruthy();
    // The typed start filters the list: 01811111111 matches 018 and 01712345678 does not.
    fireEvent.changeText(field, '018');
    expect(screen.queryByTestId('recent-number-01712345678')).toBeNull();
    fireEvent.press(screen.getByTestId('recent-number-01811111111'));
    expect(screen.getByTestId('recharge-number').props.value).toBe('01811111111');
    // Taking a suggestion closes the list, even though the filled-in number still matches its own
    // entry.
    expect(screen.queryByTestId('recent-number-suggestions')).toBeNull();
    await fetchesDone(services);
  });

  it('reports a purchase that failed and was refunded, then uses a new key', async () => {
    // The backend lets this package id fail after the purchase was accepted, which is the way to
    // reach the refund message.
    const failing = rechargeConfirmArgs({
      number: '01912345678',
      offer: { ...offer, id: 'pkg-bl-fail', operator: 'BL', price: 99, commission: 2 },
    });
    const { router } = await renderRechargeScreen(
      backend,
      <RechargeConfirmScreen args={failing} />,
    );
    typePin('1234');
    await confirmed();
    confirm();
    await waitFor(() =>
      expect(snack()).toHaveTextContent('অফার ব্যর্থ হয়েছে। পরিমাণ ফেরত দেওয়া হয়েছে।'),
    );
    await confirmed();
    confirm();
    await waitFor(() => expect(requestsTo(backend, '/offers/purchase')).toHaveLength(2));
    const keys = requestsTo(backend, '/offers/purchase').map((r) => r.idempotencyKey);
    // Failed and refunded is a settled outcome, so another try is a new purchase.
    expect(keys[0]).not.toBe(keys[1]);
    // Two failed purchases later the balance is back at its opening value.
    expect(balance()).toBe(2500.5);
    expect(router.go).not.toHaveBeenCalled();
  });

  // 243.04 − 240 = 3.04 and 243.04 − 24 = 219.04. The first amount lies above 243.04 − 5 = 238.04,
  // so it would be handled differently if the commission were taken off as well.
  it.each([
    // Below the quote's 243.04, though not below it less the offer's commission of 5.
    ['a coupon of ৳240', 240, '৳3.04'],
    ['a coupon of ৳24', 24, '৳219.04'],
  ])('with %s, shows as total what the wallet pays', async (_, amount, shown) => {
    backend.state.coupons = [{ id: 'c-1', title: 'কুপন', amount, remaining_uses: 1, user_id: 1 }];
    const { router } = await renderWithBackendCoupons(
      backend,
      <RechargeConfirmScreen args={rechargeConfirmArgs({ number: '01712345678', offer })} />,
    );
    await until(() => expect(total()).toHaveTextContent(shown));
    typePin('1234');
    await confirmed();
    confirm();
    await waitFor(() =>
      expect(router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
    );
    expect(purchases().map(couponIdOf)).toEqual(['c-1']);
    // The ledger amount is put in the screen's own format, so both sides are compared as the user
    // reads them.
    expect(`৳${ledgerDebits(backend, 'powerload')[0].amount.toFixed(2)}`).toBe(shown);
  });

  it('after its quote failed, asks it again on confirm and buys nothing until it is shown', async () => {
    backend.injectFault('/recharge/quote', {
      kind: 'status',
      status: 502,
      body: { success: false, message: 'Bad gateway' },
    });
    const { router } = await renderRechargeScreen(
      backend,
      <RechargeConfirmScreen args={rechargeConfirmArgs({ number: '01712345678', offer })} />,
    );
    await until(() => expect(requestsTo(backend, '/recharge/quote')).toHaveLength(1));
    typePin('1234');
    // The button is usable without a quote, because confirming is how a failed one is asked for
    // again.
    await confirmed();
    expect(screen.getByText('+ No charge')).toBeTruthy();
    // Without a quote the total falls back to the full price, which is more than the wallet would
    // be charged.
    expect(total()).toHaveTextContent('৳248.00');
    // This press fetches the quote and ends there, so the user sees 243.04 before agreeing to pay
    // it.
    confirm();
    await until(() => expect(total()).toHaveTextContent('৳243.04'));
    expect(requestsTo(backend, '/recharge/quote')).toHaveLength(2);
    expect(purchases()).toHaveLength(0);
    await confirmed();
    // The second press buys, now that the quoted total is on the screen.
    confirm();
    await waitFor(() =>
      expect(router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
    );
    expect(ledgerDebits(backend, 'powerload').map((e) => e.amount)).toEqual([243.04]);
  });
});

// The columns after the title are the arguments, the total before and after the quote, the ledger
// type and the amount debited.
it.each([
  ['a recharge', plain, '৳50.00', '৳49.00', 'recharge', 49],
  [
    'an offer',
    rechargeConfirmArgs({ number: '01712345678', offer }),
    '৳248.00',
    '৳243.04',
    'powerload',
    243.04,
  ],
])(
  '%s is confirmed only once its quote is shown, and charged what it shows',
  async (_, args, before, quoted, type, charged) => {
    // The clock is faked before rendering, so the delay of the quote passes only when the case
    // moves it.
    useFakeClock();
    backend.injectFault('/recharge/quote', { kind: 'delay', ms: 5_000 });
    const { router, services } = await renderRechargeScreen(
      backend,
      <RechargeConfirmScreen args={args} />,
    );
    // The operators are loaded and the quote is asked for, so what is still awaited at the checks
    // below is the quote's answer.
    await until(() => expect(services.queryClient.getQueryData(operatorsKey)).toBeTruthy());
    await until(() => expect(requestsTo(backend, '/recharge/quote')).toHaveLength(1));
    typePin('1234');
    expect(total()).toHaveTextContent(before);
    expect(screen.getByTestId('recharge-confirm').props.accessibilityState.disabled).toBe(true);
    // Pressed while the button is disabled; the press must not be kept and carried out when the
    // quote arrives.
    confirm();
    await advance(5_000);
    await until(() => expect(total()).toHaveTextContent(quoted));
    // Both endpoints are added up, so one check serves the recharge and the offer.
    expect(sent().length + purchases().length).toBe(0);
    await confirmed();
    confirm();
    await until(() =>
      expect(router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
    );
    expect(ledgerDebits(backend, type).map((e) => e.amount)).toEqual([charged]);
  },
);
