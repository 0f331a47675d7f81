/*
 * Checks manual add-money reports from the request body to the error a user sees, mostly by
 * sending them through the real repository to a demo backend. Pure helpers are tested first, then
 * accepted and refused reports under the backend's own rules, then a table of injected answers.
 * Each failed report is judged by its kind, its wait and its Bengali text, and in the table also
 * by whether the money flow treats its outcome as known. The tests share one backend handle and
 * look into its state and recorded requests.
 */
import type { DemoFault } from '../../../../tools/demo-backend/server';
import { classifyMoneyFailure } from '@/core/network/moneyFailure';
import { ACCESS_TOKEN_KEY } from '@/core/storage/sessionStore';
import { until, useFakeClock } from '@/testing/clockKit';
import { failure, requestsTo, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { ManualAddMoneyError, ManualFailureKind as K } from './manualAddMoneyError';
import {
  formatRequestAmount,
  formatWaitTime,
  manualAddMoneyBody,
  manualAddMoneyPayment,
  type ManualAddMoneyRequest,
} from './manualAddMoneyModels';
import * as T from './manualFailures';

// Before the backend's own clean-up, as a test may end on the fake clock.
afterEach(() => jest.useRealTimers());
/**
 * The exact history counts in the tests below hold only if each test starts without reports left
 * by an earlier one.
 */
const backend = setUpDemoBackend();

/**
 * The base report that tests vary by spreading. Its bonus of 25 is there to show that it reaches
 * neither the request body nor the receipt.
 */
const REQUEST: ManualAddMoneyRequest = {
  gatewayId: '1',
  wallet: 'main',
  senderLast4: '4821',
  amount: 500,
  note: null,
  couponId: null,
  bonus: 25,
};

/**
 * Builds new services on each call against the same backend, signed in through a stored token
 * issued for user 1. Without a timeoutMs, undefined is passed on.
 */
function repository(timeoutMs?: number) {
  return testServices(backend, {
    stored: { [ACCESS_TOKEN_KEY]: backend.issueToken(1) },
    timeoutMs,
  }).manualAddMoneyRepository;
}

describe('the report', () => {
  // Traced through the rounding: 1234.567 becomes 123456.7 paisa, rounds to 123457 and gives
  // 1234.57. The half paisa of 0.005 rounds up to 1 and gives 0.01.
  it.each([
    [500, 500],
    [500.5, 500.5],
    [1234.567, 1234.57],
    [0.005, 0.01],
  ])('amount %p is sent as %p', (amount, sent) => {
    expect(formatRequestAmount(amount)).toBe(sent);
  });

  it('sends four keys without note and coupon, six with them, in order', () => {
    // Object.keys follows insertion order, so this pins the order of the keys too. The empty note
    // counts as no note and its key is left out.
    expect(Object.keys(manualAddMoneyBody({ ...REQUEST, note: '' }))).toEqual([
      'gateway_id',
      'wallet',
      'sender_last4',
      'amount',
    ]);
    expect(manualAddMoneyBody({ ...REQUEST, note: 'ok', couponId: 'C9' })).toEqual({
      gateway_id: '1',
      wallet: 'main',
      sender_last4: '4821',
      amount: 500,
      note: 'ok',
      coupon_id: 'C9',
    });
  });

  it('is told apart by gateway, digits and amount as sent only', () => {
    // The amount is compared after rounding: 500.001 is 50000.1 paisa, which rounds to 50000 and
    // gives 500. Two typed amounts that are sent alike thus count as the same payment.
    expect(manualAddMoneyPayment({ ...REQUEST, gatewayId: '7', amount: 500.001 })).toEqual({
      service: 'manual_add_money',
      fields: { gateway: '7', sender: '4821', amount: 500 },
    });
    // Wallet, note, coupon and bonus all differ here, yet the identity stays equal, because none
    // of them is among its fields.
    expect(
      manualAddMoneyPayment({ ...REQUEST, wallet: 'bank', note: 'x', couponId: 'C', bonus: 1 }),
    ).toEqual(manualAddMoneyPayment(REQUEST));
    expect(manualAddMoneyPayment({ ...REQUEST, senderLast4: '4822' })).not.toEqual(
      manualAddMoneyPayment(REQUEST),
    );
  });

  // 59 is the last value told in seconds. From there minutes are rounded up: 60 / 60 is 1, 61 / 60
  // becomes 2 and 150 / 60 = 2.5 becomes 3.
  it.each([
    [45, '45 সেকেন্ড'],
    [59, '59 সেকেন্ড'],
    [60, '1 মিনিট'],
    [61, '2 মিনিট'],
    [150, '3 মিনিট'],
  ])('a wait of %p seconds reads %p', (seconds, text) => {
    expect(formatWaitTime(seconds)).toBe(text);
  });
});

describe('ManualAddMoneyRepository.submit against the demo backend', () => {
  // Follows one report through three places: the receipt returned, the request the backend
  // received and the history entry it stored.
  it('records an accepted report as pending in the history and reads its receipt', async () => {
    const receipt = await repository().submit({ ...REQUEST, note: '' }, 'key-1');
    expect(receipt).toMatchObject({
      status: 'pending',
      amount: 500,
      wallet: 'main',
      gatewayName: 'বিকাশ পার্সোনাল',
      bonus: null,
    });
    expect(receipt.referenceId).toMatch(/^MAM/);
    const [sent] = requestsTo(backend, '/wallet/manual-add-money');
    expect(sent.idempotencyKey).toBe('key-1');
    // An exact match on purpose: an empty note or the bonus turning up in the body would fail it.
    expect(sent.body).toEqual({
      gateway_id: '1',
      wallet: 'main',
      sender_last4: '4821',
      amount: 500,
    });
    expect(backend.state.history).toEqual([
      expect.objectContaining({ user_id: 1, status: 'pending', amount: 500, type: 'add_money' }),
    ]);
  });

  it('answers the same report again with duplicate and a wait; another amount goes through', async () => {
    const repo = repository();
    await repo.submit(REQUEST, 'key-1');
    // The second report differs in wallet and key, so it is recognised as a duplicate by its
    // content and not by a repeated key.
    const again = (await failure(
      repo.submit({ ...REQUEST, wallet: 'bank' }, 'key-2'),
    )) as ManualAddMoneyError;
    expect(again.kind).toBe(K.duplicate);
    // These are seconds, unrelated to the amount of 500. A lower bound is used because the
    // remaining wait shrinks as time passes.
    expect(again.retryAfterSeconds).toBeGreaterThan(500);
    await expect(repo.submit({ ...REQUEST, amount: 501 }, 'key-3')).resolves.toMatchObject({
      amount: 501,
    });
    // The first report and the one over 501. The refused duplicate left no entry.
    expect(backend.state.history).toHaveLength(2);
  });

  // The blocked case changes the backend's user before sending. The closed gateway needs no such
  // step: the test body picks gateway "4" for that kind and "1" otherwise.
  it.each<[string, (state: any) => void, string, string]>([
    [
      'a blocked account',
      (s) => (s.users[0].manual_add_money_blocked = true),
      K.blocked,
      'এই মুহূর্তে আপনার অ্যাকাউন্টে অ্যাড মানি সেবা চালু নেই।',
    ],
    ['a closed gateway', () => undefined, K.gatewayUnavailable, T.GATEWAY_CLOSED],
  ])('refuses %s', async (_, arrange, kind, message) => {
    arrange(backend.state);
    const error = (await failure(
      repository().submit(
        { ...REQUEST, gatewayId: kind === K.gatewayUnavailable ? '4' : '1' },
        'key-1',
      ),
    )) as ManualAddMoneyError;
    expect([error.kind, error.message]).toEqual([kind, message]);
    // The fallback covers a state that has no history list because nothing was recorded.
    expect(backend.state.history ?? []).toHaveLength(0);
  });

  it('refuses a sixth pending report with the wait of 429', async () => {
    const repo = repository();
    // Sent one after another, with the amounts 101 to 105, so that none is refused as a duplicate.
    // The sixth uses 200 for the same reason, which leaves the number of pending reports as the
    // ground for refusal.
    for (let i = 1; i <= 5; i += 1) await repo.submit({ ...REQUEST, amount: 100 + i }, `key-${i}`);
    const error = (await failure(
      repo.submit({ ...REQUEST, amount: 200 }, 'key-6'),
    )) as ManualAddMoneyError;
    expect([error.kind, error.retryAfterSeconds]).toEqual([K.blocked, 300]);
  });

  // A Bengali server message. The table expects it to reach the user as it is, while the English
  // "Duplicate" and "Too many" give way to the default texts.
  const BN = 'একই রিকোয়েস্ট';
  // Describes a fault that makes the backend answer with exactly this status and body.
  const answer = (status: number, body: unknown): DemoFault => ({ kind: 'status', status, body });

  // Each row gives a name, the injected fault, and the expected kind, wait and text. The rows pin
  // precedence as well: a COUPON_INVALID code outranks status 409, and a body's statusCode of 422
  // outranks HTTP 200 with success true. Waits are rounded up to whole seconds, so "2.2" gives 3,
  // while zero, negative, non-numeric and infinite waits give null. Wait and code are also found
  // inside "data".
  it.each<[string, DemoFault, string, number | null, string]>([
    [
      '409 with statusCode as text',
      answer(409, { success: false, statusCode: '409', message: BN }),
      K.duplicate,
      null,
      BN,
    ],
    [
      '409 without statusCode',
      answer(409, { success: false, message: 'Duplicate' }),
      K.duplicate,
      null,
      T.DUPLICATE_DEFAULT,
    ],
    [
      '409 with neither success nor statusCode',
      answer(409, { message: BN }),
      K.duplicate,
      null,
      BN,
    ],
    [
      '422 told only by the status',
      answer(422, { data: { id: 1 } }),
      K.rejected,
      null,
      T.REJECTED_DEFAULT,
    ],
    [
      'success true with statusCode 422',
      answer(200, { success: true, statusCode: 422 }),
      K.rejected,
      null,
      T.REJECTED_DEFAULT,
    ],
    [
      'COUPON_INVALID with 409',
      answer(409, { success: false, statusCode: 409, code: 'COUPON_INVALID' }),
      K.couponInvalid,
      null,
      T.COUPON_INVALID_DEFAULT,
    ],
    [
      'COUPON_INVALID inside data',
      answer(200, { success: false, message: 'কুপন শেষ', data: { code: 'COUPON_INVALID' } }),
      K.couponInvalid,
      null,
      'কুপন শেষ',
    ],
    [
      '429 waiting 90',
      answer(429, { success: false, retry_after_seconds: 90, message: 'Too many' }),
      K.blocked,
      90,
      T.TOO_MANY_PENDING_DEFAULT,
    ],
    [
      '429 waiting "2.2"',
      answer(429, { success: false, retry_after_seconds: '2.2' }),
      K.blocked,
      3,
      T.TOO_MANY_PENDING_DEFAULT,
    ],
    [
      '409 waiting 45 inside data',
      answer(409, { success: false, data: { retry_after_seconds: 45 } }),
      K.duplicate,
      45,
      T.DUPLICATE_DEFAULT,
    ],
    ...['0', '-5', 'soon', 'Infinity', 'NaN'].map(
      (wait): [string, DemoFault, string, null, string] => [
        `429 waiting ${wait}`,
        answer(429, { success: false, retry_after_seconds: wait }),
        K.blocked,
        null,
        T.TOO_MANY_PENDING_DEFAULT,
      ],
    ),
    [
      '403',
      answer(403, { success: false, statusCode: 403 }),
      K.blocked,
      null,
      T.ACCOUNT_BLOCKED_DEFAULT,
    ],
    [
      '404 naming the wallet',
      answer(404, { success: false, message: 'আপনার ওয়ালেট নেই' }),
      K.blocked,
      null,
      T.WALLET_NOT_FOUND,
    ],
    [
      '404 otherwise',
      answer(404, { success: false, message: 'গেটওয়ে বন্ধ' }),
      K.gatewayUnavailable,
      null,
      T.GATEWAY_CLOSED,
    ],
    [
      '400 with a list of messages',
      answer(400, { success: false, message: ['প্রথম', 'দ্বিতীয়'] }),
      K.rejected,
      null,
      'প্রথম\nদ্বিতীয়',
    ],
    [
      '400 with a blank message',
      answer(400, { success: false, message: '   ' }),
      K.rejected,
      null,
      T.REJECTED_DEFAULT,
    ],
    ['HTTP 401', answer(401, { success: false }), K.rejected, null, T.SESSION_EXPIRED],
    ['HTTP 502', answer(502, ''), K.uncertain, null, T.UNCERTAIN_NO_ANSWER],
    [
      'HTTP 500 with a JSON body',
      answer(500, { success: false, statusCode: 500 }),
      K.uncertain,
      null,
      T.UNCERTAIN_NO_ANSWER,
    ],
    ['a body that is not JSON', { kind: 'not-json' }, K.uncertain, null, T.UNCERTAIN_UNREADABLE],
    ['a JSON list', answer(200, []), K.uncertain, null, T.UNCERTAIN_UNREADABLE],
    ['a dropped connection', { kind: 'drop' }, K.uncertain, null, T.UNCERTAIN_NO_INTERNET],
    [
      'an answer past the time-out',
      { kind: 'delay', ms: 2500 },
      K.uncertain,
      null,
      T.UNCERTAIN_NO_ANSWER,
    ],
  ])('%s gives its kind, wait and text', async (_, fault, kind, wait, message) => {
    // The held answer times out when the fake clock passes the client's time-out.
    const timeOut = fault.kind === 'delay';
    // Has to come before the submit, so that the client's time-out is started on the fake clock.
    if (timeOut) useFakeClock();
    backend.injectFault('/wallet/manual-add-money', fault);
    // Not awaited yet: in the time-out case the report stays open until the clock is moved below.
    // The time-out of 1500 is shorter than the 2500 for which the backend holds its answer.
    const submitted = failure(repository(timeOut ? 1500 : undefined).submit(REQUEST, 'key-1'));
    if (timeOut) {
      // Waits until the request has reached the backend. The row then stands for a report that was
      // delivered but not answered in time.
      await until(() => expect(requestsTo(backend, '/wallet/manual-add-money')).toHaveLength(1));
      // Reaches the client's 1500 but not the held answer's 2500, so the time-out comes first.
      jest.advanceTimersByTime(1500);
    }
    const error = await submitted;
    expect(error).toBeInstanceOf(ManualAddMoneyError);
    const { kind: got, retryAfterSeconds } = error as ManualAddMoneyError;
    // Compared as one list, so a failing row shows kind, wait and text together.
    expect([got, retryAfterSeconds, error.message]).toEqual([kind, wait, message]);
    // Only an uncertain report keeps its key for the next try; a refusal tells its fate.
    const outcome = classifyMoneyFailure(error);
    if (kind === K.uncertain) expect(outcome).toBe('unknown');
    else expect(['failed', 'couponInvalid']).toContain(outcome);
  });

  // With no statusCode in the body, the HTTP status decides. Going by success alone, the empty
  // data would be read as a pending receipt for a report that was refused.
  it('counts a 409 whose body says success with no statusCode as a failure, not a receipt', async () => {
    backend.injectFault('/wallet/manual-add-money', answer(409, { success: true, data: {} }));
    expect(
      ((await failure(repository().submit(REQUEST, 'key-1'))) as ManualAddMoneyError).kind,
    ).toBe(K.duplicate);
  });

  it('reads an accepted answer field by field', async () => {
    // Uses mixed types and leaves fields out: a numeric id, an amount as text, and no status,
    // reference, gateway name or message.
    backend.injectFault(
      '/wallet/manual-add-money',
      answer(200, { success: true, data: { id: 55, amount: '500.00', wallet: 'bank' } }),
    );
    // The id becomes text, "500.00" becomes the number 500, a missing status reads as "pending"
    // and the other absent fields as null. The wallet is "bank", from the answer, although the
    // request said "main".
    expect(await repository().submit(REQUEST, 'key-1')).toEqual({
      tag: 'ManualAddMoneyReceipt',
      id: '55',
      referenceId: null,
      status: 'pending',
      amount: 500,
      wallet: 'bank',
      gatewayName: null,
      message: null,
      bonus: null,
    });
  });

  it('makes any unexpected failure uncertain, never failed', async () => {
    const services = testServices(backend);
    // Replaces the client's post for one call, so nothing is sent to the backend. A plain
    // TypeError stands for an error that is not one of the network failures.
    jest.spyOn(services.apiClient, 'post').mockRejectedValueOnce(new TypeError('boom'));
    const error = (await failure(
      services.manualAddMoneyRepository.submit(REQUEST, 'key-1'),
    )) as ManualAddMoneyError;
    expect([error.kind, error.message]).toEqual([K.uncertain, T.UNCERTAIN_UNKNOWN]);
    // An unknown outcome matters here: treating the report as failed could lead to sending the
    // same money again.
    expect(classifyMoneyFailure(error)).toBe('unknown');
  });
});

// An uncertain report may already be recorded, so its text has to point to the history.
describe('every uncertain text sends the user to the history first', () => {
  it.each([
    T.UNCERTAIN_NO_INTERNET,
    T.UNCERTAIN_NO_ANSWER,
    T.UNCERTAIN_UNREADABLE,
    T.UNCERTAIN_UNKNOWN,
  ])('%s', (text) => {
    expect(text).toContain('হিস্ট্রি');
    // Rules out the Bengali and the English word for failure, since such a text would claim an
    // outcome nobody knows yet.
    expect(text).not.toMatch(/ব্যর্থ|failed/i);
  });
});
