/*
 * Drives redemptions through the real HTTP client, API, repository and controller against a demo
 * backend, then checks both the classed outcome and what the backend recorded. The backend object
 * is shared by the helpers, which read balances from it or inject faults into it, and a fault has
 * to be set before the request it should hit. The central rule under test is that an unclear
 * outcome is told apart from a definite refusal, because only the former keeps its key for the
 * next try. The last test replaces the API with a stub.
 */
import { createApiClient } from '@/core/network/createApiClient';
import { createHttpClient } from '@/core/network/httpClient';
import { createQueryClient } from '@/core/state/queryClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { until, useFakeClock } from '@/testing/clockKit';
import { failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createPointsApi } from '@/features/points/api';
import { PointsError } from '@/features/points/errors';
import { createPointsRepository } from '@/features/points/repository';
import { RedeemController } from './redeemController';

// Before the backend's own clean-up, as a test may end on the fake clock.
afterEach(() => jest.useRealTimers());
const backend = setUpDemoBackend();

/**
 * Builds a new session, repository and controller per call, so neither an in-flight flag nor a
 * remembered key leaks from one test into another.
 */
async function controllerFor(userId = 1, timeoutMs?: number) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  await sessionStore.saveAccessToken(backend.issueToken(userId));
  const http = createHttpClient({
    baseUrl: backend.url,
    sessionStore,
    // Does nothing on a 401, so the 401 row below tests only how the error is classed.
    onUnauthorized: async () => undefined,
    timeoutMs,
  });
  const client = createApiClient(http);
  const repository = createPointsRepository(createPointsApi(client));
  return { repository, controller: new RedeemController(() => repository, createQueryClient()) };
}

/**
 * Reads the backend's own figure, so a debit is proved even when the client saw an error.
 */
const balanceOf = (userId: number) => backend.state.points[userId].balance as number;
const answer = (status: number, body: unknown) =>
  backend.injectFault('/points/redeem', { kind: 'status', status, body });

