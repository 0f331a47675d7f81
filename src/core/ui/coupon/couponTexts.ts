/*
 * Turns a coupon's end time and service keys into the Bengali texts shown to the user.
 */
import { format } from 'date-fns';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** How long a coupon still runs, in words. */
export function couponValidityText(validUntil: Date | null, now = new Date()): string {
  if (validUntil === null) return 'মেয়াদের সীমা নেই';
  const left = validUntil.getTime() - now.getTime();
  if (left <= 0) return 'মেয়াদ শেষ';
  if (left < DAY) return 'আজই শেষ';
  // Part days are cut off and one is added: 30 hours left gives 1 and shows 2 days. From 7 whole
  // days on, the date is shown instead.
  const days = Math.trunc(left / DAY);
  if (days > 6) return `${format(validUntil, 'dd MMM yyyy')} পর্যন্ত`;
  return `আর ${days + 1} দিন`;
}

const SERVICE_LABELS: Record<string, string> = {
  mobile_recharge: 'মোবাইল রিচার্জ',
  powerload: 'পাওয়ার লোড',
  drive: 'ড্রাইভ',
  add_money: 'অ্যাড মানি',
};

export function serviceKeyLabel(key: string): string {
  // Checks own keys only, so a key such as "toString" comes back as itself and not as an inherited
  // function.
  return Object.prototype.hasOwnProperty.call(SERVICE_LABELS, key) ? SERVICE_LABELS[key] : key;
}
