import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ServicesProvider } from '@/app/ServicesContext';
import type { Services } from '@/app/services';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { requestsTo, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import {
  latestBroadcastProvider,
  unreadCountsProvider,
  useLatestBroadcast,
  useUnreadCounts,
} from './badgeProviders';
import { useNotificationsList } from './notificationsProvider';

const backend = setUpDemoBackend();

// The backend's delays run on the fake clock: an answer held back comes when the test moves it.
beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

async function signedIn() {
  const services = testServices(backend);
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  return services;
}

async function list(services: Services, category: 'notice' | 'activity') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>{children}</QueryClientProvider>
    </ServicesProvider>
  );
  const view = renderHook(() => useNotificationsList(category), { wrapper });
  await until(() => expect(view.result.current.state).toBeDefined());
  return view;
}

const unread = (view: Awaited<ReturnType<typeof list>>) =>
  view.result.current.state!.items.filter((n) => !n.isRead).map((n) => n.id);

async function seed(services: Services, count: number) {
  await fetch(`${backend.url}/__notifications`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${await services.sessionStore.readAccessToken()}`,
    },
    body: JSON.stringify({ count }),
  });
}

describe('an inbox tab', () => {
  it('pages on until the last page, then asks no more', async () => {
    const services = await signedIn();
    await seed(services, 45);
    const view = await list(services, 'notice');
    expect(view.result.current.state).toMatchObject({ page: 1, isLastPage: false });
    await act(() => view.result.current.loadMore());
    await act(() => view.result.current.loadMore());
    await until(() =>
      expect(view.result.current.state).toMatchObject({ page: 3, isLastPage: true }),
    );
    expect(view.result.current.state!.items).toHaveLength(45);
    await act(() => view.result.current.loadMore());
    expect(requestsTo(backend, '/notifications').map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('a failed further page keeps the rows and the page, and a later try goes on', async () => {
    const services = await signedIn();
    await seed(services, 25);
    const view = await list(services, 'notice');
    backend.injectFault('/notifications', { kind: 'status', status: 500, body: { message: 'x' } });
    await act(() => view.result.current.loadMore());
    await until(() =>
      expect(view.result.current.state).toMatchObject({ page: 1, isLoadingMore: false }),
    );
    expect(view.result.current.state!.items).toHaveLength(20);
    await act(() => view.result.current.loadMore());
    await until(() => expect(view.result.current.state!.items).toHaveLength(25));
  });

  it('marks one read at once, and a failure reverts it and passes on', async () => {
    const services = await signedIn();
    const view = await list(services, 'activity');
    expect(unread(view)).toEqual(['n-1-4', 'n-1-5']);
    backend.injectFault('/notifications/n-1-4/read', {
      kind: 'status',
      status: 500,
      body: { message: 'down' },
      ms: 300,
    });
    let failure: unknown;
    let marking!: Promise<unknown>;
    act(() => {
      marking = view.result.current.markRead('n-1-4').catch((e: unknown) => (failure = e));
    });
    await until(() => expect(unread(view)).toEqual(['n-1-5']));
    await until(() => expect(requestsTo(backend, '/notifications/n-1-4/read')).toHaveLength(1));
    await advance(300);
    await act(() => marking);
    expect(String(failure)).toContain('500');
    await until(() => expect(unread(view)).toEqual(['n-1-4', 'n-1-5']));
    await act(() => view.result.current.markRead('n-1-5'));
    await until(() => expect(unread(view)).toEqual(['n-1-4']));
    expect(
      backend.state.users[0].notifications!.find((n: { id: string }) => n.id === 'n-1-5')!.is_read,
    ).toBe(true);
  });

  it('a failed mark-all reverts only the items it marked, not a mark that succeeded meanwhile', async () => {
    const services = await signedIn();
    const view = await list(services, 'activity');
    const readAll = () => requestsTo(backend, '/notifications/read-all');
    backend.injectFault('/notifications/read-all', { kind: 'delay', ms: 300 });
    let all!: Promise<unknown>;
    act(() => {
      all = view.result.current.markAllRead().catch(() => undefined);
    });
    await until(() => expect(unread(view)).toEqual([]));
    await act(() => view.result.current.markRead('n-1-4'));
    await until(() => expect(readAll()).toHaveLength(1));
    await advance(300);
    await act(() => all);
    // The delayed mark-all still succeeded; now one that fails.
    expect(unread(view)).toEqual([]);
    backend.state.users[0].notifications!.forEach((n: { is_read: boolean }) => (n.is_read = false));
    await act(() => view.result.current.refresh());
    await until(() => expect(unread(view)).toHaveLength(3));
    backend.injectFault('/notifications/read-all', {
      kind: 'status',
      status: 500,
      body: {},
      ms: 200,
    });
    let one!: Promise<unknown>;
    act(() => {
      all = view.result.current.markAllRead().catch(() => undefined);
      one = view.result.current.markRead('n-1-4');
    });
    await act(() => one);
    await until(() => expect(readAll()).toHaveLength(2));
    await advance(200);
    await act(() => all);
    await until(() => expect(unread(view)).toEqual(['n-1-5', 'n-1-6']));
  });

  it('a successful mark refreshes the counts and the newest broadcast', async () => {
    const services = await signedIn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesProvider services={services}>
        <QueryClientProvider client={services.queryClient}>{children}</QueryClientProvider>
      </ServicesProvider>
    );
    const view = renderHook(
      () => ({
        list: useNotificationsList('notice'),
        counts: useUnreadCounts(),
        broadcast: useLatestBroadcast(),
      }),
      { wrapper },
    );
    await until(() => expect(view.result.current.broadcast.data?.id).toBe('n-1-1'));
    expect(view.result.current.counts.data).toMatchObject({ notice: 2 });
    await until(() => expect(view.result.current.list.state).toBeDefined());
    await act(() => view.result.current.list.markRead('n-1-1'));
    await until(() => expect(view.result.current.broadcast.data?.id).toBe('n-1-2'));
    expect(view.result.current.counts.data).toMatchObject({ notice: 1 });
  });
});

describe('badges', () => {
  it('read zero and no broadcast without a network, without an error', async () => {
    const services = testServices(backend, { apiBaseUrl: 'http://127.0.0.1:9' });
    const { queryClient, notificationsRepository: repo } = services;
    expect(await queryClient.fetchQuery(unreadCountsProvider(repo))).toEqual({
      total: 0,
      notice: 0,
      activity: 0,
    });
    expect(await queryClient.fetchQuery(latestBroadcastProvider(repo))).toBeNull();
  });

  it('the broadcast is the first unread one of the first five notices, any letter case', async () => {
    const services = await signedIn();
    backend.injectFault('/notifications', {
      kind: 'status',
      status: 200,
      body: {
        success: true,
        data: {
          items: [
            { id: 'a', type: 'ADMIN_Broadcast', is_read: true },
            { id: 'b', type: 'info', is_read: false },
            { id: 'c', type: 'Broadcast', is_read: false },
          ],
        },
      },
    });
    const found = await services.queryClient.fetchQuery(
      latestBroadcastProvider(services.notificationsRepository),
    );
    expect(found!.id).toBe('c');
    expect(requestsTo(backend, '/notifications')[0].query).toMatchObject({
      limit: '5',
      category: 'notice',
    });
  });
});
