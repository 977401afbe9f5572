/*
 * Covers the typed `storage` facade and `secureStore` on two backends: the browser's localStorage
 * and the in-memory fake. The last group registers keys with `keepInSecureStore`, after which the
 * same `storage` calls work on a memory copy and queue writes to the secure store. Those writes
 * are asynchronous, so these cases await `secureWritesSettled` before looking into `fakes.secure`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes, installFakes, uninstallFakes } from './fakes';
import { keepInSecureStore, secureStore, secureWritesSettled, storage } from './storage';

describe('storage on the browser backend', () => {
  beforeEach(() => uninstallFakes());

  // Values travel as JSON text, which is what keeps `'12'` apart from `12`: the string is stored
  // with its quotes. A stored `null` is the text `null`, so it reads back as null and not as the
  // undefined of a missing key.
  it.each([
    ['zero', 0],
    ['decimal', 1.5],
    ['digit text stays text', '12'],
    ['empty text', ''],
    ['false', false],
    ['null', null],
    ['record', { a: 1, b: { c: [true, 'x'] } }],
    ['list', [1, '2', { three: 3 }]],
  ])('keeps the type of %s', (_name, value) => {
    storage.set('k', value);
    expect(storage.get('k')).toStrictEqual(value);
    expect(typeof storage.get('k')).toBe(typeof value);
  });

  it('gives undefined for a missing key and raw text for a value it did not write', () => {
    expect(storage.get('missing')).toBeUndefined();
    // Written past the facade, so the text is not valid JSON; parsing fails and `get` falls back
    // to the raw string.
    window.localStorage.setItem('raw', 'not json {');
    expect(storage.get('raw')).toBe('not json {');
  });

  it('persists under the plain key, so a restart reads it back', () => {
    storage.set('APP_USER_DATA', { islogin: true });
    expect(window.localStorage.getItem('APP_USER_DATA')).toBe('{"islogin":true}');
  });

  it('lists, removes and clears keys, and setting undefined removes', async () => {
    storage.set('a', 1);
    storage.set('b', 'two');
    // Sorted because localStorage promises no particular key order.
    expect(storage.keys().sort()).toEqual(['a', 'b']);
    storage.set('a', undefined);
    expect(storage.keys()).toEqual(['b']);
    await expect(storage.getAsync('b')).resolves.toBe('two');
    storage.remove('b');
    expect(storage.keys()).toEqual([]);
    storage.set('c', 3);
    storage.clear();
    expect(storage.keys()).toEqual([]);
  });

  it('tells subscribers the key after every write and null after clear, until unsubscribed', () => {
    const seen = vi.fn();
    const off = storage.subscribe(seen);
    storage.set('x', 1);
    storage.remove('x');
    storage.clear();
    off();
    storage.set('y', 2);
    // The write to `y` came after `off`, so it is absent. `clear` reports a single null in place
    // of a key.
    expect(seen.mock.calls).toEqual([['x'], ['x'], [null]]);
  });

  it('notifies after the value is written, so a subscriber reads the new one', () => {
    let read: unknown;
    const off = storage.subscribe((k) => {
      if (k === 'n') read = storage.get('n');
    });
    storage.set('n', 42);
    off();
    expect(read).toBe(42);
  });

  it('keeps secrets apart from ordinary keys; clear leaves them', async () => {
    await secureStore.set('token', 's3cret');
    // In the browser the secret also sits in localStorage, under a prefix that `keys` filters out.
    // `clear` removes just what the backend's `keys` lists, so the secret survives it.
    expect(storage.keys()).toEqual([]);
    storage.clear();
    await expect(secureStore.get('token')).resolves.toBe('s3cret');
    await secureStore.remove('token');
    await expect(secureStore.get('token')).resolves.toBeUndefined();
  });
});

describe('storage on the fake', () => {
  beforeEach(() => installFakes());
  afterEach(() => uninstallFakes());

  it('records writes and keeps JSON text, without touching localStorage', async () => {
    storage.set('k', { n: 1 });
    storage.remove('other');
    await secureStore.set('t', 'v');
    expect(fakes.storage.get('k')).toBe('{"n":1}');
    expect(window.localStorage.length).toBe(0);
    expect(fakes.calls).toEqual([
      { facility: 'storage', method: 'set', args: ['k', '{"n":1}'] },
      { facility: 'storage', method: 'remove', args: ['other'] },
      { facility: 'secureStore', method: 'set', args: ['t', 'v'] },
    ]);
  });
});

describe('keys kept in the secure store', () => {
  beforeEach(() => installFakes());
  afterEach(() => uninstallFakes());

  it('are written through to the secure store only, listed, and wiped by clear', async () => {
    // Registration has to come before the write: `storage.set` sends a key to the secure store
    // only if it already has a memory copy, even an empty one. `plain` has none and goes to
    // ordinary storage.
    await keepInSecureStore(['S']);
    const seen = vi.fn();
    const off = storage.subscribe(seen);
    storage.set('S', { a: 1 });
    storage.set('plain', 2);
    // Answered from the memory copy, so it does not wait for the secure write to end.
    expect(storage.get('S')).toEqual({ a: 1 });
    expect(storage.keys().sort()).toEqual(['S', 'plain']);
    await secureWritesSettled();
    expect(fakes.secure.get('S')).toBe('{"a":1}');
    expect(fakes.storage.has('S')).toBe(false);

    storage.clear();
    await secureWritesSettled();
    off();
    expect(storage.get('S')).toBeUndefined();
    expect(fakes.secure.has('S')).toBe(false);
    expect(seen.mock.calls).toEqual([['S'], ['plain'], [null]]);
  });

  it('keep the last of overlapping writes', async () => {
    await keepInSecureStore(['S']);
    storage.set('S', 1);
    storage.remove('S');
    storage.set('S', 3);
    // The three writes are chained, each starting after the one before has ended: `1`, removal,
    // `3`. Run side by side, the removal could finish last and lose the final value.
    await secureWritesSettled();
    expect(fakes.secure.get('S')).toBe('3');
  });
});
