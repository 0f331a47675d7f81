/*
 * Takes an amount, applies a coupon and carries an online payment through to its result. The
 * form's own state (text, error, settled amount, coupon selection) lives in the component, while
 * the steps of the payment live in a notifier. Submitting only starts the flow; a listener then
 * reacts to each step by opening the payment page, clearing the form or showing an error. Coupons
 * follow the settled amount, which trails the typed text, so the two are compared before a coupon
 * is sent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useWalletServices } from '@/features/wallet/services';
import { formatTakaRounded, roundToPaisa } from '@/core/format/money';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppButton } from '@/core/ui/AppButton';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { CouponRow } from '@/core/ui/coupon/CouponRow';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { CouponSelection } from '@/features/coupons/models';
import {
  currentApplicableCoupons,
  invalidateApplicableCoupons,
  useApplicableCoupons,
} from '@/features/coupons/state/applicableCouponsProvider';
import {
  applicableCoupons,
  couponBonus,
  pickCoupon,
  toPaisa,
} from '@/features/coupons/state/couponMaths';
import { refreshCouponLists } from '@/features/coupons/state/couponLists';
import { couponRowValue, CouponPickerSheet } from '@/features/coupons/state/couponPicker';
import { addMoneyCouponQuery } from '@/features/wallet/state/addMoneyCouponQuery';
import { amountOf, cutAmountText, validateAmount } from '@/features/wallet/state/amountText';
import {
  useAutoAddMoney,
  type AutoAddMoneyOptions,
  type AutoAddMoneyState,
} from '@/features/wallet/state/autoAddMoneyNotifier';
import { invalidateWalletBalance } from '@/features/wallet/state/walletBalanceProvider';
import { openPaymentWebView, type PaymentResult } from './PaymentWebViewScreen';

/**
 * Coupons are looked up only after typing has paused this long, not on each key.
 */
const DEBOUNCE_MS = 400;
export const PAYMENT_CANCELLED = 'পেমেন্ট বাতিল হয়েছে।';

export function autoAddMoneySuccessMessage(bonus: number | null): string {
  const done = 'টাকা সফলভাবে আপনার ওয়ালেটে যোগ হয়েছে।';
  // Written as `!(bonus > 0)` so that NaN also gets the plain message, along with null, zero and
  // negative values. A bonus of 50 adds the sentence with ৳50.
  if (bonus === null || !(bonus > 0)) return done;
  return `${done} কুপন বোনাস (${formatTakaRounded(bonus)}) প্রযোজ্য হলে যোগ হবে — হিস্ট্রিতে দেখে নিন।`;
}

