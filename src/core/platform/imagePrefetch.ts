import { Image } from 'expo-image';

/**
 * Fills the disk cache under the key the image is shown with. `Image.prefetch` takes addresses
 * only and caches under them, so an image shown under its own cache key would be fetched again.
 */
export async function prefetchImage(uri: string, cacheKey: string): Promise<void> {
  const image = await Image.loadAsync({ uri, cacheKey });
  image.release();
}
