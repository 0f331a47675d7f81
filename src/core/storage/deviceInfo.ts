import { randomUuid } from '@/core/platform/secureRandom';
import {
  deviceDetails as platformDeviceDetails,
  type DeviceDetails,
} from '@/core/platform/deviceDetails';
import { logger } from '@/core/logger';
import type { Preferences } from './preferences';

export const DEVICE_ID_KEY = 'device_id';
const UNKNOWN_DEVICE = 'Unknown device';

/** The JSON form sent with login, OTP verification and the push-token upload. */
export interface DeviceInfoJson {
  device_id: string;
  device_name: string;
  platform: string;
  os_version?: string;
  app_version?: string;
}

export class DeviceInfoPayload {
  constructor(
    readonly deviceId: string,
    readonly deviceName: string,
    readonly platform: string,
    readonly osVersion?: string,
    readonly appVersion?: string,
  ) {}

  /** Keys in this order; absent versions are left out, never written as null. */
  toJson(): DeviceInfoJson {
    const json: DeviceInfoJson = {
      device_id: this.deviceId,
      device_name: this.deviceName,
      platform: this.platform,
    };
    if (this.osVersion !== undefined) json.os_version = this.osVersion;
    if (this.appVersion !== undefined) json.app_version = this.appVersion;
    return json;
  }
}

/** The text with its first UTF-16 unit upper-cased. */
export function capitalizeFirst(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

function readOrNull(read: () => string | null): string | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** Device information, gathered once per run; the device id is made once per installation. */
export class DeviceInfoService {
  private cached: DeviceInfoPayload | undefined;
  private loading: Promise<DeviceInfoPayload> | undefined;
  private creatingId: Promise<string> | undefined;

  constructor(
    private readonly preferences: Preferences,
    private readonly details: DeviceDetails = platformDeviceDetails,
  ) {}

  /** The payload; overlapping first calls share one computation, a failed one is retried next time. */
  load(): Promise<DeviceInfoPayload> {
    if (this.cached) return Promise.resolve(this.cached);
    this.loading ??= this.compute().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  /** The JSON form of load(), or null on any failure (callers then send no device fields). */
  async payloadOrNull(): Promise<DeviceInfoJson | null> {
    try {
      return (await this.load()).toJson();
    } catch (error) {
      logger.warn('DeviceInfo', 'Device information unavailable', error);
      return null;
    }
  }

  async deviceId(): Promise<string> {
    const stored = await this.preferences.getString(DEVICE_ID_KEY);
    if (stored !== undefined && stored !== '') return stored;
    this.creatingId ??= this.createDeviceId().finally(() => {
      this.creatingId = undefined;
    });
    return this.creatingId;
  }

  deviceName(): string {
    const brand = readOrNull(() => this.details.brand());
    const model = readOrNull(() => this.details.model());
    if (brand === null && model === null) return UNKNOWN_DEVICE;
    const name = `${capitalizeFirst(brand ?? '')} ${model ?? ''}`.trim();
    return name === '' ? UNKNOWN_DEVICE : name;
  }

  osVersion(): string | undefined {
    const release = readOrNull(() => this.details.osRelease());
    return release === null ? undefined : `Android ${release}`;
  }

  appVersion(): string | undefined {
    return readOrNull(() => this.details.appVersion()) ?? undefined;
  }

  private async compute(): Promise<DeviceInfoPayload> {
    const deviceId = await this.deviceId();
    const payload = new DeviceInfoPayload(
      deviceId,
      this.deviceName(),
      'android',
      this.osVersion(),
      this.appVersion(),
    );
    this.cached = payload;
    return payload;
  }

  private async createDeviceId(): Promise<string> {
    const id = randomUuid();
    await this.preferences.setString(DEVICE_ID_KEY, id);
    return id;
  }
}
