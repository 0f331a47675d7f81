import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** What the platform tells about the device and the installed app; null when it cannot say. */
export interface DeviceDetails {
  brand(): string | null;
  model(): string | null;
  osRelease(): string | null;
  appVersion(): string | null;
}

export const deviceDetails: DeviceDetails = {
  brand: () => Device.brand,
  model: () => Device.modelName,
  osRelease: () => Device.osVersion,
  appVersion: () => Application.nativeApplicationVersion,
};
