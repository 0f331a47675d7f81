/*
 * Turns a member, type, period and date range into a paged transaction list. The key function
 * names the list for the query as well as for the screen's useShownList, and the hook joins the
 * query with the repository from the services.
 */
import { useTeamServices } from '@/features/team/services';
import { pagedListQuery, usePagedList } from '@/core/state/pagedList';
import {
  MEMBER_TX_TYPE_VALUES,
  type MemberActivity,
  type MemberTxType,
  type TeamDateRange,
  type TeamMember,
  type TeamPeriod,
} from '@/features/team/models';
import type { TeamRepository } from '@/features/team/repository';

export const MEMBER_TRANSACTIONS_DISPOSED = 'memberTransactionsProvider disposed';

export interface MemberListFilter {
  memberId: string;
  type: MemberTxType;
  period: TeamPeriod;
  range: TeamDateRange;
}

/**
 * Each filter field is part of the key, so no two filters share a list. An open end of the range
 * becomes '', keeping the key's length fixed.
 */
export const memberTransactionsKey = ({ memberId, type, period, range }: MemberListFilter) =>
  ['memberTransactions', memberId, type, period, range.from ?? '', range.to ?? ''] as const;

/** One member's transactions, 20 a page, with the member of page 1 as the list's head. */
export function memberTransactionsProvider(repository: TeamRepository, filter: MemberListFilter) {
  return pagedListQuery<MemberActivity, TeamMember>(
    memberTransactionsKey(filter),
    async (page, _limit, signal) => {
      const answer = await repository.getMemberActivity(
        filter.memberId,
        filter.range,
        MEMBER_TX_TYPE_VALUES[filter.type],
        page,
        signal,
      );
      // The total is a fixed 0, not a count. hasMore compares page numbers: page 2 of 3 gives
      // true, page 3 of 3 false.
      return {
        items: answer.activities,
        total: 0,
        hasMore: answer.page < answer.totalPages,
        head: answer.member,
      };
    },
    MEMBER_TRANSACTIONS_DISPOSED,
  );
}

export function useMemberTransactions(filter: MemberListFilter) {
  return usePagedList(memberTransactionsProvider(useTeamServices().teamRepository, filter));
}
