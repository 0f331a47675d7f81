import { guardEveryCall } from '@/core/network/guardRepositoryCall';
import type { TeamApi } from './api';

/** The agent's team; each call fails only with an AppError. */
export function createTeamRepository(api: TeamApi) {
  return guardEveryCall(api);
}

export type TeamRepository = ReturnType<typeof createTeamRepository>;
