/*
 * Pins the exact wording and formatting of the points texts, mostly through tables of inputs and
 * expected strings. The rows concentrate on the edges: missing figures, zero, unknown kinds and
 * midnight.
 */
import type { Reward } from './models';
import {
  formatPointsDateTime,
  formatPointsDelta,
  ledgerKindLabel,
  pendingPointsText,
  redeemSuccessMessage,
  redemptionsTabLabel,
  rewardReason,
  rewardTypeText,
} from './texts';

/**
 * An in-stock gift costing 500, so a row names only the field it is about.
 */
const reward = (fields: Partial<Reward>): Reward => ({
  id: 'r',
  title: 'R',
  pointsCost: 500,
  rewardType: 'gift',
  inStock: true,
  ...fields,
});

describe('points texts', () => {
  // 500 - 320 leaves 180 to earn, and exactly 500 is enough. An unknown balance gives no reason,
  // and missing stock wins even with 9999 points.
  it.each([
    [reward({}), 320, 'আরও 180 পয়েন্ট লাগবে'],
    [reward({}), 500, undefined],
    [reward({}), undefined, undefined],
    [reward({ inStock: false }), 9999, 'স্টক শেষ'],
  ])('gives the reason %#', (item, available, reason) => {
    expect(rewardReason(item, available)).toBe(reason);
  });

  it.each([
    [0, undefined],
    [5, 'অপেক্ষমাণ 5 পয়েন্ট (২৪ ঘণ্টা পর ব্যবহারযোগ্য)'],
  ])('writes pending points %p', (pending, text) => {
    expect(pendingPointsText(pending)).toBe(text);
  });

  it.each([
    [undefined, 'আমার রিডিম'],
    [0, 'আমার রিডিম'],
    [3, 'আমার রিডিম (3)'],
  ])('labels the redemptions tab for %p waiting', (count, label) => {
    expect(redemptionsTabLabel(count)).toBe(label);
  });

  // 'Earn' shows that kinds are matched case-sensitively. 'toString' shows that a name inherited
  // from Object.prototype gets the fallback label.
  it.each([
    ['earn', 'অর্জিত'],
    ['reverse', 'ফেরত কাটা'],
    ['redeem', 'রিডিম'],
    ['redeem_refund', 'রিডিম ফেরত'],
    ['admin_adjust', 'এডমিন সমন্বয়'],
    ['Earn', 'পয়েন্ট'],
    ['toString', 'পয়েন্ট'],
  ])('labels the ledger kind %p', (kind, label) => {
    expect(ledgerKindLabel(kind)).toBe(label);
  });

  // Zero carries no plus sign.
  it.each([
    [30, '+30'],
    [0, '0'],
    [-50, '-50'],
  ])('writes the delta %p', (delta, text) => {
    expect(formatPointsDelta(delta)).toBe(text);
  });

  // Date months count from 0, so 2 is March. The dates are built and read in local time, so the
  // results do not depend on the machine's time zone.
  it.each([
    [new Date(2025, 2, 5, 14, 7), '05/03/2025  02:07 PM'],
    [new Date(2025, 0, 1, 0, 5), '01/01/2025  12:05 AM'],
    [undefined, ''],
  ])('writes the time %p', (date, text) => {
    expect(formatPointsDateTime(date)).toBe(text);
  });

  // A cashback without an amount is written as 0, and a gift needs no amount.
  it.each([
    ['cashback', 50, 'ক্যাশব্যাক ৳50', '৳50 মূল ব্যালেন্সে যোগ হয়েছে'],
    ['cashback', undefined, 'ক্যাশব্যাক ৳0', '৳0 মূল ব্যালেন্সে যোগ হয়েছে'],
    ['gift', undefined, 'উপহার', 'রিকোয়েস্ট পাঠানো হয়েছে, এডমিন অনুমোদন করলে জানানো হবে'],
  ] as const)('writes a %s of %p', (type, amount, typeText, success) => {
    expect(rewardTypeText(type, amount)).toBe(typeText);
    expect(
      redeemSuccessMessage({
        rewardTitle: 't',
        rewardType: type,
        pointsCost: 1,
        cashbackAmount: amount,
        status: 'completed',
      }),
    ).toBe(success);
  });
});
