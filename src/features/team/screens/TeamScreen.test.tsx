import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { teamClock } from '@/features/team/state/teamFilterStore';
import { TeamScreen } from './TeamScreen';

const backend = setUpDemoBackend();

async function renderTeam(userId: number) {
  const made = signInServices(backend);
  await made.services.sessionStore.saveAccessToken(backend.issueToken(userId));
  const view = renderWithServices(made.services, <TeamScreen />);
  return { ...made, view };
}

const nearEnd = {
  nativeEvent: {
    contentOffset: { y: 900 },
    contentSize: { height: 1200 },
    layoutMeasurement: { height: 200 },
  },
};

afterEach(() => jest.restoreAllMocks());

describe('TeamScreen', () => {
  it('shows the agent’s commission and members, searches, and opens a member', async () => {
    const { router } = await renderTeam(2);
    expect(await screen.findByText('সদস্য 50 জন')).toBeTruthy();
    expect(screen.getByText('এই মাসে টিম থেকে কমিশন')).toBeTruthy();
    expect(requestsTo(backend, '/agent/team')[0].query).toMatchObject({ page: '1', limit: '20' });
    expect(requestsTo(backend, '/agent/team')[0].query.from).toMatch(/^\d{4}-\d\d-01$/);

    fireEvent.press(screen.getByTestId('team-period-all'));
    expect(await screen.findByText('এ পর্যন্ত টিম থেকে কমিশন')).toBeTruthy();
    await waitFor(() =>
      expect(requestsTo(backend, '/agent/team').at(-1)?.query.from).toBeUndefined(),
    );

    fireEvent.changeText(screen.getByTestId('team-search'), ' VLM3002 ');
    expect(await screen.findByText('খোঁজার ফল 1 জন')).toBeTruthy();
    expect(requestsTo(backend, '/agent/team').at(-1)?.query.search).toBe('VLM3002');
    fireEvent.press(await screen.findByTestId('team-member-102'));
    expect(router.push).toHaveBeenCalledWith('/my-team/102');
  });

  it('loads a further page with the dates the list was built with, even after midnight', async () => {
    await renderTeam(2);
    fireEvent.press(await screen.findByTestId('team-period-today'));
    await screen.findByText('আজ টিম থেকে কমিশন');
    await waitFor(() => expect(screen.queryByTestId('team-reloading')).toBeNull());
    const built = requestsTo(backend, '/agent/team').at(-1)!.query;
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    jest.spyOn(teamClock, 'now').mockReturnValue(tomorrow);

    await act(async () => fireEvent.scroll(screen.getByTestId('team-list'), nearEnd));
    await waitFor(() => expect(requestsTo(backend, '/agent/team').at(-1)?.query.page).toBe('2'));
    const further = requestsTo(backend, '/agent/team').at(-1)!.query;
    expect([further.from, further.to]).toEqual([built.from, built.to]);
  });

  it('drops a further page that arrives after the period changed', async () => {
    await renderTeam(2);
    await screen.findByText('সদস্য 50 জন');
    backend.injectFault('/agent/team', { kind: 'delay', ms: 300 });
    await act(async () => fireEvent.scroll(screen.getByTestId('team-list'), nearEnd));
    fireEvent.press(screen.getByTestId('team-period-all'));
    await screen.findByText('এ পর্যন্ত টিম থেকে কমিশন');
    await act(() => new Promise((done) => setTimeout(done, 500)));
    expect(screen.getAllByTestId(/^team-member-/)).toHaveLength(20);
    expect(screen.queryByTestId('team-member-121')).toBeNull();
  });

  it('shows a personal user the refer code card without the search', async () => {
    await renderTeam(1);
    expect(await screen.findByTestId('team-referral-card')).toBeTruthy();
    expect(await screen.findByText('VLM1001')).toBeTruthy();
    expect(screen.queryByTestId('team-search')).toBeNull();
    fireEvent.press(screen.getByTestId('team-copy-code'));
    expect(await screen.findByText('রেফার কোড কপি হয়েছে')).toBeTruthy();
  });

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
      expect(await screen.findByText('সদস্য 50 জন')).toBeTruthy();
    },
  );
});
