import type { QueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useHistoryServices } from '@/features/history/services';
import {
  pagedListQuery,
  refreshPagedList,
  usePagedList,
  type PagedListState,
} from '@/core/state/pagedList';
import type { Transaction } from '@/features/history/models';
import type { HistoryRepository } from '@/features/history/repository';
import type { HistoryFilter } from './historyFilter';

/** Query key of `paginatedHistoryProvider`, the paged transaction history. */
export const paginatedHistoryKey = ['paginatedHistory'] as const;

export const PAGINATED_HISTORY_DISPOSED = 'PaginatedHistoryNotifier disposed';

/** The history for one filter; a new filter is a new list, and leaving one cancels its request. */
export function paginatedHistoryProvider(repository: HistoryRepository, filter: HistoryFilter) {
  return pagedListQuery<Transaction>(
    [...paginatedHistoryKey, filter.type, filter.search],
    async (page, limit, signal) => {
      const answer = await repository.getHistory(
        { page, limit, type: filter.type, mobileNumber: filter.search },
        signal,
      );
      // The end is judged by the page asked for; the answer's own "page" is not trusted.
      return { items: answer.items, total: answer.total, hasMore: page < answer.totalPages };
    },
    PAGINATED_HISTORY_DISPOSED,
  );
}

/** A fresh first page of every history list (the tab entry, a top-up); never fails. */
export function refreshPaginatedHistory(queryClient: QueryClient): Promise<void> {
  return refreshPagedList(queryClient, paginatedHistoryKey);
}

interface Kept {
  key: string;
  list: PagedListState<Transaction>;
}

/**
 * The history of the filter. `shown` is what the screen lists: while a refresh of the same
 * filter runs it keeps the rows shown before, while a new filter loads it is undefined.
 */
export function usePaginatedHistory(filter: HistoryFilter) {
  const paged = usePagedList(
    paginatedHistoryProvider(useHistoryServices().historyRepository, filter),
  );
  const [kept, setKept] = useState<Kept | null>(null);
  const key = `${filter.type}\u0000${filter.search}`;
  const { list, query } = paged;
  // The rows of the last render, kept through a refresh of the same filter.
  if (list && (kept?.list !== list || kept.key !== key)) setKept({ key, list });
  // After a failed refresh the error stays shown until a new outcome, not the old rows.
  if (!list && query.isError && kept) setKept(null);
  const keptList = kept?.key === key && query.isFetching ? kept.list : undefined;
  return { ...paged, shown: list ?? keptList };
}
