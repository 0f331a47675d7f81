import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useNotificationsServices } from '@/features/notifications/services';
import {
  isBroadcastType,
  NotificationCategory,
  zeroUnreadCounts,
  type AppNotification,
  type UnreadCounts,
} from '@/features/notifications/models';
import type { NotificationsRepository } from '@/features/notifications/repository';

export const unreadCountsKey = ['unreadCounts'] as const;
export const latestBroadcastKey = ['latestBroadcast'] as const;

/** The unread counters; zeros when they cannot be had (never an error). */
export function unreadCountsProvider(repository: NotificationsRepository) {
  return queryOptions<UnreadCounts>({
    queryKey: unreadCountsKey,
    queryFn: () => repository.fetchUnreadCounts().catch(() => zeroUnreadCounts),
    gcTime: 0,
    staleTime: Infinity,
  });
}

/** The newest unread broadcast among the first five notices, or null. */
export function latestBroadcastProvider(repository: NotificationsRepository) {
  return queryOptions<AppNotification | null>({
    queryKey: latestBroadcastKey,
    queryFn: async () => {
      try {
        const page = await repository.fetchPage(NotificationCategory.notice, 5, 1);
        return page.items.find((item) => isBroadcastType(item.type) && !item.isRead) ?? null;
      } catch {
        return null;
      }
    },
    gcTime: 0,
    staleTime: Infinity,
  });
}

export function useUnreadCounts() {
  return useQuery(unreadCountsProvider(useNotificationsServices().notificationsRepository));
}

export function useLatestBroadcast() {
  return useQuery(latestBroadcastProvider(useNotificationsServices().notificationsRepository));
}

export const invalidateUnreadCounts = (queryClient: QueryClient) =>
  queryClient.invalidateQueries({ queryKey: unreadCountsKey, exact: true });

export const invalidateLatestBroadcast = (queryClient: QueryClient) =>
  queryClient.invalidateQueries({ queryKey: latestBroadcastKey, exact: true });

/** Fresh badges after the notice list changed on the server. */
export async function refreshNotificationBadges(
  queryClient: QueryClient,
  category: NotificationCategory,
): Promise<void> {
  await invalidateUnreadCounts(queryClient);
  if (category === NotificationCategory.notice) await invalidateLatestBroadcast(queryClient);
}

/** Marks one notice read from outside the inbox; a failure is silent, the badges refresh anyway. */
export async function dismissNotification(
  repository: NotificationsRepository,
  queryClient: QueryClient,
  id: string,
): Promise<void> {
  try {
    await repository.markRead(id);
  } catch {
    // The notice comes back with the next fetch.
  }
  await invalidateLatestBroadcast(queryClient);
  await invalidateUnreadCounts(queryClient);
}

/** dismissNotification over the run's repository and query client. */
export function useDismissNotification(): (id: string) => Promise<void> {
  const { notificationsRepository } = useNotificationsServices();
  const queryClient = useQueryClient();
  return (id) => dismissNotification(notificationsRepository, queryClient, id);
}
