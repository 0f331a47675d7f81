/*
 * Checks that endSession clears the storage before it runs the registered resets, waits for slow
 * ones, survives failing ones and removes only the queries not marked with OUTLIVES_SESSION.
 * Resets live in a set shared by the whole module, so each test collects its undo functions for
 * afterEach to run.
 */
import { QueryClient } from '@tanstack/react-query';

import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { until } from '@/testing/clockKit';
import { endSession, OUTLIVES_SESSION, registerSessionReset } from './endSession';

let queryClient: QueryClient;
const unregister: (() => void)[] = [];
beforeEach(() => {
  // Without garbage collection, a query missing at the end was removed by endSession and did not
  // simply expire.
  queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
});
afterEach(() => {
  // Emptying the list while reading it keeps one test's undo functions out of the next.
  unregister.splice(0).forEach((undo) => undo());
  queryClient.clear();
});

it('awaits every store reset, asynchronous or failing, after clearing the storage', async () => {
  const sessionStore = new SessionStore(createMemorySecureStorage({ access_token: 't' }));
  const done: string[] = [];
  let finishSlowStore!: () => void;
  const slowStore = new Promise<void>((resolve) => (finishSlowStore = resolve));
  unregister.push(
    registerSessionReset(async () => {
      await slowStore;
      done.push('slow store');
    }),
    registerSessionReset(() => {
      throw new Error('broken store');
    }),
    registerSessionReset(async () => {
      done.push(`storage ${(await sessionStore.readAccessToken()) ?? 'cleared'}`);
    }),
  );
  let ended = false;
  const ending = endSession({ sessionStore, queryClient }).finally(() => (ended = true));
  // The slow store is still blocked here, so this entry shows that the resets run side by side and
  // that the throwing one stops neither.
  await until(() => expect(done).toEqual(['storage cleared']));
  expect(ended).toBe(false);
  finishSlowStore();
  await expect(ending).resolves.toBeUndefined();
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
