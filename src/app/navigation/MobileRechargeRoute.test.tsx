/*
 * Drives the recharge entry screen against the demo backend, from the typed number and amount
 * through the power-load suggestion to the confirmation route. renderRoute signs in and waits for
 * the operators, enter fills the form and presses next, and the outcome is read from the calls to
 * router.push. The last test replaces the offers lookup with a promise it settles itself and moves
 * a fake clock to reach the time limit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeClock } from '@/testing/clockKit';
import {
  renderWithServices,
  requestsTo,
  setUpDemoBackend,
  signedInServices,
} from '@/testing/demoBackendKit';
import { MobileRechargeRoute } from './MobileRechargeRoute';

const backend = setUpDemoBackend();

async function renderRoute() {
  const { services, router } = await signedInServices(backend);
  renderWithServices(services, <MobileRechargeRoute />);
  // Waiting for the operator list here means that pressing next does not race its loading.
  await waitFor(() =>
    expect(services.queryClient.getQueryState(['operators'])?.status).toBe('success'),
  );
  return { services, router };
}

/**
 * Returns right after the press. The lookup is still running then, so a caller waits for the sheet
 * or for a push.
 */
function enter(number: string, amount: string) {
  fireEvent.changeText(screen.getByTestId('recharge-number-0'), number);
  fireEvent.changeText(screen.getByTestId('recharge-amount-0'), amount);
  fireEvent.press(screen.getByTestId('recharge-next'));
}

/**
 * Each recorded call is a path followed by its argument object; pushes to other paths are left
 * out.
 */
const confirmations = (push: jest.SpyInstance) =>
  push.mock.calls.filter(([path]) => path === '/mobile-recharge/confirm');

describe('the power-load suggestion on the way to the confirmation', () => {
  it('offers the GP packs priced 98 and a little above, and buys the one tapped', async () => {
    const { router } = await renderRoute();
    enter('01712345678', '98');
    const sheet = await screen.findByTestId('powerload-offer-sheet');
    expect(within(sheet).getByText('৳98 টাকায় পাওয়ারলোড অফার আছে!')).toBeTruthy();
    expect(within(sheet).getByText('না, ৳98 সাধারণ রিচার্জই করবো')).toBeTruthy();
    const exact = within(screen.getByTestId('powerload-offer-exact'));
    const better = within(screen.getByTestId('powerload-offer-better'));
    // One buy button per pack: the demo data has two packs at exactly 98 and two a little above.
    expect(exact.getAllByText('কিনুন')).toHaveLength(2);
    expect(better.getAllByText('কিনুন')).toHaveLength(2);
    // An amount of 98 asks for prices from 98 to 108 in a single request, and the sheet splits the
    // answer into its two sections. Query values are compared as strings.
    expect(requestsTo(backend, '/offers')[0].query).toMatchObject({
      category: 'powerload',
      operator: 'GP',
      limit: '30',
      price_min: '98',
      price_max: '108',
    });

    fireEvent.press(exact.getAllByText('কিনুন')[0]);
    await waitFor(() => expect(confirmations(router.push)).toHaveLength(1));
    const [, args] = confirmations(router.push)[0];
    // A chosen pack replaces the typed amount, so amountText is null and the price comes from the
    // offer. The plain recharge is the reverse: amountText is set and offer is null.
    expect(args).toMatchObject({ number: '01712345678', amountText: null, operator: 'GP' });
    expect(args.offer).toMatchObject({ price: 98, isTop: true });
    expect(screen.queryByTestId('powerload-offer-sheet')).toBeNull();
  });

  it('shows only the better section when no pack is priced exactly at the amount', async () => {
    const { router } = await renderRoute();
    enter('01712345678', '100');
    await screen.findByTestId('powerload-offer-sheet');
    expect(screen.queryByTestId('powerload-offer-exact')).toBeNull();
    expect(screen.getByText('একটু বেশি দিয়ে আরও ভালো অফার')).toBeTruthy();
    fireEvent.press(screen.getByTestId('powerload-offer-plain'));
    await waitFor(() => expect(confirmations(router.push)).toHaveLength(1));
    expect(confirmations(router.push)[0][1]).toMatchObject({
      number: '01712345678',
      amountText: '100',
      offer: null,
      operator: 'GP',
    });
  });

  it('stays on the entry screen when the dialog is closed by its barrier', async () => {
    const { router } = await renderRoute();
    enter('01712345678', '98');
    // Closing by the barrier is neither a purchase nor a refusal, so nothing may be pushed and the
    // form stays usable.
    fireEvent.press(await screen.findByTestId('powerload-offer-barrier'));
    await waitFor(() =>
      expect(screen.queryByTestId('powerload-offer-sheet')).not.toBeOnTheScreen(),
    );
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByText('পরবর্তী')).toBeTruthy();
  });

  it('goes to the plain confirmation when no pack is priced near the amount', async () => {
    const { router } = await renderRoute();
    enter('01712345678', '30');
    await waitFor(() => expect(confirmations(router.push)).toHaveLength(1));
    expect(confirmations(router.push)[0][1]).toMatchObject({ amountText: '30', offer: null });
    expect(screen.queryByTestId('powerload-offer-sheet')).toBeNull();
  });

  it('gives up on a lookup after ten seconds and goes on with the plain recharge', async () => {
    const { services, router } = await renderRoute();
    let late: (page: { items: never[]; totalPages: number }) => void = () => undefined;
    // The lookup stays pending until the test calls late, which holds the resolve function of the
    // newest request.
    jest
      .spyOn(services.offersRepository, 'fetchOffers')
      .mockImplementation(() => new Promise((resolve) => (late = resolve)));
    // Switched on after renderRoute, which waits in real time, and before enter, so that the time
    // limit starts on the fake clock.
    useFakeClock();
    try {
      enter('01712345678', '98');
      expect(screen.getByText('অফার দেখছি...')).toBeTruthy();
      // 9,900 ms is still inside the limit; the next 100 ms make it exactly 10,000 and the plain
      // recharge goes on.
      await act(() => jest.advanceTimersByTimeAsync(9_900));
      expect(router.push).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(confirmations(router.push)).toHaveLength(1);
      expect(screen.getByText('পরবর্তী')).toBeTruthy();
      // An answer arriving after the limit must not open the confirmation a second time.
      await act(async () => late({ items: [], totalPages: 1 }));
      expect(router.push).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
