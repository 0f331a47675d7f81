/*
 * Runs the wallet repository and its balance query against a demo backend, first to see how a
 * response becomes a balance or an error, then how the shared query behaves while it is watched,
 * refreshed and dropped. `repositoryAt` builds a signed-in repository, `watch` puts an observer on
 * the query and `settled` waits until that query can go no further. Tests steer the answers by
 * injecting faults or editing the backend's state, and each starts with a new query client.
 */
import { onlineManager, QueryObserver, type QueryClient } from '@tanstack/react-query';

import { createApiClient } from '@/core/network/createApiClient';
import { NoConnectionError, ServerMessageError } from '@/core/network/errors';
import { createHttpClient } from '@/core/network/httpClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { createQueryClient } from '@/core/state/queryClient';
import { SessionStore } from '@/core/storage/sessionStore';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { closedPortUrl, failure, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createWalletApi } from '@/features/wallet/api';
import type { WalletBalance } from '@/features/wallet/models';
import { createWalletRepository, type WalletRepository } from '@/features/wallet/repository';
import {
  refreshWalletBalance,
  WALLET_BALANCE_DISPOSED,
  walletBalanceProvider,
} from './walletBalanceProvider';

const backend = setUpDemoBackend();
let queryClient: QueryClient;

beforeEach(() => {
  queryClient = createQueryClient();
});
afterEach(() => queryClient.clear());

async function repositoryAt(baseUrl = backend.url): Promise<WalletRepository> {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  // The token belongs to user 1, the same user whose wallet `setMainBalance` edits, so both must
  // change together.
  await sessionStore.saveAccessToken(backend.issueToken(1));
  const http = createHttpClient({
    baseUrl,
    sessionStore,
    onUnauthorized: async () => undefined,
  });
  return createWalletRepository(createWalletApi(createApiClient(http)));
}

function setMainBalance(amount: number) {
  // Edits the backend's own state, so requests it answers later see the new amount without any
  // fault being injected.
  backend.state.users.find((u: { id: number }) => u.id === 1)!.wallet.main_balance = amount;
}

describe('fetching the balance', () => {
  it("reads the signed-in user's balances", async () => {
    const repository = await repositoryAt();
    await expect(repository.fetchBalance()).resolves.toEqual({
      mainBalance: 2500.5,
      bankBalance: 120,
      currency: 'BDT',
    });
    expect(backend.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/wallet/balance', authorization: 'Bearer' }),
    ]);
  });

  // Missing or null amounts are read as 0 and a missing currency as 'BDT', while a currency that
  // is not text is turned into text: 7 becomes '7'.
  it.each<[string, unknown, WalletBalance]>([
    [
      'missing currency',
      { main_balance: 1250, bank_balance: 30.5 },
      { mainBalance: 1250, bankBalance: 30.5, currency: 'BDT' },
    ],
    ['only a currency', { currency: 'USD' }, { mainBalance: 0, bankBalance: 0, currency: 'USD' }],
    [
      'null balances, a numeric currency',
      { main_balance: null, bank_balance: null, currency: 7 },
      { mainBalance: 0, bankBalance: 0, currency: '7' },
    ],
  ])('%s', async (_, data, expected) => {
    backend.injectFault('/wallet/balance', {
      kind: 'status',
      status: 200,
      body: { success: true, data },
    });
    await expect((await repositoryAt()).fetchBalance()).resolves.toEqual(expected);
  });

  // An amount of the wrong type must fail where an absent one may default: '1250' is neither
  // parsed nor read as 0. Absent or null `data`, or a list as the body, gives the FormatException;
  // a list or text in place of the `data` object gives the TypeError.
  it.each<[string, unknown, RegExp]>([
    [
      'a main balance sent as text',
      { success: true, data: { main_balance: '1250', bank_balance: 3 } },
      /^TypeError: /,
    ],
    [
      'a bank balance sent as text',
      { success: true, data: { main_balance: 1, bank_balance: '30.50' } },
      /^TypeError: /,
    ],
    ['no data', { success: true }, /^FormatException: Invalid server response format$/],
    [
      'null data',
      { success: true, data: null },
      /^FormatException: Invalid server response format$/,
    ],
    ['a list for a body', [1, 2], /^FormatException: Invalid server response format$/],
    ['a list for data', { success: true, data: [] }, /^TypeError: /],
    ['a text for data', { success: true, data: 'x' }, /^TypeError: /],
  ])('fails on %s, never reading it as 0', async (_, body, message) => {
    backend.injectFault('/wallet/balance', { kind: 'status', status: 200, body });
    const error = await failure((await repositoryAt()).fetchBalance());
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.message).toMatch(message);
  });

  it('hands a server error on as a ServerMessageError with the status', async () => {
    backend.injectFault('/wallet/balance', {
      kind: 'status',
      status: 503,
      body: { success: false, message: 'down' },
    });
    const error = await failure((await repositoryAt()).fetchBalance());
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.message).toBe('Server responded with status 503: {success: false, message: down}');
  });

  it('reports a refused connection as NoConnectionError', async () => {
    const error = await failure((await repositoryAt(await closedPortUrl())).fetchBalance());
    expect(error).toBeInstanceOf(NoConnectionError);
    expect(error.message).toBe('No internet connection. Please check your network.');
  });
});

