/*
 * Checks how long useHeldCards replaces the product lists by empty ones. While held, `shown` keeps
 * its four lists but each has length 0; a finished first screen, a chosen tab or the timer
 * releases them for good. Tests await nextTick after a change because the releasing watcher runs
 * with Vue's next flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import type { ProductCard } from '@/common/api/records';
import { HOLD_MS, useHeldCards } from './heldCards';

const card = (code: string) => ({ code, name: code }) as ProductCard;
const EMPTY: ProductCard[][] = [[], [], [], []];
const FILLED = [[card('A1')], [card('B1')], [], []];
const counts = (lists: ProductCard[][]) => lists.map((l) => l.length);

function setUp(pending = true) {
  const lists = ref(EMPTY);
  const active = ref(0);
  const firstScreenPending = ref(pending);
  const held = useHeldCards(lists, active, firstScreenPending);
  return { lists, active, firstScreenPending, held };
}

describe('the first cards while the first screen is incomplete', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the first screen is complete', (t: ReturnType<typeof setUp>) => (t.firstScreenPending.value = false)],
    ['a tab is chosen', (t: ReturnType<typeof setUp>) => (t.active.value = 2)],
  ])('are held until %s', async (_when, act) => {
    const t = setUp();
    t.lists.value = FILLED;
    await nextTick();
    expect(counts(t.held.shown.value)).toEqual([0, 0, 0, 0]);
    act(t);
    await nextTick();
    expect(counts(t.held.shown.value)).toEqual([1, 1, 0, 0]);
    // After the release `shown` passes the lists straight through, so a later reply is visible
    // without waiting for a tick.
    t.lists.value = [[card('A2'), card('A3')], [], [], []];
    expect(counts(t.held.shown.value)).toEqual([2, 0, 0, 0]);
  });

  it('are held at most a while, counted from their arrival, when the first screen never completes', async () => {
    const t = setUp();
    // Time without cards does not use up the wait: the timer starts when the lists fill, so 999 ms
    // later they are still held and 1 ms more frees them.
    vi.advanceTimersByTime(HOLD_MS * 2);
    t.lists.value = FILLED;
    await nextTick();
    vi.advanceTimersByTime(HOLD_MS - 1);
    expect(counts(t.held.shown.value)).toEqual([0, 0, 0, 0]);
    vi.advanceTimersByTime(1);
    expect(counts(t.held.shown.value)).toEqual([1, 1, 0, 0]);
  });

  it('are not held when the first screen is complete already (a page opened later)', () => {
    const t = setUp(false);
    t.lists.value = FILLED;
    expect(counts(t.held.shown.value)).toEqual([1, 1, 0, 0]);
  });

  // The cards' arrival has started the timer, so the release by the first screen must also clear
  // it.
  it('leave no timer behind once released', async () => {
    const t = setUp();
    t.lists.value = FILLED;
    await nextTick();
    t.firstScreenPending.value = false;
    await nextTick();
    expect(vi.getTimerCount()).toBe(0);
  });
});
