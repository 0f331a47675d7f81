/*
 * Wraps the achievements API so that callers meet one error type with ready-to-show text, whatever
 * went wrong underneath.
 */
import { failureFacts, NoInternetException } from '@/core/network/errors';
import type { AchievementsApi } from './api';
import { ACHIEVEMENTS_TEXTS, AchievementsError } from './errors';

function achievementsError(error: unknown): AchievementsError {
  if (error instanceof NoInternetException)
    return new AchievementsError(ACHIEVEMENTS_TEXTS.network);
  // A 403 is reported as the service being switched off; other statuses share the general text.
  if (failureFacts(error).status === 403) {
    return new AchievementsError(ACHIEVEMENTS_TEXTS.disabled);
  }
  return new AchievementsError(ACHIEVEMENTS_TEXTS.failed);
}

/** Every failure leaves as an AchievementsError. */
export function createAchievementsRepository(api: AchievementsApi) {
  return {
    async fetch(status: string, signal?: AbortSignal) {
      try {
        // The `await` is needed: returning the bare promise would let its rejection bypass this
        // catch.
        return await api.fetch(status, signal);
      } catch (error) {
        throw achievementsError(error);
      }
    },
  };
}

export type AchievementsRepository = ReturnType<typeof createAchievementsRepository>;
