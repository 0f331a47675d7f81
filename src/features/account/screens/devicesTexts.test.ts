/*
 * Pins the Bengali wording produced by the three devices page functions. Ages are measured from
 * one fixed instant handed in as the clock, so no row depends on when the suite runs.
 */
import { ApiException, NoConnectionError, ServerMessageError } from '@/core/network/errors';
import { deviceDetailsText, devicesErrorText, lastActiveText } from './devicesTexts';

const NOW = new Date('2026-03-01T12:00:00Z');
/**
 * A negative argument gives a moment after NOW: ago(-10 * MIN) is 12:10, and the table expects it
 * to read as just now.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;

describe('the devices page texts', () => {
  // The rows sit next to the unit limits: 119 seconds truncates to 1 minute, below the limit of 2,
  // and 59 days truncates to 1 month.
  it.each([
    [undefined, 'অজানা'],
    [ago(119_000), 'এইমাত্র'],
    [ago(-10 * MIN), 'এইমাত্র'],
    [ago(2 * MIN), '২ মিনিট আগে'],
    [ago(59 * MIN), '৫৯ মিনিট আগে'],
    [ago(23 * 60 * MIN), '২৩ ঘন্টা আগে'],
    [ago(29 * 24 * 60 * MIN), '২৯ দিন আগে'],
    [ago(59 * 24 * 60 * MIN), '১ মাস আগে'],
  ])('last seen %p reads %p', (seen, text) => {
    expect(lastActiveText(seen, NOW)).toBe(text);
  });

  it.each([
    [{ osVersion: 'Android 14', appVersion: '1.2.3' }, 'Android 14 • অ্যাপ ১.২.৩'],
    [{ appVersion: '2.0' }, 'অ্যাপ ২.০'],
    [{ osVersion: '', appVersion: '' }, 'বিস্তারিত তথ্য নেই'],
  ])('details of %j read %p', (device, text) => {
    expect(deviceDetailsText(device)).toBe(text);
  });

  it.each([
    [
      new ServerMessageError('Server responded with status 403: {}'),
      'পিন সঠিক নয়। আবার চেষ্টা করুন।',
    ],
    [new ApiException('Invalid PIN given'), 'পিন সঠিক নয়। আবার চেষ্টা করুন।'],
    [new NoConnectionError(), 'ইন্টারনেট সংযোগ পাওয়া যায়নি।'],
    [new ServerMessageError('Network down'), 'ইন্টারনেট সংযোগ পাওয়া যায়নি।'],
    [
      new ServerMessageError('Server responded with status 500'),
      'ডিভাইসের তথ্য আনা যায়নি। আবার চেষ্টা করুন।',
    ],
  ])('%p reads %p', (error, text) => {
    expect(devicesErrorText(error)).toBe(text);
  });
});
