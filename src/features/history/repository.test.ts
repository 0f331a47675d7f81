/*
 * Runs the history repository against a demo backend through the real API and HTTP clients.
 * repositoryAt builds that chain with a stored token, so a test covers the query that is sent, the
 * reading of the answer and the error that comes out. Tests of odd answers call answerWith first
 * and then make the request that receives the prepared body.
 */
import { createApiClient } from '@/core/network/createApiClient';
import { NoConnectionError, ServerMessageError } from '@/core/network/errors';
import { createHttpClient } from '@/core/network/httpClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { closedPortUrl, failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createHistoryApi, type HistoryQuery } from './api';
import { createHistoryRepository } from './repository';

const backend = setUpDemoBackend();

async function repositoryAt(baseUrl = backend.url) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  // Stored before the client makes a request, so the first call can already find a token in the
  // session.
  await sessionStore.saveAccessToken(backend.issueToken(1));
  const http = createHttpClient({
    baseUrl,
    sessionStore,
    // An unauthorized answer needs no follow-up in these tests.
    onUnauthorized: async () => undefined,
  });
  return createHistoryRepository(createHistoryApi(createApiClient(http)));
}

/**
 * The status is 200 and success is true, so a failure in these tests comes from the shape of data
 * and not from the HTTP status.
 */
const answerWith = (data: unknown) =>
  backend.injectFault('/history', { kind: 'status', status: 200, body: { success: true, data } });

it('reads a page of the seeded history, newest first', async () => {
  const repository = await repositoryAt();
  const page = await repository.getHistory({ page: 1, limit: 20 });
  // The seeded 2000 entries at 20 a page give 2000 / 20 = 100 pages.
  expect(page).toMatchObject({ total: 2000, page: 1, totalPages: 100 });
  expect(page.items).toHaveLength(20);
  const times = page.items.map((tx) => Date.parse(tx.createdAt ?? ''));
  // sort works in place, so it runs on a copy; sorting times itself would compare the array with
  // itself and always pass. Entries with equal times may follow each other in either order.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
});

it.each<[string, Partial<HistoryQuery>, Record<string, string>]>([
  ['the chip "all" sends no type', { type: 'all' }, { page: '2', limit: '20' }],
  ['an empty type sends none', { type: '' }, { page: '2', limit: '20' }],
  ['a group key is sent', { type: 'payment' }, { page: '2', limit: '20', type: 'payment' }],
  ['a blank search sends no number', { mobileNumber: '   ' }, { page: '2', limit: '20' }],
  [
    'a search is sent trimmed',
    { mobileNumber: ' 0171 ', type: 'recharge' },
    { page: '2', limit: '20', type: 'recharge', mobile_number: '0171' },
  ],
])('%s', async (_, query, sent) => {
  const repository = await repositoryAt();
  await repository.getHistory({ page: 2, limit: 20, ...query });
  // Comparing the whole list proves that one request went out and that it carried no parameter
  // beyond those in the row. Values are text here because they are read from the query string.
  expect(requestsTo(backend, '/history').map((r) => r.query)).toEqual([sent]);
});

it('filters by group and by the last digits of a number', async () => {
  const repository = await repositoryAt();
  const bills = await repository.getHistory({ page: 1, limit: 20, type: 'payment' });
  expect(bills.items.every((tx) => tx.type === 'paybill')).toBe(true);
  const number = bills.items[0].displayNumber ?? '';
  const found = await repository.getHistory({ page: 1, limit: 20, mobileNumber: number.slice(-4) });
  // Searches by the last four digits of a bill's number. Other entries may end in the same digits,
  // so the bill has to be among the results but need not be the only one.
  expect(found.items.map((tx) => tx.referenceId)).toContain(bills.items[0].referenceId);
});

it('ends the paging after a first page that gives no page count', async () => {
  answerWith({ items: [{ type: 'recharge' }], page: 1 });
  const page = await (await repositoryAt()).getHistory({ page: 1, limit: 20 });
  // With total and the page count missing, total becomes 0 and totalPages equals the current page,
  // so there is no next page to ask for.
  expect(page).toMatchObject({ total: 0, page: 1, totalPages: 1 });
  expect(page.items).toHaveLength(1);
});

// The item index counts from 0: in [{}, "x"] the empty object is accepted, since its fields have
// defaults, and the text fails as item 1. One bad item fails the whole page instead of being
// dropped.
it.each<[string, unknown, string]>([
  ['a total given as text', { items: [], total: '5' }, '"total" is a string, not a number'],
  ['items that are not a list', { items: {} }, '"items" is an object, not a list'],
  ['an item that is not an object', { items: [{}, 'x'] }, 'item 1 is a string, not an object'],
  ['no data', null, 'Invalid server response format'],
  ['data that is a list', [], '"data" is a list, not an object'],
])('fails the page on %s', async (_, data, message) => {
  answerWith(data);
  const error = await failure((await repositoryAt()).getHistory({ page: 1, limit: 20 }));
  expect(error).toBeInstanceOf(ServerMessageError);
  expect(error.message).toContain(message);
});

it('reads every seeded entry without failing', async () => {
  const repository = await repositoryAt();
  const page = await repository.getHistory({ page: 1, limit: 100 });
  expect(page.items).toHaveLength(100);
  // Page 1 was read above, so the loop starts at 2. Twenty pages of 100 cover all 2000 seeded
  // entries, and a single unreadable one would reject its call and fail the test.
  for (let p = 2; p <= 20; p++) await repository.getHistory({ page: p, limit: 100 });
});

it('turns a refused connection into NoConnectionError', async () => {
  const repository = await repositoryAt(await closedPortUrl());
  // The expectation is awaited because the rejection arrives later; without that the test could
  // end before it is checked.
  await expect(repository.getHistory({ page: 1, limit: 20 })).rejects.toBeInstanceOf(
    NoConnectionError,
  );
});
