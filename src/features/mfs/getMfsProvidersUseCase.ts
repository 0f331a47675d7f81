import type { MfsProvider } from './models';
import type { MfsRepository } from './repository';

/** The provider list, as the repository gives it. */
export class GetMfsProvidersUseCase {
  constructor(private readonly repository: Pick<MfsRepository, 'getProviders'>) {}

  call(): Promise<MfsProvider[]> {
    return this.repository.getProviders();
  }
}
