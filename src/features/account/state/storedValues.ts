import { useQuery } from '@tanstack/react-query';

import { useServices } from '@/app/ServicesContext';
import { storedMobileNumberProvider, storedShopNameProvider } from '@/core/storage/storedValues';

/** The signed-in user's stored mobile number. */
export function useStoredMobileNumber() {
  return useQuery(storedMobileNumberProvider(useServices().sessionStore));
}

/** The signed-in user's stored shop name. */
export function useStoredShopName() {
  return useQuery(storedShopNameProvider(useServices().sessionStore));
}
