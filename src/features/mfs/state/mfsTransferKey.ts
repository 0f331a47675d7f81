import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import { registerSessionReset } from '@/core/state/endSession';

/**
 * The key of the MFS transfer, kept for the run rather than by one confirmation: after an outcome
 * that is not known, going back and sending the same transfer again reuses it, so the backend
 * carries it out at most once. Reset after every definite outcome.
 */
export const mfsTransferKeyHolder = new IdempotencyKeyHolder();

registerSessionReset(() => mfsTransferKeyHolder.reset());
