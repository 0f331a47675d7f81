/*
 * Runs the whole home screen against a demo backend and checks the service grid, tile navigation,
 * the bell and the notice pop-ups. Backend state and injected answers are set before rendering,
 * because the screen starts its requests once mounted. Results are then awaited through until or
 * waitFor while the fake clock is in use. The set of seen notices lives in a shared provider, so
 * it outlasts a rendered screen and is reset after every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { until, useFakeClock } from '@/testing/clockKit';
import {
  renderWithServices,
  requestsTo,
  setUpDemoBackend,
  testServices,
} from '@/testing/demoBackendKit';
import { fakeRouter } from '@/testing/fakeRouterKit';
import { memoryPreferences } from '@/testing/memoryPreferencesKit';
import { seenNoticesProvider } from '@/features/home/state/notices';
import { HomeScreen } from './HomeScreen';

const backend = setUpDemoBackend();

// The particles, the shimmer and the carousel run on timers: on the fake clock they move only
// when the test moves it.
beforeEach(() => useFakeClock());
afterEach(() => {
  jest.useRealTimers();
  // Without this, a notice dismissed or marked seen in one test would stay hidden in the next.
  seenNoticesProvider.getState().reset();
});

/**
 * Signs in, runs the preparation, renders, and returns once the service grid is there. The stored
 * map seeds the preferences, and the returned values let a test inspect what was written to them.
 */
async function renderHome(prepare?: () => void, stored = new Map<string, string>()) {
  const nav = fakeRouter();
  const { preferences, values } = memoryPreferences(stored);
  const services = testServices(backend, { router: nav.router, preferences });
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  // Has to run before the render: an injected answer must be in place when the screen sends its
  // first requests.
  prepare?.();
  const view = renderWithServices(services, <HomeScreen />);
  await until(() => screen.getByTestId('home-service-grid'));
  return { ...nav, services, view, values };
}

/**
 * Builds a service list answer with the keys in the given order, each key doubling as id and
 * label. Amounts, icon and change stamp are left out.
 */
const services = (keys: string[]) => ({
  success: true,
  data: keys.map((key, i) => ({
    id: key,
    service_key: key,
    label: key,
    is_active: true,
    sort_order: i,
  })),
});

