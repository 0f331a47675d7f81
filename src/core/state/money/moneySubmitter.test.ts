/*
 * Runs MoneySubmitter over a key store backed by in-memory preferences and checks when a payment
 * is sent, when its key is reused and when it is dropped. The setUp function supplies the clock,
 * the user and a record of the attempts sent. Each make() returns a new submitter over the same
 * keys, so a second submit behaves like another screen that shares only the stored state.
 */
import { ApiException, FormatException, NoInternetException } from '@/core/network/errors';
import { memoryPreferences } from '@/testing/memoryPreferencesKit';
import { MoneySubmitter } from './moneySubmitter';
import {
  createPaymentKeyStore,
  PENDING_PAYMENT_LIFETIME_MS,
  type PaymentAttempt,
} from './paymentKeys';

const payment = { service: 'mfs', fields: { receiver: '01711111111', amount: 500 } };

/**
 * A failure in which the server did answer. The status and body decide the outcome: 502 gives
 * unknown, while 422 with INVALID_PIN gives wrongPin.
 */
const answered = (status: number, body: unknown) =>
  new ApiException(`Server responded with status ${status}`, { kind: 'answered', status, body });

function setUp({ user = 'u1', offline = false, repeat = true } = {}) {
  const { preferences, values } = memoryPreferences();
  // The store reads the clock and the user through closures, so advance and signInAs also affect a
  // store that already exists.
  let clock = 1_000_000;
  let scope = user;
  const keys = createPaymentKeyStore(
    preferences,
    async () => scope,
    () => clock,
  );
  const asked: string[] = [];
  const make = () =>
    new MoneySubmitter({
      keys,
      isOffline: () => offline,
      // Recording the prompt lets a test tell a repeat from a payment treated as new.
      confirmRepeat: async () => {
        asked.push('repeat');
        return repeat;
      },
    });
  const sent: PaymentAttempt[] = [];
  const sender = (fail?: unknown) => async (attempt: PaymentAttempt) => {
    // Recorded before the throw, so a failed send counts as sent too.
    sent.push(attempt);
    if (fail !== undefined) throw fail;
    return 'ok';
  };
  return {
    keys,
    values,
    asked,
    sent,
    sender,
    make,
    advance: (ms: number) => (clock += ms),
    signInAs: (next: string) => (scope = next),
  };
}

