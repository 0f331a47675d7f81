/*
 * Renders the earnings screen against the demo backend with a signed-in user and checks what
 * appears for full, empty and failing answers. Each test first injects the answer for the earnings
 * path and then renders, since the screen fetches as soon as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { TodaysEarningScreen } from './TodaysEarningScreen';

const backend = setUpDemoBackend();

async function renderEarnings() {
  const { services } = signInServices(backend);
  // The token has to be stored before rendering, or the first request would go out without it.
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  renderWithServices(services, <TodaysEarningScreen />);
}

/**
 * Covers the next request only; the retry test relies on the one after it getting the demo
 * backend's own figures.
 */
const answer = (body: unknown) =>
  backend.injectFault('/earnings/today', { kind: 'status', status: 200, body });

describe('TodaysEarningScreen', () => {
  it('shows today’s commission, the service totals and the date', async () => {
    answer({
      success: true,
      data: {
        recharge_total: 1500,
        powerload_total: 820,
        add_money_total: 2000,
        recharge_commission: 15,
        powerload_commission: 16.4,
        add_money_commission: 99,
        total_commission: 31.4,
        date: '2025-03-07',
      },
    });
    await renderEarnings();
    expect(await screen.findByText('৳ 31.40')).toBeTruthy();
    expect(screen.getByText('৭ মার্চ, ২০২৫')).toBeTruthy();
    expect(screen.getByText('৳ 1500.00')).toBeTruthy();
    expect(screen.getByText('+৳ 15.00')).toBeTruthy();
    expect(screen.getByText('+৳ 16.40')).toBeTruthy();
    // The add-money card shows its badge, never a commission.
    expect(screen.getByText('সফল লেনদেন')).toBeTruthy();
    // Only commissions start with a plus, so two matches are recharge and powerload, although the
    // answer also carried 99 for add money.
    expect(screen.getAllByText(/^\+৳/)).toHaveLength(2);
  });

  it('shows zeros for an answer without amounts', async () => {
    answer({ success: true, data: {} });
    await renderEarnings();
    expect(await screen.findAllByText('+৳ 0.00')).toHaveLength(2);
    // The day's total and the three service totals; the exact match leaves out the two amounts
    // with a plus.
    expect(screen.getAllByText('৳ 0.00')).toHaveLength(4);
  });

  it.each([
    [{ success: true, data: { recharge_total: '120' } }],
    [{ success: false, message: 'ভুল', data: {} }],
  ])('shows the connection text for %j and fetches again on retry', async (body) => {
    answer(body);
    await renderEarnings();
    expect(
      await screen.findByText(
        'সার্ভারের সাথে সংযোগ স্থাপন করা সম্ভব হয়নি। অনুগ্রহ করে আপনার ইন্টারনেট সংযোগ চেক করুন।',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    expect(await screen.findByText('৳ 31.40')).toBeTruthy();
    // The failed request and the retry, so no automatic attempt came in between.
    expect(requestsTo(backend, '/earnings/today')).toHaveLength(2);
  });
});
