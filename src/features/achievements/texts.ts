import { BENGALI_SHORT_MONTHS } from '@/core/format/bengaliMonths';
import { bengaliDigits } from '@/core/format/inputFormatters';

/** "৫ মার্চ ২০২৬", in local time. */
export const formatBengaliDate = (date: Date) =>
  `${bengaliDigits(date.getDate())} ${BENGALI_SHORT_MONTHS[date.getMonth()]} ${bengaliDigits(date.getFullYear())}`;

const HOUR = 3600000;
const DAY = 24 * HOUR;

/** "আজই শেষ" under a day left, else "আর N দিন" counting the day under way; none once ended. */
export function remainingDaysText(endAt: Date | null, now = new Date()): string | null {
  if (endAt === null) return null;
  const left = endAt.getTime() - now.getTime();
  if (left <= 0) return null;
  if (left < DAY) return 'আজই শেষ';
  return `আর ${bengaliDigits(Math.floor(left / DAY) + 1)} দিন`;
}

/** "৳২০", "৳১৯.৫০". */
export const formatTakaBengali = (amount: number) =>
  `৳${bengaliDigits(Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2))}`;
