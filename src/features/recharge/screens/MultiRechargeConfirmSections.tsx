/*
 * Draws the two lower parts of the batch confirmation: the card with coupon and total, and the bar
 * with PIN and button. Both are plain views of their props and keep no state, so amounts, labels
 * and locks are settled by the caller and typing and presses are handed back to it.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { ConfirmButton } from '@/core/ui/ConfirmButton';
import { SnackBarClearance } from '@/core/ui/snackBar';
import { RechargeCouponRow } from '@/features/recharge/components/RechargeCouponRow';
import { RechargePinInput } from '@/features/recharge/components/RechargePinInput';

/** The order's coupon, when there is one to show, and the total still to be taken. */
export function MultiRechargeTotalCard(props: {
  /**
   * Null leaves out the divider together with the row. The type is taken from the row component,
   * so its props can be spread unchanged.
   */
  couponRow: ComponentProps<typeof RechargeCouponRow> | null;
  /**
   * Shown in the label beside the total, so both must cover the same lines.
   */
  pendingCount: number;
  /**
   * Expected as the final amount: it is formatted to two decimals and nothing is subtracted here,
   * so 68 appears as 68.00.
   */
  total: number;
}) {
  const { couponRow } = props;
  return (
    <View style={styles.totalCard} testID="multi-recharge-total">
      {couponRow ? (
        <>
          <RechargeCouponRow {...couponRow} />
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>মোট কাটা হবে ({props.pendingCount}টি)</Text>
        <Text style={styles.total} testID="multi-recharge-total-amount">
          ৳{props.total.toFixed(2)}
        </Text>
      </View>
    </View>
  );
}

/** The bar under the lines: the one PIN of the batch and its button. */
export function MultiRechargePinBar(props: {
  pin: string;
  onChangePin: (pin: string) => void;
  /**
   * Locks the PIN field and marks the button busy, so the PIN cannot change under a running batch.
   */
  sending: boolean;
  label: string;
  /**
   * Turned round into the button's disabled flag, independently of sending.
   */
  enabled: boolean;
  onConfirm: () => void;
}) {
  // The bottom inset is added to the normal spacing, which keeps the button above the system's
  // gesture area; with an inset of 0 the plain spacing remains.
  const insets = useSafeAreaInsets();
  return (
    <SnackBarClearance
      style={[styles.pinBar, { paddingBottom: insets.bottom + Space.s12 }]}
      testID="multi-recharge-pin-bar"
    >
      <RechargePinInput
        pin={props.pin}
        onChangePin={props.onChangePin}
        editable={!props.sending}
        placeholder="পিন দিন"
        fill={AppColors.fieldFill}
        testID="multi-recharge-pin"
      />
      <ConfirmButton
        label={props.label}
        onPress={props.onConfirm}
        busy={props.sending}
        disabled={!props.enabled}
        testID="multi-recharge-confirm"
      />
    </SnackBarClearance>
  );
}

const styles = StyleSheet.create({
  totalCard: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Space.s16,
    gap: Space.s10,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontWeight: '700', color: AppColors.text },
  total: { fontWeight: '800', fontSize: FontSize.headline, color: AppColors.positive },
  pinBar: {
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
    padding: Space.s12,
    gap: Space.s10,
  },
});
