/**
 * The one on-disk cache of remote images. expo-image keeps its disk cache by cache key; it
 * takes no name, age or size limit of ours, so these figures document the intended policy.
 */
export const remoteImageCacheManager = {
  name: 'velmora_remote_images',
  stalePeriodDays: 90,
  maxFiles: 300,
  cachePolicy: 'disk',
} as const;
