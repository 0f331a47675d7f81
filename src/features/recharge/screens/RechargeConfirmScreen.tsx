import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useServices } from '@/app/ServicesContext';
import { westernDigits } from '@/core/format/inputFormatters';
import { type AppError } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { classifySubmitError, isCouponInvalidError } from '@/core/network/submitErrorKind';
import { useBlockLeaving } from '@/core/router/useBlockLeaving';
import { useNotifier } from '@/core/state/useNotifier';
import { AppColors } from '@/core/theme/colors';
import { ConfirmButton } from '@/core/ui/ConfirmButton';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { ConfirmAppBar } from '@/core/ui/ConfirmAppBar';
import { useOperatorPicker } from '@/features/recharge/components/OperatorPickerSheet';
import { RecentNumberField } from '@/features/recharge/components/RecentNumberField';
import { RecipientCard } from '@/features/recharge/components/RecipientCard';
import { RechargeSummaryCard } from '@/features/recharge/components/RechargeSummaryCard';
import { SimTypeSelector } from '@/features/recharge/components/SimTypeSelector';
import { UncertainResultBanner } from '@/features/recharge/components/UncertainResultBanner';
import {
  AUTOMATIC,
  useRechargeCoupons,
  type CouponSelection,
} from '@/features/recharge/couponSeam';
import type { RechargeConfirmArgs } from '@/features/recharge/models';
import { INVALID_NUMBER_MESSAGE, isRechargeableNumber } from '@/features/recharge/rechargeRows';
import { formatBdPhoneInput, normalizeBdMobile, toPaisa } from '@/features/recharge/numbers';
import { OfferPurchaseNotifier } from '@/features/recharge/state/offerPurchaseNotifier';
import { useOperatorDetector } from '@/features/recharge/state/operatorsProvider';
import { useRechargeQuote } from '@/features/recharge/state/rechargeQuoteProvider';
import { RechargeSubmitNotifier } from '@/features/recharge/state/rechargeSubmitNotifier';
import { rememberRecentNumber } from '@/features/recharge/state/recentNumbersProvider';
import { rechargeKeyHolder } from '@/features/recharge/state/rechargeKeys';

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
  const services = useServices();
  const { router, rechargeRepository } = services;
  const queryClient = useQueryClient();
  const coupons = useRechargeCoupons();
  const detector = useOperatorDetector();
  const operatorPicker = useOperatorPicker();
  const mounted = useMounted();
  const recharge = useNotifier(() => new RechargeSubmitNotifier(rechargeRepository));
  const purchase = useNotifier(() => new OfferPurchaseNotifier(rechargeRepository));

  const [pin, setPin] = useState('');
  const [numberText, setNumberText] = useState(args.number);
  const [numberFocused, setNumberFocused] = useState(false);
  const [numberType, setNumberType] = useState(1);
  const [chosenOperator, setChosenOperator] = useState(args.operator);
  const [selection, setSelection] = useState<CouponSelection>(AUTOMATIC);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [uncertain, setUncertain] = useState(false);
  const [rejected, setRejected] = useState<ReadonlySet<string>>(new Set());
  const keyHolder = rechargeKeyHolder;

  const offer = args.offer;
  const numberEditable = args.number === '';
  const number = numberText.trim();
  const amount = amountOf(args);
  const fee = offer ? offer.commission : 0;
  const effectiveOperator =
    offer && offer.operator !== ''
      ? offer.operator
      : (chosenOperator ?? detector.operatorCodeFor(number));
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

  const quote = useRechargeQuote(amount, number, effectiveOperator);
  const quoteAsked = number.length >= 11 && amount > 0;
  const loadedQuote = quoteAsked && quote.isSuccess ? quote.data : undefined;
  const quotePayable = loadedQuote?.payable ?? null;

  const applicable = coupons.useApplicableCoupons(couponQuery);
  const available = applicable.coupons.filter((c) => !rejected.has(c.id));
  const chosenCoupon = coupons.pickCoupon(selection, available, amount, quotePayable, fee);
  const usable = coupons.applicableCoupons(available, amount, quotePayable, fee);
  const couponsBusy = applicable.busy;
  const submitting = recharge.state.status === 'loading' || purchase.state.status === 'loading';
  const confirmEnabled = !submitting && !couponsBusy && !uncertain && !busy;

  // A request that left the device must be answered here: no way back while it runs.
  useBlockLeaving(busy || submitting);

  const payable = loadedQuote ? loadedQuote.payable : amount;
  const discount =
    chosenCoupon && toPaisa(chosenCoupon.amount) < toPaisa(payable) ? chosenCoupon.amount : 0;
  const total = Math.max(0, toPaisa(payable) - toPaisa(discount)) / 100;

  async function rejectCoupon(error: AppError, couponId: string | null) {
    void coupons.invalidateApplicable(queryClient, couponQuery);
    setSelection(AUTOMATIC);
    if (couponId) setRejected((old) => new Set(old).add(couponId));
    show(
      coupons.couponInvalidMessage(friendlyErrorMessage(error.toString())),
      AppColors.inProgress,
    );
  }

  function handleSubmitError(error: AppError, couponId: string | null) {
    if (isCouponInvalidError(error)) {
      keyHolder.reset();
      void rejectCoupon(error, couponId);
      return;
    }
    switch (classifySubmitError(error)) {
      case 'uncertain':
        void coupons.invalidateCouponProviders(queryClient);
        setUncertain(true);
        return;
      case 'inProgress':
        show(IN_PROGRESS_MESSAGE, AppColors.inProgress);
        return;
      default:
        keyHolder.reset();
        show(friendlyErrorMessage(error.toString()), AppColors.error);
    }
  }

  async function submit() {
    if (busyRef.current || uncertain) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await carryOut();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  async function carryOut() {
    // Checked here whatever screen or argument the number came from. An offer's operator is
    // the offer's, not one the user picked for the number.
    const digits = normalizeBdMobile(number);
    if (!isRechargeableNumber(digits, offer || !chosenOperator ? null : chosenOperator, detector)) {
      show(INVALID_NUMBER_MESSAGE, AppColors.error);
      return;
    }
    if (pin.length < 4) {
      show(PIN_MISSING_MESSAGE, AppColors.error);
      return;
    }
    if (couponsBusy) return;
    const couponId = chosenCoupon?.id ?? null;

    if (!offer) {
      const key = keyHolder.keyFor({
        mobile_number: digits,
        amount,
        number_type: numberType,
        pin,
        operator: effectiveOperator,
        coupon_id: couponId,
      });
      const outcome = await recharge.notifier.submit({
        number: digits,
        amount,
        numberType,
        pin,
        operator: effectiveOperator,
        couponId,
        idempotencyKey: key,
      });
      if (!mounted.current) return;
      if (!outcome.ok) return handleSubmitError(outcome.error, couponId);
    } else {
      const key = keyHolder.keyFor({
        package_id: offer.id,
        mobile_number: digits,
        pin,
        coupon_id: couponId,
      });
      const outcome = await purchase.notifier.purchase({
        packageId: offer.id,
        number: digits,
        pin,
        couponId,
        idempotencyKey: key,
      });
      if (!mounted.current) return;
      if (!outcome.ok) return handleSubmitError(outcome.error, couponId);
      if (outcome.value === 'failed') {
        keyHolder.reset();
        show(OFFER_FAILED_MESSAGE, AppColors.notice);
        return;
      }
    }

    keyHolder.reset();
    void coupons.invalidateCouponProviders(queryClient);
    await rememberRecentNumber(digits, effectiveOperator, detector).catch(() => undefined);
    if (mounted.current) router.go('/mobile-recharge/success');
  }

  async function pickCoupon() {
    const list = coupons.applicableCoupons(available, amount, quotePayable, fee);
    const picked = await coupons.showCouponPicker(list, chosenCoupon?.id ?? null);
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
          placeholderTextColor={AppColors.iconMuted}
          keyboardType="phone-pad"
          inputMode="tel"
          maxLength={11}
          editable={!busy}
          style={styles.input}
          testID="recharge-number"
        />
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="recharge-confirm-screen">
      <ConfirmAppBar
        title={offer ? 'অফার নিশ্চিতকরণ' : 'রিচার্জ নিশ্চিতকরণ'}
        backEnabled={!busy && !submitting}
      />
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
              onPickOperator={!offer && !busy ? () => void pickOperator() : undefined}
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
                    onPress: confirmEnabled ? () => void pickCoupon() : undefined,
                  }
                : null
            }
          />
          {!offer ? (
            <SimTypeSelector
              operator={effectiveOperator}
              value={numberType}
              onChange={setNumberType}
              disabled={busy}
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
                placeholderTextColor={AppColors.iconMuted}
                keyboardType="number-pad"
                inputMode="numeric"
                secureTextEntry
                maxLength={6}
                editable={!busy}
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
            busy={submitting || busy}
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
  offerTitle: { fontWeight: '700', fontSize: 16, color: AppColors.text },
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
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: AppColors.text },
});
