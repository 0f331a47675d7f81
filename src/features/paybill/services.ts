import { useServiceSlice } from '@/core/services/ServicesContext';
import type { PayBillRepository } from './repository';

/** What paybill needs of the run's services besides core's. */
export interface PayBillServices {
  payBillRepository: PayBillRepository;
}

export function usePayBillServices() {
  return useServiceSlice<PayBillServices>();
}
