/*
 * Builds a LogoutService from the app's services and keeps it for a component until the services
 * object changes.
 */
import { useMemo } from 'react';

import type { Services } from '../../app/services';
import { useServices } from '../../app/ServicesContext';
import { createAuthApi } from './api';
import { LogoutService } from './logout';
import { createAuthRepository } from './repository';

export function createLogoutService(services: Services): LogoutService {
  return new LogoutService({
    sessionStore: services.sessionStore,
    queryClient: services.queryClient,
    // Each call creates a new auth API and repository, so nothing is built until the service asks
    // for one.
    authRepository: () =>
      createAuthRepository(createAuthApi(services.apiClient, services.deviceInfo)),
  });
}

export function useLogoutService(): LogoutService {
  const services = useServices();
  return useMemo(() => createLogoutService(services), [services]);
}
