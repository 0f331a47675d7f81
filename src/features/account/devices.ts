import { jsonTextOrUndefined, parseDateTime } from '@/core/format/json';
import type { JsonObject } from '@/core/network/envelope';

/** One device on which the account is signed in. */
export interface DeviceSession {
  /** "" when the server gave none: such a device cannot be signed out. */
  readonly id: string;
  readonly deviceName: string;
  readonly platform: string;
  readonly osVersion?: string;
  readonly appVersion?: string;
  readonly isCurrent: boolean;
  readonly lastSeenAt?: Date;
}

const UNKNOWN_DEVICE = 'অজানা ডিভাইস';

/** A device time: an ISO-8601 text read leniently, or nothing. */
export function parseDeviceTime(value: unknown): Date | undefined {
  return parseDateTime(value);
}

/** Fails with a TypeError when "is_current" is there but not a boolean. */
export function deviceSessionFromJson(json: JsonObject): DeviceSession {
  const isCurrent = json.is_current;
  if (isCurrent !== undefined && isCurrent !== null && typeof isCurrent !== 'boolean') {
    throw new TypeError(`"is_current" is a ${typeof isCurrent}, not a boolean`);
  }
  const name = jsonTextOrUndefined(json.device_name);
  parseDeviceTime(json.last_login_at);
  return {
    id: jsonTextOrUndefined(json.id) ?? '',
    deviceName: name !== undefined && name.trim() !== '' ? name : UNKNOWN_DEVICE,
    platform: jsonTextOrUndefined(json.platform) ?? 'unknown',
    osVersion: jsonTextOrUndefined(json.os_version),
    appVersion: jsonTextOrUndefined(json.app_version),
    isCurrent: isCurrent === true,
    lastSeenAt: parseDeviceTime(json.last_seen_at),
  };
}
