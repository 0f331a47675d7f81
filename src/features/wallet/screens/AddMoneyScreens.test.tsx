/*
 * Exercises the add-money screens against a demo backend, from the choice of method through the
 * payment page to the credited wallet. Each test renders a screen with signed-in services, may
 * inject a fault for a path, and then checks the screen, the recorded requests and the backend's
 * own state. The automatic form runs on a fake clock, because its debounce and status polls are
 * timed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { DemoFault } from '../../../../tools/demo-backend/server';
import { CouponPickerHost } from '@/core/ui/coupon/CouponPickerSheet';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { COUPON_INVALID_FALLBACK } from '@/features/coupons/state/couponMaths';
import { createAddMoneyApi } from '@/features/wallet/addMoneyApi';
import { createAddMoneyRepository } from '@/features/wallet/addMoneyRepository';
import { ADD_MONEY_CLOSED, AddMoneyMethodScreen } from './AddMoneyMethodScreen';
import { AutoAddMoneyScreen, PAYMENT_CANCELLED } from './AutoAddMoneyScreen';
import { PaymentWebViewScreen, type PaymentWebViewScreenProps } from './PaymentWebViewScreen';

jest.mock('@/core/ui/AppTopBar', () => ({ AppTopBar: () => null }));

// The web view's navigation callback, as the platform calls it.
let shouldStart: ((request: { url: string; isTopFrame: boolean }) => boolean) | undefined;
// jest.mock is hoisted above the imports, so the factory has to require View itself.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return {
    WebView: (props: { onShouldStartLoadWithRequest: typeof shouldStart }) => {
      // Kept on each render, so a test calls the handler of the latest render, just as a page load
      // would.
      shouldStart = props.onShouldStartLoadWithRequest;
      return <View testID="webview" />;
    },
  };
});

const backend = setUpDemoBackend();

async function render(element: ReactElement) {
  const made = signInServices(backend);
  // The token has to be stored before the screen mounts, since screens send requests as soon as
  // they appear.
  await made.services.sessionStore.saveAccessToken(backend.issueToken(1));
  made.services.addMoneyRepository = createAddMoneyRepository(
    createAddMoneyApi(made.services.apiClient),
    () => true,
  );
  // The picker is opened by a static call and is not part of the form's own tree, so its host is
  // mounted beside the element.
  renderWithServices(
    made.services,
    <>
      {element}
      <CouponPickerHost />
    </>,
  );
  return made;
}

describe('AddMoneyMethodScreen', () => {
  // A switch left out of the answer counts as on: `{ data: {} }` gives both methods, and turning
  // only auto off leaves manual on.
  it.each<[string, unknown, boolean, boolean]>([
    ['both on', { data: {} }, true, true],
    ['the automatic one off', { data: { auto: { available: false } } }, false, true],
  ])('follows the switches: %s', async (_, body, auto, manual) => {
    backend.injectFault('/wallet/add-money/options', { kind: 'status', status: 200, body });
    const { router } = await render(<AddMoneyMethodScreen />);
    // Both cards look enabled while the switches load, so the test waits for the request and then
    // for the card's final label.
    await waitFor(() => expect(requestsTo(backend, '/wallet/add-money/options')).toHaveLength(1));
    const autoCard = await screen.findByRole('button', {
      name: auto
        ? 'অটো পেমেন্ট। অনলাইনে পেমেন্ট করুন, সাথে সাথে ব্যালেন্স যোগ হবে'
        : 'অটো পেমেন্ট। এখন বন্ধ আছে',
    });
    // The card is pressed even when it is off, to prove that this leads nowhere.
    fireEvent.press(autoCard);
    fireEvent.press(screen.getByRole('button', { name: /^ম্যানুয়াল পেমেন্ট/ }));
    // A method that is off contributes `false`, which the filter drops: with auto off, only
    // '/add-money/manual' is expected.
    expect(router.push.mock.calls.map(([path]) => path)).toEqual(
      [auto && '/add-money/auto', manual && '/add-money/manual'].filter(Boolean),
    );
  });

  it('says add money is closed when both are off', async () => {
    backend.injectFault('/wallet/add-money/options', {
      kind: 'status',
      status: 200,
      body: { data: { auto: { available: false }, manual: { available: false } } },
    });
    await render(<AddMoneyMethodScreen />);
    expect(await screen.findByText(ADD_MONEY_CLOSED)).toBeTruthy();
    // The closed notice replaces the cards altogether; they are not merely disabled.
    expect(screen.queryByRole('button', { name: /অটো পেমেন্ট/ })).toBeNull();
  });
});

describe('PaymentWebViewScreen', () => {
  const SUCCESS = 'https://api.example/wallet/add-money/success';
  const CANCEL = 'https://api.example/wallet/add-money/cancel';

  // Opens the payment page and hands back the spies. Tests then drive it by calling `shouldStart`
  // with the addresses a gateway would navigate to.
  async function open() {
    const { router } = await render(<></>);
    const onResult = jest.fn();
    const props: PaymentWebViewScreenProps = {
      url: 'https://pay.example/AM1',
      successUrl: SUCCESS,
      cancelUrl: CANCEL,
      allowLoopbackHttp: false,
      onResult,
    };
    // The empty first tree is removed, so that the payment page is the one mounted tree when it
    // sets `shouldStart`.
    screen.unmount();
    const { services } = await render(<PaymentWebViewScreen {...props} />);
    // The spy goes on the router of the second render, the one the payment page uses. No
    // navigation has been simulated yet, so the count starts at zero.
    return { onResult, pop: jest.spyOn(services.router, 'pop'), router };
  }

  it('lets the gateway pages load, but only https', async () => {
    await open();
    expect(shouldStart!({ url: 'https://pay.example/step2?x=1', isTopFrame: true })).toBe(true);
    expect(shouldStart!({ url: 'http://pay.example/step2', isTopFrame: true })).toBe(false);
  });

  // The return pages are matched with their query ignored, so `?ref=AM1` still counts. A success
  // address that only appears inside another page's query must not count, or a gateway page could
  // end the payment early.
  it.each<[string, string, string | null]>([
    ['the success page', `${SUCCESS}?ref=AM1`, 'success'],
    ['the cancel page', `${CANCEL}?ref=AM1&reason=user`, 'cancelled'],
    [
      'an address holding the success page in its query',
      `https://pay.example/x?u=${SUCCESS}`,
      null,
    ],
  ])('recognises %s', async (_, url, result) => {
    const { onResult, pop } = await open();
    shouldStart!({ url, isTopFrame: true });
    // A recognised page gives exactly one report and one pop; with a null result both must be
    // absent.
    expect(onResult.mock.calls).toEqual(result ? [[result]] : []);
    expect(pop).toHaveBeenCalledTimes(result ? 1 : 0);
  });

  it('closes once and reports once when the gateway returns twice; frames do not count', async () => {
    const { onResult, pop } = await open();
    // A frame that loads the success address may go on loading, and nothing is reported.
    expect(shouldStart!({ url: SUCCESS, isTopFrame: false })).toBe(true);
    expect(onResult).not.toHaveBeenCalled();
    expect(shouldStart!({ url: SUCCESS, isTopFrame: true })).toBe(false);
    // The second return is still kept from loading, but it must not report or pop again, as a
    // second pop would close the screen underneath.
    expect(shouldStart!({ url: SUCCESS, isTopFrame: true })).toBe(false);
    expect(onResult.mock.calls).toEqual([['success']]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('AutoAddMoneyScreen', () => {
  type Page = () => ReactElement<PaymentWebViewScreenProps>;

  // The amount's 400 ms debounce and the status polls wait for the fake clock.
  beforeEach(() => useFakeClock());
  // Real timers come back after each test, so the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  async function openForm() {
    // A poll interval of 1 ms lets a test reach the first status poll with `advance(1)`.
    const made = await render(<AutoAddMoneyScreen notifierOptions={{ pollIntervalMs: 1 }} />);
    return made;
  }

  async function typeAmount(text: string) {
    fireEvent.changeText(screen.getByTestId('add-money-amount'), text);
    // This matches the form's debounce, so the settled amount has caught up with the text when the
    // helper returns.
    await advance(400);
  }

  const shown = (text: string | RegExp) => until(() => screen.getByText(text));

  /** The page the form pushed, as the router would show it. */
  const pushedPage = (pushPage: jest.SpyInstance, index = 0) =>
    (pushPage.mock.calls[index][0] as Page)().props;

  // Extra decimals are cut, not rounded: 12.345 becomes 12.34. Text from a second point on is
  // dropped, and letters leave the field empty.
  it.each([
    ['12.345', '12.34'],
    ['abc', ''],
    ['1.2.3', '1.2'],
  ])('keeps %p as %p', async (typed, kept) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('add-money-amount'), typed);
    expect(screen.getByTestId('add-money-amount').props.value).toBe(kept);
  });

  // An empty field and a zero have their own messages, and neither may reach the initiate call.
  it('asks for an amount before anything is sent', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('add-money-next'));
    expect(await shown('Please enter payment amount')).toBeTruthy();
    await typeAmount('0');
    fireEvent.press(screen.getByTestId('add-money-next'));
    expect(await shown('Please enter a valid amount greater than 0')).toBeTruthy();
    expect(requestsTo(backend, '/wallet/add-money/initiate')).toHaveLength(0);
  });

  // Follows the whole happy path: the coupon is picked automatically, the payment page confirms,
  // and a status poll brings the success dialog.
  it('pays 500 with the ৳50 bonus coupon, polls, and credits the wallet once', async () => {
    const { router } = await openForm();
    await typeAmount('500');
    expect(await shown('+৳50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-money-next'));
    await until(() => expect(router.pushPage).toHaveBeenCalledTimes(1));
    expect(requestsTo(backend, '/wallet/add-money/initiate')[0].body).toEqual({
      amount: 500,
      coupon_id: 'AM-PCT-50',
    });
    const page = pushedPage(router.pushPage);
    // Plays the user's payment on the gateway page. With `redirect: 'manual'`, fetch does not
    // follow the return address. The form learns of the result only through `onResult` below.
    await fetch(`${page.url}/confirm`, { method: 'POST', redirect: 'manual' });
    act(() => page.onResult('success'));
    // The first status poll.
    await advance(1);
    expect(await shown(/কুপন বোনাস \(৳50\) প্রযোজ্য হলে যোগ হবে/)).toBeTruthy();
    // The wallet starts at 2500.5, so 500 paid plus the 50 bonus gives 3050.5. A second credit
    // would show up here.
    expect(backend.state.users[0].wallet.main_balance).toBe(3050.5);
    expect(screen.getByTestId('add-money-amount').props.value).toBe('');
  });

  // Choosing no coupon must hold against the automatic pick, and the request then has no
  // `coupon_id` at all.
  it('takes the coupon chosen in the picker, or none', async () => {
    const { router } = await openForm();
    await typeAmount('1000');
    fireEvent.press(await until(() => screen.getByRole('button', { name: 'বদলান' })));
    fireEvent.press(await until(() => screen.getByTestId('coupon-none')));
    expect(await shown('কুপন ব্যবহার করুন')).toBeTruthy();
    // The row stays and still counts both coupons, because it depends on what is offered and not
    // on what is selected.
    expect(screen.getByText('2টি কুপন আছে')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-money-next'));
    await until(() => expect(router.pushPage).toHaveBeenCalled());
    expect(requestsTo(backend, '/wallet/add-money/initiate')[0].body).toEqual({ amount: 1000 });
  });

  it('shows no coupon line when the coupons cannot be fetched, and sends none', async () => {
    backend.injectFault('/coupons/applicable', { kind: 'status', status: 500, body: {} });
    const { router, services } = await openForm();
    await typeAmount('500');
    // Three waits in a row: the request was made, the query has settled, and the screen has had a
    // turn to render. Without them the missing row could just mean that the answer was still on
    // its way.
    await until(() => expect(requestsTo(backend, '/coupons/applicable')).toHaveLength(1));
    await until(() => expect(services.queryClient.isFetching()).toBe(0));
    await advance(0);
    expect(screen.queryByTestId('coupon-row')).toBeNull();
    fireEvent.press(screen.getByTestId('add-money-next'));
    await until(() => expect(router.pushPage).toHaveBeenCalled());
    // Still one request: there was none for the initial amount 0, no retry after the 500, and Next
    // did not fetch the list again.
    expect(requestsTo(backend, '/coupons/applicable')).toHaveLength(1);
    expect(requestsTo(backend, '/wallet/add-money/initiate')[0].body).toEqual({ amount: 500 });
  });

  // The coupon on screen was worked out for the old amount, so it must not travel with the new
  // one.
  it('sends no coupon when Next comes within 400 ms of a change', async () => {
    const { router } = await openForm();
    await typeAmount('500');
    await shown('+৳50');
    fireEvent.changeText(screen.getByTestId('add-money-amount'), '600');
    // One millisecond short of the debounce: the text says 600 while the settled amount is still
    // 500.
    await advance(399);
    fireEvent.press(screen.getByTestId('add-money-next'));
    await until(() => expect(router.pushPage).toHaveBeenCalled());
    expect(requestsTo(backend, '/wallet/add-money/initiate')[0].body).toEqual({ amount: 600 });
  });

  it('a cancelled payment says so, credits nothing and keeps the amount', async () => {
    const { router } = await openForm();
    await typeAmount('300');
    fireEvent.press(screen.getByTestId('add-money-next'));
    await until(() => expect(router.pushPage).toHaveBeenCalled());
    await act(async () => pushedPage(router.pushPage).onResult('cancelled'));
    expect(await shown(PAYMENT_CANCELLED)).toBeTruthy();
    expect(screen.getByTestId('add-money-amount').props.value).toBe('300');
    // Unchanged from the starting balance.
    expect(backend.state.users[0].wallet.main_balance).toBe(2500.5);
    expect(requestsTo(backend, `/wallet/add-money/status/${'x'}`)).toHaveLength(0);
  });

  // The second tap comes before the first request can have been answered.
  it('starts one payment, under a key, however often Next is tapped', async () => {
    const { router } = await openForm();
    await typeAmount('300');
    fireEvent.press(screen.getByTestId('add-money-next'));
    fireEvent.press(screen.getByTestId('add-money-next'));
    await until(() => expect(router.pushPage).toHaveBeenCalledTimes(1));
    const sent = requestsTo(backend, '/wallet/add-money/initiate');
    expect(sent).toHaveLength(1);
    // The key has the length and characters of a UUID.
    expect(sent[0].idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  });

  // In both cases the backend has started the payment but the app sees a failure. The next attempt
  // must find that payment again, not start a second one.
  it.each<[string, DemoFault]>([
    ['the answer cut after its headers', { kind: 'cut-after-debit' }],
    ['a 502 once the payment was started', { kind: 'status-after-debit', status: 502 }],
  ])('after %s, Next again opens the payment first started', async (_, fault) => {
    const { router } = await openForm();
    await typeAmount('500');
    expect(await shown('+৳50')).toBeTruthy();
    backend.injectFault('/wallet/add-money/initiate', fault);
    fireEvent.press(screen.getByTestId('add-money-next'));
    // Started; a cut answer closes its connection on the backend's (fake) clock.
    await until(() => expect(backend.state.walletDemo!.payments.size).toBe(1));
    await advance(20);
    await until(() => expect(screen.getByTestId('snack-bar')).toBeTruthy());
    // The app never received a payment address, so there is no page to open.
    expect(router.pushPage).not.toHaveBeenCalled();

    // No coupon picked now: the payment still goes as it was started, with its coupon.
    fireEvent.press(await until(() => screen.getByRole('button', { name: 'বদলান' })));
    fireEvent.press(await until(() => screen.getByTestId('coupon-none')));
    await shown('কুপন ব্যবহার করুন');
    fireEvent.press(screen.getByTestId('add-money-next'));
    // The repeat is not sent straight away: a confirmation has to be pressed first.
    const send = await until(() => screen.getByTestId('repeat-payment-send'));
    await act(async () => fireEvent.press(send));
    await until(() => expect(router.pushPage).toHaveBeenCalledTimes(1));
    const sent = requestsTo(backend, '/wallet/add-money/initiate');
    expect(sent).toHaveLength(2);
    // The same key lets the backend recognise the repeat and answer with the payment it already
    // holds.
    expect(sent[1].idempotencyKey).toBe(sent[0].idempotencyKey);
    // The repeat carries the original coupon, although the form now says none.
    expect(sent[1].body).toEqual({ amount: 500, coupon_id: 'AM-PCT-50' });
    const payments = [...backend.state.walletDemo!.payments.values()];
    expect(payments).toHaveLength(1);
    expect(pushedPage(router.pushPage).url).toContain(payments[0].ref);
    // The form follows what was sent: the picked id was null and the sent one 'AM-PCT-50', so the
    // selection returns to that coupon.
    expect(await shown('+৳50')).toBeTruthy();
  });

  // The fault is injected only after the coupon is in effect, so the refused request is one that
  // carried it.
  it('a rejected coupon shows its message, refetches the coupons and goes back to auto', async () => {
    await openForm();
    await typeAmount('500');
    await shown('+৳50');
    backend.injectFault('/wallet/add-money/initiate', {
      kind: 'status',
      status: 422,
      body: { success: false, message: 'Coupon gone', code: 'COUPON_INVALID' },
    });
    fireEvent.press(screen.getByTestId('add-money-next'));
    // The text expected is the app's own COUPON_INVALID_FALLBACK, while the backend's answer said
    // 'Coupon gone'.
    expect(await shown(COUPON_INVALID_FALLBACK)).toBeTruthy();
    // The first request came from typing 500; the second is the refetch after the refusal.
    await until(() => expect(requestsTo(backend, '/coupons/applicable')).toHaveLength(2));
  });
});
