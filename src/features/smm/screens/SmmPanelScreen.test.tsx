/*
 * Runs the panel against a demo backend and checks how the filter, the platform list and the paged
 * packages work together. A user action changes the shared filter, the filter leads to a package
 * request, and the tests compare both the stored filter and the exact queries the backend
 * received. The filter lives outside the screen, so it is set before each render and reset after
 * each test. Tests of the search delay switch to a fake clock.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  renderWithServices,
  requestsTo,
  setUpDemoBackend,
  signedInServices,
} from '@/testing/demoBackendKit';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { EMPTY_SMM_FILTER, type SmmFilter } from '@/features/smm/models';
import { smmFilterProvider } from '@/features/smm/state/smmFilterProvider';
import { SEARCH_DEBOUNCE_MS, SmmPanelScreen } from './SmmPanelScreen';

const backend = setUpDemoBackend();

// Without this reset a platform or search chosen in one test would be the starting point of the
// next.
afterEach(() => smmFilterProvider.setState({ filter: EMPTY_SMM_FILTER, revision: 0 }));

async function renderPanel(filter: Partial<SmmFilter> = {}) {
  // Has to come before the render, as the panel starts from the stored filter. With `platformId`
  // null it picks a platform itself and loads twice; with an id set it loads once.
  smmFilterProvider.setState({ filter: { ...EMPTY_SMM_FILTER, ...filter }, revision: 0 });
  const made = await signedInServices(backend);
  renderWithServices(made.services, <SmmPanelScreen />);
  return made;
}

const filter = () => smmFilterProvider.getState().filter;
const packageQueries = () => requestsTo(backend, '/smm/packages').map((r) => r.query);
/**
 * Answers in the backend's own field names, and as the only page, so scrolling would have nothing
 * more to ask for.
 */
const answerPackages = (items: object[], skip = 0) =>
  backend.injectFault('/smm/packages', {
    kind: 'status',
    status: 200,
    skip,
    body: { success: true, data: { items, total_pages: 1 } },
  });

