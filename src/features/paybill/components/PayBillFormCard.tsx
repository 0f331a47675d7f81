/*
 * Lays out the bill form between the biller's header and the balance row, with a ticket divider on
 * either side of the fields. It keeps no values or errors itself: the parent passes them in,
 * receives a whole new values object on an edit, and passes that back. The return key leads from
 * bill details to contact to amount, and from there to onSubmit.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import {
  filterAmountInput,
  filterContactInput,
  type BillFormErrors,
  type BillFormValues,
} from '@/features/paybill/billForm';
import type { BillerOrganization } from '@/features/paybill/models';
import { PayBillBalanceRow } from './PayBillBalanceRow';
import { PayBillField } from './PayBillField';
import { PayBillOrganizationHeader } from './PayBillOrganizationHeader';
import { TicketDivider } from './TicketDivider';

export interface PayBillFormCardProps {
  organization: BillerOrganization;
  /**
   * The inputs are controlled, so what they show is this object, after filtering, and not the raw
   * typed text.
   */
  values: BillFormValues;
  /**
   * Holds a message or null for each field, passed straight to the field it belongs to.
   */
  errors: BillFormErrors;
  /**
   * Gets a copy of values with one member replaced. The parent must store it and render again
   * before the next edit, or that edit would spread the old values and undo this one.
   */
  onChange: (values: BillFormValues) => void;
  /**
   * Called from the amount field's return key. No check is made here, so the values may still be
   * incomplete or invalid.
   */
  onSubmit: () => void;
  /**
   * Makes the three fields read-only, which also dims them; the header and the balance row look
   * the same.
   */
  disabled: boolean;
  /** The page colour behind the card, which the ticket notches show. */
  ground: string;
}

/** The bill form drawn as a ticket: the biller, the three fields and where the money comes from. */
export function PayBillFormCard({
  organization,
  values,
  errors,
  onChange,
  onSubmit,
  disabled,
  ground,
}: PayBillFormCardProps) {
  // Focused by the return key of the bill details. That field's submitBehavior keeps it from
  // blurring first, so the keyboard need not close between the two.
  const contactRef = useRef<TextInput>(null);
  // Focused by the return key of the contact field. The amount field sets no submitBehavior, so as
  // a single-line input it blurs when submitted.
  const amountRef = useRef<TextInput>(null);
  return (
    <View style={styles.card}>
      <View style={styles.strip} />
      <View style={styles.top}>
        <PayBillOrganizationHeader organization={organization} />
      </View>
      <TicketDivider ground={ground} />
      <View style={styles.fields}>
        <PayBillField
          label="বিলের তথ্য"
          icon="receipt"
          placeholder="অ্যাকাউন্ট নম্বর / বিল নম্বর / মিটার নম্বর"
          value={values.billDetails}
          onChangeText={(text) => onChange({ ...values, billDetails: text })}
          error={errors.billDetails}
          editable={!disabled}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => contactRef.current?.focus()}
          testID="paybill-bill-details"
        />
        <PayBillField
          ref={contactRef}
          label="যোগাযোগ নম্বর"
          icon="phone"
          placeholder="যোগাযোগের মোবাইল নম্বর"
          value={values.contactNumber}
          onChangeText={(text) => onChange({ ...values, contactNumber: filterContactInput(text) })}
          error={errors.contactNumber}
          editable={!disabled}
          keyboardType="phone-pad"
          inputMode="tel"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => amountRef.current?.focus()}
          testID="paybill-contact"
        />
        <PayBillField
          ref={amountRef}
          label="টাকার পরিমাণ"
          icon="payments"
          placeholder="কত টাকা"
          value={values.amount}
          onChangeText={(text) => onChange({ ...values, amount: filterAmountInput(text) })}
          error={errors.amount}
          editable={!disabled}
          keyboardType="decimal-pad"
          inputMode="decimal"
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          large
          testID="paybill-amount"
        />
      </View>
      <TicketDivider ground={ground} />
      <View style={styles.bottom}>
        <PayBillBalanceRow />
      </View>
    </View>
  );
}

/**
 * The hidden overflow cuts the coloured strip to the rounded top corners and clips the outer
 * halves of the divider's notches.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.border,
    overflow: 'hidden',
  },
  strip: { height: 6, backgroundColor: AppColors.primary },
  top: { paddingTop: Space.s16, paddingBottom: Space.s4 },
  fields: { paddingHorizontal: Space.s16, paddingVertical: Space.s8, gap: Space.s16 },
  bottom: { paddingTop: Space.s4, paddingBottom: Space.s16 },
});
