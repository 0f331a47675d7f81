import { textForm } from '@/core/format/textForm';

const BENGALI_DIGITS = ['০', '১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'];

const MONTHS = [
  'জানু',
  'ফেব্রু',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টে',
  'অক্টো',
  'নভে',
  'ডিসে',
];

export const toBengaliDigits = (value: unknown) =>
  textForm(value).replace(/[0-9]/g, (digit) => BENGALI_DIGITS[Number(digit)]);

/** "৫ মার্চ ২০২৬", in local time. */
export const formatBengaliDate = (date: Date) =>
  `${toBengaliDigits(date.getDate())} ${MONTHS[date.getMonth()]} ${toBengaliDigits(date.getFullYear())}`;

const HOUR = 3600000;
const DAY = 24 * HOUR;

/** "আজই শেষ" under a day left, else "আর N দিন" counting the day under way; none once ended. */
export function remainingDaysText(endAt: Date | null, now = new Date()): string | null {
  if (endAt === null) return null;
  const left = endAt.getTime() - now.getTime();
  if (left <= 0) return null;
  if (left < DAY) return 'আজই শেষ';
  return `আর ${toBengaliDigits(Math.floor(left / DAY) + 1)} দিন`;
}

/** "৳২০", "৳১৯.৫০". */
export const formatTakaBengali = (amount: number) =>
  `৳${toBengaliDigits(Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2))}`;
