import type { QueryClient } from '@tanstack/react-query';

import { logger } from '@/core/logger';

// Stores that hold one user's state register their reset here; session end runs them all.
const resets = new Set<() => void>();

export function registerSessionReset(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** Forgets everything of the signed-in user: every cached query and every user store. */
export function resetUserState(queryClient: QueryClient): void {
  queryClient.cancelQueries().catch(() => undefined);
  queryClient.removeQueries();
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      logger.warn('session', 'A store failed to reset', error);
    }
  }
}
