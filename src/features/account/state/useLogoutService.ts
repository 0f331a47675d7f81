/*
 * Builds a LogoutService from the app's services and gives a component the same instance on every
 * render until the services object changes.
 */
import { useMemo } from 'react';

import type { Services } from '@/app/services';
import { useServices } from '@/app/ServicesContext';
import { LogoutService } from './logoutService';

export function createLogoutService(services: Services): LogoutService {
  return new LogoutService({
    sessionStore: services.sessionStore,
    queryClient: services.queryClient,
    authRepository: () => services.authRepository,
  });
}

export function useLogoutService(): LogoutService {
  const services = useServices();
  return useMemo(() => createLogoutService(services), [services]);
}
