import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';

import { useWalletServices } from '@/features/wallet/services';
import {
  AmountInputFormatter,
  BengaliDigitsFormatter,
  chainFormatters,
  digitsOnlyFormatter,
  formatTextEdit,
  MaxRunesFormatter,
  type InputFormatter,
} from '@/core/format/inputFormatters';
import { roundToPaisa } from '@/core/format/money';
import { useMoneySubmit } from '@/core/state/money/useMoneySubmit';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { KeepVisibleOnFocus, KeepVisibleScrollView } from '@/core/ui/KeepVisibleOnFocus';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { CouponSelection } from '@/features/coupons/models';
import { ManualActionBar, ManualPrimaryButton } from '@/features/wallet/components/ManualButtons';
import { ManualScreenHeader } from '@/features/wallet/components/ManualMessageView';
import {
  GatewayPickerHost,
  showGatewayPicker,
} from '@/features/wallet/components/GatewayPickerSheet';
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
import { ManualCouponRow, manualCoupons } from '@/features/wallet/manual/manualCoupons';
import {
  readTypedAmount,
  validateManualAmount,
  validateSenderLast4,
} from '@/features/wallet/manual/manualValidators';
import {
  FailureDialog,
  type FailureDialogContent,
} from '@/features/wallet/manual/components/ManualDialogs';
import {
  FieldErrorLine,
  FormSectionLabel,
} from '@/features/wallet/manual/components/manualElements';
import {
  GatewayField,
  ManualWalletCards,
} from '@/features/wallet/manual/components/manualFormParts';
import type { ManualAddMoneyReceipt, ManualGateway, ManualWallet } from '@/features/wallet/models';
import { invalidateManualGateways } from '@/features/wallet/state/manualGatewaysProvider';
import { useWalletBalance } from '@/features/wallet/state/walletBalanceProvider';

const NOTE_LIMIT = 200;
const DEBOUNCE_MS = 400;

const senderFormatter = chainFormatters(BengaliDigitsFormatter, digitsOnlyFormatter(4));
const amountFormatter = chainFormatters(BengaliDigitsFormatter, AmountInputFormatter);
const noteFormatter = MaxRunesFormatter(NOTE_LIMIT);

const toPaisa = (amount: number) => Math.round(amount * 100);

/** A failure whose outcome is open: the report may have arrived. */
function uncertainError(error: unknown): ManualAddMoneyError {
  return error instanceof ManualAddMoneyError && error.kind === ManualFailureKind.uncertain
    ? error
    : new ManualAddMoneyError(ManualFailureKind.uncertain, UNCERTAIN_UNKNOWN);
}

type Field = 'sender' | 'amount' | 'note';

export interface ManualAddMoneyVerifyScreenProps {
  gateway: ManualGateway | null;
}

