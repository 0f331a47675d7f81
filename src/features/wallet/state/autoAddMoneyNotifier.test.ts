/*
 * Drives the notifier and the money-submit flow over a scripted repository, from the start of a
 * top-up through polling to its end. `setUp` wires them together and returns the call counters,
 * the attempts sent and the steps seen, which the tests compare with the notifier's state. The
 * poll interval is cut to 1 ms, so polling runs on real timers without slowing the tests.
 */
import { ServerMessageError } from '@/core/network/errors';
import { MoneySubmitter } from '@/core/state/money/moneySubmitter';
import { createPaymentKeyStore, type PaymentAttempt } from '@/core/state/money/paymentKeys';
import { memoryPreferences } from '@/testing/memoryPreferencesKit';
import { COUPON_INVALID_FALLBACK } from '@/features/coupons/state/couponMaths';
import type { AddMoneyRepository, InitiatedPayment } from '@/features/wallet/addMoneyRepository';
import {
  AutoAddMoneyNotifier,
  PAYMENT_FAILED,
  PAYMENT_SLOW,
  type AddMoneyStep,
} from './autoAddMoneyNotifier';

const BONUSES: Record<string, number> = { C1: 50, C2: 20 };
const bonusOf = (couponId: string) => BONUSES[couponId] ?? null;

function setUp(
  statuses: (string | Error)[],
  initiate?: (call: number) => Promise<InitiatedPayment>,
) {
  const calls = { initiate: 0, status: 0 };
  const sent: PaymentAttempt[] = [];
  const repository: AddMoneyRepository = {
    initiate: async (key, couponId) => {
      calls.initiate += 1;
      // Recorded before a scripted start can throw, so an attempt that got no answer is kept too.
      sent.push({ key, couponId });
      if (initiate) return initiate(calls.initiate);
      return { internalRef: 'AM1', paymentUrl: 'https://pay.example/AM1' };
    },
    fetchStatus: async () => {
      // Answers are used up in order, and past the end of the script each ask gets 'pending', so
      // an empty script is a payment that never ends.
      const next = statuses[calls.status++] ?? 'pending';
      if (next instanceof Error) throw next;
      return next;
    },
  };
  // The app's own flow, over a store of the test's own; a repeat is always confirmed.
  const money = new MoneySubmitter({
    keys: createPaymentKeyStore(memoryPreferences().preferences, async () => '01711111111'),
    isOffline: () => false,
    confirmRepeat: async () => true,
  });
  const notifier = new AutoAddMoneyNotifier(repository, (request) => money.submit(request), {
    pollIntervalMs: 1,
  });
  const steps: AddMoneyStep[] = [];
  // Notes the step at each notification, so the initial 'idle' is not in the list.
  notifier.subscribe(() => steps.push(notifier.getState().step));
  return { notifier, calls, steps, sent };
}

const request = (amount: number, couponId: string | null = null) => ({
  amount,
  couponId,
  bonusOf,
});

it('starts one payment however often Next is tapped, keeping the bonus of its coupon', async () => {
  const { notifier, calls } = setUp([]);
  // The first call sets 'initiating' before it awaits anything, so the second one returns at the
  // busy check.
  await Promise.all([notifier.initiate(request(500, 'C1')), notifier.initiate(request(500, 'C1'))]);
  expect(calls.initiate).toBe(1);
  expect(notifier.getState()).toMatchObject({
    step: 'awaitingPayment',
    internalRef: 'AM1',
    paymentUrl: 'https://pay.example/AM1',
    bonus: 50,
  });
  // 'awaitingPayment' does not count as busy, so a new start goes ahead; without a coupon the
  // bonus falls back to null instead of staying 50.
  await notifier.initiate(request(100));
  expect(notifier.getState().bonus).toBeNull();
});

// The last number is how often the status was asked. A request that throws uses up an attempt just
// as 'pending' does, and the final row runs into the default limit of 6.
it.each<[string, (string | Error)[], AddMoneyStep, string | null, number]>([
  ['pending, pending, success', ['pending', 'pending', 'success'], 'success', null, 3],
  ['a failed request, then success', [new Error('offline'), 'success'], 'success', null, 2],
  ['failed', ['pending', 'failed'], 'failed', PAYMENT_FAILED, 2],
  ['cancelled', ['cancelled'], 'failed', PAYMENT_FAILED, 1],
  ['six times pending', [], 'failed', PAYMENT_SLOW, 6],
])('polls %s', async (_, statuses, step, message, asked) => {
  const { notifier, calls } = setUp(statuses);
  await notifier.initiate(request(100));
  await notifier.pollStatus('AM1');
  expect(notifier.getState()).toMatchObject({ step, errorMessage: message, internalRef: 'AM1' });
  expect(calls.status).toBe(asked);
});

it('polls once when the return is reported twice', async () => {
  const { notifier, calls } = setUp(['pending', 'success']);
  await notifier.initiate(request(100));
  await Promise.all([notifier.pollStatus('AM1'), notifier.pollStatus('AM1')]);
  // One loop asks twice, for 'pending' and 'success'. A second loop would have gone on into the
  // default 'pending' answers and raised the count.
  expect(calls.status).toBe(2);
});

it('turns a rejected coupon into the coupon message and flag', async () => {
  const { notifier } = setUp([], async () => {
    throw new ServerMessageError(
      'Server responded with status 422: {success: false, message: Coupon gone, code: COUPON_INVALID}',
      {
        kind: 'answered',
        status: 422,
        body: { success: false, message: 'Coupon gone', code: 'COUPON_INVALID' },
      },
    );
  });
  await notifier.initiate(request(100, 'C1'));
  expect(notifier.getState()).toMatchObject({
    step: 'failed',
    couponInvalid: true,
    errorMessage: COUPON_INVALID_FALLBACK,
  });
});

it('stops polling and sets nothing once disposed', async () => {
  const { notifier, calls, steps } = setUp([]);
  await notifier.initiate(request(100));
  const poll = notifier.pollStatus('AM1');
  // The poll is in its first pause here. Disposing rejects that pause, and `set` ignores changes
  // from then on, so `poll` still resolves and no step follows 'polling'.
  notifier.dispose();
  await poll;
  expect(calls.status).toBeLessThanOrEqual(1);
  expect(steps).toEqual(['initiating', 'awaitingPayment', 'polling']);
});

it('starts a payment whose start got no answer again under its key, with the coupon it went with', async () => {
  const { notifier, sent } = setUp([], async (call) => {
    if (call === 1) throw new ServerMessageError('Unexpected error: terminated');
    return { internalRef: 'AM1', paymentUrl: 'https://pay.example/AM1' };
  });
  await expect(notifier.initiate(request(500, 'C1'))).resolves.toBeUndefined();
  expect(notifier.getState()).toMatchObject({ step: 'failed', couponInvalid: false });
  // Clears the notifier's state only; the unfinished attempt is remembered by the key store, which
  // is why its key can go out again.
  notifier.reset();
  // Tried again with another coupon picked: the first key and coupon go out again.
  await expect(notifier.initiate(request(500, 'C2'))).resolves.toBe('C1');
  // `bonusOf` is asked about the coupon that was sent, so the bonus is the 50 of C1 and not the 20
  // of the newly picked C2.
  expect(notifier.getState()).toMatchObject({ step: 'awaitingPayment', bonus: 50 });
  expect(sent.map((a) => a.couponId)).toEqual(['C1', 'C1']);
  expect(sent[1].key).toBe(sent[0].key);
});