describe('SmmPanelScreen', () => {
  it('first loads without a platform, then picks the first one and reloads for it', async () => {
    await renderPanel();
    // Comparing the whole list shows both the order of the loads and that there is no third one.
    await waitFor(() =>
      expect(packageQueries()).toEqual([
        { page: '1', limit: '20' },
        { page: '1', limit: '20', platform_id: '1' },
      ]),
    );
    await screen.findByTestId('smm-package-smm-fb-likes-100');
    expect(filter()).toEqual({ platformId: '1', categoryId: null, search: null });
    expect(within(screen.getByTestId('smm-platform-picker')).getByText('Facebook')).toBeTruthy();
  });

  it('shows prices and cashback rounded to whole taka and hands the order its platform', async () => {
    const { router } = await renderPanel({ platformId: '1' });
    // The rows cover 149.6 rounded up to 150, 12.4 rounded down to 12, and commissions of 0 and
    // -1, which show no cashback. Platform 99 is not in the list of platforms.
    answerPackages([
      { id: 'a', platform_id: 1, title: 'Rounded', price: 149.6, commission: 12.4 },
      { id: 'b', platform_id: 1, title: 'No cashback', price: 10, commission: 0 },
      { id: 'c', platform_id: 99, title: 'Orphan', price: 20, commission: -1 },
    ]);
    const card = within(await screen.findByTestId('smm-package-a'));
    expect(card.getByText('৳150')).toBeTruthy();
    expect(card.getByText('৳12 ক্যাশব্যাক')).toBeTruthy();
    expect(within(screen.getByTestId('smm-package-b')).queryByText(/ক্যাশব্যাক/)).toBeNull();
    expect(within(screen.getByTestId('smm-package-c')).queryByText(/ক্যাশব্যাক/)).toBeNull();

    fireEvent.press(screen.getByTestId('smm-order-a'));
    // Rounding is for display only: the order gets the price of 149.6.
    expect(router.push).toHaveBeenLastCalledWith(
      '/smm-panel/order',
      expect.objectContaining({
        package: expect.objectContaining({ id: 'a', price: 149.6 }),
        platformName: 'Facebook',
        platformIconUrl: expect.stringMatching(/\/smm\/icons\/fb\.svg$/),
      }),
    );
    // A package of an unknown platform can still be ordered, only without a name and an icon.
    fireEvent.press(screen.getByTestId('smm-order-c'));
    expect(router.push).toHaveBeenLastCalledWith(
      '/smm-panel/order',
      expect.objectContaining({ platformName: null, platformIconUrl: null }),
    );
  });

  // Each row gives the typing, the search expected in the filter and the one expected in the last
  // query. Spaces alone become null, and null leaves the parameter out of the query.
  it.each<[string, (box: ReactTestInstance) => void, string | null, string | undefined]>([
    [
      'typed text, trimmed after 400 ms',
      (box) => fireEvent.changeText(box, '  Likes '),
      'Likes',
      'Likes',
    ],
    ['only spaces', (box) => fireEvent.changeText(box, '   '), null, undefined],
    [
      'text cleared before 400 ms',
      (box) => {
        // Clearing must also drop the pending 'Likes'; otherwise it would reach the filter when
        // the delay ends.
        fireEvent.changeText(box, 'Likes');
        fireEvent.press(screen.getByTestId('smm-search-clear'));
        expect(filter().search).toBeNull();
      },
      null,
      undefined,
    ],
  ])('searches with %s', async (_, type, search, sent) => {
    await renderPanel({ platformId: '1' });
    await screen.findByTestId('smm-package-smm-fb-likes-100');
    // Switched on only after the first load, so that the load runs in real time and the delay can
    // be stepped exactly.
    useFakeClock();
    type(screen.getByTestId('smm-search'));
    // At 399 ms the filter is untouched, and the next millisecond applies the text.
    await advance(SEARCH_DEBOUNCE_MS - 1);
    expect(filter().search).toBeNull();
    await advance(1);
    expect(filter().search).toBe(search);
    await until(() => expect(packageQueries().at(-1)?.search).toBe(sent));
    // Looks through all queries, since a short-lived search for 'Likes' would not show in the last
    // one.
    expect(packageQueries().some((q) => q.search === 'Likes')).toBe(sent === 'Likes');
    await until(() => expect(screen.getByTestId('smm-packages')).toBeTruthy());
  });

  it('clears the search and the category in one step when another platform is chosen', async () => {
    await renderPanel({ platformId: '1' });
    fireEvent.press(await screen.findByTestId('smm-category-12'));
    useFakeClock();
    fireEvent.changeText(screen.getByTestId('smm-search'), 'page');
    await advance(SEARCH_DEBOUNCE_MS);
    expect(filter()).toEqual({ platformId: '1', categoryId: '12', search: 'page' });
    await until(() =>
      expect(packageQueries().at(-1)).toMatchObject({ category_id: '12', search: 'page' }),
    );
    // Marks where the queries of the platform change begin.
    const before = packageQueries().length;

    fireEvent.press(screen.getByTestId('smm-platform-picker'));
    fireEvent.press(screen.getByTestId('smm-platform-2'));
    expect(filter()).toEqual({ platformId: '2', categoryId: null, search: null });
    expect(screen.getByTestId('smm-search').props.value).toBe('');
    await until(() => screen.getByTestId('smm-package-smm-yt-subscribers-100'));
    // Exactly one query, without category or search. Clearing the fields one after another could
    // send an extra query with a leftover value.
    expect(packageQueries().slice(before)).toEqual([{ page: '1', limit: '20', platform_id: '2' }]);
  });

  // The 'all' chip is already selected, so the new filter equals the old one; the second query
  // proves that replacing it still reloads.
  it('reloads page 1 when the selected chip is tapped again', async () => {
    await renderPanel({ platformId: '1' });
    fireEvent.press(await screen.findByTestId('smm-category-all'));
    await waitFor(() => expect(packageQueries()).toHaveLength(2));
    expect(packageQueries()[1]).toEqual({ page: '1', limit: '20', platform_id: '1' });
  });

  it('keeps a platform of an earlier visit that the list no longer has', async () => {
    // A first platform would be chosen one frame after the platforms arrived.
    useFakeClock();
    await renderPanel({ platformId: '42' });
    await until(() => screen.getByText('কোন প্যাকেজ পাওয়া যায়নি'));
    await until(() => screen.getByTestId('smm-platform-picker'));
    // Gives an automatic choice the time to happen, so that the checks below prove it did not.
    await advance(100);
    expect(filter().platformId).toBe('42');
    expect(packageQueries()).toEqual([{ page: '1', limit: '20', platform_id: '42' }]);
    expect(
      within(screen.getByTestId('smm-platform-picker')).queryByText(/Facebook|YouTube/),
    ).toBeNull();
  });

  it('shows a platform failure with its retry, and the packages still load', async () => {
    // The fault is used up by one request, so the retry further down gets the real list.
    backend.injectFault('/smm/platforms', {
      kind: 'status',
      status: 500,
      body: { success: false, message: 'Platforms are resting' },
    });
    await renderPanel();
    expect(await screen.findByText('Platforms are resting')).toBeTruthy();
    await screen.findByTestId('smm-package-smm-fb-likes-100');
    // With no list there is nothing to pick from, and the packages are loaded without a platform.
    expect(filter().platformId).toBeNull();
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    await screen.findByTestId('smm-platform-picker');
    await waitFor(() => expect(filter().platformId).toBe('1'));
  });

  it('shows a failed first page with a retry that loads page 1', async () => {
    backend.injectFault('/smm/packages', { kind: 'not-json' });
    await renderPanel({ platformId: '3' });
    expect(await screen.findByTestId('smm-packages-error')).toBeTruthy();
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    await screen.findByTestId('smm-package-smm-tt-followers-100');
    // Two queries in all: one failed and one came from the tap, so the panel did not retry by
    // itself.
    expect(packageQueries().map((q) => q.page)).toEqual(['1', '1']);
  });

  // The visible part ends at 750 + 300 = 1050 of 1200, which leaves 150 to the end of the list.
  const scrollNearEnd = () =>
    fireEvent.scroll(screen.getByTestId('smm-packages'), {
      nativeEvent: {
        contentOffset: { y: 750 },
        contentSize: { height: 1200 },
        layoutMeasurement: { height: 300 },
      },
    });
  // Reads the rows from the list's data, not from what is rendered; while no list is on screen the
  // result is empty.
  const shownPackages = (): unknown[] => screen.queryByTestId('smm-packages')?.props.data ?? [];

  it('keeps the rows after a failed next page and asks for it again on the next scroll', async () => {
    const { services } = await renderPanel({ platformId: '1' });
    await screen.findByTestId('smm-package-smm-fb-likes-100');
    expect(shownPackages()).toHaveLength(20);
    backend.injectFault('/smm/packages', { kind: 'status', status: 500 });
    scrollNearEnd();
    await waitFor(() => expect(packageQueries().map((q) => q.page)).toEqual(['1', '2']));
    // The failed load must be over before the next scroll, or that scroll would meet a load still
    // running.
    await waitFor(() => expect(services.queryClient.isFetching()).toBe(0));
    await waitFor(() => expect(screen.getByTestId('smm-packages-more').children).toHaveLength(0));
    expect(screen.queryByTestId('smm-packages-error')).toBeNull();
    expect(shownPackages()).toHaveLength(20);

    scrollNearEnd();
    await waitFor(() => expect(shownPackages().length).toBeGreaterThan(20));
    // Page 2 is asked for twice and page 3 not at all, so a failure does not move the page count
    // on.
    expect(packageQueries().map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('asks for the next page when the list is scrolled near its end', async () => {
    await renderPanel({ platformId: '1' });
    await screen.findByTestId('smm-package-smm-fb-likes-100');
    scrollNearEnd();
    await waitFor(() => expect(packageQueries().map((q) => q.page)).toEqual(['1', '2']));
    // After a failure the footer stayed as an empty view; once the page has arrived it is gone
    // altogether.
    await waitFor(() => expect(screen.queryByTestId('smm-packages-more')).not.toBeOnTheScreen());
  });
});
