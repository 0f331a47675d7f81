import {
  createPreferences,
  type Preferences,
  type PreferencesBackend,
} from '@/core/storage/preferences';

/** Preferences over a Map of the test's own, so runs of the app can share or not share them. */
export function memoryPreferences(values = new Map<string, string>()): {
  preferences: Preferences;
  values: Map<string, string>;
  backend: PreferencesBackend;
} {
  const backend: PreferencesBackend = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    getAllKeys: async () => [...values.keys()],
  };
  return { preferences: createPreferences(backend), values, backend };
}
