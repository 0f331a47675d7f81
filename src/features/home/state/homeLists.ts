/*
 * Sets up the two lists of the home page, services and banners, on top of cachedListQuery. Each
 * provider describes its list as a source: where the stored copy is, how to fetch, what to show,
 * how to compare and which images to load ahead. The hooks take the repository and query client
 * from the home services and subscribe a component to the resulting query.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { useHomeServices } from '@/features/home/services';
import { precacheImages } from '@/core/ui/precacheImages';
import {
  activeSortedBanners,
  activeSortedServices,
  homeBannerToJson,
  serviceConfigToJson,
  type HomeBanner,
  type ServiceConfig,
} from '@/features/home/models';
import type { HomeRepository } from '@/features/home/repository';
import { cachedListQuery } from './cachedListQuery';

/**
 * The background refresh finds its query by this exact key, so reads and updates of the list have
 * to use the same one.
 */
export const serviceConfigsKey = ['serviceConfigs'] as const;
export const bannersKey = ['homeBanners'] as const;

export const SERVICE_CONFIGS_DISPOSED = 'Service configs provider disposed';
export const BANNERS_DISPOSED = 'Banners provider disposed';

export function serviceConfigsProvider(repository: HomeRepository, queryClient: QueryClient) {
  // The repository's cached function is passed detached from its object, so it has to work without
  // the repository as its this.
  return cachedListQuery<ServiceConfig>(
    {
      key: serviceConfigsKey,
      disposedReason: SERVICE_CONFIGS_DISPOSED,
      cached: repository.cachedServiceConfigs,
      fetch: async (signal) => {
        const { services, fallback } = await repository.fetchServiceConfigs(signal);
        // A fallback list is shown when nothing is stored, but during a background refresh it
        // leaves the list already on screen alone.
        return { list: services, replacesCache: !fallback };
      },
      shown: activeSortedServices,
      toJson: serviceConfigToJson,
      precache: (list) =>
        precacheImages(list.map((s) => ({ id: s.id, url: s.iconUrl, updatedAt: s.updatedAt }))),
    },
    queryClient,
  );
}

export function bannersProvider(repository: HomeRepository, queryClient: QueryClient) {
  return cachedListQuery<HomeBanner>(
    {
      key: bannersKey,
      disposedReason: BANNERS_DISPOSED,
      cached: repository.cachedBanners,
      // A failed fetch rejects: with no stored banners the query fails, while in a background
      // refresh the held list stays.
      fetch: async (signal) => ({
        list: await repository.fetchBanners(signal),
        replacesCache: true,
      }),
      shown: activeSortedBanners,
      toJson: homeBannerToJson,
      precache: (list) =>
        precacheImages(list.map((b) => ({ id: b.id, url: b.imageUrl, updatedAt: b.updatedAt }))),
    },
    queryClient,
  );
}

export function useServiceConfigs() {
  const { homeRepository, queryClient } = useHomeServices();
  return useQuery(serviceConfigsProvider(homeRepository, queryClient));
}

export function useBanners() {
  const { homeRepository, queryClient } = useHomeServices();
  return useQuery(bannersProvider(homeRepository, queryClient));
}
