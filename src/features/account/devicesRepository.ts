import { guardEveryCall } from '@/core/network/guardRepositoryCall';
import type { DevicesApi } from './devicesApi';

/** The signed-in devices; each call fails only with an AppError. */
export function createDevicesRepository(api: DevicesApi) {
  return guardEveryCall(api);
}

export type DevicesRepository = ReturnType<typeof createDevicesRepository>;
