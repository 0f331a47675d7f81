/*
 * Wraps the session store's mobile number and shop name as cached queries, with a matching
 * invalidation for each. Infinite stale and garbage-collection times keep a value cached, so code
 * that saves a new one must invalidate afterwards for readers to see it.
 */
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { SessionStore } from './sessionStore';

/**
 * The keys do not name the session store, so within one query client all stores share the entry.
 */
export const storedMobileNumberKey = ['storedMobileNumber'] as const;
export const storedShopNameKey = ['storedShopName'] as const;

/** The stored mobile number, read once and kept until invalidated. */
export function storedMobileNumberProvider(sessionStore: SessionStore) {
  return queryOptions({
    queryKey: storedMobileNumberKey,
    queryFn: () => sessionStore.readMobileNumber(),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** The stored shop name, read once and kept until invalidated. */
export function storedShopNameProvider(sessionStore: SessionStore) {
  return queryOptions({
    queryKey: storedShopNameKey,
    queryFn: () => sessionStore.readShopName(),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/**
 * The promise also waits for the refetch of mounted queries.
 */
export function invalidateStoredMobileNumber(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: storedMobileNumberKey });
}

export function invalidateStoredShopName(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: storedShopNameKey });
}
