/*
 * Runs the order screen against a demo backend and checks what the user sees, which requests were
 * sent and what was debited. Most tests follow one path: render the screen, type link and PIN,
 * press the button, then wait for a message, a banner or the call that goes back. The central rule
 * is that an order with an unclear result may be sent again but is debited once, because the
 * repeat carries the same idempotency key. The backend's ledger and request log are the evidence
 * for that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoFault } from '../../../../tools/demo-backend/server';
import * as connectivity from '@/core/platform/connectivity';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import {
  renderWithServices,
  requestsTo,
  setUpDemoBackend,
  testServices,
} from '@/testing/demoBackendKit';
import { smmOrderArgs, type SmmPackage } from '@/features/smm/models';
import { SmmOrderScreen } from './SmmOrderScreen';

const backend = setUpDemoBackend();

/** The app's own client time-out. */
const CLIENT_TIMEOUT_MS = 30_000;

const likes: SmmPackage = {
  id: 'smm-fb-likes-1000',
  platformId: '1',
  title: 'Facebook Post Likes 1000',
  price: 110.5,
  commission: 5.53,
  logoUrl: null,
  updatedAt: null,
};
/**
 * Built once and without an icon address, so `platformIconUrl` is null.
 */
const args = smmOrderArgs({ package: likes, platformName: 'Facebook' });

/**
 * Signs in as user 1, replaces navigation with spies and renders the screen. Since `pop` does
 * nothing here, the screen stays mounted after a success, and a test that needs a new screen has
 * to unmount the old one itself.
 */
async function renderOrder(item: SmmPackage = likes) {
  const services = testServices(backend);
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  await services.sessionStore.saveMobileNumber('01711111111');
  const router = {
    go: jest.spyOn(services.router, 'go').mockImplementation(() => undefined),
    pop: jest.spyOn(services.router, 'pop').mockImplementation(() => undefined),
  };
  // A package other than `likes` gets arguments without a platform name.
  const view = renderWithServices(
    services,
    <SmmOrderScreen args={item === likes ? args : smmOrderArgs({ package: item })} />,
  );
  return { router, view };
}

// Takes back the spies on the router and on the connectivity check, so a test that pretended to be
// offline does not affect the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Read from the backend's state at each call, so a value taken before the order can be compared
 * with one taken after it.
 */
const balance = () => backend.state.users[0].wallet.main_balance as number;
/**
 * The ledger may not exist yet, which counts as no debit.
 */
const debits = () =>
  (backend.state.ledger?.entries ?? []).filter(
    (e: { type: string; direction: string }) => e.type === 'smm' && e.direction === 'debit',
  );
const sent = () => requestsTo(backend, '/smm/order');
const typeLink = (text: string) => fireEvent.changeText(screen.getByTestId('smm-order-link'), text);
const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('smm-order-pin'), text);
const order = () => fireEvent.press(screen.getByTestId('smm-order-submit'));
const snack = () => screen.getByTestId('snack-bar');
/** The order was not taken on: nothing is on its way (the flow is busy from the first step). */
const notStarted = () =>
  expect(screen.getByTestId('smm-order-submit').props.accessibilityState.busy).toBe(false);

/**
 * A press during a running order is ignored by the screen, so tests wait here before they press
 * the button again.
 */
async function idle() {
  await waitFor(() =>
    expect(screen.getByTestId('smm-order-submit').props.accessibilityState.busy).toBe(false),
  );
}

describe('the price summary', () => {
  it.each<[string, Partial<SmmPackage>, Record<string, string | null>]>([
    [
      'a price of 150 without cashback',
      { price: 150, commission: 0 },
      { 'smm-amount': '৳150.00', 'smm-total': '৳150.00', 'smm-cashback': null },
    ],
    [
      'a cashback of 12.6',
      { price: 149.5, commission: 12.6 },
      { 'smm-amount': '৳149.50', 'smm-total': '৳149.50', 'smm-cashback': '৳13' },
    ],
  ])('shows %s', async (_, fields, rows) => {
    await renderOrder({ ...likes, ...fields });
    for (const [id, text] of Object.entries(rows)) {
      // `getByTestId` throws for a missing element, so an absent row has to be checked with
      // `queryByTestId`. A commission of 0 has no cashback row; 12.6 is shown rounded as 13, while
      // amount and total keep two decimals.
      if (text === null) expect(screen.queryByTestId(id)).toBeNull();
      else expect(screen.getByTestId(id)).toHaveTextContent(text);
    }
    expect(screen.getByText('+ No charge')).toBeTruthy();
  });
});

