/*
 * Turns the server's date and an error's text into the Bengali wording of the earnings page.
 */
import { bengaliDigits } from '@/core/format/inputFormatters';

const MONTHS: Record<string, string> = {
  '01': 'জানুয়ারি',
  '02': 'ফেব্রুয়ারি',
  '03': 'মার্চ',
  '04': 'এপ্রিল',
  '05': 'মে',
  '06': 'জুন',
  '07': 'জুলাই',
  '08': 'আগস্ট',
  '09': 'সেপ্টেম্বর',
  '10': 'অক্টোবর',
  '11': 'নভেম্বর',
  '12': 'ডিসেম্বর',
};

/** "2025-03-07" as "৭ মার্চ, ২০২৫"; any other text unchanged. */
export function earningsDateText(date: string): string {
  const parts = date.split('-');
  if (parts.length !== 3) return date;
  const [year, month, day] = parts;
  // parseInt alone would read "7x" as 7, so the whole text is checked first.
  if (!/^[+-]?\d+$/.test(day.trim())) return date;
  // Parsing drops the leading zero: "07" gives "৭".
  const dayText = bengaliDigits(String(Number.parseInt(day.trim(), 10)));
  return `${dayText} ${MONTHS[month] ?? month}, ${bengaliDigits(year)}`;
}

/**
 * The match is case-sensitive; text without "Unauthorized" gets the connection message.
 */
export function earningsErrorMessage(errorText: string): string {
  return errorText.includes('Unauthorized')
    ? 'আপনার লগইন সেশন শেষ হয়ে গেছে। অনুগ্রহ করে আবার লগইন করুন।'
    : 'সার্ভারের সাথে সংযোগ স্থাপন করা সম্ভব হয়নি। অনুগ্রহ করে আপনার ইন্টারনেট সংযোগ চেক করুন।';
}
