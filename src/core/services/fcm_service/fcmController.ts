import type { StoreApi } from 'zustand';

import { logger } from '@/core/logger';
import { errorText } from '@/core/network/errors';
import { pushTokenSource } from '@/core/platform/pushToken';
import type { PushTokenSource } from '@/core/platform/pushTokenTypes';
import { fcmTokenProvider, type FcmTokenState } from './fcmTokenProvider';

export const FCM_CONTROLLER_DISPOSED = 'FcmController disposed';
const TAG = 'FCM';

/** Registers the device's push token with the backend for the signed-in user. */
export interface FcmController {
  /** Never rejects: a failed registration is logged and left for the next start. */
  registerToken(): Promise<void>;
}

/** The run's controller; disposing it cancels the newest upload. */
export interface DisposableFcmController extends FcmController {
  dispose(): void;
}

/** Whatever sends the token to the backend for the signed-in user. */
export interface FcmTokenUploader {
  updateFcmToken(token: string, signal?: AbortSignal): Promise<void>;
}

export interface FcmControllerDeps {
  authRepository: FcmTokenUploader;
  push?: PushTokenSource;
  store?: StoreApi<FcmTokenState>;
}

export function createFcmController({
  authRepository,
  push = pushTokenSource,
  store = fcmTokenProvider,
}: FcmControllerDeps): DisposableFcmController {
  let mounted = true;
  let current: AbortController | undefined;

  async function register(signal: AbortSignal, seen: { token?: string }): Promise<void> {
    const status = await push.requestPermission();
    if (!mounted) return;
    if (status !== 'authorized' && status !== 'provisional') {
      logger.info(TAG, 'User declined push notification permission.');
      return;
    }
    logger.info(TAG, 'User granted push notification permission.');
    const token = await push.getToken();
    seen.token = token ?? undefined;
    if (!mounted) return;
    if (!token) {
      logger.info(TAG, 'FCM Token is null or empty. Skipping backend update.');
      return;
    }
    await authRepository.updateFcmToken(token, signal);
    if (mounted) logger.info(TAG, 'FCM token updated on server.');
  }

  return {
    async registerToken() {
      // A newer registration replaces the token of an earlier one without cancelling it.
      const controller = new AbortController();
      current = controller;
      store.setState({ status: 'loading', error: undefined });
      const seen: { token?: string } = {};
      let failure: { error: unknown } | undefined;
      try {
        await register(controller.signal, seen);
      } catch (error) {
        failure = { error };
      }
      if (!mounted) return;
      if (failure) {
        store.setState({ status: 'error', error: failure.error });
        // An error answer may echo the request; the push token stays out of the log.
        const text = errorText(failure.error);
        const safe = seen.token ? text.split(seen.token).join('***') : text;
        logger.warn(TAG, `FCM token update failed: ${safe}`);
      } else {
        store.setState({ status: 'done', error: undefined });
      }
    },
    dispose() {
      mounted = false;
      current?.abort(FCM_CONTROLLER_DISPOSED);
    },
  };
}
