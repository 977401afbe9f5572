/*
 * Checks the search history by comparing the list each call returns with what storage holds
 * afterwards. All tests use the same storage key, so storage is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/platform/bridge/storage';
import { addHistory, clearHistory, HISTORY_KEY, loadHistory, type SearchHistoryEntry } from './searchHistory';

const entry = (data: string, type = 1): SearchHistoryEntry => ({ type, data });

describe('search history', () => {
  beforeEach(() => storage.clear());

  it.each([
    ['absent', undefined, []],
    ['not a list', { data: 'a' }, []],
    ['a text', 'a,b', []],
    [
      'with broken entries',
      [entry('a', 2), { data: 3 }, null, entry('b', 7)],
      [entry('a', 2), entry('b', 7)],
    ],
  ])('loads %s as %j', (_, stored, expected) => {
    // The 'absent' row must leave the key unset, so undefined is not written.
    if (stored !== undefined) storage.set(HISTORY_KEY, stored);
    expect(loadHistory()).toEqual(expected);
  });

  it('keeps the last search first and every text once', () => {
    let list = addHistory([], 'A', 1);
    list = addHistory(list, 'B', 1);
    // The old A is filtered out before the new one goes in front: [B, A] becomes [A, B].
    list = addHistory(list, 'A', 1);
    expect(list).toEqual([entry('A'), entry('B')]);
    expect(loadHistory()).toEqual([entry('A'), entry('B')]);
  });

  it('records the writer type', () => {
    addHistory([entry('A')], 'B', 2);
    expect(loadHistory()).toEqual([entry('B', 2), entry('A')]);
  });

  it('writes nothing for an empty text', () => {
    // The list comes from the argument, not from storage, so A is returned although nothing was
    // ever stored.
    expect(addHistory([entry('A')], '', 1)).toEqual([entry('A')]);
    expect(storage.get(HISTORY_KEY)).toBeUndefined();
  });

  it('is gone after clearing', () => {
    addHistory([], 'A', 1);
    clearHistory();
    expect(storage.get(HISTORY_KEY)).toBeUndefined();
    expect(loadHistory()).toEqual([]);
  });
});
