import { buildSettings } from '@/core/config';
import { logger } from '@/core/logger';
import { errorText } from '@/core/network/errors';
import {
  androidNotifications as platformAndroidNotifications,
  type AndroidNotifications,
} from '@/core/platform/androidNotifications';
import {
  pushMessaging as platformPushMessaging,
  type PushMessaging,
} from '@/core/platform/pushMessages';
import { pushTokenSource } from '@/core/platform/pushToken';
import type { PushTokenSource } from '@/core/platform/pushTokenTypes';
import { secureStorage } from '@/core/platform/secureStorage';
import { DeviceInfoService } from '@/core/storage/deviceInfo';
import { openPreferences, type Preferences } from '@/core/storage/preferences';
import { SessionStore } from '@/core/storage/sessionStore';
import { registerBackgroundMessageHandler } from './backgroundMessages';
import {
  handleForegroundPush,
  HIGH_IMPORTANCE_CHANNEL,
  NOTICES_CHANNEL,
} from './handleForegroundPush';
import { uploadFcmToken, type TokenUploadDeps } from './uploadFcmToken';
import {
  applyVoiceNotificationChannels,
  readVoiceNotificationsEnabled,
  setVoiceNotificationsEnabledFlag,
} from './voiceSounds';

export interface PushSetUpDeps {
  android: AndroidNotifications | null;
  messaging: PushMessaging;
  push: PushTokenSource;
  openPreferences(): Promise<Preferences>;
  upload: Omit<TokenUploadDeps, 'push'>;
}

function defaultDeps(): PushSetUpDeps {
  const sessionStore = new SessionStore(secureStorage);
  return {
    android: platformAndroidNotifications(),
    messaging: platformPushMessaging,
    push: pushTokenSource,
    openPreferences: () => openPreferences(),
    upload: {
      apiBaseUrl: buildSettings.apiBaseUrl,
      readAccessToken: () => sessionStore.readAccessToken(),
      devicePayload: async () => new DeviceInfoService(await openPreferences()).payloadOrNull(),
    },
  };
}

async function step(what: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.warn('push', `${what} failed: ${errorText(error)}`);
  }
}

/** Reads the voice switch into the handler's flag and applies the voice channels. */
export async function loadVoiceNotificationPreference(
  android: AndroidNotifications | null,
  preferences: () => Promise<Preferences>,
): Promise<void> {
  const enabled = await readVoiceNotificationsEnabled(await preferences());
  setVoiceNotificationsEnabledFlag(enabled);
  await applyVoiceNotificationChannels(android, enabled);
}

/**
 * The push set-up of start-up. The local steps are awaited, each on its own so that one failure
 * skips none of the others; the permission prompt and the token upload are started and left to
 * run, so the first screen waits neither on the user nor on the network. Never fails.
 */
export async function setUpPushNotifications(deps: PushSetUpDeps = defaultDeps()): Promise<void> {
  const { android, messaging, push } = deps;
  const upload = () => uploadFcmToken({ ...deps.upload, push });
  if (android) {
    await step('Channel velmora_high_importance', () =>
      android.createChannel(HIGH_IMPORTANCE_CHANNEL),
    );
    await step('Channel velmora_notices', () => android.createChannel(NOTICES_CHANNEL));
  }
  await step('Voice preference', () =>
    loadVoiceNotificationPreference(android, deps.openPreferences),
  );
  if (android) await step('Local notifications', () => android.initialise());
  // The entry file registered it when the bundle loaded; this only catches up where that found
  // no Firebase app yet.
  registerBackgroundMessageHandler(messaging);
  await step('Foreground listener', () =>
    messaging.onMessage((message) => void handleForegroundPush(message, android)),
  );
  await step('Token refresh listener', () => messaging.onTokenRefresh(() => void upload()));
  void (async () => {
    await step('Permission request', () => push.requestPermission());
    await upload();
  })();
}
