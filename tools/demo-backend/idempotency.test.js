/**
 * @jest-environment node
 */
'use strict';
/**
 * Checks that a money request sent again under the same idempotency key is carried out once and
 * then answered from the kept answer. The first half goes through the backend with a client and
 * reads wallet balances and ledger entries to see whether money moved. The second half calls the
 * store directly, with a small state of its own and a handler the test controls, to reach what a
 * plain request can't: a first request still running, a handler that throws, a count of runs.
 * Throughout, a success is kept for its key, while a refusal or an error frees it.
 */
const { EventEmitter } = require('events');
const { createIdempotencyStore } = require('./idempotency');
const { checkPin } = require('./moneyChecks');
const { setUpBackend, clientOf, balanceOf } = require('./testKit');

const backend = setUpBackend();

const NUMBER = '01712345678';
// Every money endpoint under the store: its path, a good body of user 1 (PIN 1234), the balance
// field it moves, and a change of the body that is not the PIN.
const ROUTES = [
  [
    '/recharge/mobile',
    { mobile_number: NUMBER, amount: 50, number_type: 1, pin: '1234', operator: 'GP' },
    'main_balance',
    { amount: 60 },
  ],
  [
    '/offers/purchase',
    { package_id: 'pkg-gp-min', mobile_number: NUMBER, pin: '1234' },
    'main_balance',
    { mobile_number: '01812345678' },
  ],
  [
    '/mfs/transfer',
    { provider: 'নগদ', receiver_number: NUMBER, amount: 100, pin: '1234' },
    'bank_balance',
    { receiver_number: '01812345678' },
  ],
  [
    '/paybill/request',
    {
      organization_id: 101,
      account_number: '556677',
      contact_number: NUMBER,
      amount: 80,
      pin: '1234',
    },
    'bank_balance',
    { account_number: '556678' },
  ],
  [
    '/smm/order',
    { package_id: 'smm-fb-likes-100', link: 'https://facebook.example/p/1', pin: '1234' },
    'main_balance',
    { link: 'https://facebook.example/p/2' },
  ],
];

/**
 * Looked up anew at each call, so it counts entries made since the last look. A carried-out debit
 * appends one entry, so a length of 1 after several requests means that only one of them moved
 * money.
 */
const entriesOf = () => backend().state.ledger.entries;