describe('redemption', () => {
  // The reward costs 500 points and 750 remain, so the user starts from 1250. The same arithmetic
  // serves the later tests that expect 750.
  it('redeems a cashback once, adding it to the wallet, and lists the redemption', async () => {
    const { controller, repository } = await controllerFor();
    await repository.summary();
    const result = await controller.redeem('rw-cash-50');
    expect(result?.redemption).toMatchObject({
      rewardType: 'cashback',
      status: 'completed',
      pointsCost: 500,
    });
    expect(balanceOf(1)).toBe(750);
    expect(backend.state.users[0].wallet.main_balance).toBe(2550.5);
    const page = await repository.redemptionsPage(1);
    expect(page.items.map((r) => r.rewardTitle)).toEqual(['৫০ টাকা ক্যাশব্যাক']);
  });

  // The first call sets the in-flight flag before it awaits anything, so the second call finds it
  // set and resolves to undefined without a request.
  it('sends one request when called twice without waiting', async () => {
    const { controller } = await controllerFor();
    const [first, second] = await Promise.all([
      controller.redeem('rw-cash-50'),
      controller.redeem('rw-cash-50'),
    ]);
    expect(first).toBeDefined();
    expect(second).toBeUndefined();
    expect(requestsTo(backend, '/points/redeem')).toHaveLength(1);
  });

  // These refusals come from the backend's own handling of the reward ids, not from injected
  // answers.
  it.each([
    ['rw-watch', 'outOfStock'],
    ['rw-nothing', 'notFound'],
    ['rw-powerbank', 'insufficient'],
  ])('classes the refusal of %s as %s', async (rewardId, kind) => {
    const { controller } = await controllerFor();
    const error = await failure(controller.redeem(rewardId));
    expect(error).toBeInstanceOf(PointsError);
    expect((error as PointsError).kind).toBe(kind);
  });

  // Each row gives the HTTP status, the body, the expected kind and a part of the message. A 500,
  // an unreadable body or a success without a redemption leaves the outcome open, hence
  // 'uncertain'. A statusCode inside the body outweighs HTTP 200 and even success: true, which is
  // why 400 there gives 'insufficient'. A row with an undefined kind expects success, showing that
  // the success flag may be absent.
  it.each([
    [500, { message: 'boom' }, 'uncertain', 'সার্ভার থেকে সময়মতো উত্তর আসেনি'],
    [401, { message: 'Unauthenticated' }, 'server', 'আপনার সেশন শেষ হয়ে গেছে। আবার লগইন করুন।'],
    [200, { success: false }, 'server', 'রিডিম করা যায়নি। একটু পরে আবার চেষ্টা করুন।'],
    [200, { success: true, data: {} }, 'uncertain', 'রিডিম হয়েছে কি না নিশ্চিত হওয়া যায়নি।'],
    [
      200,
      { success: true, statusCode: 400, data: { redemption: {} } },
      'insufficient',
      'আপনার পয়েন্ট যথেষ্ট নয়।',
    ],
    [200, { data: { redemption: { status: 'completed' } } }, undefined, undefined],
    [409, { success: false, statusCode: '409', message: ' স্টক শেষ ' }, 'outOfStock', 'স্টক শেষ'],
    [200, 'not json at all', 'uncertain', 'সার্ভারের উত্তর বোঝা যায়নি।'],
  ])('classes an answer of status %p with %j', async (status, body, kind, text) => {
    answer(status, body);
    const { controller } = await controllerFor();
    const outcome = controller.redeem('rw-cash-50');
    if (kind === undefined) {
      await expect(outcome).resolves.toBeDefined();
      return;
    }
    const error = (await failure(outcome)) as PointsError;
    expect(error.kind).toBe(kind);
    expect(error.message).toContain(text);
  });

  // The client gives up at 150 ms while the backend answers at 400 ms. Advancing by 150 brings the
  // time-out, and 250 more lets the backend finish, taking 1250 points down to 750.
  it('reports a lost answer as uncertain, and a second try replays the first redemption', async () => {
    // The backend holds the request past the client's time-out, on a fake clock.
    useFakeClock();
    backend.injectFault('/points/redeem', { kind: 'delay', ms: 400 });
    const { controller } = await controllerFor(1, 150);
    const redeemed = failure(controller.redeem('rw-cash-50'));
    // The request must have reached the backend before the clock moves, or the time-out could
    // strike with nothing sent and no points taken.
    await until(() => expect(requestsTo(backend, '/points/redeem')).toHaveLength(1));
    jest.advanceTimersByTime(150);
    const error = (await redeemed) as PointsError;
    expect(error.kind).toBe('uncertain');
    expect(error.message).toContain('"আমার রিডিম" ট্যাবে দেখে নিন');
    jest.advanceTimersByTime(250);
    await until(() => expect(balanceOf(1)).toBe(750));

    // The controller kept the key of the uncertain try for this reward. The balance therefore
    // stays at 750, where a second redemption would leave 250.
    await expect(controller.redeem('rw-cash-50')).resolves.toBeDefined();
    expect(balanceOf(1)).toBe(750);
    const [first, second] = requestsTo(backend, '/points/redeem');
    expect(second.idempotencyKey).toBe(first.idempotencyKey);
  });

  // The balance of 750 shows that the debit happened although the client got a 502. Classing this
  // as a refusal would drop the key, and a new try could then redeem twice.
  it('reports an error answer after the points were taken as uncertain', async () => {
    backend.state.pointsFaultAfterRedeem = { status: 502 };
    const { controller } = await controllerFor();
    expect(((await failure(controller.redeem('rw-cash-50'))) as PointsError).kind).toBe(
      'uncertain',
    );
    expect(balanceOf(1)).toBe(750);
  });

  // An empty 403 body is enough for 'disabled', and a 200 whose data is a list instead of an
  // object gives 'server'.
  it.each([
    [{ kind: 'status', status: 403, body: '' }, 'disabled'],
    [{ kind: 'status', status: 200, body: { data: [] } }, 'server'],
  ] as const)('guards the reads: %j gives %s', async (fault, kind) => {
    backend.injectFault('/points', fault);
    const { repository } = await controllerFor();
    expect(((await failure(repository.summary())) as PointsError).kind).toBe(kind);
  });

  // Calls the repository directly, so the wrapping of the TypeError is its own work and not the
  // controller's fallback for foreign errors.
  it('never throws anything but a PointsError from redeem', async () => {
    const repository = createPointsRepository({
      redeem: () => Promise.reject(new TypeError('boom')),
    } as unknown as ReturnType<typeof createPointsApi>);
    const error = (await failure(repository.redeem('x', 'k'))) as PointsError;
    expect(error.kind).toBe('uncertain');
  });
});
