import type { QueryClient } from '@tanstack/react-query';

import type { AppRouter } from '@/core/router/router';
import { resetUserState } from '@/core/state/sessionReset';
import type { SessionStore } from '@/core/storage/sessionStore';
import {
  invalidateStoredMobileNumber,
  invalidateStoredShopName,
} from '@/core/storage/storedValues';

export interface OnUnauthorizedDeps {
  sessionStore: SessionStore;
  queryClient: QueryClient;
  router: AppRouter;
}

/** Ends the session after a 401: storage, stored profile fields, user state, then the login page. */
export function createOnUnauthorized({
  sessionStore,
  queryClient,
  router,
}: OnUnauthorizedDeps): () => Promise<void> {
  return async () => {
    await sessionStore.clear();
    await invalidateStoredShopName(queryClient);
    await invalidateStoredMobileNumber(queryClient);
    resetUserState(queryClient);
    router.go('/login');
  };
}
