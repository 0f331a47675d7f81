import { textForm } from '@/core/format/textForm';

/** A member's text; empty when absent or null. */
export function memberText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** A member's text; null when absent or null. */
export function memberTextOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : textForm(value);
}
