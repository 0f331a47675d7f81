/*
 * Runs usePaginatedHistory against the demo backend on a fake clock and judges it by the rows
 * shown and the page numbers requested. setUp renders the hook for user 1, and its helpers read
 * the hook's latest result and the backend's request log. Injected delays hold answers back so
 * that a refresh or a new filter can overtake them. The last table calls the list's page request
 * directly, without the hook.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ServicesProvider } from '@/app/ServicesContext';
import type { Services } from '@/app/services';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { refreshPagedList, StalePageError } from '@/core/state/pagedList';
import { requestsTo, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { invalidateAfterManualAddMoney } from '@/features/wallet/manual/invalidateAfterManualAddMoney';
import type { HistoryFilter } from './historyFilter';
import {
  PAGINATED_HISTORY_DISPOSED,
  paginatedHistoryKey,
  paginatedHistoryProvider,
  refreshPaginatedHistory,
  usePaginatedHistory,
} from './paginatedHistory';

const backend = setUpDemoBackend();

// The backend's delays run on the fake clock: an answer held back comes when the test moves it.
beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

const ALL: HistoryFilter = { type: 'all', search: '' };

/** The signed-in user's history becomes `count` recharges, R0 newest. */
function historyOf(count: number) {
  // The key 1 must match the user id that setUp issues its token for. At 20 rows a page, a count
  // of 45 gives pages of 20, 20 and 5.
  backend.state.seededHistory = {
    1: Array.from({ length: count }, (_, i) => ({ type: 'recharge', reference_id: `R${i}` })),
  };
}

/**
 * `wrap` runs before the hook is rendered, so a repository it replaces already serves the very
 * first request.
 */
function setUp(filter: HistoryFilter = ALL, wrap?: (services: Services) => void) {
  const services = testServices(backend, { stored: { access_token: backend.issueToken(1) } });
  wrap?.(services);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>{children}</QueryClientProvider>
    </ServicesProvider>
  );
  const hook = renderHook(({ f }: { f: HistoryFilter }) => usePaginatedHistory(f), {
    wrapper,
    initialProps: { f: filter },
  });
  // Undefined while nothing is shown, which keeps "no rows yet" apart from an empty history.
  const refs = () => hook.result.current.shown?.items.map((tx) => tx.referenceId);
  // Counts requests, not answers: a page that failed or was dropped is listed too.
  const pages = () => requestsTo(backend, '/history').map((r) => Number(r.query.page));
  const loadMore = () => act(() => hook.result.current.loadMore());
  return { services, hook, refs, pages, loadMore };
}

