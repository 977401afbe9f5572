import { ref, watch, type Ref } from 'vue';
import type { BannerItem } from '@/common/api/records';
import { slidesOf } from '@/components/mySwiper/slides';
import { whenIdle } from '@/platform/idle';

/** The longest the carousel's first picture keeps the others waiting once the carousel is drawn. */
export const HOLD_MS = 2000;
/** The others start in the first quiet moment after it, so its own paint comes first. */
const AFTER_PAINT_MS = 100;

/**
 * The carousel's first picture is the first screen's largest: the tab's other pictures start only
 * once it has loaded or failed, so it does not share the link with them. Only the first load waits,
 * never longer than HOLD_MS, and nothing waits when there is no carousel to draw.
 */
export function useCarouselFirst(
  banners: Ref<BannerItem[]>,
  carouselPending: Ref<boolean>,
  idle: (fn: () => void, timeoutMs: number) => () => void = whenIdle,
) {
  const othersMayLoad = ref(false);
  let hold: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  function release(): void {
    othersMayLoad.value = true;
    clearTimeout(hold);
    cancelIdle?.();
  }
  watch(
    [banners, carouselPending],
    ([list, pending]) => {
      if (othersMayLoad.value || pending) return;
      if (!slidesOf(list, '1').length) release();
      else hold ??= setTimeout(release, HOLD_MS);
    },
    { immediate: true },
  );
  let caught = false;
  let disposed = false;
  /** A load or error event caught on its way to any picture of the page. */
  function onPicture(event: Event): void {
    const picture = event.target;
    if (othersMayLoad.value || caught || !(picture instanceof HTMLImageElement)) return;
    if (!picture.closest('.my-swiper')) return;
    caught = true;
    // loaded is not yet painted: the others wait for its decoding and then a quiet moment
    const decoded = event.type === 'load' ? picture.decode().catch(() => undefined) : Promise.resolve();
    void decoded.then(() => {
      if (!disposed) cancelIdle = idle(release, AFTER_PAINT_MS);
    });
  }
  function dispose(): void {
    disposed = true;
    clearTimeout(hold);
    cancelIdle?.();
  }
  return { othersMayLoad, onPicture, dispose };
}
