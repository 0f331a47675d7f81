/*
 * Checks the session store against an in-memory secure storage: what it writes under which key,
 * what it reads back, and what is left after clearing.
 */
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from './sessionStore';

it('saves, reads and clears the session under its keys', async () => {
  const storage = createMemorySecureStorage({ unrelated: 'x' });
  const store = new SessionStore(storage);
  expect(await store.readAccessToken()).toBeNull();

  await store.saveAccessToken('a.b.c');
  await store.saveMobileNumber('01711111111');
  await store.saveShopName('Rahim Telecom');
  await store.saveShopName('Rahim Telecom 2');
  // Reads the storage by literal key names, so renaming a key, which would lose sessions already
  // stored, fails here.
  expect([
    await storage.getItem('access_token'),
    await storage.getItem('mobile_number'),
    await storage.getItem('shop_name'),
  ]).toEqual(['a.b.c', '01711111111', 'Rahim Telecom 2']);
  expect([
    await store.readAccessToken(),
    await store.readMobileNumber(),
    await store.readShopName(),
  ]).toEqual(['a.b.c', '01711111111', 'Rahim Telecom 2']);

  await store.clear();
  expect([
    await store.readAccessToken(),
    await store.readMobileNumber(),
    await store.readShopName(),
  ]).toEqual([null, null, null]);
  // Clearing deletes the whole secure storage, so even a key the session store never wrote is
  // gone.
  expect(await storage.getItem('unrelated')).toBeNull();
});

it('lets a storage failure reach the caller', async () => {
  const broken = {
    ...createMemorySecureStorage(),
    // Must follow the spread, or the working getItem would replace it.
    getItem: () => Promise.reject(new Error('locked')),
  };
  await expect(new SessionStore(broken).readMobileNumber()).rejects.toThrow('locked');
});
