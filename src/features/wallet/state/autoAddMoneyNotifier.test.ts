import { ServerMessageError } from '@/core/network/errors';
import { COUPON_INVALID_FALLBACK } from '@/features/coupons/state/couponMaths';
import type { AddMoneyRepository } from '@/features/wallet/addMoneyRepository';
import {
  AutoAddMoneyNotifier,
  PAYMENT_FAILED,
  PAYMENT_SLOW,
  type AddMoneyStep,
} from './autoAddMoneyNotifier';

function setUp(statuses: (string | Error)[], initiate?: () => Promise<never>) {
  const calls = { initiate: 0, status: 0 };
  const repository: AddMoneyRepository = {
    initiate: async () => {
      calls.initiate += 1;
      if (initiate) return initiate();
      return { internalRef: 'AM1', paymentUrl: 'https://pay.example/AM1' };
    },
    fetchStatus: async () => {
      const next = statuses[calls.status++] ?? 'pending';
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const notifier = new AutoAddMoneyNotifier(repository, { pollIntervalMs: 1 });
  const steps: AddMoneyStep[] = [];
  notifier.subscribe(() => steps.push(notifier.getState().step));
  return { notifier, calls, steps };
}

it('starts one payment however often Next is tapped, keeping the bonus of its coupon', async () => {
  const { notifier, calls } = setUp([]);
  await Promise.all([notifier.initiate(50, 'C1', 500), notifier.initiate(50, 'C1', 500)]);
  expect(calls.initiate).toBe(1);
  expect(notifier.getState()).toMatchObject({
    step: 'awaitingPayment',
    internalRef: 'AM1',
    paymentUrl: 'https://pay.example/AM1',
    bonus: 50,
  });
  await notifier.initiate(10, null, 100);
  expect(notifier.getState().bonus).toBeNull();
});

it.each<[string, (string | Error)[], AddMoneyStep, string | null, number]>([
  ['pending, pending, success', ['pending', 'pending', 'success'], 'success', null, 3],
  ['a failed request, then success', [new Error('offline'), 'success'], 'success', null, 2],
  ['failed', ['pending', 'failed'], 'failed', PAYMENT_FAILED, 2],
  ['cancelled', ['cancelled'], 'failed', PAYMENT_FAILED, 1],
  ['six times pending', [], 'failed', PAYMENT_SLOW, 6],
])('polls %s', async (_, statuses, step, message, asked) => {
  const { notifier, calls } = setUp(statuses);
  await notifier.initiate(null, null, 100);
  await notifier.pollStatus('AM1');
  expect(notifier.getState()).toMatchObject({ step, errorMessage: message, internalRef: 'AM1' });
  expect(calls.status).toBe(asked);
});

it('polls once when the return is reported twice', async () => {
  const { notifier, calls } = setUp(['pending', 'success']);
  await notifier.initiate(null, null, 100);
  await Promise.all([notifier.pollStatus('AM1'), notifier.pollStatus('AM1')]);
  expect(calls.status).toBe(2);
});

it('turns a rejected coupon into the coupon message and flag', async () => {
  const { notifier } = setUp([], async () => {
    throw new ServerMessageError(
      'Server responded with status 422: {success: false, message: Coupon gone, code: COUPON_INVALID}',
    );
  });
  await notifier.initiate(5, 'C1', 100);
  expect(notifier.getState()).toMatchObject({
    step: 'failed',
    couponInvalid: true,
    errorMessage: COUPON_INVALID_FALLBACK,
  });
});

it('stops polling and sets nothing once disposed', async () => {
  const { notifier, calls, steps } = setUp([]);
  await notifier.initiate(null, null, 100);
  const poll = notifier.pollStatus('AM1');
  notifier.dispose();
  await poll;
  expect(calls.status).toBeLessThanOrEqual(1);
  expect(steps).toEqual(['initiating', 'awaitingPayment', 'polling']);
});
