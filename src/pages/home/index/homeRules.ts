import type { ProductCard } from '@/common/api/records';
import { PRICE_MASK } from '@/common/filters';
import { formatVt, pageUrl } from '@/common/navigate';
import { toFixed } from '@/common/money';

export const GUEST_NAME = '游客';
export const CACHE_KEY = 'index_cache';
export const CACHE_MINUTES = 12;
export const ALL_PRODUCTS_PAGE_SIZE = 10;
export const ALL_PRODUCTS_Q = ':relevance:poType:PP:poType:ZQHSP';
export const SEARCH_PAGE = '/pages/template/searchProduct/searchProduct';
export const MORE_PRODUCTS_PAGE = 'pages/home/details/details';
export const DETAIL_PAGE = 'pages/details/index/index';

/** Banner locations of the home content. */
export const LOCATIONS = {
  top: 'HomePageTopBannerComponent',
  kanban: 'HomePageBelowPromotionBanner',
  center: 'HomePageBelowRecommendProductsBanner',
  carousel: 'RotatingImagesComponent',
} as const;

/** Tabs 1 to 3 and their configured lists. */
export const TAB_LOCATIONS = ['HotGoodComponent', 'NewGoodComponent', 'RecommendProductsComponent'] as const;
export const PROMOTION_LOCATION = 'PromotionProductsComponent';

export type LoadMoreStatus = 'more' | 'loading' | 'noMore';
export const LOAD_MORE_TEXT: Record<LoadMoreStatus, string> = {
  more: '上拉显示更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
};

/** A navigation channel: a link with its icon and label. */
export interface NavigationChannel {
  appIcon?: string;
  displayName?: string;
  redirectType?: string;
  redirectParameter?: string;
  vt?: string;
  code?: string;
  [field: string]: unknown;
}

export interface RecommendedSupplier {
  imageUrl?: string;
  desc?: string;
  redirectParameter?: string;
  [field: string]: unknown;
}

/** Width of the channel row's scroll pointer in px: only with more than five channels. */
export function pointerWidth(count: number): number | undefined {
  return count > 5 ? 80 / count + 18 : undefined;
}

/** Left offset of the pointer: (offset ÷ width, both whole px) × the pointer scale. */
export function pointerLeft(scrollLeft: number, scrollWidth: number, scale: number): number {
  const width = Math.floor(scrollWidth);
  return width > 0 ? (Math.floor(scrollLeft) / width) * scale : 0;
}

/** The picture row draws one to four pictures; none or more than four draw no row. */
export const kanbanShown = (count: number): boolean => count >= 1 && count <= 4;

/** The supplier strip's first visible index after an arrow: 1 back, 2 forward (three visible). */
export function supplierMove(index: number, arrow: 1 | 2, count: number): number {
  if (arrow === 1) return index > 0 ? index - 1 : index;
  return index < count - 3 ? index + 1 : index;
}

/** Visit source of a card link by the active tab: tab 0 none, tabs 1–3 entries 3, 9 and 10. */
function visitOf(tab: number): { value: string; type: string } | undefined {
  const index = [undefined, 3, 9, 10][tab];
  const entry = index === undefined ? false : formatVt(index);
  return entry ? { value: entry.value, type: entry.type } : undefined;
}

/** The product page for a card; every value percent-encoded, so names with %, & or # arrive whole. */
export function detailUrl(card: ProductCard, tab: number, sid: string): string {
  const visit = visitOf(tab);
  return pageUrl(DETAIL_PAGE, {
    id: card.pro_id || card.code || '',
    sid,
    vt: visit ? visit.value : '',
    title: visit ? `${visit.type}-${card.name ?? ''}` : '',
  });
}

/** The more-products page of a box: 促销优惠 0, 人气热销 1, 新品推荐 2. */
export const moreProductsUrl = (type: 0 | 1 | 2): string =>
  pageUrl(MORE_PRODUCTS_PAGE, { type: String(type) });

/** A box product's price before the mask: two decimals when signed in and priced, else "****". */
export function boxPrice(product: ProductCard, signedIn: boolean): string {
  const price = product.price;
  if (!signedIn || price === undefined || price === null) return PRICE_MASK;
  return toFixed(typeof price === 'object' ? price.formattedValue : price, 2);
}

/** The all-products request body of page p. */
export function allProductsBody(pageNumber: number, sid: string) {
  return {
    q: ALL_PRODUCTS_Q,
    pageNumber,
    pageSize: ALL_PRODUCTS_PAGE_SIZE,
    sort: '',
    resetBaoxiao: '',
    text: '',
    searchText: '',
    lang: 'zh',
    sid,
  };
}
