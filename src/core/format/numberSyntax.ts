// Numbers read from texts. Unlike Number(), the empty text, "0b11" and "0o7" are not numbers,
// and a sign may stand before "0x".

const INTEGER = /^([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))$/;
const DECIMAL = /^[+-]?(?:(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|Infinity|NaN)$/;

/** An integer: optional sign, then decimal digits or "0x" and hexadecimal digits. */
export function readInteger(text: string): number | undefined {
  const match = INTEGER.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
  return sign === '-' ? -magnitude : magnitude;
}

/**
 * A decimal number: optional sign, digits with an optional fraction (a leading or trailing "."
 * allowed) and an optional exponent, or "Infinity" / "NaN" with an optional sign.
 */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** An integer if the text is one, else a decimal number. */
export function readNumber(text: string): number | undefined {
  return readInteger(text) ?? readDecimal(text);
}
