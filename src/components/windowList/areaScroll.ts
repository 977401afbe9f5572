/**
 * One scroll listener per scroll area for every list in it. A list's redraw runs after the listener
 * has returned, so all lists read where they are before any of them changes the page: one layout
 * per scroll, not one per list.
 */
const lists = new WeakMap<HTMLElement, Set<() => void>>();

export function onAreaScroll(area: HTMLElement, update: () => void): () => void {
  let set = lists.get(area);
  if (!set) {
    const own = new Set<() => void>();
    area.addEventListener('scroll', () => own.forEach((fn) => fn()), { passive: true });
    lists.set(area, own);
    set = own;
  }
  set.add(update);
  return () => set.delete(update);
}
