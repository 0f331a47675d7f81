/*
 * Wraps the recharge API so that its calls go through one shared guard, which settles how they
 * fail; arguments and abort signals pass through as given.
 */
import { guardRepositoryCall as guard } from '@/core/network/guardRepositoryCall';
import type { RechargeApi, RechargeRequest } from './api';

/** The recharge calls; each fails only with an AppError, one raised inside passing unchanged. */
export function createRechargeRepository(api: RechargeApi) {
  // Each call is handed over as a function, so it starts inside the guard and not before it.
  return {
    fetchOperators: (signal?: AbortSignal) => guard(() => api.fetchOperators(signal)),
    fetchQuote: (number: string, amount: number, operator: string | null, signal?: AbortSignal) =>
      guard(() => api.fetchQuote(number, amount, operator, signal)),
    submitRecharge: (request: RechargeRequest, signal?: AbortSignal) =>
      guard(() => api.submitRecharge(request, signal)),
  };
}

export type RechargeRepository = ReturnType<typeof createRechargeRepository>;
