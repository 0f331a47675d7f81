/*
 * Drives the points screen as a user would, against the demo backend, and checks both what is
 * shown and what the backend recorded. Most cases turn on the idempotency key: after an uncertain
 * answer the next try must warn and reuse the key, while after a definite refusal it must take a
 * new one. The helpers at the top sign a user in, press through the redeem sheet and break the
 * answer in different ways. Request counts, keys and cashback entries then prove that nobody is
 * paid twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DemoFault } from '../../../../tools/demo-backend/server';
import type { Services } from '@/app/services';
import { NoInternetException } from '@/core/network/errors';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { PointsScreen } from './PointsScreen';

const backend = setUpDemoBackend();

/**
 * Signs the user in, opens the first tab and returns once the rewards list is there. The token and
 * mobile number are stored before rendering, so the screen starts out as that user.
 */
async function renderPoints(userId = 1) {
  const { services } = signInServices(backend);
  const user = backend.state.users.find((u) => u.id === userId)!;
  await services.sessionStore.saveAccessToken(backend.issueToken(userId));
  await services.sessionStore.saveMobileNumber(user.mobile_number);
  const view = renderWithServices(services, <PointsScreen initialTab={0} />);
  await screen.findByTestId('rewards-list');
  return { services, view };
}

const balance = () => screen.getByTestId('points-balance');
const redeemed = () => requestsTo(backend, '/points/redeem');
const cashbacks = () => backend.state.ledger.entries.filter((e) => e.type === 'cashback');
const CASHBACK_DONE = '৳50 মূল ব্যালেন্সে যোগ হয়েছে';

/**
 * Opens the sheet and confirms, without waiting for the outcome; callers wait for the text they
 * expect.
 */
async function confirmCashback() {
  fireEvent.press(await screen.findByTestId('reward-take-rw-cash-50'));
  fireEvent.press(await screen.findByTestId('redeem-confirm'));
}

/** The answer to the warning that this redemption may already have been made. */
async function sendAgain() {
  const send = await screen.findByTestId('repeat-payment-send');
  // The async act lets the work started by the press settle before the test goes on.
  await act(async () => fireEvent.press(send));
}

/** The device's HTTP stack reports a cut answer as a lost connection, after the server acted. */
function loseTheAnswer(services: Services) {
  // Takes hold of the real method, bound to its client, before the spy replaces it.
  const post = services.apiClient.post.bind(services.apiClient);
  // Once only, so the repeated redemption later in the test gets through.
  jest.spyOn(services.apiClient, 'post').mockImplementationOnce(async (...args) => {
    // Awaited before the throw, so the backend has already taken the points when the client sees a
    // lost connection.
    await post(...args);
    throw new NoInternetException();
  });
}

/**
 * Returns a function so that a fault can sit in a table beside loseTheAnswer and is injected when
 * the test runs, not when the table is built.
 */
const fault = (injected: DemoFault) => () => backend.injectFault('/points/redeem', injected);

