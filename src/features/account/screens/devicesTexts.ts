import { errorText } from '@/core/network/errors';
import type { DeviceSession } from '@/features/account/devices';

const BENGALI_ZERO = 0x09e6;

/** ASCII digits as Bengali digits; everything else kept. */
export function toBanglaDigits(value: unknown): string {
  return String(value).replace(/[0-9]/g, (digit) =>
    String.fromCharCode(BENGALI_ZERO + Number(digit)),
  );
}

export function deviceDetailsText(device: Pick<DeviceSession, 'osVersion' | 'appVersion'>) {
  const parts: string[] = [];
  if (device.osVersion) parts.push(device.osVersion);
  if (device.appVersion) parts.push(`অ্যাপ ${toBanglaDigits(device.appVersion)}`);
  return parts.length > 0 ? parts.join(' • ') : 'বিস্তারিত তথ্য নেই';
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function lastActiveText(lastSeenAt: Date | undefined, now = new Date()): string {
  if (!lastSeenAt) return 'অজানা';
  const elapsed = now.getTime() - lastSeenAt.getTime();
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes < 2) return 'এইমাত্র';
  if (minutes < 60) return `${toBanglaDigits(minutes)} মিনিট আগে`;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours < 24) return `${toBanglaDigits(hours)} ঘন্টা আগে`;
  const days = Math.trunc(elapsed / DAY);
  if (days < 30) return `${toBanglaDigits(days)} দিন আগে`;
  return `${toBanglaDigits(Math.trunc(days / 30))} মাস আগে`;
}

const WRONG_PIN = 'পিন সঠিক নয়। আবার চেষ্টা করুন।';

export function devicesErrorText(error: unknown): string {
  const text = errorText(error);
  const lower = text.toLowerCase();
  if (text.includes('403') || lower.includes('invalid pin')) return WRONG_PIN;
  if (lower.includes('no internet') || lower.includes('network')) {
    return 'ইন্টারনেট সংযোগ পাওয়া যায়নি।';
  }
  return 'ডিভাইসের তথ্য আনা যায়নি। আবার চেষ্টা করুন।';
}
