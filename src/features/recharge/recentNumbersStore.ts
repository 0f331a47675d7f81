import type { LocalStorage } from '@/core/storage/localStorage';
import {
  BadRecentNumbers,
  recentNumberFromJson,
  recentNumberToJson,
  type RecentNumber,
} from './recentNumber';

export const RECENT_NUMBERS_KEY = 'recharge.recent_numbers';
export const MAX_RECENT_NUMBERS = 500;

/** The recent numbers in the preferences, one JSON list under one key, newest first. */
export class RecentNumbersStore {
  constructor(private readonly storage: Pick<LocalStorage, 'getString' | 'setString' | 'remove'>) {}

  /** The stored list; a value that cannot be read is removed and gives an empty list. */
  async load(): Promise<RecentNumber[]> {
    const text = await this.storage.getString(RECENT_NUMBERS_KEY);
    if (text === undefined || text === '') return [];
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      return decoded.map(recentNumberFromJson).filter((e): e is RecentNumber => e !== null);
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof BadRecentNumbers)) throw error;
      void this.storage.remove(RECENT_NUMBERS_KEY).catch(() => undefined);
      return [];
    }
  }

  save(list: readonly RecentNumber[]): Promise<void> {
    const stored = list.slice(0, MAX_RECENT_NUMBERS).map(recentNumberToJson);
    return this.storage.setString(RECENT_NUMBERS_KEY, JSON.stringify(stored));
  }

  clear(): Promise<void> {
    return this.storage.remove(RECENT_NUMBERS_KEY);
  }
}
