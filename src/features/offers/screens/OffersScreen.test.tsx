/*
 * Drives the two offer screens against the demo backend and checks both the requests it received
 * and what is on screen. renderOffers signs in, renders and waits for the first list, so a test
 * that uses it starts with page 1 loaded. Tests that depend on the search pause or on a delayed
 * answer switch to the fake clock after that load, and from then on wait with advance and until
 * instead of waitFor.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { OfferType } from '@/features/offers/models';
import {
  offerFilterNotifier,
  offerFilterProvider,
} from '@/features/offers/state/offerFilterProvider';
import {
  renderWithServices,
  requestsTo,
  setUpDemoBackend,
  signedInServices,
} from '@/testing/demoBackendKit';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { OffersScreen, SEARCH_DEBOUNCE_MS } from './OffersScreen';
import { OperatorChooserScreen } from './OperatorChooserScreen';

const backend = setUpDemoBackend();

// The filter store outlives a rendered screen, so an operator or search left by one test would
// shape the first request of the next. Both product types are reset because tests use both.
afterEach(() => {
  offerFilterNotifier('powerload').reset();
  offerFilterNotifier('drive').reset();
});

const signedIn = () => signedInServices(backend);

/**
 * A null operator becomes 'GP' here, and the wait needs a list to appear. A test without an
 * operator prop, or with a first page that fails, has to render the screen itself.
 */
async function renderOffers(
  props: { number?: string | null; operator?: string | null; type?: OfferType } = {},
) {
  const signIn = await signedIn();
  renderWithServices(
    signIn.services,
    <OffersScreen
      number={props.number ?? null}
      operator={props.operator ?? 'GP'}
      type={props.type ?? 'powerload'}
    />,
  );
  await screen.findByTestId('offers-list');
  return signIn;
}

/**
 * Reads the backend's record of requests, so a request that was answered with an error counts too.
 */
const offerQueries = () => requestsTo(backend, '/offers').map((r) => r.query);
const lastQuery = () => offerQueries().at(-1);
// Every row of the list, rendered or not yet.
const shownOffers = (): { id: string; type: string }[] =>
  screen.queryByTestId('offers-list')?.props.data ?? [];
const cardIds = () => shownOffers().map((offer) => offer.id);

const powerload = () => offerFilterProvider.getState().powerload;

