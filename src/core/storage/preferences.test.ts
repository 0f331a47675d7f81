/*
 * Tests opening the preferences, reading and writing through them, and the JSON cache built on
 * top. The opening cases hold getAllKeys at a gate, so the test decides when an opening finishes
 * or fails. The opened instance is module state and AsyncStorage is shared between cases, so both
 * are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from './localStorage';
import {
  createPreferences,
  openPreferences,
  resetOpenedPreferencesForTests,
  type PreferencesBackend,
} from './preferences';

function deferredBackend() {
  // The Promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells the compiler so.
  let release!: () => void;
  let fail!: (error: Error) => void;
  const gate = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  const backend: PreferencesBackend = {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: jest.fn(async () => {
      await gate;
      return AsyncStorage.getAllKeys();
    }),
  };
  return { backend, release, fail };
}

beforeEach(async () => {
  resetOpenedPreferencesForTests();
  await AsyncStorage.clear();
});

describe('openPreferences', () => {
  it('gives every caller the same instance, a second opening waiting for the first', async () => {
    const { backend, release } = deferredBackend();
    const first = openPreferences(backend);
    const second = openPreferences(backend);
    let settled = false;
    void second.then(() => (settled = true));
    await Promise.resolve();
    // The gate is still shut, so a second call that did not wait for the first opening would show
    // up here.
    expect(settled).toBe(false);
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    // Called without a backend, yet it yields the same instance: the argument counts only for the
    // call that starts an opening.
    expect(await openPreferences()).toBe(a);
    expect(backend.getAllKeys).toHaveBeenCalledTimes(1);
  });

  it('reports a failed opening to its waiters and opens afresh on the next call', async () => {
    const broken = deferredBackend();
    const first = openPreferences(broken.backend);
    const second = openPreferences(broken.backend);
    broken.fail(new Error('disk gone'));
    // Both calls hold the same promise. Its catch handler clears the stored opening before
    // rethrowing, so once this rejection is seen the next call starts anew.
    await expect(first).rejects.toThrow('disk gone');
    await expect(second).rejects.toThrow('disk gone');
    const working = deferredBackend();
    // Released before the opening starts, so getAllKeys passes the gate without waiting.
    working.release();
    await expect(openPreferences(working.backend)).resolves.toBeDefined();
  });
});

describe('Preferences', () => {
  it('keeps texts and booleans in the store, where another instance sees them', async () => {
    const prefs = createPreferences();
    expect(await prefs.getString('device_id')).toBeUndefined();
    await prefs.setString('device_id', 'abc');
    await prefs.setBool('voice_notifications_enabled', false);
    const other = createPreferences();
    expect(await other.getString('device_id')).toBe('abc');
    // False is stored as the text "false" and must come back as false, not as undefined, which
    // stands for an absent value.
    expect(await other.getBool('voice_notifications_enabled')).toBe(false);
    expect(await other.containsKey('device_id')).toBe(true);
    await other.remove('device_id');
    expect(await prefs.containsKey('device_id')).toBe(false);
  });

  it('reads a text that is no boolean as absent', async () => {
    const prefs = createPreferences();
    await prefs.setString('flag', 'yes');
    expect(await prefs.getBool('flag')).toBeUndefined();
  });
});

describe('LocalStorage JSON cache', () => {
  // A new pair of objects for each call, so the list read back can only come from the store.
  const storage = () => new LocalStorage(createPreferences());

  it('writes compact JSON under "json_cache." and reads the list back', async () => {
    const list = [{ id: 1, name: 'x' }, { id: 2 }];
    await storage().writeJson('home.banners', list);
    expect(await AsyncStorage.getItem('json_cache.home.banners')).toBe(
      '[{"id":1,"name":"x"},{"id":2}]',
    );
    expect(await storage().readJsonList('home.banners')).toEqual(list);
  });

  // The last column tells whether the entry survives the read. '[{"a":' fails in JSON.parse and is
  // removed; '[{"a":1}, 2]' parses, is refused because 2 is no object, and stays.
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['a JSON object', '{"a":1}', true],
    ['not JSON', '[{"a":', false],
    ['a list holding a non-object', '[{"a":1}, 2]', true],
  ])('gives nothing for %s text (kept: %p)', async (_label, stored, kept) => {
    const entries = new Map<string, string>();
    // Compared with undefined, not by truthiness, so that the empty text is really stored.
    if (stored !== undefined) entries.set('json_cache.k', stored);
    const backend: PreferencesBackend = {
      getItem: async (key) => entries.get(key) ?? null,
      setItem: async (key, value) => void entries.set(key, value),
      removeItem: async (key) => void entries.delete(key),
      getAllKeys: async () => [...entries.keys()],
    };
    expect(await new LocalStorage(createPreferences(backend)).readJsonList('k')).toBeUndefined();
    expect(entries.get('json_cache.k')).toBe(kept ? stored : undefined);
  });
});
