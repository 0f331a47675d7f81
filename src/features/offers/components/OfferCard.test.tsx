/*
 * Renders the offer card with test services and a fake router, then checks its badges, rounded
 * amounts, spoken labels, rules section and full-screen rules image. Each test starts from one
 * plain package and overrides only the fields it is about. Presses are followed to the buy
 * callback, the router or the newly shown content.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OfferPackage } from '@/features/offers/models';
import { offerPackageFromJson } from '@/features/offers/offerPackage';
import { advance, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { fakeRouter } from '@/testing/fakeRouterKit';
import { OfferCard } from './OfferCard';

const backend = setUpDemoBackend();

/**
 * The defaults carry no commission, coupon or rules, so whatever a test sees beyond the plain card
 * comes from its own fields. The spread stands last so that those fields win.
 */
const offer = (fields: Partial<OfferPackage> = {}): OfferPackage => ({
  id: 'p1',
  operator: 'GP',
  title: '5GB 7 দিন',
  price: 98,
  commission: 0,
  validity: '7',
  type: 'Internet',
  isTop: false,
  rulesText: null,
  rulesImageUrl: null,
  points: 0,
  coupon: null,
  category: 'powerload',
  ...fields,
});

function renderCard(shown: OfferPackage, countsForAchievement = false) {
  const nav = fakeRouter();
  const onBuy = jest.fn();
  renderWithServices(
    testServices(backend, { router: nav.router }),
    <OfferCard
      offer={shown}
      onBuy={onBuy}
      countsForAchievement={countsForAchievement}
      operator={null}
    />,
  );
  // Hands back the router's spies with onBuy, so a test can check where a press led.
  return { ...nav, onBuy };
}

const coupon = { title: 'C', amount: 20, minAmount: 100, services: [], validUntil: null };

