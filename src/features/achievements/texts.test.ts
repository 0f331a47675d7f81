/*
 * Checks the Bengali date, remaining-days and taka texts against fixed tables, with NOW passed in
 * so that the results don't depend on the clock.
 */
import { formatBengaliDate, formatTakaBengali, remainingDaysText } from './texts';

const NOW = new Date(2026, 2, 10, 12, 0, 0);
const later = (hours: number, minutes = 0) =>
  new Date(NOW.getTime() + (hours * 60 + minutes) * 60000);

describe('Bengali texts', () => {
  it.each<[Date, string]>([
    [new Date(2026, 0, 5), '৫ জানু ২০২৬'],
    [new Date(2025, 8, 30, 23, 59), '৩০ সেপ্টে ২০২৫'],
    [new Date(2027, 11, 1), '১ ডিসে ২০২৭'],
  ])('dates %s as %s', (date, text) => {
    expect(formatBengaliDate(date)).toBe(text);
  });

  // The edges matter here: 23:59 is still under a day, while exactly 24 hours gives floor(24 / 24)
  // + 1 = 2 days and 48 hours gives 3. An end equal to NOW already counts as passed.
  it.each<[string, Date | null, string | null]>([
    ['no end', null, null],
    ['an end passed', later(-1), null],
    ['an end now', later(0), null],
    ['10 hours left', later(10), 'আজই শেষ'],
    ['23:59 left', later(23, 59), 'আজই শেষ'],
    ['24 hours left', later(24), 'আর ২ দিন'],
    ['30 hours left', later(30), 'আর ২ দিন'],
    ['47 hours left', later(47), 'আর ২ দিন'],
    ['48 hours left', later(48), 'আর ৩ দিন'],
  ])('remaining days with %s', (_, endAt, text) => {
    expect(remainingDaysText(endAt, NOW)).toBe(text);
  });

  it.each<[number, string]>([
    [20, '৳২০'],
    [19.5, '৳১৯.৫০'],
    [0, '৳০'],
  ])('taka %d as %s', (amount, text) => {
    expect(formatTakaBengali(amount)).toBe(text);
  });
});
