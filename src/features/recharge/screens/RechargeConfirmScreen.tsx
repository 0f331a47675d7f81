import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRechargeServices } from '@/features/recharge/services';
import { westernDigits } from '@/core/format/inputFormatters';
import { NO_INTERNET_MESSAGE, type AppError } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { useMoneySubmit } from '@/core/state/money/useMoneySubmit';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { ConfirmButton } from '@/core/ui/ConfirmButton';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { ConfirmAppBar } from '@/core/ui/ConfirmAppBar';
import { CouponSelection } from '@/features/coupons/models';
import { rechargeCoupons } from '@/features/coupons/state/rechargeCoupons';
import { useOfferPurchase } from '@/features/offers/state/offerPurchase';
import { useOperatorPicker } from '@/features/recharge/components/OperatorPickerSheet';
import { RecentNumberField } from '@/features/recharge/components/RecentNumberField';
import { RecipientCard } from '@/features/recharge/components/RecipientCard';
import { RechargeSummaryCard } from '@/features/recharge/components/RechargeSummaryCard';
import { SimTypeSelector } from '@/features/recharge/components/SimTypeSelector';
import { UncertainResultBanner } from '@/features/recharge/components/UncertainResultBanner';
import { RECHARGE_SUCCESS, type RechargeConfirmArgs } from '@/features/recharge/models';
import { INVALID_NUMBER_MESSAGE, isRechargeableNumber } from '@/features/recharge/rechargeRows';
import { formatBdPhoneInput, normalizeBdMobile, toPaisa } from '@/features/recharge/numbers';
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

export { INVALID_NUMBER_MESSAGE };
export const PIN_MISSING_MESSAGE = 'অনুগ্রহ করে পিন দিন';
export const IN_PROGRESS_MESSAGE = 'অনুরোধটি প্রক্রিয়াধীন, হিস্ট্রি দেখুন';
export const OFFER_FAILED_MESSAGE = 'অফার ব্যর্থ হয়েছে। পরিমাণ ফেরত দেওয়া হয়েছে।';

const show = (text: string, color: string) => showSnackBar(text, { backgroundColor: color });

function amountOf(args: RechargeConfirmArgs): number {
  if (args.offer) return args.offer.price;
  const text = (args.amountText ?? '0').trim();
  const amount = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : 0;
  return Number.isFinite(amount) ? amount : 0;
}

