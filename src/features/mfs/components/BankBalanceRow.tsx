/*
 * Reads the shared wallet balance query and draws one of three states: spinner, nothing, or the
 * amount with two decimals, so 120 shows as ৳120.00.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { useWalletBalance } from '@/features/wallet/state/walletBalanceProvider';

/** The bank balance the transfer is paid from: a spinner while loading, nothing on a failure. */
export function BankBalanceRow() {
  const balance = useWalletBalance();
  // isFetching is true during a refetch too, so an amount that may be out of date gives way to the
  // spinner until the new one arrives.
  if (balance.isPending || balance.isFetching) {
    return <ActivityIndicator size="small" color={AppColors.primary} style={styles.spinner} />;
  }
  // This check must come before the amount: once pending and error are ruled out, balance.data is
  // known to be set.
  if (balance.isError) return null;
  return (
    <View style={styles.box} testID="mfs-bank-balance">
      <MaterialIcons name="account-balance" size={22} color={AppColors.primary} />
      <Text style={styles.label}>ব্যাংক ব্যালেন্স</Text>
      <Text style={styles.amount} testID="mfs-bank-balance-amount">
        {`৳${balance.data.bankBalance.toFixed(2)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start', marginVertical: Space.s8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s10,
    padding: Space.s14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.mfsBalanceGround,
  },
  label: { flex: 1, fontWeight: '600', color: AppColors.text },
  amount: { fontWeight: '700', fontSize: FontSize.subtitle, color: AppColors.primary },
});
