import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { PointsScreen } from './PointsScreen';

const backend = setUpDemoBackend();

async function renderPoints() {
  const { services } = signInServices(backend);
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  renderWithServices(services, <PointsScreen initialTab={0} />);
  await screen.findByTestId('rewards-list');
}

const balance = () => screen.getByTestId('points-balance');

describe('PointsScreen', () => {
  it('redeems a cashback through the sheet once and lists the redemption', async () => {
    await renderPoints();
    await waitFor(() => expect(balance()).toHaveTextContent('1250'));
    expect(
      within(screen.getByTestId('reward-rw-powerbank')).getByText('আরও 750 পয়েন্ট লাগবে'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('reward-rw-watch')).getByText('স্টক শেষ')).toBeTruthy();
    expect(screen.getByTestId('reward-take-rw-watch')).toBeDisabled();

    fireEvent.press(screen.getByTestId('reward-take-rw-cash-50'));
    expect(await screen.findByText('রিডিম নিশ্চিত করুন')).toBeTruthy();
    expect(screen.getByText('750 পয়েন্ট')).toBeTruthy();
    fireEvent.press(screen.getByTestId('redeem-confirm'));
    fireEvent.press(screen.getByTestId('redeem-confirm'));
    expect(await screen.findByText('৳50 মূল ব্যালেন্সে যোগ হয়েছে')).toBeTruthy();
    expect(requestsTo(backend, '/points/redeem')).toHaveLength(1);
    await waitFor(() => expect(balance()).toHaveTextContent('750'));
    fireEvent.press(screen.getByText('ঠিক আছে'));

    fireEvent.press(screen.getByTestId('points-tab-1'));
    expect(await screen.findByText('৫০ টাকা ক্যাশব্যাক')).toBeTruthy();
    expect(screen.getByText('সম্পন্ন')).toBeTruthy();
    fireEvent.press(screen.getByTestId('points-tab-2'));
    expect(await screen.findByText('-500')).toBeTruthy();
  });

  it('tells of an uncertain redemption and leaves only the close button', async () => {
    backend.state.pointsFaultAfterRedeem = { status: 500 };
    await renderPoints();
    fireEvent.press(screen.getByTestId('reward-take-rw-cash-50'));
    fireEvent.press(await screen.findByTestId('redeem-confirm'));
    expect(await screen.findByTestId('redeem-error')).toHaveTextContent(
      'সার্ভার থেকে সময়মতো উত্তর আসেনি, তাই রিডিম হয়েছে কি না নিশ্চিত নয়। আবার চেষ্টার আগে "আমার রিডিম" ট্যাবে দেখে নিন।',
    );
    expect(screen.queryByTestId('redeem-confirm')).toBeNull();
    expect(screen.getByText('বন্ধ করুন')).toBeTruthy();
    await waitFor(() => expect(balance()).toHaveTextContent('750'));
  });

  it('keeps "try again" after a refusal that spent nothing', async () => {
    backend.injectFault('/points/redeem', {
      kind: 'status',
      status: 200,
      body: { success: false },
    });
    await renderPoints();
    fireEvent.press(screen.getByTestId('reward-take-rw-cash-50'));
    fireEvent.press(await screen.findByTestId('redeem-confirm'));
    expect(await screen.findByText('রিডিম করা যায়নি। একটু পরে আবার চেষ্টা করুন।')).toBeTruthy();
    expect(screen.getByText('আবার চেষ্টা')).toBeTruthy();
    expect(screen.getByText('বাতিল')).toBeTruthy();
  });
});
