/*
 * Lists what an order costs, as label and value rows with a line between neighbours. The rows are
 * collected in an array first, because the cashback row is optional and the dividers depend on
 * which rows exist.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { takaTwoDecimals } from '@/core/format/money';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { SmmPackage } from '@/features/smm/models';
import { wholeTaka } from '@/features/smm/texts';

/**
 * The value style is applied after the base style, so a caller can override its colour, size or
 * weight.
 */
export function SmmSummaryRow({
  label,
  value,
  valueStyle,
  testID,
}: {
  label: string;
  value: string;
  valueStyle?: TextStyle;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Amount, charge, the cashback when there is one, and the total (the price itself). */
export function SmmOrderPriceSummary({ item }: { item: SmmPackage }) {
  const rows: ReactNode[] = [
    <SmmSummaryRow
      key="amount"
      label="Amount"
      value={takaTwoDecimals(item.price)}
      testID="smm-amount"
    />,
    <SmmSummaryRow key="charge" label="Charge" value="+ No charge" />,
  ];
  // Cashback is shown but not subtracted: a price of 110.5 with a commission of 5 still totals
  // 110.5. A commission of 0 adds no row.
  if (item.commission > 0) {
    rows.push(
      <SmmSummaryRow
        key="cashback"
        label="ক্যাশব্যাক"
        value={wholeTaka(item.commission)}
        valueStyle={styles.cashback}
        testID="smm-cashback"
      />,
    );
  }
  rows.push(
    <SmmSummaryRow
      key="total"
      label="Total"
      value={takaTwoDecimals(item.price)}
      valueStyle={styles.total}
      testID="smm-total"
    />,
  );
  // A divider goes before each row but the first, so three rows get two lines and four get three.
  // Keys are positions, so the total moves from 2 to 3 when cashback appears; that is harmless
  // while the rows hold no state.
  return (
    <View testID="smm-price-summary">
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Space.s10,
    gap: Space.s12,
  },
  label: { color: AppColors.textSecondary, fontSize: FontSize.body },
  value: { color: AppColors.text, fontSize: FontSize.body, fontWeight: '600' },
  cashback: { color: AppColors.smmCashback, fontWeight: '700' },
  total: { color: AppColors.success, fontSize: FontSize.titleLarge, fontWeight: '800' },
  divider: { height: 1, backgroundColor: AppColors.border },
});
