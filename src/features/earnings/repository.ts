import { guardEveryCall } from '@/core/network/guardRepositoryCall';
import type { EarningsApi } from './api';

/** Today's earnings; each call fails only with an AppError. */
export function createEarningsRepository(api: EarningsApi) {
  return guardEveryCall(api);
}

export type EarningsRepository = ReturnType<typeof createEarningsRepository>;
