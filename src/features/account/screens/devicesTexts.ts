/*
 * Turns a device's versions, its last-seen time and a failed call into the Bengali text for the
 * devices page. The functions share no state, and each has a fallback text for missing or
 * unrecognised input.
 */
import { bengaliDigits } from '@/core/format/inputFormatters';
import { errorText } from '@/core/network/errors';
import type { DeviceSession } from '@/features/account/devices';

export function deviceDetailsText(device: Pick<DeviceSession, 'osVersion' | 'appVersion'>) {
  const parts: string[] = [];
  if (device.osVersion) parts.push(device.osVersion);
  if (device.appVersion) parts.push(`অ্যাপ ${bengaliDigits(device.appVersion)}`);
  return parts.length > 0 ? parts.join(' • ') : 'বিস্তারিত তথ্য নেই';
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function lastActiveText(lastSeenAt: Date | undefined, now = new Date()): string {
  if (!lastSeenAt) return 'অজানা';
  const elapsed = now.getTime() - lastSeenAt.getTime();
  const minutes = Math.trunc(elapsed / MINUTE);
  // A last-seen time ahead of `now` gives a negative count and ends here too.
  if (minutes < 2) return 'এইমাত্র';
  if (minutes < 60) return `${bengaliDigits(minutes)} মিনিট আগে`;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours < 24) return `${bengaliDigits(hours)} ঘন্টা আগে`;
  const days = Math.trunc(elapsed / DAY);
  if (days < 30) return `${bengaliDigits(days)} দিন আগে`;
  // A month is a flat 30 days and there is no year unit, so 400 days reads as 13 months.
  return `${bengaliDigits(Math.trunc(days / 30))} মাস আগে`;
}

const WRONG_PIN = 'পিন সঠিক নয়। আবার চেষ্টা করুন।';

export function devicesErrorText(error: unknown): string {
  const text = errorText(error);
  const lower = text.toLowerCase();
  // Tested before the connection words, so a text matching both reads as a wrong PIN.
  if (text.includes('403') || lower.includes('invalid pin')) return WRONG_PIN;
  if (lower.includes('no internet') || lower.includes('network')) {
    return 'ইন্টারনেট সংযোগ পাওয়া যায়নি।';
  }
  return 'ডিভাইসের তথ্য আনা যায়নি। আবার চেষ্টা করুন।';
}
