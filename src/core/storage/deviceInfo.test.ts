/*
 * Tests how device information is gathered, cached and written as JSON, and how the device id is
 * made and kept. Fake device readers stand in for the platform, while the preferences work over
 * AsyncStorage, which is emptied before each test so that no id carries over. Wrapped preferences
 * delay or fail the reads to test overlapping calls and recovery. The last test checks the same id
 * path through the app's services.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createServices } from '@/app/services';
import type { DeviceDetails } from '@/core/platform/deviceDetails';
import { capitalizeFirst, DeviceInfoPayload, DeviceInfoService } from './deviceInfo';
import { createPreferences, openPreferences, type Preferences } from './preferences';

/**
 * The fixed 4 is the UUID version, and 8, 9, a or b marks the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * An override may be a string, null for a value the platform does not give, or an Error, which is
 * thrown when that reader is called.
 */
function details(overrides: Partial<Record<keyof DeviceDetails, string | null | Error>> = {}) {
  const values = {
    brand: 'samsung',
    model: 'SM-A146B',
    osRelease: '14',
    appVersion: '1.4.2',
    ...overrides,
  };
  const read = (key: keyof DeviceDetails) => () => {
    const value = values[key];
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    brand: read('brand'),
    model: read('model'),
    osRelease: read('osRelease'),
    appVersion: read('appVersion'),
  } satisfies DeviceDetails;
}

/** Preferences whose reads wait until released, counting the writes. */
function slowPreferences() {
  const inner = createPreferences();
  // The promise runs its callback at once, so `release` is set before it is used; the `!` tells
  // the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const writes: string[] = [];
  const prefs: Preferences = {
    ...inner,
    // Holding every read at the gate lets several calls start before any of them learns that no id
    // is stored.
    getString: async (key) => {
      await gate;
      return inner.getString(key);
    },
    setString: async (key, value) => {
      writes.push(key);
      return inner.setString(key, value);
    },
  };
  return { prefs, release, writes };
}

beforeEach(() => AsyncStorage.clear());

describe('DeviceInfoService', () => {
  it('builds the payload with its keys in order', async () => {
    await AsyncStorage.setItem('device_id', 'kept-id');
    const service = new DeviceInfoService(createPreferences(), details());
    const json = await service.payloadOrNull();
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(json)).toBe(
      '{"device_id":"kept-id","device_name":"Samsung SM-A146B","platform":"android",' +
        '"os_version":"Android 14","app_version":"1.4.2"}',
    );
  });

  it('leaves out versions it cannot read and names an unreadable device', async () => {
    const service = new DeviceInfoService(
      createPreferences(),
      details({
        brand: new Error('no'),
        model: null,
        osRelease: null,
        appVersion: new Error('no'),
      }),
    );
    const json = await service.payloadOrNull();
    expect(json).not.toBeNull();
    // Unreadable versions become undefined and their keys are left out, while the name falls back
    // to a fixed text because brand and model are both null.
    expect(Object.keys(json!)).toEqual(['device_id', 'device_name', 'platform']);
    expect(json!.device_name).toBe('Unknown device');
  });

  it('makes the device id once per installation and keeps it', async () => {
    const first = new DeviceInfoService(createPreferences(), details());
    const id = await first.deviceId();
    expect(id).toMatch(UUID_V4);
    expect(await AsyncStorage.getItem('device_id')).toBe(id);
    expect(await first.deviceId()).toBe(id);
    // A new run over the same store.
    expect(await new DeviceInfoService(createPreferences(), details()).deviceId()).toBe(id);
  });

  it('replaces a stored empty id', async () => {
    // An empty id counts as missing, so a new one is made and written over it.
    await AsyncStorage.setItem('device_id', '');
    const id = await new DeviceInfoService(createPreferences(), details()).deviceId();
    expect(id).toMatch(UUID_V4);
    expect(await AsyncStorage.getItem('device_id')).toBe(id);
  });

  it('shares one computation and one new id among overlapping first calls', async () => {
    const { prefs, release, writes } = slowPreferences();
    const service = new DeviceInfoService(prefs, details());
    // The second load() gets the promise of the first. The direct deviceId() call does its own
    // read and meets the first one later, through the shared promise that creates the id.
    const calls = [service.load(), service.load(), service.deviceId()];
    release();
    const [a, b, id] = await Promise.all(calls);
    expect(a).toBe(b);
    expect((a as DeviceInfoPayload).deviceId).toBe(id);
    // A second write would mean that two ids were made and one caller held an id that was then
    // overwritten.
    expect(writes).toEqual(['device_id']);
    expect(await service.load()).toBe(a);
  });

  it('gives null when the store fails, and computes again on the next call', async () => {
    const inner = createPreferences();
    let broken = true;
    const prefs: Preferences = {
      ...inner,
      getString: async (key) => {
        if (broken) throw new Error('store unavailable');
        return inner.getString(key);
      },
    };
    const service = new DeviceInfoService(prefs, details());
    expect(await service.payloadOrNull()).toBeNull();
    // load() passes the failure on, whereas payloadOrNull() logs it and gives null.
    await expect(service.load()).rejects.toThrow('store unavailable');
    broken = false;
    // A failed computation leaves nothing cached and clears its shared promise, so this call
    // starts afresh.
    expect((await service.payloadOrNull())?.device_id).toMatch(UUID_V4);
  });

  it('caches the payload for the run', async () => {
    const service = new DeviceInfoService(createPreferences(), details());
    const first = await service.load();
    // load() returns its cached payload before it reads the preferences, so a change in the store
    // goes unseen by this service.
    await AsyncStorage.setItem('device_id', 'changed');
    expect(await service.load()).toBe(first);
  });
});

describe('capitalizeFirst and the device name', () => {
  // Just the first unit changes, so "Redmi" keeps its capital and a leading digit stays as it is.
  // Empty text is returned early, as it has no first unit to upper-case.
  it.each([
    ['samsung', 'Samsung'],
    ['', ''],
    ['xiaomi Redmi', 'Xiaomi Redmi'],
    ['éclair', 'Éclair'],
    ['1plus', '1plus'],
  ])('capitalizes %j as %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });

  // Brand and model are joined by a space and then trimmed: a brand of " " with "Pixel 8 " leaves
  // "Pixel 8". Two empty texts leave nothing, which gives the fallback name.
  it.each([
    [{ brand: 'samsung', model: 'SM-A146B' }, 'Samsung SM-A146B'],
    [{ brand: ' ', model: 'Pixel 8 ' }, 'Pixel 8'],
    [{ brand: null, model: 'Pixel 8' }, 'Pixel 8'],
    [{ brand: '', model: '' }, 'Unknown device'],
  ])('names %j %j', (overrides, expected) => {
    expect(new DeviceInfoService(createPreferences(), details(overrides)).deviceName()).toBe(
      expected,
    );
  });
});

describe('DeviceInfoPayload', () => {
  it('writes no null versions', () => {
    // toEqual would accept a key set to undefined, but a null version would fail here.
    expect(new DeviceInfoPayload('id', 'Name', 'android', undefined, '2.0').toJson()).toEqual({
      device_id: 'id',
      device_name: 'Name',
      platform: 'android',
      app_version: '2.0',
    });
  });
});

describe('in the services', () => {
  it('uses the preferences opened at start-up', async () => {
    const opened = await openPreferences();
    const services = createServices({ preferences: opened });
    expect(services.preferences).toBe(opened);
    const id = await services.deviceInfo.deviceId();
    // Reading the id back through the opened preferences shows that the service wrote to that same
    // store.
    expect(await opened.getString('device_id')).toBe(id);
    services.queryClient.clear();
  });
});
