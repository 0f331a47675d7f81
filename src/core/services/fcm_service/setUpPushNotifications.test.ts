/*
 * Drives the whole push set-up with in-memory fakes for Android, messaging and preferences, and
 * lets the token upload go to a demo backend. A harness captures the listeners that set-up
 * registers, so tests can deliver messages and token refreshes as the platform would. Set-up
 * returns while the permission request and upload are still running, which is why tests poll for
 * uploads or give no token at all. The voice flag is shared by the module, and each set-up
 * overwrites it from the harness's own preferences.
 */
import permissionsModule from 'expo-notifications/build/NotificationPermissionsModule';

import { setLoggerSilent } from '@/core/logger';
import { pushTokenSource } from '@/core/platform/pushToken';
import type {
  AndroidNotifications,
  LocalNotificationSpec,
  PushMessage,
} from '@/core/platform/pushTypes';
import { until } from '@/testing/clockKit';
import { setUpDemoBackend } from '@/testing/demoBackendKit';
import { memoryPreferences } from '@/testing/memoryPreferencesKit';
import { applyVoicePreference } from './voicePreference';
import { setUpPushNotifications, type PushSetUpDeps } from './setUpPushNotifications';
import { VOICE_NOTIFICATIONS_KEY } from './voiceSounds';

const backend = setUpDemoBackend();
const VOICE_CHANNELS = [
  'velmora_recharge_success',
  'velmora_recharge_failed',
  'velmora_powerload_success',
  'velmora_powerload_failed',
];

// The notifications library's native permission module as jest-expo mocks it.
const permissions = permissionsModule as unknown as { requestPermissionsAsync: jest.Mock };

beforeEach(() => setLoggerSilent(true));
afterEach(() => permissions.requestPermissionsAsync.mockReset());

/**
 * A fake Android side that keeps its channels in creation order and records only the notifications
 * that were really shown. `failing.channel` names one channel that refuses both creation and
 * deletion, and `failing.show` picks the notifications that are rejected.
 */
function fakeAndroid(
  failing: { show?: (n: LocalNotificationSpec) => boolean; channel?: string } = {},
) {
  const channels = new Map<string, { name: string; sound?: string; description?: string }>();
  const shown: LocalNotificationSpec[] = [];
  const android: AndroidNotifications = {
    createChannel: jest.fn(async ({ id, ...rest }) => {
      if (id === failing.channel) throw new Error('channel refused');
      channels.set(id, rest);
    }),
    deleteChannel: jest.fn(async (id) => {
      if (id === failing.channel) throw new Error('channel refused');
      channels.delete(id);
    }),
    initialise: jest.fn(async () => undefined),
    show: jest.fn(async (n) => {
      if (failing.show?.(n)) throw new Error('cannot show');
      shown.push(n);
    }),
  };
  return { android, channels, shown };
}

/**
 * Builds one isolated set of dependencies together with the means to act on it. Leaving `voice`
 * out stores no preference, so the set-up runs on its default.
 */
function harness(
  options: {
    voice?: boolean;
    token?: string | null;
    signedIn?: boolean;
    android?: ReturnType<typeof fakeAndroid>;
  } = {},
) {
  const fake = options.android ?? fakeAndroid();
  const { preferences, values } = memoryPreferences();
  if (options.voice !== undefined) values.set(VOICE_NOTIFICATIONS_KEY, String(options.voice));
  let onMessage: (m: PushMessage) => void = () => undefined;
  let onRefresh: (t: string) => void = () => undefined;
  // Null means that the device has no token, so only undefined may fall back to "push-1". A `??`
  // here would turn null into a token as well.
  let token = options.token === undefined ? 'push-1' : options.token;
  const permission = jest.fn(async () => 'authorized' as const);
  // Without a session this answers null, and the upload stops before it sends a request.
  const readAccessToken = jest.fn(async () =>
    options.signedIn === false ? null : backend.issueToken(1),
  );
  const deps: PushSetUpDeps = {
    android: fake.android,
    messaging: {
      // Stores the listener for later use and hands back an unsubscribe function that does
      // nothing.
      onMessage: (l) => ((onMessage = l), () => undefined),
      onTokenRefresh: (l) => ((onRefresh = l), () => undefined),
      setBackgroundMessageHandler: jest.fn(),
    },
    push: { requestPermission: permission, getToken: async () => token },
    openPreferences: async () => preferences,
    upload: {
      apiBaseUrl: backend.url,
      readAccessToken,
      devicePayload: async () => ({
        device_id: 'dev-1',
        device_name: 'Pixel',
        platform: 'android',
        os_version: '14',
        app_version: '1.0.0',
      }),
    },
  };
  return {
    ...fake,
    deps,
    preferences,
    permission,
    readAccessToken,
    deliver: async (m: PushMessage) => {
      onMessage(m);
      // Set-up's listener does not return the handler's promise, so there is nothing to await. One
      // turn of the event loop lets the pending steps finish, including a second attempt after a
      // failed show.
      await new Promise((r) => setImmediate(r));
    },
    refresh: (next: string) => {
      // The refresh listener ignores the token it is given, and the upload asks the source again.
      // The source must therefore hold the new token before the listener runs.
      token = next;
      onRefresh(next);
    },
  };
}

