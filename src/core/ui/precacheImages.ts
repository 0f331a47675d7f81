import { prefetchImage } from '@/core/platform/imagePrefetch';
import { imageCacheKey } from './imageCacheKey';

export interface PrecacheEntry {
  id: string;
  url: string;
  updatedAt: string | null;
}

/**
 * Warms the image cache one entry at a time, in list order, under the cache key the image is
 * shown with. Empty addresses are skipped and a failed entry does not stop the walk. Returns the
 * cache keys it asked for.
 */
export async function precacheImages(
  entries: readonly PrecacheEntry[],
  prefetch: (url: string, cacheKey: string) => Promise<unknown> = prefetchImage,
): Promise<string[]> {
  const keys: string[] = [];
  for (const entry of entries) {
    if (entry.url === '') continue;
    const key = imageCacheKey(entry.id, entry.url, entry.updatedAt);
    keys.push(key);
    try {
      await prefetch(entry.url, key);
    } catch {
      // The image is fetched again when it is shown.
    }
  }
  return keys;
}
