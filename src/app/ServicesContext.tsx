import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { RouterProvider } from '@/core/router/RouterContext';
import { LogoutActionProvider } from '@/core/ui/logoutAction';
import type { Services } from './services';

const ServicesContext = createContext<Services | null>(null);

/** The services for features, and for core screen elements the router and the logout. */
export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  const logout = useMemo(() => () => services.logoutService.logout(true), [services.logoutService]);
  return (
    <ServicesContext.Provider value={services}>
      <RouterProvider router={services.router}>
        <LogoutActionProvider logout={logout}>{children}</LogoutActionProvider>
      </RouterProvider>
    </ServicesContext.Provider>
  );
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices must be used inside ServicesProvider');
  return services;
}
