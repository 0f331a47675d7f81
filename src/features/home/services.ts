import { useServiceSlice } from '@/core/services/ServicesContext';
import type { HomeRepository } from './repository';

/** What home needs of the run's services besides core's. */
export interface HomeServices {
  homeRepository: HomeRepository;
}

export function useHomeServices() {
  return useServiceSlice<HomeServices>();
}
