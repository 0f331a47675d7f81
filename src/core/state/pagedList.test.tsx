/*
 * Drives the paged-list hook against a fake page source whose promises the test settles by hand,
 * so each step between request and answer can be observed. `setUp` renders the hook under its own
 * key and records the requests in `calls`; `answer` settles the latest one and waits for the hook
 * to come to rest. The tests then compare the list state with the requests made. One query client
 * serves all tests and is cleared after each.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pagedListQuery, usePagedList, type PageResult } from './pagedList';
import { createQueryClient } from './queryClient';

/**
 * Retries are off in this client, so a rejected page shows as an error at once.
 */
const queryClient = createQueryClient();
afterEach(() => queryClient.clear());

/**
 * Consecutive numbers from `from`: rows(20, 5) gives 20 to 24, so a row's value tells which answer
 * it came from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

interface Call {
  page: number;
  limit: number;
  answered: boolean;
  resolve: (result: PageResult<number>) => void;
  reject: (error: Error) => void;
}

/** A list whose page requests wait until the test answers them. */
function setUp(key: string) {
  const calls: Call[] = [];
  const fetchPage = (page: number, limit: number) =>
    new Promise<PageResult<number>>((resolve, reject) =>
      calls.push({ page, limit, answered: false, resolve, reject }),
    );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // The options are built anew on every render, but the key's content stays the same, so the hook
  // stays on one query.
  const hook = renderHook(() => usePagedList(pagedListQuery([key], fetchPage, 'List disposed')), {
    wrapper,
  });
  /**
   * Answers the latest call once it has been made (an earlier, answered one does not count) and
   * the hook shows it running, then waits until the hook shows it over.
   */
  const answer = async (result: PageResult<number> | Error) => {
    // With no call yet, `?.` gives undefined, which is not false either, so this waits for a
    // missing call as well as for an answered one.
    await waitFor(() => expect(calls.at(-1)?.answered).toBe(false));
    // Without this wait, the idle check at the end could pass on a render from before the fetch
    // began.
    await waitFor(() => expect(hook.result.current.query.fetchStatus).toBe('fetching'));
    const call = calls[calls.length - 1];
    call.answered = true;
    await act(async () => {
      if (result instanceof Error) call.reject(result);
      else call.resolve(result);
    });
    await waitFor(() => expect(hook.result.current.query.fetchStatus).toBe('idle'));
  };
  /** Asks for the next page and waits for the call to be over. */
  const loadMore = () => act(() => hook.result.current.loadMore());
  /** Asks for the next page without waiting for it. */
  const startLoadMore = () =>
    act(async () => {
      // Not awaited: the promise settles when the page does, and the page waits for a later
      // `answer`, so awaiting here would hang.
      void hook.result.current.loadMore();
    });
  return { calls, hook, answer, loadMore, startLoadMore, list: () => hook.result.current.list };
}

it('pages through 45 rows in pages of 20, 20 and 5, then stops', async () => {
  const { calls, answer, loadMore, startLoadMore, list } = setUp('forty-five');
  await answer({ items: rows(0, 20), total: 45 });
  // `head` is undefined here, and toEqual treats an undefined key as absent.
  expect(list()).toEqual({
    items: rows(0, 20),
    page: 1,
    total: 45,
    isLoadingMore: false,
    hasError: false,
  });
  await startLoadMore();
  await answer({ items: rows(20, 20), total: 45 });
  await startLoadMore();
  await answer({ items: rows(40, 5), total: 45 });
  // 45 rows are loaded of 45, so there is no next page and `loadMore` returns without a fourth
  // request.
  await loadMore();
  expect(calls.map(({ page, limit }) => [page, limit])).toEqual([
    [1, 20],
    [2, 20],
    [3, 20],
  ]);
  expect(list()).toMatchObject({ items: rows(0, 45), page: 3, total: 45 });
});

it('ends the paging at an empty page even when the server promised more', async () => {
  const { calls, answer, loadMore, startLoadMore, list } = setUp('short');
  await answer({ items: rows(0, 20), total: 45 });
  await startLoadMore();
  await answer({ items: rows(20, 20), total: 45 });
  await startLoadMore();
  // The empty page makes the total the rows loaded so far, 20 + 20 + 0 = 40. As 40 < 40 is false,
  // no next page is offered, though the empty page still counts as page 3.
  await answer({ items: [], total: 45 });
  expect(list()).toMatchObject({ page: 3, total: 40 });
  await loadMore();
  expect(calls).toHaveLength(3);
});

it('keeps the rows when a further page fails, and clears the error on the next try', async () => {
  const { answer, startLoadMore, list, hook } = setUp('failing');
  await answer({ items: rows(0, 20), total: 30 });
  await startLoadMore();
  await waitFor(() => expect(list()?.isLoadingMore).toBe(true));
  await answer(new Error('offline'));
  expect(list()).toMatchObject({
    items: rows(0, 20),
    page: 1,
    isLoadingMore: false,
    hasError: true,
  });
  // The failed page was never added, so the last page kept is 1 and this asks for page 2 again.
  await startLoadMore();
  await waitFor(() => expect(list()).toMatchObject({ isLoadingMore: true, hasError: false }));
  await answer({ items: rows(20, 10), total: 30 });
  expect(list()).toMatchObject({ items: rows(0, 30), page: 2, hasError: false });
  expect(hook.result.current.query.error).toBeNull();
});

it('drops a further page that arrives after a refresh started', async () => {
  const { calls, answer, startLoadMore, list, hook } = setUp('refreshed');
  await answer({ items: rows(0, 20), total: 40 });
  await startLoadMore();
  await waitFor(() => expect(calls).toHaveLength(2));
  // Kept by index because the refresh adds a newer call, and `answer` settles the newest one.
  const late = calls[1];
  await act(async () => {
    void hook.result.current.refresh();
  });
  await waitFor(() => expect(calls).toHaveLength(3));
  // Page 2 was requested under generation 0 and the refresh raised that to 1, so the query
  // function throws StalePageError and rows 100 to 119 never reach the list.
  await act(async () => late.resolve({ items: rows(100, 20), total: 40 }));
  await answer({ items: rows(500, 20), total: 40 });
  expect(calls[2].page).toBe(1);
  expect(list()).toMatchObject({ items: rows(500, 20), page: 1, isLoadingMore: false });
});

it("pages by the server's page count when the page says whether more follow", async () => {
  const { calls, answer, loadMore, startLoadMore, list } = setUp('by-count');
  // By totals, 20 < 0 is false and paging would stop after page 1; `hasMore` takes precedence, so
  // page 2 can be asked for.
  await answer({ items: rows(0, 20), total: 0, hasMore: true });
  await startLoadMore();
  await answer({ items: rows(20, 20), total: 0, hasMore: false });
  await loadMore();
  expect(calls.map((call) => call.page)).toEqual([1, 2]);
  expect(list()).toMatchObject({ items: rows(0, 40), page: 2 });
});

// `settle` brings the first page into the state under test: the first case leaves the request
// open, the second rejects it. Both leave the query without data, which is what `loadMore` checks
// first.
it.each([
  ['still loading', async () => undefined],
  ['failed', async (answer: (r: Error) => Promise<void>) => answer(new Error('down'))],
])('does nothing on loadMore while the first page is %s', async (_, settle) => {
  // The case name is part of the key, so the two cases don't share a query.
  const { calls, answer, loadMore, list } = setUp(`first-${_}`);
  await waitFor(() => expect(calls).toHaveLength(1));
  await settle(answer);
  await loadMore();
  expect(calls).toHaveLength(1);
  expect(list()).toBeUndefined();
});
