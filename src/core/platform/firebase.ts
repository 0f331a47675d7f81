import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '@/core/config';

function isComplete(options: FirebaseOptions): boolean {
  return Object.values(options).every((value) => value !== '');
}

/**
 * Brings up the default Firebase app. On Android the native side usually has it already (from
 * the project's google-services file); otherwise it is made from the build settings.
 */
export async function initialiseFirebase(options: FirebaseOptions): Promise<void> {
  if (getApps().length > 0) return;
  if (!isComplete(options)) throw new Error('Firebase options are not set in the build settings');
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  });
}