/** "/add-money/auto": an online top-up with an optional coupon bonus. */
export function AutoAddMoneyScreen({ notifierOptions }: { notifierOptions?: AutoAddMoneyOptions }) {
  const services = useWalletServices();
  const queryClient = useQueryClient();
  // Checked after waits and in the timer, because the user may have left the screen by then.
  const mounted = useMounted();
  const { notifier, state } = useAutoAddMoney(notifierOptions);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // The amount that the coupons belong to; 0 until a first amount has settled.
  const [debouncedAmount, setDebouncedAmount] = useState(0);
  // Either automatic, one chosen coupon, or none. "None" is a choice of its own and is not
  // replaced by an automatic pick.
  const [selection, setSelection] = useState<CouponSelection>(CouponSelection.auto);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<TextInput>(null);
  // The awaitingPayment step is not busy, so the form is usable again if the user comes back from
  // the payment page.
  const busy = state.step === 'initiating' || state.step === 'polling';

  useEffect(
    () => () => {
      // Drops a pending debounce when the screen goes away.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const change = (next: string) => {
    const cut = cutAmountText(next);
    setText(cut);
    // Typing rechecks the text only once an error is showing, so a first entry is not marked wrong
    // halfway through.
    if (error !== null) setError(validateAmount(cut));
    // Each edit restarts the wait. Going from 500 to 600 leaves the settled amount at 500 until
    // 400 ms pass without another edit.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!mounted.current) return;
      setDebouncedAmount(roundToPaisa(amountOf(cut)));
    }, DEBOUNCE_MS);
  };

  // The list, the offered coupons and the one in effect are all worked out from the settled amount
  // on each render, so they cannot disagree with each other.
  const coupons = useApplicableCoupons(addMoneyCouponQuery(debouncedAmount));
  const offered = applicableCoupons(coupons, debouncedAmount, { bonusMode: true });
  const inEffect = pickCoupon(selection, coupons, debouncedAmount, { bonusMode: true });

  const openPicker = async () => {
    const picked = await CouponPickerSheet.show(
      applicableCoupons(coupons, debouncedAmount, { bonusMode: true }),
      inEffect?.id ?? null,
      { amount: debouncedAmount, bonusMode: true },
    );
    // Closing the picker without a choice leaves the selection as it was.
    if (picked && mounted.current) setSelection(picked);
  };

  // Reached from the Next button and from the keyboard's done key. The coupon list is read from
  // the query cache at this moment, not from the last render, so a list that has just arrived or
  // been refetched counts.
  const submit = async () => {
    const invalid = validateAmount(text);
    setError(invalid);
    if (invalid !== null) return;
    input.current?.blur();
    Keyboard.dismiss();
    // Amounts are compared in paisa, which avoids trouble with fractions. With 600 typed and 500
    // still settled they differ, and the payment goes without a coupon.
    const amount = amountOf(text);
    // The coupon shown belongs to the amount as it stood 400 ms after the last edit.
    const coupon =
      toPaisa(amount) === toPaisa(debouncedAmount)
        ? pickCoupon(
            selection,
            currentApplicableCoupons(queryClient, addMoneyCouponQuery(debouncedAmount)),
            amount,
            { bonusMode: true },
          )
        : null;
    const picked = coupon?.id ?? null;
    // Resolves to the coupon id the payment really went with, or null for none. Undefined leaves
    // the selection below untouched.
    const sent = await notifier.initiate({
      amount,
      couponId: picked,
      // The notifier asks by id because a repeated payment keeps its first coupon, which may not
      // be the one picked now.
      bonusOf: (couponId) => {
        // The picked coupon is tried first, then the cached list. If neither knows the id the
        // bonus is null, and the success message leaves it out.
        const known =
          coupon?.id === couponId
            ? coupon
            : currentApplicableCoupons(queryClient, addMoneyCouponQuery(debouncedAmount)).find(
                (c) => c.id === couponId,
              );
        return known ? couponBonus(known, amount) : null;
      },
    });
    // A payment tried before with another coupon went with that one: the form shows it.
    if (sent !== undefined && sent !== picked && mounted.current) {
      // Null turns the selection to "none", so the form does not go on showing a coupon that was
      // not used.
      setSelection(sent ? CouponSelection.chosen(sent) : CouponSelection.none);
    }
  };

  const onPaymentResult = async (result: PaymentResult, reference: string) => {
    if (result === 'success') {
      // Reaching the success page does not finish the payment by itself. The status is polled by
      // reference, and the dialog waits for the notifier's success step.
      await notifier.pollStatus(reference);
      return;
    }
    // The flow is reset even if the screen is gone; only the message needs it mounted. The typed
    // amount stays for another try.
    notifier.reset();
    if (mounted.current) showSnackBar(PAYMENT_CANCELLED);
  };

  // The screen's listener: each new state of the flow, once.
  const onState = useEffectEvent((next: AutoAddMoneyState) => {
    if (next.step === 'awaitingPayment' && next.paymentUrl && next.internalRef) {
      // Held in a constant because the result arrives much later and must be matched to this
      // payment, whatever the state says by then.
      const reference = next.internalRef;
      void openPaymentWebView(
        services.router,
        services.settings,
        next.paymentUrl,
        (result) => void onPaymentResult(result, reference),
      );
    } else if (next.step === 'success') {
      // Clearing the text this way does not go through `change`, so the settled amount is set to 0
      // by hand.
      setText('');
      setDebouncedAmount(0);
      void invalidateApplicableCoupons(queryClient);
      void refreshCouponLists(queryClient);
      // The balance on screen would be stale otherwise.
      void invalidateWalletBalance(queryClient);
    } else if (next.step === 'failed') {
      if (next.couponInvalid) {
        // Only the list for the current amount is refetched here, whereas a success invalidates
        // without naming a query.
        void invalidateApplicableCoupons(queryClient, addMoneyCouponQuery(debouncedAmount));
        // Back to automatic, so the next attempt is not tied to the refused coupon.
        setSelection(CouponSelection.auto);
      }
      if (next.errorMessage) {
        showSnackBar(next.errorMessage, { backgroundColor: AppColors.danger });
        // Comes after the message has been handed over, and takes the flow out of its failed step.
        notifier.reset();
      }
    }
  });
  // Subscribes once per notifier. As an effect event, `onState` always sees the latest
  // `debouncedAmount`, so it is not a dependency and typing does not resubscribe.
  useEffect(() => {
    const unsubscribe = notifier.subscribe(() => onState(notifier.getState()));
    return () => {
      unsubscribe();
    };
  }, [notifier]);

  // The dialog is visible as long as the step is success and cannot be dismissed otherwise, so
  // this reset is what closes it.
  const closeSuccess = () => notifier.reset();

  // Tapping outside the field hides the keyboard, while "handled" lets a tap on the coupon row
  // work with the keyboard still open. The wrapper is not accessible itself, so screen readers
  // reach the controls inside it. The coupon row depends on the offered list, so it remains after
  // "none" is chosen and the user can change their mind.
  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>অ্যাড মানি</Text>
          <Text style={styles.lead}>কত টাকা এড মানি করবেন তার পরিমাণ দিন</Text>
          <Text style={styles.label}>পরিমাণ</Text>
          <View
            style={[
              styles.field,
              focused && styles.fieldFocused,
              error !== null && styles.fieldInvalid,
            ]}
          >
            <Text style={styles.prefix}>৳ </Text>
            <TextInput
              ref={input}
              testID="add-money-amount"
              value={text}
              onChangeText={change}
              editable={!busy}
              placeholder="Enter amount"
              placeholderTextColor={AppColors.faint}
              keyboardType="decimal-pad"
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={styles.input}
            />
          </View>
          {error !== null ? <Text style={styles.error}>{error}</Text> : null}
          {offered.length > 0 ? (
            <View style={styles.couponBox}>
              <CouponRow
                coupon={inEffect}
                value={inEffect ? couponRowValue(inEffect, debouncedAmount, true) : null}
                availableCount={offered.length}
                bonusMode
                onTap={busy ? null : () => void openPicker()}
              />
            </View>
          ) : null}
        </ScrollView>
      </Pressable>
      <View style={styles.bottom}>
        <Pressable
          testID="add-money-next"
          accessibilityRole="button"
          accessibilityLabel="Next"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void submit()}
          style={[styles.next, busy && styles.nextBusy]}
        >
          {busy ? (
            <ActivityIndicator size={22} color={AppColors.white} />
          ) : (
            <Text style={styles.nextText}>Next</Text>
          )}
        </Pressable>
      </View>
      <AppDialog
        visible={state.step === 'success'}
        dismissable={false}
        style={styles.dialog}
        title={
          <View style={styles.dialogTitle}>
            <MaterialIcons name="check-circle" size={28} color={AppColors.successMark} />
            <Text style={styles.dialogTitleText}>সফল!</Text>
          </View>
        }
        actions={
          <AppButton compact onPress={closeSuccess} labelStyle={styles.dialogAction}>
            ঠিক আছে
          </AppButton>
        }
      >
        <Text style={styles.dialogText}>{autoAddMoneySuccessMessage(state.bonus)}</Text>
      </AppDialog>
    </View>
  );
}

