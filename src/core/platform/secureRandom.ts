import { requireOptionalNativeModule } from 'expo';
import {
  getRandomValues as nativeGetRandomValues,
  randomUUID as nativeRandomUuid,
} from 'expo-crypto';

type Fill = (bytes: Uint8Array) => void;

let fill: Fill | undefined;

// On a device the native module of expo-crypto is there; the browser and Node (tests) have Web Crypto.
function pickSource(): Fill {
  if (requireOptionalNativeModule('ExpoCrypto')) {
    return (bytes) => {
      nativeGetRandomValues(bytes);
    };
  }
  const webCrypto = globalThis.crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    return (bytes) => {
      webCrypto.getRandomValues(bytes);
    };
  }
  throw new Error('No secure random source on this platform');
}

const MAX_CHUNK = 65536;

/** n bytes from the process-wide cryptographically secure random source. */
export function secureRandomBytes(n: number): Uint8Array {
  fill ??= pickSource();
  const bytes = new Uint8Array(n);
  for (let start = 0; start < n; start += MAX_CHUNK) {
    fill(bytes.subarray(start, Math.min(start + MAX_CHUNK, n)));
  }
  return bytes;
}

/** A random version-4 UUID in lower case, e.g. "1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed". */
export function randomUuid(): string {
  if (requireOptionalNativeModule('ExpoCrypto')) return nativeRandomUuid().toLowerCase();
  const webCrypto = globalThis.crypto;
  if (webCrypto && typeof webCrypto.randomUUID === 'function') return webCrypto.randomUUID();
  throw new Error('No secure random source on this platform');
}
