import type { RechargeRequest } from '@/features/recharge/api';
import type { RechargeRepository } from '@/features/recharge/repository';
import { RequestNotifier, type RunOutcome } from '@/core/state/requestNotifier';

/**
 * One recharge at a time for its confirmation screen. The request is never aborted, not even when
 * the screen goes: once it may have left the device, only its answer tells what happened.
 */
export class RechargeSubmitNotifier extends RequestNotifier<void> {
  constructor(private readonly repository: Pick<RechargeRepository, 'submitRecharge'>) {
    super('');
  }

  submit(request: RechargeRequest): Promise<RunOutcome<void>> {
    return this.run(() => this.repository.submitRecharge(request));
  }
}
