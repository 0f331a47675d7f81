/*
 * Draws the parts of the form on which a user reports money already sent by hand. The sections
 * keep no state: values, errors and focus come in as props, and edits go out through callbacks. A
 * non-null error both marks its control as invalid and is handed to FieldErrorLine as text. The
 * gateway and wallet sections also report where their label lies, so that the owner can scroll to
 * them, while the text sections take a ref through which the owner can focus them.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { KeepVisibleOnFocus } from '@/core/ui/KeepVisibleOnFocus';
import type { Coupon } from '@/features/coupons/models';
import { ManualCouponRow } from '@/features/wallet/manual/manualCoupons';
import {
  FieldErrorLine,
  FormSectionLabel,
} from '@/features/wallet/manual/components/manualElements';
import {
  GatewayField,
  ManualWalletCards,
} from '@/features/wallet/manual/components/manualFormParts';
import type { ManualGateway, ManualWallet, WalletBalance } from '@/features/wallet/models';
import { NOTE_LIMIT, type ManualFieldProps } from './useManualVerifyFields';

/**
 * Shared by the sender, amount and note inputs; the note leaves out error because it has no
 * validation.
 */
interface TextSectionProps {
  /**
   * Spread onto the TextInput: whether it can be edited, plus the focus and blur handlers from
   * which the owner works out focused.
   */
  field: ManualFieldProps;
  focused: boolean;
  value: string;
  error: string | null;
  /**
   * Gets the text as the input reports it; no section filters or reformats it, so that is up to
   * the owner.
   */
  onChange: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
}

export function GatewaySection({
  gateway,
  error,
  onOpenPicker,
  onLabelY,
}: {
  gateway: ManualGateway | null;
  error: string | null;
  onOpenPicker: () => void;
  /**
   * The fragment adds no view of its own, so y is measured from whatever view holds this section.
   * It works as a scroll offset as long as that view is the scroll content itself; wrapping the
   * section in another view would change the number.
   */
  onLabelY: (y: number) => void;
}) {
  return (
    <>
      <View onLayout={(event: LayoutChangeEvent) => onLabelY(event.nativeEvent.layout.y)}>
        <FormSectionLabel label="গেটওয়ে" />
      </View>
      <GatewayField gateway={gateway} invalid={error !== null} onPress={onOpenPicker} />
      <FieldErrorLine text={error} />
    </>
  );
}

export function WalletSection({
  wallet,
  balance,
  error,
  onChange,
  onLabelY,
}: {
  wallet: ManualWallet | null;
  /**
   * Undefined while no balance has been loaded; the cards are drawn all the same.
   */
  balance: WalletBalance | undefined;
  error: string | null;
  onChange: (wallet: ManualWallet) => void;
  /**
   * Same rule as in GatewaySection: y is relative to the view that holds the section.
   */
  onLabelY: (y: number) => void;
}) {
  return (
    <>
      <View onLayout={(event: LayoutChangeEvent) => onLabelY(event.nativeEvent.layout.y)}>
        <FormSectionLabel label="কোন ব্যালেন্সে যোগ হবে" />
      </View>
      <ManualWalletCards
        value={wallet}
        balance={balance}
        invalid={error !== null}
        onChange={onChange}
      />
      <FieldErrorLine text={error} />
    </>
  );
}

/**
 * The four-digit sender input. Its "next" key calls onNext instead of submitting anything here.
 */
export function SenderSection({
  field,
  focused,
  value,
  error,
  onChange,
  inputRef,
  onNext,
}: TextSectionProps & { onNext: () => void }) {
  return (
    <KeepVisibleOnFocus focused={focused}>
      <FormSectionLabel label="যে নম্বর থেকে পাঠিয়েছেন তার শেষ ৪ ডিজিট" />
      <TextInput
        {...field}
        placeholderTextColor={AppColors.textSecondary}
        ref={inputRef}
        value={value}
        onChangeText={onChange}
        placeholder="যেমন 4821"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={4}
        returnKeyType="next"
        onSubmitEditing={onNext}
        style={[styles.input, styles.digits, error !== null && styles.invalid]}
        accessibilityLabel="শেষ ৪ ডিজিট"
        testID="manual-sender-last4"
      />
      <FieldErrorLine text={error} />
    </KeepVisibleOnFocus>
  );
}

