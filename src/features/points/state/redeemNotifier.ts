import type { Services } from '@/app/services';
import { RequestNotifier } from '@/core/state/requestNotifier';
import type { RedeemResult } from '@/features/points/models';

/**
 * The redeem sheet's submit. The request is given no cancel token: once sent, a redemption runs
 * to its end even when the sheet is gone.
 */
export class RedeemNotifier extends RequestNotifier<RedeemResult | undefined> {
  constructor(private readonly services: Pick<Services, 'redeemController'>) {
    super('RedeemNotifier disposed');
  }

  /** The result; a value of undefined when another redemption was still in flight. */
  redeem(rewardId: string) {
    return this.run(() => this.services.redeemController.redeem(rewardId));
  }
}
