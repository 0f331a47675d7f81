import { useQuery } from '@tanstack/react-query';

import { useAccountServices } from '@/features/account/services';
import { storedMobileNumberProvider, storedShopNameProvider } from '@/core/storage/storedValues';

/** The signed-in user's stored mobile number. */
export function useStoredMobileNumber() {
  return useQuery(storedMobileNumberProvider(useAccountServices().sessionStore));
}

/** The signed-in user's stored shop name. */
export function useStoredShopName() {
  return useQuery(storedShopNameProvider(useAccountServices().sessionStore));
}
