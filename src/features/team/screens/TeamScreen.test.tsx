/*
 * Runs the team screen against a demo backend and checks both what is rendered and which requests
 * went out. Each test signs in through renderTeam, where user 2 has 50 members and user 1 gets the
 * referral card. Time stands still unless a test moves it, so the search delay and held answers
 * happen at chosen moments. Injected faults are set just before the request they should hit, which
 * makes the order of steps part of each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Services } from '@/app/services';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { SEARCH_DEBOUNCE_MS, teamClock } from '@/features/team/state/teamFilterStore';
import { TeamScreen } from './TeamScreen';

const backend = setUpDemoBackend();

/**
 * The token is saved before rendering so that the first request is already signed in. prepare also
 * runs before rendering, the moment to swap a service the screen will pick up.
 */
async function renderTeam(userId: number, prepare?: (services: Services) => void) {
  const made = signInServices(backend);
  await made.services.sessionStore.saveAccessToken(backend.issueToken(userId));
  prepare?.(made.services);
  const view = renderWithServices(made.services, <TeamScreen />);
  return { ...made, view };
}

/**
 * A scroll position close to the end: 900 scrolled plus 200 visible makes 1100 of 1200, leaving
 * 100 below, well inside the screen's distance of 300.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { y: 900 },
    contentSize: { height: 1200 },
    layoutMeasurement: { height: 200 },
  },
};

// The snack bar and the held answers run on the fake clock, which only the test moves.
beforeEach(() => useFakeClock());
// Restoring the mocks also puts teamClock.now back, so a date moved by one test does not reach the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TeamScreen', () => {
  it('shows the agent’s commission and members, searches, and opens a member', async () => {
    const { router } = await renderTeam(2);
    await until(() => screen.getByText('সদস্য 50 জন'));
    expect(screen.getByText('এই মাসে টিম থেকে কমিশন')).toBeTruthy();
    expect(requestsTo(backend, '/agent/team')[0].query).toMatchObject({ page: '1', limit: '20' });
    // The default period is the month, so the range starts on a first day.
    expect(requestsTo(backend, '/agent/team')[0].query.from).toMatch(/^\d{4}-\d\d-01$/);

    fireEvent.press(screen.getByTestId('team-period-all'));
    await until(() => screen.getByText('এ পর্যন্ত টিম থেকে কমিশন'));
    // The old list stays up during a reload, so the request itself is checked: the period without
    // limits sends no start date.
    await until(() =>
      expect(requestsTo(backend, '/agent/team').at(-1)?.query.from).toBeUndefined(),
    );

    // Typed with spaces on purpose. The store keeps the text as typed, yet the request must carry
    // it trimmed, and nothing is sent until the debounce time has passed.
    fireEvent.changeText(screen.getByTestId('team-search'), ' VLM3002 ');
    await advance(SEARCH_DEBOUNCE_MS);
    await until(() => screen.getByText('খোঁজার ফল 1 জন'));
    expect(requestsTo(backend, '/agent/team').at(-1)?.query.search).toBe('VLM3002');
    fireEvent.press(await until(() => screen.getByTestId('team-member-102')));
    expect(router.push).toHaveBeenCalledWith('/my-team/102');
  });

  it('loads a further page with the dates the list was built with, even after midnight', async () => {
    await renderTeam(2);
    fireEvent.press(await until(() => screen.getByTestId('team-period-today')));
    await until(() => screen.getByText('আজ টিম থেকে কমিশন'));
    // The heading can change while the old rows are still up; the reloading bar going away shows
    // that today's list is in. Only then is the last request the one to compare with.
    await until(() => expect(screen.queryByTestId('team-reloading')).toBeNull());
    const built = requestsTo(backend, '/agent/team').at(-1)!.query;
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    // Moves the filter store's clock a day ahead. Had the further page worked out its dates anew,
    // they would differ from those in built.
    jest.spyOn(teamClock, 'now').mockReturnValue(tomorrow);

    await act(async () => fireEvent.scroll(screen.getByTestId('team-list'), nearEnd));
    await until(() => expect(requestsTo(backend, '/agent/team').at(-1)?.query.page).toBe('2'));
    const further = requestsTo(backend, '/agent/team').at(-1)!.query;
    expect([further.from, further.to]).toEqual([built.from, built.to]);
  });

  it('drops a further page that arrives after the period changed', async () => {
    // Collects the team requests, so the test can wait until the held one has really settled
    // before it looks at the rows.
    const answers: Promise<unknown>[] = [];
    await renderTeam(2, (services) => {
      // Taken out before the replacement, so the wrapper calls the original method and not itself.
      const { getTeam } = services.teamRepository;
      services.teamRepository = {
        ...services.teamRepository,
        getTeam: (...args) => {
          const answer = getTeam(...args);
          // The collected copy swallows a rejection, as from a cancelled request, so Promise.all
          // can't fail on it; the screen still receives the untouched answer.
          answers.push(answer.catch(() => undefined));
          return answer;
        },
      };
    });
    await until(() => screen.getByText('সদস্য 50 জন'));
    // Set after page 1 has arrived, so the delay falls on page 2.
    backend.injectFault('/agent/team', { kind: 'delay', ms: 300 });
    await act(async () => fireEvent.scroll(screen.getByTestId('team-list'), nearEnd));
    await until(() => expect(requestsTo(backend, '/agent/team').at(-1)?.query.page).toBe('2'));
    fireEvent.press(screen.getByTestId('team-period-all'));
    await until(() => screen.getByText('এ পর্যন্ত টিম থেকে কমিশন'));
    // The held page comes now, after the new list.
    await advance(300);
    await act(() => Promise.all(answers));
    await advance(0);
    // Pages hold 20 members, so 20 rows mean the late page was not appended to the new list; 40
    // would mean it was.
    expect(screen.getAllByTestId(/^team-member-/)).toHaveLength(20);
    expect(screen.queryByTestId('team-member-121')).toBeNull();
  });

  it('keeps the members after a failed further page and asks for it again on the next scroll', async () => {
    const { services } = await renderTeam(2);
    await until(() => screen.getByText('সদস্য 50 জন'));
    backend.injectFault('/agent/team', { kind: 'status', status: 500, body: 'boom' });
    await act(async () => fireEvent.scroll(screen.getByTestId('team-list'), nearEnd));
    await until(() => expect(requestsTo(backend, '/agent/team').at(-1)?.query.page).toBe('2'));
    // The failure has to settle first, or the checks for an absent retry button would pass merely
    // because the request was still running.
    await until(() => expect(services.queryClient.isFetching()).toBe(0));
    await advance(0);
    expect(screen.queryByText('আবার চেষ্টা করুন')).toBeNull();
    expect(screen.getByText('সদস্য 50 জন')).toBeTruthy();
    expect(screen.getAllByTestId(/^team-member-/)).toHaveLength(20);

    await act(async () => fireEvent.scroll(screen.getByTestId('team-list'), nearEnd));
    // The second attempt adds its 20 rows to the 20 that stayed.
    await until(() => expect(screen.getAllByTestId(/^team-member-/).length).toBe(40));
    const pages = requestsTo(backend, '/agent/team').map((r) => r.query.page);
    // One failed and one successful request for page 2, so nothing retried it between the two
    // scrolls.
    expect(pages.filter((page) => page === '2')).toHaveLength(2);
  });

  // The field leaves the screen while the error shows, so this covers the text surviving its
  // unmounting, outer spaces included.
  it('keeps the typed search over a failed search and its retry', async () => {
    await renderTeam(2);
    await until(() => screen.getByText('সদস্য 50 জন'));
    backend.injectFault('/agent/team', { kind: 'status', status: 500, body: 'boom' });
    fireEvent.changeText(screen.getByTestId('team-search'), ' VLM3002 ');
    await advance(SEARCH_DEBOUNCE_MS);
    fireEvent.press(await until(() => screen.getByText('আবার চেষ্টা করুন')));
    await until(() => screen.getByText('খোঁজার ফল 1 জন'));
    expect(screen.getByTestId('team-search').props.value).toBe(' VLM3002 ');
    expect(requestsTo(backend, '/agent/team').at(-1)?.query.search).toBe('VLM3002');
  });

  // With no members and no search, the card takes the place of the search field and the list.
  it('shows a personal user the refer code card without the search', async () => {
    await renderTeam(1);
    await until(() => screen.getByTestId('team-referral-card'));
    await until(() => screen.getByText('VLM1001'));
    expect(screen.queryByTestId('team-search')).toBeNull();
    fireEvent.press(screen.getByTestId('team-copy-code'));
    await until(() => screen.getByText('রেফার কোড কপি হয়েছে'));
  });

  // The fault is injected before rendering, so it meets page 1. The two statuses must give
  // different texts, while the retry works alike for both.
  it.each([
    [403, 'Forbidden', 'এই পেজটা শুধু এজেন্ট অ্যাকাউন্টে খোলে। আবার লগইন করে দেখুন।'],
    [500, 'boom', 'টিমের তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।'],
  ])(
    'shows a failed first page (%s) with its text and loads again on retry',
    async (status, body, text) => {
      backend.injectFault('/agent/team', { kind: 'status', status, body });
      await renderTeam(2);
      expect(await screen.findByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
      await until(() => screen.getByText('সদস্য 50 জন'));
    },
  );
});
