import { useQuery } from '@tanstack/react-query';

import { useCoreServices } from '@/core/services/ServicesContext';
import { storedMobileNumberProvider, storedShopNameProvider } from '@/core/storage/storedValues';

/** The signed-in user's stored mobile number. */
export function useStoredMobileNumber() {
  return useQuery(storedMobileNumberProvider(useCoreServices().sessionStore));
}

/** The signed-in user's stored shop name. */
export function useStoredShopName() {
  return useQuery(storedShopNameProvider(useCoreServices().sessionStore));
}
