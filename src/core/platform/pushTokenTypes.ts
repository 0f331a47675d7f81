export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The messaging client's part that the token registration needs. */
export interface PushTokenSource {
  /** Asks the user for notification permission (answers at once when already decided). */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
}
