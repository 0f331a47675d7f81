import { NavigationRouteContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '@/app/ServicesContext';
import type { AppError } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { classifySubmitError } from '@/core/network/submitErrorKind';
import { useBlockLeaving } from '@/core/router/useBlockLeaving';
import { useNotifier } from '@/core/state/useNotifier';
import { AppColors } from '@/core/theme/colors';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { showPinPrompt } from '@/core/ui/pinPrompt';
import { ConfirmButton } from '@/core/ui/ConfirmButton';
import { showSnackBar } from '@/core/ui/snackBar';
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
import { payBillKeyHolder } from '@/features/paybill/state/payBillKeys';
import { PayBillSubmitNotifier } from '@/features/paybill/state/payBillSubmitNotifier';
import {
  invalidateWalletBalance,
  refreshWalletBalance,
} from '@/features/wallet/state/walletBalanceProvider';

export const NEXT_LABEL = 'Next';
export const BILL_IN_PROGRESS_MESSAGE = 'বিল পেমেন্টটি প্রক্রিয়াধীন, হিস্ট্রি দেখুন';

const EMPTY_VALUES: BillFormValues = { billDetails: '', contactNumber: '', amount: '' };

/** The bill details, contact number and amount for one biller, paid with the PIN. */
export function PayBillInfoScreen({ organization }: { organization: BillerOrganization }) {
  const { router, payBillRepository } = useServices();
  const queryClient = useQueryClient();
  const route = useContext(NavigationRouteContext);
  const mounted = useMounted();
  const submit = useNotifier(() => new PayBillSubmitNotifier(payBillRepository));
  const [values, setValues] = useState<BillFormValues>(EMPTY_VALUES);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [uncertain, setUncertain] = useState(false);
  const working = useRef(false);

  const busy = submit.state.status === 'loading';
  const nextEnabled = !busy && !uncertain;

  // The request may already have left the device: its answer must be seen here.
  useBlockLeaving(busy);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void refreshWalletBalance(queryClient));
    return () => cancelAnimationFrame(frame);
  }, [queryClient]);

  function handleError(error: AppError) {
    switch (classifySubmitError(error)) {
      case 'uncertain':
        // The key is kept: the same bill sent again cannot be paid twice.
        setUncertain(true);
        void invalidateWalletBalance(queryClient);
        return;
      case 'inProgress':
        showSnackBar(BILL_IN_PROGRESS_MESSAGE, { backgroundColor: AppColors.inProgress });
        return;
      default:
        payBillKeyHolder.reset();
        showSnackBar(friendlyErrorMessage(error.toString()), { tone: 'error' });
    }
  }

  async function carryOut() {
    const found = checkBillForm(values);
    setErrors(found);
    if (!isValidBillForm(found)) return;
    Keyboard.dismiss();
    const pin = await showPinPrompt();
    if (!pin || !mounted.current) return;
    const accountNumber = values.billDetails.trim();
    const contactNumber = values.contactNumber.trim();
    const amount = readAmount(values.amount);
    const idempotencyKey = payBillKeyHolder.keyFor({
      organization_id: organization.id,
      account_number: accountNumber,
      contact_number: contactNumber,
      amount,
      pin,
    });
    const outcome = await submit.notifier.submit({
      organizationId: organization.id,
      accountNumber,
      contactNumber,
      amount,
      pin,
      idempotencyKey,
    });
    if (!outcome.ok) {
      if (mounted.current) handleError(outcome.error);
      return;
    }
    payBillKeyHolder.reset();
    void invalidateWalletBalance(queryClient);
    if (!mounted.current) return;
    setValues(EMPTY_VALUES);
    const receipt: PayBillSuccessArgs = {
      organizationName: organization.name,
      accountNumber,
      amount,
      referenceId: outcome.value.referenceId,
      message: outcome.value.message,
    };
    // In place of the form, so that back from the receipt leads to the biller list.
    if (route) router.redirect(route.key, '/pay-bill/success', receipt);
    else router.go('/pay-bill/success', receipt);
  }

  async function onNext() {
    if (working.current || !nextEnabled) return;
    working.current = true;
    try {
      await carryOut();
    } finally {
      working.current = false;
    }
  }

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
  content: { padding: 16, paddingBottom: 24 },
  column: { gap: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
});
