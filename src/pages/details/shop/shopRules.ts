import { isZero, round, toFixed, toNumber } from '@/common/money';
import type { CategoryBanner, ProductCard } from '@/common/api/records';
import { pageUrl } from '@/common/navigate';

export const SHOP_SEARCH_PAGE = 'pages/template/search/index';
export const INTRODUCE_PAGE = 'pages/details/shop/shopIntroduce';
export const LOGIN_PAGE = 'pages/template/login/login';
export const SHOP_PAGE_SIZE = 10;
export const SHOP_Q = ':relevance:poType:PP:poType:ZQHSP';
export const MASK = '******';

export interface VendorDetail {
  name?: string;
  telephone?: string;
  returnAddress?: { line1?: string };
  businessPeriod?: number | string;
  description?: string;
  rating?: {
    average?: number;
    communication?: number;
    satisfaction?: number;
    delivery?: number;
    shopperAttitude?: number;
  };
  bannerPictures?: CategoryBanner[];
  newProducts?: ProductCard[];
  showProducts?: ProductCard[];
}

/** The record the page shows before (and without) a reply: every rating 0. */
export const emptyDetail = (): VendorDetail => ({
  rating: { average: 0, communication: 0, satisfaction: 0, delivery: 0, shopperAttitude: 0 },
});

export type FooterState = 'more' | 'loading' | 'noMore';

/** The footer texts; a signed-in user's end of the list reads differently. */
export function footerTexts(signedIn: boolean): Record<FooterState, string> {
  return {
    more: '上拉显示更多',
    loading: '正在加载...',
    noMore: signedIn ? '商品加载到底啦' : '更多商品请登录后查看',
  };
}

export const RATINGS = [
  ['communication', '店铺服务态度'],
  ['satisfaction', '商品质量'],
  ['delivery', '物流发货速度'],
  ['shopperAttitude', '配送服务态度'],
] as const;

const unset = (v: unknown): boolean => v === undefined || v === null || v === '';

/** Two decimals in exact decimals, half up; "-" when 0 or missing. */
export function ratingText(value: unknown): string {
  if (unset(value) || typeof value === 'boolean') return '-';
  const text = toFixed(value as number, 2);
  return text === 'NaN' || isZero(value as number) ? '-' : text;
}

/** As many stars as the average rounded to a whole number. */
export function starCount(average: unknown): number {
  if (unset(average) || typeof average === 'boolean') return 0;
  const n = toNumber(round(average as number, 0));
  return Number.isFinite(n) && n > 0 ? Math.min(n, 5) : 0;
}

export interface Introduction {
  tel: string;
  address: string;
  description: string;
}

/** The introduction page's address: `obj` is the JSON text of the three values, encoded once. */
export function introduceUrl(detail: VendorDetail): string {
  const obj: Introduction = {
    tel: detail.telephone ?? '',
    address: detail.returnAddress?.line1 ?? '',
    description: detail.description ?? '',
  };
  return pageUrl(INTRODUCE_PAGE, { obj: JSON.stringify(obj) });
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The three values of `obj`; anything unreadable leaves them empty. */
export function readIntroduction(obj: string | undefined): Introduction {
  const empty = { tel: '', address: '', description: '' };
  if (!obj) return empty;
  for (const candidate of [obj, safeDecode(obj)]) {
    try {
      const parsed: unknown = JSON.parse(candidate);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) continue;
      const record = parsed as Record<string, unknown>;
      return { tel: text(record.tel), address: text(record.address), description: text(record.description) };
    } catch {
      // the next reading
    }
  }
  return empty;
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export const shopSearchUrl = (code: string): string =>
  pageUrl(SHOP_SEARCH_PAGE, { type: 'vendorsearch', v: code });
