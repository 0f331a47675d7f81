/*
 * Runs an MFS transfer through `RequestNotifier`, whose `run` supplies the abort signal for the
 * repository call and reports the end as a `RunOutcome`.
 */
import { RequestNotifier, type RunOutcome } from '@/core/state/requestNotifier';
import type { MfsTransferRequest } from '@/features/mfs/api';
import type { MfsTransferResult } from '@/features/mfs/models';
import type { MfsRepository } from '@/features/mfs/repository';

export const MFS_TRANSFER_DISPOSED = 'submit disposed';

/** One transfer at a time for its confirmation screen; never throws. */
export class MfsTransferNotifier extends RequestNotifier<MfsTransferResult> {
  /**
   * Asks for `transfer` alone, so any object with that one method will do.
   */
  constructor(private readonly repository: Pick<MfsRepository, 'transfer'>) {
    super(MFS_TRANSFER_DISPOSED);
  }

  transfer(request: MfsTransferRequest): Promise<RunOutcome<MfsTransferResult>> {
    return this.run((signal) => this.repository.transfer(request, signal));
  }
}
