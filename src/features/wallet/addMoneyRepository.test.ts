/*
 * Exercises the add-money repository through the real API layer, HTTP client and session store
 * against a demo backend, so the request bodies, keys and paths checked are those actually sent.
 * Most tests build a repository, make a call and then inspect either its result or the requests
 * and state the backend recorded. Where a test needs an odd answer, it is injected for the path
 * before the call is made.
 */
import { createApiClient } from '@/core/network/createApiClient';
import { ServerMessageError } from '@/core/network/errors';
import { createHttpClient } from '@/core/network/httpClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { isLoadableAddress } from '@/core/platform/webViewAddress';
import { SessionStore } from '@/core/storage/sessionStore';
import { failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { isCouponInvalidError } from '@/features/coupons/state/couponMaths';
import { createAddMoneyApi } from './addMoneyApi';
import { createAddMoneyRepository, INVALID_RESPONSE } from './addMoneyRepository';

const backend = setUpDemoBackend();

/**
 * Builds a new session, client and repository per call, all talking to the one shared backend. The
 * flag goes to the web view's address check, which decides whether a payment page is accepted.
 */
async function repository(allowLoopbackHttp = true) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  // The token is stored before any request goes out, so the calls run as user 1.
  await sessionStore.saveAccessToken(backend.issueToken(1));
  const http = createHttpClient({
    baseUrl: backend.url,
    sessionStore,
    // Nothing is to happen on a lost session here; the client just needs a handler.
    onUnauthorized: async () => undefined,
  });
  return createAddMoneyRepository(createAddMoneyApi(createApiClient(http)), (url) =>
    isLoadableAddress(url, allowLoopbackHttp),
  );
}

function answerWith(path: string, body: unknown, status = 200): void {
  backend.injectFault(path, { kind: 'status', status, body });
}

/**
 * Confirms a payment as the gateway page would. With `redirect: 'manual'` fetch does not follow a
 * redirect in the answer, so only the confirmation itself is requested.
 */
const pay = (paymentUrl: string) =>
  fetch(`${paymentUrl}/confirm`, { method: 'POST', redirect: 'manual' });

it('starts a payment with the coupon, and its status turns to success once paid', async () => {
  const repo = await repository();
  const payment = await repo.initiate('key-1', 'AM-PCT-50', 500);
  expect(payment.internalRef).toMatch(/^AM[0-9A-F]+$/);
  expect(payment.paymentUrl).toBe(`${backend.url}/demo-gateway/pay/${payment.internalRef}`);
  // The coupon travels as `coupon_id`, beside the amount.
  expect(requestsTo(backend, '/wallet/add-money/initiate')[0].body).toEqual({
    amount: 500,
    coupon_id: 'AM-PCT-50',
  });
  await expect(repo.fetchStatus(undefined, payment.internalRef)).resolves.toBe('pending');
  await pay(payment.paymentUrl);
  // The second confirmation is deliberate: it must not credit the wallet again. The final balance
  // of 3050.5 is the opening 2500.5 plus 550; a second credit would make it 3600.5.
  await pay(payment.paymentUrl);
  for (let i = 0; i < 3; i++) {
    await expect(repo.fetchStatus(undefined, payment.internalRef)).resolves.toBe('success');
  }
  // 500 and a 10 % bonus of 50, once however often it was paid or asked.
  expect(backend.state.users[0].wallet.main_balance).toBe(3050.5);
});

it('answers a repeat under the same key with the payment it started, and starts one only', async () => {
  const repo = await repository();
  const first = await repo.initiate('key-a', 'AM-PCT-50', 500);
  await expect(repo.initiate('key-a', 'AM-PCT-50', 500)).resolves.toEqual(first);
  const other = await repo.initiate('key-b', 'AM-PCT-50', 500);
  expect(other.internalRef).not.toBe(first.internalRef);
  // The repeat does reach the backend, so three requests are recorded for two payments. It is the
  // key that joins the first two, not a cache on the client.
  expect(requestsTo(backend, '/wallet/add-money/initiate').map((r) => r.idempotencyKey)).toEqual([
    'key-a',
    'key-a',
    'key-b',
  ]);
  // The payments are keyed by reference, so this list would show an extra one opened by the
  // repeat.
  expect([...backend.state.walletDemo!.payments.keys()]).toEqual([
    first.internalRef,
    other.internalRef,
  ]);
});

it('sends no coupon when none is given', async () => {
  await (await repository()).initiate('key-2', null, 12.5);
  // Comparing the whole body also proves that `coupon_id` is left out rather than sent as null.
  expect(requestsTo(backend, '/wallet/add-money/initiate')[0].body).toEqual({ amount: 12.5 });
});

