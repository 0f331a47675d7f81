import { useServiceSlice } from '@/core/services/ServicesContext';
import type { PointsRepository } from './repository';

/** What points needs of the run's services besides core's. */
export interface PointsServices {
  pointsRepository: PointsRepository;
}

export function usePointsServices() {
  return useServiceSlice<PointsServices>();
}
