/*
 * Hands one router down the React tree, from RouterProvider to the components that call useRouter.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { NavigationRouter } from './navigationRouter';

/**
 * Null marks a missing provider, which useRouter turns into an error at once.
 */
const RouterContext = createContext<NavigationRouter | null>(null);

export function RouterProvider({
  router,
  children,
}: {
  router: NavigationRouter;
  children: ReactNode;
}) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

export function useRouter(): NavigationRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter must be used inside RouterProvider');
  return router;
}
