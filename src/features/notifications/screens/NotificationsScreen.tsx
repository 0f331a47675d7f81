import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import type { ComponentProps } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCoreServices } from '@/core/services/ServicesContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { NotificationCategory, type UnreadCounts } from '@/features/notifications/models';
import { NotificationList } from '@/features/notifications/components/NotificationList';
import { unreadCountsKey, useUnreadCounts } from '@/features/notifications/state/badgeProviders';
import { useNotificationsList } from '@/features/notifications/state/notificationsProvider';

const TABS = [NotificationCategory.notice, NotificationCategory.activity] as const;

export const MARKED_ALL_TEXTS: Record<NotificationCategory, string> = {
  notice: 'সব নোটিশ পড়া হয়েছে চিহ্নিত করা হয়েছে',
  activity: 'সব লেনদেনের বিজ্ঞপ্তি পড়া হয়েছে চিহ্নিত করা হয়েছে',
};

/** The first tab when the route names none: activity only when nothing but activity is unread. */
export function firstTab(initial: NotificationCategory | null, counts: UnreadCounts | undefined) {
  if (initial) return initial;
  if (!counts || counts.notice !== 0 || counts.activity < 1) return NotificationCategory.notice;
  return NotificationCategory.activity;
}

const badge = (count: number) => (count >= 100 ? '99+' : String(count));

function NotificationTabLabel({
  icon,
  text,
  count,
  color,
  selected,
  testID,
  onPress,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  count: number;
  color: string;
  selected: boolean;
  testID: string;
  onPress: () => void;
}) {
  const tint = selected ? AppColors.white : AppColors.onBrand65;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      <MaterialIcons name={icon} size={18} color={tint} />
      <Text style={[styles.tabText, { color: tint }]}>{text}</Text>
      {count > 0 ? (
        <View style={[styles.pill, { backgroundColor: color }]}>
          <Text style={styles.pillText}>{badge(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The inbox: notices and activity in two tabs, each with its unread count. */
export function NotificationsScreen({ initialTab }: { initialTab: NotificationCategory | null }) {
  const { router } = useCoreServices();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const counts = useUnreadCounts().data;
  const [tab, setTab] = useState<NotificationCategory>(() =>
    firstTab(initialTab, queryClient.getQueryData<UnreadCounts>(unreadCountsKey)),
  );
  const tabRef = useRef(tab);
  useEffect(() => {
    tabRef.current = tab;
  }, [tab]);
  const lists = {
    notice: useNotificationsList(NotificationCategory.notice),
    activity: useNotificationsList(NotificationCategory.activity),
  };
  const current = lists[tab];
  const tabCount = (counts ?? { notice: 0, activity: 0 })[tab];
  const showMarkAll = (current.state?.items.some((item) => !item.isRead) ?? false) || tabCount >= 1;

  const markAll = async () => {
    try {
      await current.markAllRead();
    } catch {
      return;
    }
    if (mounted.current) {
      showSnackBar(MARKED_ALL_TEXTS[tabRef.current], { tone: 'success' });
    }
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => router.pop()}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={22} color={AppColors.white} />
          </Pressable>
          <Text style={styles.title}>বিজ্ঞপ্তি</Text>
          {showMarkAll ? (
            <Pressable
              testID="mark-all-read"
              accessibilityRole="button"
              onPress={() => void markAll()}
            >
              <Text style={styles.action}>সব পড়ুন</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.tabs}>
          <NotificationTabLabel
            icon="campaign"
            text="নোটিশ"
            count={counts?.notice ?? 0}
            color={AppColors.noticeTab}
            selected={tab === NotificationCategory.notice}
            testID="tab_notice"
            onPress={() => setTab(NotificationCategory.notice)}
          />
          <NotificationTabLabel
            icon="receipt-long"
            text="লেনদেন"
            count={counts?.activity ?? 0}
            color={AppColors.activityTab}
            selected={tab === NotificationCategory.activity}
            testID="tab_activity"
            onPress={() => setTab(NotificationCategory.activity)}
          />
        </View>
      </View>
      {TABS.map((category) => (
        // Both lists stay mounted so each keeps its scroll position and pages.
        <View key={category} style={[styles.body, category !== tab && styles.hidden]}>
          <NotificationList category={category} list={lists[category]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBackground },
  bar: { backgroundColor: AppColors.primary },
  titleRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s8,
    gap: Space.s8,
  },
  back: { padding: Space.s8 },
  title: { flex: 1, color: AppColors.white, fontSize: FontSize.titlePlus, fontWeight: '700' },
  action: {
    color: AppColors.white,
    fontWeight: '800',
    paddingHorizontal: Space.s10,
    fontSize: FontSize.body,
  },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s6,
    paddingVertical: Space.s12,
    borderBottomWidth: 3,
    borderBottomColor: AppColors.transparent,
  },
  tabSelected: { borderBottomColor: AppColors.white },
  tabText: { fontSize: FontSize.body, fontWeight: '700' },
  pill: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: Space.s5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: AppColors.white, fontSize: FontSize.tiny, fontWeight: '800' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
