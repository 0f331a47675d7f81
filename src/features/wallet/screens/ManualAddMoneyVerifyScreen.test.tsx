/*
 * Drives the verify form against the demo backend, from typing and validation to the request sent
 * and the screen or message that follows. The helpers render a signed-in form, fill it with valid
 * values and submit it, while the tests shape the backend's state or inject faults beforehand.
 * Much of the weight lies on idempotency: the keys of the recorded requests and the length of the
 * backend's history together show whether a repeated report was booked once or twice. The coupon
 * tests run on a fake clock because the offer depends on a debounced amount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoFault } from '../../../../tools/demo-backend/server';

import { ACCESS_TOKEN_KEY } from '@/core/storage/sessionStore';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { gatewayFixture } from '@/testing/manualGatewayKit';
import { signInServices } from '@/testing/signInKit';
import { REPEAT_PAYMENT_TEXTS } from '@/core/ui/RepeatPaymentSheet';
import {
  GATEWAY_CLOSED,
  UNCERTAIN_NO_ANSWER,
  UNCERTAIN_NO_INTERNET,
} from '@/features/wallet/manual/manualFailures';
import { NoInternetException } from '@/core/network/errors';
import {
  validateManualAmount,
  validateSenderLast4,
} from '@/features/wallet/manual/manualValidators';
import type { ManualGateway } from '@/features/wallet/models';
import { ManualAddMoneyVerifyScreen } from './ManualAddMoneyVerifyScreen';

const backend = setUpDemoBackend();
/**
 * The same path serves to inject faults and to pick out the recorded requests, so both concern the
 * report call alone.
 */
const PATH = '/wallet/manual-add-money';

/** The form signed in; the user has no coupon unless `withCoupons` keeps the demo's own. */
function renderForm(
  gateway: ManualGateway | null = gatewayFixture(),
  { withCoupons = false } = {},
) {
  // This has to happen before rendering, since the form looks up coupons once it is shown.
  if (!withCoupons) backend.state.coupons = [];
  const made = signInServices(backend, { [ACCESS_TOKEN_KEY]: backend.issueToken(1) });
  renderWithServices(made.services, <ManualAddMoneyVerifyScreen gateway={gateway} />);
  // The services are attached to the router object, so most tests can use the result as a plain
  // router while others reach the API client, repository or query client.
  return Object.assign(made.router, { services: made.services });
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The defaults pass every check; the gateway comes from renderForm and the note stays empty.
 */
function fill({ digits = '4821', amount = '500' } = {}) {
  tap('manual-wallet-main');
  type('manual-sender-last4', digits);
  type('manual-amount', amount);
}

/**
 * Keys come in the order the requests arrived, so index 0 is the first attempt.
 */
const keysSent = () => requestsTo(backend, PATH).map((r) => r.idempotencyKey);

/** The answer to the warning that this report may already have arrived. */
async function answerRepeat(testID: 'repeat-payment-send' | 'repeat-payment-history') {
  // The sheet opens asynchronously, so the button is awaited. The async act also lets the work
  // that follows the answer run before the test goes on.
  const button = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(button));
}

/**
 * Meant for outcomes that leave the user on the form. Tests that expect success wait for router.go
 * instead.
 */
async function submitAndSettle() {
  tap('manual-submit');
  await waitFor(() =>
    expect(screen.getByTestId('manual-submit').props.accessibilityState.busy).toBe(false),
  );
}

describe('the verify form checks', () => {
  // Null means no error. Blanks around the digits are ignored, so ' 4821 ' passes, while an empty
  // field and a short one get different messages.
  it.each([
    ['', 'যে নম্বর থেকে পাঠিয়েছেন তার শেষ ৪ ডিজিট লিখুন'],
    ['482', 'ঠিক ৪টি সংখ্যা দিন'],
    [' 4821 ', null],
  ])('digits %p give %p', (text, message) => {
    expect(validateSenderLast4(text)).toBe(message);
  });

  // Both limits are inclusive: 1 and 1000000 pass, while 0.5 and 1000000.01 fail. A lone point is
  // not empty but is no number either, so it gets its own message.
  it.each([
    ['', 'টাকার পরিমাণ লিখুন'],
    ['.', 'সঠিক পরিমাণ লিখুন'],
    ['0.5', 'সর্বনিম্ন ৳১ দিতে হবে'],
    ['1000000.01', 'সর্বোচ্চ ৳১০,০০,০০০ দেওয়া যাবে'],
    ['1', null],
    ['1000000', null],
  ])('amount %p gives %p', (text, message) => {
    expect(validateManualAmount(text)).toBe(message);
  });
});

