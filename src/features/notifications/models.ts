import { jsonText } from '@/core/format/json';
import { isJsonObject, type JsonObject } from '@/core/format/jsonObject';

/** The two tabs of the inbox; each value is also the backend's "category" parameter. */
export const NotificationCategory = { notice: 'notice', activity: 'activity' } as const;
export type NotificationCategory = (typeof NotificationCategory)[keyof typeof NotificationCategory];

/** Notification types that mark an admin broadcast (compared in lower case). */
export const adminBroadcastTypes: ReadonlySet<string> = new Set([
  'admin_broadcast',
  'admin',
  'broadcast',
]);

export const isBroadcastType = (type: string): boolean =>
  adminBroadcastTypes.has(type.toLowerCase());

export interface AppNotification {
  readonly id: string;
  readonly userId: string;
  readonly title: string;
  readonly body: string;
  readonly type: string;
  readonly isRead: boolean;
  readonly sentViaFcm: boolean;
  readonly createdAt: string;
}

export interface NotificationPage {
  readonly items: AppNotification[];
  readonly page: number;
  readonly totalPages: number;
}

export interface UnreadCounts {
  readonly total: number;
  readonly notice: number;
  readonly activity: number;
}

export const zeroUnreadCounts: UnreadCounts = { total: 0, notice: 0, activity: 0 };

function flag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

/** A JSON number cut to an integer; absent gives the fallback; anything else is unreadable. */
function integer(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return Math.trunc(value) + 0;
}

export function appNotificationFromJson(value: unknown): AppNotification {
  if (!isJsonObject(value)) throw new TypeError('notification is not an object');
  return {
    id: jsonText(value.id),
    userId: jsonText(value.user_id),
    title: jsonText(value.title),
    body: jsonText(value.body),
    type: jsonText(value.type),
    isRead: flag(value, 'is_read'),
    sentViaFcm: flag(value, 'sent_via_fcm'),
    createdAt: jsonText(value.created_at),
  };
}

export const readCopy = (notification: AppNotification): AppNotification =>
  notification.isRead ? notification : { ...notification, isRead: true };

export function notificationPageFromJson(json: JsonObject): NotificationPage {
  const items = json.items ?? [];
  if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
  integer(json, 'total', 0);
  integer(json, 'limit', 0);
  return {
    items: items.map(appNotificationFromJson),
    page: integer(json, 'page', 1),
    totalPages: integer(json, 'total_pages', 1),
  };
}

export function unreadCountsFromJson(json: JsonObject): UnreadCounts {
  const notice = integer(json, 'notice', 0);
  const activity = integer(json, 'activity', 0);
  return { total: integer(json, 'total', notice + activity), notice, activity };
}
