// The route the app shows now, for elements that live outside the navigators (the snack bar).

type Listener = () => void;

let readKey: () => string | undefined = () => undefined;
const listeners = new Set<Listener>();

export const shownRoute = {
  /** The key of the route shown now; undefined while no navigation is up. */
  key: (): string | undefined => readKey(),
  /** Calls `changed` after each navigation; returns the unsubscribe. */
  subscribe(changed: Listener): () => void {
    listeners.add(changed);
    return () => {
      listeners.delete(changed);
    };
  },
};

/**
 * Makes `read` the source of the shown route (the navigation router does, once its container
 * is ready). Gives the function that reports a navigation, which does nothing once another
 * source took over.
 */
export function takeShownRouteSource(read: () => string | undefined): () => void {
  readKey = read;
  const changed = () => {
    if (readKey !== read) return;
    for (const listener of [...listeners]) listener();
  };
  changed();
  return changed;
}
