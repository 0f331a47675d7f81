import { createContext, useContext, type ReactNode } from 'react';

import type { QueryClient } from '@tanstack/react-query';

import type { BuildSettings } from '@/core/config';
import type { ApiClient } from '@/core/network/apiClient';
import type { SecureStorage } from '@/core/platform/secureStorage';
import type { NavigationRouter } from '@/core/router/navigationRouter';
import type { DisposableFcmController } from '@/core/services/fcm_service/fcmController';
import type { PaymentKeyStore } from '@/core/state/money/paymentKeys';
import type { DeviceInfoService } from '@/core/storage/deviceInfo';
import type { LocalStorage } from '@/core/storage/localStorage';
import type { Preferences } from '@/core/storage/preferences';
import type { SessionStore } from '@/core/storage/sessionStore';

/** The app-wide part of the run's services. */
export interface CoreServices {
  settings: BuildSettings;
  queryClient: QueryClient;
  secureStorage: SecureStorage;
  sessionStore: SessionStore;
  router: NavigationRouter;
  apiClient: ApiClient;
  preferences: Preferences;
  localStorage: LocalStorage;
  /** Keys of payments whose outcome is not known, kept per user on the device. */
  paymentKeys: PaymentKeyStore;
  deviceInfo: DeviceInfoService;
  /** The push-token registration (state in fcmTokenProvider). */
  fcmController: DisposableFcmController;
  /** Forgets the signed-in user on this device (storage, queries, user stores). */
  endSession: () => Promise<void>;
}

// The object the app made; each feature reads it through its own slice type.
const ServicesContext = createContext<CoreServices | null>(null);

export function ServiceObjectProvider({
  services,
  children,
}: {
  services: CoreServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/**
 * The run's services seen as core's slice and one more; the app's Services type is checked to
 * hold every feature's slice, so this view is sound for the object the app provides.
 */
export function useServiceSlice<Slice extends object>(): CoreServices & Slice {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices must be used inside ServicesProvider');
  return services as CoreServices & Slice;
}

export function useCoreServices(): CoreServices {
  return useServiceSlice<object>();
}
