/*
 * Links service keys to screens in the app and opens them. openServiceRoute looks the key up in
 * serviceRoutes and hands the location to the router with the action stored beside it, so a new
 * service needs only a map entry.
 */
import type { PlainLocation } from '@/core/router/routeArgs';
import type { AppRouter } from '@/core/router/router';

/**
 * The action picks the router method: 'push' stacks the screen on the current one, 'go' moves to
 * the location.
 */
type ServiceRoute = { action: 'push' | 'go'; location: PlainLocation };

/** Where each service key leads; compared exactly (case and spaces count). */
export const serviceRoutes: ReadonlyMap<string, ServiceRoute> = new Map([
  ['mobile_recharge', { action: 'push', location: '/mobile-recharge' }],
  ['offer', { action: 'push', location: '/offers/operators' }],
  ['drive', { action: 'push', location: '/drive/operators' }],
  ['paybill', { action: 'push', location: '/pay-bill' }],
  ['add_money', { action: 'push', location: '/add-money' }],
  ['mfs', { action: 'push', location: '/mfs' }],
  ['smm_panel', { action: 'push', location: '/smm-panel' }],
  ['todays_earning', { action: 'push', location: '/todays-earning' }],
  ['shopping', { action: 'push', location: '/shopping' }],
  ['points', { action: 'push', location: '/points' }],
  ['coupons', { action: 'push', location: '/coupons' }],
  ['achievements', { action: 'push', location: '/achievements' }],
  ['others', { action: 'go', location: '/others' }],
]);

/** Opens a service's screen over the home page ("others" switches tabs); unknown keys do nothing. */
export function openServiceRoute(router: AppRouter, serviceKey: string): void {
  // A key such as 'Shopping' finds nothing, since the entry is 'shopping'.
  const route = serviceRoutes.get(serviceKey);
  if (!route) return;
  // The result of push is discarded, so callers cannot wait for the opened screen to close.
  if (route.action === 'go') router.go(route.location);
  else void router.push(route.location);
}
