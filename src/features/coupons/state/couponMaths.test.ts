/*
 * Checks the coupon arithmetic from the bottom up: rounding to paisa, the bonus, whether one
 * coupon applies, then ranking, picking and placing a coupon on an order line. The later groups
 * rest on the earlier rules, so a rounding or bonus failure can show up again further down. The
 * last group covers recognising a rejected coupon by its error text and choosing the message to
 * show. Inputs are in taka, while the helpers ending in paisa return whole paisa.
 */
import { ApiException, ServerMessageError } from '@/core/network/errors';
import { CouponSelection, type Coupon } from '@/features/coupons/models';
import {
  applicableCoupons,
  COUPON_INVALID_FALLBACK,
  couponBonusPaisa,
  CouponAutoAssigner,
  couponInvalidMessage,
  isCouponApplicable,
  isCouponInvalidError,
  pickCoupon,
  toPaisa,
  type CouponContext,
} from './couponMaths';

const TOMORROW = new Date(Date.now() + 24 * 3600 * 1000);

/**
 * The defaults give a coupon with no minimum, no end and one use left, so `extra` in a row names
 * the condition under test.
 */
function coupon(id: string, amount: number, extra: Partial<Coupon> = {}): Coupon {
  return {
    id,
    title: `${amount} taka`,
    amount,
    minAmount: 0,
    services: [],
    validUntil: null,
    remainingUses: 1,
    status: 'active',
    bonusAmount: null,
    ...extra,
  };
}

// 1.005 * 100 is slightly below 100.5 in doubles and rounds to 100, while 0.005 * 100 is 0.5 and
// rounds up to 1. `toBe` tells 0 from -0, so the zero row also demands a positive zero.
it.each([
  [1.005, 100],
  [0.005, 1],
  [250.5, 25050],
  [-2.5, -250],
  [0, 0],
])('toPaisa(%p) is %p', (amount, paisa) => {
  expect(toPaisa(amount)).toBe(paisa);
});

// At 50000 taka, 10 % is 500000 paisa and the coupon 200000, so the cap of 100000 decides. A fixed
// `bonusAmount` returns before the cap is reached, hence 150000. For 5 paisa, a tenth is 0.5 and
// truncates to 0.
it.each<[string, Coupon, number, number]>([
  ['10 % of the amount', coupon('a', 50), 300, 3000],
  ['the coupon when 10 % is more', coupon('a', 50), 1000, 5000],
  ['the 1000 taka cap', coupon('a', 2000), 50000, 100000],
  ['a fixed bonus, uncapped', coupon('a', 10, { bonusAmount: 1500 }), 100, 150000],
  ['nothing for 5 paisa', coupon('a', 50), 0.05, 0],
])('the bonus: %s', (_, c, amount, paisa) => {
  expect(couponBonusPaisa(c, amount)).toBe(paisa);
});

describe('isCouponApplicable', () => {
  // The limits are strict: with payable 110 and commission 30 the coupon must stay below 80, so 80
  // fails, while commission 29 leaves 81 and it passes. Bonus mode skips the price checks but
  // still requires a use left, a positive amount and the minimum.
  it.each<[string, Coupon, number, CouponContext, boolean]>([
    ['a discount as large as the amount', coupon('a', 100), 100, {}, false],
    ['a discount below the amount', coupon('a', 100), 100.01, {}, true],
    [
      'the payable less the commission reached',
      coupon('a', 80),
      120,
      { payable: 110, commission: 30 },
      false,
    ],
    [
      'the payable less the commission not reached',
      coupon('a', 80),
      120,
      { payable: 110, commission: 29 },
      true,
    ],
    ['a discount not below the payable', coupon('a', 80), 120, { payable: 80 }, false],
    ['below the minimum', coupon('a', 10, { minAmount: 500 }), 499.99, {}, false],
    ['at the minimum', coupon('a', 10, { minAmount: 500 }), 500, {}, true],
    [
      'below the minimum, adding money',
      coupon('a', 10, { minAmount: 500 }),
      499.99,
      { bonusMode: true },
      false,
    ],
    ['a bonus larger than the amount', coupon('a', 500), 100, { bonusMode: true }, true],
    ['no uses left', coupon('a', 10, { remainingUses: 0 }), 500, { bonusMode: true }, false],
    ['no amount', coupon('a', 10), 0, { bonusMode: true }, false],
  ])('%s', (_, c, amount, context, expected) => {
    expect(isCouponApplicable(c, amount, context)).toBe(expected);
  });
});

