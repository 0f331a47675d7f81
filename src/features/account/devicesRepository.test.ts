/*
 * Tests the devices repository with the real API and session store against a demo backend, so
 * requests, parsing and error mapping are exercised together. Each repository gets its own
 * in-memory session, which lets two of them with different tokens act as two devices. Later tests
 * inject a fixed answer at a path to see how unusual bodies are read.
 */
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { ServerMessageError } from '@/core/network/errors';
import { SessionStore } from '@/core/storage/sessionStore';
import { recordingClient } from '@/testing/authKit';
import { failure, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createDevicesApi } from './devicesApi';
import { createDevicesRepository } from './devicesRepository';

const backend = setUpDemoBackend();

/**
 * Builds a repository signed in with the given token. The default is evaluated on each call
 * without an argument, so such a call asks the backend to issue a token at that moment.
 */
async function repositoryFor(token = backend.issueToken(1)) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  await sessionStore.saveAccessToken(token);
  const { client } = recordingClient(backend.url, sessionStore);
  return createDevicesRepository(createDevicesApi(client));
}

/**
 * With status 200 the body reaches the parsing code as a success, so a failure comes from reading
 * it and not from the request.
 */
const answer = (path: string, body: unknown) =>
  backend.injectFault(path, { kind: 'status', status: 200, body });

describe('DevicesRepository', () => {
  it('lists the devices in the server order with the asking one marked current', async () => {
    const repo = await repositoryFor();
    const devices = await repo.fetchDevices();
    expect(devices.map((d) => [d.deviceName, d.platform, d.isCurrent])).toEqual([
      ['Web browser', 'web', true],
      ['Samsung Galaxy A14', 'android', false],
      ['iPhone 13', 'ios', false],
      ['Chrome on Windows', 'web', false],
    ]);
    expect(devices[1]).toMatchObject({ osVersion: 'Android 13', appVersion: '1.0.0' });
    expect(devices[1].lastSeenAt).toBeInstanceOf(Date);
  });

  it('signs the other devices out with the PIN, and their tokens are refused from then on', async () => {
    const repo = await repositoryFor();
    await repo.fetchDevices();
    // The key 1 matches the one the default token is issued for. The asking device comes first in
    // the list, so slice(1) leaves the others.
    const others = backend.state.deviceSessions![1].slice(1);
    const otherRepo = await repositoryFor(others[0].token);
    // Shows that the other token works beforehand, so the later 401 can be put down to the
    // sign-out.
    await expect(otherRepo.fetchDevices()).resolves.toHaveLength(4);

    // Four devices less the asking one make 3, and the list read afterwards holds just that one.
    await expect(repo.revokeOtherDevices('1234')).resolves.toBe(3);
    const refused = await failure(otherRepo.fetchDevices());
    expect(refused.message).toMatch(/^Server responded with status 401/);
    await expect(repo.fetchDevices()).resolves.toHaveLength(1);
  });

  it('signs one device out and says whether it was the asking one', async () => {
    const repo = await repositoryFor();
    const [current, other] = await repo.fetchDevices();
    // The other device has to go first: once the current one is signed out, this repository's
    // calls are refused with 401.
    await expect(repo.revokeDevice(other.id, '1234')).resolves.toBe(false);
    await expect(repo.revokeDevice(current.id, '1234')).resolves.toBe(true);
    expect((await failure(repo.fetchDevices())).message).toMatch(/status 401/);
  });

  it('refuses a wrong PIN and sends the id as one path segment', async () => {
    const repo = await repositoryFor();
    const error = await failure(repo.revokeOtherDevices('0000'));
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.message).toMatch(/^Server responded with status 403: .*Invalid PIN/);
    // The slash, question mark and equals sign are encoded, so this id can't turn the call into
    // one on '/devices/others'. The call is expected to fail; what counts is the recorded path.
    await failure(repo.revokeDevice('../others?x=1', '1234'));
    expect(backend.requests.at(-1)?.path).toBe('/devices/..%2Fothers%3Fx%3D1');
  });

  // The count is read leniently: 2.9 is truncated to 2, while data that is a list or lacks the
  // count gives 0.
  it.each([
    [{ success: true, data: { revoked_count: 2.9 } }, 2],
    [{ success: true, data: [] }, 0],
    [{ success: true, data: {} }, 0],
  ])('reads the count of %j as %p', async (body, count) => {
    const repo = await repositoryFor();
    answer('/devices/others', body);
    await expect(repo.revokeOtherDevices('1234')).resolves.toBe(count);
  });

  // Wrong types are not forgiven: a field or list item of the wrong type ends in a TypeError, and
  // a bad envelope in a FormatException. The text 'true' is no substitute for the boolean, and the
  // device list must be an array itself.
  it.each([
    ['/devices/others', { success: true, data: { revoked_count: '2' } }, /^TypeError/],
    [
      '/devices/others',
      { success: 'true', data: {} },
      'FormatException: Invalid server response format',
    ],
    ['/devices/x', { success: true, data: { was_current_device: 'yes' } }, /^TypeError/],
    [
      '/devices',
      { success: true, data: { items: [] } },
      'FormatException: Invalid server response format',
    ],
    [
      '/devices',
      { success: true, data: [{ id: 1, is_current: 'true' }] },
      /^TypeError: "is_current"/,
    ],
    ['/devices', { success: true, data: [3] }, /^TypeError: a device is a number/],
  ])('fails on %s answering %j', async (path, body, message) => {
    const repo = await repositoryFor();
    answer(path, body);
    // Any path but the two named falls to revokeOtherDevices, so a row with a new path needs its
    // own branch.
    const call =
      path === '/devices'
        ? repo.fetchDevices()
        : path === '/devices/x'
          ? repo.revokeDevice('x', '1234')
          : repo.revokeOtherDevices('1234');
    const error = await failure(call);
    // The repository's guard turns whatever was thrown into this one class, so the rows tell the
    // kinds of failure apart by the message text.
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.message).toMatch(message);
  });

  it('reads a device leniently: blank name, numeric id, missing fields', async () => {
    const repo = await repositoryFor();
    // The name is blank once trimmed and so gets the fallback, the number 7 becomes the text '7',
    // and the unreadable time 'soon' becomes undefined instead of an error.
    answer('/devices', {
      success: true,
      data: [{ id: 7, device_name: '   ', last_seen_at: 'soon' }],
    });
    // toEqual treats an undefined property like a missing one, so these entries would catch a
    // wrong value but not an absent key.
    expect(await repo.fetchDevices()).toEqual([
      {
        id: '7',
        deviceName: 'অজানা ডিভাইস',
        platform: 'unknown',
        osVersion: undefined,
        appVersion: undefined,
        isCurrent: false,
        lastSeenAt: undefined,
      },
    ]);
  });
});
