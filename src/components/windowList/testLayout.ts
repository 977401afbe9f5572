/**
 * happy-dom lays nothing out, so a windowed list in a mounted page would find its scroll area
 * without height and draw no rows. This gives every scroll area on a shown page a height and puts
 * each list at the top of its area's content: the list's top is minus the area's scroll position.
 * Rows have no height of their own, so a list places them by its estimate. A test may still give
 * an element its own sizes; those win.
 */
const AREA = '[data-scroll-area], .qup-page__body';
// v-show hides a covered page with an inline style
const HIDDEN = '[style*="display: none"]';

type Stubbed = 'clientHeight' | 'getBoundingClientRect';

/** Lays out scroll areas `height` px tall until the returned function puts the DOM back. */
export function stubListLayout(height = 600): () => void {
  const proto = HTMLElement.prototype;
  const names: Stubbed[] = ['clientHeight', 'getBoundingClientRect'];
  const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  const clientHeight = Object.getOwnPropertyDescriptor(proto, 'clientHeight')?.get;
  const rectOf = Element.prototype.getBoundingClientRect;

  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (this.matches(AREA)) return this.closest(HIDDEN) ? 0 : height;
      return clientHeight ? (clientHeight.call(this) as number) : 0;
    },
  });
  Object.defineProperty(proto, 'getBoundingClientRect', {
    configurable: true,
    value(this: HTMLElement): DOMRect {
      const area = this.classList.contains('window-list') ? this.parentElement?.closest(AREA) : null;
      if (!area) return rectOf.call(this);
      const top = -area.scrollTop;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    },
  });

  return () => {
    for (const [name, descriptor] of saved)
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as Partial<Record<Stubbed, unknown>>)[name];
  };
}
