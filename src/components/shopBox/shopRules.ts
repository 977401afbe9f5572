import { isZero, mul, round } from '@/common/money';
import { pageUrl } from '@/common/navigate';
import type { ProductCard } from '@/common/api/records';
import { defaultPicture } from '@/components/wbox/cards';
import defaultLogo from '@/static/shop/default-logo.svg';

export const PRODUCT_PAGE = 'pages/details/index/index';
/** Row mode masks vendor names with six asterisks. */
export const ROW_VENDOR_MASK = '******';
export const NO_PRICE = '暂无价格';

/** One item of the older vendor search. */
export interface OlderVendorItem {
  values?: {
    code?: string;
    name?: string;
    logoUrl?: string;
    businessPeriod?: number;
    description?: string;
  };
  [field: string]: unknown;
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** "8年", or "无" when the years are missing or 0. */
export function yearsText(years: unknown): string {
  return present(years) && !isZero(years as number) ? `${String(years)}年` : '无';
}

/** The picture address before the logo path; the default picture without a path. */
export function logoOf(item: OlderVendorItem, rootUrl: string): string {
  const path = item.values?.logoUrl;
  return path ? rootUrl + path : defaultLogo;
}

/** The row's picture: the second of `images`, else the default. */
export function rowPicture(card: ProductCard): string {
  return card.images?.[1]?.url || defaultPicture;
}

/** 100 × taxrate in exact decimals, half up to two places, without trailing zeros; 0 without a rate. */
export function taxPercent(taxrate: unknown): string {
  if (!present(taxrate) || typeof taxrate === 'boolean') return '0';
  const percent = round(mul(taxrate as number, 100), 2);
  return percent === 'NaN' ? '0' : percent;
}

/** The product page of a card: `pro_id` when set, else `code`. */
export function productUrl(card: ProductCard, sid: string): string {
  return pageUrl(PRODUCT_PAGE, { id: card.pro_id || card.code || '', sid });
}

/** The price before the mask: its display text, or undefined without a price. */
export function rowPrice(card: ProductCard): string | undefined {
  const { price } = card;
  if (price === undefined || price === null) return undefined;
  if (typeof price === 'object') return price.formattedValue ?? '';
  return String(price);
}
