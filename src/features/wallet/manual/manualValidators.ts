/*
 * Checks the text typed into the manual form, trimmed first; a validator returns the message to
 * show, or null when the text is accepted.
 */
import { readDecimal } from '@/core/format/numberSyntax';

export function validateSenderLast4(text: string): string | null {
  const value = text.trim();
  if (value === '') return 'যে নম্বর থেকে পাঠিয়েছেন তার শেষ ৪ ডিজিট লিখুন';
  return /^\d{4}$/.test(value) ? null : 'ঠিক ৪টি সংখ্যা দিন';
}

export function validateManualAmount(text: string): string | null {
  const value = text.trim();
  if (value === '') return 'টাকার পরিমাণ লিখুন';
  const amount = readDecimal(value);
  // NaN needs its own test, since it would slip past both range comparisons below; 1 and 1000000
  // themselves are accepted.
  if (amount === undefined || Number.isNaN(amount)) return 'সঠিক পরিমাণ লিখুন';
  if (amount < 1) return 'সর্বনিম্ন ৳১ দিতে হবে';
  if (amount > 1000000) return 'সর্বোচ্চ ৳১০,০০,০০০ দেওয়া যাবে';
  return null;
}

/** The typed amount as a number, 0 when unreadable. */
export function readTypedAmount(text: string): number {
  const amount = readDecimal(text.trim());
  return amount === undefined || !Number.isFinite(amount) ? 0 : amount;
}