describe('the form', () => {
  it.each<[string, string, string, string]>([
    ['a link of only spaces', '   ', '1234', 'অনুগ্রহ করে অর্ডারের লিংক দিন'],
    ['a PIN of 3 digits', 'https://x.example/p', '123', 'অনুগ্রহ করে পিন দিন'],
  ])('refuses %s and sends nothing', async (_, link, pin, message) => {
    await renderOrder();
    typeLink(link);
    typePin(pin);
    // Both refusals happen before the submit flow starts, which is why the message, the idle
    // button and the empty request log can be checked at once without waiting.
    order();
    expect(snack()).toHaveTextContent(message);
    expect(snack()).toHaveStyle({ backgroundColor: '#323232' });
    notStarted();
    expect(sent()).toHaveLength(0);
  });

  it('takes at most 6 PIN digits and hides them', async () => {
    await renderOrder();
    expect(screen.getByTestId('smm-order-pin').props).toMatchObject({
      maxLength: 6,
      secureTextEntry: true,
    });
  });

  // The PIN is not trimmed: ' 123' has 4 characters and passes the length check, so the backend is
  // the one to refuse it. With trimming it would have 3 and not be sent.
  it('sends a PIN of a space and three digits as typed', async () => {
    await renderOrder();
    typeLink('https://x.example/p');
    typePin(' 123');
    order();
    await waitFor(() => expect(snack()).toHaveTextContent('ভুল পিন'));
    expect(sent()).toHaveLength(1);
  });
});

