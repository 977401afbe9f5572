// The wash lists' paging: pages from 0, the next one asked a moment after each reach of the bottom.
import { ref } from 'vue';

export const PAGE_SIZE = 10;
/** The next page is asked this long after the bottom was reached. */
export const NEXT_PAGE_DELAY_MS = 100;

export type FooterState = 'loading' | 'nomore';

export function useDelayedPaging(loadPage: (page: number) => Promise<void>) {
  const pageNumber = ref(0);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let queue: Promise<void> = Promise.resolve();

  /** No end detection: every reach asks for one more page. */
  function reachBottom(): void {
    pageNumber.value += 1;
    // Each reach asks for its own page, also when the next comes within the delay; the pages
    // load one after another, so they are appended in their order.
    const page = pageNumber.value;
    const timer = setTimeout(() => {
      timers.delete(timer);
      queue = queue.then(() => loadPage(page)).catch(() => undefined);
    }, NEXT_PAGE_DELAY_MS);
    timers.add(timer);
  }

  function dispose(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  return { pageNumber, reachBottom, dispose };
}
