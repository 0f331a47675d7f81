import { useServiceSlice } from '@/core/services/ServicesContext';
import type { OffersRepository } from './repository';

/** What offers needs of the run's services besides core's. */
export interface OffersServices {
  offersRepository: OffersRepository;
}

export function useOffersServices() {
  return useServiceSlice<OffersServices>();
}
