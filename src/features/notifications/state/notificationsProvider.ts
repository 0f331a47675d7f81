import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useNotificationsServices } from '@/features/notifications/services';
import { withAbortReason } from '@/core/state/withAbortReason';
import {
  readCopy,
  type AppNotification,
  type NotificationCategory,
  type NotificationPage,
} from '@/features/notifications/models';
import type { NotificationsRepository } from '@/features/notifications/repository';
import { invalidateUnreadCounts, refreshNotificationBadges } from './badgeProviders';
import { notificationReadMarks } from './readMarks';

export const NOTIFICATIONS_DISPOSED = 'PaginatedNotificationsNotifier disposed';
export const NOTIFICATIONS_PAGE_SIZE = 20;

export const notificationsKey = (category: NotificationCategory) =>
  ['notifications', category] as const;

/** One inbox tab as the screen sees it. */
export interface NotificationsState {
  items: AppNotification[];
  page: number;
  isLastPage: boolean;
  isLoadingMore: boolean;
}

// Paging follows the answer's "page" and "total_pages", not a row total, so this list does not
// use the shared paged-list base; it keeps its generation guard the same way.
const generations = new Map<NotificationCategory, number>();
const generationOf = (category: NotificationCategory) => generations.get(category) ?? 0;

export class StaleNotificationsPageError extends Error {
  constructor() {
    super('A page of an older list arrived after a refresh');
    this.name = 'StaleNotificationsPageError';
  }
}

export function notificationsProvider(
  repository: NotificationsRepository,
  category: NotificationCategory,
) {
  return infiniteQueryOptions({
    queryKey: notificationsKey(category),
    initialPageParam: 1,
    queryFn: async ({ pageParam, signal }): Promise<NotificationPage> => {
      const generation = generationOf(category);
      const page = await repository.fetchPage(
        category,
        NOTIFICATIONS_PAGE_SIZE,
        pageParam,
        withAbortReason(signal, NOTIFICATIONS_DISPOSED),
      );
      if (pageParam > 1 && generation !== generationOf(category)) {
        throw new StaleNotificationsPageError();
      }
      // A fresh first page is the server's word on every read flag.
      if (pageParam === 1) notificationReadMarks.getState().clear(category);
      return page;
    },
    getNextPageParam: (last, pages) =>
      last.page >= last.totalPages ? undefined : (pages.length === 1 ? 1 : last.page) + 1,
    gcTime: 0,
    staleTime: Infinity,
  });
}

export function toNotificationsState(
  data: InfiniteData<NotificationPage> | undefined,
  marks: ReadonlySet<string>,
  isLoadingMore: boolean,
): NotificationsState | undefined {
  if (!data || data.pages.length === 0) return undefined;
  const last = data.pages[data.pages.length - 1];
  const items = data.pages.flatMap((page) => page.items);
  return {
    items:
      marks.size === 0 ? items : items.map((item) => (marks.has(item.id) ? readCopy(item) : item)),
    page: data.pages.length === 1 ? 1 : last.page,
    isLastPage: last.page >= last.totalPages,
    isLoadingMore,
  };
}

/**
 * One inbox tab: its pages, refresh, load-more, and the optimistic marks. A failed mark undoes
 * only the ids it marked itself and passes the failure on.
 */
export function useNotificationsList(category: NotificationCategory) {
  const { notificationsRepository } = useNotificationsServices();
  const queryClient = useQueryClient();
  const options = notificationsProvider(notificationsRepository, category);
  const query = useInfiniteQuery({ ...options, notifyOnChangeProps: 'all' });
  const marks = notificationReadMarks((s) => s.marks[category]);
  const { data, isFetchingNextPage, fetchNextPage } = query;
  // The rows change only with the pages or the marks, not with the loading flag.
  const settled = useMemo(() => toNotificationsState(data, marks, false), [data, marks]);
  const state = useMemo(
    () => (settled ? { ...settled, isLoadingMore: isFetchingNextPage } : undefined),
    [settled, isFetchingNextPage],
  );

  const aborter = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    aborter.current = controller;
    return () => controller.abort(NOTIFICATIONS_DISPOSED);
  }, []);
  const signal = () => aborter.current?.signal;

  // Read from the cache, not the last render, so two calls in one frame fetch one page.
  const loadingMore = useRef(false);
  const loadMore = useCallback(async () => {
    const current = queryClient.getQueryData<InfiniteData<NotificationPage>>(
      notificationsKey(category),
    );
    const last = current?.pages[current.pages.length - 1];
    if (!last || last.page >= last.totalPages || loadingMore.current) return;
    loadingMore.current = true;
    try {
      await fetchNextPage({ cancelRefetch: false });
    } catch {
      // A failed page is dropped; the next scroll tries again.
    } finally {
      loadingMore.current = false;
    }
  }, [queryClient, category, fetchNextPage]);

  const refresh = useCallback(async () => {
    generations.set(category, generationOf(category) + 1);
    try {
      await queryClient.resetQueries({ queryKey: notificationsKey(category), exact: true });
    } catch {
      // The outcome is in the list's state.
    }
    await invalidateUnreadCounts(queryClient);
  }, [queryClient, category]);

  const mark = async (ids: string[], send: () => Promise<void>) => {
    const added = notificationReadMarks.getState().add(category, ids);
    try {
      await send();
    } catch (error) {
      notificationReadMarks.getState().remove(category, added);
      throw error;
    }
    notificationReadMarks.getState().confirm(category, ids);
    await refreshNotificationBadges(queryClient, category);
  };

  const markRead = (id: string) => mark([id], () => notificationsRepository.markRead(id, signal()));

  const markAllRead = async () => {
    const current = toNotificationsState(
      queryClient.getQueryData(notificationsKey(category)),
      notificationReadMarks.getState().marks[category],
      false,
    );
    if (!current) return;
    const unread = current.items.filter((item) => !item.isRead).map((item) => item.id);
    await mark(unread, () => notificationsRepository.markAllRead(category, signal()));
  };

  return { query, state, loadMore, refresh, markRead, markAllRead };
}
