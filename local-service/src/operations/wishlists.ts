// Wish lists of the current store: saved from the cart, listed, removed, and bought again
// through the v1 cart add.
import { add, toNumber } from '../../../src/common/money';
import type { Service } from '../protocol/register';
import { v1, v2 } from '../protocol/register';
import { ERROR_CODES, ServiceError } from '../protocol/replies';
import {
  extraWishListCount,
  setExtraWishListCount,
  wishListsSeed,
  type WishListSeed,
} from '../seed/wishlists';
import { addToStoreCart, pricedLines } from './cart';

export const WISHLIST_NOT_FOUND = '心愿单不存在';
export const WISHLIST_ERRORS = { noName: '6201', noCart: '6202', noLines: '6203' } as const;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

const whole = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** The reply record: the list form of the orders, without the store and the creation time. */
function listRecord(list: WishListSeed): Record<string, unknown> {
  const { sid: _sid, createdAt: _createdAt, ...reply } = list;
  return structuredClone(reply);
}

/** "YYYY-MM-DD HH:mm:ss" of the service clock, for the list's order. */
const stamp = (ms: number): string => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

export function registerWishlists(svc: Service): void {
  v1(svc, 'app/wishlist/search', { auth: true }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const page = whole(ctx.body.page, 0);
    const size = Math.min(Math.max(whole(ctx.body.size, 10), 1), 100);
    return ctx.data.wishLists.lists
      .filter((l) => l.sid === sid)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.code.localeCompare(a.code))
      .slice(page * size, (page + 1) * size)
      .map(listRecord);
  });

  v1(svc, 'app/wishlist/remove', { auth: true }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const lists = ctx.data.wishLists.lists;
    const at = lists.findIndex((l) => l.sid === sid && l.code === ctx.body.code);
    if (at < 0) throw new ServiceError(ERROR_CODES.notFound, WISHLIST_NOT_FOUND);
    lists.splice(at, 1);
    return {};
  });

  // p: product code, n: units, code: the wish list the add comes from (kept for the record only).
  v1(svc, 'app/cart/add', { auth: true }, (ctx) => {
    const sid = ctx.requireStore().sid;
    addToStoreCart(ctx.data, sid, text(ctx.body.p), ctx.body.n);
    return { success: 1 };
  });

  v2(
    svc,
    'wishlist/addWishlist',
    {
      auth: true,
      fields: { cartId: 'string', name: 'string', description: 'string?', entryNumbers: 'array?' },
    },
    (ctx) => {
      const sid = ctx.requireStore().sid;
      const name = ctx.body.name.trim();
      if (name === '') throw new ServiceError(WISHLIST_ERRORS.noName, '名称不能为空');
      const cart = ctx.data.cart.carts[sid];
      if (!cart || cart.id !== ctx.body.cartId)
        throw new ServiceError(WISHLIST_ERRORS.noCart, '购物车不存在');
      const wanted = (ctx.body.entryNumbers ?? []).map(text);
      // An empty list saves the whole cart.
      const priced = pricedLines(ctx.data, cart).filter(
        (p) => wanted.length === 0 || wanted.includes(String(p.line.entryNumber)),
      );
      if (priced.length === 0) throw new ServiceError(WISHLIST_ERRORS.noLines, '请选择要加入心愿单的商品');
      const number = ctx.data.wishLists.nextNumber++;
      ctx.data.wishLists.lists.push({
        sid,
        code: `WL${String(number).padStart(6, '0')}`,
        name,
        description: text(ctx.body.description),
        bank: '',
        orderEntries: priced.map((p) => ({
          product: {
            code: p.product.code,
            name: p.product.name,
            url: p.product.imageUrl,
            unit: p.product.unit,
          },
          basePrice: toNumber(p.unitPrice),
          quantity: toNumber(p.line.quantity),
        })),
        currency: '¥',
        discountedPrice: 0,
        deliveryCost: 0,
        totalPrice: toNumber(add(...priced.map((p) => p.total))),
        createdAt: stamp(ctx.state.now()),
      });
      return null;
    },
  );

  if (svc.options.testMode) {
    // Test control: extra older wish lists of S001 (long lists); kept across resets until changed.
    svc.app.post('/__test/wishlists', async (request) => {
      const body = (request.body ?? {}) as { count?: unknown };
      const count = typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : undefined;
      setExtraWishListCount(count);
      svc.state.data.wishLists = wishListsSeed();
      return { ok: true, count: extraWishListCount() };
    });
  }
}
