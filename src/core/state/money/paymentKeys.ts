import { sha256Hex } from '@/core/format/sha256';
import { canonicalJson, newIdempotencyKey } from '@/core/network/idempotency';
import type { Preferences } from '@/core/storage/preferences';

/** What is paid: the service and what identifies the payment in it (recipient, amount, item). */
export interface PaymentIdentity {
  readonly service: string;
  readonly fields: Readonly<Record<string, string | number | null>>;
}

/** The key a payment went out with, and the coupon sent with it. */
export interface PaymentAttempt {
  readonly key: string;
  readonly couponId: string | null;
}

export interface PaymentKeyStore {
  /** The attempt whose outcome is not known yet for this payment of the signed-in user. */
  pending(payment: PaymentIdentity): Promise<PaymentAttempt | null>;
  /** Keeps the attempt until its payment's fate is known (or a day has passed). */
  keep(payment: PaymentIdentity, attempt: PaymentAttempt): Promise<void>;
  release(payment: PaymentIdentity): Promise<void>;
  /** A fresh attempt, not yet kept. */
  fresh(couponId: string | null): PaymentAttempt;
}

export const PENDING_PAYMENTS_KEY = 'pending_payments';
export const PENDING_PAYMENT_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface Entry {
  key: string;
  couponId: string | null;
  at: number;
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
    const { key, couponId, at } = value as Record<string, unknown>;
    if (typeof key !== 'string' || key === '' || typeof at !== 'number') continue;
    entries[id] = { key, couponId: typeof couponId === 'string' ? couponId : null, at };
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
      return entry ? { key: entry.key, couponId: entry.couponId } : null;
    },
    async keep(payment, attempt) {
      const entries = await load();
      const id = await idOf(payment);
      entries[id] = { key: attempt.key, couponId: attempt.couponId, at: entries[id]?.at ?? now() };
      await save(entries);
    },
    async release(payment) {
      const entries = await load();
      delete entries[await idOf(payment)];
      await save(entries);
    },
    fresh: (couponId) => ({ key: newIdempotencyKey(), couponId }),
  };
}
