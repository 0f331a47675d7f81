import { useServiceSlice } from '@/core/services/ServicesContext';
import type { EarningsRepository } from './repository';

/** What earnings needs of the run's services besides core's. */
export interface EarningsServices {
  earningsRepository: EarningsRepository;
}

export function useEarningsServices() {
  return useServiceSlice<EarningsServices>();
}
