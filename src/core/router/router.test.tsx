/*
 * Drives the app's router through the rendered navigators, with stub screens in place of the real
 * ones. Each test moves by go, push or pop, lets the fake clock run, then reads the current path,
 * whether a pop is possible, and the test ids and recorded props of the stubs. The tests share
 * `services`, which is made anew before each of them, so no stack carries over. A flush or settle
 * has to come between a move and the check of its outcome.
 */
import { screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import type { Services } from '@/app/services';
import type { NavigationRouter } from '@/core/router/navigationRouter';
import { offersArgs } from '@/features/offers/models';
import { rechargeConfirmArgs } from '@/features/recharge/models';
import { useFakeClock } from '@/testing/clockKit';
import { flush, propsOf, renderRootNavigator, settle } from '@/testing/routerKit';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the stub kit itself through requireActual.
jest.mock('@/app/navigation/routeScreens', () =>
  jest.requireActual('@/testing/screenStubsKit').stubScreenModule(),
);

/**
 * A receipt that the success route accepts. The amount has to be a number: the redirect case below
 * swaps in the text '50' and ends on the history page instead.
 */
const receipt = {
  organizationName: 'DESCO',
  accountNumber: '123456',
  amount: 50,
  referenceId: 'PB-1',
  message: 'ok',
};

let services: Services;

// Animations and the navigators' timers run on the fake clock, moved by flush and settle.
beforeEach(async () => {
  // The fake clock goes in before the navigators mount, so that the timers they start while
  // mounting already run on it.
  useFakeClock();
  services = renderRootNavigator();
  await flush();
});

afterEach(async () => {
  // A tab switch near a test's end still has the tab view's timer running.
  await settle();
  services.queryClient.clear();
  // Real timers come back last, because settle above still has to move the fake clock.
  jest.useRealTimers();
});

/**
 * The router without its type check of paths and argument objects, for the locations and
 * arguments that only its run-time check refuses.
 */
const unchecked = (router: NavigationRouter) =>
  router as unknown as NavigationRouter<Record<string, unknown>>;

/**
 * `go` returns nothing to wait for, so settle runs the transition and any redirect to their end.
 * The unchecked router lets a test pass unknown paths and unusable arguments that the type check
 * would refuse.
 */
async function go(location: string, extra?: unknown) {
  act(() => unchecked(services.router).go(location, extra));
  await settle();
}

describe('router.go', () => {
  it('starts on "/" and replaces the whole stack', async () => {
    const { router } = services;
    expect(router.currentPath()).toBe('/');
    expect(screen.getByTestId('screen:SplashScreen')).toBeTruthy();
    await go('/login');
    expect(router.currentPath()).toBe('/login');
    expect(router.canPop()).toBe(false);
    await go('/home');
    expect(screen.getByTestId('screen:HomeScreen')).toBeTruthy();
    expect(screen.getByTestId('app-bottom-nav-bar')).toBeTruthy();
    expect(router.canPop()).toBe(false);
  });

  // Two rows lack the argument object and end on the first page of their flow. In the middle row
  // only the type of `amount` is off, text instead of a number, and that is enough to turn the
  // receipt away to '/history'.
  it.each([
    ['/mobile-recharge/confirm', undefined, '/mobile-recharge', 'MobileRechargeScreen'],
    ['/pay-bill/success', { ...receipt, amount: '50' }, '/history', 'TransactionHistoryScreen'],
    ['/pay-bill/info', undefined, '/pay-bill', 'PayBillScreen'],
  ])(
    '%s with %j redirects before building and ends on %s',
    async (location, extra, path, shown) => {
      await go(location, extra);
      expect(services.router.currentPath()).toBe(path);
      expect(screen.getByTestId(`screen:${shown}`)).toBeTruthy();
    },
  );

  it('shows the bill receipt with an integer amount', async () => {
    await go('/pay-bill/success', receipt);
    expect(services.router.currentPath()).toBe('/pay-bill/success');
    expect(propsOf('PayBillSuccessScreen')).toEqual(receipt);
  });

  // The tab name is matched with its exact case: 'notice' reaches the screen, while 'Notice'
  // becomes null and the inbox still opens.
  it.each([
    ['/notifications?tab=notice', 'notice'],
    ['/notifications?tab=Notice', null],
  ])('%s opens the inbox with the initial tab %j', async (location, tab) => {
    await go(location);
    expect(propsOf('NotificationsScreen')).toEqual({ initialTab: tab });
  });

  it('takes the member id from the path', async () => {
    await go('/my-team/m-17');
    expect(propsOf('MemberTransactionsScreen')).toEqual({ memberId: 'm-17' });
    expect(services.router.currentPath()).toBe('/my-team/m-17');
  });

  // Going to '/login' first makes the check meaningful, since staying there differs from falling
  // back to the start path '/'.
  it('stays where it is for a path outside the table', async () => {
    await go('/login');
    await go('/no-such-page');
    expect(services.router.currentPath()).toBe('/login');
  });
});

describe('a route opened by go', () => {
  // The last row combines two rules: without arguments '/mobile-recharge/confirm' redirects to
  // '/mobile-recharge', so the page beneath is the parent of the redirect target, '/home'.
  it.each([
    ['/points', '/home', 'HomeScreen'],
    ['/notifications', '/home', 'HomeScreen'],
    ['/change-pin', '/others', 'OthersScreen'],
    ['/my-team', '/others', 'OthersScreen'],
    ['/forgot-pin', '/login', 'LoginScreen'],
    ['/my-team/m-1', '/my-team', 'TeamScreen'],
    ['/mobile-recharge/confirm', '/home', 'HomeScreen'],
  ])('%s has %s beneath it, where the back action leads', async (location, parent, shown) => {
    const { router } = services;
    await go(location);
    expect(router.canPop()).toBe(true);
    act(() => router.pop());
    await settle();
    expect(router.currentPath()).toBe(parent);
    expect(screen.getByTestId(`screen:${shown}`)).toBeTruthy();
  });

  // One go builds three levels: '/my-team/m-1' over '/my-team' over '/others'. Two pops use up the
  // upper two, and the shell is left with nothing to pop.
  it('stacks the whole chain: a member over the team over the others tab and its tab bar', async () => {
    const { router } = services;
    await go('/my-team/m-1');
    act(() => router.pop());
    await settle();
    act(() => router.pop());
    await settle();
    expect(router.currentPath()).toBe('/others');
    expect(screen.getByTestId('app-bottom-nav-bar')).toBeTruthy();
    expect(router.canPop()).toBe(false);
  });

  // The valid receipt is needed here, as an unusable one would redirect and the check would be
  // about another route.
  it('puts nothing beneath a route without a parent', async () => {
    await go('/pay-bill/success', receipt);
    expect(services.router.canPop()).toBe(false);
  });
});

describe('a route reached without its argument object', () => {
  it('falls back and redirects to its parent when it was entered directly', async () => {
    // Setting the container's state by route name bypasses `go`, so the route is entered with no
    // argument object and has to deal with that itself.
    act(() =>
      services.router.ref.resetRoot({ index: 0, routes: [{ name: 'rechargeConfirmation' }] }),
    );
    await flush();
    expect(services.router.currentPath()).toBe('/mobile-recharge');
    expect(screen.getByTestId('screen:MobileRechargeScreen')).toBeTruthy();
  });

  // An empty list is the unusable argument. The path stays on confirm-multi while the recharge
  // screen is shown, unlike '/mobile-recharge/confirm', where the path changes too.
  it('builds its fallback in place where the table has no redirect', async () => {
    await go('/mobile-recharge/confirm-multi', []);
    expect(services.router.currentPath()).toBe('/mobile-recharge/confirm-multi');
    expect(screen.getByTestId('screen:MobileRechargeScreen')).toBeTruthy();
  });
});

describe('router.push and pop', () => {
  it('stacks a page above the shell and resolves with the value it pops with', async () => {
    const { router } = services;
    await go('/home');
    let result: unknown = 'pending';
    // The promise settles only when the page leaves the stack, so its value is collected with
    // `then`; awaiting it here would block the test before the pop.
    act(() => {
      router.push('/offers', offersArgs({ type: 'drive' })).then((value) => (result = value));
    });
    await flush();
    expect(router.currentPath()).toBe('/offers');
    expect(propsOf('OffersScreen')).toEqual({ number: null, operator: null, type: 'drive' });
    expect(router.canPop()).toBe(true);

    act(() => router.pop({ picked: 'gp' }));
    await flush();
    expect(result).toEqual({ picked: 'gp' });
    expect(router.currentPath()).toBe('/home');
    expect(router.canPop()).toBe(false);
  });

  it('pushes the redirect target instead and hands the argument object on whole', async () => {
    const { router } = services;
    await go('/home');
    // Leaving the argument out is a type error for this path, hence the unchecked router; the
    // second push below passes real arguments and is checked.
    act(() => {
      unchecked(router).push('/mobile-recharge/confirm');
    });
    await flush();
    expect(router.currentPath()).toBe('/mobile-recharge');
    const args = rechargeConfirmArgs({ number: '01711111111', amountText: '20' });
    act(() => {
      router.push('/mobile-recharge/confirm', args);
    });
    await flush();
    expect(router.currentPath()).toBe('/mobile-recharge/confirm');
    expect(propsOf('RechargeConfirmScreen')).toEqual({ args });
  });

  it('resolves with nothing when the page goes away by a go', async () => {
    const { router } = services;
    await go('/home');
    // The starting text tells a promise that resolved with undefined from one that never resolved;
    // with an unset variable the last check would pass either way.
    let result: unknown = 'pending';
    act(() => {
      router.push('/coupons').then((value) => (result = value));
    });
    await flush();
    await go('/login');
    expect(result).toBeUndefined();
  });

  it('pushes plain pages onto the navigator shown and returns their result', async () => {
    const { router } = services;
    await go('/login');
    let result: unknown = 'pending';
    act(() => {
      router.pushPage(() => <Text>otp page</Text>).then((value) => (result = value));
    });
    await flush();
    expect(screen.getByText('otp page')).toBeTruthy();
    // A page pushed this way has no path of its own, so the router still reports the path beneath
    // it.
    expect(router.currentPath()).toBe('/login');
    act(() => router.pop({ signupVerified: true }));
    await flush();
    expect(screen.queryByText('otp page')).toBeNull();
    expect(result).toEqual({ signupVerified: true });
  });
});
