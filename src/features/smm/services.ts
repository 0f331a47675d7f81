import { useServiceSlice } from '@/core/services/ServicesContext';
import type { SmmRepository } from './repository';

/** What smm needs of the run's services besides core's. */
export interface SmmServices {
  smmRepository: SmmRepository;
}

export function useSmmServices() {
  return useServiceSlice<SmmServices>();
}
