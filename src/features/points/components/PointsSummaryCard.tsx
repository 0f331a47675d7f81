/*
 * Shows the points summary at full width, with the figures, an error row or a spinner between two
 * fixed lines of text. The card reads the shared summary query and chooses the middle part; the
 * figures are a separate component that needs only a loaded summary. Retry does not fetch by
 * itself but invalidates the query key, so other users of the same summary are refreshed too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { PointsSummary } from '@/features/points/models';
import { pointsSummaryKey, usePointsSummary } from '@/features/points/state/pointsProviders';
import { pendingPointsText, pointsErrorText } from '@/features/points/texts';

export function PointsSummaryFigures({ summary }: { summary: PointsSummary }) {
  // The helper returns undefined when there is nothing to say about pending points, and the line
  // is then left out.
  const pending = pendingPointsText(summary.pending);
  // The balance stays on one line and shrinks its font when the number is long, so it does not
  // push the lifetime figure out of the row.
  return (
    <View>
      <View style={styles.figures}>
        <MaterialIcons name="toll" size={30} color={AppColors.coin} />
        <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit testID="points-balance">
          {summary.available}
        </Text>
        <Text style={styles.lifetime} testID="points-lifetime">
          {`মোট অর্জিত ${summary.lifetimeEarned}`}
        </Text>
      </View>
      {pending !== undefined ? (
        <Text style={styles.pending} testID="points-pending">
          {pending}
        </Text>
      ) : null}
    </View>
  );
}

export function PointsSummaryCard() {
  const query = usePointsSummary();
  const queryClient = useQueryClient();
  let body;
  // Data is tested before the error on purpose: when a later refetch fails, the query still holds
  // the last summary, and those figures stay visible instead of being replaced by the error row.
  if (query.data) {
    body = <PointsSummaryFigures summary={query.data} />;
  } else if (query.isError) {
    // Reached only when no summary was ever loaded. Invalidating marks the query stale and
    // refetches it, because this mounted card is using it.
    body = (
      <View style={styles.errorRow}>
        <Text style={styles.errorText}>{pointsErrorText(query.error)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void queryClient.invalidateQueries({ queryKey: pointsSummaryKey })}
        >
          <Text style={styles.retry}>আবার চেষ্টা</Text>
        </Pressable>
      </View>
    );
  } else {
    // Neither data nor an error yet. The fixed height of the spinner's box keeps the card from
    // collapsing while it waits.
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={AppColors.white} />
      </View>
    );
  }
  // The heading and the hint on earning points do not depend on the query, so they show in all
  // three cases.
  return (
    <View style={styles.card}>
      <Text style={styles.first}>আপনার পয়েন্ট</Text>
      {body}
      <Text style={styles.last}>পয়েন্ট কীভাবে পাবেন? পাওয়ারলোড ও ড্রাইভ কিনলে</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.primary, padding: Space.s16, gap: Space.s8 },
  first: { color: AppColors.onBrand80, fontSize: FontSize.body },
  last: { color: AppColors.onBrand90, fontSize: FontSize.caption },
  figures: { flexDirection: 'row', alignItems: 'center', gap: Space.s10 },
  balance: {
    color: AppColors.white,
    fontSize: FontSize.amountLarge,
    fontWeight: '800',
    flexShrink: 1,
  },
  lifetime: { color: AppColors.onBrand85, fontSize: FontSize.small, marginLeft: 'auto' },
  pending: { color: AppColors.onBrand85, fontSize: FontSize.caption, marginTop: Space.s4 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s8 },
  errorText: { color: AppColors.white, fontSize: FontSize.small, flex: 1 },
  retry: { color: AppColors.white, fontWeight: '700', padding: Space.s8 },
  loading: { height: 48, justifyContent: 'center', alignItems: 'flex-start' },
});
