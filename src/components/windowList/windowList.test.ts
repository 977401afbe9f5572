import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import WindowList from './windowList.vue';

// happy-dom lays nothing out: the scroll area is 600 px tall and a row is as tall as its data-height.
const AREA = 600;
const protoHeights = {
  clientHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight'),
  offsetHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight'),
};

beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('qup-page__body') ? AREA : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return Number(this.querySelector<HTMLElement>('[data-height]')?.dataset.height ?? 0);
    },
  });
});
afterEach(() => {
  for (const [name, descriptor] of Object.entries(protoHeights))
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  document.body.innerHTML = '';
});

/** A page body holding the list; `heightOf` gives each item's drawn height. */
function mountList(count: number, heightOf = (_i: number) => 100, scrollTop = 0) {
  const items = ref(Array.from({ length: count }, (_, i) => i));
  const Page = defineComponent(
    () => () =>
      h('div', { class: 'qup-page__body' }, [
        h(
          WindowList<number>,
          { items: items.value, estimate: 100, overscan: 2 },
          {
            default: ({ item }: { item: number }) =>
              h('p', { 'data-height': heightOf(item) }, `card ${item}`),
          },
        ),
      ]),
  );
  const area = document.createElement('div');
  document.body.append(area);
  const w = mount(Page, { attachTo: area });
  const body = w.find('.qup-page__body').element as HTMLElement;
  // nothing is laid out, so the scroll position is kept as set
  Object.defineProperty(body, 'scrollTop', { configurable: true, writable: true, value: scrollTop });
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 1_000_000 });
  return { w, items, body };
}

const drawn = (w: ReturnType<typeof mount>) =>
  w.findAll('.window-list__row').map((r) => Number(r.attributes('data-index')));
// the virtualizer may answer a scroll in the next frame
const settle = async () => {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await flushPromises();
  await nextTick();
};

describe('windowList', () => {
  it('draws only the rows near the visible part and keeps the whole height and count', async () => {
    const { w } = mountList(1000);
    await settle();
    const rows = drawn(w);
    expect(rows[0]).toBe(0);
    expect(rows.length).toBeLessThanOrEqual(10);
    expect(w.find('.window-list').attributes('data-count')).toBe('1000');
    expect(w.find('.window-list').attributes('style')).toContain('height: 100000px');
  });

  it('takes appended pages without redrawing the rows shown', async () => {
    const { w, items } = mountList(10);
    await settle();
    const first = w.find('.window-list__row').element;
    items.value = [...items.value, ...Array.from({ length: 10 }, (_, i) => 10 + i)];
    await settle();
    expect(w.find('.window-list').attributes('data-count')).toBe('20');
    expect(w.find('.window-list').attributes('style')).toContain('height: 2000px');
    expect(w.find('.window-list__row').element).toBe(first);
  });

  it('places rows of varying height by their measured heights', async () => {
    const { w } = mountList(6, (i) => (i % 2 ? 150 : 50));
    await settle();
    const offsets = w.findAll('.window-list__row').map((r) => r.attributes('style'));
    expect(offsets.slice(0, 4)).toEqual([0, 50, 200, 250].map((y) => `transform: translateY(${y}px);`));
    expect(w.find('.window-list').attributes('style')).toContain('height: 600px');
  });
});
