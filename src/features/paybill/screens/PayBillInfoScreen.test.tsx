/*
 * Runs the bill form against a demo backend, from typing to the receipt, and checks both what the
 * user sees and what the backend recorded. The central rule is that a bill is debited once: after
 * a definite refusal the next attempt gets a new idempotency key, while after a lost answer it
 * repeats the old one. Most tests fill the form, press Next and enter a PIN, then compare requests
 * with debits, since a request may fail and a debit may happen without its answer arriving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoFault } from '../../../../tools/demo-backend/server';
import * as connectivity from '@/core/platform/connectivity';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { billDebits, enterPin, renderPayBillScreen, sendAgain } from '@/testing/payBillKit';
import { billerOrganizationFromJson } from '@/features/paybill/billerOrganization';
import { UNCERTAIN_BILL_TEXT } from '@/features/paybill/components/PayBillUncertainBanner';
import { PayBillInfoScreen } from './PayBillInfoScreen';

/**
 * Shared by the tests, which count requests and debits from zero, so nothing recorded may carry
 * over from one test to the next.
 */
const backend = setUpDemoBackend();
/**
 * The numeric id becomes the string '101', which is what the request body must carry.
 */
const desco = billerOrganizationFromJson({ id: 101, name: 'DESCO Prepaid' });
/** The app's own client time-out. */
const CLIENT_TIMEOUT_MS = 30_000;

// Undoes the connectivity spy even when its test fails halfway; otherwise later tests would run as
// if offline.
afterEach(() => jest.restoreAllMocks());

const renderForm = () => renderPayBillScreen(backend, <PayBillInfoScreen organization={desco} />);

/**
 * Types through onChangeText, so the form's input filters apply. The form renders again between
 * the calls, which lets each edit build on the values left by the one before.
 */
function fill(details: string, contact: string, amount: string) {
  fireEvent.changeText(screen.getByTestId('paybill-bill-details'), details);
  fireEvent.changeText(screen.getByTestId('paybill-contact'), contact);
  fireEvent.changeText(screen.getByTestId('paybill-amount'), amount);
}

/**
 * The async act lets the promises started by the press run before the test goes on.
 */
const next = () => act(async () => fireEvent.press(screen.getByTestId('paybill-next')));
/**
 * Read anew at each call, so it includes requests made since the last look.
 */
const billRequests = () => requestsTo(backend, '/paybill/request');

