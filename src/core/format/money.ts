import { readDecimal } from './numberSyntax';
import { textForm } from './textForm';

/** Nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/**
 * amount × 100 rounded to an integer (halves away from zero), divided by 100. The product is a
 * plain double, so 1.005 gives 1 (100.49999999999999) and 2.675 gives 2.68.
 */
export function roundToPaisa(amount: number): number {
  if (!Number.isFinite(amount)) throw new RangeError(`Cannot round ${amount} to paisa`);
  return roundHalfAwayFromZero(amount * 100) / 100 + 0;
}

// Past this many taka a double no longer holds every paisa as a whole number.
const MAX_MONEY = Number.MAX_SAFE_INTEGER / 100;

/** A finite amount whose paisa a double counts exactly: at most about 90 trillion taka either way. */
export function isMoneyAmount(amount: number): boolean {
  return Number.isFinite(amount) && Math.abs(amount) <= MAX_MONEY;
}

/** The number a JSON value reads as (a number, or a text written as one); undefined otherwise. */
export function readAmount(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'number' ? value : readDecimal(textForm(value));
}

/**
 * An amount of taka rounded to paisa; absent, unreadable, negative values and those that are not
 * money amounts (infinite, NaN, past about 90 trillion) give 0.
 */
export function parseMoney(value: unknown): number {
  const amount = readAmount(value);
  if (amount === undefined || !isMoneyAmount(amount) || amount < 0) return 0;
  return roundToPaisa(amount);
}

/**
 * "৳" and the amount, with two decimals only when it has a fraction: ৳1500, ৳12.50, ৳-5. Like a
 * missing amount, one that is not a money amount is written ৳0.
 */
export function formatTaka(amount?: number | null): string {
  const value = amount !== undefined && amount !== null && isMoneyAmount(amount) ? amount : 0;
  const decimals = Number.isInteger(value) ? 0 : 2;
  return `৳${value.toFixed(decimals)}`;
}

/** "৳", then `gap` ("" or a space), then the amount with exactly two decimals: ৳12.00, ৳ 12.00. */
export function takaTwoDecimals(amount: number, gap: '' | ' ' = ''): string {
  return `৳${gap}${amount.toFixed(2)}`;
}

export function formatTakaRounded(amount: number): string {
  return formatTaka(isMoneyAmount(amount) ? roundToPaisa(amount) : 0);
}

/** An amount as a query value: 50, 50.5, 99.99. */
export function formatAmountParam(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(0) : String(amount);
}