describe('ranking and picking', () => {
  const fifty = coupon('fifty', 50);
  const hundredOpen = coupon('open', 100);
  const hundredSoon = coupon('soon', 100, { validUntil: TOMORROW });
  const thirty = coupon('thirty', 30);
  const big = coupon('big', 900, { minAmount: 1000 });

  // At 200 taka both bonuses stop at 20, so the coupon amount breaks the tie. At 400 the bonuses
  // are 60 for `fixed`, 40 for `open` and `fifty`, and 30 for `thirty`; `fixed` leads although its
  // own amount is just 5.
  it.each<[string, Coupon[], number, CouponContext, string[]]>([
    [
      'by amount, then the earlier end, no end last',
      [fifty, hundredOpen, hundredSoon],
      500,
      {},
      ['soon', 'open', 'fifty'],
    ],
    [
      'equal bonuses follow the amount',
      [thirty, hundredOpen],
      200,
      { bonusMode: true },
      ['open', 'thirty'],
    ],
    [
      'the larger bonus first',
      [fifty, thirty, hundredOpen, coupon('fixed', 5, { bonusAmount: 60 })],
      400,
      { bonusMode: true },
      ['fixed', 'open', 'fifty', 'thirty'],
    ],
    ['those that do not apply are left out', [big, fifty, hundredOpen], 80, {}, ['fifty']],
  ])('%s', (_, coupons, amount, context, ids) => {
    expect(applicableCoupons(coupons, amount, context).map((c) => c.id)).toEqual(ids);
  });

  // `big` is in the list but needs 1000 taka, so at 500 it is filtered out before the chosen id is
  // looked up and ends like an unknown id.
  it.each<[string, CouponSelection, string | null]>([
    ['auto takes the best', CouponSelection.auto, 'soon'],
    ['none takes nothing', CouponSelection.none, null],
    ['a chosen coupon that applies', CouponSelection.chosen('fifty'), 'fifty'],
    [
      'a chosen coupon that no longer applies gives the best',
      CouponSelection.chosen('big'),
      'soon',
    ],
    ['an unknown id gives the best', CouponSelection.chosen('gone'), 'soon'],
  ])('%s', (_, selection, id) => {
    const coupons = [fifty, big, hundredOpen, hundredSoon];
    expect(pickCoupon(selection, coupons, 500)?.id ?? null).toBe(id);
  });

  it('picks nothing when no coupon applies', () => {
    expect(pickCoupon(CouponSelection.auto, [big], 500)).toBeNull();
  });
});

describe('CouponAutoAssigner', () => {
  const fifty = coupon('fifty', 50, { minAmount: 400 });
  const thirty = coupon('thirty', 30);

  it.each<[string, CouponSelection, boolean[], [number, string][]]>([
    ['the best coupon on its first fitting line', CouponSelection.auto, [], [[1, 'fifty']]],
    ['a chosen coupon', CouponSelection.chosen('thirty'), [], [[1, 'thirty']]],
    ['an unknown choice falls back to all', CouponSelection.chosen('x'), [], [[1, 'fifty']]],
    ['ineligible lines are skipped', CouponSelection.auto, [true, false, true], [[2, 'thirty']]],
    ['none', CouponSelection.none, [], []],
  ])('%s', (_, selection, eligible, expected) => {
    const result = CouponAutoAssigner.assign(
      [20, 500, 300],
      selection,
      [thirty, fifty],
      [],
      eligible,
    );
    expect(result.map((a) => [a.lineIndex, a.coupon.id])).toEqual(expected);
  });

  it('measures a line against its payable', () => {
    const result = CouponAutoAssigner.assign([500, 450], CouponSelection.auto, [fifty], [40], []);
    expect(result.map((a) => a.lineIndex)).toEqual([1]);
  });
});

describe('a coupon the backend rejected', () => {
  it.each<[string, unknown, boolean]>([
    [
      'a status error with the code in its body',
      new ApiException('Server responded with status 422: {success: false, code: COUPON_INVALID}'),
      true,
    ],
    ['the code inside data', new ServerMessageError('{data: {code: COUPON_INVALID}}'), true],
    ['another error', new ServerMessageError('Server responded with status 500'), false],
  ])('%s', (_, error, expected) => {
    expect(isCouponInvalidError(error)).toBe(expected);
  });

  // Text without a Bengali letter is replaced by the fallback, even when it is a real message;
  // accepted text comes back trimmed.
  it.each<[string | null | undefined, string]>([
    ['Coupon expired', COUPON_INVALID_FALLBACK],
    ['  কুপনের মেয়াদ শেষ  ', 'কুপনের মেয়াদ শেষ'],
    ['   ', COUPON_INVALID_FALLBACK],
    [null, COUPON_INVALID_FALLBACK],
    [undefined, COUPON_INVALID_FALLBACK],
  ])('message for %p', (text, message) => {
    expect(couponInvalidMessage(text)).toBe(message);
  });
});
