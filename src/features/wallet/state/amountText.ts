import { readDecimal } from '@/core/format/numberSyntax';

const AMOUNT_PREFIX = /^\d*\.?\d{0,2}/;

/** The longest leading part of the text that is digits with at most one point and two decimals. */
export function cutAmountText(text: string): string {
  return AMOUNT_PREFIX.exec(text)?.[0] ?? '';
}

/** The amount of the field's trimmed text; 0 when unreadable. */
export function amountOf(text: string): number {
  return readDecimal(text.trim()) ?? 0;
}

export function validateAmount(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'Please enter payment amount';
  const amount = readDecimal(trimmed);
  if (amount === undefined || !(amount > 0)) return 'Please enter a valid amount greater than 0';
  return null;
}
