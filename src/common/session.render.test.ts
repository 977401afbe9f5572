/*
 * Mounts a grid of 500 prices that each pass through the masking filter, and counts how often the
 * stored session is read. Re-renders with an unchanged session must add no reads, while a session
 * written to storage must show at the next render. A tick value drives the re-renders, and the
 * measured times are only reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { storage } from '@/platform/bridge/storage';
import { filterprice, installFilters } from './filters';
import { CurrentUser, SESSION_KEY, resetSessionForTests, type UserSession } from './session';

const session = (priceDisabled: boolean): UserSession => ({
  token: 't',
  islogin: true,
  currentSid: 'S1',
  storeIndex: 0,
  stores: [{ sid: 'S1' }, { sid: 'S2' }],
  Authority: { priceDisabled },
  uid: 'U1',
});

const prices = Array.from({ length: 500 }, (_, i) => `${i}.50`);

// A grid of cards, each price through the masking filter as the product lists draw it.
const Grid = defineComponent({
  props: { tick: { type: Number, required: true } },
  // Reading `props.tick` inside the render function ties the grid to it, so each new tick runs the
  // filter on all 500 prices again.
  setup(props) {
    return () =>
      h(
        'ul',
        { 'data-tick': props.tick },
        prices.map((p) => h('li', { key: p }, String(filterprice(p)))),
      );
  },
});

/**
 * The spy records reads of every storage key, so only those of the session are counted.
 */
function sessionReads(spy: { mock: { calls: unknown[][] } }): number {
  return spy.mock.calls.filter(([key]) => key === SESSION_KEY).length;
}

describe('a render of 500 masked prices', () => {
  beforeEach(() => {
    resetSessionForTests();
    storage.set(SESSION_KEY, session(false));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetSessionForTests();
  });

  it('reads the stored session at most once, and a store switch shows at the next render', async () => {
    // The spy still calls the real `get`, so the filter works on the stored session.
    const get = vi.spyOn(storage, 'get');
    const tick = ref(0);
    const started = performance.now();
    const wrapper = mount(
      defineComponent(() => () => h(Grid, { tick: tick.value })),
      {
        global: { plugins: [{ install: installFilters }] },
      },
    );
    const firstRender = performance.now() - started;
    expect(wrapper.findAll('li')[1].text()).toBe('1.50');
    expect(sessionReads(get)).toBeLessThanOrEqual(1);

    const reads = sessionReads(get);
    const rounds = 20;
    const t0 = performance.now();
    for (let i = 1; i <= rounds; i++) {
      tick.value = i;
      // Vue batches changes made in the same tick; without this wait the 20 rounds would collapse
      // into one render.
      await nextTick();
    }
    const perRender = (performance.now() - t0) / rounds;
    // 20 rounds of 500 prices are 10,000 filter calls, and none of them may read the session
    // again.
    expect(sessionReads(get)).toBe(reads);

    storage.set(SESSION_KEY, { ...session(true), currentSid: 'S2', storeIndex: 1 });
    // Requests the render explicitly, so the test does not depend on the storage write triggering
    // one.
    tick.value += 1;
    await nextTick();
    expect(wrapper.findAll('li')[1].text()).toBe('****');
    // The changed record may cost one new read, not one for each price.
    expect(sessionReads(get) - reads).toBeLessThanOrEqual(1);
    expect(CurrentUser().currentSid).toBe('S2');

    // The times are printed and not asserted, so a slow machine cannot fail the test.
    console.log(
      `[bench] 500 masked prices: first render ${firstRender.toFixed(2)} ms, re-render ${perRender.toFixed(2)} ms`,
    );
    wrapper.unmount();
  });
});
