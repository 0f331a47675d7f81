/*
 * Runs the points repository over the real HTTP client against the demo backend, with faults
 * injected into its routes. The main question is what a redemption reports when its answer is
 * refused, garbled, late or lost. Each error is checked twice, by its kind and by
 * classifyMoneyFailure, where 'failed' means nothing was spent and 'unknown' means it may have
 * been. Several tests also read the backend's state, to prove that points moved once whatever the
 * client was told.
 */
import type { DemoFault } from '../../../tools/demo-backend/server';
import { createApiClient } from '@/core/network/createApiClient';
import { createHttpClient } from '@/core/network/httpClient';
import { classifyMoneyFailure } from '@/core/network/moneyFailure';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { until, useFakeClock } from '@/testing/clockKit';
import { failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createPointsApi } from '@/features/points/api';
import { PointsError } from '@/features/points/errors';
import { createPointsRepository } from '@/features/points/repository';

// Before the backend's own clean-up, as a test may end on the fake clock.
afterEach(() => jest.useRealTimers());
const backend = setUpDemoBackend();

/**
 * Builds a fresh session and client for the user, signed in by a token the backend issued. The
 * time-out test passes a short timeoutMs of its own.
 */
async function repositoryFor(userId = 1, timeoutMs?: number) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  await sessionStore.saveAccessToken(backend.issueToken(userId));
  const http = createHttpClient({
    baseUrl: backend.url,
    sessionStore,
    // Does nothing, so the 401 case below sees just the error that redeem throws.
    onUnauthorized: async () => undefined,
    timeoutMs,
  });
  return createPointsRepository(createPointsApi(createApiClient(http)));
}

const balanceOf = (userId: number) => backend.state.points![userId].balance as number;
const cashbacks = () => backend.state.ledger.entries.filter((e) => e.type === 'cashback');
/**
 * Replaces the redeem route's reply by the given one; it has to be set before the request goes
 * out.
 */
const answer = (status: number, body: unknown) =>
  backend.injectFault('/points/redeem', { kind: 'status', status, body });

