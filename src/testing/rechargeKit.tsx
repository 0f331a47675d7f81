// Wiring of the recharge confirmation tests: real services over the demo backend, a signed-in
// user, the router's moves recorded, and the coupons over a fixed list or the backend's own.
import type { ReactElement } from 'react';

import type { DemoBackend } from '../../tools/demo-backend/server';
import { DEFAULT_TIMEOUT_MS } from '@/core/network/httpClient';
import { CouponPickerHost } from '@/core/ui/coupon/CouponPickerSheet';
import { offerFixedCoupons, type OfferedCoupon } from './rechargeCouponsKit';
import { renderWithServices, testServices } from './demoBackendKit';

/**
 * The client's time-out: the app's own, so that a busy machine never times a request out. A test
 * of the time-out runs it on a fake clock (useFakeClock) and moves the clock past it.
 */
export const CLIENT_TIMEOUT_MS = DEFAULT_TIMEOUT_MS;

/** A "delay-after-debit" of this long holds the answer far past the client's time-out. */
export const HELD_ANSWER_MS = 10 * CLIENT_TIMEOUT_MS;

/** The screen signed in as the personal user; `timeoutMs` is the client's. */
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
  const coupons = offerFixedCoupons(services, () => offered);
  const view = renderWithServices(
    services,
    <>
      {element}
      <CouponPickerHost />
    </>,
  );
  return { services, router, coupons, view };
}

/**
 * The screen signed in as the personal user with the app's own coupon wiring: the coupons are
 * those the demo backend holds for the user (state.coupons), the picker is the app's sheet.
 */
export async function renderWithBackendCoupons(backend: DemoBackend, element: ReactElement) {
  const services = testServices(backend, { timeoutMs: CLIENT_TIMEOUT_MS });
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  const router = {
    go: jest.spyOn(services.router, 'go').mockImplementation(() => undefined),
    pop: jest.spyOn(services.router, 'pop').mockImplementation(() => undefined),
  };
  const view = renderWithServices(
    services,
    <>
      {element}
      <CouponPickerHost />
    </>,
  );
  return { services, router, view };
}

/** The user's wallet entries of one kind in the backend's ledger. */
export function ledgerDebits(backend: DemoBackend, type = 'recharge') {
  const entries: { type: string; direction: string; amount: number; coupon_id: string | null }[] =
    backend.state.ledger?.entries ?? [];
  return entries.filter((e) => e.type === type && e.direction === 'debit');
}
