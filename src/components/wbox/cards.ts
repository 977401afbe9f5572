import { IMAGEURL } from '@/common/config';
import { PRICE_MASK, filterprice, filtevendor } from '@/common/filters';
import { toFixed, mul } from '@/common/money';
import type { ProductCard, ProductLabel } from '@/common/api/records';
import defaultPicture from './assets/product.svg';

export { defaultPicture };

/** Field set "1" reads salesVolume/taxrate/style/vendorName; "2" saleAmount/taxRate/color/supplierName. */
export type FieldSet = '1' | '2';

export const LABEL_LIMIT = 4;

/** The grids pass "1" through and read every other version as field set 2. */
export const fieldSetOf = (version: string | undefined): FieldSet =>
  version === undefined || version === '1' ? '1' : '2';

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** Cards dealt out in list order: even positions left, odd positions right. */
export function splitColumns<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  list.forEach((item, i) => (i % 2 === 0 ? left : right).push(item));
  return [left, right];
}

/** Cuts every card's own label list to its first four entries (the embedding page sees the cut too). */
export function cutLabels(list: readonly ProductCard[]): void {
  for (const card of list) {
    if (Array.isArray(card.labels) && card.labels.length > LABEL_LIMIT) card.labels.splice(LABEL_LIMIT);
  }
}

export function cardTitle(card: ProductCard): string | undefined {
  return card.title || card.name || undefined;
}

export function gridPicture(card: ProductCard, useIcon: boolean): string {
  return card.imageUrl || (useIcon ? card.icon : undefined) || defaultPicture;
}

/** The corner badge: a path relative to the picture host. */
export function badgeOf(card: ProductCard, imageUrl: string = IMAGEURL): string | undefined {
  const url = card.promotionLabels?.[0]?.icon?.url;
  return url ? imageUrl + url : undefined;
}

export function salesOf(card: ProductCard, set: FieldSet): number | undefined {
  const value = set === '1' ? card.salesVolume : card.saleAmount;
  return isSet(value) ? value : undefined;
}

export const deliveryText = (card: ProductCard): string =>
  card.includeDeliveryFee ? '包含运费' : '不包含运费';

/** "13.00%" from a fraction (set 1), "13%" from a percent (set 2); undefined without the field. */
export function taxText(card: ProductCard, set: FieldSet): string | undefined {
  if (set === '1') return isSet(card.taxrate) ? `${toFixed(mul(card.taxrate, 100), 2)}%` : undefined;
  return isSet(card.taxRate) ? `${card.taxRate}%` : undefined;
}

export const labelColor = (label: ProductLabel, set: FieldSet): string | undefined =>
  (set === '1' ? label.style : label.color) || undefined;

/** A price as the card shows it before the mask; older records carry { formattedValue }. */
function priceValue(price: ProductCard['price']): string | number {
  if (typeof price === 'object' && price !== null) return price.formattedValue ?? '';
  return price as string | number;
}

/** What the grid hands to the price mask: formatPrice over price; "****" without price. */
export function gridPrice(card: ProductCard): string | number {
  if (!isSet(card.price)) return PRICE_MASK;
  return card.formatPrice ? card.formatPrice : priceValue(card.price);
}

export function gridVendor(card: ProductCard, set: FieldSet): string | undefined {
  if (set === '1') return card.vendorName || card.vendor?.name || undefined;
  return card.supplierName || undefined;
}

export const NO_PRICE = '暂无价格';

/** wboxShop: formatPrice through the mask when priced; "暂无价格" otherwise (not masked). */
export function shopPrice(card: ProductCard, mask: (v: string) => string): string {
  if (!isSet(card.price)) return NO_PRICE;
  return mask(card.formatPrice || NO_PRICE);
}

/** The product a tap opens: pro_id of older records, else code. */
export const productIdOf = (card: ProductCard): string => card.pro_id || card.code || '';

/** One label place of a card: a card always draws LABEL_LIMIT of them, shown or not. */
export interface LabelView {
  text: string;
  color: string | undefined;
  shown: boolean;
}

/** Every text and address a card draws, worked out once per card; an empty text hides its node. */
export interface CardView {
  title: string;
  /** what the card's button is called */
  name: string;
  alias: string;
  picture: string;
  badge: string | undefined;
  purchaseType: string;
  special: string;
  sales: string;
  minOrder: string;
  delivery: string;
  tax: string;
  labels: LabelView[];
  /** masked as the session decides */
  price: string;
  /** masked as the session decides; empty: no vendor row */
  vendor: string;
}

/**
 * What a card shows. `shop`: the storefront grid's card (field set 2 whatever `set` says, no icon
 * picture, sales 0 when missing, "暂无价格" without price, no vendor row).
 */
export function cardView(card: ProductCard, set: FieldSet, shop = false): CardView {
  const fields: FieldSet = shop ? '2' : set;
  const title = cardTitle(card) ?? '';
  const sales = shop ? (card.saleAmount ?? 0) : salesOf(card, fields);
  const tax = taxText(card, fields);
  const labels = card.labels ?? [];
  return {
    title,
    name: title || '商品',
    alias: card.alias ?? '',
    picture: gridPicture(card, !shop),
    badge: badgeOf(card),
    purchaseType: card.purchaseType ?? '',
    special: card.specialCategory ?? '',
    sales: sales === undefined ? '' : `销量 ${sales}`,
    minOrder: `起订量 ${card.minOrderQuantity ?? 1}`,
    delivery: deliveryText(card),
    tax: tax ? `税率 ${tax}` : '',
    labels: Array.from({ length: LABEL_LIMIT }, (_, i) => ({
      text: labels[i]?.name ?? '',
      color: labels[i] && labelColor(labels[i], fields),
      shown: i < labels.length,
    })),
    price: shop ? shopPrice(card, (v) => String(filterprice(v))) : String(filterprice(gridPrice(card))),
    vendor: shop ? '' : (filtevendor(gridVendor(card, fields)) ?? ''),
  };
}
