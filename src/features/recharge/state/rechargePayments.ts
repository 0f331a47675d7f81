// What the money-submit flow knows of a recharge and an offer purchase, and what the
// confirmations read back of an earlier attempt whose outcome is unknown.
import { useQueries, type QueryClient } from '@tanstack/react-query';

import { canonicalJson } from '@/core/network/idempotency';
import type {
  PaymentAttempt,
  PaymentIdentity,
  PaymentKeyStore,
} from '@/core/state/money/paymentKeys';
import type { Coupon } from '@/features/coupons/models';

/** One recharge of one number: never the PIN, never the coupon. */
export function rechargePayment(line: {
  number: string;
  amount: number;
  numberType: number;
  operator: string | null;
}): PaymentIdentity {
  return {
    service: 'recharge',
    fields: {
      number: line.number,
      amount: line.amount,
      numberType: line.numberType,
      operator: line.operator,
    },
  };
}

/** One offer bought for one number: never the PIN, never the coupon. */
export function offerPayment(packageId: string, number: string): PaymentIdentity {
  return { service: 'offer', fields: { packageId, number } };
}

const pendingAttemptKey = ['pendingPaymentAttempt'] as const;

/**
 * For each payment, the attempt whose outcome is unknown (it goes again with the same key and
 * coupon), null when there is none, undefined while it is read.
 */
export function usePendingAttempts(
  keys: PaymentKeyStore,
  payments: readonly PaymentIdentity[],
): (PaymentAttempt | null | undefined)[] {
  return useQueries({
    queries: payments.map((payment) => ({
      queryKey: [...pendingAttemptKey, canonicalJson(payment)],
      queryFn: () => keys.pending(payment).catch(() => null),
      gcTime: 0,
      staleTime: Infinity,
    })),
  }).map((result) => result.data);
}

/** Reads the attempts again: a submit has kept or released a key. */
export function refreshPendingAttempts(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: pendingAttemptKey });
}

/** What the confirmations show and send of a coupon. */
export type RechargeCoupon = Pick<Coupon, 'id' | 'title' | 'amount'>;

/**
 * The coupon an attempt went with: from `coupons` while the backend still lists it, else as the
 * attempt kept it (it may have been used by that very payment); null for none or an unknown one.
 */
export function couponOf<C extends RechargeCoupon>(
  attempt: PaymentAttempt,
  coupons: readonly C[],
): C | RechargeCoupon | null {
  const id = attempt.couponId;
  if (id === null) return null;
  const listed = coupons.find((coupon) => coupon.id === id);
  if (listed) return listed;
  return attempt.coupon ? { id, title: attempt.coupon.title, amount: attempt.coupon.amount } : null;
}
