/*
 * Delivers the built-in list after a 300 ms wait, as a new array on each call; the provider
 * objects inside it are shared.
 */
import type { MfsProvider } from './models';
import { MFS_PROVIDERS } from './providers';

export const PROVIDERS_WAIT_MS = 300;

/** The providers built into the app. */
export function createMfsLocalDataSource() {
  return {
    getProviders(): Promise<MfsProvider[]> {
      return new Promise((resolve) =>
        setTimeout(() => resolve([...MFS_PROVIDERS]), PROVIDERS_WAIT_MS),
      );
    },
  };
}

export type MfsLocalDataSource = ReturnType<typeof createMfsLocalDataSource>;
