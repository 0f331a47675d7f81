import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advance, until, useFakeClock } from '@/testing/clockKit';
import {
  renderWithServices,
  requestsTo,
  setUpDemoBackend,
  testServices,
} from '@/testing/demoBackendKit';
import { fakeRouter } from '@/testing/fakeRouterKit';
import { notificationDateLine } from '@/features/notifications/notificationDate';
import { NotificationsScreen, firstTab } from './NotificationsScreen';

const backend = setUpDemoBackend();

// The snack bar and the held answers run on the fake clock, which only the test moves.
beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

async function renderInbox(initialTab: 'notice' | 'activity' | null = null) {
  const services = testServices(backend, { router: fakeRouter().router });
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  renderWithServices(services, <NotificationsScreen initialTab={initialTab} />);
  return services;
}

const unreadDots = (id: string) =>
  within(screen.getByTestId(`notification-${id}`)).queryAllByTestId('unread-dot');

describe('NotificationsScreen', () => {
  it('shows the tab counts, marks a tapped notice read and refreshes the counts', async () => {
    await renderInbox();
    await until(() => screen.getByTestId('notification-n-1-1'));
    await until(() => expect(within(screen.getByTestId('tab_notice')).getByText('2')).toBeTruthy());
    // Only broadcasts in the notice tab.
    expect(screen.queryByTestId('notification-n-1-4')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('notification-n-1-1')));
    expect(unreadDots('n-1-1')).toHaveLength(0);
    await until(() => expect(within(screen.getByTestId('tab_notice')).getByText('1')).toBeTruthy());
    expect(requestsTo(backend, '/notifications/n-1-1/read')).toHaveLength(1);
  });

  it('a tap that fails offline turns the card back to unread without a message', async () => {
    await renderInbox('activity');
    await until(() => screen.getByTestId('notification-n-1-4'));
    backend.injectFault('/notifications/n-1-4/read', { kind: 'drop', ms: 200 });
    await act(async () => fireEvent.press(screen.getByTestId('notification-n-1-4')));
    await until(() => expect(unreadDots('n-1-4')).toHaveLength(0));
    await until(() => expect(requestsTo(backend, '/notifications/n-1-4/read')).toHaveLength(1));
    await advance(200);
    await until(() => expect(unreadDots('n-1-4')).toHaveLength(1));
  });

  it('"সব পড়ুন" marks the tab read and names the tab in its message', async () => {
    await renderInbox('activity');
    await until(() => screen.getByTestId('notification-n-1-5'));
    await act(async () => fireEvent.press(screen.getByTestId('mark-all-read')));
    await until(() => screen.getByText('সব লেনদেনের বিজ্ঞপ্তি পড়া হয়েছে চিহ্নিত করা হয়েছে'));
    expect(unreadDots('n-1-5')).toHaveLength(0);
    await until(() => expect(screen.queryByTestId('mark-all-read')).toBeNull());
  });

  it('a failed first page shows the error view, and retry loads it', async () => {
    backend.injectFault('/notifications', {
      kind: 'status',
      status: 500,
      body: { message: 'সার্ভার ব্যস্ত' },
    });
    await renderInbox('notice');
    await until(() => screen.getByText('আবার চেষ্টা করুন'));
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    await until(() => screen.getByTestId('notification-n-1-1'));
  });

  it('an empty notice tab says so', async () => {
    backend.state.users[0].notifications = [];
    await renderInbox('notice');
    await until(() => screen.getByText('এখনো কোনো নোটিশ নেই।'));
  });
});

describe('the first tab', () => {
  it.each([
    ['activity', 'activity', { total: 0, notice: 5, activity: 0 }],
    [null, 'activity', { total: 3, notice: 0, activity: 3 }],
    [null, 'notice', { total: 4, notice: 1, activity: 3 }],
    [null, 'notice', undefined],
  ] as const)('route %p opens on %p with counts %j', (initial, expected, counts) => {
    expect(firstTab(initial, counts)).toBe(expected);
  });
});

describe('the date line', () => {
  it.each([
    ['', ''],
    ['not a date', 'not a date'],
    ['2025-03-05 14:30:00', '05 Mar 2025, 02:30 PM'],
    ['2025-03-05T09:05:00', '05 Mar 2025, 09:05 AM'],
  ])('%p shows %p', (text, line) => {
    expect(notificationDateLine(text)).toBe(line);
  });

  it('a time with a zone is shown in local time', () => {
    expect(notificationDateLine('2025-03-05T08:30:00Z')).toMatch(
      /^0[45] Mar 2025, \d\d:30 (AM|PM)$/,
    );
  });
});
