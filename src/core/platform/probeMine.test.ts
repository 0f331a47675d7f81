import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import * as Application from 'expo-application';
import { Platform } from 'react-native';
it('probe', () => {
  let r: unknown;
  try { r = Array.from(Crypto.getRandomBytes(4)); } catch (e) { r = String(e); }
  console.log('crypto', r, typeof globalThis.crypto?.getRandomValues);
  console.log('device', Device.brand, Device.manufacturer, Device.modelName, Device.osVersion, Device.osName);
  console.log('app', Application.nativeApplicationVersion, Application.applicationName);
  console.log('platform', Platform.OS, Platform.Version, JSON.stringify(Platform.constants));
});
