/*
 * Tests the notifications repository on the demo backend, looking both at what it returns and at
 * the requests it sends. Some cases read the backend's own data, while others inject a body to see
 * how odd or broken answers are handled.
 */
import { setUpDemoBackend, requestsTo, testServices } from '@/testing/demoBackendKit';
import { NotificationCategory } from './models';

const backend = setUpDemoBackend();

/**
 * The token is saved before the repository is handed out, so its requests run as a signed-in user.
 */
async function repository() {
  const services = testServices(backend);
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  return services.notificationsRepository;
}

/**
 * The status stays 200, so a failure in these cases comes from reading the body and not from the
 * HTTP status.
 */
const answer = (path: string, body: unknown) =>
  backend.injectFault(path, { kind: 'status', status: 200, body });

describe('notifications API', () => {
  it('lists a category by page and counts the unread', async () => {
    const repo = await repository();
    const page = await repo.fetchPage(NotificationCategory.notice, 20, 1);
    expect(page.items.map((n) => n.type)).toEqual([
      'admin_broadcast',
      'admin_broadcast',
      'broadcast',
    ]);
    expect(page).toMatchObject({ page: 1, totalPages: 1 });
    // The numbers 1 and 20 are compared as text, since that is how a query string carries them.
    expect(requestsTo(backend, '/notifications')[0].query).toEqual({
      page: '1',
      limit: '20',
      category: 'notice',
    });
    expect(await repo.fetchUnreadCounts()).toEqual({ total: 4, notice: 2, activity: 2 });
  });

  it.each([
    [
      'no page and no total_pages',
      { success: true, data: { items: [] } },
      { page: 1, totalPages: 1 },
    ],
    [
      'a null item list',
      { success: true, data: { items: null, page: 2, total_pages: 3 } },
      { page: 2, totalPages: 3 },
    ],
  ])('a page with %s', async (_name, body, expected) => {
    answer('/notifications', body);
    expect(await (await repository()).fetchPage('activity', 20, 1)).toMatchObject(expected);
  });

  // `toThrow` with a string looks for a part of the message, so the last two cases only require
  // that the faulty field is named.
  it.each([
    [
      'success false',
      { success: false, data: { items: [] } },
      'Invalid server response format or operation failed',
    ],
    ['a body that is a list', [], 'Invalid server response format'],
    [
      'an is_read that is text',
      { success: true, data: { items: [{ id: 1, is_read: 'no' }] } },
      'is_read',
    ],
    ['a total that is text', { success: true, data: { items: [], total: '3' } }, 'total'],
  ])('a page with %s fails', async (_name, body, message) => {
    answer('/notifications', body);
    await expect((await repository()).fetchPage('notice', 20, 1)).rejects.toThrow(message);
  });

  // A missing total is the sum of the two counts, 2 + 3 = 5. A total that is present is taken as
  // it stands, 9 here, even though both counts fall back to 0.
  it.each([
    ['no total', { data: { notice: 2, activity: 3 } }, { total: 5, notice: 2, activity: 3 }],
    [
      'success false but data',
      { success: false, data: { total: 9 } },
      { total: 9, notice: 0, activity: 0 },
    ],
  ])('counts with %s', async (_name, body, expected) => {
    answer('/notifications/unread-count', body);
    expect(await (await repository()).fetchUnreadCounts()).toEqual(expected);
  });

  it('marks one read with the id as one encoded path segment, all read by category', async () => {
    const repo = await repository();
    await repo.markRead('n-1-1');
    await repo.markAllRead('activity');
    // From 2 + 2 unread, marking `n-1-1` takes notices down to 1 and marking the whole category
    // takes activity to 0, which leaves a total of 1.
    expect(await repo.fetchUnreadCounts()).toEqual({ total: 1, notice: 1, activity: 0 });
    // Only the path sent matters here, so a rejected answer is ignored.
    await repo.markRead('a/b?c').catch(() => undefined);
    const paths = backend.requests.filter((r) => r.method === 'PATCH').map((r) => r.path);
    expect(paths).toEqual([
      '/notifications/n-1-1/read',
      '/notifications/read-all',
      '/notifications/a%2Fb%3Fc/read',
    ]);
    expect(backend.requests.find((r) => r.path === '/notifications/read-all')!.query).toEqual({
      category: 'activity',
    });
  });

  // The call must resolve without an error and still send nothing.
  it.each(['', '.', '..'])('an id %p sends no request', async (id) => {
    await (await repository()).markRead(id);
    expect(backend.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });
});
