/*
 * Prepares the confirmation of one payment, either a recharge or an offer purchase, and submits
 * it. Number, amount, type and operator, or the offer and the number, identify the payment; an
 * earlier attempt of it that is still pending fixes the coupon, and the quote and coupon then give
 * the total. Submitting hands payment and coupon to money.submit, and the kind of outcome decides
 * between the success route, a message, and a state that blocks another submit. An offer is sent
 * with purchaseOffer instead of submitRecharge but follows the same path.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useRechargeServices } from '@/features/recharge/services';
import { NO_INTERNET_MESSAGE, type AppError } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { useMoneySubmit } from '@/core/state/money/useMoneySubmit';
import { AppColors } from '@/core/theme/colors';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { CouponSelection } from '@/features/coupons/models';
import { rechargeCoupons } from '@/features/coupons/state/rechargeCoupons';
import { useOfferPurchase } from '@/features/offers/state/offerPurchase';
import { useOperatorPicker } from '@/features/recharge/components/OperatorPickerSheet';
import { RECHARGE_SUCCESS, type RechargeConfirmArgs } from '@/features/recharge/models';
import { INVALID_NUMBER_MESSAGE, isRechargeableNumber } from '@/features/recharge/rechargeRows';
import { normalizeBdMobile, toPaisa } from '@/features/recharge/numbers';
import {
  IN_PROGRESS_MESSAGE,
  OFFER_FAILED_MESSAGE,
  PIN_MISSING_MESSAGE,
} from '@/features/recharge/state/confirmMessages';
import { useOperatorDetector } from '@/features/recharge/state/operatorsProvider';
import { useRechargeQuote } from '@/features/recharge/state/rechargeQuoteProvider';
import {
  couponOf,
  offerPayment,
  rechargePayment,
  refreshPendingAttempts,
  usePendingAttempts,
} from '@/features/recharge/state/rechargePayments';
import { rememberRecentNumber } from '@/features/recharge/state/recentNumbersProvider';

const show = (text: string, color: string) => showSnackBar(text, { backgroundColor: color });

/**
 * An offer's price wins over any typed amount. Text that is not a decimal number counts as 0:
 * "12abc" and "" give 0, while "1e3" gives 1000.
 */
function amountOf(args: RechargeConfirmArgs): number {
  if (args.offer) return args.offer.price;
  const text = (args.amountText ?? '0').trim();
  // The pattern is stricter than Number, which would read 0x10 as 16; 1e999 passes it but becomes
  // Infinity and ends as 0.
  const amount = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : 0;
  return Number.isFinite(amount) ? amount : 0;
}

