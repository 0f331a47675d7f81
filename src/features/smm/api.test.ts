/*
 * Runs the SMM repository, API and HTTP client against a demo backend, so requests, parsing and
 * error mapping are tested together. Each test builds a repository with a stored token, then
 * checks the returned models, the requests the backend recorded, or its wallet and ledger.
 * Injected answers replace the seeded data where a test needs an odd body. The order tests compare
 * money before and after the call, so they read the balance first.
 */
import { createApiClient } from '@/core/network/createApiClient';
import { NoConnectionError, ServerMessageError } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { createHttpClient } from '@/core/network/httpClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { closedPortUrl, failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createSmmApi, type SmmOrderRequest, type SmmPackagesQuery } from './api';
import { createSmmRepository } from './repository';

const backend = setUpDemoBackend();

/**
 * Wires the real layers from storage up to the repository. The base URL is a parameter so that one
 * test can point it at a closed port.
 */
async function repository(baseUrl = backend.url) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  // The token must be saved before a request is made. It is issued for 1, and the order tests look
  // for the debit in the wallet of users[0].
  await sessionStore.saveAccessToken(backend.issueToken(1));
  const http = createHttpClient({
    baseUrl,
    sessionStore,
    // Does nothing, so an unauthorized answer would have no side effect here and would show only
    // in the call's result.
    onUnauthorized: async () => undefined,
  });
  return createSmmRepository(createSmmApi(createApiClient(http)));
}

/**
 * The status stays 200, so a failure in these tests comes from the body's shape and not from an
 * HTTP error.
 */
const answer = (path: string, body: unknown) =>
  backend.injectFault(path, { kind: 'status', status: 200, body });
/**
 * A function rather than a value, because the wallet changes during a test and must be read again
 * after the order.
 */
const balance = () => backend.state.users[0].wallet.main_balance as number;
/**
 * The ledger may not exist before the first entry; it then counts as having no debits.
 */
const smmDebits = () =>
  (backend.state.ledger?.entries ?? []).filter(
    (e: { type: string; direction: string }) => e.type === 'smm' && e.direction === 'debit',
  );

const noFilter: SmmPackagesQuery = { page: 1, platformId: null, categoryId: null, search: null };
/**
 * A valid order by default; a test overrides just the field it is about. The fixed key makes two
 * calls of order() a repeat of the same order.
 */
const order = (fields: Partial<SmmOrderRequest> = {}): SmmOrderRequest => ({
  packageId: 'smm-fb-likes-1000',
  link: 'https://facebook.example/posts/42',
  pin: '1234',
  idempotencyKey: 'key-1',
  ...fields,
});

describe('the catalogue', () => {
  // Platform and category ids are compared as the texts '1' and '21', because the parsers pass
  // them through jsonText.
  it('reads platforms and a platform’s categories with ids as text', async () => {
    const repo = await repository();
    const platforms = await repo.getPlatforms();
    expect(platforms.map((p) => p.name)).toEqual([
      'Facebook',
      'YouTube',
      'TikTok',
      'Instagram',
      'Telegram',
      'Twitter',
    ]);
    expect(platforms[0]).toMatchObject({ id: '1', updatedAt: '2026-03-01T10:00:00Z' });
    expect(platforms[0].iconUrl).toMatch(/\/smm\/icons\/fb\.svg$/);
    const categories = await repo.getCategories('2');
    expect(categories[0]).toEqual({ id: '21', name: 'সাবস্ক্রাইবার' });
  });

  // Null and the empty text both mean every platform, and both must leave platform_id out of the
  // query altogether.
  it.each<[string | null, Record<string, string>]>([
    [null, {}],
    ['', {}],
    ['3', { platform_id: '3' }],
  ])('asks categories of platform %p with the query %p', async (platformId, query) => {
    await (await repository()).getCategories(platformId);
    expect(requestsTo(backend, '/smm/categories')[0].query).toEqual(query);
  });

  // Page and limit are always sent; filters appear only when they hold text. The expected values
  // are texts because they are read back from the recorded query.
  it.each<[string, Partial<SmmPackagesQuery>, Record<string, string>]>([
    ['the empty filter', {}, { page: '1', limit: '20' }],
    ['empty texts', { platformId: '', categoryId: '', search: '' }, { page: '1', limit: '20' }],
    [
      'the whole filter on page 3',
      { page: 3, platformId: '1', categoryId: '11', search: 'likes' },
      { page: '3', limit: '20', platform_id: '1', category_id: '11', search: 'likes' },
    ],
  ])('asks packages with %s', async (_, fields, query) => {
    await (await repository()).getPackages({ ...noFilter, ...fields });
    expect(requestsTo(backend, '/smm/packages')[0].query).toEqual(query);
  });

  // A full first page of 20 and a total of 2 pages put platform 1 between 21 and 40 packages. The
  // search for "watch hours 500" ignores case and matches part of a title, so it also finds 5000.
  // The price search only requires 120 to be among the results, since other packages may match
  // too.
  it('pages the seeded catalogue and finds packages by name and price', async () => {
    const repo = await repository();
    const first = await repo.getPackages({ ...noFilter, platformId: '1' });
    expect(first.items).toHaveLength(20);
    expect(first.totalPages).toBe(2);
    const found = await repo.getPackages({ ...noFilter, search: 'watch hours 500' });
    expect(found.items.map((p) => p.title)).toEqual([
      'YouTube Watch Hours 500',
      'YouTube Watch Hours 5000',
    ]);
    const byPrice = await repo.getPackages({ ...noFilter, search: '120' });
    expect(byPrice.items.map((p) => p.price)).toContain(120);
  });

  // Pins the lenient side of parsing: 2.9 pages are cut to 2, a missing total means 1, '149.50'
  // becomes 149.5, and 'free' or a missing price becomes 0. Rows without prices check the page
  // count alone.
  it.each<[string, unknown, { totalPages: number; prices?: number[] }]>([
    ['no total_pages', { data: { items: [{ price: 10 }] } }, { totalPages: 1 }],
    ['total_pages 2.9', { data: { items: [], total_pages: 2.9 } }, { totalPages: 2 }],
    [
      'prices as text and unreadable',
      { data: { items: [{ price: '149.50' }, { price: 'free' }, {}], total_pages: 3 } },
      { totalPages: 3, prices: [149.5, 0, 0] },
    ],
    ['no data', { success: true }, { totalPages: 1, prices: [] }],
    ['is_top null', { data: { items: [{ is_top: null, price: 5 }] } }, { totalPages: 1 }],
  ])('reads a page with %s', async (_, body, expected) => {
    answer('/smm/packages', body);
    const page = await (await repository()).getPackages(noFilter);
    expect(page.totalPages).toBe(expected.totalPages);
    if (expected.prices) expect(page.items.map((p) => p.price)).toEqual(expected.prices);
  });

  // Pins the strict side. The list fails as a whole body, while the other rows fail on one field,
  // and the pattern checks that the field's name survives into the ServerMessageError. A total of
  // '3' is refused although the page model does not carry it.
  it.each<[string, string, unknown, RegExp]>([
    ['a list', '/smm/packages', [], /^FormatException: Invalid server response format$/],
    ['an is_top of 1', '/smm/packages', { data: { items: [{ is_top: 1 }] } }, /is_top/],
    ['a text total', '/smm/packages', { data: { total: '3' } }, /"total"/],
    ['items as an object', '/smm/packages', { data: { items: {} } }, /"items"/],
    ['a list of platforms as text', '/smm/platforms', { data: 'x' }, /"data"/],
    ['a category that is not an object', '/smm/categories', { data: [1] }, /"data"/],
  ])('fails a malformed answer (%s) with a ServerMessageError', async (_, path, body, text) => {
    answer(path, body);
    const repo = await repository();
    // The path picks the repository method that requests it, so the injected answer is the one
    // that gets parsed.
    const call =
      path === '/smm/packages'
        ? repo.getPackages(noFilter)
        : path === '/smm/platforms'
          ? repo.getPlatforms()
          : repo.getCategories(null);
    const error = await failure(call);
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.message).toMatch(text);
  });

  // No server listens at this address, so the failure happens before there is an answer to parse.
  it('turns a refused connection into NoConnectionError', async () => {
    const error = await failure((await repository(await closedPortUrl())).getPlatforms());
    expect(error).toBeInstanceOf(NoConnectionError);
    expect(error.message).toBe('No internet connection. Please check your network.');
  });
});

