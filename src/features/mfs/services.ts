import type { ApiClient } from '@/core/network/apiClient';
import { useServiceSlice } from '@/core/services/ServicesContext';
import { createMfsRemoteDataSource } from './api';
import { createMfsLocalDataSource } from './localDataSource';
import { createMfsRepository, type MfsRepository } from './repository';

export type { MfsRepository } from './repository';

/** The MFS repository over the built-in providers and the transfer call. */
export function mfsRepositoryOver(client: ApiClient) {
  return createMfsRepository(createMfsLocalDataSource(), createMfsRemoteDataSource(client));
}

/** What mfs needs of the run's services besides core's. */
export interface MfsServices {
  mfsRepository: MfsRepository;
}

export function useMfsServices() {
  return useServiceSlice<MfsServices>();
}
