import { requireOptionalNativeModule } from 'expo';
import { getRandomValues as nativeGetRandomValues } from 'expo-crypto';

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