describe('PointsScreen', () => {
  it('redeems a cashback through the sheet once and lists the redemption', async () => {
    await renderPoints();
    // 1250 points at the start; the powerbank card asks for 750 more.
    await waitFor(() => expect(balance()).toHaveTextContent('1250'));
    expect(
      within(screen.getByTestId('reward-rw-powerbank')).getByText('আরও 750 পয়েন্ট লাগবে'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('reward-rw-watch')).getByText('স্টক শেষ')).toBeTruthy();
    expect(screen.getByTestId('reward-take-rw-watch')).toBeDisabled();

    fireEvent.press(screen.getByTestId('reward-take-rw-cash-50'));
    expect(await screen.findByText('রিডিম নিশ্চিত করুন')).toBeTruthy();
    expect(screen.getByText('750 পয়েন্ট')).toBeTruthy();
    fireEvent.press(screen.getByTestId('redeem-confirm'));
    // The second press is deliberate: a double tap must still send one request, which the count
    // below checks.
    fireEvent.press(screen.getByTestId('redeem-confirm'));
    expect(await screen.findByText(CASHBACK_DONE)).toBeTruthy();
    expect(redeemed()).toHaveLength(1);
    // Shaped like a UUID: 36 characters of hex digits and dashes.
    expect(redeemed()[0].idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    await waitFor(() => expect(balance()).toHaveTextContent('750'));
    expect(cashbacks()).toEqual([expect.objectContaining({ user_id: 1, amount: 50 })]);
    fireEvent.press(screen.getByText('ঠিক আছে'));

    fireEvent.press(screen.getByTestId('points-tab-1'));
    expect(await screen.findByText('৫০ টাকা ক্যাশব্যাক')).toBeTruthy();
    expect(screen.getByText('সম্পন্ন')).toBeTruthy();
    // The third tab is the ledger, where the 500 points spent show as a negative entry.
    fireEvent.press(screen.getByTestId('points-tab-2'));
    expect(await screen.findByText('-500')).toBeTruthy();
  });

  it('tells of an uncertain redemption and leaves only the close button', async () => {
    // The backend takes the points and then answers 500, so the screen can't know that the
    // redemption worked.
    backend.state.pointsFaultAfterRedeem = { status: 500 };
    await renderPoints();
    await confirmCashback();
    expect(await screen.findByTestId('redeem-error')).toHaveTextContent(
      'সার্ভার থেকে সময়মতো উত্তর আসেনি, তাই রিডিম হয়েছে কি না নিশ্চিত নয়। আবার চেষ্টার আগে "আমার রিডিম" ট্যাবে দেখে নিন।',
    );
    expect(screen.queryByTestId('redeem-confirm')).toBeNull();
    expect(screen.getByText('বন্ধ করুন')).toBeTruthy();
    // The balance is loaded again after an uncertain result, and the new 750 shows that the points
    // did go.
    await waitFor(() => expect(balance()).toHaveTextContent('750'));
  });

  it.each<[string, (services: Services) => void]>([
    ['the answer cut after its headers', fault({ kind: 'cut-after-debit' })],
    ['a 502 once the points were taken', fault({ kind: 'status-after-debit', status: 502 })],
    ['the connection lost once the points were taken', loseTheAnswer],
  ])('after %s, sends to "আমার রিডিম" and never redeems twice', async (_, strike) => {
    const { services } = await renderPoints();
    // After rendering, since loseTheAnswer needs the services the screen is using.
    strike(services);
    await confirmCashback();
    // The pattern fits both wordings of doubt: "নিশ্চিত নয়" when no timely answer came and
    // "নিশ্চিত হওয়া যায়নি" for the rest. Both have to end by pointing to the redemptions tab.
    expect(await screen.findByTestId('redeem-error')).toHaveTextContent(
      /নিশ্চিত .*"আমার রিডিম" ট্যাবে দেখে নিন।$/,
    );
    expect(screen.queryByTestId('redeem-confirm')).toBeNull();
    fireEvent.press(screen.getByText('বন্ধ করুন'));

    // Taken again: the user is warned first, then the first redemption is answered again.
    await confirmCashback();
    await sendAgain();
    expect(await screen.findByText(CASHBACK_DONE)).toBeTruthy();
    expect(redeemed()).toHaveLength(2);
    // Two requests under one key: the backend answers the second from the first, so there is one
    // cashback and the balance stays at 750 instead of falling to 250.
    expect(redeemed()[1].idempotencyKey).toBe(redeemed()[0].idempotencyKey);
    expect(cashbacks()).toHaveLength(1);
    expect(backend.state.points![1].balance).toBe(750);
  });

  it('keeps the key for the user on a new screen, never for the next user', async () => {
    // Leaves the first user with a redemption that was made but never confirmed to them.
    backend.injectFault('/points/redeem', { kind: 'cut-after-debit' });
    await renderPoints(1);
    await confirmCashback();
    await screen.findByTestId('redeem-error');
    screen.unmount();

    // Another user of the device redeems the same reward: a redemption of their own.
    await renderPoints(2);
    await confirmCashback();
    expect(await screen.findByText(CASHBACK_DONE)).toBeTruthy();
    // No warning for the second user: the open attempt belongs to someone else and mustn't be
    // mentioned or reused.
    expect(screen.queryByTestId('repeat-payment-sheet')).toBeNull();
    screen.unmount();

    // The first user again, after a reload: warned, and the first redemption replayed.
    await renderPoints(1);
    await confirmCashback();
    await sendAgain();
    expect(await screen.findByText(CASHBACK_DONE)).toBeTruthy();
    // In the order sent: first user, second user, first user again.
    const [first, other, again] = redeemed().map((r) => r.idempotencyKey);
    expect(other).not.toBe(first);
    expect(again).toBe(first);
    // Three requests but two cashbacks, one for each user, as the third was a replay.
    expect(cashbacks().map((e) => e.user_id)).toEqual([1, 2]);
  });

  it('keeps "try again" after a refusal that spent nothing', async () => {
    // A 200 with success false is a definite refusal, unlike the cut answers above, so trying
    // again can't pay twice.
    backend.injectFault('/points/redeem', {
      kind: 'status',
      status: 200,
      body: { success: false },
    });
    await renderPoints();
    await confirmCashback();
    expect(await screen.findByText('রিডিম করা যায়নি। একটু পরে আবার চেষ্টা করুন।')).toBeTruthy();
    expect(screen.getByText('আবার চেষ্টা')).toBeTruthy();
    expect(screen.getByText('বাতিল')).toBeTruthy();
    // Refused: the next try needs no warning and goes under a new key.
    fireEvent.press(screen.getByTestId('redeem-confirm'));
    expect(await screen.findByText(CASHBACK_DONE)).toBeTruthy();
    expect(screen.queryByTestId('repeat-payment-sheet')).toBeNull();
    // A new key is needed because this is a new redemption, not a question about the old one.
    expect(redeemed()[1].idempotencyKey).not.toBe(redeemed()[0].idempotencyKey);
  });

  // The second text differs from the built-in one for 'insufficient', so it shows that the
  // server's own Bengali message is preferred.
  it.each([
    ['rw-watch', 'পুরস্কারটির স্টক শেষ হয়ে গেছে।'],
    ['rw-powerbank', 'আপনার পর্যাপ্ত পয়েন্ট নেই'],
  ])('shows the refusal of %s as final, with only the close button', async (rewardId, text) => {
    // Offered as affordable and in stock; the backend refuses it by its own figures.
    backend.injectFault('/points/rewards', {
      kind: 'status',
      status: 200,
      body: {
        success: true,
        data: [
          {
            id: rewardId,
            title: 'পুরস্কার',
            points_cost: 10,
            reward_type: 'gift',
            in_stock: true,
          },
        ],
      },
    });
    await renderPoints();
    fireEvent.press(await screen.findByTestId(`reward-take-${rewardId}`));
    fireEvent.press(await screen.findByTestId('redeem-confirm'));
    expect(await screen.findByTestId('redeem-error')).toHaveTextContent(text);
    // Unlike the 'server' refusal above, trying again can't help here, so the confirm button goes
    // away.
    expect(screen.queryByTestId('redeem-confirm')).toBeNull();
    // Nothing was spent, but the figures may have moved: they are loaded again.
    await waitFor(() => expect(requestsTo(backend, '/points/rewards')).toHaveLength(2));
    // Loading the figures again must not send the redemption again.
    expect(redeemed()).toHaveLength(1);
  });
});
