/*
 * Lays out one detail row from its props alone: the leading node keeps its own size and the texts
 * take the remaining width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/** One line of the confirmation's details: a leading box, a small grey label, a bold value. */
export function MfsDetailRow({
  leading,
  label,
  value,
  testID,
}: {
  leading: ReactNode;
  label: string;
  value: string;
  /**
   * Also names the value text, so that tests can read it apart from the label: mfs-detail-amount
   * gives mfs-detail-amount-value. Without it neither view gets an id.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {leading}
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID && `${testID}-value`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.s14, paddingVertical: Space.s12 },
  texts: { flex: 1 },
  label: { fontSize: FontSize.caption, color: AppColors.textSecondary },
  value: {
    fontSize: FontSize.subtitle,
    fontWeight: '700',
    color: AppColors.text,
    marginTop: Space.s2,
  },
});
