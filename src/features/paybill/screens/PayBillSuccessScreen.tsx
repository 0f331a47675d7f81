/*
 * Shows the result of an accepted bill request: the backend's message, then the biller, account,
 * amount and reference id. All of it arrives as arguments, so the screen fetches nothing and holds
 * no state. Two actions are offered: copying the reference id, which is confirmed by a short
 * message, and going to the home screen.
 */
import * as Clipboard from 'expo-clipboard';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { showSnackBar } from '@/core/ui/snackBar';
import { SuccessAnimation } from '@/core/ui/SuccessAnimation';
import { PayBillReceiptRow } from '@/features/paybill/components/PayBillReceiptRow';
import type { PayBillSuccessArgs } from '@/features/paybill/models';

/**
 * Fixed title; the text below it is the message that came with the receipt.
 */
export const RECEIPT_TITLE = 'বিল রিকোয়েস্ট সফল! 🎉';
export const REFERENCE_COPIED = 'রেফারেন্স আইডি কপি করা হয়েছে';

/** The receipt of a bill request the backend accepted. */
export function PayBillSuccessScreen({
  organizationName,
  accountNumber,
  amount,
  referenceId,
  message,
}: PayBillSuccessArgs) {
  const router = useRouter();

  // Started from the row's copy button without being awaited, so nothing in here may reject: the
  // clipboard promise has its own catch, and the message is shown inside a try.
  async function copyReference() {
    await Clipboard.setStringAsync(referenceId).catch(() => false);
    // The message waits for the next frame after the clipboard call has settled, and is shown for
    // one second.
    requestAnimationFrame(() => {
      // The try has to sit inside the callback. By the time the frame runs, copyReference has
      // already returned, and a try around requestAnimationFrame would not catch an error thrown
      // here.
      try {
        showSnackBar(REFERENCE_COPIED, { tone: 'info', durationMs: 1000 });
      } catch {
        // No snack bar host: the copy itself is done.
      }
    });
  }

  // The two empty flex views share the spare height equally, which centres the receipt and keeps
  // the button at the bottom. The amount is printed with two decimals, so 99.5 reads ৳ 99.50. The
  // home button uses go and not push, since the receipt is the end of this flow.
  return (
    <SafeAreaView style={styles.page} testID="paybill-success-screen">
      <StatusBar style="light" />
      <View style={styles.flex} />
      <View style={styles.centre}>
        <SuccessAnimation size={160} />
        <Text style={styles.title}>{RECEIPT_TITLE}</Text>
        <Text style={styles.message} testID="paybill-success-message">
          {message}
        </Text>
      </View>
      <View style={styles.card}>
        <PayBillReceiptRow label="প্রতিষ্ঠান" value={organizationName} />
        <View style={styles.divider} />
        <PayBillReceiptRow label="একাউন্ট নম্বর" value={accountNumber} />
        <View style={styles.divider} />
        <PayBillReceiptRow
          label="পরিমাণ"
          value={`৳ ${amount.toFixed(2)}`}
          emphasis
          testID="paybill-receipt-amount"
        />
        <View style={styles.divider} />
        <PayBillReceiptRow
          label="রেফারেন্স আইডি"
          value={referenceId}
          onCopy={() => void copyReference()}
          testID="paybill-receipt-reference"
        />
      </View>
      <View style={styles.flex} />
      <Pressable
        accessibilityRole="button"
        onPress={() => router.go('/home')}
        style={styles.button}
        testID="paybill-success-home"
      >
        <Text style={styles.buttonText}>হোমে ফিরে যান</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The message's minimum height reserves its line even when the text is empty, so the card below
 * doesn't move up.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    paddingHorizontal: Space.s20,
    paddingBottom: Space.s16,
  },
  flex: { flex: 1 },
  centre: { alignItems: 'center', gap: Space.s8 },
  title: {
    fontSize: FontSize.headline,
    fontWeight: '800',
    color: AppColors.text,
    textAlign: 'center',
  },
  message: {
    fontSize: FontSize.bodyLarge,
    color: AppColors.success,
    textAlign: 'center',
    minHeight: 20,
  },
  card: {
    marginTop: Space.s20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.lightBackground,
    paddingHorizontal: Space.s16,
  },
  divider: { height: 1, backgroundColor: AppColors.border },
  button: {
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: FontSize.subtitle, fontWeight: '700' },
});
