import { sha256Hex } from '@/core/format/sha256';
import { canonicalJson, newIdempotencyKey } from '@/core/network/idempotency';
import type { Preferences } from '@/core/storage/preferences';

/** What is paid: the service and what identifies the payment in it (recipient, amount, item). */
export interface PaymentIdentity {
  readonly service: string;
  readonly fields: Readonly<Record<string, string | number | null>>;
}

/** What a confirmation shows of a coupon it sent. */
export interface SentCoupon {
  readonly title: string;
  readonly amount: number;
}

/** The key a payment went out with, and the coupon sent with it. */
export interface PaymentAttempt {
  readonly key: string;
  readonly couponId: string | null;
  /** The coupon as the screen showed it when it was sent, for a confirmation in a later run. */
  readonly coupon?: SentCoupon | null;
}

export interface PaymentKeyStore {
  /** The attempt whose outcome is not known yet for this payment of the signed-in user. */
  pending(payment: PaymentIdentity): Promise<PaymentAttempt | null>;
  /** Keeps the attempt until its payment's fate is known (or a day has passed). */
  keep(payment: PaymentIdentity, attempt: PaymentAttempt): Promise<void>;
  release(payment: PaymentIdentity): Promise<void>;
  /** A fresh attempt, not yet kept. */
  fresh(couponId: string | null, coupon?: SentCoupon | null): PaymentAttempt;
  /** Notes for a day that this payment went through (a line of a batch that is sent again). */
  markDone(payment: PaymentIdentity): Promise<void>;
  isDone(payment: PaymentIdentity): Promise<boolean>;
}

export const PENDING_PAYMENTS_KEY = 'pending_payments';
export const PENDING_PAYMENT_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface Entry {
  key: string;
  couponId: string | null;
  coupon: SentCoupon | null;
  at: number;
  /** The payment went through; there is no key to reuse. */
  done?: true;
}

function readCoupon(value: unknown): SentCoupon | null {
  if (value === null || typeof value !== 'object') return null;
  const { title, amount } = value as Record<string, unknown>;
  if (typeof title !== 'string' || typeof amount !== 'number' || !Number.isFinite(amount)) {
    return null;
  }
  return { title, amount };
}

function readEntries(text: string | undefined): Record<string, Entry> {
  if (!text) return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return {};
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return {};
  const entries: Record<string, Entry> = {};
  for (const [id, value] of Object.entries(decoded as Record<string, unknown>)) {
    if (value === null || typeof value !== 'object') continue;
    const { key, couponId, coupon, at, done } = value as Record<string, unknown>;
    if (typeof key !== 'string' || typeof at !== 'number') continue;
    if (done === true) {
      entries[id] = { key: '', couponId: null, coupon: null, at, done };
      continue;
    }
    if (key === '') continue;
    const sent = typeof couponId === 'string' ? couponId : null;
    entries[id] = { key, couponId: sent, coupon: sent ? readCoupon(coupon) : null, at };
  }
  return entries;
}

/**
 * The keys of payments whose outcome is unknown, per user, in the preferences: they outlive a
 * reload and a session end, so the same payment confirmed again goes out under the same key.
 * Only digests of the user and of the payment are stored.
 */
export function createPaymentKeyStore(
  preferences: Preferences,
  userScope: () => Promise<string | null>,
  now: () => number = Date.now,
): PaymentKeyStore {
  async function idOf(payment: PaymentIdentity): Promise<string> {
    const user = (await userScope()) ?? '';
    return sha256Hex(`${user}\n${canonicalJson(payment)}`);
  }

  async function load(): Promise<Record<string, Entry>> {
    const entries = readEntries(await preferences.getString(PENDING_PAYMENTS_KEY));
    const fresh: Record<string, Entry> = {};
    for (const [id, entry] of Object.entries(entries)) {
      if (now() - entry.at < PENDING_PAYMENT_LIFETIME_MS) fresh[id] = entry;
    }
    return fresh;
  }

  async function save(entries: Record<string, Entry>): Promise<void> {
    if (Object.keys(entries).length === 0) await preferences.remove(PENDING_PAYMENTS_KEY);
    else await preferences.setString(PENDING_PAYMENTS_KEY, JSON.stringify(entries));
  }

  return {
    async pending(payment) {
      const entry = (await load())[await idOf(payment)];
      if (!entry || entry.done) return null;
      return { key: entry.key, couponId: entry.couponId, coupon: entry.coupon };
    },
    async keep(payment, attempt) {
      const entries = await load();
      const id = await idOf(payment);
      const first = entries[id]?.done ? undefined : entries[id];
      entries[id] = {
        key: attempt.key,
        couponId: attempt.couponId,
        coupon: attempt.couponId ? (attempt.coupon ?? null) : null,
        at: first?.at ?? now(),
      };
      await save(entries);
    },
    async release(payment) {
      const entries = await load();
      delete entries[await idOf(payment)];
      await save(entries);
    },
    fresh: (couponId, coupon = null) => ({
      key: newIdempotencyKey(),
      couponId,
      coupon: couponId ? coupon : null,
    }),
    async markDone(payment) {
      const entries = await load();
      entries[await idOf(payment)] = {
        key: '',
        couponId: null,
        coupon: null,
        at: now(),
        done: true,
      };
      await save(entries);
    },
    async isDone(payment) {
      return (await load())[await idOf(payment)]?.done === true;
    },
  };
}
