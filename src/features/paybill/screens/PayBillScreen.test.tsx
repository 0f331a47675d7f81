/*
 * Exercises the biller catalogue and the search of PayBillScreen against a demo backend whose
 * requests are recorded. Faults injected for a path stand for failures and slow answers, and the
 * recorded queries show what was asked and how often. The search tests that depend on the debounce
 * move a fake clock by hand, so they can look at the screen just before and just after the pause
 * ends. The selected category lives in a store outside the component and is reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, until, useFakeClock } from '@/testing/clockKit';
import { requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { renderPayBillScreen } from '@/testing/payBillKit';
import { billerCategoryFromJson } from '@/features/paybill/billerCategory';
import { selectedBillerCategoryProvider } from '@/features/paybill/state/selectedBillerCategory';
import {
  ALL_BILLERS_TITLE,
  billersTitle,
  NO_BILLERS_FOUND,
  NO_BILLERS_IN_CATEGORY,
  PayBillScreen,
  SEARCH_DEBOUNCE_MS,
} from './PayBillScreen';

const backend = setUpDemoBackend();

// The store outlives a rendered screen, so a category picked in one test would otherwise suppress
// the automatic first choice in the next.
beforeEach(() => selectedBillerCategoryProvider.getState().reset());

/**
 * Reads the state announced to screen readers, not the chip's colours.
 */
const chipSelected = (id: string) =>
  screen.getByTestId(`biller-category-${id}`).props.accessibilityState?.selected;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('paybill-search'), text);
/**
 * The names sent to the search endpoint, in request order; comparing the whole array also proves
 * that no extra search was made.
 */
const searches = () =>
  requestsTo(backend, '/paybill/organizations/search').map((r) => r.query.name);

describe('the catalogue', () => {
  it('selects the first category, lists its billers and opens the form of one', async () => {
    const { router } = await renderPayBillScreen(backend, <PayBillScreen />);
    await screen.findByText('DESCO Prepaid');
    expect(screen.getByTestId('paybill-billers-title')).toHaveTextContent('Electricity প্রতিষ্ঠান');
    expect(chipSelected('1')).toBe(true);
    expect(chipSelected('2')).toBe(false);

    fireEvent.press(screen.getByTestId('biller-category-2'));
    await screen.findByText('Titas Gas Postpaid');
    expect(chipSelected('2')).toBe(true);
    // Exactly two requests: the category chosen automatically, then the pressed one. None is sent
    // for the moment before a category is selected.
    expect(requestsTo(backend, '/paybill/organizations').map((r) => r.query)).toEqual([
      { category_id: '1' },
      { category_id: '2' },
    ]);

    fireEvent.press(screen.getByText('Titas Gas Postpaid'));
    expect(router.push).toHaveBeenCalledWith(
      '/pay-bill/info',
      expect.objectContaining({ tag: 'BillerOrganization', name: 'Titas Gas Postpaid' }),
    );
  });

  // In the second row no listed chip has the id 999, so highlighted is null and each chip must be
  // unselected. The kept choice still stands and is not replaced by the first category.
  it.each([
    ['a category chosen on an earlier visit', { id: 3, name: 'Water' }, 'Dhaka WASA', '3'],
    ['a kept category no longer listed', { id: 999, name: 'Old' }, NO_BILLERS_IN_CATEGORY, null],
  ])('keeps %s', async (_, kept, shown, highlighted) => {
    selectedBillerCategoryProvider.getState().select(billerCategoryFromJson(kept));
    await renderPayBillScreen(backend, <PayBillScreen />);
    await screen.findByText(shown);
    // The billers can arrive before the categories. Waiting for a chip makes sure the list that
    // could trigger the automatic choice is there before the store is checked.
    await screen.findByTestId('biller-category-1');
    expect(selectedBillerCategoryProvider.getState().category?.id).toBe(String(kept.id));
    for (const id of ['1', '2', '3']) expect(chipSelected(id)).toBe(id === highlighted);
    // The first biller request already carries the kept id, so the first category was not fetched
    // on the way.
    expect(requestsTo(backend, '/paybill/organizations')[0].query).toEqual({
      category_id: String(kept.id),
    });
  });

  it('shows a failed category list with its own retry, and no billers meanwhile', async () => {
    backend.injectFault('/paybill/categories', { kind: 'status', status: 500, body: '' });
    await renderPayBillScreen(backend, <PayBillScreen />);
    const failed = await screen.findByTestId('paybill-categories-error');
    expect(failed).toHaveTextContent(/Server responded with status 500/);
    expect(screen.getByText(ALL_BILLERS_TITLE)).toBeTruthy();
    expect(screen.getByText(NO_BILLERS_IN_CATEGORY)).toBeTruthy();
    // With no categories nothing is selected, and a null category id resolves to an empty list
    // without a request. That is why the empty message shows here and not an error.
    expect(requestsTo(backend, '/paybill/organizations')).toHaveLength(0);

    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    await screen.findByText('DESCO Prepaid');
    // The retried list reaches the same effect as a first load, so its first category gets
    // selected.
    expect(selectedBillerCategoryProvider.getState().category?.name).toBe('Electricity');
  });

  it('shows a failed biller list with a retry of that list only', async () => {
    backend.injectFault('/paybill/organizations', { kind: 'status', status: 502, body: '' });
    await renderPayBillScreen(backend, <PayBillScreen />);
    await screen.findByTestId('paybill-billers-error');
    expect(screen.getByTestId('biller-category-1')).toBeTruthy();
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    await screen.findByText('DESCO Prepaid');
    // Still one category request after the retry, so pressing it refetched the billers alone.
    expect(requestsTo(backend, '/paybill/categories')).toHaveLength(1);
  });

  // A name of spaces trims to nothing and falls back to the general title, while ' Gas ' loses its
  // outer spaces before the suffix is added.
  it.each([
    [undefined, ALL_BILLERS_TITLE],
    ['  ', ALL_BILLERS_TITLE],
    [' Gas ', 'Gas প্রতিষ্ঠান'],
  ])('the title for the category %p reads %p', (name, title) => {
    expect(billersTitle(name)).toBe(title);
  });
});

