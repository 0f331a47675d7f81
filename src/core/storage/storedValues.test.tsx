/*
 * Tests the stored-value queries in two ways: fetched directly from a query client, and through
 * the hook inside the app's providers. Both show that a save alone leaves the cached value in
 * place and that invalidating brings in the new one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ServicesProvider } from '@/app/ServicesContext';
import { createServices } from '@/app/services';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from './sessionStore';
import {
  invalidateStoredMobileNumber,
  invalidateStoredShopName,
  storedMobileNumberProvider,
  storedShopNameProvider,
  useStoredShopName,
} from './storedValues';

let queryClient: QueryClient;
beforeEach(() => {
  queryClient = new QueryClient();
});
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
  // Still the cached null: saving writes to storage and does not touch the query cache.
  expect(await read(store)).toBeNull();
  await invalidate(queryClient);
  // No component observes the query here, so invalidating only marks it stale; this fetch does the
  // new read.
  expect(await read(store)).toBe('new');
});

it('useStoredShopName reads through the services', async () => {
  // The services get the same query client as the provider below, and the storage is seeded under
  // the key the session store reads.
  const services = createServices({
    queryClient,
    secureStorage: createMemorySecureStorage({ shop_name: 'Karim Store' }),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ServicesProvider>
  );
  const { result } = renderHook(() => useStoredShopName(), { wrapper });
  await waitFor(() => expect(result.current.data).toBe('Karim Store'));
  await services.sessionStore.saveShopName('Karim Store 2');
  expect(result.current.data).toBe('Karim Store');
  // The mounted hook keeps the query active, so invalidating refetches it at once; act covers the
  // resulting render.
  await act(() => invalidateStoredShopName(queryClient));
  await waitFor(() => expect(result.current.data).toBe('Karim Store 2'));
});
