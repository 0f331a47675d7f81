import { guardRepositoryCall } from '@/core/network/guardRepositoryCall';
import type { MfsRemoteDataSource, MfsTransferRequest } from './api';
import type { MfsLocalDataSource } from './localDataSource';

/** The built-in providers and the transfer; a transfer fails only with an AppError. */
export function createMfsRepository(local: MfsLocalDataSource, remote: MfsRemoteDataSource) {
  return {
    getProviders: () => local.getProviders(),
    transfer: (request: MfsTransferRequest, signal?: AbortSignal) =>
      guardRepositoryCall(() => remote.transfer(request, signal)),
  };
}

export type MfsRepository = ReturnType<typeof createMfsRepository>;
