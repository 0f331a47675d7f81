import { isJsonObject, type JsonObject } from '@/core/format/jsonObject';
import type { Preferences } from './preferences';

const JSON_CACHE_PREFIX = 'json_cache.';

/** The app's wrapper around the preferences: texts by key and the JSON cache entries. */
export class LocalStorage {
  constructor(private readonly preferences: Preferences) {}

  getString(key: string): Promise<string | undefined> {
    return this.preferences.getString(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.preferences.setString(key, value);
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove(key);
  }

  /** Stores the compact JSON text of value under "json_cache." + key. */
  writeJson(key: string, value: unknown): Promise<void> {
    return this.preferences.setString(JSON_CACHE_PREFIX + key, JSON.stringify(value));
  }

  /**
   * The list of objects stored under "json_cache." + key. Absent, empty, not a list or a list
   * holding a non-object gives undefined; only text that does not decode is removed.
   */
  async readJsonList(key: string): Promise<JsonObject[] | undefined> {
    const storeKey = JSON_CACHE_PREFIX + key;
    const text = await this.preferences.getString(storeKey);
    if (text === undefined || text === '') return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      await this.preferences.remove(storeKey);
      return undefined;
    }
    if (!Array.isArray(decoded) || !decoded.every(isJsonObject)) return undefined;
    return decoded;
  }
}
