/*
 * Feeds a product page with four tabs: tabs 0 to 2 are paged searches, tab 3 is a single list of
 * recommendations without paging. initquery opens the page from its query, changeTab swaps the
 * list and reachBottom asks for the next page of a search; searchPage and recommendations do the
 * loading and write the shared detailsList and loadMoreStatus. A reply compares the generation it
 * started under with the current one before it writes, so a slow answer cannot fill another tab's
 * list.
 */
import { ref, shallowRef } from 'vue';
import type { BannerItem, ProductCard } from '@/common/api/records';
import { findComponentBanner, findProductComponent, searchProduct } from '@/common/api/v2';
import { formatNetDatav2 } from '@/common/normalise';
import { CurrentUser, signedOutRecord, type UserSession } from '@/common/session';
import type { LoadMoreStatus } from '../index/homeRules';
import {
  RECOMMEND_LOCATION,
  RECOMMEND_NUMBER,
  searchBody,
  tabOf,
  visitOf,
  type MoreTab,
  type TabVisit,
} from './detailsRules';

/**
 * Gives an empty array when the reply holds no product list, so callers can assign or concat the
 * result without a check.
 */
const productsOf = (data: unknown): ProductCard[] => {
  const list = (data as { products?: unknown } | undefined)?.products;
  return Array.isArray(list) ? (list as ProductCard[]) : [];
};

/** The more-products page: its carousel, the active tab's list and the paging of the searches. */
export function useMoreProducts() {
  const good_index = ref<MoreTab>(0);
  // Held shallow: an appended page is not made reactive, and nothing writes into a card.
  const detailsList = shallowRef<ProductCard[]>([]);
  const banners = ref<BannerItem[]>([]);
  const loadMoreStatus = ref<LoadMoreStatus>('more');
  const navType = ref<TabVisit>({ type: '', value: '' });
  const CUser = ref<UserSession>(signedOutRecord());
  const isChangeHeight = ref(false);
  // Last page asked for tabs 0, 1 and 2, counted from 1; tab 3 has no entry because it is not
  // paged.
  const pageNumbers = [1, 1, 1];
  // Bumped by every tab change: replies for a tab no longer shown are dropped.
  let generation = 0;
  // Raised before the request is awaited, so a second reachBottom in the meantime returns at once.
  let searching = false;

  async function searchPage(tab: 0 | 1 | 2, page: number): Promise<void> {
    const g = generation;
    searching = true;
    let res;
    try {
      res = formatNetDatav2<{ products?: ProductCard[] }>(await searchProduct(searchBody(tab, page)));
    } catch {
      // No answer: the wrapper has said so; the same page is asked at the next reach.
      if (g !== generation) return;
      // Reached only by a request of the current generation; an outdated one must not clear the
      // flag a newer search has set.
      searching = false;
      // Steps the counter back: if page 2 fails it returns to 1, and the next reachBottom raises
      // it to 2 again instead of going on to 3.
      if (page > 1) pageNumbers[tab] = page - 1;
      loadMoreStatus.value = 'more';
      return;
    }
    if (g !== generation) return;
    searching = false;
    if (res.state === 'ok') {
      const list = productsOf(res.data);
      // The shallow ref reacts to a new array only, which concat makes; pushing into the old one
      // would not redraw the list.
      detailsList.value = page === 1 ? list : detailsList.value.concat(list);
    } else if (page > 1) {
      pageNumbers[tab] = page - 1;
    }
    loadMoreStatus.value = 'noMore';
    isChangeHeight.value = false;
  }

  async function recommendations(): Promise<void> {
    const g = generation;
    detailsList.value = [];
    let res;
    try {
      res = formatNetDatav2(
        await findProductComponent({ Location: RECOMMEND_LOCATION, number: RECOMMEND_NUMBER }),
      );
    } catch {
      return;
    }
    if (g !== generation) return;
    if (res.state === 'ok') detailsList.value = productsOf(res.data);
    loadMoreStatus.value = 'noMore';
    isChangeHeight.value = false;
  }

  function loadTab(tab: MoreTab): void {
    if (tab === 3) {
      void recommendations();
      return;
    }
    pageNumbers[tab] = 1;
    void searchPage(tab, 1);
  }

  async function loadBanners(): Promise<void> {
    banners.value = [];
    try {
      const res = formatNetDatav2<{ subItem?: BannerItem[] }>(
        await findComponentBanner({ Location: 'RotatingImagesComponent' }),
      );
      const list = res.state === 'ok' ? res.data?.subItem : undefined;
      if (Array.isArray(list)) banners.value = list;
    } catch {
      // no carousel
    }
  }

  function initquery(query: Record<string, string>): void {
    good_index.value = tabOf(query.type);
    navType.value = visitOf(good_index.value);
    CUser.value = CurrentUser();
    void loadBanners();
    loadTab(good_index.value);
  }

  function changeTab(tab: MoreTab): void {
    // Must come before loadTab, because a request copies the number as it starts.
    generation += 1;
    // An outdated reply leaves this flag alone, so it is cleared here.
    searching = false;
    good_index.value = tab;
    detailsList.value = [];
    loadMoreStatus.value = 'loading';
    isChangeHeight.value = true;
    navType.value = visitOf(tab);
    loadTab(tab);
  }

  function reachBottom(): void {
    const tab = good_index.value;
    // One page at a time, so pages arrive in order.
    if (tab === 3 || searching) return;
    loadMoreStatus.value = 'loading';
    pageNumbers[tab] += 1;
    void searchPage(tab, pageNumbers[tab]);
  }

  return {
    good_index,
    detailsList,
    banners,
    loadMoreStatus,
    navType,
    CUser,
    isChangeHeight,
    initquery,
    changeTab,
    reachBottom,
  };
}
