/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
}

/** The messaging client's streams and the background handler's registration. */
export interface PushMessaging {
  onMessage(listener: (message: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description?: string;
  /** The raw sound resource's file name; the system default when absent. */
  sound?: string;
}

export interface LocalNotificationSpec {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
  sound?: string;
}

/** The Android part of local notifications. */
export interface AndroidNotifications {
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  /** Shows notifications that arrive while the app is open; no tap handling. */
  initialise(): Promise<void>;
  show(notification: LocalNotificationSpec): Promise<void>;
}
