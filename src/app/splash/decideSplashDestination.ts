import { logger } from '@/core/logger';
import type { ApiClient } from '@/core/network/apiClient';
import type { FcmController } from '@/core/services/fcm_service/fcmController';
import { isAccessTokenExpired } from '@/core/storage/accessToken';
import { SplashDestination } from './splashDestination';

export interface SplashDeps {
  sessionStore: { readAccessToken(): Promise<string | null | undefined> };
  /** Forgets the user whose token can no longer be used. */
  endSession(): Promise<void>;
  apiClient: Pick<ApiClient, 'get'>;
  fcmController?: FcmController;
}

function hasToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token.length > 0;
}

/** Starts the push-token registration; neither its result nor its failure concerns the splash. */
function startPushRegistration(controller: FcmController | undefined): void {
  if (!controller) return;
  Promise.resolve()
    .then(() => controller.registerToken())
    .catch((error: unknown) => logger.warn('splash', 'Push registration failed', error));
}

/**
 * Decides where a starting user goes: the stored token, its local expiry, then one probe of the
 * backend. A failed probe still sends a user whose token is kept to home (no connection is no
 * reason to sign out); a 401 has already cleared the token through the API client.
 */
export async function decideSplashDestination(
  deps: SplashDeps,
  signal?: AbortSignal,
): Promise<SplashDestination> {
  const token = await deps.sessionStore.readAccessToken();
  if (!hasToken(token)) return SplashDestination.login;

  if (isAccessTokenExpired(token)) {
    await deps.endSession();
    return SplashDestination.login;
  }

  try {
    await deps.apiClient.get('/wallet/balance', undefined, signal);
  } catch {
    const stillStored = await deps.sessionStore.readAccessToken();
    return hasToken(stillStored) ? SplashDestination.home : SplashDestination.login;
  }
  startPushRegistration(deps.fcmController);
  return SplashDestination.home;
}
