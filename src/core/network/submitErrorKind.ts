import { errorText, NO_INTERNET_MESSAGE } from './errors';

/** What is known of a money request that did not succeed. */
export const SubmitErrorKind = {
  /** It may or may not have been carried out. */
  uncertain: 'uncertain',
  /** The backend is still working on a request with the same key. */
  inProgress: 'inProgress',
  /** It was not carried out. */
  failed: 'failed',
  /** The key was already used with another body. */
  idempotencyRejected: 'idempotencyRejected',
} as const;
export type SubmitErrorKind = (typeof SubmitErrorKind)[keyof typeof SubmitErrorKind];

/** The first "IDEMPOTENCY_…" code in the error's text, or null. */
export function extractIdempotencyCode(error: unknown): string | null {
  return /IDEMPOTENCY_[A-Z_]+/.exec(errorText(error))?.[0] ?? null;
}

/** A time-out, an unexpected transport failure or a 5xx: the request may have been carried out. */
export function isTransientSubmitError(error: unknown): boolean {
  const text = errorText(error);
  return (
    text.includes('Request timeout') ||
    text.includes('Unexpected error') ||
    /status 5\d\d/.test(text)
  );
}

/**
 * A failure without any answer: a lost connection (which cannot be told from one refused before
 * sending) or a cancelled request. The request may have reached the backend.
 */
function isUnanswered(error: unknown): boolean {
  const text = errorText(error);
  return text.includes(NO_INTERNET_MESSAGE) || text.includes('Request was cancelled');
}

export function classifySubmitError(error: unknown): SubmitErrorKind {
  const code = extractIdempotencyCode(error);
  if (code === 'IDEMPOTENCY_IN_PROGRESS') return SubmitErrorKind.inProgress;
  if (code === 'IDEMPOTENCY_BODY_MISMATCH') return SubmitErrorKind.idempotencyRejected;
  if (code === 'IDEMPOTENCY_FAILED_PARTIAL') return SubmitErrorKind.uncertain;
  if (isTransientSubmitError(error) || isUnanswered(error)) return SubmitErrorKind.uncertain;
  return SubmitErrorKind.failed;
}

/** The error refers to a coupon the backend refused. */
export function isCouponInvalidError(error: unknown): boolean {
  return errorText(error).includes('COUPON_INVALID');
}
