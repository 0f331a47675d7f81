import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import { registerSessionReset } from '@/core/state/endSession';

// One key holder per package for the run, not per visit of the order screen: after an outcome
// that is not known, going back and ordering the same package for the same link again sends the
// same key, so the backend answers with the first order instead of carrying out a second one.
const holders = new Map<string, IdempotencyKeyHolder>();

export function smmOrderKeyHolder(packageId: string): IdempotencyKeyHolder {
  let holder = holders.get(packageId);
  if (!holder) {
    holder = new IdempotencyKeyHolder();
    holders.set(packageId, holder);
  }
  return holder;
}

/** Forgets every key (session end). */
export function forgetSmmOrderKeys(): void {
  holders.clear();
}

registerSessionReset(forgetSmmOrderKeys);
