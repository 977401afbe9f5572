import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, onMounted, onUpdated, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import WindowList from './windowList.vue';

// happy-dom lays nothing out: the scroll area is 600 px tall, a row is as tall as its data-height,
// and the list sits at the top of the area's content, so its top is minus the scroll position.
const AREA = 600;
const proto = HTMLElement.prototype;
const saved = ['clientHeight', 'clientWidth', 'offsetHeight', 'scrollTop', 'getBoundingClientRect'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
);
let hidden = false;
let position = 0;

beforeEach(() => {
  hidden = false;
  position = 0;
  Object.defineProperty(proto, 'scrollTop', {
    configurable: true,
    get: () => position,
    set: (v: number) => (position = v),
  });
  const size = (el: HTMLElement, visible: number) =>
    hidden || !el.classList.contains('qup-page__body') ? 0 : visible;
  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return size(this, AREA);
    },
  });
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => (hidden ? 0 : 400) });
  Object.defineProperty(proto, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return hidden ? 0 : Number(this.querySelector<HTMLElement>('[data-height]')?.dataset.height ?? 0);
    },
  });
  Object.defineProperty(proto, 'getBoundingClientRect', {
    configurable: true,
    value(this: HTMLElement) {
      const top = this.classList.contains('window-list') ? -position : 0;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  for (const [name, descriptor] of saved) if (descriptor) Object.defineProperty(proto, name, descriptor);
  document.body.innerHTML = '';
});

type ListProps = {
  overscan?: number;
  sameHeight?: boolean;
  rowHeight?: number;
  columns?: number;
  column?: number;
  memo?: number;
};

/** A page body holding the list; `heightOf` gives each item's drawn height. */
function mountList(
  count: number,
  options: { heightOf?: (i: number) => number; scrollTop?: number; onRender?: () => void } & ListProps = {},
) {
  const { heightOf = () => 100, scrollTop = 0, onRender, memo: version, ...props } = options;
  const items = ref(Array.from({ length: count }, (_, i) => i));
  const memo = ref(version);
  // the items whose slot was called, to tell a row drawn again from one left as it was
  const slotCalls: number[] = [];
  const mounts: number[] = [];
  const renders: number[] = [];
  // A row's content counts its mounts and its renders, to tell reuse from remounting.
  const Card = defineComponent({
    props: { item: { type: Number, required: true } },
    setup(p) {
      onMounted(() => mounts.push(p.item));
      onUpdated(() => renders.push(p.item));
      return () => {
        onRender?.();
        return h('p', { 'data-height': heightOf(p.item) }, `card ${p.item}`);
      };
    },
  });
  const Page = defineComponent(
    () => () =>
      h('div', { class: 'qup-page__body' }, [
        h(
          WindowList<number>,
          { items: items.value, estimate: 100, overscan: 2, memo: memo.value, ...props },
          {
            default: ({ item }: { item: number }) => {
              slotCalls.push(item);
              return h(Card, { item });
            },
          },
        ),
      ]),
  );
  const area = document.createElement('div');
  document.body.append(area);
  // the restored position is there before the list reads it, as the runtime sets it on return
  position = scrollTop;
  const w = mount(Page, { attachTo: area });
  const el = w.find('.qup-page__body').element as HTMLElement;
  const scrollTo = async (y: number) => {
    position = y;
    el.dispatchEvent(new Event('scroll'));
    await settle();
  };
  return { w, items, memo, scrollTo, mounts, renders, slotCalls };
}

// The rows of the range in row order (the document holds them in slot order, and the spares).
const rowsOf = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.window-list__row')
    .filter((r) => r.attributes('data-index') !== undefined)
    .sort((a, b) => Number(a.attributes('data-index')) - Number(b.attributes('data-index')));
const drawn = (w: ReturnType<typeof mount>) => rowsOf(w).map((r) => Number(r.attributes('data-index')));
const shown = (w: ReturnType<typeof mount>) => rowsOf(w).map((r) => r.find('p').text());
const elements = (w: ReturnType<typeof mount>) =>
  w.findAll('.window-list__row, .window-list__spare').map((r) => r.element);
const list = (w: ReturnType<typeof mount>) => w.find('.window-list');

const settle = async () => {
  await flushPromises();
  await nextTick();
  await nextTick();
};
/** Lets the held idle timers run, one step after another, until the window has nothing to add. */
const idleTime = async () => {
  for (let i = 0; i < 10; i++) {
    vi.advanceTimersByTime(50);
    await settle();
  }
};

/** Idle callbacks held until `quiet(room)` runs the waiting ones in a moment with that much room. */
function heldIdleCallbacks(): (room: number) => Promise<void> {
  let waiting: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => waiting.push(fn));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  return async (room) => {
    const due = waiting;
    waiting = [];
    for (const fn of due) fn({ didTimeout: false, timeRemaining: () => room });
    await settle();
  };
}

