/*
 * Prints what expo-crypto's getRandomValues returns or throws for an eight-byte array, then the
 * keys of its native module, if there is one.
 */
import * as Crypto from 'expo-crypto';
it('probe', () => {
  const a = new Uint8Array(8);
  let r: unknown;
  try { r = Crypto.getRandomValues(a); } catch (e) { r = String(e); }
  console.log('crypto', r, a, (globalThis as any).nativeCallSyncHook, __DEV__);
  const mod = require('expo-modules-core').requireOptionalNativeModule('ExpoCrypto');
  console.log(mod && Object.keys(mod), mod?.getRandomValues?.toString?.().slice(0, 200));
});
