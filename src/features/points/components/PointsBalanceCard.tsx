/*
 * Shows the available points with a button that opens the points page. The figure comes from the
 * shared summary query, and the same query key is invalidated once the navigation promise settles,
 * so the card catches up with points spent or earned meanwhile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { pointsSummaryKey, usePointsSummary } from '@/features/points/state/pointsProviders';

/** The settings page's points card; silent until the summary is there. */
export function PointsBalanceCard() {
  // Only data is read, so a failed first load hides the card just as loading does, with no error
  // text.
  const { data } = usePointsSummary();
  const router = useRouter();
  const queryClient = useQueryClient();
  // Must stay below the hooks: React needs the same hooks in the same order on every render, with
  // or without data.
  if (!data) return null;
  const open = async () => {
    // The order matters: invalidating before the push could refetch a balance that then changes on
    // the opened page. If the push rejects, the invalidation is skipped.
    await router.push('/points');
    await queryClient.invalidateQueries({ queryKey: pointsSummaryKey });
  };
  return (
    <View style={styles.card} testID="points-balance-card">
      <MaterialIcons name="toll" size={24} color={AppColors.coin} />
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        <Text style={styles.label}>{'পয়েন্ট ব্যালেন্স  '}</Text>
        <Text style={styles.value}>{data.available}</Text>
      </Text>
      <Pressable accessibilityRole="button" onPress={() => void open()} style={styles.button}>
        <Text style={styles.buttonLabel}>উইথড্র</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s10,
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingHorizontal: Space.s14,
    paddingVertical: Space.s8,
  },
  text: { flex: 1 },
  label: { color: AppColors.textSecondary, fontSize: FontSize.body },
  value: { color: AppColors.text, fontSize: FontSize.bodyLarge, fontWeight: '700' },
  button: { paddingHorizontal: Space.s10, paddingVertical: Space.s8 },
  buttonLabel: { color: AppColors.primary, fontWeight: '700' },
});
