/*
 * Runs LogoutService.logout against the demo backend with real stores and a real query cache. Each
 * test calls signedIn, which builds the services, stores a token and shop name, fills two cache
 * entries and registers a mock session reset; the test then logs out and checks what is left. The
 * services variable is shared, so expectSignedOut looks at whatever the latest signedIn built and
 * must run after it. Together the cases pin down which failures a logout swallows and which one it
 * passes on.
 */
import type { Services } from '@/app/services';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import type { SecureStorage } from '@/core/platform/secureStorageTypes';
import type { NavigationRouter } from '@/core/router/navigationRouter';
import { registerSessionReset } from '@/core/state/endSession';
import { storedShopNameKey } from '@/core/storage/storedValues';
import { closedPortUrl, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { walletBalanceKey } from '@/features/wallet/state/walletBalanceProvider';

const backend = setUpDemoBackend();
let services: Services;
const unregister: (() => void)[] = [];

// Session resets are registered outside the services, so they would outlive a test. splice(0)
// empties the list while returning its entries, so each undo runs once.
afterEach(() => unregister.splice(0).forEach((undo) => undo()));

async function signedIn(options: { baseUrl?: string; storage?: SecureStorage } = {}) {
  const storage = options.storage ?? createMemorySecureStorage();
  // An empty object is enough for the router as long as nothing under test calls one of its
  // methods.
  services = testServices(backend, {
    apiBaseUrl: options.baseUrl,
    secureStorage: storage,
    router: {} as NavigationRouter,
  });
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  await services.sessionStore.saveShopName('Rahim Telecom');
  // Kept in the cache as a watched query would be.
  services.queryClient.setQueryDefaults(storedShopNameKey, { gcTime: Infinity });
  services.queryClient.setQueryDefaults(walletBalanceKey, { gcTime: Infinity });
  // The query defaults above have to be set first, because setQueryData applies them when it
  // creates the entry.
  services.queryClient.setQueryData(storedShopNameKey, 'Rahim Telecom');
  services.queryClient.setQueryData(walletBalanceKey, {
    mainBalance: 1,
    bankBalance: 2,
    currency: 'BDT',
  });
  const userStoreReset = jest.fn();
  unregister.push(registerSessionReset(userStoreReset));
  return { storage, userStoreReset };
}

async function expectSignedOut(userStoreReset: jest.Mock) {
  await expect(services.sessionStore.readAccessToken()).resolves.toBeNull();
  await expect(services.sessionStore.readShopName()).resolves.toBeNull();
  expect(services.queryClient.getQueryCache().getAll()).toHaveLength(0);
  // Exactly one call: a skipped reset and a doubled one both fail here.
  expect(userStoreReset).toHaveBeenCalledTimes(1);
}

describe('LogoutService.logout', () => {
  it('tells the server first, with the token still attached, then forgets the user here', async () => {
    const { userStoreReset } = await signedIn();
    await services.logoutService.logout();
    // Comparing the whole array also proves that nothing else was requested. The recorded
    // authorization shows that the token had not yet been cleared when the request left.
    expect(backend.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/auth/logout', authorization: 'Bearer' }),
    ]);
    await expectSignedOut(userStoreReset);
  });

  // Each row holds a function, not ready options, so that closing a port or injecting a fault
  // happens inside the running test and not while the table is built. The first element only fills
  // the %s in the title.
  it.each([
    ['the network is off', async () => ({ baseUrl: await closedPortUrl() })],
    [
      'the server fails',
      async () => {
        backend.injectFault('/auth/logout', { kind: 'status', status: 500, body: 'boom' });
        return {};
      },
    ],
    [
      'the connection drops',
      async () => {
        backend.injectFault('/auth/logout', { kind: 'drop' });
        return {};
      },
    ],
  ])('signs out on this device when %s', async (_, setUp) => {
    const { userStoreReset } = await signedIn(await setUp());
    await expect(services.logoutService.logout()).resolves.toBeUndefined();
    await expectSignedOut(userStoreReset);
  });

  it('sends no request when the server call is off', async () => {
    const { userStoreReset } = await signedIn();
    await services.logoutService.logout(false);
    expect(backend.requests).toEqual([]);
    await expectSignedOut(userStoreReset);
  });

  it('fails and touches nothing else when the secure storage cannot be cleared', async () => {
    // Only deleteAll is replaced, so signedIn can still save the token and shop name before the
    // logout fails.
    const storage: SecureStorage = {
      ...createMemorySecureStorage(),
      deleteAll: () => Promise.reject(new Error('keystore locked')),
    };
    const { userStoreReset } = await signedIn({ storage });
    await expect(services.logoutService.logout()).rejects.toThrow('keystore locked');
    // The surviving shop name, cache entry and uncalled reset show that clearing the storage comes
    // before the other clean-up.
    await expect(services.sessionStore.readShopName()).resolves.toBe('Rahim Telecom');
    expect(services.queryClient.getQueryData(walletBalanceKey)).toBeDefined();
    expect(userStoreReset).not.toHaveBeenCalled();
  });

  it('finishes once the storage is cleared, even when a later clean-up step fails', async () => {
    const { userStoreReset } = await signedIn();
    // Goes on the unregister list as well, or the throwing reset would stay registered after this
    // test.
    unregister.push(
      registerSessionReset(() => {
        throw new Error('store broke');
      }),
    );
    await expect(services.logoutService.logout()).resolves.toBeUndefined();
    await expect(services.sessionStore.readAccessToken()).resolves.toBeNull();
    expect(services.queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(userStoreReset).toHaveBeenCalledTimes(1);
  });
});
