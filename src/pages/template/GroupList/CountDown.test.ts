/*
 * Checks the clock text and the countdown component under fake time, with the system clock placed
 * a chosen number of seconds before or after one fixed start. The cases cover the end event, the
 * separate day count and the single timer that mounted countdowns share.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { ActivityRecord } from '@/common/api/records';
import { parseTime } from '@/pages/details/active/activityTime';
import CountDown from './CountDown.vue';
import { clockText, TICK_MS } from './clock';
import { UPCOMING } from './useGroupList';

const START = '2026-03-10 09:00:00';
// a flash sale in the upcoming group counts to its ordering start
const entry = (): ActivityRecord => ({ ignoreApply: true, startTimeOfOrdering: START });
/**
 * Negative values lie after the start: at(-60) is one minute past it.
 */
const at = (secondsBefore: number) => parseTime(START)! - secondsBefore * 1000;

describe('clockText', () => {
  // Fractions are cut, so 59.9 reads 59, and 3661 is one hour, one minute and one second. Negative
  // input stops at zero.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3661, '01:01:01'],
    [86_399, '23:59:59'],
    [-5, '00:00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('CountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down to the target and says so once when it gets there', async () => {
    vi.setSystemTime(at(3));
    const w = mount(CountDown, { props: { items: entry(), name: UPCOMING } });
    expect(w.text()).toBe('00:00:03');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toBe('00:00:02');
    expect(w.emitted('endCountDown')).toBeUndefined();
    // Two seconds are left here; the extra tick covers a clock that reads the time only every
    // TICK_MS.
    await vi.advanceTimersByTimeAsync(2000 + TICK_MS);
    expect(w.text()).toBe('00:00:00');
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.emitted('endCountDown')).toEqual([[START]]);
    // The clock counts its users at module level, so a component left mounted would keep the timer
    // from starting afresh in a later test.
    w.unmount();
  });

  it('shows the days apart and a passed target as a stopped clock', async () => {
    vi.setSystemTime(at(86_400 + 5));
    const days = mount(CountDown, { props: { items: entry(), name: UPCOMING } });
    expect(days.text()).toBe('1天00:00:05');
    vi.setSystemTime(at(-60));
    const passed = mount(CountDown, { props: { items: entry(), name: UPCOMING } });
    expect(passed.text()).toBe('00:00:00');
    await vi.advanceTimersByTimeAsync(2000);
    expect(passed.emitted('endCountDown')).toBeUndefined();
    days.unmount();
    passed.unmount();
  });

  it('runs one timer for a whole list, and none once the list is gone', async () => {
    vi.setSystemTime(at(600));
    const List = defineComponent(
      () => () => Array.from({ length: 50 }, () => h(CountDown, { items: entry(), name: UPCOMING })),
    );
    const w = mount(List);
    // The clock arms its next timeout from within each tick, so the count stays at one however
    // many cards are mounted.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(1);
    expect(w.text()).toContain('00:09:59');
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
