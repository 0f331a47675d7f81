import { useServiceSlice } from '@/core/services/ServicesContext';
import type { TeamRepository } from './repository';

/** What team needs of the run's services besides core's. */
export interface TeamServices {
  teamRepository: TeamRepository;
}

export function useTeamServices() {
  return useServiceSlice<TeamServices>();
}
