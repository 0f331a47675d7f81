/*
 * Fetches the achievements of one status and returns them parsed; the caller's signal is passed on
 * to the request.
 */
import type { ApiClient } from '@/core/network/apiClient';
import { parseAchievements } from './models';

export function createAchievementsApi(client: ApiClient) {
  return {
    /** "active" or "past". */
    async fetch(status: string, signal?: AbortSignal) {
      return parseAchievements(await client.get('/achievements', { status }, signal));
    },
  };
}

export type AchievementsApi = ReturnType<typeof createAchievementsApi>;
