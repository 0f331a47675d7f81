import { useEffect, useState, useSyncExternalStore } from 'react';

import { useServices } from '@/app/ServicesContext';
import { errorText } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { couponInvalidMessage, isCouponInvalidError } from '@/features/coupons/state/couponMaths';
import type { AddMoneyRepository } from '@/features/wallet/addMoneyRepository';

export type AddMoneyStep =
  'idle' | 'initiating' | 'awaitingPayment' | 'polling' | 'success' | 'failed';

export interface AutoAddMoneyState {
  step: AddMoneyStep;
  paymentUrl: string | null;
  internalRef: string | null;
  errorMessage: string | null;
  /** The coupon bonus expected for this payment, in taka. */
  bonus: number | null;
  couponInvalid: boolean;
}

export const INITIAL_AUTO_ADD_MONEY: AutoAddMoneyState = {
  step: 'idle',
  paymentUrl: null,
  internalRef: null,
  errorMessage: null,
  bonus: null,
  couponInvalid: false,
};

export const PAYMENT_FAILED = 'পেমেন্ট সফল হয়নি।';
export const PAYMENT_SLOW = 'কিছুটা সময় লাগছে। কিছুক্ষণ পর হিস্ট্রি চেক করুন।';

/** Every step change clears the message and the coupon flag unless they are given. */
function withStep(
  state: AutoAddMoneyState,
  step: AddMoneyStep,
  errorMessage: string | null = null,
  couponInvalid = false,
): AutoAddMoneyState {
  return { ...state, step, errorMessage, couponInvalid };
}

const isBusy = (step: AddMoneyStep) => step === 'initiating' || step === 'polling';

export interface AutoAddMoneyOptions {
  pollIntervalMs?: number;
  pollAttempts?: number;
}

class Disposed extends Error {}

/**
 * One online top-up: start the gateway payment, then, once the page reached its success
 * address, ask for its status until it ends. At most one start and one poll run at a time.
 */
export class AutoAddMoneyNotifier {
  private state = INITIAL_AUTO_ADD_MONEY;
  private readonly listeners = new Set<() => void>();
  private readonly controller = new AbortController();
  private readonly pollIntervalMs: number;
  private readonly pollAttempts: number;

  constructor(
    private readonly repository: AddMoneyRepository,
    options: AutoAddMoneyOptions = {},
  ) {
    this.pollIntervalMs = options.pollIntervalMs ?? 5000;
    this.pollAttempts = options.pollAttempts ?? 6;
  }

  readonly getState = () => this.state;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private get disposed() {
    return this.controller.signal.aborted;
  }

  private set(state: AutoAddMoneyState) {
    if (this.disposed) return;
    this.state = state;
    for (const listener of this.listeners) listener();
  }

  async initiate(bonus: number | null, couponId: string | null, amount: number): Promise<void> {
    if (this.disposed || isBusy(this.state.step)) return;
    this.set(withStep(this.state, 'initiating'));
    try {
      const payment = await this.repository.initiate(this.controller.signal, couponId, amount);
      this.set({
        ...INITIAL_AUTO_ADD_MONEY,
        step: 'awaitingPayment',
        paymentUrl: payment.paymentUrl,
        internalRef: payment.internalRef,
        bonus: couponId ? bonus : null,
      });
    } catch (error) {
      const couponInvalid = isCouponInvalidError(error);
      const message = friendlyErrorMessage(errorText(error));
      this.set(
        withStep(
          this.state,
          'failed',
          couponInvalid ? couponInvalidMessage(message) : message,
          couponInvalid,
        ),
      );
    }
  }

  /** Asks for the payment's status until it ends; a call while one runs does nothing. */
  async pollStatus(internalRef: string): Promise<void> {
    if (this.disposed || this.state.step === 'polling') return;
    this.set(withStep(this.state, 'polling'));
    try {
      for (let attempt = 0; attempt < this.pollAttempts; attempt++) {
        await this.pause();
        let status: string;
        try {
          status = await this.repository.fetchStatus(this.controller.signal, internalRef);
        } catch {
          if (this.disposed) return;
          continue;
        }
        if (status === 'success') return this.set(withStep(this.state, 'success'));
        if (status === 'failed' || status === 'cancelled') {
          return this.set(withStep(this.state, 'failed', PAYMENT_FAILED));
        }
      }
      this.set(withStep(this.state, 'failed', PAYMENT_SLOW));
    } catch (error) {
      if (!(error instanceof Disposed)) throw error;
    }
  }

  reset(): void {
    this.set(INITIAL_AUTO_ADD_MONEY);
  }

  dispose(): void {
    this.controller.abort('AutoAddMoneyNotifier disposed');
  }

  private pause(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.disposed) return reject(new Disposed());
      const timer = setTimeout(() => {
        this.controller.signal.removeEventListener('abort', stop);
        resolve();
      }, this.pollIntervalMs);
      const stop = () => {
        clearTimeout(timer);
        reject(new Disposed());
      };
      this.controller.signal.addEventListener('abort', stop, { once: true });
    });
  }
}

/** autoAddMoneyProvider: one notifier while the screen is shown, its requests cancelled after. */
export function useAutoAddMoney(options?: AutoAddMoneyOptions) {
  const { addMoneyRepository } = useServices();
  const [notifier] = useState(() => new AutoAddMoneyNotifier(addMoneyRepository, options));
  useEffect(() => () => notifier.dispose(), [notifier]);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState);
  return { notifier, state };
}
