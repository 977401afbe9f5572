/*
 * Drives `debounce` on a fake clock, so the exact millisecond at which the wrapped function runs
 * can be checked for trailing, immediate and cancelled calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce } from './debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('debounce', () => {
  it('calls once with the last arguments after the calls stop', () => {
    const fn = vi.fn();
    const d = debounce(fn, 100);
    d(1);
    vi.advanceTimersByTime(60);
    d(2);
    // The call at 60 ms restarted the wait, so `fn` is due at 160; this stops at 159.
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('with immediate calls at the start of a burst only', () => {
    const fn = vi.fn();
    const d = debounce(fn, 100, true);
    d(1);
    d(2);
    expect(fn).toHaveBeenCalledExactlyOnceWith(1);
    // The timer runs out without calling `fn` but clears itself, so `d(3)` starts a new burst.
    vi.advanceTimersByTime(100);
    d(3);
    expect(fn).toHaveBeenLastCalledWith(3);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('cancel drops a pending call', () => {
    const fn = vi.fn();
    const d = debounce(fn, 100);
    d();
    d.cancel();
    vi.advanceTimersByTime(200);
    expect(fn).not.toHaveBeenCalled();
  });
});