describe('HomeScreen', () => {
  it('lays the services out in rows of four, a short last row keeping the columns', async () => {
    await renderHome(() =>
      backend.injectFault('/service-configs', {
        kind: 'status',
        status: 200,
        body: services([
          'mobile_recharge',
          'offer',
          'drive',
          'paybill',
          'add_money',
          'mfs',
          'smm_panel',
          'shopping',
          'points',
        ]),
      }),
    );
    const grid = screen.getByTestId('home-service-grid');
    // Nine services in rows of four give 4 + 4 + 1, hence three rows. The last service must still
    // be found in the short row.
    expect(grid.children).toHaveLength(3);
    expect(within(grid).getByTestId('service-tile-points')).toBeTruthy();
  });

  it('a tile opens its route; "others" switches tabs', async () => {
    const nav = await renderHome(() =>
      backend.injectFault('/service-configs', {
        kind: 'status',
        status: 200,
        body: services(['offer', 'others', 'Offer']),
      }),
    );
    fireEvent.press(screen.getByTestId('service-tile-offer'));
    fireEvent.press(screen.getByTestId('service-tile-others'));
    fireEvent.press(screen.getByTestId('service-tile-Offer'));
    // Three presses lead to a single push: 'others' goes through go instead, and 'Offer' with a
    // capital opens nothing, because service keys are matched with their case.
    expect(nav.push.mock.calls).toEqual([['/offers/operators']]);
    expect(nav.go).toHaveBeenCalledWith('/others');
  });

  it('the bell shows the unread total, orange while a notice is unread, and refreshes after the inbox', async () => {
    const nav = await renderHome();
    const bell = screen.getByTestId('home_bell');
    await until(() => within(bell).getByText('4'));
    expect(screen.getByText('নতুন নোটিশ (আরও 1 টি)')).toBeTruthy();
    await act(async () => fireEvent.press(bell));
    expect(nav.push).toHaveBeenCalledWith('/notifications');
    // Only the broadcasts become read, so the total falls from 4 to 2 rather than to 0, and the
    // important notice banner has nothing left to show.
    backend.state.users[0].notifications!.forEach((n: { type: string; is_read: boolean }) => {
      if (n.type.includes('broadcast')) n.is_read = true;
    });
    // Counted just before the inbox closes, so the check for one more request covers the refresh
    // on return and not the screen's earlier requests.
    const before = requestsTo(backend, '/notifications/unread-count').length;
    await act(async () => nav.closeTop());
    await until(() =>
      expect(requestsTo(backend, '/notifications/unread-count').length).toBe(before + 1),
    );
    await until(() => within(bell).getByText('2'));
    // The newest broadcast is asked for again after the count.
    await until(() => expect(screen.queryByTestId('important_notice_banner')).toBeNull());
  });

  it('shows each active notice once, one after another, counted from those not yet seen', async () => {
    await renderHome(() => {
      backend.state.home = undefined;
    });
    // Of the three notices only 'notice-2' can appear: 'notice-1' is marked seen below, and
    // 'notice-3' has neither title nor body, so isDisplayableNotice drops it.
    backend.state.home!.notices.push(
      { id: 'notice-2', title: 'দ্বিতীয়', body: '', updated_at: 'a' },
      { id: 'notice-3', title: '', body: '', updated_at: 'a' },
    );
    // The first render had asked already; a fresh home asks again.
    screen.unmount();
    const nav = fakeRouter();
    const again = testServices(backend, { router: nav.router });
    await again.sessionStore.saveAccessToken(backend.issueToken(1));
    // The key is the notice's id and its change stamp joined by "@", as noticeSeenKey builds it.
    // It must be added before the render, or the dialog would start with this notice.
    seenNoticesProvider.getState().add('notice-1@2025-06-01T08:00:00.000Z');
    renderWithServices(again, <HomeScreen />);
    await until(() => screen.getByText('দ্বিতীয়'));
    // With a single notice left to show there is no position counter. A "1/2" here would mean that
    // the seen or the blank notice had been counted.
    expect(screen.queryByText('1/2')).toBeNull();
    fireEvent.press(screen.getByTestId('notice-ok'));
    await waitFor(() => expect(screen.queryByTestId('notice-dialog')).toBeNull());
    // A set keeps insertion order, so the notice seeded by the test comes first and the one just
    // dismissed second. The blank notice is never recorded as seen.
    expect([...seenNoticesProvider.getState().seen]).toEqual([
      'notice-1@2025-06-01T08:00:00.000Z',
      'notice-2@a',
    ]);
  });

  it('shows an active notice on a new start, whatever an older version stored as seen', async () => {
    // The stored key matches the active notice exactly, so the dialog can appear only if the
    // screen ignores this preference.
    const oldList = JSON.stringify(['notice-1@2025-06-01T08:00:00.000Z']);
    const { values } = await renderHome(undefined, new Map([['notices.seen', oldList]]));
    await until(() => screen.getByTestId('notice-dialog'));
    expect(screen.getByText('সার্ভার রক্ষণাবেক্ষণ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-ok'));
    await waitFor(() => expect(screen.queryByTestId('notice-dialog')).toBeNull());
    expect(seenNoticesProvider.getState().seen.has('notice-1@2025-06-01T08:00:00.000Z')).toBe(true);
    // What was seen stays in memory: of the preferences only the home lists' cache changed.
    expect([...values].filter(([key]) => !key.startsWith('json_cache.'))).toEqual([
      ['notices.seen', oldList],
    ]);
  });
});
