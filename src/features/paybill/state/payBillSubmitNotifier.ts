import { RequestNotifier, type RunOutcome } from '@/core/state/requestNotifier';
import type { BillRequest } from '@/features/paybill/api';
import type { PayBillResult } from '@/features/paybill/payBillResult';
import type { PayBillRepository } from '@/features/paybill/repository';

export const SUBMIT_DISPOSED = 'submit disposed';

/**
 * One bill request at a time for the bill form. The request is not aborted when the form goes
 * (leaving is blocked while it runs): once it may have left the device, only its answer tells
 * whether the bill was paid.
 */
export class PayBillSubmitNotifier extends RequestNotifier<PayBillResult> {
  constructor(private readonly repository: Pick<PayBillRepository, 'submitBillRequest'>) {
    super(SUBMIT_DISPOSED);
  }

  submit(request: BillRequest): Promise<RunOutcome<PayBillResult>> {
    return this.run(() => this.repository.submitBillRequest(request));
  }
}