describe('placing an order', () => {
  // The package costs 110.5, so the balance must fall by exactly that and the ledger must hold one
  // debit. The PIN shows as *** in the recorded request. The second call repeats key and body, so
  // it succeeds without a second debit.
  it('sends three strings with the key, debits the price once and records the link', async () => {
    const repo = await repository();
    const before = balance();
    expect(await repo.placeOrder(order())).toBe('pending');
    const [sent] = requestsTo(backend, '/smm/order');
    expect(sent.body).toEqual({
      package_id: 'smm-fb-likes-1000',
      link: 'https://facebook.example/posts/42',
      pin: '***',
    });
    expect(sent.idempotencyKey).toBe('key-1');
    expect(balance()).toBe(before - 110.5);
    expect(smmDebits()).toEqual([
      expect.objectContaining({
        amount: 110.5,
        meta_data: expect.objectContaining({ link: 'https://facebook.example/posts/42' }),
      }),
    ]);
    // The same key and body again is answered from the first order.
    expect(await repo.placeOrder(order())).toBe('pending');
    expect(smmDebits()).toHaveLength(1);
  });

  // An accepted order need not carry a status: without data it reads as pending, and another text
  // is passed on unchanged.
  it.each<[string, unknown, string]>([
    ['no data', { success: true }, 'pending'],
    ['another status', { success: true, data: { status: 'completed' } }, 'completed'],
  ])('takes an answer with %s as accepted', async (_, body, status) => {
    answer('/smm/order', body);
    expect(await (await repository()).placeOrder(order())).toBe(status);
  });

  // The expected message also selects the PIN: the wrong-PIN row sends 9999, the other sends 1234
  // so that the balance check is what refuses it. A balance of 20 cannot cover 110.5.
  it.each<[string, () => void, string]>([
    ['a wrong PIN', () => undefined, 'ভুল পিন'],
    [
      'a short balance',
      () => (backend.state.users[0].wallet.main_balance = 20),
      'আপনার ওয়ালেটে পর্যাপ্ত ব্যালেন্স নেই',
    ],
  ])('refuses %s with the server’s message and moves no money', async (_, set, message) => {
    set();
    // Read after set(), so the short-balance row compares against 20 and not against the seeded
    // amount.
    const before = balance();
    const error = await failure(
      (await repository()).placeOrder(order({ pin: message === 'ভুল পিন' ? '9999' : '1234' })),
    );
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(friendlyErrorMessage(error.toString())).toBe(message);
    expect(balance()).toBe(before);
    expect(smmDebits()).toHaveLength(0);
  });

  // placeOrder checks the body itself instead of calling readBody, so the format failure needs its
  // own test here.
  it('fails an answer that is a list with the format failure', async () => {
    answer('/smm/order', []);
    const error = await failure((await repository()).placeOrder(order()));
    expect(error.message).toBe('FormatException: Invalid server response format');
  });
});
