/*
 * Checks that the safe-area height and window size are cached at module level and measured again
 * only after a `resize` event. Calls are counted with spies, since the returned values alone would
 * not show a repeated measurement.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getSystemInfoSync } from './system';

describe('system facts in a web view', () => {
  afterEach(() => vi.restoreAllMocks());

  it('probe the safe area once, and again after the window is resized', () => {
    // The spy still calls through, so each real probe element is appended and counted.
    const probes = vi.spyOn(document.body, 'appendChild');
    const facts = [getSystemInfoSync(), getSystemInfoSync()];
    expect(probes).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('resize'));
    facts.push(getSystemInfoSync());
    expect(probes).toHaveBeenCalledTimes(2);
    expect(facts.map((f) => [f.platform, f.statusBarHeight])).toEqual([
      ['web', 0],
      ['web', 0],
      ['web', 0],
    ]);
    expect(document.body.children).toHaveLength(0);
  });

  it('read the window size once, and anew after the window is resized', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(823);
    // Drops any size cached by an earlier case, so the mocked 412 is read.
    window.dispatchEvent(new Event('resize'));
    const first = getSystemInfoSync();
    width.mockReturnValue(823);
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 412, windowHeight: 823 });
    window.dispatchEvent(new Event('resize'));
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 823, windowHeight: 823 });
    expect(first).toMatchObject({ windowWidth: 412 });
    // One read after each resize; the call in between was answered from the cache, hence still
    // 412.
    expect(width).toHaveBeenCalledTimes(2);
  });
});
