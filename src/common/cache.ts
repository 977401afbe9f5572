import { storage } from '@/platform/bridge/storage';

export const CACHE_PREFIX = 'APP_Data_';

export interface CacheEntry<T = unknown> {
  ExpirationData: number;
  data: T;
}

/** Values in local storage with an expiry time. */
export const DataCache = {
  _Identification: CACHE_PREFIX,

  /** Stores `data` for `minutes` (fractions allowed), replacing an earlier entry. */
  setData(key: string, data: unknown, minutes: number): void {
    const entry: CacheEntry = { ExpirationData: Date.now() + minutes * 60 * 1000, data };
    storage.set(CACHE_PREFIX + key, entry);
  },

  /** The cached value while fresh (also at the exact expiry millisecond); undefined otherwise. */
  getData<T = unknown>(key: string): T | undefined {
    const storageKey = CACHE_PREFIX + key;
    let raw: unknown = storage.get(storageKey);
    if (raw === undefined || raw === null || raw === '') return undefined;
    if (typeof raw === 'string') {
      try {
        raw = JSON.parse(raw);
      } catch {
        return undefined;
      }
    }
    if (typeof raw !== 'object' || raw === null || !('ExpirationData' in raw)) return undefined;
    const entry = raw as CacheEntry<T>;
    const expiry = parseInt(String(entry.ExpirationData), 10);
    if (Number.isNaN(expiry)) return undefined;
    if (Date.now() > expiry) {
      storage.remove(storageKey);
      return undefined;
    }
    return entry.data;
  },

  /** Removes the entry of `key`, fresh or not. */
  removeData(key: string): void {
    storage.remove(CACHE_PREFIX + key);
  },

  /** Removes every cache entry; other stored keys (the session, the history) stay. */
  clearAll(): void {
    for (const k of storage.keys()) if (k.startsWith(CACHE_PREFIX)) storage.remove(k);
  },
};
