import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import { registerSessionReset } from '@/core/state/endSession';

// Kept for the run, not by one visit of a confirmation: after an outcome that is not known,
// going back and confirming the same recharge again sends the same key, so the backend answers
// with the first one instead of carrying out a second. Reset after every definite outcome.

/** The single-number recharge and the offer purchase. */
export const rechargeKeyHolder = new IdempotencyKeyHolder();

const lineHolders = new Map<string, IdempotencyKeyHolder>();

/** One holder per number and amount of a multi-number batch. */
export function multiRechargeKeyHolder(number: string, amount: number): IdempotencyKeyHolder {
  const id = `${number}|${amount}`;
  let holder = lineHolders.get(id);
  if (!holder) {
    holder = new IdempotencyKeyHolder();
    lineHolders.set(id, holder);
  }
  return holder;
}

registerSessionReset(() => {
  rechargeKeyHolder.reset();
  lineHolders.clear();
});
