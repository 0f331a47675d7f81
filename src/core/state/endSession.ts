import type { QueryClient } from '@tanstack/react-query';

import { logger } from '@/core/logger';
import type { SessionStore } from '@/core/storage/sessionStore';
import {
  invalidateStoredMobileNumber,
  invalidateStoredShopName,
} from '@/core/storage/storedValues';

/** A store's reset; it may be asynchronous, and its result is ignored. */
type SessionReset = () => unknown;

// Stores that hold one user's state register their reset here; session end runs them all.
const resets = new Set<SessionReset>();

export function registerSessionReset(reset: SessionReset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** Marks a query that belongs to the app, not to the signed-in user (session end keeps it). */
export const OUTLIVES_SESSION = { outlivesSession: true } as const;

export interface EndSessionDeps {
  sessionStore: Pick<SessionStore, 'clear'>;
  queryClient: QueryClient;
}

async function bestEffort(what: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.warn('session', `Clearing the ${what} failed`, error);
  }
}

/**
 * Forgets the signed-in user: the secure storage first (its failure fails the whole call and
 * touches nothing else), then, best effort, the stored profile fields, every user query and
 * every registered store.
 */
export async function endSession({ sessionStore, queryClient }: EndSessionDeps): Promise<void> {
  await sessionStore.clear();
  await bestEffort('stored shop name', () => invalidateStoredShopName(queryClient));
  await bestEffort('stored mobile number', () => invalidateStoredMobileNumber(queryClient));
  const userQueries = {
    predicate: (query: { meta?: Record<string, unknown> }) => query.meta?.outlivesSession !== true,
  };
  await bestEffort('user queries', () => {
    queryClient.cancelQueries(userQueries).catch(() => undefined);
    queryClient.removeQueries(userQueries);
  });
  await Promise.all([...resets].map((reset) => bestEffort('user store', reset)));
}
