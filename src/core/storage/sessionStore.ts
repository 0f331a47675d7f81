import type { SecureStorage } from '@/core/platform/secureStorageTypes';

export const ACCESS_TOKEN_KEY = 'access_token';
export const MOBILE_NUMBER_KEY = 'mobile_number';
export const SHOP_NAME_KEY = 'shop_name';

/**
 * The signed-in state: the bearer token and two profile fields in secure storage. Holds no copy
 * of the values; storage failures reach the caller.
 */
export class SessionStore {
  constructor(private readonly storage: SecureStorage) {}

  saveAccessToken(token: string): Promise<void> {
    return this.storage.setItem(ACCESS_TOKEN_KEY, token);
  }

  saveMobileNumber(number: string): Promise<void> {
    return this.storage.setItem(MOBILE_NUMBER_KEY, number);
  }

  saveShopName(name: string): Promise<void> {
    return this.storage.setItem(SHOP_NAME_KEY, name);
  }

  /** The stored token, or null when none was written. An empty token counts as none for callers. */
  readAccessToken(): Promise<string | null> {
    return this.storage.getItem(ACCESS_TOKEN_KEY);
  }

  readMobileNumber(): Promise<string | null> {
    return this.storage.getItem(MOBILE_NUMBER_KEY);
  }

  readShopName(): Promise<string | null> {
    return this.storage.getItem(SHOP_NAME_KEY);
  }

  /** Deletes every key of the app's secure storage, not only the three above. */
  clear(): Promise<void> {
    return this.storage.deleteAll();
  }
}
