import { buildSettings } from '@/core/config';
import { logger } from '@/core/logger';
import { initialiseFirebase } from '@/core/platform/firebase';
import { applySystemUiStyle } from '@/core/platform/systemUi';
import { setUpPushNotifications } from '@/core/services/fcm_service/setUpPushNotifications';
import { openPreferences, type Preferences } from '@/core/storage/preferences';
import { createServices, type Services } from './services';

export interface StartUpSteps {
  initialiseFirebase(): Promise<void>;
  setUpPushNotifications(): Promise<void>;
  openPreferences(): Promise<Preferences>;
  applySystemUiStyle(): void;
  createServices(preferences: Preferences): Services;
}

export const defaultStartUpSteps: StartUpSteps = {
  initialiseFirebase: () => initialiseFirebase(buildSettings.firebase),
  setUpPushNotifications: () => setUpPushNotifications(),
  openPreferences: () => openPreferences(),
  applySystemUiStyle,
  createServices: (preferences) => createServices({ preferences }),
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Firebase first, then the push set-up. Neither keeps the app from starting: push messages are
 * an extra, and a failure here is logged and left behind. The push set-up's local steps
 * (channels, the foreground listener, the voice preference) end before the first screen; it
 * leaves the permission prompt and the token upload running. The background handler is the
 * entry file's.
 */
async function bringUpPlatform(steps: StartUpSteps): Promise<void> {
  try {
    await steps.initialiseFirebase();
  } catch (error) {
    logger.warn('startup', `Firebase initialisation failed: ${describe(error)}`);
  }
  try {
    await steps.setUpPushNotifications();
  } catch (error) {
    logger.warn('startup', `Push set-up failed: ${describe(error)}`);
  }
}

/**
 * The start-up of the run. Each call of the returned function completes with the one `Services`
 * of the run; the platform steps run once, and a failed opening of the preferences (the only
 * failure that stops start-up) is tried again by the next call.
 */
export function createStartUp(steps: StartUpSteps = defaultStartUpSteps): () => Promise<Services> {
  let platform: Promise<void> | undefined;
  let services: Services | undefined;
  return async () => {
    platform ??= bringUpPlatform(steps);
    await platform;
    const preferences = await steps.openPreferences();
    try {
      steps.applySystemUiStyle();
    } catch (error) {
      logger.warn('startup', `System UI style not applied: ${describe(error)}`);
    }
    services ??= steps.createServices(preferences);
    return services;
  };
}