const uploads = () => backend.requests.filter((r) => r.path === '/users/fcm-token');

describe('setUpPushNotifications', () => {
  it('creates the two channels and the voice channels, registers the handlers and uploads the token', async () => {
    const h = harness();
    await setUpPushNotifications(h.deps);
    // Compares an ordered list: the two fixed channels are created first, then the voice channels
    // in the order of the constant.
    expect([...h.channels.keys()]).toEqual([
      'velmora_high_importance',
      'velmora_notices',
      ...VOICE_CHANNELS,
    ]);
    expect(h.channels.get('velmora_notices')).toMatchObject({ name: 'জরুরি নোটিশ' });
    expect(h.channels.get('velmora_recharge_failed')).toMatchObject({
      name: 'রিচার্জ ব্যর্থ',
      sound: 'recharge_failed.wav',
    });
    // Registration is remembered per client object. The harness makes a new one each time, so
    // earlier tests do not affect this count.
    expect(h.deps.messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    await until(() => expect(uploads()).toHaveLength(1));
    expect(h.permission).toHaveBeenCalled();
    // Of the device payload only the id and the platform are sent, not the name or the versions.
    // The recorded request shows the token masked, so its real value is checked on the stored user
    // below.
    expect(uploads()[0].body).toEqual({
      fcm_token: '***',
      device_id: 'dev-1',
      platform: 'android',
    });
    expect(backend.state.users[0].fcm_token).toBe('push-1');
  });

  it('asks the notifications library for the permission once the channels exist', async () => {
    // Android 13 shows the prompt only once a channel exists.
    permissions.requestPermissionsAsync.mockResolvedValueOnce({
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
    });
    const h = harness();
    // Swaps the fake source for the platform one, so that the request reaches the mocked
    // permission module.
    await setUpPushNotifications({ ...h.deps, push: pushTokenSource });
    await until(() => expect(uploads()).toHaveLength(1));
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the order of calls to different
    // mocks can be compared. The permission request must come after the highest number among the
    // channel creations.
    const channelsMade = (h.android.createChannel as jest.Mock).mock.invocationCallOrder;
    expect(permissions.requestPermissionsAsync.mock.invocationCallOrder[0]).toBeGreaterThan(
      Math.max(...channelsMade),
    );
  });

  it('does not wait for the permission answer or the upload', async () => {
    const h = harness();
    // This promise never settles. Set-up must still resolve, and since the upload follows the
    // permission answer, no request may appear.
    h.permission.mockImplementation(() => new Promise(() => undefined));
    await setUpPushNotifications(h.deps);
    expect(uploads()).toHaveLength(0);
  });

  it('with the voice switch off deletes the voice channels; one failing channel skips nothing', async () => {
    const h = harness({
      voice: false,
      android: fakeAndroid({ channel: 'velmora_notices' }),
      token: null,
    });
    // Stands for a channel left from an earlier start, so that the deletion has something to
    // remove.
    h.channels.set('velmora_recharge_success', { name: 'old' });
    await setUpPushNotifications(h.deps);
    // Creating the notices channel fails and is only logged. The steps after it still run, so the
    // old voice channel is gone and the local notifications are initialised.
    expect([...h.channels.keys()]).toEqual(['velmora_high_importance']);
    expect(h.android.initialise).toHaveBeenCalled();
  });

  it('signed out, nothing is uploaded; a token refresh while signed in uploads the new token', async () => {
    const out = harness({ signedIn: false });
    await setUpPushNotifications(out.deps);
    // The upload gives up once it finds no session; a signed-in one started later lands alone.
    await until(() => expect(out.readAccessToken).toHaveBeenCalled());

    const h = harness();
    await setUpPushNotifications(h.deps);
    await until(() => expect(backend.state.users[0].fcm_token).toBe('push-1'));
    // One upload comes from the start and one more from the refresh, so the totals are 1 here and
    // 2 at the end.
    expect(uploads()).toHaveLength(1);
    h.refresh('push-2');
    await until(() => expect(backend.state.users[0].fcm_token).toBe('push-2'));
    expect(uploads()).toHaveLength(2);
  });
});

describe('a foreground message', () => {
  // Runs a full set-up, delivers one message and returns what was shown. The stored voice switch
  // is on unless a test says otherwise.
  async function delivered(
    message: PushMessage,
    voice = true,
    android?: ReturnType<typeof fakeAndroid>,
  ) {
    // No push token, so no upload is left running when the test ends.
    const h = harness({ voice, android, token: null });
    await setUpPushNotifications(h.deps);
    await h.deliver(message);
    return h.shown;
  }

  it.each([
    [
      'an ordinary message',
      { notification: { title: 'T', body: 'B' } },
      'velmora_high_importance',
      undefined,
    ],
    [
      'a data-only message',
      { data: { title: 'T', body: 'B' } },
      'velmora_high_importance',
      undefined,
    ],
    [
      'a broadcast',
      { notification: { title: 'T' }, data: { type: 'broadcast' } },
      'velmora_notices',
      undefined,
    ],
    [
      'a "Broadcast" in other case',
      { data: { title: 'T', type: 'Broadcast' } },
      'velmora_high_importance',
      undefined,
    ],
    [
      'a broadcast with a voice sound',
      { data: { title: 'T', type: 'broadcast', sound: 'recharge_failed' } },
      'velmora_recharge_failed',
      'recharge_failed.wav',
    ],
    [
      'an unknown sound',
      { data: { title: 'T', sound: 'ding' } },
      'velmora_high_importance',
      undefined,
    ],
    [
      'a sound that is not text',
      { data: { title: 'T', sound: 1 } },
      'velmora_high_importance',
      undefined,
    ],
  ])('%s goes to its channel', async (_name, message, channelId, sound) => {
    // Some rows break the message type on purpose, such as a numeric sound, so the cast lets them
    // through to the handler.
    const [shown] = await delivered(message as PushMessage);
    expect(shown).toMatchObject({ channelId, sound });
  });

  it('with the switch off a voice message goes to the ordinary channel without its sound', async () => {
    const [shown] = await delivered({ data: { title: 'T', sound: 'recharge_failed' } }, false);
    expect(shown).toMatchObject({ channelId: 'velmora_high_importance', sound: undefined });
  });

  it('a message with neither title nor body is not shown', async () => {
    expect(await delivered({ data: { type: 'x' } })).toEqual([]);
  });

  it('one that fails with its voice sound is shown once more without it', async () => {
    // Rejects every notification that carries a sound. The first attempt on the voice channel
    // fails, and the second has no sound and so lands in the ordinary channel.
    const android = fakeAndroid({ show: (n) => n.sound !== undefined });
    const shown = await delivered(
      { data: { title: 'T', sound: 'powerload_success' } },
      true,
      android,
    );
    expect(shown).toEqual([
      expect.objectContaining({ channelId: 'velmora_high_importance', sound: undefined }),
    ]);
  });
});

describe('the voice switch', () => {
  it('deletes the voice channels when turned off and creates them again when on', async () => {
    const h = harness({ token: null });
    await setUpPushNotifications(h.deps);
    // The switch is changed after set-up and without running it again, so the listener that is
    // already registered must pick up the new value for the next message.
    await applyVoicePreference(h.preferences, false, () => h.android);
    expect([...h.channels.keys()]).toEqual(['velmora_high_importance', 'velmora_notices']);
    expect(await h.preferences.getBool(VOICE_NOTIFICATIONS_KEY)).toBe(false);
    await h.deliver({ data: { title: 'T', sound: 'recharge_success' } });
    // Taking the entry off the list leaves it empty, so the later check can only see the second
    // message.
    expect(h.shown.pop()).toMatchObject({ channelId: 'velmora_high_importance' });
    await applyVoicePreference(h.preferences, true, () => h.android);
    // Checks only that the voice channels are back, in any order and next to the two fixed ones.
    expect([...h.channels.keys()]).toEqual(expect.arrayContaining(VOICE_CHANNELS));
    await h.deliver({ data: { title: 'T', sound: 'recharge_success' } });
    expect(h.shown.pop()).toMatchObject({ channelId: 'velmora_recharge_success' });
  });
});
