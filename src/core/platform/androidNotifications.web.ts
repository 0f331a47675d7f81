import type { AndroidNotifications } from './pushTypes';

export type { AndroidNotifications } from './pushTypes';

/** The browser build has no Android notifications. */
export function androidNotifications(): AndroidNotifications | null {
  return null;
}
