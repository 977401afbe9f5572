/*
 * Checks that the launch metrics written by `initGlobals` reach direct importers and mounted
 * templates alike. The first block reads the live exports after each call; the second mounts a
 * probe with `installGlobals` as its plugin. The values are module state, so each test sets its
 * own before reading.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { initGlobals, installGlobals, iStatusBarHeight, WindowInfo } from './globals';

describe('launch globals', () => {
  // The width is floored before the division: 375.9 becomes 375, and 375 / 750 is 0.5, while
  // `Width` keeps the fraction.
  it.each([
    [375.9, 0.5],
    [750, 1],
    [414, 414 / 750],
    [1125.4, 1.5],
  ])('a window %d px wide gives PROPROTION %d', (width, proportion) => {
    initGlobals({ statusBarHeight: 24, windowWidth: width, windowHeight: 800 });
    expect(WindowInfo).toEqual({ Height: 800, Width: width, PROPROTION: proportion });
    expect(iStatusBarHeight).toBe(24);
  });

  it('are readable from every template, also when set after install', () => {
    const Probe = defineComponent({
      template: `<p>{{ iStatusBarHeight }}/{{ WindowInfo.Height }}/{{ WindowInfo.PROPROTION }}</p>`,
    });
    initGlobals({ statusBarHeight: 0, windowWidth: 750, windowHeight: 1334 });
    const plugin = { install: installGlobals };
    const before = mount(Probe, { global: { plugins: [plugin] } });
    expect(before.text()).toBe('0/1334/1');
    initGlobals({ statusBarHeight: 44, windowWidth: 375, windowHeight: 667 });
    expect(mount(Probe, { global: { plugins: [plugin] } }).text()).toBe('44/667/0.5');
  });
});
