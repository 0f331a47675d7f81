import { useServiceSlice } from '@/core/services/ServicesContext';
import type { RecentNumbersStore } from './recentNumbersStore';
import type { RechargeRepository } from './repository';

/** What recharge needs of the run's services besides core's. */
export interface RechargeServices {
  rechargeRepository: RechargeRepository;
  recentNumbersStore: RecentNumbersStore;
}

export function useRechargeServices() {
  return useServiceSlice<RechargeServices>();
}
