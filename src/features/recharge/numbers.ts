// The two normalisers of Bangladeshi mobile numbers; they differ on purpose (see each).

/** Digits only; a leading "88" goes when 12 or more digits remain with it. */
export function normalizeBdMobile(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.startsWith('88') && digits.length >= 12 ? digits.slice(2) : digits;
}

/**
 * The number as contacts, recent numbers and suggestions keep it: digits only, a leading "88"
 * dropped from 13 or more digits, and a "0" put before 10 digits that start with "1".
 */
export const PhoneNumberNormalizer = {
  normalize(text: string): string {
    let digits = text.replace(/[^0-9]/g, '');
    if (digits.startsWith('88') && digits.length >= 13) digits = digits.slice(2);
    if (digits.length === 10 && digits.startsWith('1')) digits = `0${digits}`;
    return digits;
  },
};

export const MOBILE_NUMBER_PATTERN = /^0\d{10}$/;

/** A whole amount without decimals, any other with exactly two: 50, 50.50. */
export function formatRechargeAmount(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);
}

/** round(amount × 100) / 100, halves away from zero. */
export function roundAmount(amount: number): number {
  const scaled = amount * 100;
  return (scaled < 0 ? -Math.round(-scaled) : Math.round(scaled)) / 100;
}

/** The "number_type" values of a recharge. */
export const NumberType = { prepaid: 1, postpaid: 2, skitto: 3 } as const;
export type NumberType = (typeof NumberType)[keyof typeof NumberType];

/** The quick amounts of the entry screen, in taka. */
export const QUICK_AMOUNTS: readonly number[] = [20, 50, 100, 200, 500];

/** Taka × 100 as a whole number, halves away from zero. */
export function toPaisa(amount: number): number {
  const scaled = amount * 100;
  return scaled < 0 ? -Math.round(-scaled) : Math.round(scaled);
}

/** What a typed phone number becomes in the field: digits only, a leading "88" dropped, 11 at most. */
export function formatBdPhoneInput(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return (digits.startsWith('88') ? digits.slice(2) : digits).slice(0, 11);
}