// The four values of a row become the four parameters, and %s shows the path. Each test below
// therefore runs once per route, five times in all.
describe.each(ROUTES)('%s under one key', (path, body, wallet, change) => {
  let client;
  beforeEach(() => {
    client = clientOf(backend());
  });

  it('carries out the first request and replays its answer to the same body', async () => {
    const before = await balanceOf(client, wallet);
    const first = await client.keyed('k-1', path, body);
    expect(first.status).toBe(200);
    const after = await balanceOf(client, wallet);
    // Only the direction is checked, since the offer and SMM bodies name a package and hold no
    // amount to compare with.
    expect(after).toBeLessThan(before);
    expect(await client.keyed('k-1', path, body)).toEqual(first);
    // A new object with equal fields must count as the same body.
    expect(await client.keyed('k-1', path, { ...body })).toEqual(first);
    expect(await balanceOf(client, wallet)).toBe(after);
    expect(entriesOf()).toHaveLength(1);
  });

  it('answers a wrong PIN as the route does and keeps the first answer for the right PIN', async () => {
    // Sent under a key of its own, so this is the route's plain PIN refusal and "k-1" stays
    // unused. It is the yardstick for the refusals below.
    const wrongPin = await client.keyed('fresh', path, { ...body, pin: '9999' });
    expect(wrongPin).toEqual({
      status: 422,
      body: { success: false, code: 'INVALID_PIN', message: 'ভুল পিন' },
    });
    const first = await client.keyed('k-1', path, body);
    const after = await balanceOf(client, wallet);

    // The PIN is left out when bodies are compared; otherwise this would be a body mismatch. It is
    // still checked before a replay, so knowing the key alone doesn't reveal the first answer.
    expect(await client.keyed('k-1', path, { ...body, pin: '9999' })).toEqual(wrongPin);
    expect(await client.keyed('k-1', path, { ...body, pin: undefined })).toEqual(wrongPin);
    expect(await client.keyed('k-1', path, body)).toEqual(first);
    expect(await balanceOf(client, wallet)).toBe(after);
    expect(entriesOf()).toHaveLength(1);
  });

  it('refuses another body under the key and still replays the first one', async () => {
    const first = await client.keyed('k-1', path, body);
    const after = await balanceOf(client, wallet);
    const refusal = {
      status: 422,
      body: {
        success: false,
        code: 'IDEMPOTENCY_BODY_MISMATCH',
        message: 'Idempotency key reused with another body',
      },
    };
    // `change` is spread last and overrides the field in `body`, for example amount 50 becomes 60
    // while the PIN stays right. The status is 422 as for a wrong PIN, so the code is what tells
    // the two refusals apart.
    expect(await client.keyed('k-1', path, { ...body, ...change })).toEqual(refusal);
    // Another body with a wrong PIN is still another body.
    expect(await client.keyed('k-1', path, { ...body, ...change, pin: '9999' })).toEqual(refusal);
    expect(await client.keyed('k-1', path, body)).toEqual(first);
    expect(await balanceOf(client, wallet)).toBe(after);
    expect(entriesOf()).toHaveLength(1);
  });

  it('forgets a first request refused for its PIN, so the key may then carry it out', async () => {
    const before = await balanceOf(client, wallet);
    // If the key kept this 422, the request with the right PIN below would get it back instead of
    // a 200.
    expect((await client.keyed('k-1', path, { ...body, pin: '0000' })).status).toBe(422);
    expect(await balanceOf(client, wallet)).toBe(before);
    expect((await client.keyed('k-1', path, body)).status).toBe(200);
    expect(await balanceOf(client, wallet)).toBeLessThan(before);
    expect(entriesOf()).toHaveLength(1);
  });

  it('forgets a first request refused for the balance, so the key carries it out once it is there', async () => {
    const user = backend().state.users[0];
    const before = user.wallet[wallet];
    // Written straight into the state, past the ledger, so the change itself leaves no entry. With
    // 1 taka left, a debit of 50 would compare 5000 paisa with 100 and return null before anything
    // is appended.
    user.wallet[wallet] = 1;
    const short = await client.keyed('k-1', path, body);
    expect(short).toMatchObject({ status: 422, body: { code: 'INSUFFICIENT_BALANCE' } });
    expect(entriesOf()).toHaveLength(0);

    user.wallet[wallet] = before;
    const paid = await client.keyed('k-1', path, body);
    expect(paid.status).toBe(200);
    expect(await client.keyed('k-1', path, body)).toEqual(paid);
    expect(await balanceOf(client, wallet)).toBeLessThan(before);
    expect(entriesOf()).toHaveLength(1);
  });
});

it('keeps keys apart per user', async () => {
  const [path, body] = ROUTES[0];
  const rahim = clientOf(backend());
  // The token makes this client user 2, while a client made without one acts as user 1.
  const karim = clientOf(backend(), backend().issueToken(2));
  expect((await rahim.keyed('k-1', path, body)).status).toBe(200);
  // The same key of another user is a request of its own, checked against that user's PIN.
  expect((await karim.keyed('k-1', path, body)).body.code).toBe('INVALID_PIN');
  expect((await karim.keyed('k-1', path, { ...body, pin: '5678' })).status).toBe(200);
  // Two entries for three requests: the one refused for its PIN left none.
  expect(entriesOf().map((e) => e.user_id)).toEqual([1, 2]);
});

