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

/** An amount of taka rounded to paisa; absent, unreadable, infinite or negative values give 0. */
export function parseMoney(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const amount = typeof value === 'number' ? value : readDecimal(textForm(value));
  if (amount === undefined || !Number.isFinite(amount) || amount < 0) return 0;
  return roundToPaisa(amount);
}

/** "৳" and the amount, with two decimals only when it has a fraction: ৳1500, ৳12.50, ৳-5. */
export function formatTaka(amount?: number | null): string {
  const value = amount ?? 0;
  const decimals = Number.isInteger(value) ? 0 : 2;
  return `৳${value.toFixed(decimals)}`;
}

export function formatTakaRounded(amount: number): string {
  return formatTaka(roundToPaisa(amount));
}
