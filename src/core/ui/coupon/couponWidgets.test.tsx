/*
 * Checks the coupon texts and the two widgets that show coupon details. The text functions run
 * through tables of inputs, with a fixed time for the validity. CouponRow and OfferCouponSheet are
 * rendered and then read back through their texts, test ids, roles and accessibility labels, so a
 * changed wording fails here too.
 */
import { render, screen } from '@testing-library/react-native';

import { CouponRow, type CouponRowProps } from './CouponRow';
import { OfferCouponSheet } from './OfferCouponSheet';
import { couponValidityText, serviceKeyLabel } from './couponTexts';
import type { DisplayCoupon } from './displayCoupon';

/**
 * Months count from zero, so this is noon on 1 March 2026, local time. Handing it over as `now`
 * keeps the results independent of the day the tests run.
 */
const NOW = new Date(2026, 2, 1, 12, 0);
const HOUR = 3600 * 1000;

// The rows sit close to the limits: nothing left already counts as ended, 6 days 23 hours is cut
// to 6 and shown as 7, and a full 7 days switches to the date.
it.each<[string, Date | null, string]>([
  ['no end', null, 'মেয়াদের সীমা নেই'],
  ['ended a minute ago', new Date(NOW.getTime() - 60000), 'মেয়াদ শেষ'],
  ['ending now', NOW, 'মেয়াদ শেষ'],
  ['23 hours left', new Date(NOW.getTime() + 23 * HOUR), 'আজই শেষ'],
  ['30 hours left', new Date(NOW.getTime() + 30 * HOUR), 'আর 2 দিন'],
  ['6 days 23 hours left', new Date(NOW.getTime() + (6 * 24 + 23) * HOUR), 'আর 7 দিন'],
  ['exactly 7 days left', new Date(2026, 2, 8, 12, 0), '08 Mar 2026 পর্যন্ত'],
])('validity with %s', (_, end, text) => {
  expect(couponValidityText(end, NOW)).toBe(text);
});

// The last key has no label and must come back unchanged.
it.each([
  ['mobile_recharge', 'মোবাইল রিচার্জ'],
  ['powerload', 'পাওয়ার লোড'],
  ['drive', 'ড্রাইভ'],
  ['add_money', 'অ্যাড মানি'],
  ['bill_pay', 'bill_pay'],
])('the label of %p is %p', (key, label) => {
  expect(serviceKeyLabel(key)).toBe(label);
});

describe('CouponRow', () => {
  const coupon: DisplayCoupon = {
    id: 'c1',
    title: 'বোনাস',
    amount: 50,
    minAmount: 0,
    validUntil: null,
    remainingUses: 1,
  };
  // No coupon and none to offer, which renders nothing by itself; each test overrides just the
  // props it is about.
  const base: CouponRowProps = {
    coupon: null,
    value: null,
    availableCount: 0,
    bonusMode: true,
    onTap: () => undefined,
  };

  it('shows nothing without a coupon and without coupons to offer', () => {
    render(<CouponRow {...base} />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('coupon-row')).toBeNull();
  });

  it('offers the coupons there are', () => {
    render(<CouponRow {...base} availableCount={2} />);
    expect(screen.getByLabelText('কুপন ব্যবহার করুন, 2টি কুপন আছে')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'বাছুন' })).toBeTruthy();
  });

  // The expected discount starts with the minus sign U+2212, not a hyphen, because that is the
  // character the row prints. The values also show the rounding: 30 has no decimals, while 12.5 is
  // written with two.
  it.each<[string, Partial<CouponRowProps>, string, string]>([
    ['a bonus', { value: 30 }, '+৳30', 'কুপন বোনাস যোগ ৳30'],
    ['a discount', { bonusMode: false, value: 12.5 }, '\u2212৳12.50', 'কুপন ব্যবহৃত হচ্ছে ছাড় ৳12.50'],
  ])('shows %s with its value', (_, props, amount, label) => {
    render(<CouponRow {...base} coupon={coupon} availableCount={1} {...props} />);
    expect(screen.getByTestId('coupon-row-amount')).toHaveTextContent(amount);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'বদলান' })).toBeTruthy();
  });

  it('joins title and note, leaves out empty ones, and hides the button while busy', () => {
    const { rerender } = render(
      <CouponRow {...base} coupon={coupon} value={5} note="01711111111" onTap={null} />,
    );
    expect(screen.getByText('বোনাস • 01711111111')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // This render has neither title nor note, so the second line has no parts left and the bullet
    // must be gone. The value is still given, as the coupon itself is set.
    rerender(<CouponRow {...base} coupon={{ ...coupon, title: '' }} value={5} />);
    expect(screen.getByText('কুপন বোনাস')).toBeTruthy();
    expect(screen.queryByText(/•/)).toBeNull();
  });
});

describe('OfferCouponSheet', () => {
  // The sample takes the fallback paths: a minimum of 0 gives the word for "none", "bill" has no
  // label and stays as it is, and a null end gives the text for no time limit.
  it('explains the coupon a package grants', () => {
    render(
      <OfferCouponSheet
        coupon={{
          title: 'পরের রিচার্জে',
          amount: 20,
          minAmount: 0,
          services: ['mobile_recharge', 'bill'],
          validUntil: null,
        }}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByText('৳20 কুপন')).toBeTruthy();
    expect(screen.getByText('পরের রিচার্জে')).toBeTruthy();
    expect(screen.getByText(/আপনার "কুপন" তালিকায় যোগ হবে।/)).toBeTruthy();
    expect(screen.getByText('নেই')).toBeTruthy();
    expect(screen.getByText('মোবাইল রিচার্জ, bill')).toBeTruthy();
    expect(screen.getByText('মেয়াদের সীমা নেই')).toBeTruthy();
  });
});
