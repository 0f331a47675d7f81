/** The platform's secure key-value storage, as the session store sees it. */
export interface SecureStorage {
  /** The value under the key, or null when the key was never written. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Deletes every key the app wrote. */
  deleteAll(): Promise<void>;
}
