import { useTeamServices } from '@/features/team/services';
import { pagedListQuery, usePagedList } from '@/core/state/pagedList';
import type { TeamMember, TeamSummary } from '@/features/team/models';
import type { TeamRepository } from '@/features/team/repository';
import type { TeamFilter } from './teamFilterStore';

export const TEAM_DISPOSED = 'teamProvider disposed';

/** The key holds the whole filter, dates included: a further page asks for the same ones. */
export const teamKey = ({ period, search, range }: TeamFilter) =>
  ['team', period, range.from ?? '', range.to ?? '', search] as const;

/** The members, 20 a page, with the summary of page 1 as the list's head. */
export function teamProvider(repository: TeamRepository, filter: TeamFilter) {
  return pagedListQuery<TeamMember, TeamSummary>(
    teamKey(filter),
    async (page, _limit, signal) => {
      const answer = await repository.getTeam(filter.range, filter.search, page, signal);
      return {
        items: answer.members,
        total: answer.summary.totalMembers,
        hasMore: answer.page < answer.totalPages,
        head: answer.summary,
      };
    },
    TEAM_DISPOSED,
  );
}

export function useTeam(filter: TeamFilter) {
  return usePagedList(teamProvider(useTeamServices().teamRepository, filter));
}