/**
 * The visible part ends at 2000 + 700 = 2700, which is 100 short of the content height of 2800 and
 * so inside the 200 that the screen passes to nearListEnd.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('offers-list'), {
    nativeEvent: {
      contentOffset: { y: 2000 },
      layoutMeasurement: { height: 700 },
      contentSize: { height: 2800 },
    },
  });
}

describe('OffersScreen', () => {
  // Each row holds the test name, the chip to press, the query parameters it must add and a check
  // for the offers that come back.
  it.each<[string, string, Record<string, string>, (o: Record<string, unknown>) => boolean]>([
    ['a type', 'offers-type-Internet', { type: 'Internet' }, (o) => o.type === 'Internet'],
    ['a validity', 'offers-days-7', { days: '7' }, (o) => o.validity === '7'],
    ['another type', 'offers-type-Call Rate', { type: 'Call Rate' }, (o) => o.type === 'Call Rate'],
  ])('filters GP by %s', async (_, chip, query, matches) => {
    await renderOffers();
    fireEvent.press(screen.getByTestId(chip));
    await waitFor(() => expect(lastQuery()).toMatchObject({ operator: 'GP', page: '1', ...query }));
    // The filtered list, not the empty one shown while it loads.
    await waitFor(() => {
      expect(cardIds().length).toBeGreaterThan(0);
      // pkg-gp-min belongs to the unfiltered GP list, so its absence shows that the old rows have
      // gone.
      expect(cardIds()).not.toContain('pkg-gp-min');
    });
    const ids = cardIds();
    const { OFFERS } = jest.requireActual('../../../../tools/demo-backend/offerCatalogue');
    // Each id is looked up in the backend's own catalogue, so the check does not rest on what the
    // client parsed.
    for (const id of ids) {
      const offer = OFFERS.find((o: { id: string }) => o.id === id);
      expect(offer.operator).toBe('GP');
      expect(matches(offer)).toBe(true);
    }
  });

  // The last column is the search parameter expected in the request; undefined means that none is
  // sent.
  it.each<[string, string[], string | undefined]>([
    ['the last text of a burst', ['5', '50', '500'], '500'],
    ['none for spaces only', ['   '], undefined],
    ['the trimmed text', ['  30GB '], '30GB'],
  ])('searches %s after the pause', async (_, texts, sent) => {
    await renderOffers();
    const before = offerQueries().length;
    const revision = powerload().revision;
    useFakeClock();
    // The texts follow each other with no time passing, so each one has to cancel the timer of the
    // one before.
    for (const text of texts) fireEvent.changeText(screen.getByTestId('offers-search'), text);
    // One millisecond before the pause ends, neither the store nor the backend may have seen the
    // text.
    await advance(SEARCH_DEBOUNCE_MS - 1);
    expect(powerload().revision).toBe(revision);
    expect(offerQueries()).toHaveLength(before);
    await advance(1);
    // The whole burst raises the revision once. Text of spaces only raises it too and causes a
    // request, though without a search.
    expect(powerload().revision).toBe(revision + 1);
    await until(() => expect(offerQueries()).toHaveLength(before + 1));
    expect(lastQuery()?.search).toBe(sent);
    await until(() => expect(screen.getByTestId('offers-list')).toBeTruthy());
  });

  it('clearing the search cancels a pending one', async () => {
    await renderOffers();
    useFakeClock();
    fireEvent.changeText(screen.getByTestId('offers-search'), '30GB');
    fireEvent.press(screen.getByTestId('offers-search-clear'));
    // Read after the clear, which sets the search itself; from here on only a leftover timer could
    // raise the revision.
    const revision = powerload().revision;
    await advance(SEARCH_DEBOUNCE_MS + 100);
    expect(powerload()).toMatchObject({ revision, filter: { search: null } });
    await until(() => expect(screen.getByTestId('offers-list')).toBeTruthy());
    expect(offerQueries().map((q) => q.search)).not.toContain('30GB');
    expect(screen.queryByTestId('offers-search-clear')).toBeNull();
  });

  it('a tap on the selected validity loads page 1 again', async () => {
    await renderOffers();
    fireEvent.press(screen.getByTestId('offers-days-7'));
    await waitFor(() => expect(lastQuery()?.days).toBe('7'));
    const before = offerQueries().length;
    // The validity stays '7', so the extra request comes from the tap and not from a changed
    // value.
    fireEvent.press(screen.getByTestId('offers-days-7'));
    await waitFor(() => expect(offerQueries()).toHaveLength(before + 1));
    expect(lastQuery()).toMatchObject({ days: '7', page: '1' });
  });

  it('appends the next page near the end, and stops at the last', async () => {
    const { services } = await renderOffers();
    // A page holds 20 offers, so the length goes from 20 to 40 and then beyond 40 with the third
    // page, after which the footer disappears.
    expect(cardIds()).toHaveLength(20);
    expect(screen.getByTestId('offers-more')).toBeTruthy();
    scrollToEnd();
    await waitFor(() => expect(cardIds()).toHaveLength(40));
    scrollToEnd();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(40));
    expect(screen.queryByTestId('offers-more')).toBeNull();
    // The list of pages is copied only once nothing is being fetched; otherwise a late request
    // could make the comparison below fail.
    await waitFor(() => expect(services.queryClient.isFetching()).toBe(0));
    const pages = offerQueries().map((q) => q.page);
    // A page would be under way as soon as the scroll asked for it.
    scrollToEnd();
    expect(services.queryClient.isFetching()).toBe(0);
    expect(offerQueries().map((q) => q.page)).toEqual(pages);
  });

  it('drops a next page that arrives after the filter changed', async () => {
    const { services } = await renderOffers();
    // The answer to page 2 is held until the clock passes the delay.
    useFakeClock();
    // Set after page 1 has loaded, so the next request, the one for page 2, is held back. The
    // Minutes request after it is answered without the delay.
    backend.injectFault('/offers', { kind: 'delay', ms: 10_000 });
    scrollToEnd();
    await until(() => expect(lastQuery()?.page).toBe('2'));
    fireEvent.press(screen.getByTestId('offers-type-Minutes'));
    await until(() => expect(lastQuery()).toMatchObject({ type: 'Minutes', page: '1' }));
    await until(() => expect(shownOffers().length).toBeGreaterThan(0));
    await advance(10_000);
    await until(() => expect(services.queryClient.isFetching()).toBe(0));
    expect(shownOffers().length).toBeGreaterThan(0);
    // If the late page were appended, the list would grow past the 20 of one page or contain
    // offers of another type.
    expect(shownOffers().length).toBeLessThanOrEqual(20);
    expect(shownOffers().every((offer) => offer.type === 'Minutes')).toBe(true);
  });

  it('keeps the rows after a failed next page and asks for the same page again', async () => {
    const { services } = await renderOffers();
    backend.injectFault('/offers', { kind: 'status', status: 500 });
    scrollToEnd();
    await waitFor(() => expect(lastQuery()?.page).toBe('2'));
    // The failed page is over, on screen too: a scroll while it loads asks for nothing.
    await waitFor(() => expect(services.queryClient.isFetching()).toBe(0));
    await waitFor(() => expect(screen.getByTestId('offers-more').children).toHaveLength(0));
    expect(cardIds()).toHaveLength(20);
    scrollToEnd();
    await waitFor(() => expect(cardIds()).toHaveLength(40));
    // One request is the failed one and the other its repeat, so the failure neither skips page 2
    // nor triggers further attempts.
    expect(offerQueries().filter((q) => q.page === '2')).toHaveLength(2);
  });

  it('shows the error of a failed first page and retries', async () => {
    const signIn = await signedIn();
    backend.injectFault('/offers', { kind: 'status', status: 500, body: { message: 'বন্ধ আছে' } });
    // The operator prop is null below, so locking GP in the store beforehand shows that the screen
    // works from the filter alone.
    offerFilterNotifier('powerload').lockOperator('GP');
    renderWithServices(
      signIn.services,
      <OffersScreen number={null} operator={null} type="powerload" />,
    );
    const error = await screen.findByTestId('offers-error');
    // The text is the message from the body of the failed answer, not a general one.
    expect(within(error).getByText('বন্ধ আছে')).toBeTruthy();
    fireEvent.press(within(error).getByText('আবার চেষ্টা করুন'));
    expect(await screen.findByTestId('offers-list')).toBeTruthy();
  });

  it.each<[OfferType, string]>([
    ['powerload', 'কোন অফার পাওয়া যায়নি'],
    ['drive', 'কোনো ড্রাইভ প্যাকেজ পাওয়া যায়নি'],
  ])('tells of an empty %s list', async (type, text) => {
    await renderOffers({ type, operator: 'Robi' });
    useFakeClock();
    fireEvent.changeText(screen.getByTestId('offers-search'), 'কিছুই মিলবে না');
    await advance(SEARCH_DEBOUNCE_MS);
    expect(await until(() => screen.getByText(text))).toBeTruthy();
    // The heading must be there for drive and must be missing for powerload.
    expect(screen.queryByText('ড্রাইভ') !== null).toBe(type === 'drive');
  });

  it('buys a package for the number it was given, marking packages that count', async () => {
    const { router } = await renderOffers({ number: '01712345678' });
    // The ids of the packages that count come from their own hook, so the mark may appear later
    // than the cards.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('offer-card-pkg-gp-30gb')).getByTestId('offer-achievement'),
      ).toBeTruthy(),
    );
    expect(
      within(screen.getByTestId('offer-card-pkg-gp-min')).queryByTestId('offer-achievement'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-buy-pkg-gp-min'));
    // A package purchase carries the offer itself, so amountText is null.
    expect(router.push).toHaveBeenCalledWith(
      '/mobile-recharge/confirm',
      expect.objectContaining({
        number: '01712345678',
        operator: 'GP',
        productType: 'powerload',
        amountText: null,
        offer: expect.objectContaining({ id: 'pkg-gp-min' }),
      }),
    );
    // The mocked push leaves this screen mounted, so its operator bar can still be pressed.
    fireEvent.press(screen.getByTestId('offers-change-operator'));
    expect(router.pop).toHaveBeenCalled();
  });
});

describe('OperatorChooserScreen', () => {
  it('resets the drive filter, locks the operator and opens its offers', async () => {
    const { services, router } = await signedIn();
    // Leftovers of an earlier visit; the comparison of the whole filter below fails if either of
    // them survives the tap.
    offerFilterNotifier('drive').setSearch('পুরনো');
    offerFilterNotifier('drive').setDays('30');
    renderWithServices(services, <OperatorChooserScreen type="drive" />);
    expect(
      screen.getByText('যেই অপারেটরের ড্রাইভ প্যাকেজ কিনতে চান, সেটির লোগোতে ট্যাপ করুন'),
    ).toBeTruthy();
    fireEvent.press(await screen.findByTestId('operator-tile-Robi'));
    expect(offerFilterProvider.getState().drive.filter).toEqual({
      operator: 'Robi',
      operatorLocked: true,
      search: null,
      type: null,
      days: null,
    });
    expect(router.push).toHaveBeenCalledWith(
      '/offers',
      expect.objectContaining({ operator: 'Robi', type: 'drive', number: null }),
    );
  });

  it('offers a retry when the operators cannot be read', async () => {
    const { services } = await signedIn();
    // The fault hits the first read only, so the retry gets the operators.
    backend.injectFault('/recharge/operators', { kind: 'status', status: 500 });
    renderWithServices(services, <OperatorChooserScreen type="powerload" />);
    expect(await screen.findByText('অপারেটর তালিকা আনা যায়নি')).toBeTruthy();
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    expect(await screen.findByTestId('operator-tile-GP')).toBeTruthy();
  });
});
