import type { AppRouter } from '@/core/router/router';
import { endSession, type EndSessionDeps } from '@/core/state/endSession';

export interface OnUnauthorizedDeps extends EndSessionDeps {
  router: Pick<AppRouter, 'go'>;
}

/** Ends the session after a 401, then shows the login page. */
export function createOnUnauthorized({
  router,
  ...session
}: OnUnauthorizedDeps): () => Promise<void> {
  return async () => {
    await endSession(session);
    router.go('/login');
  };
}