describe('the bill form', () => {
  it('shows the biller and the bank balance it pays from', async () => {
    await renderForm();
    expect(screen.getByText('DESCO Prepaid')).toBeTruthy();
    expect(await screen.findByTestId('paybill-bank-balance')).toHaveTextContent('৳120.00');
  });

  it('checks every field on Next and sends nothing when one fails', async () => {
    await renderForm();
    // One bad value for each field: blank details, a number of nine digits, and an amount of zero.
    // All three messages must appear together, so checking may not stop at the first.
    fill('   ', '017111111', '0.00');
    await next();
    expect(screen.getByText('বিলের তথ্য লিখুন')).toBeTruthy();
    expect(screen.getByText('সঠিক মোবাইল নম্বর লিখুন')).toBeTruthy();
    expect(screen.getByText('০ টাকার বেশি পরিমাণ লিখুন')).toBeTruthy();
    expect(screen.queryByTestId('pin-input')).toBeNull();
    expect(billRequests()).toHaveLength(0);
  });

  it('keeps only digits in the contact and a two-decimal amount', async () => {
    await renderForm();
    // The contact loses its hyphen and space. The amount is cut and not rounded, so 12.345 gives
    // 12.34 and not 12.35.
    fill('x', '017-1111 1111', '12.345');
    expect(screen.getByTestId('paybill-contact').props.value).toBe('01711111111');
    expect(screen.getByTestId('paybill-amount').props.value).toBe('12.34');
    fireEvent.changeText(screen.getByTestId('paybill-amount'), '12a');
    expect(screen.getByTestId('paybill-amount').props.value).toBe('12');
  });

  it('pays with the PIN and shows the receipt in place of the form', async () => {
    const { router } = await renderForm();
    // The spaces around the account number must be gone from both the request and the receipt, and
    // the amount must arrive as the number 100, not as text.
    fill('  55012345 ', '01711111111', '100');
    await next();
    await enterPin('1234');
    await waitFor(() => expect(router.go).toHaveBeenCalled());
    // The receipt's reference has to be that of the recorded debit, which ties the screen to the
    // payment actually made.
    const [debit] = billDebits(backend);
    expect(router.go).toHaveBeenCalledWith('/pay-bill/success', {
      organizationName: 'DESCO Prepaid',
      accountNumber: '55012345',
      amount: 100,
      referenceId: debit.reference_id,
      message: 'আপনার বিল পেমেন্টের অনুরোধ গ্রহণ করা হয়েছে',
    });
    const [sent] = billRequests();
    // The PIN is masked in the recorded body, so this shows that one was sent but not which.
    expect(sent.body).toEqual({
      organization_id: '101',
      account_number: '55012345',
      contact_number: '01711111111',
      amount: 100,
      pin: '***',
    });
    // Checks the length and characters of a UUID, not where its hyphens stand.
    expect(sent.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    // The router is a mock, so the form is still mounted after go and can be seen to have been
    // cleared.
    expect(screen.getByTestId('paybill-amount').props.value).toBe('');
  });

  it('dismissing the PIN sheet sends nothing', async () => {
    await renderForm();
    fill('55012345', '01711111111', '100');
    await next();
    // The sheet must be open before it can be dismissed, hence the wait.
    await screen.findByTestId('pin-input');
    await act(async () => fireEvent(screen.getByTestId('pin-sheet'), 'dismiss'));
    expect(billRequests()).toHaveLength(0);
  });

  it('refuses a wrong PIN with its message, takes nothing and keeps the form', async () => {
    const { router } = await renderForm();
    fill('55012345', '01711111111', '100');
    await next();
    // The wrong PIN does reach the backend, as the two keys counted below show; it is refused
    // there before any debit.
    await enterPin('9999');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('ভুল পিন');
    expect(billDebits(backend)).toHaveLength(0);
    expect(screen.getByTestId('paybill-amount').props.value).toBe('100');
    // A refusal is a known outcome, so the warning about an uncertain payment must stay away.
    expect(screen.queryByTestId('paybill-uncertain')).toBeNull();

    // A definite refusal: the next attempt is a new request with a new key.
    await next();
    await enterPin('1234');
    await waitFor(() => expect(router.go).toHaveBeenCalled());
    const keys = billRequests().map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    // Reusing the first key would tie the new attempt to the refused one.
    expect(keys[0]).not.toBe(keys[1]);
    expect(billDebits(backend)).toHaveLength(1);
  });
});

describe('without a connection', () => {
  it('sends nothing, says so, and leaves the form to send once it is back', async () => {
    // Stays offline until the mock is changed further down, within the same mounted form.
    const offline = jest.spyOn(connectivity, 'isKnownOffline').mockReturnValue(true);
    const { router } = await renderForm();
    fill('55012345', '01711111111', '100');
    await next();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      'No internet connection. Please check your network.',
    );
    // The connection is checked before the PIN is asked for, so the user does not enter one for
    // nothing.
    expect(screen.queryByTestId('pin-input')).toBeNull();
    expect(billRequests()).toHaveLength(0);
    expect(screen.getByTestId('paybill-amount').props.value).toBe('100');
    // Next has to stay enabled, because the same form is sent again once the connection is back.
    expect(screen.getByTestId('paybill-next').props.accessibilityState.disabled).toBe(false);

    offline.mockReturnValue(false);
    await next();
    await enterPin('1234');
    await waitFor(() => expect(router.go).toHaveBeenCalled());
    expect(billDebits(backend)).toHaveLength(1);
  });
});

/**
 * In all three the debit is made first and only then is the answer spoilt: cut off, replaced by a
 * 502, or a 200 whose body holds no receipt. The client cannot tell from any of them that the bill
 * was paid.
 */
const lostAnswers: [string, DemoFault][] = [
  ['answer cut', { kind: 'cut-after-debit' }],
  ['server error', { kind: 'status-after-debit', status: 502 }],
  ['unreadable 2xx', { kind: 'status-after-debit', status: 200, body: { success: true } }],
];

/** Pays the bill from a new form while the first one's outcome is unknown. */
async function payAgain(pin = '1234') {
  // Callers unmount the first form before this, so nothing kept in its component state can help.
  // The values match the first payment's, which makes this the same bill entered again.
  const form = await renderForm();
  fill('55012345', '01711111111', '100');
  await next();
  // The user is told first that the bill may already have been paid.
  await sendAgain();
  await enterPin(pin);
  return form;
}

