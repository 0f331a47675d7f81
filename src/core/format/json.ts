// Lenient readers for the backend's loose JSON. None of them throws.
import { readDecimal, readNumber } from './numberSyntax';
import { textForm } from './textForm';

/** The text form; '' when absent (undefined or null). */
export function jsonText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** The text form; null when absent (undefined or null). */
export function jsonTextOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

/** The text form; undefined when absent (undefined or null). */
export function jsonTextOrUndefined(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The text form trimmed; undefined when absent or empty after trimming. */
export function parseTrimmedString(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = textForm(value).trim();
  return text === '' ? undefined : text;
}

/** A number, or a text that reads as one, cut toward zero; fallback otherwise. */
export function parseIntOr(value: unknown, fallback = 0): number {
  if (value === null || value === undefined) return fallback;
  const number = typeof value === 'number' ? value : readNumber(textForm(value));
  if (number === undefined || !Number.isFinite(number)) return fallback;
  return Math.trunc(number) + 0;
}

/** The text form read as a decimal number, with no range check; 0 when unreadable. */
export function parseLooseDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = value === null || value === undefined ? '' : textForm(value);
  return readDecimal(text) ?? 0;
}

/** The text forms of a list's elements, empty ones left out; [] for anything but a list. */
export function parseStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(textForm).filter((text) => text !== '');
}

export interface ParsedDateTime {
  /** The instant. */
  date: Date;
  /** The text carried a zone ("Z" or an offset); otherwise it was read as local time. */
  isUtc: boolean;
}

const ISO_DATE_TIME = new RegExp(
  '^([+-]?\\d{4,6})-?(\\d\\d)-?(\\d\\d)' +
    '(?:[T ](\\d\\d)(?::?(\\d\\d)(?::?(\\d\\d)(?:[.,](\\d+))?)?)?' +
    '([zZ]|([+-])(\\d\\d)(?::?(\\d\\d))?)?)?$',
);

/**
 * An ISO-8601 date or date-time. Out-of-range fields carry over (30 February is 1 or 2 March).
 * Fractions beyond milliseconds are dropped: a Date holds no microseconds.
 */
export function parseIsoDateTime(text: string): ParsedDateTime | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [
    ,
    year,
    month,
    day,
    hour,
    minute,
    second,
    fraction,
    zone,
    offsetSign,
    offsetHours,
    offsetMinutes,
  ] = match;
  const n = (field: string | undefined) => (field === undefined ? 0 : Number(field));
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const date = new Date(0);
  if (zone !== undefined) {
    const offset = offsetSign === undefined ? 0 : n(offsetHours) * 60 + n(offsetMinutes);
    const shift = offsetSign === '-' ? -offset : offset;
    date.setUTCFullYear(Number(year), n(month) - 1, n(day));
    date.setUTCHours(n(hour), n(minute) - shift, n(second), millis);
  } else {
    date.setFullYear(Number(year), n(month) - 1, n(day));
    date.setHours(n(hour), n(minute), n(second), millis);
  }
  if (Number.isNaN(date.getTime())) return undefined;
  return { date, isUtc: zone !== undefined };
}

/** The text form (not trimmed) read as an ISO-8601 date or date-time; undefined otherwise. */
export function parseDateTime(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  return parseIsoDateTime(textForm(value))?.date;
}
