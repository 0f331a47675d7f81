import { useEffect, useState, useSyncExternalStore } from 'react';

import { useWalletServices } from '@/features/wallet/services';
import { NO_INTERNET_MESSAGE } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { useMoneySubmit, type MoneySubmit } from '@/core/state/money/useMoneySubmit';
import type { PaymentIdentity } from '@/core/state/money/paymentKeys';
import { couponInvalidMessage } from '@/features/coupons/state/couponMaths';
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

/** An online top-up is told apart by its amount and the gateway; the coupon goes beside it. */
export function autoAddMoneyPayment(amount: number): PaymentIdentity {
  return { service: 'add_money', fields: { gateway: 'online', amount } };
}

export interface AutoAddMoneyRequest {
  amount: number;
  /** The coupon picked on the form; one of an earlier try whose outcome is unknown goes instead. */
  couponId: string | null;
  /** The bonus a coupon gives this payment, when the form knows it. */
  bonusOf: (couponId: string) => number | null;
}

export interface AutoAddMoneyOptions {
  pollIntervalMs?: number;
  pollAttempts?: number;
}

class Disposed extends Error {}

/**
 * One online top-up: start the gateway payment through the money-submit flow, then, once the
 * page reached its success address, ask for its status until it ends. At most one start and one
 * poll run at a time; a start once sent is never cancelled.
 */
export class AutoAddMoneyNotifier {
  private state = INITIAL_AUTO_ADD_MONEY;
  private readonly listeners = new Set<() => void>();
  private readonly controller = new AbortController();
  private readonly pollIntervalMs: number;
  private readonly pollAttempts: number;

  constructor(
    private readonly repository: AddMoneyRepository,
    private readonly submit: MoneySubmit['submit'],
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

  /** Starts the payment; the coupon it went with, or undefined when none was started. */
  async initiate({
    amount,
    couponId,
    bonusOf,
  }: AutoAddMoneyRequest): Promise<string | null | undefined> {
    if (this.disposed || isBusy(this.state.step)) return undefined;
    this.set(withStep(this.state, 'initiating'));
    const outcome = await this.submit({
      payment: autoAddMoneyPayment(amount),
      couponId,
      send: (attempt) => this.repository.initiate(attempt.key, attempt.couponId, amount),
    });
    switch (outcome.kind) {
      case 'success': {
        const sent = outcome.attempt.couponId;
        this.set({
          ...INITIAL_AUTO_ADD_MONEY,
          step: 'awaitingPayment',
          paymentUrl: outcome.value.paymentUrl,
          internalRef: outcome.value.internalRef,
          bonus: sent ? bonusOf(sent) : null,
        });
        return sent;
      }
      case 'skipped':
        this.set(withStep(this.state, 'idle'));
        return undefined;
      case 'offline':
        this.set(withStep(this.state, 'failed', friendlyErrorMessage(NO_INTERNET_MESSAGE)));
        return undefined;
      case 'couponInvalid': {
        const message = friendlyErrorMessage(outcome.error.toString());
        this.set(withStep(this.state, 'failed', couponInvalidMessage(message), true));
        return undefined;
      }
      default:
        this.set(withStep(this.state, 'failed', friendlyErrorMessage(outcome.error.toString())));
        return undefined;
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
  const { addMoneyRepository, paymentKeys } = useWalletServices();
  const money = useMoneySubmit(paymentKeys);
  // The flow's submit stays the same one for the screen's life.
  const [notifier] = useState(
    () => new AutoAddMoneyNotifier(addMoneyRepository, money.submit, options),
  );
  useEffect(() => () => notifier.dispose(), [notifier]);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState);
  return { notifier, state };
}
