/*
 * Draws the row that names the bank balance as the source of the bill's money. It takes no props:
 * the shared wallet query decides whether the row ends in a spinner, the amount or nothing, while
 * the icon and text stay in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { useWalletBalance } from '@/features/wallet/state/walletBalanceProvider';

export const BALANCE_ROW_TEXT = 'ব্যাংক ব্যালেন্স থেকে কাটা হবে';

/** Where the money comes from: the bank balance, a spinner while it loads, nothing after a failure. */
export function PayBillBalanceRow() {
  // The spinner test comes first, so a refetch hides an amount loaded earlier until it ends. The
  // amount is read only once isSuccess holds; a balance of 120 shows as ৳120.00.
  const balance = useWalletBalance();
  return (
    <View style={styles.row}>
      <MaterialIcons name="account-balance" size={20} color={AppColors.primary} />
      <Text style={styles.text}>{BALANCE_ROW_TEXT}</Text>
      {balance.isFetching || balance.isPending ? (
        <ActivityIndicator
          size="small"
          color={AppColors.primary}
          testID="paybill-balance-loading"
        />
      ) : balance.isSuccess ? (
        <Text style={styles.amount} testID="paybill-bank-balance">
          ৳{balance.data.bankBalance.toFixed(2)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.s10, paddingHorizontal: Space.s16 },
  text: { flex: 1, fontSize: FontSize.small, color: AppColors.textSecondary },
  amount: { fontSize: FontSize.bodyLarge, fontWeight: '800', color: AppColors.primary },
});
