import type { SecureStorage } from './secureStorageTypes';

export type { SecureStorage } from './secureStorageTypes';

// The web build (demo and browser tests only) has no secure storage: the browser's storage
// under a prefix of the app's own stands in for it.
const PREFIX = 'velmora.secure.';

function storage(): Storage {
  return window.localStorage;
}

export function createSecureStorage(): SecureStorage {
  return {
    getItem: async (key) => storage().getItem(PREFIX + key),
    setItem: async (key, value) => storage().setItem(PREFIX + key, value),
    deleteItem: async (key) => storage().removeItem(PREFIX + key),
    deleteAll: async () => {
      const store = storage();
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key?.startsWith(PREFIX)) keys.push(key);
      }
      for (const key of keys) store.removeItem(key);
    },
  };
}

export const secureStorage: SecureStorage = createSecureStorage();