describe('an answer that is lost after the bill was paid', () => {
  it.each(lostAnswers)(
    '(%s) is reported as unknown, not as a failure to resend',
    async (_, fault) => {
      backend.injectFault('/paybill/request', fault);
      await renderForm();
      fill('55012345', '01711111111', '100');
      await next();
      await enterPin('1234');
      expect(await screen.findByText(UNCERTAIN_BILL_TEXT)).toBeTruthy();
      // A snack bar would present this as an ordinary failure and invite a second payment.
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      expect(screen.getByTestId('paybill-next').props.accessibilityState.disabled).toBe(true);
      // Pressing the disabled button must have no effect at all: no question about repeating, and
      // still one request and one debit.
      await next();
      expect(screen.queryByTestId('repeat-payment-send')).toBeNull();
      expect(billRequests()).toHaveLength(1);
      expect(billDebits(backend)).toHaveLength(1);
    },
  );

  it('(late answer) is unknown once the client gives up, and is carried out all the same', async () => {
    // Set before rendering, so that the timers started by the form and the request run on the fake
    // clock.
    useFakeClock();
    // The answer is held for 60,000 ms, twice the client's limit of 30,000, so the client is sure
    // to give up first.
    backend.injectFault('/paybill/request', {
      kind: 'delay-after-debit',
      ms: 2 * CLIENT_TIMEOUT_MS,
    });
    await renderForm();
    fill('55012345', '01711111111', '100');
    await next();
    await enterPin('1234');
    // The clock is moved only after the request has been seen, because the time-out counts from
    // the sending.
    await until(() => expect(billRequests()).toHaveLength(1));
    expect(screen.getByTestId('paybill-next-busy')).toBeTruthy();
    expect(screen.getByTestId('paybill-amount').props.editable).toBe(false);
    // At 29,999 ms the form must still be waiting; the one millisecond added next reaches the
    // limit and brings the warning.
    await advance(CLIENT_TIMEOUT_MS - 1);
    expect(screen.queryByText(UNCERTAIN_BILL_TEXT)).toBeNull();
    await advance(1);
    await until(() => expect(screen.getByText(UNCERTAIN_BILL_TEXT)).toBeTruthy());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(billDebits(backend)).toHaveLength(1);
    screen.unmount();

    const { router } = await payAgain();
    await until(() => expect(router.go).toHaveBeenCalled());
    // A set of size one means that the late request and its repeat carried the same key. The
    // single debit below shows that the backend did not pay again.
    expect(new Set(billRequests().map((r) => r.idempotencyKey)).size).toBe(1);
    expect(billDebits(backend)).toHaveLength(1);
  });

  it.each(lostAnswers)(
    '(%s) entered again from a new form goes with the same key and is not paid twice',
    async (_, fault) => {
      backend.injectFault('/paybill/request', fault);
      const first = await renderForm();
      fill('55012345', '01711111111', '100');
      await next();
      await enterPin('1234');
      // Waits for the warning before unmounting, so the first outcome has been settled as unknown
      // by the time the second form opens.
      await screen.findByText(UNCERTAIN_BILL_TEXT);
      first.view.unmount();

      const { router } = await payAgain();
      await waitFor(() => expect(router.go).toHaveBeenCalled());
      const [debit] = billDebits(backend);
      expect(billDebits(backend)).toHaveLength(1);
      // The second argument of go is the receipt. Its reference must be that of the one debit, so
      // the repeat is answered with the first payment's result.
      expect(router.go.mock.calls[0][1]).toMatchObject({ referenceId: debit.reference_id });
      const [a, b] = billRequests().map((r) => r.idempotencyKey);
      expect(a).toBe(b);
    },
  );

  it('a wrong PIN on the new form keeps the key for the right one', async () => {
    backend.injectFault('/paybill/request', { kind: 'cut-after-debit' });
    const first = await renderForm();
    fill('55012345', '01711111111', '100');
    await next();
    await enterPin('1234');
    await screen.findByText(UNCERTAIN_BILL_TEXT);
    first.view.unmount();

    // Here the refusal concerns only the repeat. It says nothing about the first request, whose
    // outcome is still unknown, so the key may not be dropped as it is after an ordinary wrong
    // PIN.
    const { router } = await payAgain('9999');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('ভুল পিন');
    expect(screen.getByTestId('paybill-amount').props.value).toBe('100');
    await next();
    // The question about a possible earlier payment comes up again, since the wrong PIN settled
    // nothing.
    await sendAgain();
    await enterPin('1234');
    await waitFor(() => expect(router.go).toHaveBeenCalled());
    // The three are the lost first request, the one with the wrong PIN and the one with the right
    // PIN, all under one key and with one debit between them.
    expect(billRequests()).toHaveLength(3);
    expect(new Set(billRequests().map((r) => r.idempotencyKey)).size).toBe(1);
    expect(billDebits(backend)).toHaveLength(1);
  });
});
