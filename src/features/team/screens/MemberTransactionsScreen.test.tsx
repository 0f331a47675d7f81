import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { useTeamFilter } from '@/features/team/state/teamFilterStore';
import { MemberTransactionsScreen } from './MemberTransactionsScreen';

const backend = setUpDemoBackend();
const path = (id: string) => `/agent/team/${id}/transactions`;

async function renderMember(memberId: string) {
  const made = signInServices(backend);
  await made.services.sessionStore.saveAccessToken(backend.issueToken(2));
  renderWithServices(made.services, <MemberTransactionsScreen memberId={memberId} />);
  return made.router;
}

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
    expect(await screen.findByText('Rafiq Telecom 1')).toBeTruthy();
    expect(screen.getByText(/^কোড VLM3001\s+যোগ দিয়েছে /)).toBeTruthy();
    expect(screen.getByText('সময়: এই মাস')).toBeTruthy();

    await act(async () => useTeamFilter.getState().setPeriod('all'));
    expect(await screen.findByText('সময়: সব সময়')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-type-powerload'));
    await waitFor(() =>
      expect(requestsTo(backend, path('101')).at(-1)?.query.type).toBe('powerload'),
    );
    await screen.findByTestId('member-activities');
    // Only the chip says add money.
    expect(screen.getAllByText('অ্যাড মানি')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('member-type-all'));
    await waitFor(() => expect(screen.getAllByText('সফল').length).toBeGreaterThan(10));
    await act(async () => fireEvent.scroll(screen.getByTestId('member-list'), nearEnd));
    await waitFor(() => expect(requestsTo(backend, path('101')).at(-1)?.query.page).toBe('2'));
    expect(requestsTo(backend, path('101')).at(-1)?.query).toEqual({ page: '2', limit: '20' });
  });

  it('sends nothing for an empty member id and goes back to the team', async () => {
    const router = await renderMember('');
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/my-team'));
    expect(backend.requests.filter((r) => r.path.startsWith('/agent/team'))).toHaveLength(0);
  });

  it('shows the error view for a member outside the team, and the chips stay usable', async () => {
    await renderMember('999');
    expect(
      await screen.findByText('টিমের তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।'),
    ).toBeTruthy();
    expect(screen.getByText('সদস্যের লেনদেন')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-type-recharge'));
    await waitFor(() =>
      expect(requestsTo(backend, path('999')).at(-1)?.query.type).toBe('recharge'),
    );
  });
});
