import { POINTS_TEXTS, PointsError, guardPointsCall } from './errors';
import type { PointsApi } from './api';

/** Points reads and redemption; every failure is a PointsError. */
export function createPointsRepository(api: PointsApi) {
  return {
    summary: (signal?: AbortSignal) => guardPointsCall(() => api.summary(signal)),
    rewards: (signal?: AbortSignal) => guardPointsCall(() => api.rewards(signal)),
    ledgerPage: (page: number) => guardPointsCall(() => api.ledgerPage(page)),
    redemptionsPage: (page: number) => guardPointsCall(() => api.redemptionsPage(page)),
    async redeem(rewardId: string, idempotencyKey: string) {
      try {
        return await api.redeem(rewardId, idempotencyKey);
      } catch (error) {
        if (error instanceof PointsError) throw error;
        // Points may have been spent: never an invitation to try again blindly.
        throw new PointsError('uncertain', POINTS_TEXTS.notSure);
      }
    },
  };
}

export type PointsRepository = ReturnType<typeof createPointsRepository>;
