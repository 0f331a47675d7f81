/*
 * Lays out the cost of a payment as a column of rows: amount, commission or charge, an optional
 * coupon row and the total. The figures arrive as props and are only formatted here, so the caller
 * must keep the total in step with the quote and the coupon. CostRow turns the quote into one line
 * and draws it with Row, which the amount line uses too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import {
  RechargeCouponRow,
  type RechargeCouponRowProps,
} from '@/features/recharge/components/RechargeCouponRow';
import type { RechargeQuote } from '@/features/recharge/rechargeQuote';

/**
 * Whole percentages print without decimals and others as they stand, so 2 gives "2" and 2.5 gives
 * "2.5". Nothing is rounded, so a long fraction shows in full.
 */
function percentText(percent: number): string {
  return Number.isInteger(percent) ? percent.toFixed(0) : String(percent);
}

/**
 * Yields exactly one row whatever the quote holds. Commission is tested first, so a quote with
 * both figures above zero shows just the commission.
 */
function CostRow({ quote }: { quote: RechargeQuote | undefined }) {
  if (quote && quote.commission > 0) {
    return (
      <Row
        label={`কমিশন (${percentText(quote.commissionPercent)}%)`}
        value={`− ৳${quote.commission.toFixed(2)}`}
        color={AppColors.positive}
      />
    );
  }
  // With chargePercent 1.5 and charge 15, the label carries "1.5%" and the value reads "+ ৳15.00".
  if (quote && quote.charge > 0) {
    return (
      <Row
        label={`চার্জ (${percentText(quote.chargePercent)}%)`}
        value={`+ ৳${quote.charge.toFixed(2)}`}
        color={AppColors.negative}
      />
    );
  }
  // An undefined quote ends here as well as one with neither figure above zero, so the row keeps
  // its place in the card before and after a quote arrives.
  return <Row label="Charge" value="+ No charge" />;
}

/**
 * Without a color the null entry in the style array is ignored and the text color of styles.value
 * stays.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/** Amount, commission or charge, coupon and total of one recharge or offer. */
export function RechargeSummaryCard({
  amount,
  quote,
  total,
  coupon,
}: {
  amount: number;
  /** The loaded quote, or undefined when none was asked, it loads or it failed. */
  quote: RechargeQuote | undefined;
  total: number;
  /** The coupon row, or null when there is neither a coupon nor a usable one. */
  coupon: RechargeCouponRowProps | null;
}) {
  return (
    <View style={styles.card} testID="recharge-summary">
      <Row label="পরিমাণ" value={`৳${amount.toFixed(2)}`} />
      <View style={styles.divider} />
      <CostRow quote={quote} />
      {coupon ? (
        <>
          <View style={styles.divider} />
          <RechargeCouponRow {...coupon} />
        </>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>সর্বমোট</Text>
        <Text style={styles.total} testID="recharge-total">
          ৳{total.toFixed(2)}
        </Text>
      </View>
      {quote && quote.commission > 0 ? (
        <Text style={styles.note}>
          কমিশন আলাদা করে ফেরত আসবে না — ওয়ালেট থেকে এই কম টাকাই কাটা হবে।
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Space.s16,
    gap: Space.s10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: AppColors.textSecondary },
  value: { color: AppColors.text, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  totalLabel: { fontWeight: '700', color: AppColors.text, fontSize: FontSize.subtitle },
  total: { fontWeight: '800', color: AppColors.positive, fontSize: FontSize.headline },
  note: { fontSize: FontSize.caption, color: AppColors.textSecondary },
});
