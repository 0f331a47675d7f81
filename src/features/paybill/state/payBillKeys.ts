import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import { registerSessionReset } from '@/core/state/endSession';

/**
 * The "Idempotency-Key" of the bill request, kept for the run rather than per form: a bill whose
 * outcome is unknown, entered again with the same details and PIN after leaving the form, goes
 * with the same key and cannot be paid twice.
 */
export const payBillKeyHolder = new IdempotencyKeyHolder();

registerSessionReset(() => payBillKeyHolder.reset());
