import { useServiceSlice } from '@/core/services/ServicesContext';
import type { CouponsRepository } from './repository';

/** What coupons needs of the run's services besides core's. */
export interface CouponsServices {
  couponsRepository: CouponsRepository;
}

export function useCouponsServices() {
  return useServiceSlice<CouponsServices>();
}
