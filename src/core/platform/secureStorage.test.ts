/*
 * Checks that the key index of createSecureStorage stays in step with the stored values, since
 * deleteAll finds keys only through it. The storage runs on an in-memory backend whose calls
 * finish after differing delays, and tests look straight into the backend's map to see what is
 * left.
 */
import { createSecureStorage, KEY_INDEX, type SecureStoreBackend } from './secureStorage';

// How many turns of the event loop each call of the store takes, in turn: calls overlap.
const TURNS = [2, 0, 3, 1, 1, 4, 0, 2];

function fakeStore() {
  const values = new Map<string, string>();
  let calls = 0;
  // The delay comes before the map is touched, so calls started together can take effect in
  // another order.
  const tick = async () => {
    const turns = TURNS[calls++ % TURNS.length];
    for (let i = 0; i < turns; i++) await new Promise((r) => setImmediate(r));
  };
  const store: SecureStoreBackend = {
    getItemAsync: async (key) => {
      await tick();
      return values.get(key) ?? null;
    },
    setItemAsync: async (key, value) => {
      await tick();
      values.set(key, value);
    },
    deleteItemAsync: async (key) => {
      await tick();
      values.delete(key);
    },
  };
  return { values, store };
}

describe('native secure storage', () => {
  it('deleteAll removes every key written, also by writes that overlapped', async () => {
    const { values, store } = fakeStore();
    const storage = createSecureStorage(store);
    // Unqueued, the four index reads would take 2, 0, 3 and 1 turns, and a write based on an early
    // read could drop another key from the index.
    await Promise.all(
      ['access_token', 'mobile_number', 'shop_name', 'extra'].map((k) => storage.setItem(k, k)),
    );
    await storage.setItem('extra', 'again');
    expect(await storage.getItem('extra')).toBe('again');

    // A fresh instance (the next app start) still knows the keys.
    await createSecureStorage(store).deleteAll();
    // The index entry itself must be gone too.
    expect([...values.keys()]).toEqual([]);
  });

  it('deleteItem drops the key from the index', async () => {
    const { values, store } = fakeStore();
    const storage = createSecureStorage(store);
    await storage.setItem('a', '1');
    await storage.setItem('b', '2');
    await storage.deleteItem('a');
    expect(await storage.getItem('a')).toBeNull();
    expect(JSON.parse(values.get(KEY_INDEX)!)).toEqual(['b']);
  });

  it('a damaged index does not stop later writes from being tracked', async () => {
    const { values, store } = fakeStore();
    // An unreadable index counts as empty, so the next setItem replaces it with one listing just
    // its own key.
    values.set(KEY_INDEX, 'not json');
    const storage = createSecureStorage(store);
    await storage.setItem('access_token', 't');
    await storage.deleteAll();
    expect([...values.keys()]).toEqual([]);
  });
});
