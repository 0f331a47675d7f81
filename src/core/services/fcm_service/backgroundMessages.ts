import { logger } from '@/core/logger';
import { pushMessaging, type PushMessaging } from '@/core/platform/pushMessages';

/** The handler of messages that arrive while the app is not running: nothing of our own. */
export async function firebaseBackgroundMessageHandler(): Promise<void> {}

const registered = new WeakSet<PushMessaging>();

/**
 * Registers the background message handler once per messaging client. The entry file calls it
 * when the bundle loads: a message that wakes a killed app runs the bundle without rendering
 * anything, so a handler set later by start-up would never be there. Never throws.
 */
export function registerBackgroundMessageHandler(messaging: PushMessaging = pushMessaging): void {
  if (registered.has(messaging)) return;
  try {
    messaging.setBackgroundMessageHandler(firebaseBackgroundMessageHandler);
    registered.add(messaging);
  } catch (error) {
    logger.warn(
      'push',
      `Background handler failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
