/*
 * Pins down how offers are matched to a recharge amount: the price window, the query sent, the
 * split into exact and better, their order and limits, and the time limit around it. A fake source
 * with a recorded fetchOffers stands in for the repository, so tests can check both the answer and
 * the request. The matcher passes failures on, while findOffersWithin turns failure and delay
 * alike into null.
 */
import type { OfferPackage } from '@/features/offers/models';
import { createOfferMatcher, priceWindow, type OfferSource } from './offerMatcher';
import { findOffersWithin } from './state/offerMatcherProvider';

/**
 * Builds a complete package with neutral defaults; `extra` is spread last, so a test names just
 * the fields it is about. The id doubles as the title.
 */
function offer(id: string, price: number, extra: Partial<OfferPackage> = {}): OfferPackage {
  return {
    id,
    operator: 'GP',
    title: id,
    price,
    commission: 0,
    validity: '7 দিন',
    type: 'internet',
    isTop: false,
    rulesText: null,
    rulesImageUrl: null,
    points: 0,
    coupon: null,
    category: 'powerload',
    ...extra,
  };
}

/**
 * Answers with the given items whatever the query asks for, so prices outside the range reach the
 * matcher and its own filtering is put to the test.
 */
function source(items: OfferPackage[]) {
  const fetchOffers = jest.fn<
    ReturnType<OfferSource['fetchOffers']>,
    Parameters<OfferSource['fetchOffers']>
  >(async () => ({ items }));
  return { fetchOffers };
}

const ids = (list: readonly OfferPackage[]) => list.map((o) => o.id);

describe('the price window', () => {
  // The rows fit a tenth of the amount, rounded to a whole number with halves going up, and at
  // least 10: 105 gives 10.5 and so 11, while 20 would give 2 and is raised to 10.
  it.each([
    [98, 10],
    [105, 11],
    [155, 16],
    [250, 25],
    [20, 10],
  ])('amount %p gives %p', (amount, window) => {
    expect(priceWindow(amount)).toBe(window);
  });
});

describe('suggestOffersForAmount', () => {
  it.each<[string, string | null, number]>([
    ['a zero amount', 'GP', 0],
    ['a negative amount', 'GP', -5],
    ['no operator', null, 98],
    ['an empty operator', '', 98],
  ])('asks nothing for %s', async (_, operator, amount) => {
    const repo = source([offer('a', 98)]);
    const found = await createOfferMatcher(repo).suggestOffersForAmount(operator, amount);
    // The amount is echoed back even when nothing was looked up, including zero and negative ones.
    expect(found).toEqual({ amount, exact: [], better: [] });
    expect(repo.fetchOffers).not.toHaveBeenCalled();
  });

  // The upper limit is the amount plus its price window: 98 + 10 = 108 and 105 + 11 = 116.
  it.each([
    [98, 108],
    [105, 116],
  ])('asks one page of 30 power-load offers from %p to %p', async (amount, max) => {
    const repo = source([]);
    await createOfferMatcher(repo).suggestOffersForAmount('GP', amount);
    expect(repo.fetchOffers).toHaveBeenCalledTimes(1);
    expect(repo.fetchOffers).toHaveBeenCalledWith({
      category: 'powerload',
      operator: 'GP',
      page: 1,
      limit: 30,
      priceMin: amount,
      priceMax: max,
    });
  });

  // The tolerance is 0.01 at both ends. 97.995 lies 0.005 under 98 and still counts as exact,
  // while 97.98 is dropped; 108.005 stays within the upper limit of 108, while 108.02 doesn't.
  // 'just-above' is last in the source but comes first in better, because that list is sorted by
  // price.
  it('keeps the range within a paisa and splits it into exact and better', async () => {
    const repo = source([
      offer('below', 97.98),
      offer('exact-low', 97.995),
      offer('exact', 98),
      offer('edge', 108.005),
      offer('over', 108.02),
      offer('just-above', 98.01),
    ]);
    const found = await createOfferMatcher(repo).suggestOffersForAmount('GP', 98);
    expect(ids(found.exact)).toEqual(['exact-low', 'exact']);
    expect(ids(found.better)).toEqual(['just-above', 'edge']);
  });

  // Eight offers share the exact price, so 'c1' and 'c0' fall off the end. A top offer with
  // commission 1 still beats a plain one with 5, and the two with commission 2 keep their source
  // order.
  it('puts top offers first, then higher commission, and keeps six exact ones', async () => {
    const repo = source([
      offer('c1', 98, { commission: 1 }),
      offer('c5', 98, { commission: 5 }),
      offer('top-c1', 98, { isTop: true, commission: 1 }),
      offer('c3', 98, { commission: 3 }),
      offer('top-c4', 98, { isTop: true, commission: 4 }),
      offer('c2-first', 98, { commission: 2 }),
      offer('c2-second', 98, { commission: 2 }),
      offer('c0', 98, { commission: 0 }),
    ]);
    const found = await createOfferMatcher(repo).suggestOffersForAmount('GP', 98);
    expect(ids(found.exact)).toEqual(['top-c4', 'top-c1', 'c5', 'c3', 'c2-first', 'c2-second']);
  });

  // Six offers qualify and the two dearest, 'p106' and 'p108', are cut. At 104 the higher
  // commission goes first.
  it('orders better offers by price, equal prices by commission, and keeps four', async () => {
    const repo = source([
      offer('p108', 108),
      offer('p104-low', 104, { commission: 1 }),
      offer('p104-high', 104, { commission: 3 }),
      offer('p100', 100),
      offer('p106', 106),
      offer('p99', 99),
    ]);
    const found = await createOfferMatcher(repo).suggestOffersForAmount('GP', 98);
    expect(found.exact).toEqual([]);
    expect(ids(found.better)).toEqual(['p99', 'p100', 'p104-high', 'p104-low']);
  });

  it('hands on the repository failure', async () => {
    const failing: OfferSource = { fetchOffers: () => Promise.reject(new Error('No internet')) };
    await expect(createOfferMatcher(failing).suggestOffersForAmount('GP', 98)).rejects.toThrow(
      'No internet',
    );
  });
});

describe('findOffersWithin', () => {
  // The timeout test moves the clock by hand instead of waiting ten real seconds; real timers are
  // restored after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up after ten seconds and drops the late answer', async () => {
    // Replaced by the promise's resolve function once fetchOffers is called, which lets the test
    // choose when the answer arrives.
    let answer: (page: { items: OfferPackage[] }) => void = () => undefined;
    const slow: OfferSource = {
      fetchOffers: () => new Promise((resolve) => (answer = resolve)),
    };
    let outcome: unknown = 'pending';
    void findOffersWithin(createOfferMatcher(slow), 'GP', 98).then((v) => (outcome = v));
    // Stops one millisecond short of the limit, so the next step shows that the result flips at
    // exactly 10,000 ms.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeNull();
    answer({ items: [offer('late', 98)] });
    // Lets pending promise callbacks run, so a late answer would have had its chance to change the
    // outcome.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toBeNull();
  });

  it('gives the suggestions of an answer in time, and nothing for a failure', async () => {
    const found = await findOffersWithin(createOfferMatcher(source([offer('a', 98)])), 'GP', 98);
    expect(ids(found?.exact ?? [])).toEqual(['a']);
    // The same kind of rejection that the matcher hands on becomes null here, so a caller of
    // findOffersWithin sees no error.
    const failing: OfferSource = { fetchOffers: () => Promise.reject(new Error('boom')) };
    expect(await findOffersWithin(createOfferMatcher(failing), 'GP', 98)).toBeNull();
  });
});
