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
