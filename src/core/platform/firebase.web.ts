import type { FirebaseOptions } from '@/core/config';

/** The browser build has no Firebase: push messages exist on Android only. */
export async function initialiseFirebase(_options: FirebaseOptions): Promise<void> {}