describe('windowList', () => {
  it('draws only the rows near the visible part, with the whole height and count', async () => {
    const { w } = mountList(1000);
    await settle();
    // 6 rows in view, the overscan of 2 below
    expect(drawn(w)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(list(w).attributes('data-count')).toBe('1000');
    expect(list(w).attributes('style')).toContain('height: 100000px');
  });

  it('follows the scroll, redrawing only when the rows needed change', async () => {
    const { w, scrollTo, mounts, renders } = mountList(1000);
    await settle();
    await scrollTo(5050);
    // rows 50 to 56 in view, the overscan of 2 on each side
    expect(drawn(w)).toEqual([48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58]);
    expect(shown(w)[0]).toBe('card 48');
    const before = [mounts.length, renders.length];
    // within the same rows: nothing is drawn again
    await scrollTo(5060);
    await scrollTo(5090);
    expect([mounts.length, renders.length]).toEqual(before);
  });

  it('mounts the rows ahead in idle time, each in the slot of a row left behind', async () => {
    // idle time is a timer where there are no idle callbacks: held, so a slow run cannot bring it early;
    // the clock is held too, so no step seems too dear for the moment it runs in
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const { w, scrollTo, mounts, renders } = mountList(1000);
    await settle();
    await scrollTo(2000);
    await scrollTo(2200);
    // the row coming into view at once, the rest of the overscan later
    expect(drawn(w)).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28]);
    const mounted = mounts.length;
    const before = elements(w);
    await idleTime();
    expect(drawn(w)).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29]);
    // row 29 took row 18's component: drawn again, not mounted
    expect(mounts.length).toBe(mounted);
    expect(renders.at(-1)).toBe(29);
    expect(shown(w).at(-1)).toBe('card 29');
    // the reused row kept its place in the document: a moved element is laid out anew
    expect(elements(w)).toEqual(before.filter((el) => list(w).element.contains(el)));
  });

  it('grows only in a quiet moment with room for what the last step took', async () => {
    // every card costs 12 ms to draw; each quiet moment has the room the test gives it
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const quiet = heldIdleCallbacks();
    const { w, scrollTo } = mountList(1000, { onRender: () => (clock += 12) });
    await settle();
    await scrollTo(2000);
    await scrollTo(2200);
    const seen = [drawn(w)];
    // the first step has only a guess of its cost: it takes a roomy moment
    await quiet(20);
    seen.push(drawn(w));
    // too tight for a 12 ms step: nothing is drawn, and the list waits for the next moment
    await quiet(10);
    seen.push(drawn(w));
    await quiet(15);
    seen.push(drawn(w));
    expect(seen[1]).not.toEqual(seen[0]);
    expect(seen[2]).toEqual(seen[1]);
    expect(seen[3]).not.toEqual(seen[2]);
  });

  it.each([
    // a card's layout costs 6 ms more than its render: a moment of 15 ms would leave it to the next frame
    [
      'and its layout',
      6,
      [
        [30, 12, true],
        [15, 12, false],
        [20, 12, true],
      ],
    ],
    // a row that cost nothing (a spare taken back) lowers the guess only halfway
    [
      'after a step that cost nothing',
      0,
      [
        [20, 12, true],
        [30, 0, true],
        [5, 12, false],
        [20, 12, true],
      ],
    ],
  ] as [string, number, [number, number, boolean][]][])(
    'waits for a moment with room for a row’s render %s',
    async (_, layout, steps) => {
      let clock = 0;
      let render = 0;
      vi.spyOn(performance, 'now').mockImplementation(() => clock);
      const sized = Object.getOwnPropertyDescriptor(proto, 'offsetHeight')?.get;
      Object.defineProperty(proto, 'offsetHeight', {
        configurable: true,
        get(this: HTMLElement) {
          if (this.classList.contains('window-list')) clock += layout;
          return sized?.call(this) as number;
        },
      });
      const quiet = heldIdleCallbacks();
      const { w, scrollTo } = mountList(1000, { overscan: 6, onRender: () => (clock += render) });
      await settle();
      await scrollTo(2000);
      // six rows on: several steps ahead to take
      await scrollTo(2600);
      const grew: boolean[] = [];
      for (const [room, cost] of steps) {
        render = cost;
        const before = drawn(w);
        await quiet(room);
        grew.push(JSON.stringify(drawn(w)) !== JSON.stringify(before));
      }
      expect(grew).toEqual(steps.map(([, , grows]) => grows));
    },
  );

  it.each([
    ['without a memo, draws every row again', undefined, false],
    ['with a memo, draws only the row that came in', 1, true],
  ])('when the window moves, %s', async (_, version, onlyNew) => {
    // idle time held: no row ahead can come in between the steps below
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { w, scrollTo, slotCalls } = mountList(1000, { memo: version });
    await settle();
    await scrollTo(5050);
    const before = slotCalls.length;
    // two rows further: row 59 comes in
    await scrollTo(5250);
    const called = [...new Set(slotCalls.slice(before))].sort((a, b) => a - b);
    expect(called).toEqual(onlyNew ? [59] : drawn(w));
  });

  it('draws every row again when the memo changes', async () => {
    // idle time held: no row ahead can come in between the steps below
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { w, memo, slotCalls } = mountList(20, { memo: 1 });
    await settle();
    const before = slotCalls.length;
    memo.value = 2;
    await settle();
    expect(slotCalls.slice(before).sort((a, b) => a - b)).toEqual(drawn(w));
  });

  it('draws a jump with the components it had, and a new list with none of the old cards', async () => {
    const { w, items, scrollTo, mounts } = mountList(1000);
    await settle();
    expect(mounts).toHaveLength(8);
    await scrollTo(30_000);
    // 10 rows at the new place: the 8 drawn ones are reused, 2 are new
    expect(drawn(w)).toEqual([298, 299, 300, 301, 302, 303, 304, 305, 306, 307]);
    expect(mounts).toHaveLength(10);
    await scrollTo(0);
    items.value = Array.from({ length: 3 }, (_, i) => 1000 + i);
    await settle();
    expect(w.findAll('.window-list p')).toHaveLength(3);
    expect(shown(w)).toEqual(['card 1000', 'card 1001', 'card 1002']);
  });

  it('keeps the rows a jump leaves as they are, and takes them back unchanged on the way back', async () => {
    // idle time held: no row ahead can come in between the steps below
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { w, scrollTo, renders } = mountList(1000, { overscan: 4 });
    await settle();
    expect(drawn(w)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await scrollTo(30_000);
    const there = [296, 297, 298, 299, 300, 301, 302, 303, 304, 305, 306, 307, 308, 309];
    expect(drawn(w)).toEqual(there);
    await scrollTo(0);
    // 10 rows needed at the top: the 4 left over still show their cards in their places
    const spares = w.findAll('.window-list__spare');
    expect(spares.map((r) => r.text()).sort()).toEqual(['card 306', 'card 307', 'card 308', 'card 309']);
    expect(spares.map((r) => r.attributes('style'))).toContain('transform: translateY(30600px);');
    const before = renders.length;
    await scrollTo(30_000);
    expect(drawn(w)).toEqual(there);
    // rows 306 to 309 came back in the components that still showed them: not drawn again
    expect(renders.slice(before).filter((item) => item >= 306)).toEqual([]);
    expect(shown(w).slice(-4)).toEqual(['card 306', 'card 307', 'card 308', 'card 309']);
  });

  it('takes appended pages without redrawing the rows shown, and draws the new ones at the end', async () => {
    const { w, items, scrollTo, mounts } = mountList(10);
    await settle();
    const first = w.find('.window-list__row').element;
    items.value = items.value.concat(Array.from({ length: 10 }, (_, i) => 10 + i));
    await settle();
    expect(list(w).attributes('data-count')).toBe('20');
    expect(list(w).attributes('style')).toContain('height: 2000px');
    expect(w.find('.window-list__row').element).toBe(first);
    // at the bottom, a new page is drawn with its overscan at once
    await scrollTo(1400);
    const mounted = mounts.length;
    items.value = items.value.concat(Array.from({ length: 10 }, (_, i) => 20 + i));
    await settle();
    expect(drawn(w).at(-1)).toBe(21);
    expect(mounts.length).toBeLessThanOrEqual(mounted + 2);
  });

  it('draws the rows of a restored scroll position, and keeps them while the page is covered', async () => {
    const { w, scrollTo } = mountList(1000, { scrollTop: 30_000 });
    await settle();
    expect(drawn(w)).toEqual([298, 299, 300, 301, 302, 303, 304, 305, 306, 307]);
    hidden = true;
    await scrollTo(0);
    expect(drawn(w)).toEqual([298, 299, 300, 301, 302, 303, 304, 305, 306, 307]);
    hidden = false;
    await scrollTo(30_000);
    expect(drawn(w)).toEqual([298, 299, 300, 301, 302, 303, 304, 305, 306, 307]);
  });

  it('places rows of varying height by their measured heights', async () => {
    const { w } = mountList(6, { heightOf: (i) => (i % 2 ? 150 : 50) });
    await settle();
    const offsets = w.findAll('.window-list__row').map((r) => r.attributes('style'));
    expect(offsets.slice(0, 4)).toEqual([0, 50, 200, 250].map((y) => `transform: translateY(${y}px);`));
    expect(list(w).attributes('style')).toContain('height: 600px');
  });

  it('with sameHeight, draws every row at the first one’s height', async () => {
    const { w, scrollTo } = mountList(100, { sameHeight: true, heightOf: (i) => (i ? 999 : 200) });
    await settle();
    expect(list(w).attributes('style')).toContain('height: 20000px');
    expect(w.findAll('.window-list__row')[1].attributes('style')).toContain('translateY(200px)');
    await scrollTo(4000);
    expect(drawn(w)[0]).toBe(18);
  });

  it.each([
    ['without width', 0],
    ['narrower than it becomes', 200],
  ])('with sameHeight, measures again once a list mounted in a box %s is laid out', async (_, first) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // the observers fire when the test says; a card squeezed narrower is drawn shorter than it is
    const observed: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observed.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    let width = first;
    Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => width });
    Object.defineProperty(proto, 'offsetHeight', {
      configurable: true,
      get: () => (width === 400 ? 200 : 40),
    });
    const { w } = mountList(70, { sameHeight: true });
    await settle();
    width = 400;
    for (const callback of observed) callback([], {} as ResizeObserver);
    await settle();
    await idleTime();
    expect(list(w).attributes('style')).toContain('height: 14000px');
    // 3 rows in view, the overscan of 2 below
    expect(drawn(w)).toEqual([0, 1, 2, 3, 4]);
  });

  it('reads its scroll area once per scroll event for all the lists in it', async () => {
    // idle time held: a row ahead growing in between would read the area too
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const items = Array.from({ length: 100 }, (_, i) => i);
    const column = (c: number) =>
      h(
        WindowList<number>,
        { items, estimate: 100, rowHeight: 100, columns: 2, column: c },
        { default: ({ item }: { item: number }) => h('p', `card ${item}`) },
      );
    const Page = defineComponent(() => () => h('div', { class: 'qup-page__body' }, [column(0), column(1)]));
    const w = mount(Page, { attachTo: document.body });
    await settle();
    const body = w.find('.qup-page__body').element as HTMLElement;
    let reads = 0;
    const rect = body.getBoundingClientRect.bind(body);
    Object.defineProperty(body, 'clientHeight', { get: () => (reads++, AREA) });
    Object.defineProperty(body, 'getBoundingClientRect', { value: () => (reads++, rect()) });
    position = 2000;
    body.dispatchEvent(new Event('scroll'));
    await settle();
    expect(reads).toBe(2);
    expect(w.findAll('.window-list__row').length).toBeGreaterThan(0);
    expect(w.text()).toContain('card 40');
  });

  it('as column 1 of 2, draws the odd items of the one list', async () => {
    const { w } = mountList(9, { columns: 2, column: 1, rowHeight: 100 });
    await settle();
    expect(list(w).attributes('data-count')).toBe('4');
    expect(shown(w)).toEqual(['card 1', 'card 3', 'card 5', 'card 7']);
  });
});
