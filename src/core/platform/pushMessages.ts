/*
 * Passes listeners on to Firebase messaging. The client is fetched inside each call, so the
 * default Firebase app must exist by the first call, not at import.
 */
import { getMessaging } from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './pushTypes';

export type { PushMessage, PushMessaging } from './pushTypes';

export const pushMessaging: PushMessaging = {
  onMessage: (listener) =>
    getMessaging().onMessage(async (message) => listener(message as PushMessage)),
  onTokenRefresh: (listener) => getMessaging().onTokenRefresh(listener),
  setBackgroundMessageHandler: (handler) =>
    getMessaging().setBackgroundMessageHandler((message) => handler(message as PushMessage)),
};
