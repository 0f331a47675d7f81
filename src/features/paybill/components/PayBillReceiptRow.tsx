/*
 * Draws one label and value pair of the receipt, with an optional copy button. The row does not
 * touch the clipboard: a press only calls onCopy, and the parent decides what is copied.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/** One line of the receipt: the label at the start, the value at the end. */
export function PayBillReceiptRow({
  label,
  value,
  emphasis = false,
  onCopy,
  testID,
}: {
  label: string;
  /**
   * Already formatted by the caller and kept to one line. A long value ends in an ellipsis on
   * screen, so onCopy should work from the full value.
   */
  value: string;
  /** Bold in the primary colour (the amount). */
  emphasis?: boolean;
  /** Shows a copy icon after the value. */
  onCopy?: () => void;
  /**
   * Names the value's text; the copy button adds "-copy" to it, and gets no ID when this is
   * absent.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        <Text
          style={[styles.value, emphasis && styles.emphasis]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={testID}
        >
          {value}
        </Text>
        {onCopy ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="কপি"
            onPress={onCopy}
            hitSlop={10}
            testID={testID && `${testID}-copy`}
          >
            <MaterialIcons name="content-copy" size={18} color={AppColors.primary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The value box takes the width the label leaves. Inside it the value may shrink, so a long
 * reference is shortened and does not push the copy icon out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.s12, paddingVertical: Space.s12 },
  label: { fontSize: FontSize.body, color: AppColors.textSecondary },
  valueBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: Space.s8,
  },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: FontSize.body,
    fontWeight: '600',
    color: AppColors.text,
  },
  emphasis: { fontWeight: '800', color: AppColors.primary, fontSize: FontSize.subtitle },
});
