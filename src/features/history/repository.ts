import { guardEveryCall } from '@/core/network/guardRepositoryCall';
import type { HistoryApi } from './api';

/** The history's calls; each fails only with an AppError. */
export function createHistoryRepository(api: HistoryApi) {
  return guardEveryCall(api);
}

export type HistoryRepository = ReturnType<typeof createHistoryRepository>;
