/*
 * Draws one category of notifications from the list state that its parent passes in. It shows a
 * spinner, a first-load error with a retry button, an empty text or the rows, tested in that
 * order. Scrolling near the end, pulling down and tapping an unread card call the `loadMore`,
 * `refresh` and `markRead` that come with that state. The callbacks and the filtered array keep
 * their identity between renders, so the rows are not redrawn without need.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { errorText } from '@/core/network/errors';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { showSnackBar } from '@/core/ui/snackBar';
import { nearListEnd } from '@/core/ui/nearListEnd';
import {
  isBroadcastType,
  NotificationCategory,
  type AppNotification,
} from '@/features/notifications/models';
import type { useNotificationsList } from '@/features/notifications/state/notificationsProvider';
import { NotificationRows } from './NotificationRows';
import { NotificationTile } from './NotificationTile';

const LOAD_MORE_BEFORE_END = 200;

export const EMPTY_TEXTS: Record<NotificationCategory, string> = {
  notice: 'এখনো কোনো নোটিশ নেই।',
  activity: 'কোনো বিজ্ঞপ্তি পাওয়া যায়নি।',
};

/**
 * The notice tab takes the broadcast types and the other category takes all the rest, so an item
 * fits exactly one of them. The result can be empty although items were loaded.
 */
export function visibleItems(items: readonly AppNotification[], category: NotificationCategory) {
  const wantBroadcast = category === NotificationCategory.notice;
  return items.filter((item) => isBroadcastType(item.type) === wantBroadcast);
}

export interface NotificationListProps {
  category: NotificationCategory;
  list: ReturnType<typeof useNotificationsList>;
}

/** One inbox tab: the cards, further pages near the end, pull to refresh, tap to mark read. */
export function NotificationList({ category, list }: NotificationListProps) {
  const { query, state, loadMore, refresh, markRead } = list;
  // Kept apart from the query's own fetching flag, so the pull indicator turns only for a pull and
  // not for a retry or a background fetch.
  const [pulling, setPulling] = useState(false);
  // A ref and not state, since changing it must not cause a render.
  const hadError = useRef(false);
  // An error that comes when there is already state does not count: the loaded rows stay on
  // screen.
  const failedFirst = query.isError && !state;

  useEffect(() => {
    // Speaks up only when the failure begins. A new error object during the same failure stays
    // silent, and once `failedFirst` has been false the next failure is announced again.
    if (failedFirst && !hadError.current) {
      showSnackBar(friendlyErrorMessage(errorText(query.error)), { tone: 'error' });
    }
    hadError.current = failedFirst;
  }, [failedFirst, query.error]);

  const pull = useCallback(async () => {
    setPulling(true);
    await refresh();
    setPulling(false);
  }, [refresh]);

  // The list's markRead is new in every render; a stable onPress keeps the memoised cards from
  // rendering again whenever the tab does.
  const markReadRef = useRef(markRead);
  // Has no dependency list on purpose: it runs after every render, so the ref holds the newest
  // function.
  useEffect(() => {
    markReadRef.current = markRead;
  });
  const onPress = useCallback((notification: AppNotification) => {
    // A card that is already read sends no request.
    if (notification.isRead) return;
    // A failure is dropped without a message; the catch keeps it from becoming an unhandled
    // rejection.
    markReadRef.current(notification.id).catch(() => undefined);
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearListEnd(e, LOAD_MORE_BEFORE_END)) void loadMore();
    },
    [loadMore],
  );

  // A new array only when the rows change, so status-only renders leave the list alone.
  const loadedItems = state?.items;
  // The fallback `[]` is created inside the memo. Used as a dependency, it would be a new array in
  // every render and defeat the caching.
  const items = useMemo(() => visibleItems(loadedItems ?? [], category), [loadedItems, category]);

  // `onPress` never changes, so this function keeps its identity as well.
  const renderItem = useCallback(
    ({ item }: { item: AppNotification }) => (
      <NotificationTile notification={item} onPress={onPress} />
    ),
    [onPress],
  );

  // Besides a pending query this covers one that is fetching with neither state nor an error. Once
  // there is state, a background fetch leaves the rows visible.
  if (query.isPending || (query.isFetching && !state && !query.isError)) {
    return <ActivityIndicator style={styles.center} color={AppColors.primary} />;
  }
  if (failedFirst) {
    return (
      <View style={styles.center}>
        <MaterialIcons name="error-outline" size={40} color={AppColors.error} />
        <Text style={styles.errorText}>{friendlyErrorMessage(errorText(query.error))}</Text>
        <Pressable accessibilityRole="button" onPress={() => void refresh()} style={styles.retry}>
          <Text style={styles.retryText}>আবার চেষ্টা করুন</Text>
        </Pressable>
      </View>
    );
  }
  // Used by both the empty view and the rows, so an empty tab can be pulled to refresh too.
  const refreshControl = <RefreshControl refreshing={pulling} onRefresh={() => void pull()} />;
  // While a further page is loading, an empty list is not yet final: the rows view is shown with
  // its footer spinner instead of the empty text.
  if (items.length === 0 && !state?.isLoadingMore) {
    return (
      <ScrollView contentContainerStyle={styles.center} refreshControl={refreshControl}>
        <MaterialIcons
          name={category === NotificationCategory.notice ? 'campaign' : 'notifications-off'}
          size={64}
          color={AppColors.textSecondary}
        />
        <Text style={styles.emptyText}>{EMPTY_TEXTS[category]}</Text>
      </ScrollView>
    );
  }
  return (
    <NotificationRows
      testID={`notification-list-${category}`}
      items={items}
      renderItem={renderItem}
      onScroll={onScroll}
      refreshControl={refreshControl}
      footer={
        state?.isLoadingMore ? (
          <ActivityIndicator style={styles.more} color={AppColors.primary} />
        ) : null
      }
    />
  );
}

/**
 * `center` uses `flexGrow` because it also styles the content of a ScrollView: short content fills
 * the height and is centred, while taller content can still grow and scroll.
 */
const styles = StyleSheet.create({
  center: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s24,
    gap: Space.s12,
  },
  errorText: { color: AppColors.error, textAlign: 'center' },
  retry: {
    paddingHorizontal: Space.s20,
    paddingVertical: Space.s10,
    borderRadius: 10,
    backgroundColor: AppColors.primary,
  },
  retryText: { color: AppColors.white, fontWeight: '700' },
  emptyText: { color: AppColors.textSecondary, textAlign: 'center', fontSize: FontSize.bodyLarge },
  more: { marginVertical: Space.s16 },
});
