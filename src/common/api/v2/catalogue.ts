// Categories, home components and promotion events.
import type { BannerItem, CategoryNode, ProductCard } from '../records';
import { operation, type NoParams, type V2Body } from './request';

export const findProductCategoryList = operation<NoParams, V2Body<CategoryNode[]>>('findProductCategoryList');

export type ProductComponentLocation =
  'HotGoodComponent' | 'NewGoodComponent' | 'RecommendProductsComponent' | 'PromotionProductsComponent';

/**
 * Because the union is joined with string, Location accepts other names too, and the compiler will
 * not catch a misspelt one.
 */
export interface ProductComponentParams {
  Location: ProductComponentLocation | string;
  number?: number;
}

/**
 * The products list may be absent from the reply, so default it before iterating.
 */
export const findProductComponent = operation<
  ProductComponentParams,
  V2Body<{ products?: ProductCard[]; [field: string]: unknown }>
>('findProductComponent');

export type BannerLocation =
  | 'RotatingImagesComponent'
  | 'HomePageTopBannerComponent'
  | 'HomePageBelowPromotionBanner'
  | 'HomePageBelowRecommendProductsBanner'
  | 'BrandHomepagePopupCarouselComponent';

export interface BannerComponentParams {
  Location: BannerLocation | string;
}

/**
 * The index signature lets undeclared fields be read, but as unknown; subItem keeps its BannerItem
 * type and may be missing.
 */
export interface SubItemData {
  subItem?: BannerItem[];
  [field: string]: unknown;
}

/** "cms/findComponent". */
export const findComponentBanner = operation<BannerComponentParams, V2Body<SubItemData>>(
  'findComponentBanner',
);

export const findHomePageNavigation = operation<NoParams, V2Body<{ [field: string]: unknown }[]>>(
  'findHomePageNavigation',
);

/**
 * Suppliers are typed as unknown, so narrow each element before reading its fields.
 */
export const findRecommendSupplier = operation<
  NoParams,
  V2Body<{ suppliers?: unknown[]; [field: string]: unknown }>
>('findRecommendSupplier');

export interface CategoryCodeParams {
  categoryCode: string;
}

/**
 * The data is an array, not a single vendor, and vendorCode or imageUrl may be missing from an
 * element.
 */
export const findVendorForCategory = operation<
  CategoryCodeParams,
  V2Body<{ vendorCode?: string; imageUrl?: string; [field: string]: unknown }[]>
>('findVendorForCategory');

export interface PromotionEventParams {
  promotionEventCode: string;
}

/**
 * Every declared field is optional, so an undefined active is distinct from false. The type and
 * eventDto fields are unknown and must be narrowed before use.
 */
export interface PromotionEvent {
  active?: boolean;
  errorMsg?: string;
  name?: string;
  type?: unknown;
  eventBanners?: BannerItem[];
  eventDto?: unknown;
  [field: string]: unknown;
}

export const findPromotionEventDetail = operation<PromotionEventParams, V2Body<PromotionEvent>>(
  'findPromotionEventDetail',
);
