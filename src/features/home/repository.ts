/*
 * Fetches the home lists through the API and keeps a copy of each successful answer in the JSON
 * cache, from which they can be read back without a request. Fetching never falls back to the
 * cache by itself: callers ask for the cached lists separately. Models are converted to JSON on
 * the way in and parsed again on the way out.
 */
import { logger } from '@/core/logger';
import { guardRepositoryCall } from '@/core/network/guardRepositoryCall';
import { errorText } from '@/core/network/errors';
import type { HomeApi, ServiceConfigsResult } from './api';
import { BANNERS_CACHE_KEY, SERVICE_CONFIGS_CACHE_KEY, type JsonCache } from './jsonCache';
import {
  homeBannerFromJson,
  homeBannerToJson,
  serviceConfigFromJson,
  serviceConfigToJson,
  type HomeBanner,
  type ServiceConfig,
} from './models';

/** A cache write that fails is logged; the fresh data is still good. */
async function writeQuietly(cache: JsonCache, key: string, value: unknown): Promise<void> {
  // The write is awaited inside the try so that a rejection is caught here; otherwise a storage
  // error would fail a fetch that had already succeeded.
  try {
    await cache.write(key, value);
  } catch (error) {
    logger.warn('home', `Caching ${key} failed: ${errorText(error)}`);
  }
}

async function readCached<T>(
  cache: JsonCache,
  key: string,
  read: (value: unknown) => T,
): Promise<T[] | undefined> {
  // Undefined from the cache is passed on, which keeps "nothing stored" apart from a stored empty
  // list. An entry the reader rejects makes the whole read reject, not just that entry.
  const list = await cache.read(key);
  return list?.map(read);
}

export function createHomeRepository(api: HomeApi, cache: JsonCache) {
  return {
    /** The built-in fallback is returned as such and never written over the cache. */
    fetchServiceConfigs(signal?: AbortSignal): Promise<ServiceConfigsResult> {
      return guardRepositoryCall(async () => {
        const result = await api.getServiceConfigs(signal);
        // Storing the fallback would replace the last list that came from the backend with the
        // built-in one.
        if (!result.fallback) {
          await writeQuietly(
            cache,
            SERVICE_CONFIGS_CACHE_KEY,
            result.services.map(serviceConfigToJson),
          );
        }
        return result;
      });
    },

    fetchBanners(signal?: AbortSignal): Promise<HomeBanner[]> {
      return guardRepositoryCall(async () => {
        const banners = await api.getBanners(signal);
        await writeQuietly(cache, BANNERS_CACHE_KEY, banners.map(homeBannerToJson));
        return banners;
      });
    },

    // Notices are not cached, so they have no cached counterpart below.
    getActiveNotices: (signal?: AbortSignal) => api.getActiveNotices(signal),

    cachedServiceConfigs: (): Promise<ServiceConfig[] | undefined> =>
      readCached(cache, SERVICE_CONFIGS_CACHE_KEY, serviceConfigFromJson),

    cachedBanners: (): Promise<HomeBanner[] | undefined> =>
      readCached(cache, BANNERS_CACHE_KEY, homeBannerFromJson),
  };
}

export type HomeRepository = ReturnType<typeof createHomeRepository>;
