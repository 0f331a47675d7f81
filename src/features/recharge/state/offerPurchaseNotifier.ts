import type { OfferPurchaseRequest } from '@/features/recharge/api';
import type { RechargeRepository } from '@/features/recharge/repository';
import { RequestNotifier, type RunOutcome } from '@/core/state/requestNotifier';

/** One offer purchase at a time; never aborted, like the recharge. Its value is the status. */
export class OfferPurchaseNotifier extends RequestNotifier<string> {
  constructor(private readonly repository: Pick<RechargeRepository, 'purchaseOffer'>) {
    super('');
  }

  purchase(request: OfferPurchaseRequest): Promise<RunOutcome<string>> {
    return this.run(() => this.repository.purchaseOffer(request));
  }
}
