/*
 * Checks the earnings JSON mapping in both directions, the envelope check and the Bengali texts.
 * The cases call the functions directly with literal values, without a network or rendering, so
 * they share no state and can run in any order.
 */
import { earningsDateText, earningsErrorMessage } from './texts';
import { todayEarningsFromJson, todayEarningsToJson, unwrapEarningsResponse } from './models';

describe('today’s earnings', () => {
  it('reads absent amounts as 0 and writes the seven keys back', () => {
    const earnings = todayEarningsFromJson({ powerload_commission: 12.5, date: '2025-03-07' });
    expect(earnings).toMatchObject({
      rechargeTotal: 0,
      powerloadCommission: 12.5,
      date: '2025-03-07',
    });
    expect(todayEarningsToJson(earnings)).toEqual({
      recharge_total: 0,
      powerload_total: 0,
      add_money_total: 0,
      recharge_commission: 0,
      powerload_commission: 12.5,
      total_commission: 0,
      date: '2025-03-07',
    });
    // A null date counts as absent and must not turn into the text "null".
    expect(todayEarningsFromJson({ date: null }).date).toBe('');
  });

  // Each row is spread into arguments, so [[1]] passes the list [1] as the amount.
  it.each([['120'], [{}], [[1]], [true]])('fails on the amount %j', (value) => {
    expect(() => todayEarningsFromJson({ recharge_total: value })).toThrow();
  });

  it.each([[{ success: false, data: {} }], [{ success: true, data: [] }], [{ data: {} }], [null]])(
    'refuses the answer %j',
    (body) => {
      expect(() => unwrapEarningsResponse(body)).toThrow(
        "Invalid server response format for today's earnings",
      );
    },
  );

  // Months are looked up by two digits, which is why "2025-3-07" keeps its "3" as written.
  it.each([
    ['2025-03-07', '৭ মার্চ, ২০২৫'],
    ['2025-12-25', '২৫ ডিসেম্বর, ২০২৫'],
    ['2025-3-07', '৭ 3, ২০২৫'],
    ['2025-03-xx', '2025-03-xx'],
    ['07/03/2025', '07/03/2025'],
    ['', ''],
  ])('writes the date %p as %p', (date, text) => {
    expect(earningsDateText(date)).toBe(text);
  });

  it.each([
    [
      'Server responded with status 401: Unauthorized',
      'আপনার লগইন সেশন শেষ হয়ে গেছে। অনুগ্রহ করে আবার লগইন করুন।',
    ],
    [
      'No internet connection.',
      'সার্ভারের সাথে সংযোগ স্থাপন করা সম্ভব হয়নি। অনুগ্রহ করে আপনার ইন্টারনেট সংযোগ চেক করুন।',
    ],
  ])('explains %p', (error, text) => {
    expect(earningsErrorMessage(error)).toBe(text);
  });
});