describe('MoneySubmitter', () => {
  it('sends once for a double tap', async () => {
    const t = setUp();
    const submitter = t.make();
    // The first call marks the submitter as running before it awaits anything, so the second
    // returns skipped without reaching the key store.
    const [first, second] = await Promise.all([
      submitter.submit({ payment, send: t.sender() }),
      submitter.submit({ payment, send: t.sender() }),
    ]);
    expect(first.kind).toBe('success');
    expect(second.kind).toBe('skipped');
    expect(t.sent).toHaveLength(1);
  });

  it('sends nothing while the device is offline', async () => {
    const t = setUp({ offline: true });
    await expect(t.make().submit({ payment, send: t.sender() })).resolves.toEqual({
      kind: 'offline',
    });
    expect(t.sent).toHaveLength(0);
  });

  it.each<[string, unknown, string]>([
    [
      'a time-out',
      new ApiException('Request timeout: x', { kind: 'timeout', status: null, body: null }),
      'unknown',
    ],
    ['a lost connection', new NoInternetException(), 'unknown'],
    ['a 5xx', answered(502, { message: 'Bad gateway' }), 'unknown'],
    ['an unreadable 2xx', new FormatException('Invalid server response format'), 'unknown'],
    ['a throw while reading', new RangeError('Maximum call stack size exceeded'), 'unknown'],
    ['in progress', answered(409, { code: 'IDEMPOTENCY_IN_PROGRESS' }), 'inProgress'],
  ])('keeps the key after %s, for the next screen and the next session', async (_, error, kind) => {
    const t = setUp();
    const first = await t.make().submit({ payment, couponId: 'RC-19', send: t.sender(error) });
    expect(first.kind).toBe(kind);
    // Another screen (or a reload) confirms the same payment with another coupon picked.
    const again = await t.make().submit({ payment, couponId: 'RC-17', send: t.sender() });
    expect(again.kind).toBe('success');
    expect(t.asked).toEqual(['repeat']);
    // The stored attempt is reused whole: RC-17 from the second request is ignored, and both the
    // key and RC-19 go out again.
    expect(t.sent[1]).toEqual(t.sent[0]);
    expect(t.sent[1].couponId).toBe('RC-19');
    // Answered: released.
    await expect(t.keys.pending(payment)).resolves.toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a refusal', answered(400, { message: 'Insufficient balance' }), 'failed'],
    ['a wrong PIN', answered(422, { code: 'INVALID_PIN', message: 'ভুল পিন' }), 'wrongPin'],
    ['a refused coupon', answered(422, { code: 'COUPON_INVALID' }), 'couponInvalid'],
    [
      'a first attempt refused as signed out',
      answered(401, { message: 'Unauthenticated' }),
      'failed',
    ],
    [
      'a bad certificate',
      new ApiException('SSL certificate error: x', {
        kind: 'certificate',
        status: null,
        body: null,
      }),
      'failed',
    ],
  ])('releases the key after %s', async (_, error, kind) => {
    const t = setUp();
    const outcome = await t.make().submit({ payment, send: t.sender(error) });
    expect(outcome.kind).toBe(kind);
    await t.make().submit({ payment, send: t.sender() });
    // The first failure removed the stored entry, so the second submit finds nothing pending,
    // shows no warning and draws a new key.
    expect(t.asked).toEqual([]);
    expect(t.sent[1].key).not.toBe(t.sent[0].key);
  });

  it.each<[string, unknown, string]>([
    ['for its PIN', answered(422, { code: 'INVALID_PIN', message: 'ভুল পিন' }), 'wrongPin'],
    ['as signed out', answered(401, { message: 'Unauthenticated' }), 'failed'],
  ])('keeps the key when a repeat is refused %s', async (_, error, kind) => {
    const t = setUp();
    // The lost connection leaves the key pending, which makes the next submit a repeat. A wrong
    // PIN or a 401 then says nothing about the first send, so the key must survive, although the
    // same answers release it on a first attempt.
    await t.make().submit({ payment, send: t.sender(new NoInternetException()) });
    const refused = await t.make().submit({ payment, send: t.sender(error) });
    expect(refused.kind).toBe(kind);
    await t.make().submit({ payment, send: t.sender() });
    // Three sends that share one key leave a set of size 1.
    expect(new Set(t.sent.map((a) => a.key)).size).toBe(1);
  });

  it('sends nothing when the user stops at the repeat warning or the PIN', async () => {
    const t = setUp({ repeat: false });
    await t.make().submit({ payment, send: t.sender(new NoInternetException()) });
    await expect(t.make().submit({ payment, send: t.sender() })).resolves.toEqual({
      kind: 'skipped',
    });
    // Another receiver and amount give another stored id, so no repeat warning applies and the
    // submit gets as far as authorise.
    const fresh = { service: 'mfs', fields: { receiver: '01822222222', amount: 1 } };
    await expect(
      t.make().submit({ payment: fresh, authorise: async () => false, send: t.sender() }),
    ).resolves.toEqual({ kind: 'skipped' });
    expect(t.sent).toHaveLength(1);
    // The key is kept only after authorise agrees, so a declined PIN leaves nothing behind.
    await expect(t.keys.pending(fresh)).resolves.toBeNull();
  });

  it('keeps a key per user and for a day', async () => {
    const t = setUp();
    await t.make().submit({ payment, send: t.sender(new NoInternetException()) });
    // The user is hashed into the entry's id, so u2 looks up a different id for the same payment,
    // and u1 finds the entry again after switching back.
    t.signInAs('u2');
    await expect(t.keys.pending(payment)).resolves.toBeNull();
    t.signInAs('u1');
    await expect(t.keys.pending(payment)).resolves.not.toBeNull();
    // An entry must be younger than the lifetime, so one aged exactly that long is already
    // dropped.
    t.advance(PENDING_PAYMENT_LIFETIME_MS);
    await expect(t.keys.pending(payment)).resolves.toBeNull();
  });

  it('stores no payment details in the clear', async () => {
    const t = setUp();
    await t.make().submit({ payment, send: t.sender(new NoInternetException()) });
    // Entries are filed under a digest of user and payment, and their values hold just the key,
    // the coupon and the time.
    expect([...t.values.values()].join()).not.toMatch(/01711111111|u1/);
  });

  it('keeps the coupon as it was shown, for a confirmation in a later run', async () => {
    const t = setUp();
    const coupon = { title: 'উনিশ', amount: 19 };
    await t
      .make()
      .submit({ payment, couponId: 'RC-19', coupon, send: t.sender(new NoInternetException()) });
    // A new run reads the same storage, at the same time.
    const later = createPaymentKeyStore(
      memoryPreferences(t.values).preferences,
      async () => 'u1',
      () => t.advance(0),
    );
    // Advancing by 0 returns the current time unchanged, so the new store sees an entry well
    // within its lifetime.
    await expect(later.pending(payment)).resolves.toEqual(
      expect.objectContaining({ couponId: 'RC-19', coupon }),
    );
  });

  it('notes a payment that went through for the user, apart from the keys', async () => {
    const t = setUp();
    await t.keys.markDone(payment);
    await expect(t.keys.isDone(payment)).resolves.toBe(true);
    // A done note shares the id a pending key would use but carries an empty key, so pending has
    // to report it as null.
    await expect(t.keys.pending(payment)).resolves.toBeNull();
    t.signInAs('u2');
    await expect(t.keys.isDone(payment)).resolves.toBe(false);
    t.signInAs('u1');
    // Done notes expire by the same rule as keys, after which the payment counts as not yet made.
    t.advance(PENDING_PAYMENT_LIFETIME_MS);
    await expect(t.keys.isDone(payment)).resolves.toBe(false);
  });
});
