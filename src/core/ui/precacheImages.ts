import { Image } from 'expo-image';

import { imageCacheKey } from './imageCacheKey';

export interface PrecacheEntry {
  id: string;
  url: string;
  updatedAt: string | null;
}

/**
 * Warms the image cache one entry at a time, in list order. Empty addresses are skipped and a
 * failed entry does not stop the walk. Returns the cache keys it asked for.
 */
export async function precacheImages(
  entries: readonly PrecacheEntry[],
  prefetch: (url: string) => Promise<unknown> = (url) => Image.prefetch(url, 'disk'),
): Promise<string[]> {
  const keys: string[] = [];
  for (const entry of entries) {
    if (entry.url === '') continue;
    keys.push(imageCacheKey(entry.id, entry.url, entry.updatedAt));
    try {
      await prefetch(entry.url);
    } catch {
      // The image is fetched again when it is shown.
    }
  }
  return keys;
}
