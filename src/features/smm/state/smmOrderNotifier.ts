import { RequestNotifier, type RunOutcome } from '@/core/state/requestNotifier';
import type { SmmOrderRequest } from '@/features/smm/api';
import type { SmmRepository } from '@/features/smm/repository';

/**
 * One SMM order at a time for the order screen; its value is the status the backend reports.
 * Like the other money requests it is never aborted: once it may have left the device, only its
 * answer tells what happened (the screen cannot be left meanwhile).
 */
export class SmmOrderNotifier extends RequestNotifier<string> {
  constructor(private readonly repository: Pick<SmmRepository, 'placeOrder'>) {
    super('');
  }

  order(request: SmmOrderRequest): Promise<RunOutcome<string>> {
    return this.run(() => this.repository.placeOrder(request));
  }
}
