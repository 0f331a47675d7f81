/*
 * Offers the two ways to add money and sends the user to the chosen one. The switches from the
 * backend decide which cards can be pressed. A method that is off keeps its card without a press
 * action, and with both off a single notice takes the place of the cards.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { AddMoneyMethodCard } from '@/features/wallet/components/AddMoneyMethodCard';
import {
  ManualMessageView,
  ManualScreenHeader,
} from '@/features/wallet/components/ManualMessageView';
import { BOTH_METHODS_ON } from '@/features/wallet/addMoneyOptions';
import { useAddMoneyOptions } from '@/features/wallet/state/addMoneyOptionsProvider';

/**
 * Exported so that the test can look for the same text.
 */
export const ADD_MONEY_CLOSED =
  'এই মুহূর্তে অ্যাড মানি বন্ধ আছে। প্রয়োজনে অনুগ্রহ করে হেল্পলাইনে যোগাযোগ করুন।';

/** "/add-money": the automatic and the manual method, as far as the backend allows them. */
export function AddMoneyMethodScreen() {
  const router = useRouter();
  // Until the switches have arrived there is no data, and both methods are offered. A card can
  // therefore turn off shortly after the screen opens.
  const options = useAddMoneyOptions().data ?? BOTH_METHODS_ON;
  // A null `onPress` marks a card as off. With auto off and manual on, both cards stay and only
  // the manual one navigates.
  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <ManualScreenHeader title="অ্যাড মানি" subtitle="কীভাবে ওয়ালেটে টাকা যোগ করবেন, বেছে নিন" />
        <View style={styles.gap} />
        {options.auto || options.manual ? (
          <>
            <View style={styles.divider} />
            <AddMoneyMethodCard
              icon="bolt"
              title="অটো পেমেন্ট"
              subtitle="অনলাইনে পেমেন্ট করুন, সাথে সাথে ব্যালেন্স যোগ হবে"
              onPress={options.auto ? () => void router.push('/add-money/auto') : null}
            />
            <View style={[styles.divider, styles.indented]} />
            <AddMoneyMethodCard
              icon="receipt-long"
              title="ম্যানুয়াল পেমেন্ট"
              subtitle="বিকাশ/নগদ/ব্যাংকে নিজে টাকা পাঠিয়ে পেমেন্ট ভেরিফাই করুন"
              onPress={options.manual ? () => void router.push('/add-money/manual') : null}
            />
            <View style={styles.divider} />
          </>
        ) : (
          <ManualMessageView icon="block" message={ADD_MONEY_CLOSED} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: Space.s24 },
  gap: { height: 20 },
  divider: { height: 1, backgroundColor: AppColors.border },
  indented: { marginStart: Space.s74 },
});
