/*
 * Lays out the form on which a user reports a transfer already made to a manual gateway. The
 * screen holds no state of its own: one hook supplies the values, errors, refs and handlers, and
 * the sections only display them and report changes back. Submitting also runs through the hook,
 * which exposes a failure for the dialog to show. The gateway picker's host is mounted here beside
 * the form.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { KeepVisibleScrollView } from '@/core/ui/KeepVisibleOnFocus';
import { ManualActionBar, ManualPrimaryButton } from '@/features/wallet/components/ManualButtons';
import { ManualScreenHeader } from '@/features/wallet/components/ManualMessageView';
import { GatewayPickerHost } from '@/features/wallet/components/GatewayPickerSheet';
import { FailureDialog } from '@/features/wallet/manual/components/ManualDialogs';
import type { ManualGateway } from '@/features/wallet/models';
import {
  AmountSection,
  CouponSection,
  GatewaySection,
  NoteSection,
  SenderSection,
  WalletSection,
} from './ManualAddMoneyVerifySections';
import { useManualAddMoneyVerifyState } from './useManualAddMoneyVerifyState';

export interface ManualAddMoneyVerifyScreenProps {
  /**
   * Null opens the form with no gateway chosen, and the user then takes one from the picker.
   */
  gateway: ManualGateway | null;
}

/** The report of a transfer already made to a manual gateway. */
export function ManualAddMoneyVerifyScreen({
  gateway: initialGateway,
}: ManualAddMoneyVerifyScreenProps) {
  // The prop is only handed to the hook. Everything below reads state.gateway, which can differ
  // from it once the user picks another gateway or a closed one is cleared.
  const state = useManualAddMoneyVerifyState(initialGateway);

  // While a report is being sent, the back button is hidden and the coupon row takes no taps. Taps
  // are handled even with the keyboard open, so a button works on the first press. The sections
  // pass their label positions and the scroll view its height to the hook. The next key moves
  // focus from sender to amount to note. The coupon section gets previewAmount, not the raw amount
  // text, so its offer can trail the typing.
  return (
    <View style={styles.screen} testID="manual-verify-screen">
      <AppTopBar showBack={!state.submitting} />
      <KeepVisibleScrollView
        handleRef={state.scrollView}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onLayout={(event) => state.onViewportHeight(event.nativeEvent.layout.height)}
      >
        <ManualScreenHeader
          style={styles.header}
          title="পেমেন্ট ভেরিফাই"
          subtitle="যেভাবে টাকা পাঠিয়েছেন ঠিক সেই তথ্যগুলো দিন। যাচাই শেষে ব্যালেন্স যোগ হবে।"
        />
        <GatewaySection
          gateway={state.gateway}
          error={state.gatewayError}
          onOpenPicker={() => void state.openGatewayPicker()}
          onLabelY={(y) => state.onSectionY('gateway', y)}
        />
        <WalletSection
          wallet={state.wallet}
          balance={state.balance}
          error={state.walletError}
          onChange={state.chooseWallet}
          onLabelY={(y) => state.onSectionY('wallet', y)}
        />
        <SenderSection
          field={state.fieldProps('sender')}
          focused={state.focused === 'sender'}
          value={state.digits}
          error={state.senderError}
          onChange={state.onDigitsChange}
          inputRef={state.senderInput}
          onNext={() => state.amountInput.current?.focus()}
        />
        <AmountSection
          field={state.fieldProps('amount')}
          focused={state.focused === 'amount'}
          value={state.amountText}
          error={state.amountError}
          onChange={state.onAmountChange}
          inputRef={state.amountInput}
          onNext={() => state.noteInput.current?.focus()}
        />
        <CouponSection
          applicable={state.applicable}
          picked={state.pickedCoupon}
          amount={state.previewAmount}
          onTap={state.submitting ? undefined : () => void state.openCouponPicker()}
        />
        <NoteSection
          field={state.fieldProps('note')}
          focused={state.focused === 'note'}
          value={state.note}
          onChange={state.onNoteChange}
          inputRef={state.noteInput}
        />
      </KeepVisibleScrollView>

      <ManualActionBar>
        <ManualPrimaryButton
          label="সাবমিট"
          busy={state.submitting}
          onPress={() => void state.submit()}
          testID="manual-submit"
        />
      </ManualActionBar>

      {state.failure ? (
        <FailureDialog
          content={state.failure}
          onClose={state.closeFailure}
          onHistory={state.openHistory}
        />
      ) : null}
      <GatewayPickerHost />
    </View>
  );
}

/**
 * The content already pads all sides, so the header's own horizontal padding is set to 0 to line
 * its text up with the sections.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  content: { padding: Space.s16, paddingBottom: Space.s32 },
  header: { paddingHorizontal: 0, marginBottom: Space.s18 },
});
