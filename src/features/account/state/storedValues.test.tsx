/*
 * Checks that useStoredShopName reads the stored name and keeps serving the cached one until its
 * query is invalidated. The same query client goes to the services and the provider.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ServicesProvider } from '@/app/ServicesContext';
import { createServices } from '@/app/services';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { invalidateStoredShopName } from '@/core/storage/storedValues';
import { useStoredShopName } from './storedValues';

let queryClient: QueryClient;
beforeEach(() => {
  queryClient = new QueryClient();
});
// Drops the cached queries together with their pending garbage-collection timers.
afterEach(() => queryClient.clear());

it('useStoredShopName reads through the services', async () => {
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
  // Saving alone does not reach the hook: it still shows the old name until the invalidation below
  // makes the mounted query read the storage again.
  expect(result.current.data).toBe('Karim Store');
  await act(() => invalidateStoredShopName(queryClient));
  await waitFor(() => expect(result.current.data).toBe('Karim Store 2'));
});
