/*
 * Checks the account number and amount typed for an MFS transfer; a validator returns the message
 * to show, or null when the text passes.
 */
import { readDecimal } from '@/core/format/numberSyntax';

export const ACCOUNT_MISSING = 'Please enter account number';
export const ACCOUNT_INVALID = 'Please enter a valid account number';
export const AMOUNT_MISSING = 'Please enter amount';
export const AMOUNT_INVALID = 'Please enter a valid amount (minimum 1)';

const MIN_ACCOUNT_LENGTH = 11;

export function validateMfsAccountNumber(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return ACCOUNT_MISSING;
  // Counts characters after trimming and sets no upper limit: 10 are refused, 11 or more pass.
  if (trimmed.length < MIN_ACCOUNT_LENGTH) return ACCOUNT_INVALID;
  return null;
}

/** The amount typed, in taka; 0 when it cannot be read. */
export function mfsAmountOf(text: string): number {
  const amount = readDecimal(text.trim());
  return amount !== undefined && Number.isFinite(amount) ? amount : 0;
}

export function validateMfsAmount(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return AMOUNT_MISSING;
  const amount = readDecimal(trimmed);
  // The minimum itself passes: 1 is accepted, 0 is not.
  if (amount === undefined || !Number.isFinite(amount) || !(amount >= 1)) return AMOUNT_INVALID;
  return null;
}
