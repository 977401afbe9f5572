import { afterEach, describe, expect, it, vi } from 'vitest';
import { getSystemInfoSync } from './system';

describe('system facts in a web view', () => {
  afterEach(() => vi.restoreAllMocks());

  it('probe the safe area once, and again after the window is resized', () => {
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
});
