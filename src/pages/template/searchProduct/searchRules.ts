import type { SearchQueryConfig } from '@/common/api/v2/search';
import type { VendorSearchItem } from '@/common/api/records';

export const SEARCH_PAGE = 'pages/template/searchProduct/searchProduct';
export const LOGIN_PAGE = 'pages/template/login/login';
export const PROMOTION_NAV_CODE = 'PromotionalOffersNavNodeLink';
export const SHARE_CLASSIFY_DATA = 'SHARE_CLASSIFY_DATA';
export const CLASSIFY_SEARCH_DATA = 'CLASSIFY_SEARCH_DATA';
export const PRODUCT_PAGE_SIZE = 20;
export const VENDOR_PAGE_SIZE = 10;
export const NO_PRODUCTS = '暂无匹配商品';
export const NO_VENDORS = '暂无数据';

/** 0 products, 1 vendors */
export type SearchMode = 0 | 1;
/** 1 grid, 2 list, 3 vendor cards */
export type ResultView = 1 | 2 | 3;

export interface SortTab {
  name: string;
  id: 1 | 2 | 3 | 4;
  /** the direction flag: true while descending */
  desc: boolean;
  /** the sort code a search sends while this tab is active */
  data: string;
}

/** 综合, 销量, 价格, 筛选 as the page opens. */
export function initialTabs(): SortTab[] {
  return [
    { name: '综合', id: 1, desc: true, data: 'rankingWeight-desc' },
    { name: '销量', id: 2, desc: true, data: 'salesVolume-desc' },
    { name: '价格', id: 3, desc: true, data: 'price-desc' },
    { name: '筛选', id: 4, desc: false, data: '' },
  ];
}

function codeOf(tab: SortTab): string {
  switch (tab.id) {
    case 1:
      return 'rankingWeight-desc';
    case 2:
      return tab.desc ? 'salesVolume-desc' : 'salesVolume-asc';
    case 3:
      return tab.desc ? 'price-desc' : 'price-asc';
    default:
      return '';
  }
}

/** A tap on a sort tab: it flips and takes its code, every other tab goes ascending without a code. */
export function tapTab(tabs: readonly SortTab[], id: number): SortTab[] {
  return tabs.map((tab) => {
    if (tab.id !== id) return { ...tab, desc: false, data: '' };
    const flipped = { ...tab, desc: !tab.desc };
    return { ...flipped, data: codeOf(flipped) };
  });
}

export const activeSort = (tabs: readonly SortTab[], activeId: number): string =>
  tabs.find((t) => t.id === activeId)?.data ?? '';

/** The product search record as the page opens. */
export function initialProductConfig(): SearchQueryConfig {
  return {
    pageNumber: 1,
    pageSize: PRODUCT_PAGE_SIZE,
    facets: {},
    filterParamMap: {},
    isPromotion: false,
    searchText: '',
    q: '',
    accessChannel: '',
    categoryCode: '',
    vendorCode: '',
  };
}

export function initialVendorConfig(): SearchQueryConfig {
  return {
    pageNumber: 1,
    pageSize: VENDOR_PAGE_SIZE,
    facets: {},
    filterParamMap: {},
    language: 'zh',
    sort: 'averageRating',
    q: '',
    searchText: '',
    sid: '',
  };
}

/** The fixed filter of an opening by its `type` and `data`; lower-case "category" counts as "Category". */
export function entryFilter(type: string | undefined, data: string | undefined): SearchQueryConfig {
  const value = data ?? '';
  switch (type) {
    case 'vendorTypeSearch': {
      const [vendorCode = '', categoryCode = ''] = value.split('/');
      return { accessChannel: 'vendor', vendorCode, categoryCode };
    }
    case 'vendorsearch':
      return { vendorCode: value };
    case 'Category':
    case 'category':
      return { accessChannel: '', categoryCode: value };
    case 'isPromotion':
      return { isPromotion: true };
    case 'PRODUCT_SELECT':
      return { q: value };
    default:
      return { searchText: '' };
  }
}

/** A "true" or "false" of the query as a boolean; anything else undefined. */
export function queryFlag(value: string | undefined): boolean | undefined {
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

export interface BodyInputs {
  searchValue: string;
  sort: string;
  /** the filter drawer's label flags, read just before sending */
  drawer: { isCLassA: boolean; isSpeedUp: boolean };
  query: Record<string, string | undefined>;
  guest: boolean;
}

const PSEUDO_LABELS = ['A类', 'Q速达'];

/**
 * The searchProduct body of the page's record, and the record's facets without the pseudo-labels
 * "A类" and "Q速达", which travel as the two flags instead.
 */
export function productBody(
  config: SearchQueryConfig,
  inputs: BodyInputs,
): { body: SearchQueryConfig; facets: Record<string, string[]> } {
  const facets = { ...((config.facets ?? {}) as Record<string, string[]>) };
  const body: SearchQueryConfig = {
    categoryCode: config.categoryCode,
    isPP: '',
    isPromotion: config.isPromotion,
    q: config.q,
    searchText: inputs.searchValue,
    pageNumber: config.pageNumber,
    vendorCode: config.vendorCode,
    pageSize: config.pageSize,
    facets,
    filterParamMap: config.filterParamMap,
    accessChannel: config.accessChannel,
    sort: inputs.sort,
  };
  const labels = facets.productLables;
  if (Array.isArray(labels)) {
    if (labels.includes('A类')) body.isCLassA = true;
    if (labels.includes('Q速达')) body.isSpeedUp = true;
    facets.productLables = labels.filter((l) => !PSEUDO_LABELS.includes(l));
  }
  if (inputs.drawer.isSpeedUp) body.isSpeedUp = true;
  if (inputs.drawer.isCLassA) body.isCLassA = true;
  const classA = queryFlag(inputs.query.isClassA);
  if (classA !== undefined) body.isCLassA = classA;
  const speedUp = queryFlag(inputs.query.isSpeedUp);
  if (speedUp !== undefined) body.isSpeedUp = speedUp;
  if (inputs.guest && inputs.query.storeCode) body.visibleStoreId = inputs.query.storeCode;
  return { body, facets };
}

export interface VendorRating {
  name: string;
  value: number;
}

const RATINGS: readonly (readonly [string, keyof VendorSearchItem])[] = [
  ['综合', 'averageRating'],
  ['质量', 'productQuality'],
  ['履约', 'deliveryRating'],
  ['协同', 'communicationRating'],
  ['流行', 'satisfactionRating'],
];

/** The vendor's scores in their fixed order, each one only when the record has it. */
export function ratingOf(vendor: VendorSearchItem): VendorRating[] {
  return RATINGS.filter(([, key]) => vendor[key] !== undefined && vendor[key] !== null).map(
    ([name, key]) => ({ name, value: Number(vendor[key]) }),
  );
}

export interface SortEntry {
  name?: string;
  code?: string;
  [field: string]: unknown;
}

export const CLASS_A_ENTRY: SortEntry = { name: 'A类供应商清单', code: 'isClassA' };

/**
 * In place: the second entry becomes the class-A list (when the brand search stored its choice)
 * or the "gmv-desc" order, the last the "reviewCount" order. A missing order leaves its
 * position as it was; a list never grows.
 */
export function rearrangeSorts(sorts: SortEntry[], shareStored: boolean): void {
  const second = shareStored ? { ...CLASS_A_ENTRY } : sorts.find((s) => s.code === 'gmv-desc');
  const last = sorts.find((s) => s.code === 'reviewCount');
  if (second && sorts.length > 1) sorts[1] = second;
  if (last && sorts.length > 0) sorts[sorts.length - 1] = last;
}
