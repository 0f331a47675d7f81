/*
 * Draws the confirmation form for a recharge or an offer purchase and keeps no state of its own.
 * One hook turns the arguments into the values, flags and handlers used here; the fields write
 * back through its setters, and the confirm button calls its submit. Whether an offer is present
 * decides the title, the offer row, the SIM type selector and whether the operator may be changed.
 * While the running flag is set, going back and editing the number, PIN, operator or SIM type are
 * blocked, and the confirm button shows as busy.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { ConfirmButton } from '@/core/ui/ConfirmButton';
import { ConfirmAppBar } from '@/core/ui/ConfirmAppBar';
import { RecentNumberField } from '@/features/recharge/components/RecentNumberField';
import { RecipientCard } from '@/features/recharge/components/RecipientCard';
import { RechargeSummaryCard } from '@/features/recharge/components/RechargeSummaryCard';
import { SimTypeSelector } from '@/features/recharge/components/SimTypeSelector';
import { UncertainResultBanner } from '@/features/recharge/components/UncertainResultBanner';
import type { RechargeConfirmArgs } from '@/features/recharge/models';
import { INVALID_NUMBER_MESSAGE } from '@/features/recharge/rechargeRows';
import { useRechargeConfirmState } from '@/features/recharge/state/useRechargeConfirmState';
import { OfferSummaryRow, RechargeNumberInput, RechargePinField } from './RechargeConfirmSections';

/**
 * Passed on with the state messages below so that importers can take the screen and its message
 * texts from one module; the rendering itself uses none of them.
 */
export { INVALID_NUMBER_MESSAGE };
export {
  IN_PROGRESS_MESSAGE,
  OFFER_FAILED_MESSAGE,
  PIN_MISSING_MESSAGE,
} from '@/features/recharge/state/confirmMessages';

/** The last screen before one recharge or one offer purchase takes money from the wallet. */
export function RechargeConfirmScreen({ args }: { args: RechargeConfirmArgs }) {
  // The coupon entry exists when a coupon is chosen or at least one is usable: none chosen with
  // two usable gives a count of 2, none chosen with zero usable gives null. A chosen coupon keeps
  // the entry even if the usable list is empty.
  const s = useRechargeConfirmState(args);
  const { offer, running } = s;

  // Taps marked as handled reach a button while the keyboard is open, instead of being spent on
  // closing it; taps on the gaps fall to the outer Pressable, which closes it. That Pressable is
  // not accessible, because otherwise a screen reader would treat the whole form as one element.
  // The operator picker sits outside the ScrollView so that it doesn't scroll with the form.
  return (
    <View style={styles.screen} testID="recharge-confirm-screen">
      <ConfirmAppBar title={offer ? 'অফার নিশ্চিতকরণ' : 'রিচার্জ নিশ্চিতকরণ'} backEnabled={!running} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable style={styles.column} onPress={Keyboard.dismiss} accessible={false}>
          {offer ? <OfferSummaryRow offer={offer} /> : null}
          {s.numberEditable ? (
            <RecentNumberField
              text={s.numberText}
              focused={s.numberFocused}
              onSelect={(entry) => s.setNumberText(entry.number)}
            >
              <RechargeNumberInput
                text={s.numberText}
                onChangeText={s.setNumberText}
                onFocusChange={s.setNumberFocused}
                editable={!running}
              />
            </RecentNumberField>
          ) : (
            <RecipientCard
              number={s.number}
              operator={s.effectiveOperator}
              onPickOperator={!offer && !running ? () => void s.pickOperator() : undefined}
            />
          )}
          <RechargeSummaryCard
            amount={s.amount}
            quote={s.loadedQuote}
            total={s.total}
            coupon={
              s.chosenCoupon || s.usable.length > 0
                ? {
                    coupon: s.chosenCoupon,
                    usableCount: s.usable.length,
                    onPress:
                      s.confirmEnabled && !s.couponFrozen ? () => void s.pickCoupon() : undefined,
                  }
                : null
            }
          />
          {!offer ? (
            <SimTypeSelector
              operator={s.effectiveOperator}
              value={s.numberType}
              onChange={s.setNumberType}
              disabled={running}
            />
          ) : null}
          <RechargePinField pin={s.pin} onChangePin={s.setPin} editable={!running} />
          {s.uncertain ? <UncertainResultBanner /> : null}
          <ConfirmButton
            label="কনফার্ম করুন"
            onPress={() => void s.submit()}
            busy={running}
            disabled={!s.confirmEnabled}
            height={54}
            testID="recharge-confirm"
            busyTestID="recharge-confirm-busy"
          />
        </Pressable>
      </ScrollView>
      {s.operatorPicker}
    </View>
  );
}

/**
 * The bottom padding overrides the general one on that side only, leaving extra room below the
 * confirm button at the end of the scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.fieldFill },
  content: { padding: Space.s16, paddingBottom: Space.s32 },
  column: { gap: Space.s16 },
});
