// Buying rules shared by the pages that add products: sale statuses and the decimals of quantities.
import { dec, decimalPlaces, gt, isValidAmount, lt, lte, mul } from './money';

/** The sale status of a product for the current store, as `findProductSaleStatus` gives it. */
export interface SaleStatusRecord {
  btnDisplayName: string;
  /** a SaleStatusCode; the service may send it as text */
  saleStatus: number | string;
}

/**
 * What a sale status lets the buyer do: `check` buys after the stock, minimum and decimal checks,
 * `service` only through customer service, `closed` not at all (grey button), `free` without checks,
 * `none` means no status is known (not loaded, failed, or a guest).
 */
export type SaleStatusKind = 'check' | 'service' | 'closed' | 'free' | 'none';

/** Also the status of a guest and of a failed status request. */
export const NO_SALE_STATUS = 100;
/** Set by the product page when the chosen variant combination is not made. */
export const NOT_MADE_STATUS = 9;

export const defaultSaleStatus = (): SaleStatusRecord => ({
  btnDisplayName: '加入购物车',
  saleStatus: NO_SALE_STATUS,
});

const KINDS: Readonly<Record<number, SaleStatusKind>> = {
  0: 'check',
  1: 'service',
  2: 'service',
  7: 'service',
  8: 'service',
  3: 'closed',
  4: 'closed',
  5: 'closed',
  9: 'closed',
  6: 'free',
  [NO_SALE_STATUS]: 'none',
};

/** The status as a number; text that is no whole number gives NaN (an unnamed status). */
export function saleStatusNumber(code: unknown): number {
  if (typeof code === 'number') return code;
  return typeof code === 'string' && /^\s*-?\d+\s*$/.test(code) ? Number(code) : NaN;
}

/** Unnamed codes are treated like the customer-service ones. */
export function saleStatusKind(code: unknown): SaleStatusKind {
  return KINDS[saleStatusNumber(code)] ?? 'service';
}

/** The price may be shown for statuses 0 (buyable) and 5 (shown but not orderable). */
export function statusShowsPrice(code: unknown): boolean {
  const n = saleStatusNumber(code);
  return n === 0 || n === 5;
}

export const CONTACT_SERVICE = '请联系客服申请采购';
export const NO_FRACTION = '该商品数量不支持填写小数';

/** `unitFactors` → decimals allowed in a quantity, and the hint that says so. */
const DECIMAL_RULES: Readonly<Record<number, { places: number; hint: string }>> = {
  10: { places: 1, hint: '最多可以输一位小数' },
  100: { places: 2, hint: '最多可以输2位小数' },
  1000: { places: 3, hint: '最多可以输3位小数' },
  10000: { places: 4, hint: '最多可以输4位小数' },
};

/** Decimals a quantity may have under `unitFactors`: 0 for 1, a missing value or any other value. */
export function allowedDecimals(unitFactors: unknown): number {
  return typeof unitFactors === 'number' ? (DECIMAL_RULES[unitFactors]?.places ?? 0) : 0;
}

/** The rule's hint and whether the quantity breaks it. */
export interface DecimalVerdict {
  title: string;
  status: boolean;
}

/** Digits after the first "." of the quantity as written. */
function writtenDecimals(quantity: unknown): number {
  const text = String(quantity ?? '');
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** The decimal rule on a typed quantity (packs). */
export function floatRule(quantity: unknown, unitFactors: unknown): DecimalVerdict {
  const rule = typeof unitFactors === 'number' ? DECIMAL_RULES[unitFactors] : undefined;
  if (rule) return { title: rule.hint, status: writtenDecimals(quantity) > rule.places };
  const amount = dec(quantity as string);
  const fraction = amount.isFinite() && decimalPlaces(amount) > 0;
  return fraction ? { title: NO_FRACTION, status: true } : { title: '', status: false };
}

export interface BuyRequest {
  saleStatus: unknown;
  signedIn: boolean;
  /** packs as typed */
  numberValue: number | string | undefined;
  quantityMultiple?: number;
  inventory?: number;
  minOrderQuantity?: number;
  /** the decimal rule evaluated on `numberValue` */
  rule: DecimalVerdict;
}

/**
 * What a tap on the buy button does: nothing, the login page, a refusal (the popup stays open under
 * the notice unless `closePopup`), or sending `quantity` units.
 */
export type BuyDecision =
  | { kind: 'nothing' }
  | { kind: 'login' }
  | { kind: 'refuse'; message: string; closePopup: boolean }
  | { kind: 'send'; quantity: string };

/** Missing, empty or 0 counts as 1. */
const orOne = (value: number | string | undefined): number | string =>
  value === undefined || value === '' || dec(value).isZero() ? 1 : value;

export function buyDecision(r: BuyRequest): BuyDecision {
  const kind = saleStatusKind(r.saleStatus);
  if (kind === 'closed') return { kind: 'nothing' };
  if (!r.signedIn && kind === 'none') return { kind: 'login' };
  const perPack = orOne(r.quantityMultiple);
  if (kind === 'check') {
    const units = mul(perPack, orOne(r.numberValue));
    let message = '';
    if (gt(units, r.inventory)) message = '商品库存不足';
    else if (lt(units, r.minOrderQuantity)) message = '加入购物车数量必须大于等于起订量';
    else if (r.rule.status) message = r.rule.title;
    if (message) return { kind: 'refuse', message, closePopup: false };
  } else if (kind !== 'free') {
    return { kind: 'refuse', message: CONTACT_SERVICE, closePopup: true };
  }
  const packs = r.numberValue;
  if (packs === undefined || packs === '' || !isValidAmount(packs) || lte(packs, 0))
    return { kind: 'nothing' };
  return { kind: 'send', quantity: mul(packs, perPack) };
}
