import type { ExtraParams, RouteArgs, RouteLocation } from './routeArgs';

/**
 * The app's router over the navigation container, addressed by path: a location outside the
 * path→argument map `A`, a missing argument object or one of the wrong type fails the type check.
 */
export interface AppRouter<A extends object = RouteArgs> {
  /** Replaces the current location (and the stack above the target). */
  go<L extends RouteLocation<A>>(location: L, ...extra: ExtraParams<L, A>): void;
  /** Pushes a page; resolves with the value the page pops with. */
  push<L extends RouteLocation<A>, T = unknown>(
    location: L,
    ...extra: ExtraParams<L, A>
  ): Promise<T | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
}
