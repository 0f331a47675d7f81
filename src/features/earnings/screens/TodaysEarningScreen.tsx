/*
 * Shows a skeleton, an error view or the day's figures, depending on the state of the earnings
 * query. Pulling down and the retry button share one reload, which refetches that query through
 * the query client. The query holds the data and the error; the screen itself only remembers
 * whether a reload is running.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { useMounted } from '@/core/ui/useMounted';
import {
  CommissionHeroCard,
  EarningsErrorView,
  EarningsSkeleton,
  EarningsTipsCard,
  ServiceTotalsSection,
  TodayEarningsHeader,
} from '@/features/earnings/components/TodayEarningsParts';
import {
  refreshTodaysEarning,
  useTodaysEarning,
} from '@/features/earnings/state/todaysEarningProvider';

/** "/todays-earning": today's commission and the day's totals by service. */
export function TodaysEarningScreen() {
  const query = useTodaysEarning();
  const queryClient = useQueryClient();
  const mounted = useMounted();
  // Kept apart from the query's own state so that the spinner shows for a reload and not for the
  // first load, which has the skeleton.
  const [pulling, setPulling] = useState(false);

  const reload = async () => {
    setPulling(true);
    // Doesn't reject when the fetch fails, so the next line still runs and the spinner stops.
    await refreshTodaysEarning(queryClient);
    // The page may have been left during the wait.
    if (mounted.current) setPulling(false);
  };

  let body;
  if (query.isPending) {
    body = <EarningsSkeleton />;
  } else if (query.isError) {
    // A failed refresh lands here too, even though the query keeps its earlier data, so the error
    // view replaces the figures.
    body = <EarningsErrorView error={query.error} onRetry={() => void reload()} />;
  } else {
    const earnings = query.data;
    body = (
      <>
        <TodayEarningsHeader date={earnings.date} />
        <CommissionHeroCard earnings={earnings} />
        <Text style={styles.sectionTitle}>উপার্জন ও লেনদেন বিবরণী</Text>
        <ServiceTotalsSection earnings={earnings} />
        <EarningsTipsCard />
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <AppTopBar showBack />
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void reload()} />}
        testID="earnings-page"
      >
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: Space.s16, paddingBottom: Space.s32, flexGrow: 1 },
  sectionTitle: {
    color: AppColors.text,
    fontSize: FontSize.subtitle,
    fontWeight: '700',
    marginVertical: Space.s16,
  },
});
