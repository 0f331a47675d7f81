/*
 * Turns 16 random bytes into a UUID, overwriting the version and variant bits before the bytes are
 * written as text.
 */
import { secureRandomBytes } from '@/core/platform/secureRandom';
import { hexByte } from './hex';

/** A random version-4 UUID in lower case, e.g. "1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed". */
export function generateUuidV4(): string {
  const bytes = secureRandomBytes(16);
  // Puts version 4 in the high half and keeps the low half: 0xab becomes 0x4b.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // Sets the top two bits to 10, so this byte's first digit is 8, 9, a or b.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, hexByte).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}
