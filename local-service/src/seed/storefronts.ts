// What vendors set up for their storefronts: product boxes, their own category menu, carousel and
// detail pictures. The roles the storefront shows, by vendor code:
//   A V002  calls by phone; boxes of 9 and 8; a menu with custom categories; 3 + 2 pictures; 25 products
//   B V008  one box only; joined half a year ago
//   C V021  chat with service code "S01"; one year
//   D V007  no service code, a menu without custom categories, no logo, joined this year (0)
//   E V003  service code 1 without a telephone: chat
import type { BannerSeed } from './home';

export const STOREFRONT_ROLES = { A: 'V002', B: 'V008', C: 'V021', D: 'V007', E: 'V003' } as const;

export interface StoreMenuSeed {
  displayName: string;
  code: string;
  customizeCategory: boolean;
  /** the products of a vendor's own category */
  products?: string[];
}

export interface StorefrontSeed {
  /** box title → product codes, in order; absent: the product page's two halves */
  boxes?: { title: string; products: string[] }[];
  menu: StoreMenuSeed[];
  rotating: BannerSeed[];
  details: BannerSeed[];
  /** the older shop page's vendor detail */
  older?: OlderVendorDetailSeed;
}

export interface OlderVendorDetailSeed {
  description: string;
  address: string;
  rating: { communication: number; satisfaction: number; delivery: number; shopperAttitude: number };
  banners: { url: string; type: string; link: string }[];
  newProducts: string[];
  showProducts: string[];
}

const pic = (name: string) => `/medias/storefronts/${name}.png`;
const codes = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `P${String(from + i).padStart(4, '0')}`);

export function storefrontsSeed(): Record<string, StorefrontSeed> {
  const a = STOREFRONT_ROLES.A;
  return {
    [a]: {
      boxes: [
        { title: '热销爆款', products: [...codes(14, 19), ...codes(67, 69)] },
        { title: '新品推荐', products: codes(70, 77) },
      ],
      menu: [
        { displayName: '全部商品', code: `${a}_rootcategory`, customizeCategory: false },
        {
          displayName: '毛巾浴巾',
          code: `${a}_towels`,
          customizeCategory: true,
          products: ['P0014', ...codes(67, 70)],
        },
        {
          displayName: '床上用品',
          code: `${a}_bedding`,
          customizeCategory: true,
          products: ['P0015', 'P0016', 'P0017'],
        },
      ],
      rotating: [
        { imageUrl: pic('a-slide-1'), redirectType: 'GOODS', redirectParameter: 'P0014' },
        { imageUrl: pic('a-slide-2'), redirectType: 'GOODS_GROUP', redirectParameter: 'mc_1_cloth' },
        { imageUrl: pic('a-slide-3'), redirectType: 'GOODS', redirectParameter: 'P0015' },
      ],
      details: [
        { imageUrl: pic('a-detail-1'), redirectType: '', redirectParameter: '' },
        { imageUrl: pic('a-detail-2'), redirectType: 'GOODS', redirectParameter: 'P0016' },
      ],
      older: {
        description: '专注酒店布草十余年，提供毛巾、床品与洗涤一站式服务。',
        address: '浙江省杭州市余杭区布草产业园8号',
        // one rating unset: the page shows "-" for it
        rating: { communication: 4.855, satisfaction: 4.6, delivery: 0, shopperAttitude: 4.345 },
        banners: [
          { url: pic('a-older-1'), type: 'GOODS', link: 'P0014' },
          { url: pic('a-older-2'), type: 'VENDOR', link: a },
        ],
        newProducts: codes(70, 73),
        showProducts: codes(14, 16),
      },
    },
    [STOREFRONT_ROLES.B]: {
      boxes: [{ title: '热销饮品', products: ['P0009', 'P0010', 'P0011', 'P0012'] }],
      menu: [],
      rotating: [{ imageUrl: pic('b-slide-1'), redirectType: '', redirectParameter: '' }],
      details: [],
    },
    [STOREFRONT_ROLES.D]: {
      menu: [
        { displayName: '全部商品', code: `${STOREFRONT_ROLES.D}_rootcategory`, customizeCategory: false },
        { displayName: '建材', code: 'mc_1_basicbuildingmaterials', customizeCategory: false },
      ],
      rotating: [],
      details: [],
    },
  };
}
