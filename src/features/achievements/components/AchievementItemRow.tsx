/*
 * Draws one package of a target as a row: operator logo, title, price when there is one, and how
 * often it was bought. Everything is derived from the props on each render, with no state of its
 * own. A single `done` flag drives both the check mark and the green colour, and that colour is
 * shared by the count and the bar. In a combined target the packages have no separate goals, so
 * the row shows a plain count and leaves out the bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { bengaliDigits } from '@/core/format/inputFormatters';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import {
  countedAchieved,
  itemProgressFraction,
  type AchievementItem,
} from '@/features/achievements/models';
import { formatTakaBengali } from '@/features/achievements/texts';
import { AchievementOperatorIcon } from './AchievementOperatorIcon';
import { AchievementProgressBar } from './AchievementProgressBar';

/**
 * The order matters: `done` wins over the rest. Grey is kept for a combined target's package with
 * no purchases; an untouched per-item package still gets the running colour.
 */
function rowColor(item: AchievementItem, combined: boolean, done: boolean): string {
  if (done) return AppColors.achievementGreen;
  if (combined && item.achieved === 0) return AppColors.achievementGrey;
  return AppColors.achievementRunning;
}

export function AchievementItemRow({
  item,
  combined,
}: {
  item: AchievementItem;
  combined: boolean;
}) {
  // `countedAchieved` caps at the quantity, so 5 bought of 3 gives 3 >= 3 and counts as done. A
  // combined row is never done by itself, because only the sum over all packages decides.
  const done = !combined && countedAchieved(item) >= item.quantity;
  const color = rowColor(item, combined, done);
  // The combined count is the uncapped number of purchases, while the per-item one is capped: 5
  // bought of 3 reads 3/3.
  const count = combined
    ? `${bengaliDigits(item.achieved)}বার`
    : `${bengaliDigits(countedAchieved(item))}/${bengaliDigits(item.quantity)}`;
  return (
    <View style={styles.item} testID={`achievement-item-${item.packageId}`}>
      <View style={styles.row}>
        <AchievementOperatorIcon operator={item.operator} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {item.packageTitle}
          </Text>
          {item.price !== null ? (
            <Text style={styles.price} testID={`achievement-item-price-${item.packageId}`}>
              {`মূল্য: ${formatTakaBengali(item.price)}`}
            </Text>
          ) : null}
        </View>
        {done ? (
          <MaterialIcons
            name="check-circle"
            size={18}
            color={AppColors.achievementGreen}
            testID="achievement-item-done"
          />
        ) : null}
        <Text style={[styles.count, { color }]}>{count}</Text>
      </View>
      {combined ? null : (
        <View style={styles.bar}>
          <AchievementProgressBar value={itemProgressFraction(item)} color={color} height={4} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { gap: Space.s6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.s10 },
  texts: { flex: 1, gap: Space.s2 },
  title: { fontSize: FontSize.small, color: AppColors.text },
  price: { fontSize: FontSize.caption, fontWeight: '700', color: AppColors.price },
  count: { fontSize: FontSize.small, fontWeight: '700' },
  bar: { flexDirection: 'row', paddingLeft: Space.s44 },
});
