import type { PushTokenSource } from './pushTokenTypes';

export type { PushPermissionStatus, PushTokenSource } from './pushTokenTypes';

/** The browser build has no push messages: permission is never granted and there is no token. */
export const pushTokenSource: PushTokenSource = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
};
