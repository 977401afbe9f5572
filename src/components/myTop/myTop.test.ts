/*
 * Checks that the mounted bar carries the status-bar height handed to initGlobals, 27 here, as a
 * CSS variable, which is why the globals are set before mounting.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { initGlobals } from '@/common/globals';
import MyTop from './myTop.vue';

describe('myTop', () => {
  it('takes its height from the launch-time status-bar height', () => {
    initGlobals({ statusBarHeight: 27, windowWidth: 390, windowHeight: 844 });
    const wrapper = mount(MyTop);
    expect(wrapper.attributes('style')).toContain('--status-bar: 27px');
    expect(wrapper.attributes('aria-hidden')).toBe('true');
  });
});
