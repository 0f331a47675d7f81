/** The app's router over the navigation container, addressed by path. */
export interface AppRouter {
  /** Replaces the current location (and the stack above the target). */
  go(path: string, extra?: unknown): void;
  /** Pushes a page; resolves with the value the page pops with. */
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
}
