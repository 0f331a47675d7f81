/**
 * The text form of a decoded JSON value: maps as "{k: v, k2: v2}", lists as "[a, b]", texts
 * unchanged (no quotes), numbers in their shortest decimal form, true/false/null as words.
 *
 * JSON.parse keeps no trace of how a number was written, so an answer's 1.0 arrives as the
 * number 1 and is written "1".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (Array.isArray(value)) {
    return `[${value.map(textForm).join(', ')}]`;
  }
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>).map(
      ([key, member]) => `${key}: ${textForm(member)}`,
    );
    return `{${members.join(', ')}}`;
  }
  return String(value);
}
