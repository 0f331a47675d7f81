import type { ApiClient } from '@/core/network/apiClient';
import { guardEveryCall } from '@/core/network/guardRepositoryCall';
import { createSmmApi, type SmmApi } from './api';

/** Every SMM call fails only with an AppError; one raised inside passes unchanged. */
export function createSmmRepository(api: SmmApi) {
  return guardEveryCall(api);
}

export type SmmRepository = ReturnType<typeof createSmmRepository>;

/** The repository over its API service, for the composition root. */
export const createSmmService = (client: ApiClient) => createSmmRepository(createSmmApi(client));
