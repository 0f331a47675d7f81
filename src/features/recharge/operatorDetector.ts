import { MOBILE_NUMBER_PATTERN, normalizeBdMobile } from './numbers';
import type { Operator } from './operator';

// Codes by the first three digits when no loaded operator holds the prefix.
const FALLBACK_CODES: Record<string, string> = {
  '013': 'GP',
  '017': 'GP',
  '016': 'Airtel',
  '018': 'Robi',
  '014': 'BL',
  '019': 'BL',
  '015': 'TeleTalk',
};

const ALIASES: Record<string, string> = {
  grameenphone: 'gp',
  grammenphone: 'gp',
  banglalink: 'bl',
};

const BENGALI_NAMES: Record<string, string> = {
  gp: 'গ্রামীণফোন',
  robi: 'রবি',
  bl: 'বাংলালিংক',
  teletalk: 'টেলিটক',
  airtel: 'এয়ারটেল',
  skitto: 'স্কিটো',
  ryze: 'রাইজ',
};

/** Operator detection and number validity over the current operator list (maybe empty). */
export class OperatorDetector {
  constructor(readonly operators: readonly Operator[]) {}

  /** The operator of the longest prefix the number starts with; the first met on a tie. */
  detect(number: string): Operator | null {
    const n = normalizeBdMobile(number);
    if (n === '') return null;
    let best: Operator | null = null;
    let bestLength = 0;
    for (const operator of this.operators) {
      for (const prefix of operator.digits) {
        if (prefix === '' || prefix.length <= bestLength) continue;
        if (n.startsWith(prefix)) {
          best = operator;
          bestLength = prefix.length;
        }
      }
    }
    return best;
  }

  operatorCodeFor(number: string): string | null {
    const detected = this.detect(number);
    if (detected) return detected.shortCode;
    const n = normalizeBdMobile(number);
    return n.length >= 3 ? (FALLBACK_CODES[n.slice(0, 3)] ?? null) : null;
  }

  /** 11 digits starting with "0" and, once a list is loaded, a prefix of one of its operators. */
  isValidNumber(number: string): boolean {
    const n = normalizeBdMobile(number);
    if (!MOBILE_NUMBER_PATTERN.test(n)) return false;
    return this.operators.length === 0 || this.detect(n) !== null;
  }

  byCode(code: string | null | undefined): Operator | null {
    if (!code) return null;
    const wanted = code.toLowerCase();
    return this.operators.find((o) => o.shortCode.toLowerCase() === wanted) ?? null;
  }
}

export const EMPTY_OPERATOR_DETECTOR = new OperatorDetector([]);

/** The operator a code or a name designates (aliases such as "grameenphone" included). */
export function resolveOperator(
  operators: readonly Operator[] | null | undefined,
  key: string | null | undefined,
): Operator | null {
  if (!operators || !key) return null;
  const k = key.trim().toLowerCase();
  if (k === '') return null;
  const wanted = ALIASES[k] ?? k;
  const byCode = operators.find((o) => o.shortCode.toLowerCase() === wanted);
  if (byCode) return byCode;
  return (
    operators.find((o) => {
      const name = o.name.trim().toLowerCase();
      return name === wanted || ALIASES[name] === wanted;
    }) ?? null
  );
}

/** The text of OperatorName: the list's name, else the Bengali name, else the key itself. */
export function operatorDisplayName(
  operators: readonly Operator[] | null | undefined,
  key: string | null | undefined,
): string {
  const resolved = resolveOperator(operators, key);
  if (resolved && resolved.name.trim() !== '') return resolved.name.trim();
  const trimmed = (key ?? '').trim();
  if (trimmed === '') return '';
  const lower = trimmed.toLowerCase();
  return BENGALI_NAMES[ALIASES[lower] ?? lower] ?? trimmed;
}
