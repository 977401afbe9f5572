// Wish lists (心愿单) of the stores: named sets of products kept to buy later. The cart saves new
// ones; the page lists them newest first.

export interface WishEntrySeed {
  product: { code: string; name: string; url: string; unit: string };
  basePrice: number;
  quantity: number;
}

export interface WishListSeed {
  sid: string;
  code: string;
  name: string;
  description: string;
  bank: string;
  orderEntries: WishEntrySeed[];
  currency: string;
  discountedPrice: number;
  deliveryCost: number;
  /** 0: no price known */
  totalPrice: number;
  /** for the order of the list; not part of the reply */
  createdAt: string;
}

export interface WishListsSeed {
  lists: WishListSeed[];
  /** the number of the next saved list's code */
  nextNumber: number;
}

/** Codes and the product the tests use. */
export const WISH = {
  threeEntries: 'WL000012',
  empty: 'WL000011',
  noPrice: 'WL000010',
  /** the first product of the three-entry list, bought 6 at a time */
  product: 'P0003',
} as const;

const item = (
  code: string,
  name: string,
  unit: string,
  basePrice: number,
  quantity: number,
): WishEntrySeed => ({
  product: { code, name, url: `/medias/products/${code}.png`, unit },
  basePrice,
  quantity,
});

function list(n: number, entries: WishEntrySeed[], extra: Partial<WishListSeed> = {}): WishListSeed {
  return {
    sid: 'S001',
    code: `WL${String(n).padStart(6, '0')}`,
    name: `月度补货 ${n}`,
    description: '每月初下单',
    bank: '',
    orderEntries: entries,
    currency: '¥',
    discountedPrice: 0,
    deliveryCost: 0,
    totalPrice: entries.reduce((cents, e) => cents + Math.round(e.basePrice * 100) * e.quantity, 0) / 100,
    createdAt: `2021-05-${String(n).padStart(2, '0')} 09:00:00`,
    ...extra,
  };
}

export function wishListsSeed(): WishListsSeed {
  const rice = item('P0001', '五常大米 10kg', '袋', 89.9, 2);
  const lists = Array.from({ length: 9 }, (_, i) => list(i + 1, [rice]));
  lists.push(list(10, [rice], { name: '待询价', totalPrice: 0 }));
  lists.push(list(11, [], { name: '空心愿单', description: '' }));
  lists.push(
    list(
      12,
      [
        item(WISH.product, '进口牛腩块', '千克', 78, 6),
        item('P0002', '冷鲜鸡胸肉', '千克', 23.5, 2),
        item('P0015', '酒店床单 1.8m', '条', 88, 10),
      ],
      { name: '客房换季', description: '十月客房布草与早餐', bank: '按季采购' },
    ),
  );
  lists.push(...longHistory(extraWishListCount(), rice));
  return { lists, nextNumber: 13 };
}

/** Extra wish lists of S001 for long lists: the test control, env QUP_SEED_WISHLISTS, or none. */
let extraOverride: number | undefined;

export function setExtraWishListCount(count: number | undefined): void {
  extraOverride = count;
}

export function extraWishListCount(): number {
  if (extraOverride !== undefined) return extraOverride;
  const env = Number(process.env.QUP_SEED_WISHLISTS);
  return Number.isInteger(env) && env > 0 ? env : 0;
}

/** Older than every named list, so they come after them; codes apart from the saved lists' numbers. */
function longHistory(count: number, entry: WishEntrySeed): WishListSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const time = [8 + Math.floor(i / 3600), Math.floor(i / 60) % 60, i % 60].map((v) =>
      String(v).padStart(2, '0'),
    );
    return list(0, [entry], {
      code: `WLH${String(i + 1).padStart(5, '0')}`,
      name: `历史补货 ${i + 1}`,
      createdAt: `2021-04-30 ${time.join(':')}`,
    });
  });
}
