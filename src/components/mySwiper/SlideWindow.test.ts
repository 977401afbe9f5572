/*
 * Checks that the slide window draws at most three slides however many there are, and that it
 * turns by timer and by finger, wrapping at both ends. A small host component supplies the slot,
 * so every drawn slide shows its own index and the tests can read what is on the page. Timed tests
 * use fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import SlideWindow from './SlideWindow.vue';

/**
 * Passes the props through and emits change again, so a test can read the event from the mounted
 * wrapper.
 */
const Host = defineComponent({
  props: { count: { type: Number, required: true }, autoplay: { type: Number, default: 0 } },
  emits: ['change'],
  setup(props, { emit }) {
    return () =>
      h(
        SlideWindow,
        { count: props.count, autoplay: props.autoplay, onChange: (i: number) => emit('change', i) },
        { default: ({ index }: { index: number }) => h('b', { class: 'slide' }, String(index)) },
      );
  },
});

/**
 * Reads the indexes in document order: current, previous, next.
 */
const drawn = (w: ReturnType<typeof mount>) => w.findAll('.slide').map((s) => Number(s.text()));
const shown = (w: ReturnType<typeof mount>) => Number(w.get('.slide-window').attributes('data-current'));

afterEach(() => vi.useRealTimers());

describe('SlideWindow', () => {
  // With 3 slides the one before 0 is 2, hence 0, 2, 1. With 2 slides both neighbours are slide 1,
  // which must be drawn once.
  it.each([
    [1, [0]],
    [2, [0, 1]],
    [3, [0, 2, 1]],
    [10_000, [0, 9_999, 1]],
  ])('with %i slides draws only the current one and its neighbours', (count, expected) => {
    const w = mount(Host, { props: { count } });
    expect(drawn(w)).toEqual(expected);
    const dots = w.find('.slide-window__dots');
    // Each slide adds 12px, so 2 slides give 24px. A single slide has no dots, and the word "none"
    // then stands on both sides of the comparison.
    expect(dots.exists() ? dots.attributes('style') : 'none').toContain(
      count > 1 ? `width: ${count * 12}px` : 'none',
    );
  });

  it('turns by itself and wraps from the last slide to the first', async () => {
    vi.useFakeTimers();
    const w = mount(Host, { props: { count: 3, autoplay: 4000 } });
    for (const expected of [1, 2, 0]) {
      // Looks 500 ms after the interval is due, so the turn has time to finish.
      await vi.advanceTimersByTimeAsync(4000 + 500);
      expect(shown(w)).toBe(expected);
    }
    expect(w.emitted('change')).toEqual([[1], [2], [0]]);
    expect(drawn(w)).toEqual([0, 2, 1]);
  });

  it('turns back and forth with a pull of the finger; a short pull stays', async () => {
    vi.useFakeTimers();
    const w = mount(Host, { props: { count: 5 }, attachTo: document.body });
    const root = w.get('.slide-window');
    // The DOM of the test does no layout and would report a width of 0, so the width that pulls
    // are measured against is set by hand.
    Object.defineProperty(root.element, 'clientWidth', { value: 300 });
    const pull = async (dx: number) => {
      await root.trigger('pointerdown', { clientX: 150, clientY: 10 });
      await root.trigger('pointermove', { clientX: 150 + dx, clientY: 10 });
      await root.trigger('pointerup');
      await vi.advanceTimersByTimeAsync(500);
    };
    await pull(-120);
    expect(shown(w)).toBe(1);
    // 60 of 300 pixels is a fifth of the width and too short to turn; 120 is two fifths and
    // enough.
    await pull(60);
    expect(shown(w)).toBe(1);
    await pull(120);
    await pull(120);
    // Two pulls to the right go from 1 to 0 and then wrap to 4, the last of 5.
    expect(shown(w)).toBe(4);
    w.unmount();
  });

  it('starts over at its first slide when the slides change', async () => {
    vi.useFakeTimers();
    const w = mount(Host, { props: { count: 3, autoplay: 1000 } });
    await vi.advanceTimersByTimeAsync(1500);
    expect(shown(w)).toBe(1);
    // Slide 1 would still exist among 2 slides, so the 0 below comes from starting over and not
    // from a range limit.
    await w.setProps({ count: 2 });
    expect(shown(w)).toBe(0);
  });
});
