/*
 * Shows a card for the latest broadcast and offers two ways on from it. Pressing the card opens
 * the inbox on its notice tab and afterwards refreshes the broadcast and the unread counts;
 * pressing the cross passes the broadcast's id to the dismiss function. The card's text and the
 * number in its heading come from two separate queries, and without a broadcast nothing is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCoreServices } from '@/core/services/ServicesContext';
import type { AppRouter } from '@/core/router/router';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import {
  invalidateLatestBroadcast,
  invalidateUnreadCounts,
  useDismissNotification,
  useLatestBroadcast,
  useUnreadCounts,
} from '@/features/notifications/state/badgeProviders';

/**
 * The notice on the card is not counted among the further ones: 4 unread give "3 more" in the
 * heading. Both 1 and 0 give the plain heading, so counts that are not there yet never show as a
 * negative number.
 */
export function noticeBannerHeading(unreadNotices: number): string {
  const more = unreadNotices - 1;
  return more <= 0 ? 'নতুন নোটিশ' : `নতুন নোটিশ (আরও ${more} টি)`;
}

/**
 * One after the other: the counts are invalidated only once the broadcast's refresh has resolved.
 */
async function refreshBadges(queryClient: QueryClient) {
  await invalidateLatestBroadcast(queryClient);
  await invalidateUnreadCounts(queryClient);
}

export async function openNoticeFromBanner(router: AppRouter, queryClient: QueryClient) {
  // Awaited so that the refresh comes after the visit to the inbox and picks up what was read
  // there.
  await router.push('/notifications?tab=notice');
  await refreshBadges(queryClient);
}

/** The newest unread broadcast, with the number of further unread notices. */
export function ImportantNoticeBanner() {
  const { router } = useCoreServices();
  const queryClient = useQueryClient();
  const dismiss = useDismissNotification();
  const broadcast = useLatestBroadcast().data;
  // May lag behind the broadcast, being a query of its own; the fallback of 0 leaves the card with
  // its plain heading meanwhile.
  const notices = useUnreadCounts().data?.notice ?? 0;
  // Has to stay below the hooks, which must run in the same order on each render, with or without
  // a broadcast.
  if (!broadcast) return null;
  // The cross is a Pressable inside the card's Pressable. The inner one takes the touch, so
  // dismissing does not open the inbox as well; its hit slop widens the small target by 8 on each
  // side.
  return (
    <Pressable
      testID="important_notice_banner"
      accessibilityRole="button"
      onPress={() => void openNoticeFromBanner(router, queryClient)}
      style={styles.card}
    >
      <View style={styles.circle}>
        <MaterialIcons name="campaign" size={22} color={AppColors.noticeDark} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.heading}>{noticeBannerHeading(notices)}</Text>
        <Text style={styles.title} numberOfLines={1}>
          {broadcast.title}
        </Text>
        <Text style={styles.body} numberOfLines={2}>
          {broadcast.body}
        </Text>
        <Text style={styles.hint}>পুরোটা দেখতে চাপুন</Text>
      </View>
      <Pressable
        testID="notice_banner_dismiss"
        accessibilityLabel="পড়েছি"
        hitSlop={8}
        onPress={() => void dismiss(broadcast.id)}
        style={styles.close}
      >
        <MaterialIcons name="close" size={18} color={AppColors.textSecondary} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Space.s12,
    marginHorizontal: Space.s16,
    marginTop: Space.s12,
    padding: Space.s12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.noticeDark,
    backgroundColor: AppColors.noticeTint,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.noticeCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: Space.s2 },
  heading: { color: AppColors.noticeDark, fontSize: FontSize.caption, fontWeight: '700' },
  title: { color: AppColors.text, fontSize: FontSize.bodyLarge, fontWeight: '800' },
  body: { color: AppColors.textSecondary, fontSize: FontSize.small },
  hint: { color: AppColors.noticeDark, fontSize: FontSize.tiny, marginTop: Space.s2 },
  close: { padding: Space.s2 },
});
