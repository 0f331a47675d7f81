/*
 * Drives the chip through tap, fetch, reveal and hide on a fake clock, with a wallet repository
 * whose promises the tests settle by hand. Mounting the chip starts one fetch of its own, so the
 * tests that tap answer that one first. Fetches queue up in `fetches`, and `answer` settles the
 * newest. `flush` moves the clock inside act, so that promises, timers and renders settle before
 * the next check.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Services } from '@/app/services';
import { ServicesProvider } from '@/app/ServicesContext';
import { NoConnectionError } from '@/core/network/errors';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { createQueryClient } from '@/core/state/queryClient';
import { SessionStore } from '@/core/storage/sessionStore';
import type { WalletBalance } from '@/features/wallet/models';
import type { WalletRepository } from '@/features/wallet/repository';
import { BalanceChip } from './BalanceChip';

interface Pending {
  resolve: (balance: WalletBalance) => void;
  reject: (error: Error) => void;
}

let queryClient: QueryClient;
let fetches: Pending[];

beforeEach(() => {
  jest.useFakeTimers();
  queryClient = createQueryClient();
  fetches = [];
});
afterEach(() => {
  // Cleared before the real timers return, so timers the cache set on the fake clock are cancelled
  // on that same clock.
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * `fetches` is read at call time, so the new array from beforeEach is the one filled.
 */
const repository: WalletRepository = {
  fetchBalance: () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
};

async function renderChip(shopName?: string) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  if (shopName) await sessionStore.saveShopName(shopName);
  // The cast hides that only these three services exist; a component that reads another one gets
  // undefined.
  const services = {
    queryClient,
    sessionStore,
    walletRepository: repository,
  } as unknown as Services;
  const view = render(
    <ServicesProvider services={services}>
      <QueryClientProvider client={queryClient}>
        <BalanceChip />
      </QueryClientProvider>
    </ServicesProvider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function tapReveal() {
  fireEvent.press(screen.getByText('ব্যালেন্স দেখুন'));
  await flush();
}

async function answer(outcome: WalletBalance | Error) {
  const pending = fetches[fetches.length - 1];
  await act(async () => {
    if (outcome instanceof Error) pending.reject(outcome);
    else pending.resolve(outcome);
    await jest.advanceTimersByTimeAsync(0);
  });
}

const balance = (mainBalance: number, bankBalance: number, currency = 'BDT'): WalletBalance => ({
  mainBalance,
  bankBalance,
  currency,
});

describe('BalanceChip', () => {
  it.each([
    ['Rahim Telecom', 'RAHIM TELECOM'],
    [undefined, 'MY SHOP'],
  ])('heads the chip with the stored shop name %s', async (stored, shown) => {
    await renderChip(stored);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    [balance(1250, 30.5), 'M- 1250.00 BDT', 'B- 30.50 BDT'],
    [balance(0, 0, 'USD'), 'M- 0.00 USD', 'B- 0.00 USD'],
    [balance(1234567.891, 0.005), 'M- 1234567.89 BDT', 'B- 0.01 BDT'],
  ])('reveals %j as the exact lines for 5 seconds', async (figures, main, bank) => {
    await renderChip();
    // Answers the mount fetch with figures unlike those expected, so a reveal that showed the old
    // balance would fail.
    await answer(balance(1, 1));
    await tapReveal();
    expect(screen.getByTestId('balance-progress')).toBeOnTheScreen();
    expect(screen.queryByText('ব্যালেন্স দেখুন')).toBeNull();

    await answer(figures);
    expect(screen.getByText(main)).toBeOnTheScreen();
    expect(screen.getByText(bank)).toBeOnTheScreen();

    // 4900 ms is still inside the 5-second hold; 100 more end it, and the 1200 after that leave
    // time for the way back.
    await flush(4900);
    expect(screen.getByText(main)).toBeOnTheScreen();
    await flush(100 + 1200);
    expect(screen.queryByText(main)).toBeNull();
    expect(screen.getByText('ব্যালেন্স দেখুন')).toBeOnTheScreen();
  });

  it('starts one fetch per reveal: taps while fetching or revealed are ignored', async () => {
    await renderChip();
    await answer(balance(1, 1));
    expect(fetches).toHaveLength(1);

    // Looked up once, because the first press replaces the button with the progress box and a
    // second lookup would find nothing.
    const button = screen.getByText('ব্যালেন্স দেখুন');
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    expect(fetches).toHaveLength(2);

    await answer(balance(5, 6));
    // Once the fetch is over the button is mounted again under the balance, so this press reaches
    // the handler and has to be refused there.
    fireEvent.press(screen.getByTestId('reveal-balance'));
    await flush(3000);
    expect(fetches).toHaveLength(2);

    await flush(2000 + 1200);
    await tapReveal();
    expect(fetches).toHaveLength(3);
  });

  it('reveals "Error" when the refresh fails', async () => {
    await renderChip();
    await answer(balance(1, 1));
    await tapReveal();
    await answer(new NoConnectionError());
    expect(screen.getByText('Error')).toBeOnTheScreen();
    await flush(5000 + 1200);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('neither reveals nor sets a timer when it leaves the screen during the fetch', async () => {
    const view = await renderChip();
    await answer(balance(1, 1));
    await tapReveal();
    // Spied on after the tap, so only timers set from here on count; the check for 5000 picks the
    // hold timer out from any others.
    const timers = jest.spyOn(global, 'setTimeout');
    view.unmount();
    await answer(balance(2, 2));
    expect(timers.mock.calls.some(([, ms]) => ms === 5000)).toBe(false);
    timers.mockRestore();
  });
});