/**
 * `to` is exclusive: range(1, 20) gives the 19 references R1 to R19.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `R${from + i}`);

it('loads further pages at the end and stops at the last one', async () => {
  historyOf(45);
  const { refs, pages, loadMore } = setUp();
  await until(() => expect(refs()).toEqual(range(0, 20)));
  await loadMore();
  await until(() => expect(refs()).toHaveLength(40));
  await loadMore();
  await until(() => expect(refs()).toEqual(range(0, 45)));
  // Page 3 of 3 left hasMore false, so this call must send nothing.
  await loadMore();
  expect(pages()).toEqual([1, 2, 3]);
});

it('after a manual add-money report, loads the history afresh from its first page only', async () => {
  historyOf(45);
  const { services, refs, pages, loadMore } = setUp();
  await until(() => expect(refs()).toHaveLength(20));
  await loadMore();
  await until(() => expect(refs()).toHaveLength(40));
  invalidateAfterManualAddMoney(services.queryClient);
  await until(() => expect(pages()).toEqual([1, 2, 1]));
  await until(() => expect(refs()).toEqual(range(0, 20)));
  // Another minute on the clock shows that no late request for page 2 follows the fresh first
  // page.
  await advance(60_000);
  expect(pages()).toEqual([1, 2, 1]);
});

it('keeps the rows when a further page fails and asks for the same page again', async () => {
  historyOf(45);
  const { hook, refs, pages, loadMore } = setUp();
  await until(() => expect(refs()).toHaveLength(20));
  // The fault hits one request only, so the next loadMore succeeds. The final [1, 2, 2] also shows
  // that nothing retried the failed page by itself in between.
  backend.injectFault('/history', { kind: 'status', status: 500 });
  await loadMore();
  await until(() => expect(hook.result.current.shown?.isLoadingMore).toBe(false));
  expect(refs()).toEqual(range(0, 20));
  await loadMore();
  await until(() => expect(refs()).toEqual(range(0, 40)));
  expect(pages()).toEqual([1, 2, 2]);
});

it('cancels the request of the previous filter when the filter changes', async () => {
  const signals: AbortSignal[] = [];
  const { hook } = setUp(ALL, (services) => {
    // The original function is taken out first, so the replacement calls it and not itself.
    const { getHistory } = services.historyRepository;
    services.historyRepository = {
      getHistory: (query, signal) => {
        if (signal) signals.push(signal);
        return getHistory(query, signal);
      },
    };
  });
  // Keeps the first request open while the filter changes; once answered, there would be nothing
  // left to cancel.
  backend.injectFault('/history', { kind: 'delay', ms: 3000 });
  await until(() => expect(requestsTo(backend, '/history')).toHaveLength(1));
  expect(signals).toHaveLength(1);
  hook.rerender({ f: { type: 'payment', search: '' } });
  await until(() => expect(hook.result.current.shown?.items.length).toBe(20));
  expect(signals[0].aborted).toBe(true);
  expect(signals[0].reason).toBe(PAGINATED_HISTORY_DISPOSED);
  // The group key 'payment' selects transactions of type 'paybill', so any other type here would
  // be a row of the unfiltered list.
  expect(hook.result.current.shown?.items.every((tx) => tx.type === 'paybill')).toBe(true);
});

it('shows the old rows while a refresh loads, then the fresh first page alone', async () => {
  historyOf(45);
  const { services, hook, refs, loadMore } = setUp();
  await until(() => expect(refs()).toHaveLength(20));
  await loadMore();
  await until(() => expect(refs()).toHaveLength(40));
  historyOf(45);
  // The rebuilt rows carry the same references as the old ones; renaming R0 is what tells the
  // fresh page from the kept rows.
  backend.state.seededHistory![1][0].reference_id = 'NEW';
  backend.injectFault('/history', { kind: 'delay', ms: 300 });
  let done = false;
  // Not awaited, because the refresh settles only after the clock has moved 300 ms further down.
  act(() => {
    void refreshPaginatedHistory(services.queryClient).then(() => (done = true));
  });
  await until(() => expect(requestsTo(backend, '/history')).toHaveLength(3));
  // `list` is empty during the refresh, so the 40 rows checked next can come only from the kept
  // copy behind `shown`.
  await until(() => expect(hook.result.current.list).toBeUndefined());
  expect(refs()).toEqual(range(0, 40));
  await advance(300);
  await until(() => expect(done).toBe(true));
  await until(() => expect(refs()).toEqual(['NEW', ...range(1, 20)]));
});

it('drops a further page that arrives after a refresh started', async () => {
  historyOf(45);
  const answers: Promise<unknown>[] = [];
  const { services, refs, pages, hook } = setUp(ALL, (s) => {
    const { getHistory } = s.historyRepository;
    s.historyRepository = {
      getHistory: (query, signal) => {
        const answer = getHistory(query, signal);
        // A rejected request must count as settled here, or the Promise.all below would fail the
        // test instead of just waiting.
        answers.push(answer.catch(() => undefined));
        return answer;
      },
    };
  });
  await until(() => expect(refs()).toHaveLength(20));
  backend.injectFault('/history', { kind: 'delay', ms: 400 });
  act(() => {
    void hook.result.current.loadMore();
  });
  await until(() => expect(pages()).toEqual([1, 2]));
  // Page 2 has used up the delay, so this first page is answered at once and overtakes it.
  await act(() => refreshPaginatedHistory(services.queryClient));
  await advance(400);
  await act(() => Promise.all(answers));
  await advance(0);
  expect(pages()).toEqual([1, 2, 1]);
  expect(refs()).toEqual(range(0, 20));
  expect(hook.result.current.shown?.page).toBe(1);
});

it('shows no rows while the first page of a new filter loads', async () => {
  const { hook } = setUp();
  await until(() => expect(hook.result.current.shown?.items).toHaveLength(20));
  backend.injectFault('/history', { kind: 'delay', ms: 300 });
  hook.rerender({ f: { type: 'recharge', search: '' } });
  // Read straight after the rerender: the kept rows belong to the old filter's key, so they must
  // not stand in for the new one.
  expect(hook.result.current.shown).toBeUndefined();
  await until(() => expect(requestsTo(backend, '/history')).toHaveLength(2));
  await advance(300);
  await until(() => expect(hook.result.current.shown?.items).toHaveLength(20));
});

// The page request of the list itself, as the query runs it; TanStack's reset cancels the one it
// runs, so the list's own guard is what drops a page whose request outlived a refresh.
type PageRequest = (context: { pageParam: number; signal: AbortSignal }) => Promise<unknown>;

// Each row gives a name, whether page 2 is dropped, the list's filter and the refresh. A refresh
// reaches the lists whose key starts with the given one: ['paginatedHistory'] covers the filtered
// list as well, while ['paginatedHistory', 'payment'] does not cover the key with 'all', so that
// page survives.
it.each<[string, boolean, HistoryFilter, (services: Services) => Promise<void>]>([
  [
    'the whole history, for the unfiltered list',
    true,
    ALL,
    (s) => refreshPaginatedHistory(s.queryClient),
  ],
  [
    'the whole history, for a filtered list',
    true,
    { type: 'recharge', search: '017' },
    (s) => refreshPaginatedHistory(s.queryClient),
  ],
  [
    'the same list',
    true,
    { type: 'payment', search: '' },
    (s) => refreshPagedList(s.queryClient, [...paginatedHistoryKey, 'payment', '']),
  ],
  [
    'another list',
    false,
    ALL,
    (s) => refreshPagedList(s.queryClient, [...paginatedHistoryKey, 'payment']),
  ],
])('a page 2 held across a refresh of %s is dropped: %s', async (_, dropped, filter, refresh) => {
  historyOf(45);
  const services = testServices(backend, { stored: { access_token: backend.issueToken(1) } });
  // Calling queryFn outside a query client, with a signal that is never aborted, leaves the list's
  // own guard as the only thing that can reject the page.
  const request = paginatedHistoryProvider(services.historyRepository, filter)
    .queryFn as unknown as PageRequest;
  backend.injectFault('/history', { kind: 'delay', ms: 400 });
  // Both outcomes become plain values, so a rejection is handled from the start and can be
  // inspected after the clock has moved.
  const outcome = request({ pageParam: 2, signal: new AbortController().signal }).then(
    (page) => page,
    (error: unknown) => error,
  );
  await until(() => expect(requestsTo(backend, '/history')).toHaveLength(1));
  await refresh(services);
  await advance(400);
  const page = await outcome;
  if (dropped) expect(page).toBeInstanceOf(StalePageError);
  else expect(page).toMatchObject({ page: 2 });
});
