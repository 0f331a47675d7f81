import { useMemo, type ReactNode } from 'react';

import { RouterProvider } from '@/core/router/RouterContext';
import { ServiceObjectProvider, useServiceSlice } from '@/core/services/ServicesContext';
import { LogoutActionProvider } from '@/core/ui/logoutAction';
import type { Services } from './services';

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
    <ServiceObjectProvider services={services}>
      <RouterProvider router={services.router}>
        <LogoutActionProvider logout={logout}>{children}</LogoutActionProvider>
      </RouterProvider>
    </ServiceObjectProvider>
  );
}

/** Every service, for the app's own screens. */
export function useServices(): Services {
  return useServiceSlice<Services>();
}
