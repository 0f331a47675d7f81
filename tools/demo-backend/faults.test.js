/**
 * @jest-environment node
 */
'use strict';
// The test controls: faults switched over "/__faults" (and the older state switches), and the
// revoking of a logged-out token.
const { setUpBackend, clientOf, balanceOf } = require('./testKit');

/**
 * setUpBackend gives a function, called inside the tests and not while the file loads. The exact
 * history and ledger lengths below need a state that holds nothing from an earlier test.
 */
const backend = setUpBackend();

/** Switches a fault on over the endpoint, as a browser test does. */
async function injectOverHttp(path, fault) {
  const res = await fetch(`${backend().url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...fault }),
  });
  // A fault that was not accepted fails here, and not later as a puzzling success of the request
  // it should have struck.
  expect(res.status).toBe(200);
}

describe('a manual add-money report whose answer is cut', () => {
  const report = { gateway_id: '3', wallet: 'bank', sender_last4: '4821', amount: 500 };

  // Each row holds a function, so the fault is switched on inside the running test, once backend()
  // has a server and state to give. The two ways use different names for the same cut.
  it.each([
    [
      'over /__faults',
      () => injectOverHttp('/wallet/manual-add-money', { kind: 'cut-after-debit' }),
    ],
    ['by the older state switch', () => (backend().state.manualAddMoneyFault = 'cut-after-ledger')],
  ])('%s is recorded once and the same report is then a duplicate', async (_, inject) => {
    const client = clientOf(backend());
    await inject();
    // A cut connection brings no status at all, so the client's promise rejects instead of giving
    // an answer to look at.
    await expect(client.post('/wallet/manual-add-money', report)).rejects.toThrow();
    // The cut comes after the report was recorded: the caller saw a failure, but exactly one
    // pending entry exists.
    expect(backend().state.history).toEqual([
      expect.objectContaining({ type: 'add_money', status: 'pending', gateway_name: 'ডেমো ব্যাংক' }),
    ]);
    // No key is passed here, so the 409 comes from the details of the report matching the recorded
    // one. Changing the amount to 501 below is enough to make it a new report.
    const again = await client.post('/wallet/manual-add-money', report);
    expect(again.status).toBe(409);
    // The fault struck once.
    expect((await client.post('/wallet/manual-add-money', { ...report, amount: 501 })).status).toBe(
      201,
    );
    // The two entries are the cut report and the one of 501; the refused duplicate added none.
    expect(backend().state.history).toHaveLength(2);
  });
});

describe('a manual add-money report sent again under its key', () => {
  const report = { gateway_id: '3', wallet: 'bank', sender_last4: '4821', amount: 500 };

  it('gets the first answer once the first was cut, and is recorded once', async () => {
    const client = clientOf(backend());
    const key = { 'Idempotency-Key': 'manual-1' };
    await injectOverHttp('/wallet/manual-add-money', { kind: 'cut-after-debit' });
    await expect(client.post('/wallet/manual-add-money', report, key)).rejects.toThrow();
    // With the key of the cut request the repeat gets the 201 that was lost, where the same repeat
    // without a key got 409 in the test above.
    const again = await client.post('/wallet/manual-add-money', report, key);
    expect(again.status).toBe(201);
    // The reference is that of the stored report, which shows a replayed answer and not a second
    // report that happened to succeed.
    expect(again.body.data.reference_id).toBe(backend().state.manualReports[0].reference_id);
    expect(backend().state.history).toHaveLength(1);
    // Under a new key the same details are a duplicate.
    const other = { 'Idempotency-Key': 'manual-2' };
    expect((await client.post('/wallet/manual-add-money', report, other)).status).toBe(409);
  });
});

describe('a points redemption answered with an error once the points were taken', () => {
  it.each([
    [
      'over /__faults',
      () => injectOverHttp('/points/redeem', { kind: 'status-after-debit', status: 502 }),
    ],
    ['by the older state switch', () => (backend().state.pointsFaultAfterRedeem = { status: 502 })],
  ])('%s took the points and paid once; the same key replays the success', async (_, inject) => {
    const client = clientOf(backend());
    await inject();
    const lost = await client.keyed('p-1', '/points/redeem', { reward_id: 'rw-cash-50' });
    // Only the answer is turned into a 502. The points are gone and 50 taka were paid in, from
    // 2500.5 to 2550.5, as the next two checks show.
    expect(lost.status).toBe(502);
    expect((await client.get('/points')).body.data.balance).toBe(750);
    expect(await balanceOf(client)).toBe(2550.5);

    // The store in idempotency.js forgets a key whose answer is 400 or above. The 502 must
    // therefore be put on after the success was kept, or this repeat would redeem again and the
    // balances and the single ledger entry below would not hold.
    const again = await client.keyed('p-1', '/points/redeem', { reward_id: 'rw-cash-50' });
    expect(again.status).toBe(200);
    expect(again.body.data.balance).toBe(750);
    expect(await balanceOf(client)).toBe(2550.5);
    expect(backend().state.ledger.entries).toHaveLength(1);
  });

  it('strikes only once the points were taken, by the older switch', async () => {
    backend().state.pointsFaultAfterRedeem = { status: 502 };
    const client = clientOf(backend());
    // Not enough points: the refusal comes through, and the switch waits for a redemption.
    expect((await client.post('/points/redeem', { reward_id: 'rw-watch' })).status).toBe(409);
    // The 409 before did not use up the switch, so the first redemption that takes points is the
    // one to get the 502.
    expect((await client.post('/points/redeem', { reward_id: 'rw-cash-50' })).status).toBe(502);
  });
});

describe('logout', () => {
  it('revokes the token it was given and only that one', async () => {
    const other = clientOf(backend());
    const client = clientOf(backend());
    // Two clients with one shared token would make the last check of this test meaningless, so the
    // tokens must differ first.
    expect(client.token).not.toBe(other.token);
    // The token works before the logout, so the 401 answers below can only come from revoking it.
    expect((await client.get('/wallet/balance')).status).toBe(200);
    expect((await client.post('/auth/logout')).status).toBe(200);
    for (const path of ['/wallet/balance', '/history']) {
      expect(await client.get(path)).toEqual({
        status: 401,
        body: { success: false, message: 'Unauthenticated' },
      });
    }
    // Logging out needs a valid token too, so a second logout with the revoked one is refused like
    // any other request.
    expect((await client.post('/auth/logout')).status).toBe(401);
    expect((await other.get('/wallet/balance')).status).toBe(200);
  });

  it('leaves a new login of the same user signed in', async () => {
    const client = clientOf(backend());
    await client.post('/auth/logout');
    const res = await fetch(`${backend().url}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile_number: '01711111111', password: 'demo1234' }),
    });
    const { data } = await res.json();
    // The new token is passed in explicitly. It works although the earlier one was revoked, so
    // revoking goes by token and not by user.
    const again = clientOf(backend(), data.access_token);
    expect((await again.get('/wallet/balance')).status).toBe(200);
  });
});
