/**
 * What a caller may see of prices and vendor names.
 *
 * Every operation's reply passes through `maskReply` (register.ts) with the caller's `Sight`:
 * a guest sees neither; a signed-in user sees what the rights of the store the request is made
 * for allow (`priceDisabled`, `vendorInfoDisabled`). Operations need nothing to stay masked as
 * long as their replies name things the usual way:
 *   - a price: any key holding "price" ("price", "marketPrice", "formatPrice", "totalPrice"),
 *     money totals ("total", "subTotal", "totalAmount", "orderAmount", …); not "saleAmount" (a count)
 *     nor the rights flags ("priceDisabled");
 *   - a vendor name: "vendorName", "supplierName", "vendorShopName", and `name` inside a record
 *     held under "vendor", "vendors", "supplier" or "suppliers";
 *   - any other record whose `name` (or another key) is a vendor's: build it with `vendorRecord`,
 *     e.g. `vendorRecord({ code, name, logo })` or `vendorRecord(facetValue)`.
 * The app masks as well; this keeps the data off the wire.
 */
import type { AccountSeed } from '../seed/accounts';

export interface Sight {
  prices: boolean;
  vendorNames: boolean;
}

export const FULL_SIGHT: Sight = { prices: true, vendorNames: true };
export const GUEST_SIGHT: Sight = { prices: false, vendorNames: false };

/** The sight of a caller asking for a store: a guest, or an account with that store's rights. */
export function sightOf(account: AccountSeed | undefined, storeId: string | undefined): Sight {
  const flags = account && storeId ? account.authority[storeId] : undefined;
  if (!flags) return GUEST_SIGHT;
  return { prices: !flags.priceDisabled, vendorNames: !flags.vendorInfoDisabled };
}

const PRICE_KEY = /price|^(sub)?totals?$|^total(Amount|Value|Tax|Money|Discount)|[a-z]Amount$/i;
const NOT_PRICE = new Set(['saleAmount']);
const VENDOR_NAME_KEY = new Set(['vendorName', 'supplierName', 'vendorShopName']);
const VENDOR_HOLDER = new Set(['vendor', 'vendors', 'supplier', 'suppliers']);
const VENDOR_KEYS = Symbol('vendor name keys');

type Marked = { [VENDOR_KEYS]?: readonly string[] };

/** Marks a record whose `keys` hold a vendor's name; the mark does not travel into the reply. */
export function vendorRecord<T extends object>(record: T, ...keys: string[]): T {
  Object.defineProperty(record, VENDOR_KEYS, { value: keys.length ? keys : ['name'], enumerable: false });
  return record;
}

export function isPriceKey(key: string): boolean {
  return PRICE_KEY.test(key) && !NOT_PRICE.has(key) && !key.endsWith('Disabled');
}

/** A copy of a reply without what the sight does not allow; the reply itself when it allows all. */
export function maskReply(value: unknown, sight: Sight): unknown {
  if (sight.prices && sight.vendorNames) return value;
  return mask(value, sight, false);
}

function mask(value: unknown, sight: Sight, vendorHeld: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => mask(item, sight, vendorHeld));
  if (typeof value !== 'object' || value === null || Buffer.isBuffer(value)) return value;
  const vendorKeys = (value as Marked)[VENDOR_KEYS] ?? (vendorHeld ? ['name'] : []);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!sight.prices && isPriceKey(key)) continue;
    if (!sight.vendorNames && (VENDOR_NAME_KEY.has(key) || vendorKeys.includes(key))) continue;
    out[key] = mask(item, sight, VENDOR_HOLDER.has(key));
  }
  return out;
}
