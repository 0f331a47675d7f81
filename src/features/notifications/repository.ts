import { guardEveryCall } from '@/core/network/guardRepositoryCall';
import type { NotificationsApi } from './api';

/** The inbox's calls; each fails only with an AppError. */
export function createNotificationsRepository(api: NotificationsApi) {
  return guardEveryCall(api);
}

export type NotificationsRepository = ReturnType<typeof createNotificationsRepository>;
