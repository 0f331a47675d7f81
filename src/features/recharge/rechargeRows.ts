import { multiRechargeLine, type MultiRechargeLine } from './models';
import { MOBILE_NUMBER_PATTERN, NumberType, PhoneNumberNormalizer } from './numbers';
import { amountLimitMessage, isBlockedAmount, type Operator } from './operator';
import type { OperatorDetector } from './operatorDetector';

export const INVALID_NUMBER_MESSAGE = 'অনুগ্রহ করে একটি বৈধ মোবাইল নাম্বার দিন';

/** One number row of the entry screen. */
export interface RechargeRow {
  readonly id: number;
  /** As typed. */
  readonly numberText: string;
  /** As typed. */
  readonly amountText: string;
  /** Picked explicitly; null means detected from the number. */
  readonly chosenOperator: string | null;
}

export function rowOperatorCode(row: RechargeRow, detector: OperatorDetector): string | null {
  return row.chosenOperator ?? detector.operatorCodeFor(row.numberText.trim());
}

/** The loaded operator of the row; a chosen code missing from the list gives none. */
export function rowOperator(row: RechargeRow, detector: OperatorDetector): Operator | null {
  return row.chosenOperator !== null
    ? detector.byCode(row.chosenOperator)
    : detector.detect(row.numberText.trim());
}

/** The trimmed amount as a real number; 0 when empty or unreadable. */
export function rowAmount(row: RechargeRow): number {
  const text = row.amountText.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : 0;
}

export interface RowFailure {
  readonly index: number;
  readonly message: string;
  readonly error: boolean;
  /** The field to focus, if any. */
  readonly focus: 'number' | 'amount' | null;
}

/**
 * The number rule of the entry screen: a mobile number, under a loaded operator's prefix unless
 * the user picked the operator.
 */
export function isRechargeableNumber(
  number: string,
  pickedOperator: string | null,
  detector: OperatorDetector,
): boolean {
  if (!MOBILE_NUMBER_PATTERN.test(number)) return false;
  return pickedOperator !== null || detector.isValidNumber(number);
}

/** The first failing row in order, or null when every row may go on. */
export function validateRows(
  rows: readonly RechargeRow[],
  detector: OperatorDetector,
): RowFailure | null {
  const seen = new Set<string>();
  for (const [index, row] of rows.entries()) {
    const number = row.numberText.trim();
    const invalid: RowFailure = {
      index,
      message: INVALID_NUMBER_MESSAGE,
      error: false,
      focus: 'number',
    };
    if (!isRechargeableNumber(number, row.chosenOperator, detector)) return invalid;
    const amount = rowAmount(row);
    if (!(amount > 0)) {
      return { index, message: `${number} নাম্বারের জন্য পরিমাণ দিন`, error: false, focus: null };
    }
    const key = `${number}|${amount}`;
    if (seen.has(key)) {
      return {
        index,
        message: `${number} নাম্বারে একই পরিমাণ দুবার দেওয়া হয়েছে`,
        error: true,
        focus: null,
      };
    }
    seen.add(key);
    const operator = rowOperator(row, detector);
    if (operator) {
      const limit = amountLimitMessage(operator, amount);
      if (limit !== null) return { index, message: limit, error: true, focus: 'amount' };
      if (isBlockedAmount(operator, amount)) {
        return {
          index,
          message: `${operator.name} এ ৳${row.amountText.trim()} রিচার্জ করা যাবে না। অন্য একটি অ্যামাউন্ট দিন।`,
          error: true,
          focus: null,
        };
      }
    }
  }
  return null;
}

/** The lines of a multi-number recharge, in row order. */
export function multiRechargeLines(
  rows: readonly RechargeRow[],
  detector: OperatorDetector,
): MultiRechargeLine[] {
  return rows.map((row) =>
    multiRechargeLine({
      number: row.numberText.trim(),
      amount: rowAmount(row),
      operator: rowOperatorCode(row, detector),
      numberType: NumberType.prepaid,
    }),
  );
}

/**
 * The number a contact gives the row: normalised, and only when that is a whole mobile
 * number. A longer or shorter one is refused rather than cut to another number.
 */
export function contactNumberForRow(raw: string): string | null {
  const number = PhoneNumberNormalizer.normalize(raw);
  return MOBILE_NUMBER_PATTERN.test(number) ? number : null;
}
