import { ref, shallowRef } from 'vue';
import type { ProductCard } from '@/common/api/records';
import { findProductComponent, searchProduct } from '@/common/api/v2';
import { formatNetDatav2 } from '@/common/normalise';
import { allProductsBody, PROMOTION_LOCATION, TAB_LOCATIONS, type LoadMoreStatus } from './homeRules';

type Products = { products?: ProductCard[] };

/** Tells a loader whether its full load is still the latest one (replies of older loads are dropped). */
export type IsCurrent = () => boolean;

const always: IsCurrent = () => true;

// The all-products page counter is the app's, not one opening's: the last page asked.
let pageCounter = 1;

export function resetPageCounterForTests(): void {
  pageCounter = 1;
}

const productsOf = (data: unknown): ProductCard[] | undefined => {
  const list = (data as Products | undefined)?.products;
  return Array.isArray(list) ? list : undefined;
};

/** The home tab's product boxes and its four product tabs with their paging. */
export function useProductArea(sid: () => string) {
  /** 0 促销优惠 (2), 1 人气热销 (4), 2 新品推荐 (2) */
  const smallProduct = ref<ProductCard[][]>([[], [], []]);
  // Long lists of plain records: a list changes as a whole (a new array), its cards are not made reactive.
  const goodsList = shallowRef<ProductCard[][]>([[], [], [], []]);
  const goodIndex = ref(0);
  const loadMoreStatus = ref<LoadMoreStatus>('more');
  /** the all-products request in flight, if any */
  let pending: object | undefined;
  // Bumped when a full load empties the lists: pages asked by reaches before it are dropped.
  let epoch = 0;
  /** a reach of the bottom while a page was out: served when that page is handled */
  let queuedReach: IsCurrent | undefined;
  let footerTimer: ReturnType<typeof setTimeout> | undefined;
  const afterAllProducts: (() => void)[] = [];

  function setList(tab: number, list: ProductCard[]): void {
    goodsList.value = goodsList.value.map((old, i) => (i === tab ? list : old));
  }

  function setPageCounter(n: number): void {
    pageCounter = n;
  }

  // Each loader resolves true when the service answered it without an error.
  async function getPromotion(isCurrent: IsCurrent = always): Promise<boolean> {
    try {
      const res = formatNetDatav2(await findProductComponent({ Location: PROMOTION_LOCATION, number: 2 }));
      const list = res.state === 'ok' ? productsOf(res.data) : undefined;
      if (list && isCurrent()) smallProduct.value[0] = list.slice(0, 2);
      return res.state === 'ok';
    } catch {
      return false; // the box keeps what it showed
    }
  }

  async function loadComponentTab(tab: 1 | 2 | 3, isCurrent: IsCurrent): Promise<boolean> {
    let res;
    try {
      res = formatNetDatav2(await findProductComponent({ Location: TAB_LOCATIONS[tab - 1] }));
    } catch {
      return false; // transport failure: list and footer stay
    }
    if (!isCurrent()) return res.state === 'ok';
    if (res.state === 'ok') {
      const list = productsOf(res.data) ?? [];
      setList(tab, list);
      if (list.length && tab === 1) smallProduct.value[1] = list.slice(0, 4);
      if (list.length && tab === 2) smallProduct.value[2] = list.slice(0, 2);
    } else {
      setList(tab, []);
    }
    loadMoreStatus.value = 'noMore';
    return res.state === 'ok';
  }

  /** Tabs 1 to 3 at once, tab 1 first; each handled as it arrives. */
  function getfindProductComponent(isCurrent: IsCurrent = always): Promise<boolean[]> {
    return Promise.all(([1, 2, 3] as const).map((tab) => loadComponentTab(tab, isCurrent)));
  }

  /**
   * One all-products page. A failed page keeps what is shown and puts the counter back,
   * so the next reach of the bottom asks that page again. `handled` runs as soon as the reply
   * is handled, whatever it was, before Vue draws the new cards.
   */
  async function getAllProduct(
    page: number,
    isCurrent: IsCurrent = always,
    handled?: () => void,
  ): Promise<boolean> {
    pageCounter = page;
    const request = {};
    pending = request;
    let res;
    try {
      res = formatNetDatav2(await searchProduct(allProductsBody(page, sid())));
    } catch {
      res = undefined;
    } finally {
      if (pending === request) pending = undefined;
    }
    if (isCurrent()) {
      if (!res || res.state !== 'ok') {
        if (pageCounter === page) pageCounter = page - 1;
      } else {
        const list = productsOf(res.data) ?? [];
        if (list.length) setList(0, goodsList.value[0].length ? goodsList.value[0].concat(list) : list);
        else loadMoreStatus.value = 'noMore';
        afterAllProducts.forEach((fn) => fn());
      }
    }
    handled?.();
    if (queuedReach && pending === undefined) {
      const queued = queuedReach;
      queuedReach = undefined;
      void getAllProduct(pageCounter + 1, queued);
    }
    return res?.state === 'ok';
  }

  /** Empties the four tab lists (a full load fills them again). */
  function emptyTabs(): void {
    epoch++;
    queuedReach = undefined;
    goodsList.value = [[], [], [], []];
  }

  function reachBottom(isCurrentLoad: IsCurrent = always): void {
    const reachEpoch = epoch;
    const isCurrent: IsCurrent = () => reachEpoch === epoch && isCurrentLoad();
    loadMoreStatus.value = 'loading';
    if (footerTimer) clearTimeout(footerTimer);
    footerTimer = setTimeout(() => (loadMoreStatus.value = 'noMore'), 500);
    if (goodIndex.value === 0) {
      // One page at a time: a reach while a page is out asks the next one once it is handled.
      if (pending !== undefined) queuedReach = isCurrent;
      else void getAllProduct(pageCounter + 1, isCurrent);
    } else {
      void loadComponentTab(goodIndex.value as 1 | 2 | 3, isCurrent);
    }
  }

  function dispose(): void {
    if (footerTimer) clearTimeout(footerTimer);
  }

  return {
    smallProduct,
    goodsList,
    goodIndex,
    loadMoreStatus,
    getPromotion,
    getfindProductComponent,
    getAllProduct,
    emptyTabs,
    reachBottom,
    setPageCounter,
    pageCounter: () => pageCounter,
    onAllProductsHandled: (fn: () => void) => afterAllProducts.push(fn),
    dispose,
  };
}

export type ProductArea = ReturnType<typeof useProductArea>;