describe('OfferCard', () => {
  // The points badge is expected in every row, even with 0 points; the other three need a
  // commission, a coupon or an active target.
  it.each<[string, Partial<OfferPackage>, boolean, string[]]>([
    ['a plain package', {}, false, ['offer-points']],
    ['a commission', { commission: 12.4 }, false, ['offer-cashback', 'offer-points']],
    ['a coupon', { coupon }, false, ['offer-points', 'offer-coupon']],
    ['an active target', {}, true, ['offer-points', 'offer-achievement']],
    [
      'everything',
      { commission: 3, coupon },
      true,
      ['offer-cashback', 'offer-points', 'offer-coupon', 'offer-achievement'],
    ],
  ])('%s shows its badges', (_, fields, counts, badges) => {
    renderCard(offer(fields), counts);
    // A text query matches the whole string, so this finds the validity built from '7' and not the
    // title '5GB 7 দিন'.
    expect(screen.getByText('7 দিন')).toBeTruthy();
    expect(screen.getByText('Internet')).toBeTruthy();
    // Goes through all four ids, so a badge that should not be there fails the row just as a
    // missing one does.
    for (const id of ['offer-cashback', 'offer-points', 'offer-coupon', 'offer-achievement']) {
      expect(screen.queryByTestId(id) !== null).toBe(badges.includes(id));
    }
  });

  // Amounts are shown in whole taka with halves rounded up: 12.4 reads ৳12, 12.5 reads ৳13 and
  // 49.5 reads ৳50. A commission of 0 shows no cashback text at all.
  it.each<[number, number, string, string | null]>([
    [98, 12.4, 'মূল্য: ৳98', '৳12 ক্যাশব্যাক'],
    [49.5, 12.5, 'মূল্য: ৳50', '৳13 ক্যাশব্যাক'],
    [120, 0, 'মূল্য: ৳120', null],
  ])('price %d and commission %d read "%s" and "%s"', (price, commission, priceText, cashback) => {
    renderCard(offer({ price, commission }));
    expect(screen.getByText(priceText)).toBeTruthy();
    if (cashback) expect(screen.getByText(cashback)).toBeTruthy();
    else expect(screen.queryByText(/ক্যাশব্যাক/)).toBeNull();
  });

  it.each(['Infinity', 'NaN', '-Infinity', 'lots'])(
    'shows no non-finite amount for a price and commission of "%s"',
    (value) => {
      // The values go through the real parser, which turns them into 0 before the card sees them.
      // The cashback badge then disappears, while the points badge stays and reads 0.
      const parsed = offerPackageFromJson({
        id: 'x',
        price: value,
        commission: value,
        points: value,
      });
      expect(parsed).toMatchObject({ price: 0, commission: 0, points: 0 });
      renderCard(parsed);
      expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
      expect(screen.queryByTestId('offer-cashback')).toBeNull();
      expect(screen.getByLabelText('0 পয়েন্ট')).toBeTruthy();
    },
  );

  it('labels the points and the coupon for assistive technology, and opens the coupon', async () => {
    renderCard(offer({ points: 0, coupon }));
    expect(screen.getByLabelText('0 পয়েন্ট')).toBeTruthy();
    // The press goes through the spoken label, which proves that the label sits on the element
    // that opens the coupon. The details are awaited because they may appear after the press
    // returns.
    fireEvent.press(screen.getByLabelText('কুপন ৳20, বিস্তারিত দেখুন'));
    expect(await screen.findByText('৳20 কুপন')).toBeTruthy();
  });

  it('buys, and the achievement badge opens the achievements', () => {
    const { onBuy, push } = renderCard(offer(), true);
    fireEvent.press(screen.getByText('কিনুন'));
    expect(onBuy).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('এই প্যাকেজ অর্জনে গোনা হবে, অর্জন দেখুন'));
    expect(push).toHaveBeenCalledWith('/achievements');
  });

  // The last two columns tell whether the rules text and the rules image are expected once the
  // section is open.
  it.each<[string, Partial<OfferPackage>, boolean, boolean]>([
    ['only a text', { rulesText: 'শুধু প্রিপেইড' }, true, false],
    ['only an image', { rulesImageUrl: 'http://127.0.0.1/r.svg' }, false, true],
    ['both', { rulesText: 'শুধু প্রিপেইড', rulesImageUrl: 'http://127.0.0.1/r.svg' }, true, true],
  ])('rules with %s expand to them and collapse', async (_, fields, text, image) => {
    renderCard(offer(fields));
    const toggle = screen.getByLabelText('নিয়মাবলী');
    expect(toggle).toHaveProp('accessibilityState', { expanded: false });
    expect(screen.queryByTestId('offer-rules')).toBeNull();
    fireEvent.press(toggle);
    // Looked up again so that the check reads the toggle as it is after the press.
    expect(screen.getByLabelText('নিয়মাবলী')).toHaveProp('accessibilityState', { expanded: true });
    expect(screen.queryByText('শুধু প্রিপেইড') !== null).toBe(text);
    expect(screen.queryByLabelText('নিয়মাবলীর ছবি বড় করে দেখুন') !== null).toBe(image);
    // The fake clock must be in place before the closing press, so that the timer started by that
    // press runs on it.
    useFakeClock();
    fireEvent.press(screen.getByLabelText('নিয়মাবলী'));
    expect(screen.getByLabelText('নিয়মাবলী')).toHaveProp('accessibilityState', { expanded: false });
    // The section shrinks before it goes.
    expect(screen.getByTestId('offer-rules')).toBeTruthy();
    // ExpandingSection drops its content after 220 ms, so 300 ms is enough for the rules to be
    // gone.
    await advance(300);
    expect(screen.queryByTestId('offer-rules')).toBeNull();
  });

  it('has no rules toggle without rules', () => {
    renderCard(offer());
    expect(screen.queryByLabelText('নিয়মাবলী')).toBeNull();
  });

  it('opens the rules image full screen, and a broken image shows the broken box', async () => {
    renderCard(offer({ rulesImageUrl: 'http://127.0.0.1/r.svg' }));
    fireEvent.press(screen.getByLabelText('নিয়মাবলী'));
    fireEvent.press(screen.getByLabelText('নিয়মাবলীর ছবি বড় করে দেখুন'));
    expect(await screen.findByTestId('rules-image-page')).toBeTruthy();
    // The card's picture can stay mounted beneath the full-screen page under the same id, so the
    // error goes to the last match in tree order.
    const pictures = screen.getAllByTestId('offer-rules-picture');
    fireEvent(pictures[pictures.length - 1], 'error', { nativeEvent: { error: 'gone' } });
    expect(await screen.findByText('ছবি লোড করা যায়নি')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rules-image-back'));
    // The page may take a moment to leave after the back press, so the check repeats until it is
    // gone.
    await waitFor(() => expect(screen.queryByTestId('rules-image-page')).not.toBeOnTheScreen());
  });
});
