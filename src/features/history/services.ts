import { useServiceSlice } from '@/core/services/ServicesContext';
import type { HistoryRepository } from './repository';

/** What history needs of the run's services besides core's. */
export interface HistoryServices {
  historyRepository: HistoryRepository;
}

export function useHistoryServices() {
  return useServiceSlice<HistoryServices>();
}
