import type { PushMessaging } from './pushTypes';

export type { PushMessage, PushMessaging } from './pushTypes';

/** The browser build receives no push messages. */
export const pushMessaging: PushMessaging = {
  onMessage: () => () => undefined,
  onTokenRefresh: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
};
