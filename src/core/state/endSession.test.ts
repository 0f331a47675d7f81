import { QueryClient } from '@tanstack/react-query';

import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { endSession, OUTLIVES_SESSION, registerSessionReset } from './endSession';

let queryClient: QueryClient;
const unregister: (() => void)[] = [];
beforeEach(() => {
  queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
});
afterEach(() => {
  unregister.splice(0).forEach((undo) => undo());
  queryClient.clear();
});

it('awaits every store reset, asynchronous or failing, after clearing the storage', async () => {
  const sessionStore = new SessionStore(createMemorySecureStorage({ access_token: 't' }));
  const done: string[] = [];
  unregister.push(
    registerSessionReset(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      done.push('slow store');
    }),
    registerSessionReset(() => {
      throw new Error('broken store');
    }),
    registerSessionReset(async () => {
      done.push(`storage ${(await sessionStore.readAccessToken()) ?? 'cleared'}`);
    }),
  );
  await expect(endSession({ sessionStore, queryClient })).resolves.toBeUndefined();
  expect(done.sort()).toEqual(['slow store', 'storage cleared']);
});

it("removes the user's queries and keeps the app's own", async () => {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  queryClient.setQueryData(['walletBalance'], { main: 1 });
  await queryClient.prefetchQuery({
    queryKey: ['splash'],
    queryFn: () => 'login',
    meta: OUTLIVES_SESSION,
  });
  await endSession({ sessionStore, queryClient });
  expect(
    queryClient
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey),
  ).toEqual([['splash']]);
});