export function AmountSection({
  field,
  focused,
  value,
  error,
  onChange,
  inputRef,
  onNext,
}: TextSectionProps & { onNext: () => void }) {
  // The border belongs to the row and not to the input, because the ৳ sign has to sit inside the
  // same box. The sign is a separate Text, so value holds just what was typed, and the invalid
  // colour has to go on the row as well.
  return (
    <KeepVisibleOnFocus focused={focused}>
      <FormSectionLabel label="টাকার পরিমাণ" />
      <View style={[styles.input, styles.prefixed, error !== null && styles.invalid]}>
        <Text style={styles.prefix}>৳ </Text>
        <TextInput
          {...field}
          placeholderTextColor={AppColors.textSecondary}
          ref={inputRef}
          value={value}
          onChangeText={onChange}
          placeholder="যত টাকা পাঠিয়েছেন"
          keyboardType="decimal-pad"
          inputMode="decimal"
          returnKeyType="next"
          onSubmitEditing={onNext}
          style={styles.innerInput}
          accessibilityLabel="টাকার পরিমাণ"
          testID="manual-amount"
        />
      </View>
      <FieldErrorLine text={error} />
    </KeepVisibleOnFocus>
  );
}

/** Shown only while a coupon applies to the amount typed. */
export function CouponSection({
  applicable,
  picked,
  amount,
  onTap,
}: {
  applicable: readonly Coupon[];
  /**
   * The coupon in use, or null when coupons apply but none is picked; the row is still drawn then.
   */
  picked: Coupon | null;
  amount: number;
  onTap: (() => void) | undefined;
}) {
  // An empty list removes the section with its top margin, even if picked is still set.
  return applicable.length > 0 ? (
    <View style={styles.coupon}>
      <ManualCouponRow
        coupon={picked}
        availableCount={applicable.length}
        amount={amount}
        onTap={onTap}
      />
    </View>
  ) : null;
}

export function NoteSection({
  field,
  focused,
  value,
  onChange,
  inputRef,
}: Omit<TextSectionProps, 'error'>) {
  // The counter goes by code points, not UTF-16 units: "ok👍" counts as 3, though its length is 4.
  // NOTE_LIMIT is only displayed here; cutting the text to it happens where the edit is formatted.
  return (
    <KeepVisibleOnFocus focused={focused}>
      <FormSectionLabel label="নোট (ঐচ্ছিক)" />
      <TextInput
        {...field}
        placeholderTextColor={AppColors.textSecondary}
        ref={inputRef}
        value={value}
        onChangeText={onChange}
        placeholder="অ্যাডমিনকে কিছু জানাতে চাইলে লিখুন"
        multiline
        numberOfLines={3}
        autoCapitalize="sentences"
        style={[styles.input, styles.note]}
        accessibilityLabel="নোট"
        testID="manual-note"
      />
      <Text style={styles.counter}>{`${Array.from(value).length}/${NOTE_LIMIT}`}</Text>
    </KeepVisibleOnFocus>
  );
}

/**
 * In the style arrays invalid comes after input, since the later borderColor wins. innerInput is
 * 48 high so that, with the row's 1-wide border above and below, the amount box reaches the same
 * 50 as the other inputs.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    paddingHorizontal: Space.s14,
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
  coupon: { marginTop: Space.s12 },
  note: { minHeight: 76, maxHeight: 120, paddingTop: Space.s12, textAlignVertical: 'top' },
  counter: {
    marginTop: Space.s4,
    alignSelf: 'flex-end',
    fontSize: FontSize.caption,
    color: AppColors.textSecondary,
  },
});
