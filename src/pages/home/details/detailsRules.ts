import type { ProductCard } from '@/common/api/records';
import { formatVt, pageUrl } from '@/common/navigate';
import { DETAIL_PAGE } from '../index/homeRules';

export type MoreTab = 0 | 1 | 2 | 3;

/** The four tabs: three searches, each with its own q, and the configured recommendations. */
export const MORE_TABS: readonly { name: string; q?: string; visit: number }[] = [
  { name: '促销优惠', q: 'q=:modifyTime-desc:qupHasPromotion:1', visit: 2 },
  { name: '人气热销', q: 'q=:salesVolume-desc', visit: 3 },
  { name: '新品推荐', q: 'q=:creationTime-desc', visit: 9 },
  { name: '推荐商品', visit: 10 },
];
export const MORE_PAGE_SIZE = 12;
export const RECOMMEND_LOCATION = 'RecommendProductsComponent';
export const RECOMMEND_NUMBER = 30;

/** The tab named by the query's `type`: "0" to "3", anything else 0. */
export function tabOf(type: unknown): MoreTab {
  return type === '1' || type === '2' || type === '3' ? (Number(type) as MoreTab) : 0;
}

/** `type` is the label a product title starts with, `value` the code sent as `vt`. */
export interface TabVisit {
  type: string;
  value: string;
}

export function visitOf(tab: MoreTab): TabVisit {
  const entry = formatVt(MORE_TABS[tab].visit);
  return entry ? { type: entry.type, value: entry.value } : { type: '', value: '' };
}

/** The search body of tab 0 to 2 for one page, fields in the order the service knows them. */
export function searchBody(tab: 0 | 1 | 2, pageNumber: number) {
  const q = MORE_TABS[tab].q ?? '';
  return tab === 0
    ? { pageNumber, pageSize: MORE_PAGE_SIZE, sort: '', searchText: '', q }
    : { pageNumber, pageSize: MORE_PAGE_SIZE, searchText: '', sort: '', q };
}

/** The product page of a card: id, store, visit source and "source-name", each value encoded. */
export function productLink(card: ProductCard, visit: TabVisit, sid: string): string {
  return pageUrl(DETAIL_PAGE, {
    id: card.code ?? '',
    sid,
    vt: visit.value,
    title: `${visit.type}-${card.name ?? ''}`,
  });
}
