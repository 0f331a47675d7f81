/*
 * Runs the team repository through a real client against the demo backend, checking both the
 * parsed results and the requests that went out. Each test builds its own repository signed in as
 * one demo user, then reads the backend's request record to verify paths and queries. The last
 * table injects faults to confirm that different kinds of failure reach the caller as one error
 * type.
 */
import { ServerMessageError } from '@/core/network/errors';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { recordingClient } from '@/testing/authKit';
import { failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createTeamApi } from './api';
import { createTeamRepository } from './repository';

const backend = setUpDemoBackend();
/**
 * Ids of demo users: this one has a team of 50, the next has none.
 */
const AGENT = 2;
const PERSONAL = 1;

/**
 * The token is saved before the client is created, so the first call already finds a session for
 * the given user.
 */
async function repositoryFor(userId: number) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  await sessionStore.saveAccessToken(backend.issueToken(userId));
  const { client } = recordingClient(backend.url, sessionStore);
  return createTeamRepository(createTeamApi(client));
}

describe('TeamRepository', () => {
  // With 20 to a page, 50 members make three pages and leave 10 on the last. The summary must say
  // 50 although the first page carries 20. Leaving out the page argument must send page 1.
  it('pages through the agent’s 50 members with the summary of the whole team', async () => {
    const repo = await repositoryFor(AGENT);
    const first = await repo.getTeam({}, '');
    expect(first.summary.totalMembers).toBe(50);
    expect(first.members).toHaveLength(20);
    expect(first).toMatchObject({ page: 1, totalPages: 3 });
    const last = await repo.getTeam({}, '', 3);
    expect(last.members).toHaveLength(10);
    expect(requestsTo(backend, '/agent/team').map((r) => r.query)).toEqual([
      { page: '1', limit: '20' },
      { page: '3', limit: '20' },
    ]);
  });

  // Trimming happens before the search is judged empty, so three spaces send no search parameter
  // at all.
  it.each([
    [
      { from: '2025-03-01', to: '2025-03-15' },
      '  VLM3001 ',
      { from: '2025-03-01', to: '2025-03-15', search: 'VLM3001' },
    ],
    [{}, '   ', {}],
  ])('sends the range %j and the search %j trimmed', async (range, search, expected) => {
    const repo = await repositoryFor(AGENT);
    await repo.getTeam(range, search);
    expect(requestsTo(backend, '/agent/team')[0].query).toEqual({
      ...expected,
      page: '1',
      limit: '20',
    });
  });

  it('gives a personal user an empty team', async () => {
    const team = await (await repositoryFor(PERSONAL)).getTeam({}, '');
    expect(team.summary.totalMembers).toBe(0);
    expect(team.members).toEqual([]);
  });

  it('reads one member’s transactions by type, the id sent as one path segment', async () => {
    const repo = await repositoryFor(AGENT);
    const detail = await repo.getMemberActivity('101', {}, 'powerload');
    expect(detail.member).toMatchObject({ id: '101', personalId: 'VLM3001' });
    // Checked first because every() is true for an empty list, which would let the type check pass
    // without proving anything.
    expect(detail.activities.length).toBeGreaterThan(0);
    expect(detail.activities.every((a) => a.type === 'powerload')).toBe(true);
    expect(requestsTo(backend, '/agent/team/101/transactions')[0].query).toEqual({
      type: 'powerload',
      page: '1',
      limit: '20',
    });

    // The slash and question mark must arrive encoded as %2F and %3F; otherwise the id would
    // change the path or start a query. The call itself is expected to fail, as no such member
    // exists, so just the recorded path matters.
    await failure(repo.getMemberActivity('../team?x=1', {}, undefined));
    expect(requestsTo(backend, '/agent/team/..%2Fteam%3Fx%3D1/transactions')).toHaveLength(1);
  });

  // The rows fail at different stages: an envelope whose data is a list, an HTTP 403, and a list
  // element that is not an object.
  it.each([
    [{ kind: 'status', status: 200, body: { success: true, data: [] } }, 'টিমের তথ্য পড়া যায়নি'],
    [
      { kind: 'status', status: 403, body: { message: 'Forbidden' } },
      'Server responded with status 403',
    ],
    [{ kind: 'status', status: 200, body: { items: [3] } }, 'not an object'],
  ] as const)('turns the failure %j into a ServerMessageError', async (fault, text) => {
    // Set before the call, since the repository's first request must already meet the fault.
    backend.injectFault('/agent/team', fault);
    const error = await failure((await repositoryFor(AGENT)).getTeam({}, ''));
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.message).toContain(text);
  });
});
