/*
 * Exercises the member transactions screen against the demo backend: filtering by type and period,
 * loading further pages, chip layout, an empty id and a failed load. Each test renders the screen
 * signed in, waits on the fake clock for content, then acts and inspects the latest recorded
 * request. Checking requests as well as text shows that a press really reached the server query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { until, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { useTeamFilter } from '@/features/team/state/teamFilterStore';
import { MemberTransactionsScreen } from './MemberTransactionsScreen';

const backend = setUpDemoBackend();
/**
 * Used to look up recorded requests for one member, so other traffic does not disturb the checks.
 */
const path = (id: string) => `/agent/team/${id}/transactions`;

// Loading rows and chips animate on timers: on the fake clock they move only when the test moves it.
beforeEach(() => useFakeClock());
// Restores real timers so the fake clock does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Saves a token for user 2, the agent whose team holds these members, before rendering, because
 * the screen may load as soon as it mounts. Returns the router so that a test can check
 * navigation.
 */
async function renderMember(memberId: string) {
  const made = signInServices(backend);
  await made.services.sessionStore.saveAccessToken(backend.issueToken(2));
  renderWithServices(made.services, <MemberTransactionsScreen memberId={memberId} />);
  return made.router;
}

/**
 * Leaves 1200 - (900 + 200) = 100 px below the visible part, under the 300 px at which nearListEnd
 * reports true.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { y: 900 },
    contentSize: { height: 1200 },
    layoutMeasurement: { height: 200 },
  },
};

describe('MemberTransactionsScreen', () => {
  it('shows the member and pages the transactions of the chosen type and period', async () => {
    await renderMember('101');
    await until(() => screen.getByText('Rafiq Telecom 1'));
    expect(screen.getByText(/^কোড VLM3001\s+যোগ দিয়েছে /)).toBeTruthy();
    expect(screen.getByText('সময়: এই মাস')).toBeTruthy();

    // Changes the shared filter store directly, as the screen has no period tabs in this test; act
    // lets the resulting render finish first.
    await act(async () => useTeamFilter.getState().setPeriod('all'));
    await until(() => screen.getByText('সময়: সব সময়'));
    fireEvent.press(screen.getByTestId('member-type-powerload'));
    // Waits for the request, not the press, since loading starts asynchronously; at(-1) looks at
    // the newest one.
    await until(() =>
      expect(requestsTo(backend, path('101')).at(-1)?.query.type).toBe('powerload'),
    );
    await until(() => screen.getByTestId('member-activities'));
    // Only the chip says add money.
    expect(screen.getAllByText('অ্যাড মানি')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('member-type-all'));
    await until(() => expect(screen.getAllByText('সফল').length).toBeGreaterThan(10));
    // Scrolling comes after the rows have appeared, so there is a first page to continue from.
    await act(async () => fireEvent.scroll(screen.getByTestId('member-list'), nearEnd));
    await until(() => expect(requestsTo(backend, path('101')).at(-1)?.query.page).toBe('2'));
    // The exact match proves that 'all' for both type and period adds no type, from or to to the
    // query.
    expect(requestsTo(backend, path('101')).at(-1)?.query).toEqual({ page: '2', limit: '20' });
  });

  it('keeps the type chips at their own height over a short list', async () => {
    await renderMember('102');
    await until(() => screen.getByText('Nadia Store 1'));
    await until(() => screen.getByTestId('member-activities'));
    // The page's content grows to the screen; the chip row must neither grow nor stretch.
    const row = screen.getByTestId('member-type-chips');
    // Flattened because a style prop may be an array or nested, which a direct match would miss.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexGrow: 0, flexShrink: 0 });
    expect(StyleSheet.flatten(row.props.contentContainerStyle).alignItems).not.toBe('stretch');
    expect(StyleSheet.flatten(row.props.contentContainerStyle).alignItems).toBeDefined();
  });

  it('sends nothing for an empty member id and goes back to the team', async () => {
    const router = await renderMember('');
    await until(() => expect(router.go).toHaveBeenCalledWith('/my-team'));
    // Checked after the redirect has been seen, so a request sent while mounting would already be
    // on record.
    expect(backend.requests.filter((r) => r.path.startsWith('/agent/team'))).toHaveLength(0);
  });

  it('shows the error view for a member outside the team, and the chips stay usable', async () => {
    await renderMember('999');
    await until(() => screen.getByText('টিমের তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।'));
    expect(screen.getByText('সদস্যের লেনদেন')).toBeTruthy();
    // A new request with the chosen type must go out even though the previous load failed, so the
    // error view must not replace the chips.
    fireEvent.press(screen.getByTestId('member-type-recharge'));
    await until(() => expect(requestsTo(backend, path('999')).at(-1)?.query.type).toBe('recharge'));
  });
});
