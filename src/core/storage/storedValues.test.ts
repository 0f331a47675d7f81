/*
 * Checks that each stored-value query answers from the query cache after a save, and reads the
 * storage again only once it is invalidated.
 */
import { QueryClient } from '@tanstack/react-query';

import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from './sessionStore';
import {
  invalidateStoredMobileNumber,
  invalidateStoredShopName,
  storedMobileNumberProvider,
  storedShopNameProvider,
} from './storedValues';

let queryClient: QueryClient;
beforeEach(() => {
  queryClient = new QueryClient();
});
// The queries have an infinite gcTime, so their entries are dropped explicitly.
afterEach(() => queryClient.clear());

it.each([
  [
    'shop name',
    (store: SessionStore) => queryClient.fetchQuery(storedShopNameProvider(store)),
    invalidateStoredShopName,
    (store: SessionStore) => store.saveShopName('new'),
  ],
  [
    'mobile number',
    (store: SessionStore) => queryClient.fetchQuery(storedMobileNumberProvider(store)),
    invalidateStoredMobileNumber,
    (store: SessionStore) => store.saveMobileNumber('new'),
  ],
])('the stored %s keeps its value until invalidated', async (_, read, invalidate, save) => {
  const store = new SessionStore(createMemorySecureStorage());
  expect(await read(store)).toBeNull();
  await save(store);
  // The first read cached null, which counts as data, and an infinite staleTime keeps it fresh, so
  // the saved "new" is not seen yet.
  expect(await read(store)).toBeNull();
  await invalidate(queryClient);
  expect(await read(store)).toBe('new');
});