describe('walletBalanceProvider', () => {
  function watch(repository: WalletRepository) {
    const observer = new QueryObserver(queryClient, walletBalanceProvider(repository));
    // The empty listener is there to keep the query in use. While it is subscribed the query loads
    // and refetches; `unsubscribe` takes away the last watcher.
    const unsubscribe = observer.subscribe(() => undefined);
    return { observer, unsubscribe };
  }

  async function settled(observer: QueryObserver<WalletBalance>) {
    return until(() => {
      const result = observer.getCurrentResult();
      // Both fields are needed: a query that is idle but still 'pending' has neither data nor an
      // error yet, so it is not settled.
      const { fetchStatus, status } = result;
      // A paused query (waiting for the network) is settled too: it would never go on.
      if (fetchStatus === 'paused' || (fetchStatus === 'idle' && status !== 'pending'))
        return result;
      // Throwing makes `until` try again.
      throw new Error(`the balance is still ${fetchStatus}`);
    });
  }

  /** The repository, with every fetch it started kept. */
  async function recordedRepository() {
    const real = await repositoryAt();
    const signals: (AbortSignal | undefined)[] = [];
    const fetches: Promise<WalletBalance>[] = [];
    const repository: WalletRepository = {
      fetchBalance: (signal) => {
        signals.push(signal);
        const fetched = real.fetchBalance(signal);
        // Kept as well as returned, so a test can wait for a fetch whose result the query has
        // already let go of.
        fetches.push(fetched);
        return fetched;
      },
    };
    return { repository, signals, fetches };
  }

  it('refresh goes through loading to the outcome and never raises', async () => {
    const { observer, unsubscribe } = watch(await repositoryAt());
    expect((await settled(observer)).data?.mainBalance).toBe(2500.5);

    // The status is 200, but the amount is text, so this refresh fails while the answer is being
    // read.
    backend.injectFault('/wallet/balance', {
      kind: 'status',
      status: 200,
      body: { success: true, data: { main_balance: '9' } },
    });
    const refresh = refreshWalletBalance(queryClient);
    // The reset happens before the refresh first awaits, so the loading state is visible right
    // after the call.
    expect(observer.getCurrentResult().status).toBe('pending');
    await expect(refresh).resolves.toBeUndefined();
    const failed = observer.getCurrentResult();
    expect(failed.status).toBe('error');
    expect(failed.error).toBeInstanceOf(ServerMessageError);

    setMainBalance(10);
    // A refresh also leads out of the error state, although the query does not retry on mount.
    await refreshWalletBalance(queryClient);
    expect(observer.getCurrentResult().data?.mainBalance).toBe(10);
    unsubscribe();
  });

  it('fails at once while the device reports no network, instead of waiting for it', async () => {
    // Under TanStack Query's default network mode the query would now pause, and `settled` would
    // return it still 'pending'. The expected error shows that the fetch is attempted anyway and
    // meets the closed port.
    onlineManager.setOnline(false);
    try {
      const { observer, unsubscribe } = watch(await repositoryAt(await closedPortUrl()));
      const result = await settled(observer);
      expect(result.status).toBe('error');
      expect(result.error).toBeInstanceOf(NoConnectionError);
      unsubscribe();
    } finally {
      // `onlineManager` is shared by the whole module, so leaving it offline would carry over into
      // the tests that follow.
      onlineManager.setOnline(true);
    }
  });

  describe('while the backend holds an answer until the fake clock moves', () => {
    beforeEach(() => useFakeClock());
    afterEach(() => jest.useRealTimers());

    it('keeps the outcome of the refresh started last, even when an older one answers later', async () => {
      const { repository, fetches } = await recordedRepository();
      const { observer, unsubscribe } = watch(repository);
      await settled(observer);

      // The delay is spent on one request: the older refresh is held for 600 ms, while the newer
      // one is answered without the clock moving.
      backend.injectFault('/wallet/balance', { kind: 'delay', ms: 600 });
      const older = refreshWalletBalance(queryClient);
      // The first request was the initial load. Waiting for the second makes sure the older
      // refresh has taken the delay before the newer one is sent.
      await waitForRequests(2);
      setMainBalance(111);
      await refreshWalletBalance(queryClient);
      expect(observer.getCurrentResult().data?.mainBalance).toBe(111);

      // The older request is answered by the server after this change.
      setMainBalance(999);
      // This resolves before the clock has moved, because the newer refresh cancelled the fetch it
      // was waiting for.
      await older;
      // Lets the delay run out and the dropped fetch finish, so a late 999 would have had its
      // chance to replace 111 before the last check.
      await advance(600);
      await Promise.allSettled(fetches);
      await advance(0);
      expect(observer.getCurrentResult().data?.mainBalance).toBe(111);
      unsubscribe();
    });

    it('cancels the request when nothing watches the balance any more', async () => {
      const { repository, signals, fetches } = await recordedRepository();
      backend.injectFault('/wallet/balance', { kind: 'delay', ms: 500 });
      const { unsubscribe } = watch(repository);
      // The request has to be under way before the watcher leaves, or there would be nothing to
      // cancel.
      await waitForRequests(1);
      unsubscribe();
      // Checked with no wait in between, since the abort happens within `unsubscribe` itself.
      expect(signals[0]?.aborted).toBe(true);
      expect(signals[0]?.reason).toBe(WALLET_BALANCE_DISPOSED);
      await advance(500);
      await Promise.allSettled(fetches);
      await advance(0);
      // With `gcTime: 0` the unwatched query is removed by a timer, so the clock has to move
      // before the cache is empty.
      expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    });
  });
});

/**
 * Declared below its users, which works because the tests run only after the whole module has been
 * evaluated.
 */
const waitForRequests = (count: number) =>
  until(() => expect(backend.requests.length).toBeGreaterThanOrEqual(count));
