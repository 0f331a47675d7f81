/**
 * The one on-disk cache of remote images. expo-image keeps its disk cache by cache key; it takes
 * no name, age or file count and cannot drop single entries, so these figures are not applied
 * (see the README's list of what the app does not do).
 */
export const remoteImageCacheManager = {
  name: 'velmora_remote_images',
  stalePeriodDays: 90,
  maxFiles: 300,
  cachePolicy: 'disk',
} as const;