describe('redemption', () => {
  it('redeems a cashback once, paying it into the wallet, and lists the redemption', async () => {
    const repository = await repositoryFor();
    await repository.summary();
    const result = await repository.redeem('rw-cash-50', 'key-1');
    expect(result.redemption).toMatchObject({
      rewardType: 'cashback',
      status: 'completed',
      pointsCost: 500,
    });
    // The reward costs 500, so 1250 points become 750, and the wallet gains the 50 of the ledger
    // entry to reach 2550.5.
    expect(balanceOf(1)).toBe(750);
    expect(backend.state.users[0].wallet.main_balance).toBe(2550.5);
    expect(cashbacks()).toEqual([expect.objectContaining({ user_id: 1, amount: 50 })]);
    expect(requestsTo(backend, '/points/redeem')[0].idempotencyKey).toBe('key-1');
    const page = await repository.redemptionsPage(1);
    expect(page.items.map((r) => r.rewardTitle)).toEqual(['৫০ টাকা ক্যাশব্যাক']);
  });

  // These come from the backend's own rules, with no fault injected, and count as 'failed' because
  // a refusal spends nothing.
  it.each([
    ['rw-watch', 'outOfStock'],
    ['rw-nothing', 'notFound'],
    ['rw-powerbank', 'insufficient'],
  ])('classes the refusal of %s as %s, a definite failure', async (rewardId, kind) => {
    const error = await failure((await repositoryFor()).redeem(rewardId, 'key-1'));
    expect(error).toBeInstanceOf(PointsError);
    expect((error as PointsError).kind).toBe(kind);
    expect(classifyMoneyFailure(error)).toBe('failed');
  });

  // Columns are status, body, kind, text and money outcome. The body counts as well as the status:
  // a 200 with success false is a definite failure, and a statusCode of 400 inside a 200 reads as
  // 'insufficient'. A 200 that claims success but carries no redemption is 'uncertain', as points
  // may be gone. The row with an undefined kind is the one that succeeds, even without a success
  // flag.
  it.each([
    [500, { message: 'boom' }, 'uncertain', 'সার্ভার থেকে সময়মতো উত্তর আসেনি', 'unknown'],
    [
      401,
      { message: 'Unauthenticated' },
      'server',
      'আপনার সেশন শেষ হয়ে গেছে। আবার লগইন করুন।',
      'failed',
    ],
    [200, { success: false }, 'server', 'রিডিম করা যায়নি। একটু পরে আবার চেষ্টা করুন।', 'failed'],
    [
      200,
      { success: true, data: {} },
      'uncertain',
      'রিডিম হয়েছে কি না নিশ্চিত হওয়া যায়নি।',
      'unknown',
    ],
    [
      200,
      { success: true, statusCode: 400, data: { redemption: {} } },
      'insufficient',
      'আপনার পয়েন্ট যথেষ্ট নয়।',
      'failed',
    ],
    [200, { data: { redemption: { status: 'completed' } } }, undefined, undefined, undefined],
    [
      409,
      { success: false, statusCode: '409', message: ' স্টক শেষ ' },
      'outOfStock',
      'স্টক শেষ',
      'failed',
    ],
    [200, 'not json at all', 'uncertain', 'সার্ভারের উত্তর বোঝা যায়নি।', 'unknown'],
  ])('classes an answer of status %p with %j', async (status, body, kind, text, outcome) => {
    // Injected before redeem is called, since the request starts with that call.
    answer(status, body);
    const redeemed = (await repositoryFor()).redeem('rw-cash-50', 'key-1');
    if (kind === undefined) {
      await expect(redeemed).resolves.toBeDefined();
      return;
    }
    const error = (await failure(redeemed)) as PointsError;
    expect(error.kind).toBe(kind);
    // A partial match, as some rows give just the opening words of a longer text.
    expect(error.message).toContain(text);
    expect(classifyMoneyFailure(error)).toBe(outcome);
  });

  // The three faults break the answer at different points, and two of them act after the points
  // were taken. From the client's side none can be told from a completed redemption, so none may
  // read as a refusal.
  it.each<[string, DemoFault, string]>([
    ['cut after its headers', { kind: 'cut-after-debit' }, 'সার্ভার থেকে সময়মতো উত্তর আসেনি'],
    ['replaced by a 502', { kind: 'status-after-debit', status: 502 }, 'সময়মতো উত্তর আসেনি'],
    ['dropped', { kind: 'drop' }, 'রিডিম হয়েছে কি না নিশ্চিত হওয়া যায়নি।'],
  ])('reports an answer %s as uncertain, never as a refusal', async (_, fault, text) => {
    backend.injectFault('/points/redeem', fault);
    const error = (await failure(
      (await repositoryFor()).redeem('rw-cash-50', 'key-1'),
    )) as PointsError;
    expect([error.kind, classifyMoneyFailure(error)]).toEqual(['uncertain', 'unknown']);
    expect(error.message).toContain(text);
    // Whatever the wording, the user is sent to the list of redemptions before trying again.
    expect(error.message).toContain('"আমার রিডিম" ট্যাবে দেখে নিন');
  });

  it('reports a lost answer as uncertain, and the same key replays the first redemption', async () => {
    // The backend holds the request past the client's time-out, on a fake clock.
    useFakeClock();
    backend.injectFault('/points/redeem', { kind: 'delay', ms: 400 });
    // The client gives up after 150 ms while the backend holds the request for 400.
    const repository = await repositoryFor(1, 150);
    const redeemed = failure(repository.redeem('rw-cash-50', 'key-1'));
    // The clock may move only once the backend has the request; otherwise the time-out could
    // strike before anything was there to be redeemed.
    await until(() => expect(requestsTo(backend, '/points/redeem')).toHaveLength(1));
    jest.advanceTimersByTime(150);
    const error = (await redeemed) as PointsError;
    expect(error.kind).toBe('uncertain');
    expect(classifyMoneyFailure(error)).toBe('unknown');
    expect(error.message).toContain('"আমার রিডিম" ট্যাবে দেখে নিন');
    // 150 + 250 reaches the full 400 ms, so the backend now finishes the redemption the client had
    // given up on.
    jest.advanceTimersByTime(250);
    await until(() => expect(balanceOf(1)).toBe(750));

    await expect(repository.redeem('rw-cash-50', 'key-1')).resolves.toBeDefined();
    // Still 750: a second redemption would have left 250 and a second cashback entry.
    expect(balanceOf(1)).toBe(750);
    expect(cashbacks()).toHaveLength(1);
  });

  it('reports an error answer after the points were taken as uncertain, by the older switch', async () => {
    backend.state.pointsFaultAfterRedeem = { status: 502 };
    const repository = await repositoryFor();
    const error = (await failure(repository.redeem('rw-cash-50', 'key-1'))) as PointsError;
    expect([error.kind, classifyMoneyFailure(error)]).toEqual(['uncertain', 'unknown']);
    // The points are gone although the client got a 502, which is why 'uncertain' is the right
    // answer here.
    expect(balanceOf(1)).toBe(750);
  });

  // The 403 is classed by its status despite an empty body. The 200 fails in the parser, as a list
  // is no summary, and comes out as 'server'.
  it.each([
    [{ kind: 'status', status: 403, body: '' }, 'disabled'],
    [{ kind: 'status', status: 200, body: { data: [] } }, 'server'],
  ] as const)('guards the reads: %j gives %s', async (fault, kind) => {
    backend.injectFault('/points', fault);
    const repository = await repositoryFor();
    expect(((await failure(repository.summary())) as PointsError).kind).toBe(kind);
  });

  it('never throws anything but a PointsError from redeem, and an unexpected one is uncertain', async () => {
    // A stub with just redeem is enough, as no other call is made. The TypeError stands for any
    // failure that wasn't foreseen.
    const repository = createPointsRepository({
      redeem: () => Promise.reject(new TypeError('boom')),
    } as unknown as ReturnType<typeof createPointsApi>);
    const error = (await failure(repository.redeem('x', 'k'))) as PointsError;
    expect(error.kind).toBe('uncertain');
    expect(classifyMoneyFailure(error)).toBe('unknown');
  });
});
