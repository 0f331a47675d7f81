/*
 * Runs the offers repository, the API and the HTTP client together against a demo backend, so
 * request building, parsing and purchases are checked as one path. Each test builds its own
 * repository with a freshly stored token. Where the backend's own data cannot show a case, answer
 * swaps in a chosen body for one route before the call is made.
 */
import { createApiClient } from '@/core/network/createApiClient';
import { createHttpClient } from '@/core/network/httpClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createOffersApi } from './api';
import { createOffersRepository } from './repository';

const backend = setUpDemoBackend();

/**
 * The token must belong to the account that balance() reads, or the purchase test would see no
 * deduction.
 */
async function repository() {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  await sessionStore.saveAccessToken(backend.issueToken(1));
  const http = createHttpClient({
    baseUrl: backend.url,
    sessionStore,
    onUnauthorized: async () => undefined,
  });
  return createOffersRepository(createOffersApi(createApiClient(http)));
}

const balance = () => backend.state.users[0].wallet.main_balance as number;

/**
 * The status stays 200, so the reply passes as a success and the outcome depends on how its body
 * is read.
 */
const answer = (path: string, body: unknown) =>
  backend.injectFault(path, { kind: 'status', status: 200, body });

describe('offers', () => {
  it('reads a page of offers of one category', async () => {
    const page = await (await repository()).fetchOffers({ category: 'powerload', operator: 'GP' });
    expect(page.totalPages).toBe(3);
    expect(page.items).toHaveLength(20);
    expect(page.items.slice(0, 2).map((o) => o.id)).toEqual(['pkg-gp-30gb', 'pkg-gp-min']);
    expect(page.items.every((o) => o.operator === 'GP' && o.category === 'powerload')).toBe(true);
    // The caller gave no page or limit, so '1' and '20' are the defaults of fetchOffers, seen as
    // text because they travel in the query string.
    expect(requestsTo(backend, '/offers')[0].query).toEqual({
      page: '1',
      limit: '20',
      category: 'powerload',
      operator: 'GP',
    });
  });

  it('parses packages leniently where the backend is loose', async () => {
    // The category match is case-sensitive: 'Drive' falls back to powerload while 'drive' is kept.
    // Points lose their fraction and stop at zero, so '12.9' gives 12 and -3 gives 0. A coupon
    // with amount 0 counts as no coupon.
    answer('/offers', {
      data: {
        items: [
          { id: 1, category: 'Drive', price: '120.50', points: '12.9', coupon: { amount: 0 } },
          { id: 2, category: 'drive', points: -3, coupon: { title: 'C', amount: '5' } },
        ],
        total_pages: 3,
      },
    });
    const { items, totalPages } = await (await repository()).fetchOffers({ category: 'drive' });
    expect(totalPages).toBe(3);
    expect(items[0]).toMatchObject({
      id: '1',
      category: 'powerload',
      price: 120.5,
      points: 12,
      coupon: null,
    });
    expect(items[1]).toMatchObject({
      category: 'drive',
      points: 0,
      coupon: { title: 'C', amount: 5 },
    });
  });

  // Numbers may come as text, but a wrong shape or a flag that is not a boolean fails the whole
  // page rather than dropping one item.
  it.each<[string, unknown, string]>([
    ['a list', [], 'Invalid server response format'],
    ['an "is_top" text', { data: { items: [{ is_top: 'yes' }] } }, 'is_top'],
  ])('fails the page on %s', async (_, body, message) => {
    answer('/offers', body);
    const error = await failure((await repository()).fetchOffers({ category: 'powerload' }));
    expect(error.message).toContain(message);
  });

  const purchase = {
    packageId: 'pkg-gp-min',
    number: '01712345678',
    pin: '1234',
    couponId: null,
    idempotencyKey: 'p-1',
  };

  // The repeated key gets the same answer, yet 243.04 leaves the wallet only once. The second
  // package needs its own key to count as a separate purchase; its 'failed' is a resolved value,
  // not a rejection, and costs nothing.
  it('buys once per key and hands the status on', async () => {
    const repo = await repository();
    const before = balance();
    await expect(repo.purchaseOffer(purchase)).resolves.toBe('success');
    await expect(repo.purchaseOffer(purchase)).resolves.toBe('success');
    expect(balance()).toBe(before - 243.04);
    await expect(
      repo.purchaseOffer({ ...purchase, packageId: 'pkg-bl-fail', idempotencyKey: 'p-2' }),
    ).resolves.toBe('failed');
    expect(balance()).toBe(before - 243.04);
  });

  // The status here sits beside "data", not inside it, so it must not be taken for the purchase's
  // outcome.
  it('refuses a purchase answer without a status in its data', async () => {
    answer('/offers/purchase', { status: 'success' });
    const error = await failure((await repository()).purchaseOffer(purchase));
    expect(error.message).toBe('Unexpected error: invalid purchase response');
  });
});
