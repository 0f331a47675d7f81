import { queryOptions } from '@tanstack/react-query';

import { decideSplashDestination, type SplashDeps } from './decideSplashDestination';

export const SPLASH_DISPOSED = 'Splash disposed';

/** A signal that follows `signal` but carries `reason` as its abort reason. */
function withAbortReason(signal: AbortSignal, reason: string): AbortSignal {
  const controller = new AbortController();
  if (signal.aborted) controller.abort(reason);
  else signal.addEventListener('abort', () => controller.abort(reason), { once: true });
  return controller.signal;
}

/** The splash decision; dropped when the splash screen stops watching it, which cancels the probe. */
export function splashProvider(deps: SplashDeps) {
  return queryOptions({
    queryKey: ['splash'],
    queryFn: ({ signal }) =>
      decideSplashDestination(deps, withAbortReason(signal, SPLASH_DISPOSED)),
    gcTime: 0,
    staleTime: 0,
    retry: false,
  });
}
