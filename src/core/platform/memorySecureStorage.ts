/*
 * Keeps the values in a Map private to each created storage, so two instances share nothing; the
 * initial record is copied in, not written back to.
 */
import type { SecureStorage } from './secureStorageTypes';

/** Secure storage held in memory, for tests. */
export function createMemorySecureStorage(initial: Record<string, string> = {}): SecureStorage {
  const values = new Map(Object.entries(initial));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
    deleteAll: async () => {
      values.clear();
    },
  };
}
