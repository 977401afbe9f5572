/*
 * Checks DataCache against a fake storage and a frozen clock: entries are written through setData
 * or planted raw with seed, time is moved by hand, and the result is read through getData or
 * straight from the fake's map. Reading the map directly shows whether a read also deleted the
 * entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStorage, resetFakes } from './testing';
import { DataCache } from './cache';

// Vitest hoists this call above the imports, so cache.ts receives the fake when it loads. The
// factory imports the module itself because hoisted code runs before the static imports are ready.
vi.mock('@/platform/bridge/storage', () => import('./testing').then((m) => m.storageModule));

const KEY = 'APP_Data_index_cache';

beforeEach(() => {
  vi.useFakeTimers();
  // With the clock fixed, Date.now() moves only through advanceTimersByTime, which makes exact
  // millisecond checks possible.
  vi.setSystemTime(new Date(2050, 0, 1, 12, 0, 0));
  resetFakes();
});
afterEach(() => vi.useRealTimers());

describe('DataCache', () => {
  it('stores the entry as JSON under the prefixed key', () => {
    DataCache.setData('index_cache', { a: 1 }, 12);
    expect(JSON.parse(fakeStorage.data.get(KEY) ?? '')).toEqual({
      ExpirationData: Date.now() + 720_000,
      data: { a: 1 },
    });
  });

  it('is fresh at the exact expiry millisecond and gone one later', () => {
    DataCache.setData('index_cache', 'v', 1);
    // One minute is 60,000 ms, so now equals the expiry and the test "now > expiry" is still
    // false; one more millisecond makes it true, and that read removes the key.
    vi.advanceTimersByTime(60_000);
    expect(DataCache.getData('index_cache')).toBe('v');
    vi.advanceTimersByTime(1);
    expect(DataCache.getData('index_cache')).toBeUndefined();
    expect(fakeStorage.data.has(KEY)).toBe(false);
  });

  it('keeps a 12-minute entry 11 minutes later; takes fractional minutes', () => {
    DataCache.setData('index_cache', [1, 2], 12);
    DataCache.setData('half', 'h', 0.5);
    // The 12-minute entry has 60,000 ms left here, while the half-minute one ran out after 30,000
    // ms.
    vi.advanceTimersByTime(11 * 60_000);
    expect(DataCache.getData('index_cache')).toEqual([1, 2]);
    expect(DataCache.getData('half')).toBeUndefined();
  });

  it.each([
    ['a key never set', undefined],
    ['an empty text', ''],
    ['invalid JSON text', '{oops'],
  ])('%s yields none', (_name, raw) => {
    if (raw !== undefined) fakeStorage.seed(KEY, raw);
    expect(DataCache.getData('index_cache')).toBeUndefined();
  });

  it('reads an entry stored as JSON text', () => {
    // The expiry is text here; getData passes it through parseInt, so a number and its digits work
    // alike.
    fakeStorage.seed(KEY, JSON.stringify({ ExpirationData: String(Date.now() + 5), data: 'x' }));
    expect(DataCache.getData('index_cache')).toBe('x');
  });

  it('an entry without ExpirationData yields none and stays stored', () => {
    fakeStorage.seed(KEY, { data: 'x' });
    expect(DataCache.getData('index_cache')).toBeUndefined();
    expect(fakeStorage.data.has(KEY)).toBe(true);
  });

  it('removes one entry, and with clearAll every entry but nothing else', () => {
    DataCache.setData('index_cache', 'home', 12);
    DataCache.setData('other', 'x', 12);
    fakeStorage.seed('APP_USER_DATA', { islogin: true });
    fakeStorage.seed('arrHistory', ['米']);
    DataCache.removeData('other');
    expect(DataCache.getData('other')).toBeUndefined();
    expect(DataCache.getData('index_cache')).toBe('home');
    // Planted already expired and never read, so only clearAll can remove it. APP_USER_DATA shares
    // "APP_" but not the full prefix, so it stays.
    fakeStorage.seed('APP_Data_stale', { ExpirationData: 0, data: 1 });
    DataCache.clearAll();
    expect([...fakeStorage.data.keys()].sort()).toEqual(['APP_USER_DATA', 'arrHistory']);
  });
});
