/** Where a scroll area is, read once per scroll event for every list in it. */
export interface AreaView {
  /** its visible height (0: hidden) */
  height: number;
  /** its top in the viewport */
  top: number;
}

export function readArea(area: HTMLElement): AreaView {
  const height = area.clientHeight;
  return { height, top: height ? area.getBoundingClientRect().top : 0 };
}

/**
 * One scroll listener per scroll area for every list in it. The area is read once for all of them,
 * and a list's redraw runs after the listener has returned, so all lists read where they are before
 * any of them changes the page: one layout per scroll, not one per list.
 */
const lists = new WeakMap<HTMLElement, Set<(view: AreaView) => void>>();

export function onAreaScroll(area: HTMLElement, update: (view: AreaView) => void): () => void {
  let set = lists.get(area);
  if (!set) {
    const own = new Set<(view: AreaView) => void>();
    area.addEventListener(
      'scroll',
      () => {
        const view = readArea(area);
        own.forEach((fn) => fn(view));
      },
      { passive: true },
    );
    lists.set(area, own);
    set = own;
  }
  set.add(update);
  return () => set.delete(update);
}
