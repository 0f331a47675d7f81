import { getMessaging } from '@react-native-firebase/messaging';
import {
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

import type { PushPermissionStatus, PushTokenSource } from './pushTokenTypes';

export type { PushPermissionStatus, PushTokenSource } from './pushTokenTypes';

function statusOf(answer: NotificationPermissionsStatus): PushPermissionStatus {
  if (answer.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.granted) return 'authorized';
  if (answer.status === 'denied') return 'denied';
  return 'notDetermined';
}

export const pushTokenSource: PushTokenSource = {
  // The messaging library answers "authorised" on Android without asking; from Android 13 only the
  // POST_NOTIFICATIONS prompt of the notifications library lets notifications show.
  async requestPermission() {
    return statusOf(await requestPermissionsAsync());
  },
  async getToken() {
    const token = await getMessaging().getToken();
    return token || null;
  },
};
