import { useServiceSlice } from '@/core/services/ServicesContext';
import type { NotificationsRepository } from './repository';

/** What notifications needs of the run's services besides core's. */
export interface NotificationsServices {
  notificationsRepository: NotificationsRepository;
}

export function useNotificationsServices() {
  return useServiceSlice<NotificationsServices>();
}