describe('ManualAddMoneyVerifyScreen', () => {
  it('asks for the gateway first, with every other error shown too, and sends nothing', async () => {
    renderForm(null);
    expect(screen.getByText('গেটওয়ে বেছে নিন')).toBeTruthy();
    tap('manual-submit');
    expect(await screen.findByText('কোন গেটওয়ে দিয়ে পাঠিয়েছেন বেছে নিন')).toBeTruthy();
    expect(screen.getByText('কোন ব্যালেন্সে টাকা যোগ হবে বেছে নিন')).toBeTruthy();
    expect(screen.getByText('যে নম্বর থেকে পাঠিয়েছেন তার শেষ ৪ ডিজিট লিখুন')).toBeTruthy();
    expect(screen.getByText('টাকার পরিমাণ লিখুন')).toBeTruthy();
    // Validation comes before any request, so a form with errors never reaches the backend.
    expect(requestsTo(backend, PATH)).toHaveLength(0);
  });

  it('takes a gateway from the picker', async () => {
    renderForm(null);
    tap('manual-gateway-field');
    // The picker fills asynchronously, so the gateway is awaited, by its accessible role and name.
    const bank = await screen.findByRole('button', { name: 'ডেমো ব্যাংক' });
    await act(async () => fireEvent.press(bank));
    expect(await screen.findByText('ডেমো ব্যাংক')).toBeTruthy();
    expect(screen.getByText('বদলান')).toBeTruthy();
  });

  it('turns Bengali digits into ASCII and keeps four digits, seven whole taka and 200 note characters', () => {
    renderForm();
    // Five Bengali digits go in and four ASCII ones remain: the digits are converted and the fifth
    // is dropped.
    type('manual-sender-last4', '৪৮২১৫');
    expect(screen.getByTestId('manual-sender-last4').props.value).toBe('4821');
    type('manual-amount', '১২৩৪৫৬৭');
    // An eighth digit is typed over a full seven-digit amount, and the field still holds 1234567.
    type('manual-amount', '12345678');
    expect(screen.getByTestId('manual-amount').props.value).toBe('1234567');
    type('manual-note', 'ন'.repeat(205));
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it('validates on every change once submitted', async () => {
    renderForm();
    // Three digits let the first submit fail on the sender field alone.
    fill({ digits: '482' });
    tap('manual-submit');
    expect(await screen.findByText('ঠিক ৪টি সংখ্যা দিন')).toBeTruthy();
    // The error must go with the change itself, without a second submit.
    type('manual-sender-last4', '4821');
    expect(screen.queryByText('ঠিক ৪টি সংখ্যা দিন')).toBeNull();
  });

  it('sends the report, shows both balances and goes to the success screen with the receipt', async () => {
    const router = renderForm();
    // The balance is loaded from the backend, so its text is awaited before the form is filled.
    expect(await screen.findByText('৳2,500.5')).toBeTruthy();
    // The Bengali amount must arrive as the number 500, both in the request body and in the
    // receipt.
    fill({ amount: '৫০০' });
    type('manual-note', '  সকালে পাঠিয়েছি  ');
    tap('manual-submit');
    await waitFor(() => expect(router.go).toHaveBeenCalled());
    expect(router.go).toHaveBeenCalledWith(
      '/add-money/manual/success',
      expect.objectContaining({
        tag: 'ManualAddMoneyReceipt',
        status: 'pending',
        amount: 500,
        wallet: 'main',
        gatewayName: 'বিকাশ পার্সোনাল',
        bonus: null,
        referenceId: expect.stringMatching(/^MAM/),
      }),
    );
    // toEqual compares the whole body, so a coupon_id sent without a coupon would fail here. The
    // note has lost its outer blanks.
    expect(requestsTo(backend, PATH)[0].body).toEqual({
      gateway_id: '1',
      wallet: 'main',
      sender_last4: '4821',
      amount: 500,
      note: 'সকালে পাঠিয়েছি',
    });
    expect(backend.state.history).toEqual([expect.objectContaining({ status: 'pending' })]);
  });

  it('shows a duplicate with its wait and the way to the history', async () => {
    const router = renderForm();
    // The form's coupon lookup answers meanwhile.
    await act(() =>
      router.services.manualAddMoneyRepository.submit(
        {
          gatewayId: '1',
          wallet: 'bank',
          senderLast4: '4821',
          amount: 500,
          note: null,
          couponId: null,
          bonus: null,
        },
        'another-key',
      ),
    );
    // The earlier report named the bank wallet and went under another key. This one says main, yet
    // it matches in gateway, digits and amount, so it still counts as a duplicate.
    fill();
    await submitAndSettle();
    expect(await screen.findByText('এই রিকোয়েস্ট আগেই পাঠানো হয়েছে')).toBeTruthy();
    expect(
      screen.getByText(
        'একই তথ্য দিয়ে একটি রিকোয়েস্ট কিছুক্ষণ আগেই পাঠানো হয়েছে।\n\nনতুন করে পাঠাতে হলে 10 মিনিট পর চেষ্টা করুন।',
      ),
    ).toBeTruthy();
    tap('manual-failure-history');
    expect(router.go).toHaveBeenLastCalledWith('/history');
    // Only the first report is in the history; the refused one left no entry.
    expect(backend.state.history).toHaveLength(1);
  });

  it('after an uncertain outcome warns before the same report goes again, never for a changed one', async () => {
    const router = renderForm();
    // The backend records the report and then drops the answer. That is why the history already
    // holds one entry while the form can only say the outcome is uncertain.
    backend.injectFault(PATH, { kind: 'cut-after-debit' });
    fill();
    await submitAndSettle();
    expect(await screen.findByText('রিকোয়েস্টটি নিশ্চিত হয়নি')).toBeTruthy();
    expect(screen.getByText(UNCERTAIN_NO_ANSWER)).toBeTruthy();
    expect(backend.state.history).toHaveLength(1);
    tap('manual-failure-ok');

    // Another wallet or note is still the same report.
    tap('manual-wallet-bank');
    tap('manual-submit');
    expect(await screen.findByText(REPEAT_PAYMENT_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(REPEAT_PAYMENT_TEXTS.body)).toBeTruthy();
    // Submit is tapped again with the warning open; the request count below shows that this sends
    // nothing.
    tap('manual-submit');
    await answerRepeat('repeat-payment-history');
    expect(router.go).toHaveBeenLastCalledWith('/history');
    // The sheet must be gone before the next submit, or the later check for its absence could see
    // the old one.
    await waitFor(() => expect(screen.queryByTestId('repeat-payment-sheet')).toBeNull());
    expect(requestsTo(backend, PATH)).toHaveLength(1);

    // A changed amount is another report: no warning, a new key.
    type('manual-amount', '501');
    tap('manual-submit');
    await waitFor(() =>
      expect(router.go).toHaveBeenCalledWith('/add-money/manual/success', expect.anything()),
    );
    expect(screen.queryByTestId('repeat-payment-sheet')).toBeNull();
    expect(backend.state.history).toHaveLength(2);
    // Two different keys in the set mean the changed report did not reuse the key of the uncertain
    // one.
    expect(new Set(keysSent()).size).toBe(2);
  });

  // In both cases the backend has booked the report before the failure, so the form has to treat
  // the outcome as unknown rather than as refused.
  it.each<[string, DemoFault, string]>([
    [
      'the answer cut after the report was recorded',
      { kind: 'cut-after-debit' },
      UNCERTAIN_NO_ANSWER,
    ],
    [
      'a 502 once the report was recorded',
      { kind: 'status-after-debit', status: 502 },
      UNCERTAIN_NO_ANSWER,
    ],
  ])('after %s, the same report on a new form goes under the same key', async (_, fault, text) => {
    backend.injectFault(PATH, fault);
    renderForm();
    fill();
    await submitAndSettle();
    expect(await screen.findByText(text)).toBeTruthy();
    // Unmounting discards the form's own state, so the key has to come from something that
    // outlives the component.
    screen.unmount();

    const again = renderForm();
    // Another wallet is still the same report.
    fill();
    tap('manual-wallet-bank');
    tap('manual-submit');
    await answerRepeat('repeat-payment-send');
    // The report went in once: the backend answers as it did the first time.
    await waitFor(() =>
      expect(again.go).toHaveBeenCalledWith('/add-money/manual/success', expect.anything()),
    );
    expect(keysSent()).toHaveLength(2);
    // The shared key lets the backend recognise the repeat, which is why two requests leave only
    // one history entry.
    expect(keysSent()[1]).toBe(keysSent()[0]);
    expect(backend.state.history).toHaveLength(1);
  });

  it('tells of a connection lost once the report was recorded, and keeps its key', async () => {
    const router = renderForm();
    // The device's HTTP stack reports a cut answer as a lost connection.
    const post = router.services.apiClient.post.bind(router.services.apiClient);
    // The real post was bound before the spy replaced it, so calling it here does not recurse. The
    // report reaches the backend first and the error is thrown afterwards. Only the first call is
    // replaced; the repeat goes through the original method.
    jest.spyOn(router.services.apiClient, 'post').mockImplementationOnce(async (...args) => {
      await post(...args);
      throw new NoInternetException();
    });
    fill();
    await submitAndSettle();
    expect(await screen.findByText(UNCERTAIN_NO_INTERNET)).toBeTruthy();
    tap('manual-failure-ok');
    tap('manual-submit');
    await answerRepeat('repeat-payment-send');
    await waitFor(() =>
      expect(router.go).toHaveBeenCalledWith('/add-money/manual/success', expect.anything()),
    );
    // Two submits but one distinct key: the repeat went under the key of the lost attempt.
    expect(new Set(keysSent()).size).toBe(1);
    expect(backend.state.history).toHaveLength(1);
  });

  it('sends one report however often submit is tapped', async () => {
    const router = renderForm();
    fill();
    // Both taps happen without an await between them, so the second comes before the first request
    // can have finished.
    tap('manual-submit');
    tap('manual-submit');
    await waitFor(() => expect(router.go).toHaveBeenCalled());
    expect(requestsTo(backend, PATH)).toHaveLength(1);
    // The key has the length and characters of a UUID in text form: 36 hex digits and dashes.
    expect(keysSent()[0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('empties a closed gateway, says so under it and fetches the gateway list again', async () => {
    const { services } = renderForm(gatewayFixture({ id: '4', name: 'Rocket' }));
    // The spy is set after rendering, so only invalidations from then on are counted.
    const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');
    // Other queries may be invalidated too, so only calls whose key starts with manualGateways
    // count.
    const gatewayListFetches = () =>
      invalidate.mock.calls.filter(([filters]) => filters?.queryKey?.[0] === 'manualGateways');
    fill();
    await submitAndSettle();
    expect(await screen.findByText(GATEWAY_CLOSED)).toBeTruthy();
    // The placeholder is back, which shows that the chosen gateway was cleared and not merely
    // marked with an error.
    expect(screen.getByText('গেটওয়ে বেছে নিন')).toBeTruthy();
    expect(gatewayListFetches()).toHaveLength(1);
  });

  it('shows a blocked account in a dialog without the history button', async () => {
    backend.state.users[0].manual_add_money_blocked = true;
    renderForm();
    fill();
    await submitAndSettle();
    expect(await screen.findByText('এখন রিকোয়েস্ট পাঠানো যাচ্ছে না')).toBeTruthy();
    expect(screen.queryByTestId('manual-failure-history')).toBeNull();
  });

  it('shows a refused report in the snack bar and keeps what was typed', async () => {
    // The fault answers with a 422 and its own message, and that server text is what the snack bar
    // has to show.
    backend.injectFault(PATH, {
      kind: 'status',
      status: 422,
      body: { success: false, message: 'ভুল তথ্য' },
    });
    renderForm();
    fill();
    await submitAndSettle();
    expect(await screen.findByText('ভুল তথ্য')).toBeTruthy();
    expect(screen.getByTestId('manual-amount').props.value).toBe('500');
  });

  describe('with a coupon on offer', () => {
    // The demo user's add-money bonus: 10 % of the amount from ৳200.
    const withCoupons = true;

    // The amount's 400 ms debounce waits for the fake clock.
    beforeEach(() => useFakeClock());
    // Later tests wait in real time, so the fake clock must not outlive its test.
    afterEach(() => jest.useRealTimers());

    it('sends the coupon of the amount shown, and its bonus reaches the receipt', async () => {
      const router = renderForm(gatewayFixture(), { withCoupons });
      fill();
      // Once the debounce has run out, the offer is worked out for 500: 10 % is 50, shown as +৳50.
      await advance(400);
      await until(() => expect(screen.getByTestId('coupon-row-amount')).toHaveTextContent('+৳50'));
      tap('manual-submit');
      await until(() => expect(router.go).toHaveBeenCalled());
      expect(requestsTo(backend, PATH)[0].body).toMatchObject({ coupon_id: 'AM-PCT-50' });
      // The second argument of the first go call is the receipt handed to the success screen.
      expect(router.go.mock.calls[0][1]).toMatchObject({ bonus: 50 });
    });

    it('sends no coupon when the amount changed less than 400 ms ago', async () => {
      const router = renderForm(gatewayFixture(), { withCoupons });
      fill();
      // One millisecond short of the debounce, the offer does not yet belong to the typed amount,
      // so the report goes out without a coupon and the receipt has no bonus.
      await advance(399);
      tap('manual-submit');
      await until(() => expect(router.go).toHaveBeenCalled());
      expect(requestsTo(backend, PATH)[0].body).not.toHaveProperty('coupon_id');
      expect(router.go.mock.calls[0][1]).toMatchObject({ bonus: null });
    });
  });
});
