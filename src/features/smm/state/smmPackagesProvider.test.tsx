/*
 * Runs the package and category hooks together against the demo backend and checks which requests
 * a filter change or a further page causes. setUp renders both hooks under one query client and
 * returns once page 1 is shown; the tests then change the shared store or call loadMore and
 * compare the recorded queries. A fault answers one package request, so it must be queued before
 * the call it is meant for.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DemoFault } from '../../../../tools/demo-backend/server';
import { ServicesProvider } from '@/app/ServicesContext';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { fetchesDone, requestsTo, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { EMPTY_SMM_FILTER, type SmmFilter } from '@/features/smm/models';
import { useSmmCategories } from './smmCatalogueProviders';
import { smmFilterProvider } from './smmFilterProvider';
import { useSmmPackages } from './smmPackagesProvider';

const backend = setUpDemoBackend();

// The store lives at module level and outlasts the rendered hooks; without this reset the next
// test's first request would carry the last test's filter.
afterEach(() => smmFilterProvider.setState({ filter: EMPTY_SMM_FILTER, revision: 0 }));

const item = (id: string) => ({ id, platform_id: 1, title: id, price: 10 });
/**
 * `extra` is spread last, so it can add fields to the answer or override the ones before it.
 */
const page = (ids: string[], totalPages?: number, extra: object = {}) => ({
  kind: 'status' as const,
  status: 200,
  body: { success: true, data: { items: ids.map(item), total_pages: totalPages, ...extra } },
});
const fault = (f: DemoFault) => backend.injectFault('/smm/packages', f);
/**
 * Gives the whole request history of the test, not just the requests since the last look.
 */
const asked = () => requestsTo(backend, '/smm/packages').map((r) => r.query);
const update = (changes: Partial<SmmFilter>) =>
  act(() => smmFilterProvider.getState().update(changes));

async function setUp() {
  const services = testServices(backend);
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>{children}</QueryClientProvider>
    </ServicesProvider>
  );
  const hook = renderHook(() => ({ packages: useSmmPackages(), categories: useSmmCategories() }), {
    wrapper,
  });
  const current = () => hook.result.current.packages;
  // Both conditions are needed: the old list stays defined while a further page loads, and
  // fetching is also idle after a page 1 that failed without a list.
  const settled = () =>
    waitFor(() => {
      expect(current().query.fetchStatus).toBe('idle');
      expect(current().list).toBeDefined();
    });
  const loadMore = async () => {
    await act(() => current().loadMore());
    await settled();
  };
  await settled();
  return {
    services,
    hook,
    current,
    settled,
    loadMore,
    ids: () => current().list?.items.map((p) => p.id),
  };
}

describe('the package list follows the filter', () => {
  it('asks only page and limit for the empty filter, then the whole filter on each change', async () => {
    const { settled } = await setUp();
    await update({ platformId: '1' });
    await settled();
    await update({ categoryId: '12', search: 'Followers' });
    await settled();
    expect(asked()).toEqual([
      { page: '1', limit: '20' },
      { page: '1', limit: '20', platform_id: '1' },
      { page: '1', limit: '20', platform_id: '1', category_id: '12', search: 'Followers' },
    ]);
  });

  it('reloads page 1 when the filter is replaced by an unchanged copy', async () => {
    const { settled, loadMore, current } = await setUp();
    await loadMore();
    expect(current().list?.page).toBe(2);
    await update({});
    await settled();
    expect(current().list?.page).toBe(1);
    // The empty update raised the revision, which is part of the query key, so the two loaded
    // pages were left behind and a new list began at page 1.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '1']);
  });

  it('reloads the categories only when the platform changes', async () => {
    const { settled } = await setUp();
    await update({ platformId: '2' });
    await settled();
    await update({ categoryId: '21' });
    await update({ search: 'views' });
    await settled();
    // Three updates but only two requests: the category and the search are not part of the
    // categories key.
    expect(requestsTo(backend, '/smm/categories').map((r) => r.query)).toEqual([
      {},
      { platform_id: '2' },
    ]);
  });
});

describe('paging', () => {
  // Each row holds a label, the queued answers, the expected number of requests and the final
  // state. A total of 2.9 has to count as 2: compared as it is, 2 < 2.9 would promise a page 3.
  it.each<[string, ReturnType<typeof page>[], number, { page: number; more: boolean }]>([
    ['no total_pages', [page(['a'])], 1, { page: 1, more: false }],
    ['total_pages 2.9', [page(['a'], 2.9), page(['b'], 2.9)], 2, { page: 2, more: false }],
    [
      'total_pages 3 reached on page 3',
      [page(['a'], 3), page(['b'], 3), page(['c'], 3)],
      3,
      { page: 3, more: false },
    ],
    ['total_pages 3 after page 2', [page(['a'], 3), page(['b'], 3)], 2, { page: 2, more: true }],
  ])('with %s', async (_, answers, requests, expected) => {
    // Queued before setUp, because setUp itself sends the request for page 1.
    fault(answers[0]);
    const { loadMore, current } = await setUp();
    for (const next of answers.slice(1)) {
      fault(next);
      await loadMore();
    }
    // One more call: it asks only while more pages remain.
    if (!expected.more) await loadMore();
    expect(asked()).toHaveLength(requests);
    expect(current().list?.page).toBe(expected.page);
    expect(current().query.hasNextPage).toBe(expected.more);
  });

  it('keeps page 1 when page 2 fails and asks for page 2 again on the next call', async () => {
    const { loadMore, current, ids } = await setUp();
    fault({ kind: 'status', status: 500, body: { success: false, message: 'down' } });
    await loadMore();
    expect(ids()).toHaveLength(20);
    // The failure leaves the page at 1, so the next call asks for 2 again and page 3 is not
    // reached by mistake.
    expect(current().list).toMatchObject({ page: 1, isLoadingMore: false, hasError: true });
    expect(current().query.hasNextPage).toBe(true);
    await loadMore();
    expect(ids()).toHaveLength(40);
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('numbers a page by the request, not by what the answer says', async () => {
    const { loadMore, current } = await setUp();
    // The answer claims to be page 7, yet the list must say 2, the page that was asked for.
    fault(page(['x'], 9, { page: 7 }));
    await loadMore();
    expect(current().list?.page).toBe(2);
  });

  it('drops a further page that arrives after the filter changed', async () => {
    const { services, current, ids } = await setUp();
    // The old list's page 2 is held on the fake clock until the new list is shown.
    useFakeClock();
    fault({ kind: 'delay', ms: 10_000 });
    await act(async () => {
      void current().loadMore();
    });
    // The filter may change only once the request for page 2 is recorded; otherwise nothing would
    // be under way to arrive late.
    await until(() => expect(asked()).toHaveLength(2));
    await update({ platformId: '5' });
    await until(() => expect(ids()).toHaveLength(14));
    await advance(10_000);
    // The count of 14 is checked again only after the held answer has come in, since that is when
    // old rows could slip into the new list.
    await fetchesDone(services);
    expect(current().list?.page).toBe(1);
    expect(ids()?.every((id) => id.startsWith('smm-tg-'))).toBe(true);
    expect(ids()).toHaveLength(14);
  });
});
