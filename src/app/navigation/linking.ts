import { createLinking } from '@/core/router/linking';
import type { NavigationRouter } from '@/core/router/navigationRouter';

import { routeTable } from './routes';

/**
 * The linking of the app's route table. Every start shows the splash first, whatever address the
 * web build was opened at; the splash goes on to that address only for a valid session.
 */
export function appLinking(router: NavigationRouter) {
  return createLinking(routeTable, {
    isReady: () => router.ref.isReady(),
    hold: (location) => router.holdStartLocation(location),
  });
}
