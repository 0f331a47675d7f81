/*
 * Holds the state behind the verify form and sends the payment report. Typed text comes from
 * useManualVerifyFields, whose delayed preview amount drives the coupons, while the gateway,
 * wallet and coupon choices live here. A submit shows missing input, stops at the first problem,
 * then builds a request and hands it to useMoneySubmit, which returns an outcome. Success leads to
 * a receipt and the success route; other outcomes become a dialog, a snack bar or a field to fill
 * in again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { useMoneySubmit } from '@/core/state/money/useMoneySubmit';
import { AppColors } from '@/core/theme/colors';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { CouponSelection } from '@/features/coupons/models';
import { showGatewayPicker } from '@/features/wallet/components/GatewayPickerSheet';
import { invalidateAfterManualAddMoney } from '@/features/wallet/manual/invalidateAfterManualAddMoney';
import {
  ManualAddMoneyError,
  ManualFailureKind,
} from '@/features/wallet/manual/manualAddMoneyError';
import {
  formatWaitTime,
  manualAddMoneyPayment,
  type ManualAddMoneyRequest,
} from '@/features/wallet/manual/manualAddMoneyModels';
import { OFFLINE_NOT_SENT, UNCERTAIN_UNKNOWN } from '@/features/wallet/manual/manualFailures';
import { manualCoupons } from '@/features/wallet/manual/manualCoupons';
import {
  readTypedAmount,
  validateManualAmount,
  validateSenderLast4,
} from '@/features/wallet/manual/manualValidators';
import type { FailureDialogContent } from '@/features/wallet/manual/components/ManualDialogs';
import type { ManualAddMoneyReceipt, ManualGateway, ManualWallet } from '@/features/wallet/models';
import { useWalletServices } from '@/features/wallet/services';
import { invalidateManualGateways } from '@/features/wallet/state/manualGatewaysProvider';
import { useWalletBalance } from '@/features/wallet/state/walletBalanceProvider';
import { useManualVerifyFields } from './useManualVerifyFields';

/**
 * Rounding makes amounts comparable as whole numbers: 0.29 * 100 gives 28.999999999999996 in
 * floating point, and this returns 29.
 */
const toPaisa = (amount: number) => Math.round(amount * 100);

/** A failure whose outcome is open: the report may have arrived. */
function uncertainError(error: unknown): ManualAddMoneyError {
  // An error already marked uncertain keeps its own message; anything else gets the general one.
  return error instanceof ManualAddMoneyError && error.kind === ManualFailureKind.uncertain
    ? error
    : new ManualAddMoneyError(ManualFailureKind.uncertain, UNCERTAIN_UNKNOWN);
}

type Section = 'gateway' | 'wallet';

