/*
 * Exercises the recharge API and repository over the real HTTP client against a demo backend. One
 * group covers how operator lists and quotes are asked for and parsed, the other covers the
 * recharge itself: what is sent, what is debited and what is refused. Tests either let the backend
 * answer by its own rules or inject a fixed body, and then compare the result, the recorded
 * requests and the wallet balance.
 */
import { createApiClient } from '@/core/network/createApiClient';
import { ServerMessageError } from '@/core/network/errors';
import { createHttpClient } from '@/core/network/httpClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createRechargeApi, type RechargeRequest } from './api';
import { createRechargeRepository } from './repository';

const backend = setUpDemoBackend();

/**
 * Signs user 1 in with a new session store. It is the same user whose wallet the balance helper
 * reads.
 */
async function repository() {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  await sessionStore.saveAccessToken(backend.issueToken(1));
  const http = createHttpClient({
    baseUrl: backend.url,
    sessionStore,
    onUnauthorized: async () => undefined,
  });
  return createRechargeRepository(createRechargeApi(createApiClient(http)));
}

const balance = () => backend.state.users[0].wallet.main_balance as number;

/**
 * A valid request with a fixed key. Two calls with the defaults therefore count as one recharge,
 * and a test overrides just the field it is about.
 */
const recharge = (fields: Partial<RechargeRequest> = {}): RechargeRequest => ({
  number: '01712345678',
  amount: 50,
  numberType: 1,
  pin: '1234',
  operator: 'GP',
  couponId: null,
  idempotencyKey: 'key-1',
  ...fields,
});

/**
 * The status is 200 throughout, so a failure can only come from reading the body.
 */
const answer = (path: string, body: unknown) =>
  backend.injectFault(path, { kind: 'status', status: 200, body });

describe('operators and quotes', () => {
  it('reads the operator list and its prefixes', async () => {
    const operators = await (await repository()).fetchOperators();
    expect(operators.map((o) => o.shortCode)).toEqual(['GP', 'Robi', 'Airtel', 'BL', 'TeleTalk']);
    expect(operators[0]).toMatchObject({ digits: ['017', '013'], minAmount: 10, maxAmount: 1000 });
  });

  // The list may be the whole body, and an object without data counts as an empty list rather than
  // an error.
  it.each<[string, unknown, number]>([
    ['a bare list', [{ short_code: 'GP' }], 1],
    ['no data', { success: true }, 0],
  ])('takes %s as the list', async (_, body, count) => {
    answer('/recharge/operators', body);
    expect(await (await repository()).fetchOperators()).toHaveLength(count);
  });

  // 50.5 goes out as '50.5' and 50 as '50', and a null operator leaves the parameter out. The
  // quote adds up: 2% of 50.5 is 1.01, and 50.5 - 1.01 with no charge is 49.49.
  it('asks a quote with the amount in its shortest form and no empty operator', async () => {
    const repo = await repository();
    const quote = await repo.fetchQuote('01712345678', 50.5, null);
    expect(quote).toEqual({
      commission: 1.01,
      charge: 0,
      payable: 49.49,
      commissionPercent: 2,
      chargePercent: 0,
    });
    await repo.fetchQuote('01812345678', 50, 'Robi');
    expect(requestsTo(backend, '/recharge/quote').map((r) => r.query)).toEqual([
      { mobile_number: '01712345678', amount: '50.5' },
      { mobile_number: '01812345678', amount: '50', operator: 'Robi' },
    ]);
  });

  // A null message marks a row that must parse. The quote is read from the root when data is
  // absent or null, and a payable sent as the text '48' still becomes a number. Data of another
  // type, or a list as the body, is rejected.
  it.each<[string, unknown, string | null]>([
    ['from the root without data', { payable: '48', commission: 2 }, null],
    ['from the root with null data', { data: null, payable: 48 }, null],
    ['a text data', { data: 'x' }, 'Invalid server response format'],
    ['a list', [1], 'Invalid server response format'],
  ])('reads a quote %s', async (_, body, message) => {
    answer('/recharge/quote', body);
    const call = (await repository()).fetchQuote('01712345678', 50, null);
    if (message === null) expect((await call).payable).toBe(48);
    else expect((await failure(call)).message).toContain(message);
  });
});

describe('recharge', () => {
  // An amount of 50 with 2% commission costs 49. After two calls with the same key the balance is
  // lower by 49, not 98. The recorded body shows the PIN masked.
  it('sends the body and key, debits once, and replays the same key without a second debit', async () => {
    const repo = await repository();
    const before = balance();
    await repo.submitRecharge(recharge());
    await repo.submitRecharge(recharge());
    const sent = requestsTo(backend, '/recharge/mobile');
    expect(sent.map((r) => [r.idempotencyKey, r.body])).toEqual([
      [
        'key-1',
        { mobile_number: '01712345678', amount: 50, number_type: 1, pin: '***', operator: 'GP' },
      ],
      ['key-1', expect.anything()],
    ]);
    expect(balance()).toBe(before - 49);
  });

  // Empty strings are treated like missing values, so only the four required fields are left and
  // no key is recorded.
  it('leaves out an empty operator, coupon id and key', async () => {
    await (
      await repository()
    ).submitRecharge(recharge({ operator: '', couponId: '', idempotencyKey: '' }));
    const [sent] = requestsTo(backend, '/recharge/mobile');
    expect(sent.idempotencyKey).toBeNull();
    expect(Object.keys(sent.body as object).sort()).toEqual([
      'amount',
      'mobile_number',
      'number_type',
      'pin',
    ]);
  });

  // The wallet is set to 100, which covers the default 50. The PIN and coupon rows are thus
  // refused for their own reason, and only the row with 1000 is short of money.
  it.each<[string, Partial<RechargeRequest>, string]>([
    ['a wrong PIN', { pin: '9999' }, 'INVALID_PIN'],
    ['a short balance', { amount: 1000 }, 'INSUFFICIENT_BALANCE'],
    ['an unknown coupon', { couponId: 'nope' }, 'COUPON_INVALID'],
  ])('refuses %s without a debit', async (_, fields, code) => {
    backend.state.users[0].wallet.main_balance = 100;
    const error = await failure((await repository()).submitRecharge(recharge(fields)));
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.message).toMatch(/^Server responded with status 422: /);
    expect(error.message).toContain(code);
    expect(balance()).toBe(100);
  });

  // A key stays bound to the body it first came with. Changing the amount from 50 to 60 needs a
  // new key, not a reused one.
  it('refuses the same key with another body', async () => {
    const repo = await repository();
    await repo.submitRecharge(recharge());
    const error = await failure(repo.submitRecharge(recharge({ amount: 60 })));
    expect(error.message).toContain('IDEMPOTENCY_BODY_MISMATCH');
  });
});
