/*
 * Collects a bill payment for one biller and submits it once the PIN has been entered. Next checks
 * the form, then hands the payment to the money submit hook, which gets one callback for the PIN
 * and one for the request. The outcome decides what follows: a success clears the form and leads
 * to the receipt, an unknown outcome blocks Next and shows a banner, and the rest become a
 * message. The wallet balance is refreshed on entry and invalidated after an outcome that may have
 * moved money.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePayBillServices } from '@/features/paybill/services';
import { useMoneySubmit } from '@/core/state/money/useMoneySubmit';
import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { showPinPrompt } from '@/core/ui/pinPrompt';
import { ConfirmButton } from '@/core/ui/ConfirmButton';
import { showMoneyOutcomeMessage } from '@/core/ui/moneyOutcomeMessage';
import { useMounted } from '@/core/ui/useMounted';
import {
  checkBillForm,
  isValidBillForm,
  NO_ERRORS,
  readAmount,
  type BillFormValues,
} from '@/features/paybill/billForm';
import { PayBillFormCard } from '@/features/paybill/components/PayBillFormCard';
import { PayBillUncertainBanner } from '@/features/paybill/components/PayBillUncertainBanner';
import type { BillerOrganization, PayBillSuccessArgs } from '@/features/paybill/models';
import {
  invalidateWalletBalance,
  refreshWalletBalance,
} from '@/features/wallet/state/walletBalanceProvider';

export const NEXT_LABEL = 'Next';
/**
 * Used for the outcomes that end in a message; an unknown outcome shows the banner instead.
 */
export const BILL_IN_PROGRESS_MESSAGE = 'বিল পেমেন্টটি প্রক্রিয়াধীন, হিস্ট্রি দেখুন';

const EMPTY_VALUES: BillFormValues = { billDetails: '', contactNumber: '', amount: '' };

/** The bill details, contact number and amount for one biller, paid with the PIN. */
export function PayBillInfoScreen({ organization }: { organization: BillerOrganization }) {
  const { router, payBillRepository, paymentKeys } = usePayBillServices();
  const queryClient = useQueryClient();
  // Read through the context because useRoute throws outside a navigator screen, while this gives
  // undefined and lets showReceipt fall back to router.go.
  const route = useContext(NavigationRouteContext);
  const mounted = useMounted();
  const money = useMoneySubmit(paymentKeys);
  const [values, setValues] = useState<BillFormValues>(EMPTY_VALUES);
  const [errors, setErrors] = useState(NO_ERRORS);
  // Once true it stays true for the life of this screen, so the same form can't send a second
  // payment while the fate of the first is unclear.
  const [uncertain, setUncertain] = useState(false);

  const busy = money.busy;
  const nextEnabled = !busy && !uncertain;

  // Waits one frame before asking for the balance; leaving before that frame cancels the request
  // altogether.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void refreshWalletBalance(queryClient));
    return () => cancelAnimationFrame(frame);
  }, [queryClient]);

  // Clears the typed values before navigating, so a form that stays mounted doesn't still hold the
  // bill just paid.
  function showReceipt(receipt: PayBillSuccessArgs) {
    setValues(EMPTY_VALUES);
    // In place of the form, so that back from the receipt leads to the biller list.
    if (route) router.redirect(route.key, '/pay-bill/success', receipt);
    else router.go('/pay-bill/success', receipt);
  }

  // Runs for both the Next button and the form's own submit. The values are read from this render,
  // so the request carries what was checked even if the fields change during the awaits.
  async function onNext() {
    // The button is disabled in these states, but the form card gets only busy, so its submit can
    // still arrive here after an unknown outcome.
    if (!nextEnabled) return;
    const found = checkBillForm(values);
    // Set on valid input too, which removes the errors of an earlier attempt.
    setErrors(found);
    if (!isValidBillForm(found)) return;
    Keyboard.dismiss();
    const accountNumber = values.billDetails.trim();
    const contactNumber = values.contactNumber.trim();
    const amount = readAmount(values.amount);
    // Shared by the two callbacks below: authorise fills it and send reads it. It lives in this
    // call and not in state, so each attempt asks for the PIN again.
    let pin: string | undefined;
    const outcome = await money.submit({
      payment: {
        service: 'bill',
        fields: { biller: organization.id, account: accountNumber, amount },
      },
      // A dismissed or empty prompt gives false. So does a PIN entered after the screen has gone,
      // because mounted is read once the prompt has closed.
      authorise: async () => {
        pin = await showPinPrompt();
        return Boolean(pin) && mounted.current;
      },
      // The key is supplied by the submit hook and must be passed on unchanged as the idempotency
      // key. The contact number travels in the request but is not among the payment fields above.
      send: ({ key }) =>
        payBillRepository.submitBillRequest({
          organizationId: organization.id,
          accountNumber,
          contactNumber,
          amount,
          pin: pin ?? '',
          idempotencyKey: key,
        }),
    });
    // Comes before the mounted check because the balance may have changed even if the user has
    // already left. An unknown outcome counts, since the payment may have gone through.
    if (outcome.kind === 'success' || outcome.kind === 'unknown') {
      void invalidateWalletBalance(queryClient);
    }
    // Past this point the code sets state, navigates or shows a message, none of which should
    // happen for a screen that is gone.
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'success':
        showReceipt({
          organizationName: organization.name,
          accountNumber,
          amount,
          referenceId: outcome.value.referenceId,
          message: outcome.value.message,
        });
        return;
      case 'unknown':
        setUncertain(true);
        return;
      // The values are left as typed here, so the user can press Next again without filling in the
      // form.
      default:
        showMoneyOutcomeMessage(outcome, {
          text: BILL_IN_PROGRESS_MESSAGE,
          options: { backgroundColor: AppColors.inProgress },
        });
    }
  }

  // The back button is hidden while a payment is in flight. The Pressable closes the keyboard on a
  // tap beside the fields, and accessible={false} keeps it from merging them into a single element
  // for screen readers.
  return (
    <View style={styles.screen} testID="paybill-info-screen">
      <StatusBar style="light" />
      <AppTopBar showBack={!busy} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.column}>
            <PayBillFormCard
              organization={organization}
              values={values}
              errors={errors}
              onChange={setValues}
              onSubmit={() => void onNext()}
              disabled={busy}
              ground={styles.screen.backgroundColor}
            />
            {uncertain ? <PayBillUncertainBanner /> : null}
          </Pressable>
        </ScrollView>
        <View style={styles.bottom}>
          <ConfirmButton
            label={NEXT_LABEL}
            onPress={() => void onNext()}
            busy={busy}
            disabled={!nextEnabled}
            testID="paybill-next"
            busyTestID="paybill-next-busy"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  body: { flex: 1 },
  content: { padding: Space.s16, paddingBottom: Space.s24 },
  column: { gap: Space.s16 },
  bottom: { paddingHorizontal: Space.s16, paddingTop: Space.s8, paddingBottom: Space.s12 },
});
