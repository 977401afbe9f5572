/*
 * Checks when useCarouselFirst lets the tab's other pictures load. Each test sets up a gate whose
 * carousel reply is still pending, delivers a reply, and then drives the gate by picture events,
 * the captured idle callback or the fake clock. The order matters: the reply decides whether there
 * is a carousel to wait for, and othersMayLoad turns true once and stays so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import type { BannerItem } from '@/common/api/records';
import { HOLD_MS, useCarouselFirst } from './carouselFirst';

function setUp() {
  const banners = ref<BannerItem[]>([]);
  const pending = ref(true);
  let quiet: (() => void) | undefined;
  // Keeps the callback instead of running it, so a test can look at the gate between the request
  // for a quiet moment and the moment itself, which it triggers with quiet().
  const idle = vi.fn((fn: () => void) => ((quiet = fn), vi.fn()));
  const gate = useCarouselFirst(banners, pending, idle);
  const carouselReply = async (list: BannerItem[]) => {
    banners.value = list;
    pending.value = false;
    await nextTick();
  };
  return { banners, pending, gate, carouselReply, idle, quiet: () => quiet?.() };
}

const microtasks = async () => {
  // The decoding promise passes through a catch and a then before idle is called, so one turn is
  // not enough; five leave room.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A load (or error) event of a picture, as the page catches it on its way down. */
function pictureEvent(inCarousel: boolean, type = 'load'): Event {
  const box = document.createElement('div');
  if (inCarousel) box.className = 'my-swiper';
  const img = document.createElement('img');
  box.append(img);
  const event = new Event(type);
  // An event that is never dispatched has no target, so one is defined on the object itself.
  Object.defineProperty(event, 'target', { value: img });
  return event;
}

describe("the home tab's other pictures", () => {
  let decoding: { resolve: () => void; reject: () => void };
  beforeEach(() => {
    vi.useFakeTimers();
    // Each call hands its resolve and reject to the test. The table's functions read `decoding`
    // only when called, as it is still unset when the table is built.
    HTMLImageElement.prototype.decode = () =>
      new Promise<void>((resolve, reject) => (decoding = { resolve, reject }));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['decoded', () => decoding.resolve()],
    ['not decodable', () => decoding.reject()],
  ])(
    "wait for the carousel's first picture to load and be %s, then start in the next quiet moment",
    async (_name, settle) => {
      const t = setUp();
      await t.carouselReply([{ imageUrl: '/b1.jpg' }]);
      // The picture outside the carousel must not count, and the one inside has loaded but is not
      // decoded yet, so idle stays uncalled.
      t.gate.onPicture(pictureEvent(false));
      t.gate.onPicture(pictureEvent(true));
      await microtasks();
      expect(t.idle).not.toHaveBeenCalled();
      settle();
      await microtasks();
      expect(t.idle).toHaveBeenCalledTimes(1);
      expect(t.gate.othersMayLoad.value).toBe(false);
      t.quiet();
      expect(t.gate.othersMayLoad.value).toBe(true);
    },
  );

  it('wait no decoding when the first picture failed', async () => {
    const t = setUp();
    await t.carouselReply([{ imageUrl: '/b1.jpg' }]);
    t.gate.onPicture(pictureEvent(true, 'error'));
    await microtasks();
    expect(t.idle).toHaveBeenCalledTimes(1);
    t.quiet();
    expect(t.gate.othersMayLoad.value).toBe(true);
  });

  // In the second case the later banner has a picture, yet the gate opens without waiting for it.
  it.each([
    ['no banners', []],
    ['a first banner without picture', [{ redirectType: 'GOODS' }, { imageUrl: '/b2.jpg' }]],
  ])('start at once when the carousel reply draws no carousel (%s)', async (_name, list) => {
    const t = setUp();
    expect(t.gate.othersMayLoad.value).toBe(false);
    await t.carouselReply(list);
    expect(t.gate.othersMayLoad.value).toBe(true);
  });

  it('start after a while when the first picture never answers', async () => {
    const t = setUp();
    await t.carouselReply([{ imageUrl: '/b1.jpg' }]);
    // The wait starts with the reply: at 1999 ms the gate is still shut, at 2000 ms it opens.
    vi.advanceTimersByTime(HOLD_MS - 1);
    expect(t.gate.othersMayLoad.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.gate.othersMayLoad.value).toBe(true);
  });

  it('wait on the first load only: a later one empties the carousel but holds nothing back', async () => {
    const t = setUp();
    await t.carouselReply([]);
    t.banners.value = [];
    t.pending.value = true;
    await nextTick();
    expect(t.gate.othersMayLoad.value).toBe(true);
  });
});
