import { useServiceSlice } from '@/core/services/ServicesContext';
import type { AchievementsRepository } from './repository';

/** What achievements needs of the run's services besides core's. */
export interface AchievementsServices {
  achievementsRepository: AchievementsRepository;
}

export function useAchievementsServices() {
  return useServiceSlice<AchievementsServices>();
}
