/*
 * Shows the end of a manual add-money report: a thank-you message, the receipt details that are
 * known, and two ways out. The receipt is turned into label and value pairs first, and the details
 * block appears only when there is at least one pair. Each way out, whether a button, the hardware
 * back key or a blocked attempt to leave, only records a target in state. An effect then
 * navigates, after the render that has switched the leave guard off.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { BackHandler, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCoreServices } from '@/core/services/ServicesContext';
import { formatGroupedAmount } from '@/core/format/groupedAmount';
import { PreventLeave } from '@/core/router/PreventLeave';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { SnackBarClearance } from '@/core/ui/snackBar';
import {
  ManualOutlineButton,
  ManualPrimaryButton,
} from '@/features/wallet/components/ManualButtons';
import { MANUAL_WALLET_LABELS } from '@/features/wallet/manual/manualAddMoneyModels';
import type { ManualAddMoneyReceipt } from '@/features/wallet/models';

/**
 * This is the whole message when there is no bonus; with one, the coupon sentence is appended
 * after a space.
 */
const THANKS =
  'ধন্যবাদ, আপনার রিকোয়েস্টটি গ্রহণ হয়েছে। সর্বোচ্চ ১ থেকে ৩ মিনিটের মধ্যে আপনার ব্যালেন্স অ্যাড হয়ে যাবে। ৩ মিনিটের মধ্যে ব্যালেন্স অ্যাড না হলে অনুগ্রহ করে হেল্পলাইনে যোগাযোগ করুন।';

/** The rows of the receipt that apply, in order. */
export function receiptRows(receipt: ManualAddMoneyReceipt | null): [string, string][] {
  // An empty list also hides the status line, because the screen draws both in the same block.
  if (!receipt) return [];
  const rows: [string, string][] = [];
  // Compared with null rather than tested for truth, so an amount of 0 would still get its row. An
  // amount of 12500.5 reads ৳12,500.5.
  if (receipt.amount !== null) rows.push(['পরিমাণ', `৳${formatGroupedAmount(receipt.amount)}`]);
  // A bonus of 0 counts as no bonus, the same condition the message uses, so the row and the
  // sentence appear or stay away together.
  if (receipt.bonus !== null && receipt.bonus > 0) {
    rows.push(['কুপন বোনাস', `+৳${formatGroupedAmount(receipt.bonus)}`]);
  }
  if (receipt.wallet !== null) rows.push(['যোগ হবে', MANUAL_WALLET_LABELS[receipt.wallet]]);
  // The truth test skips an empty name as well as null, so no label stands without a value; the
  // reference below works the same way.
  if (receipt.gatewayName) rows.push(['গেটওয়ে', receipt.gatewayName]);
  if (receipt.referenceId) rows.push(['রেফারেন্স', receipt.referenceId]);
  return rows;
}

/** The end of a manual report: it was received and waits for approval. Back leads home. */
export function ManualAddMoneySuccessScreen({
  receipt,
}: {
  receipt: ManualAddMoneyReceipt | null;
}) {
  const { router } = useCoreServices();
  const insets = useSafeAreaInsets();
  // Null means the user is still on the screen and the guard is up. A path means leaving has
  // begun, and it is also the destination.
  const [leaving, setLeaving] = useState<'/home' | '/history' | null>(null);
  // A missing receipt and a null bonus both become 0, which leaves the coupon sentence out.
  const bonus = receipt?.bonus ?? 0;
  const rows = receiptRows(receipt);

  // The screen is never popped; whichever way out, the guard is let go first.
  useEffect(() => {
    // Calling router.go straight from a press handler would run while PreventLeave still has when
    // set to true. Here the render with when set to false is already committed, and React runs a
    // child's effects before its parent's.
    if (leaving) router.go(leaving);
  }, [leaving, router]);
  useEffect(() => {
    // Returning true marks the press as handled, so neither earlier listeners nor the default
    // Android action run after it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setLeaving('/home');
      return true;
    });
    // Without the removal, a back press after unmount would still be swallowed by this listener.
    return () => subscription.remove();
  }, []);

  // Labels can serve as keys because receiptRows adds each label at most once. The buttons sit
  // outside the scroll view, so they stay in reach however long the receipt is, and their bottom
  // padding adds the safe-area inset.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="manual-success-screen">
      <StatusBar translucent backgroundColor={AppColors.transparent} barStyle="dark-content" />
      <PreventLeave when={leaving === null} onAttempt={() => setLeaving('/home')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.badge}>
          <MaterialIcons name="check" size={40} color={AppColors.primary} />
        </View>
        <Text style={styles.title}>রিকোয়েস্ট জমা হয়েছে</Text>
        <Text
          style={styles.message}
          accessibilityLiveRegion="polite"
          testID="manual-success-message"
        >
          {bonus > 0
            ? `${THANKS} অনুমোদনের পর কুপন বোনাস ৳${formatGroupedAmount(bonus)} ব্যালেন্সের সাথে যোগ হবে।`
            : THANKS}
        </Text>
        {rows.length > 0 ? (
          <View style={styles.rows}>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row}>
                <Text style={styles.rowLabel}>{label}</Text>
                <Text style={styles.rowValue}>{value}</Text>
              </View>
            ))}
            <Text style={styles.state}>অবস্থা: অপেক্ষমাণ — হিস্ট্রিতে আপডেট দেখতে পাবেন।</Text>
          </View>
        ) : null}
      </ScrollView>
      <SnackBarClearance style={[styles.buttons, { paddingBottom: Space.s16 + insets.bottom }]}>
        <ManualPrimaryButton
          label="হিস্ট্রি দেখুন"
          onPress={() => setLeaving('/history')}
          testID="manual-success-history"
        />
        <ManualOutlineButton
          label="হোমে ফিরে যান"
          onPress={() => setLeaving('/home')}
          testID="manual-success-home"
        />
      </SnackBarClearance>
    </View>
  );
}

/**
 * The badge's radius is half its side, 36 of 72, which makes it a circle. The row value may
 * shrink, so a long gateway name or reference wraps instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Space.s24 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Space.s16,
  },
  title: {
    fontSize: FontSize.titleLarge,
    fontWeight: '700',
    color: AppColors.text,
    marginBottom: Space.s10,
  },
  message: {
    fontSize: FontSize.bodyPlus,
    lineHeight: 22,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  rows: {
    alignSelf: 'stretch',
    marginTop: Space.s20,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: Space.s12,
    paddingVertical: Space.s12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  rowLabel: { fontSize: FontSize.body, color: AppColors.textSecondary },
  rowValue: {
    fontSize: FontSize.body,
    fontWeight: '600',
    color: AppColors.text,
    flexShrink: 1,
    textAlign: 'right',
  },
  state: {
    marginTop: Space.s12,
    fontSize: FontSize.small,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  buttons: { paddingHorizontal: Space.s16, gap: Space.s10 },
});