/** The state of the confirmation of one recharge or one offer purchase, and its submit. */
export function useRechargeConfirmState(args: RechargeConfirmArgs) {
  const { router, rechargeRepository, paymentKeys } = useRechargeServices();
  const purchaseOffer = useOfferPurchase();
  const queryClient = useQueryClient();
  const detector = useOperatorDetector();
  const operatorPicker = useOperatorPicker();
  const mounted = useMounted();
  const money = useMoneySubmit(paymentKeys);

  const [pin, setPin] = useState('');
  const [numberText, setNumberText] = useState(args.number);
  const [numberFocused, setNumberFocused] = useState(false);
  const [numberType, setNumberType] = useState(1);
  const [chosenOperator, setChosenOperator] = useState(args.operator);
  const [selection, setSelection] = useState<CouponSelection>(CouponSelection.auto);
  const [uncertain, setUncertain] = useState(false);
  const [done, setDone] = useState(false);
  const [rejected, setRejected] = useState<ReadonlySet<string>>(new Set());

  const running = money.busy;
  const offer = args.offer;
  // Judged by the number the screen was opened with, so the field stays editable while it is being
  // filled.
  const numberEditable = args.number === '';
  const number = numberText.trim();
  const digits = normalizeBdMobile(number);
  const amount = amountOf(args);
  // The offer's operator comes first, then the user's choice, then detection from the number.
  const effectiveOperator =
    offer && offer.operator !== ''
      ? offer.operator
      : (chosenOperator ?? detector.operatorCodeFor(number));
  // Checked whatever screen or argument the number came from. An offer's operator is the
  // offer's, not one the user picked for the number.
  const numberValid = isRechargeableNumber(
    digits,
    offer || !chosenOperator ? null : chosenOperator,
    detector,
  );
  // The argument's product type wins over the offer's category; whatever is not drive counts as
  // powerload.
  const productType = !offer
    ? 'mobile_recharge'
    : (args.productType ?? offer.category) === 'drive'
      ? 'drive'
      : 'powerload';
  const couponQuery = {
    amountPaisa: toPaisa(amount),
    packageId: offer?.id ?? null,
    service: productType,
  };
  const payment = offer
    ? offerPayment(offer.id, digits)
    : rechargePayment({ number: digits, amount, numberType, operator: effectiveOperator });
  // An earlier attempt of this payment whose outcome is unknown goes again with its coupon; the
  // repeat warning comes first, by when this has been read and that coupon is shown.
  const [pending] = usePendingAttempts(paymentKeys, [payment]);

  const quote = useRechargeQuote(amount, number, effectiveOperator);
  const quoteAsked = number.length >= 11 && amount > 0;
  const loadedQuote = quoteAsked && quote.isSuccess ? quote.data : undefined;
  const quotePayable = loadedQuote?.payable ?? null;
  // The wallet is charged at the quote: a payment is confirmed only once its quote is shown.
  const quoteWanted = quoteAsked && numberValid;
  // An invalid number or a failed quote does not wait here, so the button stays enabled and the
  // tap can show the number message or ask for the quote again.
  const waitingForQuote = quoteWanted && (quote.isPending || quote.isFetching);

  const applicable = rechargeCoupons.useApplicableCoupons(couponQuery);
  const available = applicable.coupons.filter((c) => !rejected.has(c.id));
  // Undefined means not read yet, null means no earlier attempt. With one, the user's own pick is
  // ignored.
  const couponFrozen = pending !== undefined && pending !== null;
  const chosenCoupon = couponFrozen
    ? couponOf(pending, applicable.coupons)
    : rechargeCoupons.pickCoupon(selection, available, amount, quotePayable);
  const usable = rechargeCoupons.applicableCoupons(available, amount, quotePayable);
  const couponsBusy = applicable.busy;
  const confirmEnabled = !running && !couponsBusy && !uncertain && !done && !waitingForQuote;

  const payable = loadedQuote ? loadedQuote.payable : amount;
  // A coupon counts only when smaller than the price: payable 98 with a coupon of 10 gives 88,
  // with a coupon of 100 it stays 98.
  const discount =
    chosenCoupon && toPaisa(chosenCoupon.amount) < toPaisa(payable) ? chosenCoupon.amount : 0;
  const total = Math.max(0, toPaisa(payable) - toPaisa(discount)) / 100;

  // The refused id is excluded here besides refreshing the list, so the automatic choice cannot
  // take it again while the old list is still in use.
  function rejectCoupon(error: AppError, couponId: string | null) {
    void rechargeCoupons.invalidateApplicable(queryClient, couponQuery);
    setSelection(CouponSelection.auto);
    if (couponId) setRejected((old) => new Set(old).add(couponId));
    show(
      rechargeCoupons.couponInvalidMessage(friendlyErrorMessage(error.toString())),
      AppColors.inProgress,
    );
  }

  // The checks go from number to PIN to coupons to quote and stop at the first that does not pass;
  // nothing is sent before that.
  async function submit() {
    if (running || uncertain || done) return;
    if (!numberValid) {
      show(INVALID_NUMBER_MESSAGE, AppColors.error);
      return;
    }
    if (pin.length < 4) {
      show(PIN_MISSING_MESSAGE, AppColors.error);
      return;
    }
    if (couponsBusy) return;
    if (quoteWanted && !loadedQuote) {
      // The quote failed: asked again, and the user confirms the price it shows.
      if (!quote.isFetching) void quote.refetch();
      return;
    }
    const sentPin = pin;
    const coupon = chosenCoupon;
    const outcome = await money.submit({
      payment,
      couponId: coupon?.id ?? null,
      coupon: coupon && { title: coupon.title, amount: coupon.amount },
      // Both kinds end in one result: an offer can answer 'failed' without throwing, so its answer
      // is handed on, while a finished submitRecharge counts as success.
      send: async ({ key, couponId }) => {
        if (offer) {
          return purchaseOffer({
            packageId: offer.id,
            number: digits,
            pin: sentPin,
            couponId,
            idempotencyKey: key,
          });
        }
        await rechargeRepository.submitRecharge({
          number: digits,
          amount,
          numberType,
          pin: sentPin,
          operator: effectiveOperator,
          couponId,
          idempotencyKey: key,
        });
        return 'success';
      },
    });
    // Runs even when the screen is gone, as the cached attempts outlive it.
    void refreshPendingAttempts(queryClient);
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'success':
        // The request was answered but the purchase did not succeed: the form stays open and done
        // is not set.
        if (offer && outcome.value === 'failed') {
          show(OFFER_FAILED_MESSAGE, AppColors.notice);
          return;
        }
        // Set before the await below, so the payment cannot be confirmed again while the number is
        // being remembered.
        setDone(true);
        void rechargeCoupons.invalidateCouponProviders(queryClient);
        await rememberRecentNumber(digits, effectiveOperator, detector).catch(() => undefined);
        if (mounted.current) router.go('/mobile-recharge/success', RECHARGE_SUCCESS);
        return;
      case 'couponInvalid':
        rejectCoupon(outcome.error, outcome.attempt.couponId);
        return;
      case 'unknown':
        // The coupon may have been used, hence the refresh. Nothing in this hook resets uncertain,
        // so the screen does not send again after an unknown outcome.
        void rechargeCoupons.invalidateCouponProviders(queryClient);
        setUncertain(true);
        return;
      case 'inProgress':
        show(IN_PROGRESS_MESSAGE, AppColors.inProgress);
        return;
      case 'offline':
        show(friendlyErrorMessage(NO_INTERNET_MESSAGE), AppColors.error);
        return;
      case 'skipped':
        return;
      // A wrong PIN ends here as well: its message is shown and the typed PIN stays.
      default:
        show(friendlyErrorMessage(outcome.error.toString()), AppColors.error);
    }
  }

  async function pickCoupon() {
    const list = rechargeCoupons.applicableCoupons(available, amount, quotePayable);
    const picked = await rechargeCoupons.showCouponPicker(list, chosenCoupon?.id ?? null);
    if (picked && mounted.current) setSelection(picked);
  }

  async function pickOperator() {
    const code = await operatorPicker.open(effectiveOperator);
    // Undefined means the sheet closed without a choice and changes nothing.
    if (code !== undefined && mounted.current) setChosenOperator(code);
  }

  return {
    offer,
    running,
    uncertain,
    numberEditable,
    number,
    numberText,
    setNumberText,
    numberFocused,
    setNumberFocused,
    effectiveOperator,
    numberType,
    setNumberType,
    pin,
    setPin,
    amount,
    loadedQuote,
    total,
    chosenCoupon,
    usable,
    couponFrozen,
    confirmEnabled,
    submit,
    pickCoupon,
    pickOperator,
    operatorPicker: operatorPicker.element,
  };
}
