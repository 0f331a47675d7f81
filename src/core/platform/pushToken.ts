import { AuthorizationStatus, getMessaging } from '@react-native-firebase/messaging';

import type { PushPermissionStatus, PushTokenSource } from './pushTokenTypes';

export type { PushPermissionStatus, PushTokenSource } from './pushTokenTypes';

function statusOf(status: number): PushPermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

export const pushTokenSource: PushTokenSource = {
  async requestPermission() {
    return statusOf(await getMessaging().requestPermission());
  },
  async getToken() {
    const token = await getMessaging().getToken();
    return token || null;
  },
};
