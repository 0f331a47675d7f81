/*
 * Creates notification channels and shows local notifications on Android through
 * expo-notifications. A channel has to exist before a notification names it, and initialise sets
 * how notifications are presented while the app is open.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidNotifications } from './pushTypes';

export type { AndroidNotifications } from './pushTypes';

/**
 * Milliseconds, waiting and vibrating by turns: start at once, buzz 250, pause 250, buzz 250.
 */
const VIBRATION = [0, 250, 250, 250];

const android: AndroidNotifications = {
  async createChannel({ id, name, description, sound }) {
    // Android keeps a channel's importance and sound as first created; calling this again with the
    // same id does not change them.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description: description ?? null,
      importance: Notifications.AndroidImportance.MAX,
      sound: sound ?? 'default',
      enableVibrate: true,
      vibrationPattern: VIBRATION,
      enableLights: false,
      showBadge: true,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  deleteChannel: (id) => Notifications.deleteNotificationChannelAsync(id),
  async initialise() {
    // Without a handler, a notification arriving while the app is in the foreground is not shown.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
        priority: Notifications.AndroidNotificationPriority.MAX,
      }),
    });
  },
  async show({ id, title, body, channelId, sound }) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        sound: sound ?? 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId },
    });
  },
};

/** The Android part, or null on another platform. */
export function androidNotifications(): AndroidNotifications | null {
  return Platform.OS === 'android' ? android : null;
}
