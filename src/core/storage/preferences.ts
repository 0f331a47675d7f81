import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value store underneath (AsyncStorage, or a fake in tests). */
export interface PreferencesBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** The app's preferences: texts and booleans by key. Writes and removals complete when stored. */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export function createPreferences(backend: PreferencesBackend = AsyncStorage): Preferences {
  return {
    async getString(key) {
      return (await backend.getItem(key)) ?? undefined;
    },
    setString: (key, value) => backend.setItem(key, value),
    async getBool(key) {
      const text = await backend.getItem(key);
      return text === 'true' ? true : text === 'false' ? false : undefined;
    },
    setBool: (key, value) => backend.setItem(key, value ? 'true' : 'false'),
    async containsKey(key) {
      return (await backend.getItem(key)) !== null;
    },
    remove: (key) => backend.removeItem(key),
  };
}

let opening: Promise<Preferences> | undefined;

/**
 * Opens the preferences store of the run. Every call gets the same instance; a call while the
 * first opening is pending waits for it. A failed opening is retried by the next call.
 */
export function openPreferences(backend: PreferencesBackend = AsyncStorage): Promise<Preferences> {
  opening ??= (async () => {
    // One read proves the store is reachable, so a broken store fails start-up, not a later screen.
    await backend.getAllKeys();
    return createPreferences(backend);
  })().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Forgets the opened instance (tests only). */
export function resetOpenedPreferencesForTests(): void {
  opening = undefined;
}
