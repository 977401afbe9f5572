// The store's wish lists: pages from 0, deleting one, and putting one's first line into the cart.
import { ref, shallowReactive, shallowRef } from 'vue';
import type { OrderEntry, WishListRecord } from '@/common/api/records';
import { CartAdd, WishlistRemove, WishlistSearch } from '@/common/api/v1/cart';
import { failureText, formatNetData } from '@/common/normalise';
import { CurrentUser } from '@/common/session';
import { showToast } from '@/platform/bridge/feedback';

export type ShownWishList = WishListRecord & { more_product: boolean };

export const LOADING = '数据加载中';
export const EMPTY = '暂无心愿单商品';

const toast = (title: string) => showToast({ title, icon: 'none' });

export function useWishLists(requests = { WishlistSearch, WishlistRemove, CartAdd }) {
  const user = CurrentUser();
  // Held shallow, so an appended page does not wrap the lists already there. Expanding writes
  // into the record, so each record is reactive in its own fields (not deeper).
  const wishorderData = shallowRef<ShownWishList[]>([]);
  const mvalus = ref('');
  let pageIndex = 0;
  let isDataOver = false;

  async function loadPage(page: number): Promise<void> {
    mvalus.value = LOADING;
    let answer;
    try {
      answer = await requests.WishlistSearch(
        { name: '', description: '', userId: '', code: '', page, size: 10, sid: user.currentSid },
        user.token,
      );
    } catch {
      // The wrapper has told the user; the page keeps what it shows.
      return;
    }
    const result = formatNetData<WishListRecord[]>(answer);
    let lists: WishListRecord[] = [];
    if (result.state === 'ok') {
      lists = Array.isArray(result.data) ? result.data : [];
      if (lists.length === 0) mvalus.value = EMPTY;
    } else toast(failureText(result));
    const shown = lists.map((l) => shallowReactive<ShownWishList>({ ...l, more_product: false }));
    wishorderData.value = page === 0 ? shown : wishorderData.value.concat(shown);
    isDataOver = lists.length === 0;
  }

  function reload(): Promise<void> {
    pageIndex = 0;
    return loadPage(0);
  }

  function reachBottom(): Promise<void> | undefined {
    if (isDataOver) return undefined;
    pageIndex += 1;
    return loadPage(pageIndex);
  }

  async function remove(code: string): Promise<void> {
    let answer;
    try {
      answer = await requests.WishlistRemove({ code, sid: user.currentSid }, user.token);
    } catch {
      return;
    }
    const result = formatNetData(answer);
    if (result.state !== 'ok') {
      toast(failureText(result));
      return;
    }
    toast('心愿单已删除');
    await reload();
  }

  /** One request per tap, for the first line only, as the service takes one product at a time. */
  async function addToCart(record: WishListRecord): Promise<void> {
    const first = (record.orderEntries as OrderEntry[] | undefined)?.[0];
    if (!first) return;
    let answer;
    try {
      answer = await requests.CartAdd(
        {
          p: first.product?.code ?? '',
          n: first.quantity ?? 0,
          sid: user.currentSid,
          code: record.code ?? '',
          lang: 'zh',
        },
        user.token,
      );
    } catch {
      return;
    }
    const result = formatNetData<{ success?: unknown }>(answer);
    if (result.state === 'erro') toast(failureText(result));
    else if (Number(result.data?.success) === 1) toast('商品已加入购物车');
  }

  function toggle(record: ShownWishList): void {
    record.more_product = !record.more_product;
  }

  return { wishorderData, mvalus, reload, reachBottom, remove, addToCart, toggle };
}
