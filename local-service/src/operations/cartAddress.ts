// The search page's side of the store's cart: the delivery address it is bound to, removing the
// products an address cannot serve, and adding many products at once.
import { dec, gt, isValidAmount } from '../../../src/common/money';
import type { Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import { ServiceError } from '../protocol/replies';
import { addToStoreCart, productOf, quantityRefusal } from './cart';

/**
 * The refused code is only a fallback for an address that has a refusal text but no code of its
 * own.
 */
export const ADDRESS_ERRORS = { clash: '3301', refused: '3302', noAddress: '3310' } as const;
export const CLASH_MESSAGE = '购物车内以下商品与所选地址冲突，是否确认修改地址并移除以下商品';

/**
 * Turns a number into its text so that it can be compared with product codes; null and undefined
 * become empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * Gives a positive quantity as exact decimal text, and undefined for other types, zero and
 * negative amounts.
 */
function unitsOf(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const units = dec(value).toString();
  return isValidAmount(units) && gt(units, 0) ? units : undefined;
}

export function registerCartAddress(svc: Service): void {
  // Open to guests, who get no addresses: every guest search asks, and a 401 would sign them out.
  v2(svc, 'address/findAddressForStore', {}, (ctx) => {
    // Comes before requireStore, so a caller without an account or store gets an empty list and
    // the store is not demanded.
    if (!ctx.account || !ctx.storeId) return [];
    const sid = ctx.requireStore().sid;
    const addresses = ctx.data.addresses.byStore[sid] ?? [];
    // Before the store has a cart, its first address counts as chosen, the same one newCart binds
    // a new cart to.
    const chosen = ctx.data.cart.carts[sid]?.addressPk ?? addresses[0]?.pk;
    return addresses.map((a) => ({ pk: a.pk, displayName: a.displayName, selected: a.pk === chosen }));
  });

  v2(svc, 'address/changeAddress', { auth: true, fields: { pk: 'string' } }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const address = (ctx.data.addresses.byStore[sid] ?? []).find((a) => a.pk === ctx.body.pk);
    if (!address) throw new ServiceError(ADDRESS_ERRORS.noAddress, '收货地址不存在');
    // An address that is refused outright is reported first, whatever the cart holds, with its own
    // code where it has one.
    if (address.refusal)
      throw new ServiceError(address.refusalCode ?? ADDRESS_ERRORS.refused, address.refusal);
    const cart = ctx.data.cart.carts[sid];
    const clashing = [...new Set((cart?.lines ?? []).map((l) => l.productCode))].filter((code) =>
      address.unservable.includes(code),
    );
    // Thrown before the address is changed, so the cart stays as it was. The products go along in
    // errorParameters; the caller can remove them with cart/removeProductsFromCart and send the
    // change again.
    if (clashing.length)
      throw new ServiceError(ADDRESS_ERRORS.clash, address.clashMessage ?? CLASH_MESSAGE, {
        errorParameters: clashing.map((code) => ({ code, name: productOf(ctx.data, code)?.name ?? '' })),
      });
    if (cart) cart.addressPk = address.pk;
    return null;
  });

  v2(svc, 'cart/removeProductsFromCart', { auth: true, fields: { productCodes: 'array' } }, (ctx) => {
    const cart = ctx.data.cart.carts[ctx.requireStore().sid];
    const codes = ctx.body.productCodes.map(text);
    // Removes every line of a named product, whatever its services. Codes that are not in the cart
    // are ignored.
    if (cart) cart.lines = cart.lines.filter((l) => !codes.includes(l.productCode));
    return null;
  });

  // Each product is checked as a line update checks it, and off shelf; the others still go in.
  v2(svc, 'cart/batchAddToCart', { auth: true, fields: { products: 'array' } }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const failedProducts: { productName: string; errorMessage: string }[] = [];
    let successCount = 0;
    for (const item of ctx.body.products) {
      // An item that is no object becomes an empty record, so it runs through the checks below
      // instead of throwing when its fields are read.
      const record = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
      const product = productOf(ctx.data, text(record.productCode));
      const units = unitsOf(record.quantity);
      const refusal = !product
        ? '商品不存在'
        : product.offShelf
          ? '商品已下架'
          : units === undefined
            ? '商品数量不正确'
            : quantityRefusal(product, units);
      // A refusal is set whenever the product or the units are missing; the two further tests tell
      // the type checker so for the code below.
      if (refusal || !product || units === undefined) {
        failedProducts.push({
          productName: product?.name ?? text(record.productCode),
          errorMessage: refusal ?? '',
        });
        continue;
      }
      // addToStoreCart can still refuse, for a product this store cannot see or one without a
      // price. Catching it per item keeps the rest of the batch going, and earlier additions stay
      // in the cart.
      try {
        addToStoreCart(ctx.data, sid, product.code, units);
        successCount += 1;
      } catch (error) {
        failedProducts.push({
          productName: product.name,
          errorMessage: error instanceof Error ? error.message : '',
        });
      }
    }
    return { successCount, failedCount: failedProducts.length, failedProducts };
  });
}
