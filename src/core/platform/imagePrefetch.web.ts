import { Image } from 'expo-image';

/** The browser caches by address alone; the cache key has no meaning there. */
export async function prefetchImage(uri: string): Promise<void> {
  await Image.prefetch(uri, 'disk');
}
