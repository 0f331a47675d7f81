/*
 * Fetches the team list and one member's activity. Both calls turn the date range into query
 * parameters, add the page and the shared page size, then unwrap the answer and parse it into a
 * page model.
 */
import type { ApiClient, QueryParams } from '@/core/network/apiClient';
import { PAGE_SIZE } from '@/core/state/pagedList';
import {
  memberDetailPageFromJson,
  teamPageFromJson,
  unwrapTeamResponse,
  type TeamDateRange,
} from './models';

/**
 * An open end of the range is left out of the query. The object is new on each call, so callers
 * can add their own keys to it.
 */
function rangeParams(range: TeamDateRange): QueryParams {
  const params: QueryParams = {};
  if (range.from !== undefined) params.from = range.from;
  if (range.to !== undefined) params.to = range.to;
  return params;
}

export function createTeamApi(client: ApiClient) {
  return {
    async getTeam(range: TeamDateRange, search: string, page = 1, signal?: AbortSignal) {
      const query = rangeParams(range);
      // A search of spaces only sends no `search` parameter at all.
      const trimmed = search.trim();
      if (trimmed !== '') query.search = trimmed;
      query.page = page;
      query.limit = PAGE_SIZE;
      return teamPageFromJson(unwrapTeamResponse(await client.get('/agent/team', query, signal)));
    },

    async getMemberActivity(
      memberId: string,
      range: TeamDateRange,
      type: string | undefined,
      page = 1,
      signal?: AbortSignal,
    ) {
      const query = rangeParams(range);
      if (type !== undefined) query.type = type;
      query.page = page;
      query.limit = PAGE_SIZE;
      // The id is one path segment, whatever it holds.
      const path = `/agent/team/${encodeURIComponent(memberId)}/transactions`;
      return memberDetailPageFromJson(unwrapTeamResponse(await client.get(path, query, signal)));
    },
  };
}

export type TeamApi = ReturnType<typeof createTeamApi>;
