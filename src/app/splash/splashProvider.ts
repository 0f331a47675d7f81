import { queryOptions } from '@tanstack/react-query';

import { OUTLIVES_SESSION } from '@/core/state/endSession';
import { withAbortReason } from '@/core/state/withAbortReason';
import { decideSplashDestination, type SplashDeps } from './decideSplashDestination';

export const SPLASH_DISPOSED = 'Splash disposed';

/** The splash decision; dropped when the splash screen stops watching it, which cancels the probe. */
export function splashProvider(deps: SplashDeps) {
  return queryOptions({
    queryKey: ['splash'],
    queryFn: ({ signal }) =>
      decideSplashDestination(deps, withAbortReason(signal, SPLASH_DISPOSED)),
    gcTime: 0,
    staleTime: 0,
    retry: false,
    // Ending an expired session from inside the check must not cancel the check itself.
    meta: OUTLIVES_SESSION,
  });
}
