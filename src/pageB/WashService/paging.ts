// The wash lists' paging: pages from 0, the next one asked a moment after each reach of the bottom.
import { ref } from 'vue';

export const PAGE_SIZE = 10;
/** The next page is asked this long after the bottom was reached. */
export const NEXT_PAGE_DELAY_MS = 100;

export type FooterState = 'loading' | 'nomore';

export function useDelayedPaging(loadPage: () => Promise<void>) {
  const pageNumber = ref(0);
  const timers = new Set<ReturnType<typeof setTimeout>>();

  /** No end detection: every reach asks for one more page. */
  function reachBottom(): void {
    pageNumber.value += 1;
    const timer = setTimeout(() => {
      timers.delete(timer);
      void loadPage();
    }, NEXT_PAGE_DELAY_MS);
    timers.add(timer);
  }

  function dispose(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  return { pageNumber, reachBottom, dispose };
}
