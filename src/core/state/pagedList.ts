import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { withAbortReason } from './withAbortReason';

export const PAGE_SIZE = 20;

/** One fetched page: its rows and the row count of the whole list, as the server says. */
export interface PageResult<T, H = undefined> {
  items: T[];
  total: number;
  /** Set when the server tells by page counts, not a row total, whether a further page exists. */
  hasMore?: boolean;
  /** What an answer carries beside its rows (a summary); the list shows the first page's. */
  head?: H;
}

/** What a paged list shows: every row loaded so far and where the paging stands. */
export interface PagedListState<T, H = undefined> {
  items: T[];
  /** The head of page 1. */
  head: H | undefined;
  /** The last page loaded; pages count from 1. */
  page: number;
  total: number;
  isLoadingMore: boolean;
  /** The last further-page fetch failed; the rows loaded before stay. */
  hasError: boolean;
}

/** A page as it is kept: numbered by the request, never by the answer. */
interface LoadedPage<T, H> extends PageResult<T, H> {
  page: number;
}

export type FetchPage<T, H = undefined> = (
  page: number,
  limit: number,
  signal: AbortSignal,
) => Promise<PageResult<T, H>>;

// Refreshes counted by the key they were asked for; a list's generation counts those of its key
// and of every key it starts with, so that refreshing ["a"] raises ["a", 1] too. A further page
// asked for under an older generation is dropped when it arrives.
const refreshes = new Map<string, number>();
function generationOf(key: QueryKey): number {
  let generation = 0;
  for (let length = 1; length <= key.length; length++) {
    generation += refreshes.get(JSON.stringify(key.slice(0, length))) ?? 0;
  }
  return generation;
}

export class StalePageError extends Error {
  constructor() {
    super('A page of an older list arrived after a refresh');
    this.name = 'StalePageError';
  }
}

/** The list's row count: the server's, until an empty further page ends the paging early. */
function totalOf<T, H>(pages: readonly LoadedPage<T, H>[]): number {
  let loaded = 0;
  let total = 0;
  pages.forEach((page, index) => {
    loaded += page.items.length;
    total = index === 0 || page.items.length > 0 ? page.total : loaded;
  });
  return total;
}

function rowsOf<T, H>(pages: readonly LoadedPage<T, H>[]): T[] {
  return pages.flatMap((page) => page.items);
}

/**
 * The query of one paged list: page 1 first, 20 rows a page, a further page while rows remain.
 * `disposeReason` is the abort reason of a request cut short by leaving the screen.
 */
export function pagedListQuery<T, H = undefined>(
  queryKey: QueryKey,
  fetchPage: FetchPage<T, H>,
  disposeReason: string,
) {
  return infiniteQueryOptions({
    queryKey,
    initialPageParam: 1,
    queryFn: async ({ pageParam, signal }): Promise<LoadedPage<T, H>> => {
      const generation = generationOf(queryKey);
      const result = await fetchPage(pageParam, PAGE_SIZE, withAbortReason(signal, disposeReason));
      if (pageParam > 1 && generation !== generationOf(queryKey)) throw new StalePageError();
      return { ...result, page: pageParam };
    },
    getNextPageParam: (last, pages) => {
      const more = last.hasMore ?? rowsOf(pages).length < totalOf(pages);
      return more ? last.page + 1 : undefined;
    },
    gcTime: 0,
    staleTime: Infinity,
  });
}

/**
 * Loads every list whose key starts with `queryKey` afresh from page 1 (not a refetch of every
 * page loaded); a further page still under way is dropped. Other features use this, not
 * invalidateQueries, after a change.
 */
export async function refreshPagedList(queryClient: QueryClient, queryKey: QueryKey) {
  const id = JSON.stringify(queryKey);
  refreshes.set(id, (refreshes.get(id) ?? 0) + 1);
  try {
    await queryClient.resetQueries({ queryKey });
  } catch {
    // The outcome, error included, is in the list's state.
  }
}

export function toPagedListState<T, H>(
  data: InfiniteData<LoadedPage<T, H>> | undefined,
  isLoadingMore: boolean,
  hasError: boolean,
): PagedListState<T, H> | undefined {
  if (!data || data.pages.length === 0) return undefined;
  const pages = data.pages;
  return {
    items: rowsOf(pages),
    head: pages[0].head,
    page: pages[pages.length - 1].page,
    total: totalOf(pages),
    isLoadingMore,
    hasError,
  };
}

/**
 * A paged list for a screen. `list` is there once page 1 arrived (the first page's failure is
 * `query.error`); `loadMore` never fails and does nothing while a page loads or when the rows
 * reached the total; `refresh` starts again from page 1.
 */
export function usePagedList<T, H = undefined>(options: ReturnType<typeof pagedListQuery<T, H>>) {
  // Every change re-renders: the list state is derived from several of the query's fields.
  const query = useInfiniteQuery({ ...options, notifyOnChangeProps: 'all' });
  const queryClient = useQueryClient();
  const { data, isFetchingNextPage, isFetchNextPageError, hasNextPage, fetchNextPage } = query;
  const list = useMemo(
    // A new attempt clears the error of the last one while it runs.
    () => toPagedListState(data, isFetchingNextPage, isFetchNextPageError && !isFetchingNextPage),
    [data, isFetchingNextPage, isFetchNextPageError],
  );
  const loadMore = useCallback(async () => {
    if (!data || isFetchingNextPage || !hasNextPage) return;
    await fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [data, isFetchingNextPage, hasNextPage, fetchNextPage]);
  const { queryKey } = options;
  const refresh = useCallback(
    () => refreshPagedList(queryClient, queryKey),
    [queryClient, queryKey],
  );
  return { query, list, loadMore, refresh };
}
