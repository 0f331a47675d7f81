import type { QueryClient } from '@tanstack/react-query';

import { newIdempotencyKey } from '@/core/network/idempotency';
import { REFRESHING_KINDS, PointsError } from '@/features/points/errors';
import type { RedeemResult } from '@/features/points/models';
import type { PointsRepository } from '@/features/points/repository';
import { invalidatePointsData } from './pointsProviders';

/**
 * Sends one redemption at a time, for the app's whole run. After an uncertain outcome the same
 * reward goes again under the same key, so the server answers with the first outcome instead of
 * redeeming twice.
 */
export class RedeemController {
  private inFlight = false;
  private uncertain: { rewardId: string; key: string } | undefined;

  constructor(
    private readonly repository: () => PointsRepository,
    private readonly queryClient: QueryClient,
  ) {}

  get busy(): boolean {
    return this.inFlight;
  }

  /** The result; undefined when another redemption is still in flight. */
  async redeem(rewardId: string): Promise<RedeemResult | undefined> {
    if (this.inFlight) return undefined;
    this.inFlight = true;
    const key = this.uncertain?.rewardId === rewardId ? this.uncertain.key : newIdempotencyKey();
    try {
      const result = await this.repository().redeem(rewardId, key);
      this.uncertain = undefined;
      void invalidatePointsData(this.queryClient);
      return result;
    } catch (error) {
      const kind = error instanceof PointsError ? error.kind : 'uncertain';
      this.uncertain = kind === 'uncertain' ? { rewardId, key } : undefined;
      if (REFRESHING_KINDS.has(kind)) void invalidatePointsData(this.queryClient);
      throw error;
    } finally {
      this.inFlight = false;
    }
  }
}
