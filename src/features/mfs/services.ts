import type { ApiClient } from '@/core/network/apiClient';
import { createMfsRemoteDataSource } from './api';
import { createMfsLocalDataSource } from './localDataSource';
import { createMfsRepository } from './repository';

export type { MfsRepository } from './repository';

/** The MFS repository over the built-in providers and the transfer call. */
export function mfsRepositoryOver(client: ApiClient) {
  return createMfsRepository(createMfsLocalDataSource(), createMfsRemoteDataSource(client));
}