/** The verify form: its fields, the gateway and wallet picked, the coupon and the report's submit. */
export function useManualAddMoneyVerifyState(initialGateway: ManualGateway | null) {
  const { router, manualAddMoneyRepository, paymentKeys } = useWalletServices();
  const queryClient = useQueryClient();
  const money = useMoneySubmit(paymentKeys);
  const balance = useWalletBalance();
  const mounted = useMounted();

  const [gateway, setGateway] = useState<ManualGateway | null>(initialGateway);
  // Starts empty and is not preselected, so the user has to say which balance the money goes to.
  const [wallet, setWallet] = useState<ManualWallet | null>(null);
  const [gatewayError, setGatewayError] = useState<string | null>(null);
  const [walletError, setWalletError] = useState<string | null>(null);
  const [couponChoice, setCouponChoice] = useState<CouponSelection>(CouponSelection.auto);
  const [failure, setFailure] = useState<FailureDialogContent | null>(null);
  // The receipt of an accepted report; setting it is what starts the move to the success page.
  const [done, setDone] = useState<ManualAddMoneyReceipt | null>(null);
  const submitting = money.busy;
  const fields = useManualVerifyFields(submitting);
  const { digits, amountText, note, previewAmount, senderInput, amountInput } = fields;

  // Set once a report was accepted: nothing more is sent from this form.
  const accepted = useRef(false);
  const scrollView = useRef<ScrollView | null>(null);
  const viewportHeight = useRef(0);
  // Label positions reported by layout, kept in a ref because a change needs no re-render.
  const sectionY = useRef({ gateway: 0, wallet: 0 });

  // Leaves only once the form is no longer held by the submit.
  useEffect(() => {
    // When done is set the submit may still be busy; the effect runs again once submitting turns
    // false, and leaves then.
    if (done && !submitting) router.go('/add-money/manual/success', done);
  }, [done, submitting, router]);

  const applicable = manualCoupons.useApplicable(previewAmount);
  const pickedCoupon = manualCoupons.pick(couponChoice, applicable, previewAmount);

  const scrollSectionIntoView = (section: Section) => {
    // Stops a tenth of the viewport above the label: a label at 500 in a viewport 800 high scrolls
    // to 420. Near the top the result can be negative, hence the clamp to 0.
    const y = sectionY.current[section] - viewportHeight.current * 0.1;
    scrollView.current?.scrollTo({ y: Math.max(0, y), animated: true });
  };

  const showFormError = (message: string) =>
    showSnackBar(message, { backgroundColor: AppColors.negative });

  const openGatewayPicker = async () => {
    if (submitting) return;
    Keyboard.dismiss();
    const picked = await showGatewayPicker(gateway?.id ?? null);
    // Closing the picker without a choice keeps the earlier gateway, and a choice that arrives
    // after the screen has gone is dropped.
    if (picked && mounted.current) {
      setGateway(picked);
      setGatewayError(null);
    }
  };

  const openCouponPicker = async () => {
    if (submitting) return;
    Keyboard.dismiss();
    const choice = await manualCoupons.showPicker(
      applicable,
      pickedCoupon?.id ?? null,
      previewAmount,
    );
    // No choice leaves the coupon as it was.
    if (choice && mounted.current) setCouponChoice(choice);
  };

  // Sorts failures by what the user can do next: read a dialog, pick another gateway, carry on
  // with a reset coupon, or just see the message.
  const showFailure = (error: ManualAddMoneyError) => {
    switch (error.kind) {
      case ManualFailureKind.duplicate: {
        // An earlier report exists, so data that depends on it is refreshed, as after a success.
        invalidateAfterManualAddMoney(queryClient);
        // The waiting time is added only when the error carries one; null leaves the message as it
        // is.
        const wait =
          error.retryAfterSeconds !== null
            ? `\n\nনতুন করে পাঠাতে হলে ${formatWaitTime(error.retryAfterSeconds)} পর চেষ্টা করুন।`
            : '';
        setFailure({
          icon: 'history',
          title: 'এই রিকোয়েস্ট আগেই পাঠানো হয়েছে',
          message: error.message + wait,
          withHistory: true,
        });
        return;
      }
      case ManualFailureKind.blocked:
        setFailure({
          icon: 'info-outline',
          title: 'এখন রিকোয়েস্ট পাঠানো যাচ্ছে না',
          message: error.message,
          withHistory: false,
        });
        return;
      case ManualFailureKind.gatewayUnavailable:
        void invalidateManualGateways(queryClient);
        // Clearing the choice makes the next submit stop at the gateway section until another one
        // is picked.
        setGateway(null);
        setGatewayError(error.message);
        scrollSectionIntoView('gateway');
        return;
      case ManualFailureKind.couponInvalid:
        void manualCoupons.invalidateFor(queryClient, previewAmount);
        // Drops the refused coupon as an explicit choice, and its list is reloaded for the same
        // amount. The rest of the form stays filled in.
        setCouponChoice(CouponSelection.auto);
        showFormError(error.message);
        return;
      case ManualFailureKind.uncertain:
        // The report may have arrived, so the data is refreshed and the dialog offers the history,
        // where the user can look for it.
        invalidateAfterManualAddMoney(queryClient);
        setFailure({
          icon: 'help-outline',
          title: 'রিকোয়েস্টটি নিশ্চিত হয়নি',
          message: error.message,
          withHistory: true,
        });
        return;
      default:
        showFormError(error.message);
    }
  };

  const submit = async () => {
    // The ref covers the time between an accepted report and the move to the success page, when
    // submitting can already be false.
    if (submitting || accepted.current) return;
    Keyboard.dismiss();
    fields.showFieldErrors();
    // Both choices are marked in one go, though the form then scrolls only to the first one
    // missing.
    setGatewayError(gateway ? null : 'কোন গেটওয়ে দিয়ে পাঠিয়েছেন বেছে নিন');
    setWalletError(wallet ? null : 'কোন ব্যালেন্সে টাকা যোগ হবে বেছে নিন');
    // Validated directly, because senderError and amountError belong to the current render and are
    // still null on a first submit: showFieldErrors takes effect in the next one.
    const digitsInvalid = validateSenderLast4(digits) !== null;
    const amountInvalid = validateManualAmount(amountText) !== null;
    // These checks run one after another, so only the first problem gets the scroll or the focus.
    if (!gateway) return scrollSectionIntoView('gateway');
    if (!wallet) return scrollSectionIntoView('wallet');
    if (digitsInvalid) return senderInput.current?.focus();
    if (amountInvalid) return amountInput.current?.focus();

    const amount = readTypedAmount(amountText);
    // The preview lags behind typing. If 500 is changed to 600 and sent at once, 60000 is compared
    // with 50000 and the report goes without a coupon, since the coupons on screen were for
    // another amount.
    const upToDate = toPaisa(amount) === toPaisa(previewAmount);
    // The applicable coupons are asked for again through the query client instead of being taken
    // from the last render.
    const coupon = upToDate
      ? manualCoupons.pick(
          couponChoice,
          manualCoupons.currentApplicable(queryClient, previewAmount),
          amount,
        )
      : null;
    const trimmedNote = note.trim();
    // The bonus of the coupon that goes out, when it is the one picked here.
    const bonusOf = (couponId: string | null) =>
      coupon && couponId === coupon.id ? manualCoupons.bonus(coupon, amount) : null;
    // The note is trimmed, and one left blank goes out as null.
    const request: ManualAddMoneyRequest = {
      gatewayId: gateway.id,
      wallet,
      senderLast4: digits.trim(),
      amount,
      note: trimmedNote === '' ? null : trimmedNote,
      couponId: coupon?.id ?? null,
      bonus: bonusOf(coupon?.id ?? null),
    };

    // send may receive another couponId than the request holds, so the coupon and its bonus are
    // set again from the argument. For a coupon other than the one picked here bonusOf gives null,
    // because its bonus is not known.
    const outcome = await money.submit({
      payment: manualAddMoneyPayment(request),
      couponId: request.couponId,
      // The coupon of an earlier try whose outcome is unknown goes again with it.
      send: ({ key, couponId }) =>
        manualAddMoneyRepository.submit({ ...request, couponId, bonus: bonusOf(couponId) }, key),
    });
    // Set ahead of the mounted check and of any state change, so a further tap is refused from
    // here on.
    if (outcome.kind === 'success') accepted.current = true;
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'success': {
        const result = outcome.value;
        invalidateAfterManualAddMoney(queryClient);
        // The server's values come first and the form's fill the gaps. The bonus follows the
        // coupon of the attempt that went through, which may not be the one now picked.
        setDone({
          tag: 'ManualAddMoneyReceipt',
          id: result.id,
          referenceId: result.referenceId,
          status: result.status,
          message: result.message,
          amount: result.amount ?? amount,
          wallet: result.wallet ?? wallet,
          gatewayName: result.gatewayName ?? gateway.name,
          bonus: bonusOf(outcome.attempt.couponId),
        });
        return;
      }
      case 'skipped':
        return;
      // Nothing was sent, so no data is refreshed and the form stays ready for another try.
      case 'offline':
        showFormError(OFFLINE_NOT_SENT);
        return;
      // In both cases the report may have arrived, so they must not look like a plain failure.
      case 'unknown':
      case 'inProgress':
        showFailure(uncertainError(outcome.error));
        return;
      default:
        // An error of an unexpected type says nothing about whether the report arrived, so it is
        // treated as uncertain too.
        showFailure(
          outcome.error instanceof ManualAddMoneyError
            ? outcome.error
            : uncertainError(outcome.error),
        );
    }
  };

  const chooseWallet = (chosen: ManualWallet) => {
    // The choice is locked during a submit, so the form keeps showing the wallet that was sent.
    if (submitting) return;
    setWallet(chosen);
    setWalletError(null);
  };

  const openHistory = () => {
    // The dialog is closed first so that it does not stay over the history page.
    setFailure(null);
    if (mounted.current) router.go('/history');
  };

  return {
    ...fields,
    gateway,
    wallet,
    balance: balance.data,
    gatewayError,
    walletError,
    failure,
    submitting,
    applicable,
    pickedCoupon,
    scrollView,
    // Needed by scrollSectionIntoView; until the first layout the height is 0 and the label
    // scrolls right to the top edge.
    onViewportHeight: (height: number) => {
      viewportHeight.current = height;
    },
    onSectionY: (section: Section, y: number) => {
      sectionY.current[section] = y;
    },
    chooseWallet,
    openGatewayPicker,
    openCouponPicker,
    submit,
    closeFailure: () => setFailure(null),
    openHistory,
  };
}