/** The report of a transfer already made to a manual gateway. */
export function ManualAddMoneyVerifyScreen({
  gateway: initialGateway,
}: ManualAddMoneyVerifyScreenProps) {
  const { router, manualAddMoneyRepository, paymentKeys } = useWalletServices();
  const queryClient = useQueryClient();
  const money = useMoneySubmit(paymentKeys);
  const balance = useWalletBalance();
  const mounted = useMounted();

  const [gateway, setGateway] = useState<ManualGateway | null>(initialGateway);
  const [wallet, setWallet] = useState<ManualWallet | null>(null);
  const [gatewayError, setGatewayError] = useState<string | null>(null);
  const [walletError, setWalletError] = useState<string | null>(null);
  const [showErrors, setShowErrors] = useState(false);
  const [previewAmount, setPreviewAmount] = useState(0);
  const [couponChoice, setCouponChoice] = useState<CouponSelection>(CouponSelection.auto);
  const [digits, setDigits] = useState('');
  const [amountText, setAmountText] = useState('');
  const [note, setNote] = useState('');
  const [focused, setFocused] = useState<Field | null>(null);
  const [failure, setFailure] = useState<FailureDialogContent | null>(null);
  const [done, setDone] = useState<ManualAddMoneyReceipt | null>(null);
  const submitting = money.busy;

  // Set once a report was accepted: nothing more is sent from this form.
  const accepted = useRef(false);
  const scrollView = useRef<ScrollView | null>(null);
  const viewportHeight = useRef(0);
  const sectionY = useRef({ gateway: 0, wallet: 0 });
  const senderInput = useRef<TextInput | null>(null);
  const amountInput = useRef<TextInput | null>(null);
  const noteInput = useRef<TextInput | null>(null);

  // The amount that drives the coupons, 400 ms after the last edit.
  useEffect(() => {
    const timer = setTimeout(() => {
      setPreviewAmount(roundToPaisa(readTypedAmount(amountText)));
    }, DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [amountText]);

  // Leaves only once the form is no longer held by the submit.
  useEffect(() => {
    if (done && !submitting) router.go('/add-money/manual/success', done);
  }, [done, submitting, router]);

  const applicable = manualCoupons.useApplicable(previewAmount);
  const pickedCoupon = manualCoupons.pick(couponChoice, applicable, previewAmount);

  const senderError = showErrors ? validateSenderLast4(digits) : null;
  const amountError = showErrors ? validateManualAmount(amountText) : null;

  const formatted =
    (formatter: InputFormatter, set: (update: (old: string) => string) => void) => (text: string) =>
      set((old) => formatTextEdit(formatter, old, text));

  const scrollSectionIntoView = (section: 'gateway' | 'wallet') => {
    const y = sectionY.current[section] - viewportHeight.current * 0.1;
    scrollView.current?.scrollTo({ y: Math.max(0, y), animated: true });
  };

  const showFormError = (message: string) =>
    showSnackBar(message, { backgroundColor: AppColors.negative });

  const openGatewayPicker = async () => {
    if (submitting) return;
    Keyboard.dismiss();
    const picked = await showGatewayPicker(gateway?.id ?? null);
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
    if (choice && mounted.current) setCouponChoice(choice);
  };

  const showFailure = (error: ManualAddMoneyError) => {
    switch (error.kind) {
      case ManualFailureKind.duplicate: {
        invalidateAfterManualAddMoney(queryClient);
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
        setGateway(null);
        setGatewayError(error.message);
        scrollSectionIntoView('gateway');
        return;
      case ManualFailureKind.couponInvalid:
        void manualCoupons.invalidateFor(queryClient, previewAmount);
        setCouponChoice(CouponSelection.auto);
        showFormError(error.message);
        return;
      case ManualFailureKind.uncertain:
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
    if (submitting || accepted.current) return;
    Keyboard.dismiss();
    setShowErrors(true);
    setGatewayError(gateway ? null : 'কোন গেটওয়ে দিয়ে পাঠিয়েছেন বেছে নিন');
    setWalletError(wallet ? null : 'কোন ব্যালেন্সে টাকা যোগ হবে বেছে নিন');
    const digitsInvalid = validateSenderLast4(digits) !== null;
    const amountInvalid = validateManualAmount(amountText) !== null;
    if (!gateway) return scrollSectionIntoView('gateway');
    if (!wallet) return scrollSectionIntoView('wallet');
    if (digitsInvalid) return senderInput.current?.focus();
    if (amountInvalid) return amountInput.current?.focus();

    const amount = readTypedAmount(amountText);
    const upToDate = toPaisa(amount) === toPaisa(previewAmount);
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
    const request: ManualAddMoneyRequest = {
      gatewayId: gateway.id,
      wallet,
      senderLast4: digits.trim(),
      amount,
      note: trimmedNote === '' ? null : trimmedNote,
      couponId: coupon?.id ?? null,
      bonus: bonusOf(coupon?.id ?? null),
    };

    const outcome = await money.submit({
      payment: manualAddMoneyPayment(request),
      couponId: request.couponId,
      // The coupon of an earlier try whose outcome is unknown goes again with it.
      send: ({ key, couponId }) =>
        manualAddMoneyRepository.submit({ ...request, couponId, bonus: bonusOf(couponId) }, key),
    });
    if (outcome.kind === 'success') accepted.current = true;
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'success': {
        const result = outcome.value;
        invalidateAfterManualAddMoney(queryClient);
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
      case 'offline':
        showFormError(OFFLINE_NOT_SENT);
        return;
      case 'unknown':
      case 'inProgress':
        showFailure(uncertainError(outcome.error));
        return;
      default:
        showFailure(
          outcome.error instanceof ManualAddMoneyError
            ? outcome.error
            : uncertainError(outcome.error),
        );
    }
  };

  const fieldProps = (field: Field) => ({
    editable: !submitting,
    onFocus: () => setFocused(field),
    onBlur: () => setFocused((now) => (now === field ? null : now)),
    placeholderTextColor: AppColors.textSecondary,
  });

  return (
    <View style={styles.screen} testID="manual-verify-screen">
      <AppTopBar showBack={!submitting} />
      <KeepVisibleScrollView
        handleRef={scrollView}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onLayout={(event) => {
          viewportHeight.current = event.nativeEvent.layout.height;
        }}
      >
        <ManualScreenHeader
          style={styles.header}
          title="পেমেন্ট ভেরিফাই"
          subtitle="যেভাবে টাকা পাঠিয়েছেন ঠিক সেই তথ্যগুলো দিন। যাচাই শেষে ব্যালেন্স যোগ হবে।"
        />
        <View
          onLayout={(event: LayoutChangeEvent) => {
            sectionY.current.gateway = event.nativeEvent.layout.y;
          }}
        >
          <FormSectionLabel label="গেটওয়ে" />
        </View>
        <GatewayField
          gateway={gateway}
          invalid={gatewayError !== null}
          onPress={() => void openGatewayPicker()}
        />
        <FieldErrorLine text={gatewayError} />

        <View
          onLayout={(event: LayoutChangeEvent) => {
            sectionY.current.wallet = event.nativeEvent.layout.y;
          }}
        >
          <FormSectionLabel label="কোন ব্যালেন্সে যোগ হবে" />
        </View>
        <ManualWalletCards
          value={wallet}
          balance={balance.data}
          invalid={walletError !== null}
          onChange={(chosen) => {
            if (submitting) return;
            setWallet(chosen);
            setWalletError(null);
          }}
        />
        <FieldErrorLine text={walletError} />

        <KeepVisibleOnFocus focused={focused === 'sender'}>
          <FormSectionLabel label="যে নম্বর থেকে পাঠিয়েছেন তার শেষ ৪ ডিজিট" />
          <TextInput
            {...fieldProps('sender')}
            ref={senderInput}
            value={digits}
            onChangeText={formatted(senderFormatter, setDigits)}
            placeholder="যেমন 4821"
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={4}
            returnKeyType="next"
            onSubmitEditing={() => amountInput.current?.focus()}
            style={[styles.input, styles.digits, senderError !== null && styles.invalid]}
            accessibilityLabel="শেষ ৪ ডিজিট"
            testID="manual-sender-last4"
          />
          <FieldErrorLine text={senderError} />
        </KeepVisibleOnFocus>

        <KeepVisibleOnFocus focused={focused === 'amount'}>
          <FormSectionLabel label="টাকার পরিমাণ" />
          <View style={[styles.input, styles.prefixed, amountError !== null && styles.invalid]}>
            <Text style={styles.prefix}>৳ </Text>
            <TextInput
              {...fieldProps('amount')}
              ref={amountInput}
              value={amountText}
              onChangeText={formatted(amountFormatter, setAmountText)}
              placeholder="যত টাকা পাঠিয়েছেন"
              keyboardType="decimal-pad"
              inputMode="decimal"
              returnKeyType="next"
              onSubmitEditing={() => noteInput.current?.focus()}
              style={styles.innerInput}
              accessibilityLabel="টাকার পরিমাণ"
              testID="manual-amount"
            />
          </View>
          <FieldErrorLine text={amountError} />
        </KeepVisibleOnFocus>
        {applicable.length > 0 ? (
          <View style={styles.coupon}>
            <ManualCouponRow
              coupon={pickedCoupon}
              availableCount={applicable.length}
              amount={previewAmount}
              onTap={submitting ? undefined : () => void openCouponPicker()}
            />
          </View>
        ) : null}

        <KeepVisibleOnFocus focused={focused === 'note'}>
          <FormSectionLabel label="নোট (ঐচ্ছিক)" />
          <TextInput
            {...fieldProps('note')}
            ref={noteInput}
            value={note}
            onChangeText={formatted(noteFormatter, setNote)}
            placeholder="অ্যাডমিনকে কিছু জানাতে চাইলে লিখুন"
            multiline
            numberOfLines={3}
            autoCapitalize="sentences"
            style={[styles.input, styles.note]}
            accessibilityLabel="নোট"
            testID="manual-note"
          />
          <Text style={styles.counter}>{`${Array.from(note).length}/${NOTE_LIMIT}`}</Text>
        </KeepVisibleOnFocus>
      </KeepVisibleScrollView>

      <ManualActionBar>
        <ManualPrimaryButton
          label="সাবমিট"
          busy={submitting}
          onPress={() => void submit()}
          testID="manual-submit"
        />
      </ManualActionBar>

      {failure ? (
        <FailureDialog
          content={failure}
          onClose={() => setFailure(null)}
          onHistory={() => {
            setFailure(null);
            if (mounted.current) router.go('/history');
          }}
        />
      ) : null}
      <GatewayPickerHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  content: { padding: 16, paddingBottom: 32 },
  header: { paddingHorizontal: 0, marginBottom: 18 },
  input: {
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    paddingHorizontal: 14,
    fontSize: FontSize.bodyLarge,
    color: AppColors.text,
  },
  invalid: { borderColor: AppColors.negative },
  digits: { fontSize: FontSize.bodyLarge, fontWeight: '600', letterSpacing: 4 },
  prefixed: { flexDirection: 'row', alignItems: 'center' },
  prefix: { fontSize: FontSize.bodyLarge, color: AppColors.text },
  innerInput: {
    flex: 1,
    minHeight: 48,
    fontSize: FontSize.bodyLarge,
    color: AppColors.text,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  coupon: { marginTop: 12 },
  note: { minHeight: 76, maxHeight: 120, paddingTop: 12, textAlignVertical: 'top' },
  counter: {
    marginTop: 4,
    alignSelf: 'flex-end',
    fontSize: FontSize.caption,
    color: AppColors.textSecondary,
  },
});
