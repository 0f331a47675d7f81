import type { ArgsFor } from './routeArgs';

/** The app's router over the navigation container, addressed by path. */
export interface AppRouter {
  /** Replaces the current location (and the stack above the target). */
  go<P extends string>(path: P, extra?: ArgsFor<P>): void;
  /** Pushes a page; resolves with the value the page pops with. */
  push<T = unknown, P extends string = string>(path: P, extra?: ArgsFor<P>): Promise<T | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
}