it('reports a coupon the backend no longer takes', async () => {
  const repo = await repository();
  const error = await failure(repo.initiate('key-3', 'AM-FIX-25', 500));
  expect(error).toBeInstanceOf(ServerMessageError);
  // The coupon flow recognises a refused coupon through this check, so the error must keep what it
  // looks at on its way through the repository.
  expect(isCouponInvalidError(error)).toBe(true);
});

// Each row spoils one thing, either the reference or the page address. The slash and dot rows
// matter because the reference later becomes a path segment: ".." passes through
// `encodeURIComponent` unchanged, so the pattern has to refuse it. The row with blanks has no
// "data" wrapper, so the check is seen to cover that form too.
it.each<[string, unknown]>([
  ['an empty reference', { data: { payment_url: 'https://pay.example/1', internal_ref: '' } }],
  ['no reference', { data: { payment_url: 'https://pay.example/1' } }],
  ['no payment page', { data: { internal_ref: 'AM1' } }],
  [
    'a reference with a slash',
    { data: { payment_url: 'https://pay.example/1', internal_ref: '../x' } },
  ],
  ['a reference of dots', { data: { payment_url: 'https://pay.example/1', internal_ref: '..' } }],
  ['a reference with blanks', { payment_url: 'https://pay.example/1', internal_ref: 'A B' }],
  [
    'a cleartext payment page',
    { data: { payment_url: 'http://pay.example/1', internal_ref: 'AM1' } },
  ],
])('fails on %s with "Invalid response from server"', async (_, body) => {
  answerWith('/wallet/add-money/initiate', body);
  // Loopback http is switched off here, so the cleartext row is judged under the strict rule.
  const error = await failure((await repository(false)).initiate('key-4', null, 10));
  expect(error).toBeInstanceOf(ServerMessageError);
  expect(error.message).toBe(INVALID_RESPONSE);
});

// Covers the two ways the payload is found. Without "data" the answer itself is read, and the
// numeric reference 7 comes out as the text "7". A list is not a JSON object, so it raises a
// TypeError, whose name ends up at the front of the reported message.
it('reads the answer itself when it has no data, and a list for data as a type error', async () => {
  answerWith('/wallet/add-money/initiate', {
    payment_url: 'https://pay.example/1',
    internal_ref: 7,
  });
  await expect((await repository()).initiate('key-5', null, 10)).resolves.toEqual({
    internalRef: '7',
    paymentUrl: 'https://pay.example/1',
  });
  answerWith('/wallet/add-money/initiate', { data: [] });
  const error = await failure((await repository()).initiate('key-6', null, 10));
  expect(error.message).toMatch(/^TypeError: /);
});

it('asks for a status by its reference and counts no status as pending', async () => {
  answerWith('/wallet/add-money/status/AM-1_x', { data: { status: null } });
  await expect((await repository()).fetchStatus(undefined, 'AM-1_x')).resolves.toBe('pending');
  // The slash fails the reference pattern before the API is called, which is why no request may be
  // recorded below.
  const error = await failure((await repository()).fetchStatus(undefined, 'a/b'));
  expect(error.message).toBe(INVALID_RESPONSE);
  expect(requestsTo(backend, '/wallet/add-money/status/a/b')).toHaveLength(0);
});

// An object under "data" settles the matter alone: in the second row it has no status, so the
// result is "pending" although the top level says "success". Any other kind of "data" is passed
// over in favour of the top-level status, and with neither the result is again "pending".
it.each<[string, unknown, string]>([
  ['"data" an object with the status', { success: true, data: { status: 'success' } }, 'success'],
  ['"data" an object without one', { status: 'success', data: { ref: 'x' } }, 'pending'],
  ['"data" a text beside a top-level status', { status: 'success', data: 'paid' }, 'success'],
  ['"data" a list beside a top-level status', { status: 'failed', data: [] }, 'failed'],
  ['"data" a number beside a top-level status', { status: 'success', data: 1 }, 'success'],
  ['"data" a boolean beside a top-level status', { status: 'cancelled', data: true }, 'cancelled'],
  ['"data" null beside a top-level status', { status: 'success', data: null }, 'success'],
  ['no "data", a top-level status', { status: 'success' }, 'success'],
  ['"data" a text and no status', { success: true, data: 'pending' }, 'pending'],
])('reads the status of an answer with %s', async (_, body, status) => {
  answerWith('/wallet/add-money/status/AM-2', body);
  await expect((await repository()).fetchStatus(undefined, 'AM-2')).resolves.toBe(status);
});
