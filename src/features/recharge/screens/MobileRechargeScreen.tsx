import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { KeepVisibleScrollView } from '@/core/ui/KeepVisibleOnFocus';
import type { OfferChoice, OfferSuggestions } from '@/features/offers/models';
import { MobileRechargeRows } from '@/features/recharge/components/MobileRechargeRows';
import { useMobileRechargeState } from '@/features/recharge/state/useMobileRechargeState';

export { CONTACTS_REFUSED_MESSAGE } from '@/features/recharge/state/useMobileRechargeState';

/** The offers feature's suggestion dialog, which the app puts in. */
export interface MobileRechargeScreenProps {
  /** The suggestion dialog: a choice, or nothing when it was closed without one. */
  showPowerloadOfferSheet: (suggestions: OfferSuggestions) => Promise<OfferChoice | undefined>;
  /** Where the dialog is drawn. */
  offerSheet?: ReactNode;
}

/** The entry of one or more numbers with an amount each, before the confirmation. */
export function MobileRechargeScreen({
  showPowerloadOfferSheet,
  offerSheet,
}: MobileRechargeScreenProps) {
  const state = useMobileRechargeState(showPowerloadOfferSheet);
  return (
    <View style={styles.screen} testID="mobile-recharge-screen">
      <AppTopBar showBack />
      <KeepVisibleScrollView
        handleRef={state.scroll}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <MobileRechargeRows state={state} />
      </KeepVisibleScrollView>
      {state.operatorSheet}
      {state.contactSheet}
      {offerSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: Space.s16, paddingBottom: Space.s32 },
});
