import { createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { AppRouter } from './router';

export interface NavigationRouter extends AppRouter {
  ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
}

// Placeholder until the route table lands: every path resolves to the root screen.
export function createNavigationRouter(): NavigationRouter {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  return {
    ref,
    go: () => undefined,
    push: async () => undefined,
    pop: () => {
      if (ref.isReady() && ref.canGoBack()) ref.goBack();
    },
    canPop: () => ref.isReady() && ref.canGoBack(),
  };
}