describe('ordering', () => {
  it('sends the trimmed link once with a key, reports success in green and goes back', async () => {
    const { router } = await renderOrder();
    const before = balance();
    typeLink('  https://facebook.example/posts/42 \n');
    typePin('1234');
    order();
    // The second press comes while the first order is running and must not lead to a second
    // request.
    order();
    await waitFor(() => expect(router.pop).toHaveBeenCalled());
    expect(snack()).toHaveTextContent('আপনার অর্ডার পাঠানো হয়েছে। অনুগ্রহ করে অপেক্ষা করুন।');
    expect(snack()).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(sent()).toHaveLength(1);
    // The request log holds the PIN masked, so this shows that a PIN was sent but not which one.
    expect(sent()[0].body).toEqual({
      package_id: 'smm-fb-likes-1000',
      link: 'https://facebook.example/posts/42',
      pin: '***',
    });
    expect(sent()[0].idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    // The full price is taken; the cashback of 5.53 does not lower the debit.
    expect(balance()).toBe(before - 110.5);
  });

  it('shows a wrong PIN in red, debits nothing, and sends the next try under a new key', async () => {
    const { router } = await renderOrder();
    const before = balance();
    typeLink('https://x.example/p');
    typePin('9999');
    order();
    await waitFor(() => expect(snack()).toHaveTextContent('ভুল পিন'));
    expect(snack()).toHaveStyle({ backgroundColor: '#F44336' });
    // Without this wait the next press could fall into the busy time and be dropped.
    await idle();
    order();
    await waitFor(() => expect(sent()).toHaveLength(2));
    await idle();
    expect(balance()).toBe(before);
    // A wrong PIN is a clear refusal with nothing debited, so the next try is a new payment with
    // its own key, and no repeat warning has to be passed.
    expect(sent()[0].idempotencyKey).not.toBe(sent()[1].idempotencyKey);
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('smm-order-link').props.value).toBe('https://x.example/p');
  });

  it('without a connection sends nothing, says so, and leaves the form to order once it is back', async () => {
    // The check is mocked rather than the network, so the backend stays reachable and an empty
    // request log proves that the app itself held the order back.
    const offline = jest.spyOn(connectivity, 'isKnownOffline').mockReturnValue(true);
    const { router } = await renderOrder();
    typeLink('https://x.example/p');
    typePin('1234');
    order();
    await waitFor(() =>
      expect(snack()).toHaveTextContent('No internet connection. Please check your network.'),
    );
    expect(snack()).toHaveStyle({ backgroundColor: '#F44336' });
    await idle();
    expect(sent()).toHaveLength(0);
    // An order that was not sent leaves the form usable, unlike an unclear result, which locks the
    // button.
    expect(screen.getByTestId('smm-order-submit').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('smm-order-link').props.value).toBe('https://x.example/p');

    offline.mockReturnValue(false);
    order();
    await waitFor(() => expect(router.pop).toHaveBeenCalled());
    expect(debits()).toHaveLength(1);
  });

  /** Orders the same package for the same link on a new screen, past the repeat warning. */
  async function orderAgain(pin = '1234') {
    // Renders with services requested anew, so the key and the memory of the unclear order must
    // outlast the first screen.
    const again = await renderOrder();
    typeLink('https://x.example/p');
    typePin(pin);
    order();
    // The user is told first that the order may already have gone through.
    const send = await screen.findByTestId('repeat-payment-send');
    await act(async () => fireEvent.press(send));
    return again;
  }

  // In each case the backend takes the money first and only then spoils the answer. Even a status
  // of 200 counts as unclear when its body is not of the expected form.
  it.each<[string, DemoFault]>([
    ['the answer cut after its headers', { kind: 'cut-after-debit' }],
    ['a 502 in place of the answer', { kind: 'status-after-debit', status: 502 }],
    ['a 2xx answer that is a list', { kind: 'status-after-debit', status: 200, body: [] }],
  ])('after a debit with %s, never debits again', async (_, fault) => {
    const first = await renderOrder();
    backend.injectFault('/smm/order', fault);
    typeLink('https://x.example/p');
    typePin('1234');
    order();
    // While the order runs, the screen cannot be left.
    fireEvent.press(screen.getByTestId('smm-order-back'));
    expect(first.router.pop).not.toHaveBeenCalled();
    expect(await screen.findByTestId('smm-uncertain-banner')).toBeTruthy();
    expect(screen.getByText(/অর্ডারের ফল নিশ্চিত নয়/)).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // The unclear result locks this screen: the press neither sends anything nor opens the repeat
    // warning. Only a new screen can order again.
    order();
    notStarted();
    expect(screen.queryByTestId('repeat-payment-send')).toBeNull();
    expect(sent()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('smm-uncertain-history'));
    expect(first.router.go).toHaveBeenCalledWith('/history');

    // Back on the panel and the same order again: the backend answers with the first one.
    first.view.unmount();
    const second = await orderAgain();
    await waitFor(() => expect(second.router.pop).toHaveBeenCalled());
    expect(snack()).toHaveTextContent('আপনার অর্ডার পাঠানো হয়েছে। অনুগ্রহ করে অপেক্ষা করুন।');
    expect(sent()).toHaveLength(2);
    // Two requests with one key lead to one debit, and the user sees the normal success message
    // for the second.
    expect(sent()[1].idempotencyKey).toBe(sent()[0].idempotencyKey);
    expect(debits()).toHaveLength(1);
  });

  it('after the answer is held past the time-out, ordering again replays the first order', async () => {
    useFakeClock();
    const first = await renderOrder();
    // The answer is held for 60,000 ms, twice the client's limit, so the client gives up long
    // before it arrives.
    backend.injectFault('/smm/order', { kind: 'delay-after-debit', ms: 2 * CLIENT_TIMEOUT_MS });
    typeLink('https://x.example/p');
    typePin('1234');
    order();
    // The request has to be out before the clock moves, otherwise the time-out would not be
    // counted from it.
    await until(() => expect(sent()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('smm-order-back'));
    expect(first.router.pop).not.toHaveBeenCalled();
    // At 29,999 ms the order is still waiting; one more millisecond ends it as unclear.
    await advance(CLIENT_TIMEOUT_MS - 1);
    expect(screen.queryByTestId('smm-uncertain-banner')).toBeNull();
    await advance(1);
    await until(() => expect(screen.getByTestId('smm-uncertain-banner')).toBeTruthy());
    first.view.unmount();

    const second = await orderAgain();
    await until(() => expect(second.router.pop).toHaveBeenCalled());
    expect(new Set(sent().map((r) => r.idempotencyKey)).size).toBe(1);
    expect(debits()).toHaveLength(1);
  });

  it('a wrong PIN on the new screen keeps the key for the right one', async () => {
    const first = await renderOrder();
    backend.injectFault('/smm/order', { kind: 'cut-after-debit' });
    typeLink('https://x.example/p');
    typePin('1234');
    order();
    await screen.findByTestId('smm-uncertain-banner');
    first.view.unmount();

    // The PIN is not part of what identifies the payment, so '9999' still goes out under the first
    // order's key, and the refusal must not discard that key.
    const second = await orderAgain('9999');
    await waitFor(() => expect(snack()).toHaveTextContent('ভুল পিন'));
    await idle();
    typePin('1234');
    order();
    const send = await screen.findByTestId('repeat-payment-send');
    await act(async () => fireEvent.press(send));
    await waitFor(() => expect(second.router.pop).toHaveBeenCalled());
    // The three requests are the debited order, the wrong PIN and the right PIN. A new key for the
    // last one would have debited twice.
    expect(sent()).toHaveLength(3);
    expect(new Set(sent().map((r) => r.idempotencyKey)).size).toBe(1);
    expect(debits()).toHaveLength(1);
  });

  it('tells that an order with the same key is still being processed', async () => {
    const { router } = await renderOrder();
    // This fault answers in place of the backend without a debit, so the single debit counted at
    // the end comes from the second request.
    backend.injectFault('/smm/order', {
      kind: 'status',
      status: 409,
      body: { success: false, code: 'IDEMPOTENCY_IN_PROGRESS', message: 'in progress' },
    });
    typeLink('https://x.example/p');
    typePin('1234');
    order();
    await waitFor(() => expect(snack()).toHaveTextContent('অর্ডারটি প্রক্রিয়াধীন, হিস্ট্রি দেখুন'));
    await idle();
    order();
    // An order reported as in progress may still go through, so the next press leads to the repeat
    // warning and keeps the key.
    const send = await screen.findByTestId('repeat-payment-send');
    await act(async () => fireEvent.press(send));
    await waitFor(() => expect(router.pop).toHaveBeenCalled());
    expect(sent()).toHaveLength(2);
    expect(sent()[1].idempotencyKey).toBe(sent()[0].idempotencyKey);
    expect(debits()).toHaveLength(1);
  });
});
