/*
 * Shows one tab of the user's coupons as a list that loads further pages while it is scrolled.
 * useCouponList supplies the rows and the calls; this component chooses between spinner, error,
 * empty view and list, and offers pull to refresh in each of them. Paging is driven from the rows:
 * wantsMore decides by index, Row passes the answer to useLoadMoreWhen, and that calls loadMore.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { errorText } from '@/core/network/errors';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { EmptyStateView } from '@/core/ui/EmptyStateView';
import { useMounted } from '@/core/ui/useMounted';
import { useCouponList } from '@/features/coupons/state/couponLists';
import { CouponCard } from './CouponCard';
import { NoCouponsView } from './NoCouponsView';

/** Asks for the next page once the row is drawn, after the current frame. */
function useLoadMoreWhen(wanted: boolean, loadMore: () => Promise<void>) {
  useEffect(() => {
    if (!wanted) return;
    // The cleanup cancels a frame still waiting, so a row that goes away or stops wanting more
    // before then sends no request.
    const frame = requestAnimationFrame(() => void loadMore());
    return () => cancelAnimationFrame(frame);
  }, [wanted, loadMore]);
}

/**
 * A component of its own, since a hook can't be called straight from renderItem; this way each
 * drawn row has its own effect.
 */
function Row({
  index,
  children,
  wantsMore,
  loadMore,
}: {
  index: number;
  children: React.ReactNode;
  wantsMore: (index: number) => boolean;
  loadMore: () => Promise<void>;
}) {
  useLoadMoreWhen(wantsMore(index), loadMore);
  return <>{children}</>;
}

/** One tab of my coupons: the active list, or the used and expired ones. */
export function CouponListTab({ active }: { active: boolean }) {
  const { query, list, loadMore, refresh } = useCouponList(active);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const pullToRefresh = async () => {
    setRefreshing(true);
    await refresh();
    // The refresh can outlast the tab, so the state is set only while it is still mounted.
    if (mounted.current) setRefreshing(false);
  };
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />;
  // Wraps the states without rows in a ScrollView, because pulling to refresh needs something that
  // scrolls.
  const fill = (content: React.ReactNode) => (
    <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
      {content}
    </ScrollView>
  );

  // The error is looked at only when there is no list, so a failure that comes while there are
  // rows leaves them on screen.
  if (!list) {
    if (query.isError) {
      return fill(
        <EmptyStateView
          icon="wifi-off"
          message={errorText(query.error)}
          onRetry={() => void refresh()}
        />,
      );
    }
    return fill(<ActivityIndicator style={styles.grow} color={AppColors.primary} />);
  }
  if (list.items.length === 0) {
    return fill(
      active ? (
        <NoCouponsView />
      ) : (
        <EmptyStateView icon="history" message="ব্যবহৃত বা মেয়াদোত্তীর্ণ কোনো কুপন নেই" />
      ),
    );
  }

  const count = list.items.length;
  const more = count < list.total;
  // The last three rows ask ahead: with 20 of 23 loaded, those at index 17, 18 and 19. A running
  // load stops them from asking again, and so does an error, or the drawn rows would go on
  // repeating a failing request; the footer button takes over then.
  const wantsMore = (index: number) =>
    index >= count - 3 && more && !list.isLoadingMore && !list.hasError;
  // Keys carry the index because a page keeps every object it was sent, so ids can be empty or
  // repeated.
  return (
    <FlatList
      data={list.items}
      keyExtractor={(coupon, index) => `${coupon.id}#${index}`}
      renderItem={({ item, index }) => (
        <Row index={index} wantsMore={wantsMore} loadMore={loadMore}>
          <CouponCard coupon={item} history={!active} />
        </Row>
      )}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={
        more ? (
          list.hasError ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void loadMore()}
              style={styles.retry}
            >
              <Text style={styles.retryText}>আরও আনা যায়নি — আবার চেষ্টা করুন</Text>
            </Pressable>
          ) : (
            <View style={styles.footer}>
              <ActivityIndicator size={22} color={AppColors.primary} testID="coupons-more" />
            </View>
          )
        ) : null
      }
      testID="coupons-list"
      contentContainerStyle={styles.listContent}
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  grow: { flex: 1 },
  listContent: { paddingBottom: Space.s24 },
  separator: { height: 1, backgroundColor: AppColors.border },
  footer: { padding: Space.s16, alignItems: 'center' },
  retry: { minHeight: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: AppColors.primary, fontWeight: '600', fontSize: FontSize.body },
});
