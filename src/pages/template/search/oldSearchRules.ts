import type { BannerItem, CategoryBanner } from '@/common/api/records';
import type { NetResult } from '@/common/normalise';

/** Where the page keeps the kind it used last (2 vendors, anything else products). */
export const SEARTYPE_KEY = 'seartype';
export const PRODUCT_TYPES = ':relevance:poType:PP:poType:ZQHSP';
export const PAGE_SIZE = 20;
export const PRODUCT_PAGE = 'pages/details/index/index';
export const LOGIN_PAGE = 'pages/template/login/login';
/** The vendor kinds of the vendor tabs; the own kind goes with its leading blank. */
export const VENDOR_TYPES: Record<number, string> = { 7: '', 8: 'GENERAL', 9: ' UNGENERAL' };

/** A brand or vendor choice: a text as such, a list of codes joined by ",". */
export type Codes = string | string[];

export interface SearchConfig {
  key: string;
  page: number;
  pagesize: number;
  sort: string;
  order_type: string;
  sale_model: string;
  brand: Codes;
  vendor: Codes;
  categoryCode: string;
  sid: string;
  vendorCode?: string;
  soft_categoryCode?: string;
  [facet: string]: unknown;
}

export interface VendorSearchConfig {
  page: number;
  pageSize: number;
  sort: string;
  q: string;
  vendorType: string;
  lang: string;
  sid: string;
}

export interface CategorySearchConfig {
  page: number;
  pageSize: number;
  key: string;
  categoryCode: string;
  classabc: string;
  sid: string;
  sale_model: string;
  brand: Codes;
  vendor: Codes;
  lang: string;
  sort?: string;
  order_type?: string;
  [facet: string]: unknown;
}

export type RowKind = 'kinds' | 'product' | 'vendor';

export interface Tab {
  id: number;
  name: string;
  /** the direction flag of 销量, 价格 and 筛选 */
  flagged?: boolean;
}

export const ROWS: Record<RowKind, Tab[]> = {
  kinds: [
    { id: 1, name: '商品' },
    { id: 2, name: '供应商' },
  ],
  product: [
    { id: 3, name: '综合' },
    { id: 4, name: '销量', flagged: true },
    { id: 5, name: '价格', flagged: true },
    { id: 6, name: '筛选', flagged: true },
  ],
  vendor: [
    { id: 7, name: '综合' },
    { id: 8, name: '平台' },
    { id: 9, name: '自营' },
  ],
};

export const newSearchConfig = (): SearchConfig => ({
  key: '',
  page: 0,
  pagesize: PAGE_SIZE,
  sort: 'salesVolume-desc',
  order_type: '',
  sale_model: '',
  brand: '',
  vendor: [],
  categoryCode: '',
  sid: '',
});

export const newVendorConfig = (): VendorSearchConfig => ({
  page: 0,
  pageSize: PAGE_SIZE,
  sort: '',
  q: '',
  vendorType: '',
  lang: '',
  sid: '',
});

export const newCategoryConfig = (): CategorySearchConfig => ({
  page: 0,
  pageSize: PAGE_SIZE,
  key: '',
  categoryCode: '',
  classabc: '',
  sid: '',
  sale_model: '',
  brand: '',
  vendor: [],
  lang: '',
});

export const codesText = (codes: Codes | undefined): string =>
  Array.isArray(codes) ? codes.join(',') : (codes ?? '');

/** The q of the product and category requests; the vendor part is left out of the vendor-scoped one. */
export function buildQ(
  text: string,
  config: { sale_model?: string; brand?: Codes; vendor?: Codes },
  withVendor = true,
): string {
  let q = text + PRODUCT_TYPES;
  if (config.sale_model) q += `:salemodel:${config.sale_model}`;
  q += codesText(config.brand);
  if (withVendor) q += codesText(config.vendor);
  return q;
}

/** The one more argument of a "PRODUCT_SELECT" start: "name=value" from `v`. */
export function selectPair(s: string | undefined, v: string | undefined): Record<string, string> {
  if (s !== 'PRODUCT_SELECT' || !v) return {};
  const at = v.indexOf('=');
  if (at <= 0) return {};
  return { [v.slice(0, at)]: v.slice(at + 1) };
}

export function productArgs(config: SearchConfig, pair: Record<string, string>) {
  return {
    q: buildQ(config.key, config),
    text: config.key || '',
    sort: config.order_type,
    page: config.page,
    pageSize: PAGE_SIZE,
    sid: config.sid,
    ...pair,
  };
}

export function vendorScopedArgs(config: SearchConfig, pair: Record<string, string>) {
  const vendor = codesText(config.vendor);
  return {
    q: buildQ(config.key, config, false),
    vendorCode: vendor,
    categoryCode: vendor && config.soft_categoryCode ? config.soft_categoryCode : `${vendor}_rootcategory`,
    text: config.key || '',
    sort: config.order_type || config.sort,
    page: config.page,
    pageSize: PAGE_SIZE,
    sid: config.sid,
    ...pair,
  };
}

export function categoryArgs(config: CategorySearchConfig) {
  return {
    q: buildQ(config.key, config),
    sort: config.order_type ?? '',
    page: config.page,
    pageSize: PAGE_SIZE,
    sid: config.sid,
    categoryCode: config.categoryCode,
    classabc: config.classabc,
    lang: '',
  };
}

export function vendorArgs(config: VendorSearchConfig) {
  return {
    page: config.page,
    pageSize: PAGE_SIZE,
    sort: '',
    q: config.q,
    vendorType: config.vendorType,
    lang: '',
    sid: config.sid,
  };
}

/** The sort code of a tab after its flag flipped: 综合 none, 销量 and 价格 by their flag. */
export function sortCode(id: number, desc: boolean): string {
  if (id === 4) return desc ? 'salesVolume-desc' : 'salesVolume-asc';
  if (id === 5) return desc ? 'price-desc' : 'price-asc';
  return '';
}

/**
 * The JSON text in `value` of a successful reply's `data`. A failed reply, a missing value and a
 * value that is no JSON all count as the request's failure.
 */
export function readValue<T>(result: NetResult<unknown>): { ok: true; value: T } | { ok: false } {
  if (result.state !== 'ok') return { ok: false };
  const data = (result.data as { data?: unknown } | null)?.data;
  const value = typeof data === 'object' && data !== null ? (data as { value?: unknown }).value : undefined;
  if (typeof value !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(value) as T };
  } catch {
    return { ok: false };
  }
}

/** Suggestions as shown: more than ten are cut to five. */
export const shownSuggestions = <T>(list: T[]): T[] => (list.length > 10 ? list.slice(0, 5) : list);

/**
 * Category pictures in the link form the carousel of kind "1" reads: handed over as they come,
 * that kind finds no picture in them and draws nothing.
 */
export const bannerLinks = (banners: readonly CategoryBanner[]): BannerItem[] =>
  banners.map((b) => ({ ...b, imageUrl: b.url, redirectType: b.type, redirectParameter: b.link }));

/** The entries of a reply list that are records: a null or a bare value in it draws nothing. */
export const records = <T>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter((x) => typeof x === 'object' && x !== null) as T[]) : [];
