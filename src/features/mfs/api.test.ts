/*
 * Drives the MFS repository over a real HTTP client against the demo backend, so request body,
 * idempotency key, envelope reading and error mapping are tested together. Each test builds a
 * repository with a stored token, sends a transfer, and then reads the backend's recorded
 * requests, wallet and ledger. Answers that the backend would not give by itself are injected as
 * faults before the call.
 */
import { createApiClient } from '@/core/network/createApiClient';
import { NoConnectionError, ServerMessageError } from '@/core/network/errors';
import { createHttpClient } from '@/core/network/httpClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { closedPortUrl, failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createMfsRemoteDataSource, type MfsTransferRequest } from './api';
import { createMfsLocalDataSource } from './localDataSource';
import { createMfsRepository } from './repository';

const backend = setUpDemoBackend();

/**
 * The default for baseUrl is evaluated at each call, so backend.url is read while a test runs and
 * not when the module loads. The token has to be saved before the first request goes out.
 */
async function repository(baseUrl = backend.url) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  await sessionStore.saveAccessToken(backend.issueToken(1));
  const http = createHttpClient({
    baseUrl,
    sessionStore,
    onUnauthorized: async () => undefined,
  });
  return createMfsRepository(
    createMfsLocalDataSource(),
    createMfsRemoteDataSource(createApiClient(http)),
  );
}

/**
 * These helpers are functions so that each call reads the backend's state as it is then; a value
 * taken once could miss what a transfer changed.
 */
const wallet = () =>
  backend.state.users[0].wallet as { main_balance: number; bank_balance: number };
const sent = () => requestsTo(backend, '/mfs/transfer');
const mfsEntries = () =>
  ((backend.state.ledger?.entries ?? []) as Record<string, unknown>[]).filter(
    (e) => e.type === 'mfs',
  );

/**
 * A valid transfer of 100 that fits the bank balance of 120; a test overrides only the fields it
 * is about. The fixed key makes two plain calls count as the same payment.
 */
const transfer = (fields: Partial<MfsTransferRequest> = {}): MfsTransferRequest => ({
  pin: '1234',
  providerName: 'নগদ',
  receiverName: '',
  accountNumber: '01812345678',
  amount: 100,
  idempotencyKey: 'key-1',
  ...fields,
});

const answer = (body: unknown) =>
  backend.injectFault('/mfs/transfer', { kind: 'status', status: 200, body });

describe('a transfer', () => {
  it('posts the body in order with the key, pays from the bank balance once and records it', async () => {
    const repo = await repository();
    const result = await repo.transfer(transfer());
    expect(result.message).toBe('নগদ 01812345678 নম্বরে ৳100.00 পাঠানো হয়েছে');
    expect(sent()[0].body).toEqual({
      provider: 'নগদ',
      receiver_name: '',
      receiver_number: '01812345678',
      amount: 100,
      pin: '***',
    });
    // toEqual ignores the order of keys, so the order in the body needs its own check.
    expect(Object.keys(sent()[0].body as object)).toEqual([
      'provider',
      'receiver_name',
      'receiver_number',
      'amount',
      'pin',
    ]);
    expect(sent()[0].idempotencyKey).toBe('key-1');
    // 120 - 100 leaves 20 in the bank balance, while the main balance stays as it was.
    expect(wallet()).toMatchObject({ main_balance: 2500.5, bank_balance: 20 });
    expect(mfsEntries()).toEqual([
      expect.objectContaining({
        direction: 'debit',
        amount: 100,
        wallet_type: 'bank',
        balance_after: 20,
        operator: 'nagad',
      }),
    ]);

    // The same key and body replays the answer without paying again.
    expect((await repo.transfer(transfer())).message).toBe(result.message);
    expect(mfsEntries()).toHaveLength(1);
  });

  // Each row changes one field of a valid transfer. 120.01 is just 0.01 above the bank balance,
  // and the backend knows providers by their Bengali names, so a Latin one is refused.
  it.each<[string, Partial<MfsTransferRequest>, string]>([
    ['a wrong PIN', { pin: '9999' }, 'ভুল পিন'],
    ['more than the bank balance', { amount: 120.01 }, 'পর্যাপ্ত টাকা নেই'],
    ['a provider name it does not know', { providerName: 'bKash' }, 'Unknown MFS provider'],
  ])('refuses %s and moves no money', async (_, fields, message) => {
    const repo = await repository();
    const error = await failure(repo.transfer(transfer(fields)));
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.toString()).toContain('status 422');
    expect(error.toString()).toContain(message);
    expect(wallet().bank_balance).toBe(120);
    expect(mfsEntries()).toHaveLength(0);
  });

  // Without a message the result holds an empty string, not undefined, so callers can test it
  // simply.
  it.each<[string, unknown, string]>([
    ['without a message', { success: true, data: { status: 'success' } }, ''],
    ['with a message', { data: { message: 'Sent', reference_id: 7 } }, 'Sent'],
  ])('reads an answer %s', async (_, body, message) => {
    answer(body);
    expect(await (await repository()).transfer(transfer())).toEqual({ message });
  });

  // These answers have status 200 but no usable data object; they must still surface as an app
  // error, not as a success with an empty message.
  it.each<[string, unknown]>([
    ['without "data"', { success: true, message: 'ok' }],
    ['whose "data" is a list', { data: [] }],
    ['that is no object', ['ok']],
  ])('fails on an answer %s', async (_, body) => {
    answer(body);
    const error = await failure((await repository()).transfer(transfer()));
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.toString()).toBe('FormatException: Invalid server response format');
  });

  it('hands a refused connection on as NoConnectionError', async () => {
    const error = await failure((await repository(await closedPortUrl())).transfer(transfer()));
    expect(error).toBeInstanceOf(NoConnectionError);
  });
});
