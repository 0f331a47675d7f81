/*
 * Checks the value a coupon row shows, then drives the picker sheet through its rendered host.
 * Each sheet test opens it with `open`, presses an element by test id and awaits the promise from
 * `show`. That promise tells three outcomes apart: a chosen coupon, an explicit "no coupon", and
 * undefined for a dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CouponPickerHost } from '@/core/ui/coupon/CouponPickerSheet';
import { CouponSelection, type Coupon } from '@/features/coupons/models';
import { couponRowValue, CouponPickerSheet } from './couponPicker';

function coupon(id: string, amount: number, extra: Partial<Coupon> = {}): Coupon {
  return {
    id,
    title: `T${id}`,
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

// With an amount the bonus is the smaller of 10 % and the coupon, so 300 gives 30 instead of 50.
// Without one there is nothing to take 10 % of, and the fixed bonus or else the coupon amount is
// shown.
it.each<[string, Coupon, number | null, boolean, number]>([
  ['10 % of 500 for a ৳50 coupon', coupon('a', 50), 500, true, 50],
  ['10 % of 300 for a ৳50 coupon', coupon('a', 50), 300, true, 30],
  ['the fixed bonus without an amount', coupon('a', 50, { bonusAmount: 20 }), null, true, 20],
  ['the coupon without an amount', coupon('a', 50), null, true, 50],
  ['the discount', coupon('a', 50), 300, false, 50],
])('the row shows %s', (_, c, amount, bonusMode, value) => {
  expect(couponRowValue(c, amount, bonusMode)).toBe(value);
});

describe('CouponPickerSheet', () => {
  async function open(coupons: Coupon[], selectedId: string | null) {
    render(<CouponPickerHost />);
    let result: Promise<CouponSelection | undefined> | undefined;
    await act(async () => {
      result = CouponPickerSheet.show(coupons, selectedId, { amount: 300, bonusMode: true });
    });
    // The promise is wrapped in an object because an async function that returns a promise waits
    // for it, and this one settles after a press that comes later in the test. The `!` is needed
    // since TypeScript does not follow the assignment inside the `act` callback.
    return { result: result! };
  }

  it('lists each coupon with its bonus and details, and gives the one tapped', async () => {
    const { result } = await open(
      [
        coupon('a', 50, { minAmount: 200, remainingUses: 3 }),
        coupon('b', 10, { validUntil: new Date(Date.now() - 1000) }),
      ],
      'a',
    );
    expect(screen.getByText('+৳30  Ta')).toBeTruthy();
    expect(screen.getByText('ন্যূনতম ৳200 • মেয়াদের সীমা নেই • 3 বার')).toBeTruthy();
    expect(screen.getByText('মেয়াদ শেষ')).toBeTruthy();
    expect(screen.getByTestId('coupon-option-a').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('coupon-none').props.accessibilityState.selected).toBe(false);
    // Coupon `b` ended a second ago and is marked so, yet can still be picked: the sheet leaves
    // filtering to its caller.
    await act(async () => fireEvent.press(screen.getByTestId('coupon-option-b')));
    await expect(result).resolves.toEqual(CouponSelection.chosen('b'));
  });

  it('with no coupons offers only "no coupon", selected when nothing is in effect', async () => {
    const { result } = await open([], null);
    expect(screen.getByTestId('coupon-none').props.accessibilityState.selected).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('coupon-none')));
    await expect(result).resolves.toEqual(CouponSelection.none);
  });

  it('gives nothing when dismissed', async () => {
    const { result } = await open([coupon('a', 50)], 'a');
    await act(async () => fireEvent.press(screen.getByTestId('sheet-backdrop')));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('coupon-picker')).toBeNull();
  });
});
