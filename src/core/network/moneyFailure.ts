import { errorText, failureCode, failureFacts } from './errors';

/** What a failed money request tells of the payment. */
export type MoneyFailureClass =
  /** It was not carried out. */
  | 'failed'
  /** The PIN was refused: this attempt was not carried out. */
  | 'wrongPin'
  /** The coupon sent with it was refused: it was not carried out. */
  | 'couponInvalid'
  /** It may or may not have been carried out. */
  | 'unknown'
  /** The backend is still working on a request with the same key. */
  | 'inProgress';

// Wording is read only where an answer carries no code.
const PIN_WORDING = /(^|[^A-Za-z])PIN([^A-Za-z]|$)|পিন/i;

export function classifyMoneyFailure(error: unknown): MoneyFailureClass {
  const { kind, status } = failureFacts(error);
  if (kind === 'certificate') return 'failed';
  if (kind !== 'answered') return 'unknown';
  const code = failureCode(error);
  if (code === 'IDEMPOTENCY_IN_PROGRESS') return 'inProgress';
  if (code?.startsWith('IDEMPOTENCY_')) return 'unknown';
  if (status !== null && status >= 500) return 'unknown';
  if (code === 'INVALID_PIN' || code === 'WRONG_PIN') return 'wrongPin';
  if (code === 'COUPON_INVALID') return 'couponInvalid';
  if (code === null) {
    const text = errorText(error);
    if (text.includes('COUPON_INVALID')) return 'couponInvalid';
    if (PIN_WORDING.test(text)) return 'wrongPin';
  }
  return 'failed';
}
