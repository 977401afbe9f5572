/*
 * Drives useLaterTabs with hand-held refs and a fake idle scheduler, so each quiet moment happens
 * only when a test calls quiet(). Four one-letter lists stand for the tabs, and comparing their
 * codes shows which lists have been handed on. State changes reach the composable through Vue
 * watchers, which is why nextTick comes before the checks that depend on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import type { ProductCard } from '@/common/api/records';
import { useLaterTabs } from './laterTabs';

const card = (code: string) => ({ code, name: code }) as ProductCard;
const LISTS = [[card('A1'), card('A2')], [card('B1')], [card('C1')], [card('D1')]];
const codes = (lists: ProductCard[][]) => lists.map((l) => l.map((c) => c.code));

function setUp(pending = true) {
  const lists = ref(LISTS);
  const active = ref(0);
  const firstScreenPending = ref(pending);
  let quiet: (() => void) | undefined;
  const cancel = vi.fn();
  // Keeps only the latest callback and hands back the shared cancel spy. Every quiet() runs that
  // callback, which may register its successor.
  const idle = vi.fn((fn: () => void) => ((quiet = fn), cancel));
  const later = useLaterTabs(lists, active, firstScreenPending, idle);
  return { lists, active, firstScreenPending, later, idle, cancel, quiet: () => quiet?.() };
}

describe('the product tabs beside the shown one', () => {
  it('get their lists after the first screen is complete, one tab in each quiet moment', async () => {
    const t = setUp();
    expect(codes(t.later.shown.value)).toEqual([['A1', 'A2'], [], [], []]);
    t.firstScreenPending.value = false;
    await nextTick();
    expect(codes(t.later.shown.value)).toEqual([['A1', 'A2'], [], [], []]);
    // With tab 0 active the first step moves the bound from 0 to 2, since tab 0 is drawn already;
    // the next two reach 3 and 4. The bound then equals the list count, so no fourth idle call
    // follows.
    const steps = [1, 2, 3].map(() => (t.quiet(), codes(t.later.shown.value)));
    expect(steps).toEqual([[['A1', 'A2'], ['B1'], [], []], [['A1', 'A2'], ['B1'], ['C1'], []], codes(LISTS)]);
    expect(t.idle).toHaveBeenCalledTimes(3);
  });

  it('get them at once when a tab is chosen, and no quiet moment is waited for', async () => {
    const t = setUp();
    t.firstScreenPending.value = false;
    await nextTick();
    t.active.value = 2;
    await nextTick();
    expect(codes(t.later.shown.value)).toEqual(codes(LISTS));
    expect(t.cancel).toHaveBeenCalled();
  });

  it('are handed on from the start when the first screen is complete already', () => {
    const t = setUp(false);
    expect(t.idle).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 3; i++) t.quiet();
    expect(codes(t.later.shown.value)).toEqual(codes(LISTS));
  });

  it('follow every later change of the lists once handed on, and the shown tab always', async () => {
    const t = setUp();
    t.lists.value = [[card('A3')], [card('B2')], [], []];
    expect(codes(t.later.shown.value)).toEqual([['A3'], [], [], []]);
    t.active.value = 1;
    await nextTick();
    t.lists.value = [[], [card('B3')], [card('C2')], []];
    expect(codes(t.later.shown.value)).toEqual([[], ['B3'], ['C2'], []]);
  });

  it('keep one empty list while held, so the hidden tabs have nothing to redraw', () => {
    const t = setUp();
    const before = t.later.shown.value;
    t.lists.value = [[card('A3')], [card('B2')], [card('C2')], []];
    const after = t.later.shown.value;
    // Identity matters here, not equality: a fresh empty array per recompute would count as a
    // changed value for a hidden tab.
    expect(after[1]).toBe(before[1]);
    expect(after[2]).toBe(before[3]);
  });
});