describe('the search', () => {
  it('waits for the typing to pause, showing progress meanwhile, then the results', async () => {
    const { services } = await renderPayBillScreen(backend, <PayBillScreen />);
    await screen.findByText('DESCO Prepaid');
    const search = jest.spyOn(services.payBillRepository, 'searchOrganizations');
    // Installed after the catalogue has loaded, so that the first load runs without it and the
    // clock governs just the debounce.
    useFakeClock();
    type('ti');
    type('tit');
    expect(screen.getByTestId('paybill-search-loading')).toBeTruthy();
    expect(screen.queryByText('DESCO Prepaid')).toBeNull();
    // At 399 ms nothing may have been sent; the single millisecond below completes the 400 and
    // fires the timer of 'tit'. The timer of 'ti' was cancelled by the second change.
    await advance(SEARCH_DEBOUNCE_MS - 1);
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByTestId('paybill-search-loading')).toBeTruthy();
    await advance(1);
    expect(search).toHaveBeenCalledTimes(1);
    await until(() => screen.getByText('Titas Gas Metered'));
    expect(searches()).toEqual(['tit']);
  });

  // The empty result of 'zzz' must not stay on screen as if it answered 'zzzq', which has not been
  // sent yet.
  it('shows progress, not "not found", while the next search waits', async () => {
    useFakeClock();
    await renderPayBillScreen(backend, <PayBillScreen />);
    type('zzz');
    await advance(SEARCH_DEBOUNCE_MS);
    await until(() => screen.getByText(NO_BILLERS_FOUND));
    type('zzzq');
    expect(screen.queryByText(NO_BILLERS_FOUND)).toBeNull();
    expect(screen.getByTestId('paybill-search-loading')).toBeTruthy();
    await advance(SEARCH_DEBOUNCE_MS);
    await until(() => screen.getByText(NO_BILLERS_FOUND));
    expect(searches()).toEqual(['zzz', 'zzzq']);
  });

  it('keeps the catalogue for spaces and returns to it when cleared', async () => {
    await renderPayBillScreen(backend, <PayBillScreen />);
    await screen.findByText('DESCO Prepaid');
    useFakeClock();
    type('   ');
    // Spaces don't count as searching, so neither the clear button nor the results replace the
    // catalogue.
    expect(screen.queryByTestId('paybill-search-clear')).toBeNull();
    type('wasa');
    await advance(SEARCH_DEBOUNCE_MS);
    await until(() => screen.getByText('Khulna WASA'));
    fireEvent.press(screen.getByTestId('paybill-search-clear'));
    expect(screen.getByTestId('paybill-search').props.value).toBe('');
    // Found at once, without waiting for a load: the screen keeps its catalogue queries while the
    // results are shown.
    expect(screen.getByText('DESCO Prepaid')).toBeTruthy();
    expect(screen.queryByText('Khulna WASA')).toBeNull();
    // Goes past a full debounce to show that neither the spaces nor the clearing left a timer that
    // sends a request later.
    await advance(SEARCH_DEBOUNCE_MS + 100);
    expect(searches()).toEqual(['wasa']);
  });

  it('shows no result of an earlier text while the next one waits', async () => {
    const { services } = await renderPayBillScreen(backend, <PayBillScreen />);
    await screen.findByText('DESCO Prepaid');
    const search = jest.spyOn(services.payBillRepository, 'searchOrganizations');
    useFakeClock();
    // The answer for "desco" is held on the clock until "descozz" has been typed.
    backend.injectFault('/paybill/organizations/search', { kind: 'delay', ms: 250 });
    type('desco');
    await advance(SEARCH_DEBOUNCE_MS);
    await until(() => expect(searches()).toEqual(['desco']));
    type('descozz');
    // The delayed answer needs 250 ms and the new debounce 400, so at 300 the old answer is in and
    // 100 ms of waiting remain.
    await advance(300);
    // The answer for "desco" has been read while "descozz" waits for the typing to pause.
    await act(() => search.mock.results[0].value);
    // The old answer has matches, yet they must stay hidden because they belong to 'desco' and the
    // box now reads 'descozz'.
    expect(screen.queryByText('DESCO Postpaid')).toBeNull();
    expect(screen.getByTestId('paybill-search-loading')).toBeTruthy();
    await advance(SEARCH_DEBOUNCE_MS);
    await until(() => screen.getByText(NO_BILLERS_FOUND));
    expect(searches()).toEqual(['desco', 'descozz']);
  });

  it('retries a failed search with the text in the box', async () => {
    backend.injectFault('/paybill/organizations/search', { kind: 'status', status: 500, body: '' });
    await renderPayBillScreen(backend, <PayBillScreen />);
    type('akash');
    const failed = await screen.findByTestId('paybill-search-error');
    expect(failed).toHaveTextContent(/status 500/);
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    await screen.findByText('Akash DTH');
    // The same text twice: the failed request and its retry.
    expect(searches()).toEqual(['akash', 'akash']);
  });
});
