import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorageTypes';

export type { SecureStorage } from './secureStorageTypes';

// expo-secure-store cannot list its keys, so the keys the app wrote are kept in an index entry
// of their own; deleteAll() walks it.
export const KEY_INDEX = 'secure_storage_keys';

export interface SecureStoreBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

function parseIndex(raw: string | null): string[] {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export function createSecureStorage(store: SecureStoreBackend = SecureStore): SecureStorage {
  // Index updates are read-modify-write: run them one after another.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  const readIndex = async () => parseIndex(await store.getItemAsync(KEY_INDEX));
  const writeIndex = (keys: string[]) => store.setItemAsync(KEY_INDEX, JSON.stringify(keys));

  return {
    getItem: (key) => store.getItemAsync(key),
    setItem: (key, value) =>
      serial(async () => {
        // The key is indexed before its value exists, so deleteAll() can never miss it.
        const keys = await readIndex();
        if (!keys.includes(key)) await writeIndex([...keys, key]);
        await store.setItemAsync(key, value);
      }),
    deleteItem: (key) =>
      serial(async () => {
        await store.deleteItemAsync(key);
        const keys = await readIndex();
        if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
      }),
    deleteAll: () =>
      serial(async () => {
        for (const key of await readIndex()) await store.deleteItemAsync(key);
        await store.deleteItemAsync(KEY_INDEX);
      }),
  };
}

export const secureStorage: SecureStorage = createSecureStorage();
