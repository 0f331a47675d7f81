/*
 * Gives the home lists a small typed read and write pair over local storage, with one fixed key
 * per list so that writer and reader meet on the same entry.
 */
import type { JsonObject } from '@/core/format/jsonObject';
import type { LocalStorage } from '@/core/storage/localStorage';

export const SERVICE_CONFIGS_CACHE_KEY = 'home.service_configs';
export const BANNERS_CACHE_KEY = 'home.banners';

/** JSON lists kept between runs under "json_cache." + key. */
export function createJsonCache(storage: LocalStorage) {
  return {
    write: (key: string, value: unknown): Promise<void> => storage.writeJson(key, value),
    read: (key: string): Promise<JsonObject[] | undefined> => storage.readJsonList(key),
  };
}

export type JsonCache = ReturnType<typeof createJsonCache>;
