import { toFixed } from '@/common/money';
import type { ProductCard } from '@/common/api/records';
import { unitsOf } from '@/components/quantityBox/quantityRules';

/** What collist hands to the masks when there is nothing to show. */
export const COLLIST_BLANK = '******';

/** Allowed decimals of a quantity: the "0" digits of unitFactors (10 → 1 … 10000 → 4); none or 0 → 0. */
export function stepOf(unitFactors: number | undefined | null): number {
  if (!unitFactors) return 0;
  const zeros = (String(unitFactors).match(/0/g) ?? []).length;
  return Math.min(4, zeros);
}

/** The price text before the mask: two decimals (half up) for a signed-in user and a priced card. */
export function collistPrice(card: ProductCard, signedIn: boolean): string {
  const price = card.price;
  if (!signedIn || price === undefined || price === null) return COLLIST_BLANK;
  const value = typeof price === 'object' ? price.formattedValue : price;
  return toFixed(value, 2);
}

export function collistVendor(card: ProductCard, signedIn: boolean): string {
  return signedIn && card.vendor ? (card.vendor.name ?? '') : COLLIST_BLANK;
}

/** "x 12瓶 =" : only a multiple of 1 or more is shown. */
export function multipleText(card: ProductCard): string {
  const multiple = card.quantityMultiple;
  return `x ${multiple !== undefined && multiple !== null && multiple >= 1 ? multiple : ''}${card.unit ?? ''} =`;
}

/** Units typed into the quick-buy box: packs × units per pack, exact. */
export const quickBuyUnits = (card: ProductCard): string =>
  unitsOf(card.quantityInput ?? 0, card.quantityMultiple ?? 0);