/**
 * The invalid style is applied after the focused one: a focused field with an error keeps the 1.5
 * border but takes the error colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: Space.s16, paddingVertical: Space.s20 },
  title: { fontSize: FontSize.headline, fontWeight: '800', color: AppColors.text },
  lead: { marginTop: Space.s6, fontSize: FontSize.body, color: AppColors.textSecondary },
  label: {
    marginTop: Space.s28,
    fontSize: FontSize.body,
    fontWeight: '600',
    color: AppColors.textSecondary,
  },
  field: {
    marginTop: Space.s8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fieldFill,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    paddingHorizontal: Space.s14,
    minHeight: 52,
  },
  fieldFocused: { borderWidth: 1.5, borderColor: AppColors.primary },
  fieldInvalid: { borderColor: AppColors.error },
  prefix: { fontSize: FontSize.subtitle, fontWeight: '600', color: AppColors.text },
  // The frame shows the focus; no browser outline on the web build.
  input: {
    flex: 1,
    fontSize: FontSize.subtitle,
    color: AppColors.text,
    paddingVertical: Space.s12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { marginTop: Space.s6, fontSize: FontSize.caption, color: AppColors.error },
  couponBox: {
    marginTop: Space.s16,
    backgroundColor: AppColors.fieldFill,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    paddingLeft: Space.s12,
    paddingVertical: Space.s6,
  },
  bottom: { padding: Space.s16 },
  next: {
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextBusy: { opacity: 0.6 },
  nextText: { color: AppColors.white, fontSize: FontSize.subtitle, fontWeight: '700' },
  dialog: { borderRadius: 16, backgroundColor: AppColors.white },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: Space.s8 },
  dialogTitleText: { fontSize: FontSize.titleLarge, fontWeight: '700', color: AppColors.text },
  dialogText: { fontSize: FontSize.bodyLarge, lineHeight: 22, color: AppColors.text },
  dialogAction: { color: AppColors.primary, fontWeight: '700' },
});
