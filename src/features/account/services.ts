import { useServiceSlice } from '@/core/services/ServicesContext';
import type { BdAdminAreas } from './address/adminAreas';
import type { DevicesRepository } from './devicesRepository';
import type { AuthRepository } from './repository';
import type { AccountSecurityRepository } from './securityRepository';
import type { LogoutService } from './state/logoutService';

/** What account needs of the run's services besides core's. */
export interface AccountServices {
  authRepository: AuthRepository;
  logoutService: LogoutService;
  // Password, PIN, two-step verification and signed-in devices.
  accountSecurityRepository: AccountSecurityRepository;
  devicesRepository: DevicesRepository;
  /** The address tree of the signup form (bdAdminAreasProvider). */
  bdAdminAreas: BdAdminAreas;
}

export function useAccountServices() {
  return useServiceSlice<AccountServices>();
}
