/*
 * Runs the coupons repository through the HTTP client against a demo backend and checks both ends:
 * the query that went out and the coupons or error that came back. repositoryAt builds the chain
 * from a stored token up to the repository; answerWith replaces the backend's answer for a path
 * and has to run before the call it is meant for. Applicable coupons fail with the parser's own
 * error, pages with a CouponsError in Bengali.
 */
import { createApiClient } from '@/core/network/createApiClient';
import { createHttpClient } from '@/core/network/httpClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { closedPortUrl, failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createCouponsApi, formatCouponQueryAmount } from './api';
import {
  COUPONS_FAILED,
  COUPONS_OFFLINE,
  COUPONS_SWITCHED_OFF,
  CouponsError,
  createCouponsRepository,
} from './repository';

const backend = setUpDemoBackend();

async function repositoryAt(baseUrl = backend.url) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  await sessionStore.saveAccessToken(backend.issueToken(1));
  const http = createHttpClient({
    baseUrl,
    sessionStore,
    onUnauthorized: async () => undefined,
  });
  return createCouponsRepository(createCouponsApi(createApiClient(http)));
}

function answerWith(path: string, body: unknown, status = 200): void {
  backend.injectFault(path, { kind: 'status', status, body });
}

// 1.005 is held as a binary fraction just below that value, so it comes to 100 paisa and prints as
// '1'.
it.each([
  [250, '250'],
  [250.5, '250.50'],
  [0.05, '0.05'],
  [1.005, '1'],
])('the query amount of %p is %p', (amount, text) => {
  expect(formatCouponQueryAmount(amount)).toBe(text);
});

describe('applicable coupons', () => {
  it('asks for the service and amount and reads the coupons that fit', async () => {
    const repository = await repositoryAt();
    const coupons = await repository.fetchApplicable(undefined, 'add_money', 1200.5, null);
    expect(coupons.map((c) => [c.id, c.amount, c.bonusAmount])).toEqual([
      ['AM-PCT-50', 50, null],
      ['AM-FIX-25', 25, 25],
    ]);
    expect(coupons[0]).toMatchObject({ minAmount: 200, remainingUses: 2, status: 'active' });
    expect(coupons[0].validUntil).toBeInstanceOf(Date);
    expect(requestsTo(backend, '/coupons/applicable')[0].query).toEqual({
      service: 'add_money',
      amount: '1200.50',
    });
  });

  // An empty string counts as no package: the key must be missing from the query, not sent empty.
  it('sends the package id only when there is one', async () => {
    const repository = await repositoryAt();
    await repository.fetchApplicable(undefined, 'powerload', 100, 'PK-7');
    await repository.fetchApplicable(undefined, 'powerload', 100, '');
    expect(requestsTo(backend, '/coupons/applicable').map((r) => r.query.package_id)).toEqual([
      'PK-7',
      undefined,
    ]);
  });

  it('drops rows without an id or worth less than a paisa, and keeps the order', async () => {
    // Row by row: 'b' has its text amount read as 20, the bare string and the empty id go, 0.004
    // taka falls short of 1 paisa and goes, and the id 7 becomes '7'. That last row also shows the
    // fallbacks: null uses read as 1, an unknown status as active and an unreadable bonus as 0.
    answerWith('/coupons/applicable', {
      data: [
        { id: 'b', amount: '20' },
        'not an object',
        { id: '', amount: 10 },
        { id: 'c', amount: 0.004 },
        { id: 7, amount: 5, remaining_uses: null, status: 'weird', bonus_amount: 'x' },
      ],
    });
    const coupons = await (await repositoryAt()).fetchApplicable(undefined, 'x', 1, null);
    expect(coupons.map((c) => [c.id, c.amount, c.remainingUses, c.status, c.bonusAmount])).toEqual([
      ['b', 20, 1, 'active', null],
      ['7', 5, 1, 'active', 0],
    ]);
  });

  // The first body has the shape of a coupon page, which the parser of this list must refuse.
  it.each([
    ['an object for data', { data: { items: [] } }],
    ['a text body', 'oops'],
  ])('fails on %s with "Invalid coupon list"', async (_, body) => {
    answerWith('/coupons/applicable', body);
    const error = await failure((await repositoryAt()).fetchApplicable(undefined, 'x', 1, null));
    expect(String(error)).toBe('FormatException: Invalid coupon list');
  });
});

describe('a page of my coupons', () => {
  it('reads a page of the active list and its total', async () => {
    const page = await (await repositoryAt()).fetchPage(2, 'active');
    // With 20 rows a page, the second page of 23 holds the last 3.
    expect(page.total).toBe(23);
    expect(page.items).toHaveLength(3);
    expect(requestsTo(backend, '/coupons')[0].query).toEqual({
      status: 'active',
      page: '2',
      limit: '20',
    });
  });

  it('keeps rows as they came and counts the rows when there is no total', async () => {
    // The number 3 is dropped because it is not an object, but the row without an id stays with id
    // '', unlike in the applicable list. The total falls back to the 2 rows kept.
    answerWith('/coupons', { data: { items: [{ title: 'no id' }, 3, { id: 'x' }] } });
    const page = await (await repositoryAt()).fetchPage(1, 'history');
    expect(page.items.map((c) => c.id)).toEqual(['', 'x']);
    expect(page.total).toBe(2);
  });

  it.each<[string, () => Promise<string | void>, string]>([
    ['a list for data', async () => answerWith('/coupons', { data: [] }), COUPONS_FAILED],
    ['a 403', async () => answerWith('/coupons', { message: 'off' }, 403), COUPONS_SWITCHED_OFF],
    ['a 500', async () => answerWith('/coupons', { message: 'down' }, 500), COUPONS_FAILED],
    ['a refused connection', closedPortUrl, COUPONS_OFFLINE],
  ])('reports %s in Bengali', async (_, arrange, message) => {
    // Only closedPortUrl gives a url; the answerWith cases return nothing and so use the demo
    // backend.
    const url = await arrange();
    const error = await failure((await repositoryAt(url || backend.url)).fetchPage(1, 'active'));
    expect(error).toBeInstanceOf(CouponsError);
    expect(error.message).toBe(message);
  });
});
