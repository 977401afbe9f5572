/*
 * Checks which stored category keys clearCategoryKeys removes, with and without a pending
 * navigation. The keys are spelled out rather than taken from CATEGORY_KEYS, so renaming one there
 * fails these tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/platform/bridge/storage';
import { clearCategoryKeys } from './categoryKeys';

describe('a tap on the home, messages or mine tab item', () => {
  beforeEach(() => {
    // Clears the four keys one by one, since the tests share one storage.
    for (const key of [
      'NAVIGATION-TO-CLASSIFY',
      'CLASSIFY_ACTIVE_CURRENTID',
      'SHARE_CLASSIFY_DATA',
      'CLASSIFY_SEARCH_DATA',
    ])
      storage.remove(key);
  });

  it('drops a pending categories navigation with its remembered category', () => {
    storage.set('NAVIGATION-TO-CLASSIFY', { code: ['mc_1_food'] });
    storage.set('CLASSIFY_ACTIVE_CURRENTID', 'mc_1_food');
    storage.set('SHARE_CLASSIFY_DATA', { brandId: 'JC01' });
    clearCategoryKeys();
    expect(storage.keys().filter((k) => k.includes('CLASSIFY'))).toEqual([]);
  });

  it('leaves the remembered category alone without a pending navigation', () => {
    storage.set('CLASSIFY_ACTIVE_CURRENTID', 'mc_1_food');
    // The search selection goes even without a navigation; only the remembered category depends on
    // one.
    storage.set('CLASSIFY_SEARCH_DATA', { q: 1 });
    clearCategoryKeys();
    expect(storage.get('CLASSIFY_ACTIVE_CURRENTID')).toBe('mc_1_food');
    expect(storage.get('CLASSIFY_SEARCH_DATA')).toBeUndefined();
  });
});
