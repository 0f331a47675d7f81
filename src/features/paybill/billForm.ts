// The bill form's input rules and checks. A check gives the message to show, or null.
import { readDecimal } from '@/core/format/numberSyntax';

export const BILL_DETAILS_MISSING = 'বিলের তথ্য লিখুন';
export const CONTACT_MISSING = 'যোগাযোগ নম্বর লিখুন';
export const CONTACT_TOO_SHORT = 'সঠিক মোবাইল নম্বর লিখুন';
export const AMOUNT_MISSING = 'টাকার পরিমাণ লিখুন';
export const AMOUNT_NOT_POSITIVE = '০ টাকার বেশি পরিমাণ লিখুন';

export function checkBillDetails(text: string): string | null {
  return text.trim() === '' ? BILL_DETAILS_MISSING : null;
}

export function checkContactNumber(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return CONTACT_MISSING;
  return trimmed.length < 10 ? CONTACT_TOO_SHORT : null;
}

export function checkAmount(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return AMOUNT_MISSING;
  const amount = readDecimal(trimmed);
  return amount !== undefined && amount > 0 ? null : AMOUNT_NOT_POSITIVE;
}

/** The amount field read as a number; 0 when it does not read as one. */
export function readAmount(text: string): number {
  const amount = readDecimal(text.trim());
  return amount !== undefined && Number.isFinite(amount) ? amount : 0;
}

/** Digits only. */
export function filterContactInput(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The leading part of the text that is digits, at most one point and two decimals. */
export function filterAmountInput(text: string): string {
  return /^\d*\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

export interface BillFormValues {
  billDetails: string;
  contactNumber: string;
  amount: string;
}

export interface BillFormErrors {
  billDetails: string | null;
  contactNumber: string | null;
  amount: string | null;
}

export const NO_ERRORS: BillFormErrors = { billDetails: null, contactNumber: null, amount: null };

export function checkBillForm(values: BillFormValues): BillFormErrors {
  return {
    billDetails: checkBillDetails(values.billDetails),
    contactNumber: checkContactNumber(values.contactNumber),
    amount: checkAmount(values.amount),
  };
}

export const isValidBillForm = (errors: BillFormErrors) =>
  errors.billDetails === null && errors.contactNumber === null && errors.amount === null;