/** The last screen before one recharge or one offer purchase takes money from the wallet. */
export function RechargeConfirmScreen({ args }: { args: RechargeConfirmArgs }) {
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
  const numberEditable = args.number === '';
  const number = numberText.trim();
  const digits = normalizeBdMobile(number);
  const amount = amountOf(args);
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
  const waitingForQuote = quoteWanted && (quote.isPending || quote.isFetching);

  const applicable = rechargeCoupons.useApplicableCoupons(couponQuery);
  const available = applicable.coupons.filter((c) => !rejected.has(c.id));
  const couponFrozen = pending !== undefined && pending !== null;
  const chosenCoupon = couponFrozen
    ? couponOf(pending, applicable.coupons)
    : rechargeCoupons.pickCoupon(selection, available, amount, quotePayable);
  const usable = rechargeCoupons.applicableCoupons(available, amount, quotePayable);
  const couponsBusy = applicable.busy;
  const confirmEnabled = !running && !couponsBusy && !uncertain && !done && !waitingForQuote;

  const payable = loadedQuote ? loadedQuote.payable : amount;
  const discount =
    chosenCoupon && toPaisa(chosenCoupon.amount) < toPaisa(payable) ? chosenCoupon.amount : 0;
  const total = Math.max(0, toPaisa(payable) - toPaisa(discount)) / 100;

  function rejectCoupon(error: AppError, couponId: string | null) {
    void rechargeCoupons.invalidateApplicable(queryClient, couponQuery);
    setSelection(CouponSelection.auto);
    if (couponId) setRejected((old) => new Set(old).add(couponId));
    show(
      rechargeCoupons.couponInvalidMessage(friendlyErrorMessage(error.toString())),
      AppColors.inProgress,
    );
  }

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
    void refreshPendingAttempts(queryClient);
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'success':
        if (offer && outcome.value === 'failed') {
          show(OFFER_FAILED_MESSAGE, AppColors.notice);
          return;
        }
        setDone(true);
        void rechargeCoupons.invalidateCouponProviders(queryClient);
        await rememberRecentNumber(digits, effectiveOperator, detector).catch(() => undefined);
        if (mounted.current) router.go('/mobile-recharge/success', RECHARGE_SUCCESS);
        return;
      case 'couponInvalid':
        rejectCoupon(outcome.error, outcome.attempt.couponId);
        return;
      case 'unknown':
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
    if (code !== undefined && mounted.current) setChosenOperator(code);
  }

  const numberField = (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>মোবাইল নাম্বার</Text>
      <View style={styles.inputRow}>
        <MaterialCommunityIcons name="phone-outline" size={20} color={AppColors.textSecondary} />
        <TextInput
          value={numberText}
          onChangeText={(text) => setNumberText(formatBdPhoneInput(text))}
          onFocus={() => setNumberFocused(true)}
          onBlur={() => setNumberFocused(false)}
          placeholder="01XXXXXXXXX"
          placeholderTextColor={AppColors.faint}
          keyboardType="phone-pad"
          inputMode="tel"
          maxLength={11}
          editable={!running}
          style={styles.input}
          testID="recharge-number"
        />
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="recharge-confirm-screen">
      <ConfirmAppBar title={offer ? 'অফার নিশ্চিতকরণ' : 'রিচার্জ নিশ্চিতকরণ'} backEnabled={!running} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable style={styles.column} onPress={Keyboard.dismiss} accessible={false}>
          {offer ? (
            <View style={styles.offerRow} testID="offer-summary">
              <MaterialCommunityIcons name="tag-outline" size={22} color={AppColors.primary} />
              <View style={styles.offerTexts}>
                <Text style={styles.offerTitle}>{offer.title}</Text>
                <Text style={styles.offerMeta}>
                  {[offer.operator, offer.validity, offer.type].join(' • ')}
                </Text>
              </View>
            </View>
          ) : null}
          {numberEditable ? (
            <RecentNumberField
              text={numberText}
              focused={numberFocused}
              onSelect={(entry) => setNumberText(entry.number)}
            >
              {numberField}
            </RecentNumberField>
          ) : (
            <RecipientCard
              number={number}
              operator={effectiveOperator}
              onPickOperator={!offer && !running ? () => void pickOperator() : undefined}
            />
          )}
          <RechargeSummaryCard
            amount={amount}
            quote={loadedQuote}
            total={total}
            coupon={
              chosenCoupon || usable.length > 0
                ? {
                    coupon: chosenCoupon,
                    usableCount: usable.length,
                    onPress: confirmEnabled && !couponFrozen ? () => void pickCoupon() : undefined,
                  }
                : null
            }
          />
          {!offer ? (
            <SimTypeSelector
              operator={effectiveOperator}
              value={numberType}
              onChange={setNumberType}
              disabled={running}
            />
          ) : null}
          <View style={styles.field}>
            <Text style={styles.fieldLabel}>পিন</Text>
            <View style={styles.inputRow}>
              <MaterialCommunityIcons
                name="lock-outline"
                size={20}
                color={AppColors.textSecondary}
              />
              <TextInput
                value={pin}
                onChangeText={(text) => setPin(westernDigits(text))}
                placeholder="••••"
                placeholderTextColor={AppColors.faint}
                keyboardType="number-pad"
                inputMode="numeric"
                secureTextEntry
                maxLength={6}
                editable={!running}
                autoComplete="off"
                style={styles.input}
                testID="recharge-pin"
              />
            </View>
          </View>
          {uncertain ? <UncertainResultBanner /> : null}
          <ConfirmButton
            label="কনফার্ম করুন"
            onPress={() => void submit()}
            busy={running}
            disabled={!confirmEnabled}
            height={54}
            testID="recharge-confirm"
            busyTestID="recharge-confirm-busy"
          />
        </Pressable>
      </ScrollView>
      {operatorPicker.element}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.fieldFill },
  content: { padding: 16, paddingBottom: 32 },
  column: { gap: 16 },
  offerRow: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 16,
  },
  offerTexts: { flex: 1 },
  offerTitle: { fontWeight: '700', fontSize: FontSize.subtitle, color: AppColors.text },
  offerMeta: { color: AppColors.textSecondary, marginTop: 2 },
  field: { gap: 6 },
  fieldLabel: { fontWeight: '600', color: AppColors.text },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: FontSize.subtitle, color: AppColors.text },
});
