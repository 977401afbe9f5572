import type { BannerItem, ProductSearchResult, VendorSearchItem } from '../records';
import { operation, type NoParams, type V2Body, type V2Params } from './request';

export type SearchSortCode =
  | 'rankingWeight-desc'
  | 'salesVolume-desc'
  | 'salesVolume-asc'
  | 'price-desc'
  | 'price-asc'
  | 'averageRating'
  | 'gmv-desc'
  | 'reviewCount';

/** The search record of product and vendor searches; each page sets the fields it needs. */
export interface SearchQueryConfig {
  pageNumber?: number;
  pageSize?: number;
  q?: string;
  searchText?: string;
  sort?: SearchSortCode | string;
  facets?: unknown;
  filterParamMap?: unknown;
  categoryCode?: string;
  categoryCodes?: string[];
  vendorCode?: string;
  accessChannel?: string;
  isPromotion?: boolean;
  visibleStoreId?: string;
  isSpeedUp?: unknown;
  regionCode?: string;
  conDesignLevelCode?: string;
  /** the categories tab's spelling of the class-A flag */
  isClassA?: unknown;
  /** the product search page's spelling of the class-A flag */
  isCLassA?: unknown;
  isPP?: string;
  // the home tab's all-products list
  resetBaoxiao?: unknown;
  text?: string;
  lang?: string;
  /** the vendor search's language */
  language?: string;
  sid?: string;
}

export const searchProduct = operation<SearchQueryConfig, V2Body<ProductSearchResult>>('searchProduct');

export interface ListPageBannerParams {
  type: string;
  value: string;
}

export const getProductListPageBanner = operation<ListPageBannerParams, V2Body<BannerItem[]>>(
  'getProductListPageBanner',
);

export const searchHotWords = operation<NoParams, V2Body<{ hotWords?: string[]; [field: string]: unknown }>>(
  'searchHotWords',
);

export interface SuggestionParams {
  searchText: string;
  poType: string;
}

export type SuggestionData = {
  product?: { name?: string; [field: string]: unknown }[];
  [field: string]: unknown;
};

export const searchSuggestions = operation<SuggestionParams, V2Body<SuggestionData>>('searchSuggestions');

export const VendorsearchSuggestions = operation<SuggestionParams, V2Body<SuggestionData>>(
  'VendorsearchSuggestions',
);

export interface VendorSearchData {
  vendors?: VendorSearchItem[];
  sorts?: { name?: string; code?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** "vendorSearch/search" (capital S). */
export const newSearchVendor = operation<SearchQueryConfig, V2Body<VendorSearchData>>('newSearchVendor');

/** "vendorsearch/search"; no page calls it. */
export const vendorsearch = operation<V2Params>('vendorsearch');
