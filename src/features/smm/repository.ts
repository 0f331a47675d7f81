import type { ApiClient } from '@/core/network/apiClient';
import { guardRepositoryCallKeepingAppErrors } from '@/core/network/guardRepositoryCall';
import { createSmmApi, type SmmApi, type SmmOrderRequest, type SmmPackagesQuery } from './api';

/** Every SMM call fails only with an AppError; one raised inside passes unchanged. */
export const guardSmmCall = guardRepositoryCallKeepingAppErrors;

export function createSmmRepository(api: SmmApi) {
  return {
    getPlatforms: (signal?: AbortSignal) => guardSmmCall(() => api.getPlatforms(signal)),
    getCategories: (platformId: string | null, signal?: AbortSignal) =>
      guardSmmCall(() => api.getCategories(platformId, signal)),
    getPackages: (query: SmmPackagesQuery, signal?: AbortSignal) =>
      guardSmmCall(() => api.getPackages(query, signal)),
    placeOrder: (request: SmmOrderRequest, signal?: AbortSignal) =>
      guardSmmCall(() => api.placeOrder(request, signal)),
  };
}

export type SmmRepository = ReturnType<typeof createSmmRepository>;

/** The repository over its API service, for the composition root. */
export const createSmmService = (client: ApiClient) => createSmmRepository(createSmmApi(client));
