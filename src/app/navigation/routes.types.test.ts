import type { RouteArgs } from '@/core/router/routeArgs';
import type { AppRouter } from '@/core/router/router';
import { mfsSendArgs } from '@/features/mfs/models';
import { offersArgs } from '@/features/offers/models';
import { RECHARGE_SUCCESS } from '@/features/recharge/models';
import { appRoutes, routes, shellBranches } from './routes';

const provider = { id: 'bkash', name: 'bKash', logoPath: '', brandColorValue: 0 };
const receipt = {
  organizationName: 'DESCO',
  accountNumber: '123456',
  amount: 50,
  referenceId: 'PB-1',
  message: 'ok',
};

// Checked by `tsc --noEmit`: each call below compiles exactly when it should.
function navigations(router: AppRouter, memberId: string) {
  // Routes without an argument object, called without one.
  router.go('/home');
  router.go('/login');
  void router.push('/coupons');
  void router.push(`/my-team/${encodeURIComponent(memberId)}`);
  void router.push('/notifications?tab=notice');
  // Routes with one, called with the right one.
  void router.push(
    '/mfs/confirmation',
    mfsSendArgs({ provider, accountNumber: '01711111111', amount: 50 }),
  );
  void router.push('/offers', offersArgs({ type: 'drive' }));
  router.go('/pay-bill/success', receipt);
  router.go('/mobile-recharge/success', RECHARGE_SUCCESS);
  void router.push('/mobile-recharge/confirm-multi', []);

  // @ts-expect-error a mistyped path
  router.go('/mobile-recharge/confrim');
  // @ts-expect-error a path of no route
  void router.push('/nowhere');
  // @ts-expect-error a required argument object left out
  void router.push('/mfs/confirmation');
  // @ts-expect-error a required argument object left out
  router.go('/pay-bill/success');
  // @ts-expect-error the argument object of another route
  void router.push('/mfs/confirmation', offersArgs());
  // @ts-expect-error an argument object with a member of the wrong type
  router.go('/pay-bill/success', { ...receipt, amount: '50' });
  // @ts-expect-error a route that takes no argument object
  router.go('/home', { amount: 50 });
}

type Equal<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// The router's map has exactly the declared paths, no argument object where none is declared.
const samePaths: Equal<keyof RouteArgs, keyof typeof appRoutes> = true;
const noArgs: Equal<RouteArgs['/home'] | RouteArgs['/my-team/:memberId'], undefined> = true;
const mfsArgs: Equal<RouteArgs['/mfs/confirmation'], ReturnType<typeof mfsSendArgs>> = true;

it('types every navigation by its path', () => {
  expect(navigations).toBeInstanceOf(Function);
  expect([samePaths, noArgs, mfsArgs]).toEqual([true, true, true]);
});

it('makes the route table of exactly the declared paths, in declaration order', () => {
  expect([routes[0], ...shellBranches, ...routes.slice(1)].map((r) => r.path)).toEqual(
    Object.keys(appRoutes),
  );
});