describe('a key whose first request is still running', () => {
  const user = { id: 1, pin: '1234' };
  const body = { amount: 5, pin: '1234' };

  /** The store over its own state, with a first request held until `release` is called. */
  function held() {
    // The arrow may name `state` before its declaration because it is only called later. A store
    // that read its state while being created would throw here.
    const store = createIdempotencyStore(() => state);
    const state = {};
    // Stands in for the HTTP response: an emitter whose "close" event the test fires by hand,
    // marked as not yet fully written.
    const res = Object.assign(new EventEmitter(), { writableFinished: false });
    let release;
    // A promise runs its executor at once, so `release` is already set when `held` returns it.
    const carried = new Promise((done) => (release = done));
    // The PIN check closes over the body of this very call, so a repeat is judged by the PIN it
    // brings and not by that of the first request.
    const ask = (b) =>
      store.run(
        { userId: 1, path: '/p', key: 'k', body: b, res, checkPin: () => checkPin(user, b.pin) },
        async () => {
          await carried;
          return { status: 200, body: { success: true, data: 'first' } };
        },
      );
    return { ask, res, release };
  }

  it('answers a repeat with 409 until the first answer has gone out, then replays it', async () => {
    const { ask, res, release } = held();
    // Not awaited on purpose: it can't settle before `release()`, so awaiting it here would hang
    // the test.
    const first = ask(body);
    expect((await ask(body)).status).toBe(409);
    release();
    expect((await first).body.data).toBe('first');
    // Answered but not yet sent out: still running.
    expect((await ask(body)).body.code).toBe('IDEMPOTENCY_IN_PROGRESS');
    // The handler's return alone doesn't end the running state; the response's "close" does, and
    // from then on a repeat gets the kept answer.
    res.emit('close');
    expect((await ask(body)).body.data).toBe('first');
  });

  it('checks the PIN before it says the request is running', async () => {
    const { ask, release } = held();
    const first = ask(body);
    expect((await ask({ ...body, pin: '1111' })).body.code).toBe('INVALID_PIN');
    // With the right PIN but amount 6 instead of 5, the mismatch is reported even though the first
    // request is running. The order is thus PIN, then body, then the 409.
    expect((await ask({ ...body, amount: 6 })).body.code).toBe('IDEMPOTENCY_BODY_MISMATCH');
    // Lets the first request finish, so no promise is left pending after the test.
    release();
    await first;
  });
});

describe('the store', () => {
  /** A store over its own state, and a request that counts its runs and answers `answer`. */
  function counted(answer) {
    const state = {};
    const store = createIdempotencyStore(() => state);
    let runs = 0;
    const ask = (key, body) =>
      store.run({ userId: 1, path: '/p', key, body }, async () => {
        runs += 1;
        return typeof answer === 'function' ? answer(runs) : answer;
      });
    // `runs` is handed out as a function because the number itself would be copied while still 0.
    return { ask, runs: () => runs, state };
  }

  it.each([400, 404, 409, 422, 429])(
    'forgets an answer of %i, so the same key runs again',
    async (status) => {
      // Run 1 is refused and run 2 succeeds, and the run number in the body shows which run an
      // answer came from.
      const { ask, runs, state } = counted((run) =>
        run === 1 ? { status, body: { success: false } } : { body: { success: true, run } },
      );
      expect((await ask('k', { amount: 5 })).status).toBe(status);
      expect(state.idempotency.size).toBe(0);
      expect(await ask('k', { amount: 5 })).toEqual({ body: { success: true, run: 2 } });
      // Still run 2: the success was kept, where a third run would have answered 3.
      expect(await ask('k', { amount: 5 })).toEqual({ body: { success: true, run: 2 } });
      expect(runs()).toBe(2);
    },
  );

  it('forgets a request that failed with an error, so the same key runs again', async () => {
    const { ask, runs } = counted((run) => {
      // Thrown inside an async handler, this becomes a rejection, which must reach the caller and
      // also free the key.
      if (run === 1) throw new Error('lost');
      return { body: { run } };
    });
    await expect(ask('k', { amount: 5 })).rejects.toThrow('lost');
    expect(await ask('k', { amount: 5 })).toEqual({ body: { run: 2 } });
    expect(runs()).toBe(2);
  });

  it('runs every request that has no key', async () => {
    const { ask, runs, state } = counted((run) => ({ body: { run } }));
    expect(await ask(undefined, { amount: 5 })).toEqual({ body: { run: 1 } });
    expect(await ask('', { amount: 5 })).toEqual({ body: { run: 2 } });
    expect(runs()).toBe(2);
    // The fallback to 0 allows for a store that never made its map because there was no key to
    // keep.
    expect(state.idempotency?.size ?? 0).toBe(0);
  });

  it('binds a key to the body whatever the order of its fields, at every depth', async () => {
    const { ask, runs } = counted((run) => ({ body: { run } }));
    const body = { amount: 5, meta: { a: 1, b: [1, 2] }, pin: '1234' };
    const first = await ask('k', body);
    expect(await ask('k', { pin: '1234', meta: { b: [1, 2], a: 1 }, amount: 5 })).toEqual(first);
    // Field order is ignored but array order is not: [2, 1] in place of [1, 2] makes another body.
    expect((await ask('k', { ...body, meta: { a: 1, b: [2, 1] } })).body.code).toBe(
      'IDEMPOTENCY_BODY_MISMATCH',
    );
    expect(runs()).toBe(1);
  });
});
