import type { ComponentType } from 'react';

/**
 * A screen whose module runs when the screen is first shown, not at start-up: `load` requires
 * the module inline (Metro runs a module on its first require).
 */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  function LazyScreen(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  return LazyScreen;
}
