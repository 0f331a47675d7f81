/*
 * Runs the handler for a 401 against a real QueryClient and an in-memory storage, and records each
 * step in one list of events. The storage, the query client, the registered reset and the router
 * all write to that list, so the test pins their order as well as the fact that they ran.
 */
import { QueryClient } from '@tanstack/react-query';

import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import type { AppRouter } from '@/core/router/router';
import { registerSessionReset } from '@/core/state/endSession';
import { SessionStore } from '@/core/storage/sessionStore';
import { storedShopNameProvider } from '@/core/storage/storedValues';
import { createOnUnauthorized } from './onUnauthorized';

let queryClient: QueryClient;
beforeEach(() => {
  queryClient = new QueryClient();
});
afterEach(() => queryClient.clear());

it('clears the storage, forgets the stored fields and the user state, then goes to login', async () => {
  const events: string[] = [];
  const memory = createMemorySecureStorage({
    access_token: 't',
    mobile_number: '01711111111',
    shop_name: 'Rahim Telecom',
    other_key: 'x',
  });
  const storage = {
    ...memory,
    deleteAll: async () => {
      events.push('clear');
      await memory.deleteAll();
    },
  };
  // The store works on the wrapped storage, so its clearing shows up in the events.
  const sessionStore = new SessionStore(storage);
  // Puts a stored field and a piece of user data in the cache, so the empty cache at the end
  // proves something.
  await queryClient.fetchQuery(storedShopNameProvider(sessionStore));
  queryClient.setQueryData(['walletBalance'], { main: 1 });
  // Bound before the spy is set; calling the method by name inside the mock would call the mock
  // again without end.
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
    events.push(`invalidate ${JSON.stringify(filters?.queryKey)}`);
    return invalidate(filters, options);
  });
  const unregister = registerSessionReset(() => events.push('reset stores'));
  const router: AppRouter = {
    go: (path: string, _extra?: unknown) => void events.push(`go ${path}`),
    push: jest.fn(),
    pop: jest.fn(),
    canPop: () => false,
  };

  await createOnUnauthorized({ sessionStore, queryClient, router })();
  // The registration outlives the handler, so it is taken back here.
  unregister();

  expect(events).toEqual([
    'clear',
    'invalidate ["storedShopName"]',
    'invalidate ["storedMobileNumber"]',
    'reset stores',
    'go /login',
  ]);
  // A key unrelated to the session is gone too: the whole storage is cleared.
  expect(await storage.getItem('other_key')).toBeNull();
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
});
