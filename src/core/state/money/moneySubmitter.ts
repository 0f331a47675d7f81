import { AppError, errorText, failureFacts, ServerMessageError } from '@/core/network/errors';
import { classifyMoneyFailure, type MoneyFailureClass } from '@/core/network/moneyFailure';
import type { PaymentAttempt, PaymentIdentity, PaymentKeyStore, SentCoupon } from './paymentKeys';

export interface MoneyRequest<T> {
  payment: PaymentIdentity;
  /** The coupon this screen would send; a payment whose outcome is unknown keeps the one it sent. */
  couponId?: string | null;
  /** How the screen shows that coupon, kept with the attempt. */
  coupon?: SentCoupon | null;
  /** Asked after the repeat warning and before anything is kept or sent (the PIN prompt). */
  authorise?: () => Promise<boolean>;
  /** Sends the request under the attempt's key with the attempt's coupon. Never aborted. */
  send: (attempt: PaymentAttempt) => Promise<T>;
}

export type MoneyOutcome<T> =
  | { kind: 'success'; value: T; attempt: PaymentAttempt }
  | { kind: MoneyFailureClass; error: AppError; attempt: PaymentAttempt }
  /** Nothing was sent: the device is offline. */
  | { kind: 'offline' }
  /** Nothing was sent: one is already running, or the user stopped before sending. */
  | { kind: 'skipped' };

export interface MoneySubmitterOptions {
  keys: PaymentKeyStore;
  isOffline: () => boolean;
  /** Told that this payment may already have gone through: true to send it again (same key). */
  confirmRepeat: () => Promise<boolean>;
}

function asAppError(error: unknown): AppError {
  return error instanceof AppError
    ? error
    : new ServerMessageError(errorText(error), failureFacts(error));
}

/** Outcomes after which the payment's fate is still open, so its key stays. */
function keepsKey(kind: MoneyFailureClass, error: AppError, repeated: boolean): boolean {
  if (kind === 'unknown' || kind === 'inProgress') return true;
  // A repeat refused for its PIN or its session was not looked up: it tells nothing of the first.
  return repeated && (kind === 'wrongPin' || failureFacts(error).status === 401);
}

/**
 * Every request that moves money goes through one of these: one at a time, never twice for one
 * tap, under a key bound to the payment that is kept while its outcome is unknown.
 */
export class MoneySubmitter {
  private running = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: MoneySubmitterOptions) {}

  readonly isBusy = (): boolean => this.running;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setRunning(running: boolean) {
    this.running = running;
    for (const listener of this.listeners) listener();
  }

  async submit<T>(request: MoneyRequest<T>): Promise<MoneyOutcome<T>> {
    if (this.running) return { kind: 'skipped' };
    this.setRunning(true);
    try {
      return await this.carryOut(request);
    } finally {
      this.setRunning(false);
    }
  }

  private async carryOut<T>(request: MoneyRequest<T>): Promise<MoneyOutcome<T>> {
    const { keys, isOffline, confirmRepeat } = this.options;
    if (isOffline()) return { kind: 'offline' };
    const pending = await keys.pending(request.payment).catch(() => null);
    if (pending && !(await confirmRepeat())) return { kind: 'skipped' };
    if (request.authorise && !(await request.authorise())) return { kind: 'skipped' };
    const attempt = pending ?? keys.fresh(request.couponId ?? null, request.coupon ?? null);
    // Kept before it leaves, so a reload while it runs still finds it.
    await keys.keep(request.payment, attempt).catch(() => undefined);
    const release = () => keys.release(request.payment).catch(() => undefined);
    let value: T;
    try {
      value = await request.send(attempt);
    } catch (error) {
      const appError = asAppError(error);
      const kind = classifyMoneyFailure(appError);
      if (!keepsKey(kind, appError, pending !== null)) await release();
      return { kind, error: appError, attempt };
    }
    await release();
    return { kind: 'success', value, attempt };
  }
}
