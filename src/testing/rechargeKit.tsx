// Wiring of the recharge confirmation tests: real services over the demo backend, a signed-in
// user, the router's moves recorded, and the coupon seam over a fixed list.
import type { ReactElement } from 'react';

import type { DemoBackend } from '../../tools/demo-backend/server';
import { RechargeCouponsProvider } from '@/features/recharge/couponSeam';
import { fakeRechargeCoupons, type OfferedCoupon } from './rechargeCouponsKit';
import { renderWithServices, testServices } from './demoBackendKit';

/** The client gives up after this long; the backend's "delay-after-debit" waits longer. */
export const CLIENT_TIMEOUT_MS = 800;

/**
 * The screen signed in as the personal user; `timeoutMs` is the client's (tests that do not
 * test time-outs give the app's own, so that a busy machine cannot time them out).
 */
export async function renderRechargeScreen(
  backend: DemoBackend,
  element: ReactElement,
  offered: OfferedCoupon[] = [],
  { timeoutMs = CLIENT_TIMEOUT_MS }: { timeoutMs?: number } = {},
) {
  const services = testServices(backend, { timeoutMs });
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  const router = {
    go: jest.spyOn(services.router, 'go').mockImplementation(() => undefined),
    pop: jest.spyOn(services.router, 'pop').mockImplementation(() => undefined),
  };
  const coupons = fakeRechargeCoupons(() => offered);
  const view = renderWithServices(
    services,
    <RechargeCouponsProvider coupons={coupons.seam}>{element}</RechargeCouponsProvider>,
  );
  return { services, router, coupons, view };
}

/** The user's wallet entries of one kind in the backend's ledger. */
export function ledgerDebits(backend: DemoBackend, type = 'recharge') {
  const entries: { type: string; direction: string; amount: number; coupon_id: string | null }[] =
    backend.state.ledger?.entries ?? [];
  return entries.filter((e) => e.type === type && e.direction === 'debit');
}
