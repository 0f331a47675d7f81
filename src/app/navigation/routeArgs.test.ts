import type { AppRouter } from '@/core/router/router';
import { mfsSendArgs } from '@/features/mfs/models';
import { offersArgs } from '@/features/offers/models';

const provider = { id: 'bkash', name: 'bKash', logoPath: '', brandColorValue: 0 };

// Checked by the type check of `npm test`: each call below compiles exactly when it should.
function navigations(router: AppRouter) {
  void router.push(
    '/mfs/confirmation',
    mfsSendArgs({ provider, accountNumber: '01711111111', amount: 50 }),
  );
  void router.push('/offers', offersArgs({ type: 'drive' }));
  router.go('/mfs');
  // @ts-expect-error the argument object of another route
  void router.push('/mfs/confirmation', offersArgs());
  // @ts-expect-error a route that takes no argument object
  router.go('/home', { amount: 50 });
}

it('types every argument object by its path', () => {
  expect(navigations).toBeInstanceOf(Function);
});
