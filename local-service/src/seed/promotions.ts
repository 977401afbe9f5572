// Promotion events: a carousel, sections by vendor or by category, and the products taking part.
import type { BannerSeed } from './home';

export type PromotionEventType = 'vendorPromotionEvent' | 'categoryPromotionEvent';

export interface PromotionBannerSeed extends Partial<BannerSeed> {
  imageUrl?: string;
}

export interface PromotionSectionSeed {
  /** a vendor code (vendor event) or a first-level category code (category event) */
  code: string;
  name: string;
  eventBanners: PromotionBannerSeed[];
}

export interface PromotionEventSeed {
  code: string;
  name: string;
  type: PromotionEventType;
  active: boolean;
  errorMsg?: string;
  expand: boolean;
  backgroundColor: string;
  eventBanners: PromotionBannerSeed[];
  separateBanner: string;
  eventDto: PromotionSectionSeed[];
  /** codes of the products taking part; the sections' searches find them by vendor or category */
  products: string[];
}

export interface PromotionsSeed {
  events: PromotionEventSeed[];
}

const pic = (name: string) => `/medias/promotions/${name}.png`;

// Ten linen products, none of the food category, three room supplies.
const CATEGORY_PRODUCTS = [
  ...['P0014', 'P0015', 'P0016', 'P0017', 'P0018', 'P0019', 'P0067', 'P0068', 'P0069', 'P0070'],
  ...['P0021', 'P0022', 'P0023'],
];

function categoryEvent(code: string, name: string): PromotionEventSeed {
  return {
    code,
    name,
    type: 'categoryPromotionEvent',
    active: true,
    expand: false,
    backgroundColor: '#FDEBD3',
    eventBanners: [
      {
        imageUrl: pic(`${code}-banner-1`),
        redirectType: 'GOODS',
        redirectParameter: 'P0014',
        displayName: `${name}-浴巾套装`,
        vt: 'ACTIVITY',
      },
      { imageUrl: pic(`${code}-banner-2`), redirectType: 'VENDOR', redirectParameter: 'V002' },
    ],
    separateBanner: pic('separator'),
    eventDto: [
      {
        code: 'mc_1_cloth',
        name: '布草',
        // the entry without a picture is skipped
        eventBanners: [
          { imageUrl: pic('cloth-head'), redirectType: 'GOODS_GROUP', redirectParameter: 'mc_1_cloth' },
          {},
        ],
      },
      { code: 'mc_1_food', name: '食品', eventBanners: [{ imageUrl: pic('food-head') }] },
      { code: 'mc_1_roomsupplies', name: '客房用品', eventBanners: [{ imageUrl: pic('room-head') }] },
    ],
    products: [...CATEGORY_PRODUCTS],
  };
}

export function promotionsSeed(): PromotionsSeed {
  const pe001 = categoryEvent('PE001', '布草焕新季');
  return {
    events: [
      pe001,
      {
        code: 'PE002',
        name: '品牌供应商专场',
        type: 'vendorPromotionEvent',
        active: true,
        expand: false,
        backgroundColor: '#E8F0FF',
        eventBanners: [
          { imageUrl: pic('PE002-banner-1'), redirectType: 'VENDOR', redirectParameter: 'V003' },
        ],
        separateBanner: pic('separator'),
        eventDto: [
          { code: 'V002', name: '悦洁布草', eventBanners: [{ imageUrl: pic('V002-head') }] },
          // a vendor without products in the event
          { code: 'V005', name: '优选办公', eventBanners: [] },
          { code: 'V003', name: '客房易', eventBanners: [{ imageUrl: pic('V003-head') }] },
        ],
        products: ['P0015', 'P0016', 'P0024', 'P0025'],
      },
      { ...categoryEvent('PE003', '冬季清仓'), active: false },
      { ...categoryEvent('PE004', '限量秒杀日'), errorMsg: '活动太火爆了，请稍后再来' },
      { ...pe001, code: 'PE005', name: '布草全览', expand: true },
      // the home carousel's event of store S001
      { ...categoryEvent('PE2026SPRING', '春季采购节'), backgroundColor: '#E6F7EC' },
    ],
  };
}
