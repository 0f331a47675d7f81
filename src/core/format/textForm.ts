/**
 * Lists and maps nested deeper than this are written as TOO_DEEP, so an answer nested thousands
 * of levels deep cannot exhaust the stack. No real answer comes near it.
 */
const TEXT_FORM_MAX_DEPTH = 64;
const TOO_DEEP = '...';

/**
 * The text form of a decoded JSON value: maps as "{k: v, k2: v2}", lists as "[a, b]", texts
 * unchanged (no quotes), numbers in their shortest decimal form, true/false/null as words.
 *
 * JSON.parse keeps no trace of how a number was written, so an answer's 1.0 arrives as the
 * number 1 and is written "1".
 */
export function textForm(value: unknown): string {
  return write(value, 0);
}

function write(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'object' && depth >= TEXT_FORM_MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) {
    return `[${value.map((element) => write(element, depth + 1)).join(', ')}]`;
  }
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>).map(
      ([key, member]) => `${key}: ${write(member, depth + 1)}`,
    );
    return `{${members.join(', ')}}`;
  }
  return String(value);
}
