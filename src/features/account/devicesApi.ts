import type { ApiClient, RequestOptions } from '@/core/network/apiClient';
import { INVALID_FORMAT_MESSAGE, isJsonObject } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';
import { deviceSessionFromJson } from './devices';

/** "data" of an answer whose "success" is exactly true (null when absent). */
export function unwrapDevicesResponse(body: unknown): unknown {
  if (!isJsonObject(body) || body.success !== true) {
    throw new FormatException(INVALID_FORMAT_MESSAGE);
  }
  return body.data ?? null;
}

/** The PIN travels in the "x-pin" header, never in a path or a body. */
export function pinHeaderOptions(pin: string): RequestOptions {
  return { headers: { 'x-pin': pin } };
}

const typeName = (value: unknown) => (Array.isArray(value) ? 'list' : typeof value);

export function createDevicesApi(client: ApiClient) {
  return {
    async fetchDevices(signal?: AbortSignal) {
      const data = unwrapDevicesResponse(await client.get('/devices', undefined, signal));
      if (!Array.isArray(data)) throw new FormatException(INVALID_FORMAT_MESSAGE);
      return data.map((item: unknown) => {
        if (!isJsonObject(item)) throw new TypeError(`a device is a ${typeName(item)}`);
        return deviceSessionFromJson(item);
      });
    },

    /** How many devices were signed out. */
    async revokeOtherDevices(pin: string, signal?: AbortSignal): Promise<number> {
      const data = unwrapDevicesResponse(
        await client.delete('/devices/others', signal, pinHeaderOptions(pin)),
      );
      if (!isJsonObject(data)) return 0;
      const count = data.revoked_count;
      if (count === undefined || count === null) return 0;
      if (typeof count !== 'number') {
        throw new TypeError(`"revoked_count" is a ${typeName(count)}, not a number`);
      }
      return Math.trunc(count);
    },

    /** Whether the device signed out was the one asking. */
    async revokeDevice(deviceId: string, pin: string, signal?: AbortSignal): Promise<boolean> {
      // The id is one path segment, whatever it holds.
      const path = `/devices/${encodeURIComponent(deviceId)}`;
      const data = unwrapDevicesResponse(await client.delete(path, signal, pinHeaderOptions(pin)));
      if (!isJsonObject(data)) return false;
      const current = data.was_current_device;
      if (current === undefined || current === null) return false;
      if (typeof current !== 'boolean') {
        throw new TypeError(`"was_current_device" is a ${typeName(current)}, not a boolean`);
      }
      return current;
    },
  };
}

export type DevicesApi = ReturnType<typeof createDevicesApi>;
