// What a promotion event shows: its sections, their searches, separators, tabs and product lists.
import { OSS_URL } from '@/common/config';
import { pageUrl } from '@/common/navigate';
import type { BannerItem, ProductCard, ProductSearchResult } from '@/common/api/records';
import type { PromotionEvent } from '@/common/api/v2/catalogue';
import type { SearchQueryConfig } from '@/common/api/v2/search';

export const VENDOR_EVENT = 'vendorPromotionEvent';
export const CATEGORY_EVENT = 'categoryPromotionEvent';
export const PRODUCT_PAGE = 'pages/details/index/index';
export const SEARCH_PAGE = 'pages/template/searchProduct/searchProduct';
export const DEFAULT_PICTURE = `${OSS_URL}/b2b-app/demo/images/defaultLogo.png`;
export const ENDED_NOTICE = '活动已结束';
/** Products a folded section shows. */
export const FOLDED_COUNT = 4;

export interface PromotionSection {
  code: string;
  name: string;
  /** only the pictures that have an address */
  eventBanners: BannerItem[];
  product: ProductCard[];
  listShow: boolean;
}

export interface PromotionInfo {
  name: string;
  type: string;
  active: boolean;
  errorMsg: string;
  expand: boolean;
  backgroundColor: string;
  eventBanners: BannerItem[];
  separateBanner: string;
  eventDto: PromotionSection[];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const pictures = (v: unknown): BannerItem[] =>
  Array.isArray(v) ? v.filter((b): b is BannerItem => isRecord(b) && !!text(b.imageUrl)) : [];

/** The record shown until the load completes: nothing is drawn, no mask. */
export function pendingInfo(): PromotionInfo {
  return {
    name: '',
    type: '',
    active: true,
    errorMsg: '',
    expand: false,
    backgroundColor: '',
    eventBanners: [],
    separateBanner: '',
    eventDto: [],
  };
}

/** The event as the page draws it; malformed parts of the reply become empty ones. */
export function readEvent(data: PromotionEvent): PromotionInfo {
  const sections = Array.isArray(data.eventDto) ? data.eventDto.filter(isRecord) : [];
  return {
    name: text(data.name),
    type: text(data.type),
    active: data.active === true,
    errorMsg: text(data.errorMsg),
    expand: data.expand === true,
    backgroundColor: text(data.backgroundColor),
    eventBanners: pictures(data.eventBanners),
    separateBanner: text(data.separateBanner),
    eventDto: sections.map((s) => ({
      code: text(s.code),
      name: text(s.name),
      eventBanners: pictures(s.eventBanners),
      product: [],
      listShow: false,
    })),
  };
}

/** The blocking notice: the service's text for an active event, "活动已结束" for an ended one. */
export function noticeOf(event: PromotionInfo): string | undefined {
  if (!event.active) return ENDED_NOTICE;
  return event.errorMsg || undefined;
}

export const isVendorEvent = (event: PromotionInfo): boolean => event.type === VENDOR_EVENT;
export const isCategoryEvent = (event: PromotionInfo): boolean => event.type === CATEGORY_EVENT;

/** The search of one section: the event's products of that vendor, or of that category. */
export function sectionQuery(
  eventCode: string,
  event: PromotionInfo,
  section: PromotionSection,
): SearchQueryConfig {
  const base = { pageSize: 100, pageNumber: 1, sort: 'rankingWeight-desc' };
  if (isVendorEvent(event))
    return { ...base, filterParamMap: { promotionEvent: [eventCode], vendorCode: [section.code] } };
  return { ...base, filterParamMap: { promotionEvent: [eventCode] }, categoryCode: section.code };
}

/** The products of a successful reply; undefined when the reply has no product list to apply. */
export function productsOf(data: ProductSearchResult | undefined): ProductCard[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.products)) return undefined;
  return data.products.filter(isRecord) as ProductCard[];
}

/**
 * The separator picture before section i: never without products; in a category event not before the
 * first section (one stands above the tabs), in a vendor event before every other one.
 */
export function separatorBefore(event: PromotionInfo, index: number): boolean {
  if (!event.separateBanner || !event.eventDto[index]?.product.length) return false;
  if (isVendorEvent(event)) return true;
  return isCategoryEvent(event) && index !== 0;
}

/** The tab row of a category event: one tab per section with products, keeping the section's index. */
export function tabsOf(event: PromotionInfo): { index: number; name: string }[] {
  if (!isCategoryEvent(event)) return [];
  return event.eventDto.flatMap((s, index) => (s.product.length ? [{ index, name: s.name }] : []));
}

export function shownProducts(section: PromotionSection, expand: boolean): ProductCard[] {
  return section.listShow || expand ? section.product : section.product.slice(0, FOLDED_COUNT);
}

export function hasToggle(section: PromotionSection, expand: boolean): boolean {
  return !expand && section.product.length > FOLDED_COUNT;
}

/** The product page of a product; the title holds names with "&", "#" or "%", so it is encoded. */
export function productUrl(eventName: string, product: ProductCard): string {
  return pageUrl(PRODUCT_PAGE, {
    id: product.code ?? '',
    vt: 'ACTIVITY',
    title: `${eventName}-${product.name ?? ''}`,
  });
}

export const moreProductsUrl = (section: PromotionSection): string =>
  pageUrl(SEARCH_PAGE, { type: 'category', data: section.code });

export const labelColorOf = (label: { color?: string; style?: string }): string | undefined =>
  label.color || label.style || undefined;
