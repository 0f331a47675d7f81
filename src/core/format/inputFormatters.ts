/** A text field's content: the text, the selection and the composing range (-1 for none). */
export interface TextEditValue {
  text: string;
  selection: { base: number; extent: number };
  composing: { start: number; end: number };
}

/** Called on every edit with the field's old and proposed value; returns the value the field takes. */
export type InputFormatter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

const NO_RANGE = { start: -1, end: -1 } as const;

/** A value with the cursor collapsed at the end of its text. */
export function textEditValue(text: string): TextEditValue {
  return { text, selection: { base: text.length, extent: text.length }, composing: NO_RANGE };
}

const NON_DIGIT = /[^0-9]/g;

/**
 * Keeps ASCII digits only (letters and Bengali digits are dropped) and at most `maxDigits` of
 * them: an edit past the limit is refused when the field is already full, and cut to the limit
 * otherwise (a paste).
 */
export function digitsOnlyFormatter(maxDigits: number): InputFormatter {
  return (oldValue, newValue) => {
    const digits = newValue.text.replace(NON_DIGIT, '');
    if (digits.length <= maxDigits) {
      if (digits === newValue.text) return newValue;
      const cursor = Math.min(
        newValue.text.slice(0, Math.max(0, newValue.selection.extent)).replace(NON_DIGIT, '')
          .length,
        digits.length,
      );
      return { text: digits, selection: { base: cursor, extent: cursor }, composing: NO_RANGE };
    }
    if (oldValue.text.length >= maxDigits) return oldValue;
    return textEditValue(digits.slice(0, maxDigits));
  };
}

/** Runs a formatter over a plain text edit (fields that report only their text). */
export function formatTextEdit(
  formatter: InputFormatter,
  oldText: string,
  newText: string,
): string {
  return formatter(textEditValue(oldText), textEditValue(newText)).text;
}

const BENGALI_DIGIT = /[০-৯]/;
const BENGALI_DIGITS = /[০-৯]/g;
const BENGALI_ZERO = 0x09e6;

/** The text with its Bengali digits (০–৯) turned into ASCII digits, one unit for one. */
export function westernDigits(text: string): string {
  return text.replace(BENGALI_DIGITS, (digit) => String(digit.charCodeAt(0) - BENGALI_ZERO));
}

/** The value's text with its ASCII digits written as Bengali digits; everything else kept. */
export function bengaliDigits(value: string | number): string {
  return String(value).replace(/[0-9]/g, (digit) =>
    String.fromCharCode(BENGALI_ZERO + Number(digit)),
  );
}

/** Turns Bengali digits into ASCII digits; one unit each, so the selection stays valid. */
export const BengaliDigitsFormatter: InputFormatter = (_oldValue, newValue) =>
  BENGALI_DIGIT.test(newValue.text)
    ? { ...newValue, text: westernDigits(newValue.text) }
    : newValue;

/**
 * A PIN field: Bengali digits count as the same ASCII digits, anything else is dropped, and at
 * most `maxDigits` are kept (see digitsOnlyFormatter), so the field shows what is sent.
 */
export function pinInputFormatter(maxDigits: number): InputFormatter {
  return chainFormatters(BengaliDigitsFormatter, digitsOnlyFormatter(maxDigits));
}

/** Caps the text at `max` code points: a paste is cut to the cap, an edit at the cap refused. */
export function MaxRunesFormatter(max: number): InputFormatter {
  return (oldValue, newValue) => {
    const runes = Array.from(newValue.text);
    if (runes.length <= max) return newValue;
    if (Array.from(oldValue.text).length > max - 1) return oldValue;
    return textEditValue(runes.slice(0, max).join(''));
  };
}

const AMOUNT_PATTERN = /^\d{0,7}(\.\d{0,2})?$/;

/** Up to 7 whole digits and 2 decimals; any other edit keeps the old value. */
export const AmountInputFormatter: InputFormatter = (oldValue, newValue) =>
  AMOUNT_PATTERN.test(newValue.text) ? newValue : oldValue;

const PHONE_DIGITS = 11;
const COUNTRY_PREFIX = '88';

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * A Bangladeshi number as typed: digits only, a leading "88" dropped, at most 11 digits, the
 * cursor after the same digit. The old value plays no part.
 */
export const BdPhoneInputFormatter: InputFormatter = (_oldValue, newValue) => {
  const typed = newValue.text;
  const cursor = clamp(newValue.selection.extent, typed.length);
  let before = typed.slice(0, cursor).replace(NON_DIGIT, '').length;
  let digits = typed.replace(NON_DIGIT, '');
  if (digits.startsWith(COUNTRY_PREFIX)) {
    digits = digits.slice(COUNTRY_PREFIX.length);
    before = clamp(before - COUNTRY_PREFIX.length, digits.length);
  }
  digits = digits.slice(0, PHONE_DIGITS);
  const at = clamp(before, digits.length);
  return { text: digits, selection: { base: at, extent: at }, composing: NO_RANGE };
};

/** The formatters one after another, as a field applies its list. */
export function chainFormatters(...formatters: InputFormatter[]): InputFormatter {
  return (oldValue, newValue) =>
    formatters.reduce((value, formatter) => formatter(oldValue, value), newValue);
}
