/*
 * Renders a remembered number as a pressable row with a nested remove button. The stored operator
 * code is used twice: resolved to an operator for the badge, and passed as it is to the name below
 * the number. Both actions go to the caller, so the row changes nothing itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { RecentNumber } from '@/features/recharge/recentNumber';
import { OperatorLogo } from '@/core/ui/OperatorLogo';
import { useResolvedOperator } from '@/features/recharge/state/useResolvedOperator';
import { OperatorName } from './OperatorName';

/**
 * The row style takes its fixed height from here, so other code can count on 56 per suggestion
 * without measuring.
 */
export const SUGGESTION_ROW_HEIGHT = 56;

/** One suggestion row: operator badge, the number with its typed part in bold, and remove. */
export function RecentNumberSuggestionTile({
  entry,
  typed,
  onSelect,
  onRemove,
}: {
  entry: RecentNumber;
  /** The typed text, normalised. */
  typed: string;
  /**
   * Runs for a press anywhere on the row but the remove button.
   */
  onSelect: () => void;
  /**
   * The inner Pressable takes its own touches, so removing an entry does not also select it.
   */
  onRemove: () => void;
}) {
  // If no logo can be shown for it, the badge falls back to a history icon.
  const operator = useResolvedOperator(entry.operator);
  // Length of the part to embolden. With '017' typed, '01700000000' gives 3 and splits into '017'
  // and '00000000'. Text that does not begin the number gives 0, so the whole number is plain.
  const matched = typed !== '' && entry.number.startsWith(typed) ? typed.length : 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.number}
      onPress={onSelect}
      style={styles.row}
      testID={`recent-number-${entry.number}`}
    >
      <View style={styles.badge}>
        <OperatorLogo
          operator={operator}
          size={24}
          fallback={<MaterialIcons name="history" size={18} color={AppColors.textSecondary} />}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.number} numberOfLines={1}>
          <Text style={styles.matched}>{entry.number.slice(0, matched)}</Text>
          {entry.number.slice(matched)}
        </Text>
        {entry.operator ? <OperatorName code={entry.operator} style={styles.operator} /> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="তালিকা থেকে মুছুন"
        onPress={onRemove}
        hitSlop={8}
        testID={`recent-number-remove-${entry.number}`}
      >
        <MaterialIcons name="close" size={18} color={AppColors.textSecondary} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The badge clips its content to a circle: the radius of 16 is half of its 32 sides.
 */
const styles = StyleSheet.create({
  row: {
    height: SUGGESTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s12,
    gap: Space.s12,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.lightBackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  number: { fontSize: FontSize.bodyLarge, color: AppColors.text },
  matched: { fontWeight: '700', color: AppColors.primary },
  operator: { fontSize: FontSize.caption, color: AppColors.textSecondary },
});
