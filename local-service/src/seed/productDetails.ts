// What the product page shows beyond a catalogue card: galleries, variants, tables, reviews, sale
// statuses. Every catalogue product has a plain detail; the codes below add what one rule of the page
// needs (their units per pack, decimals and vendor stay those of the catalogue, seed/products.ts).
import type { ProductLabelSeed } from './products';

export interface DetailLabelSeed extends ProductLabelSeed {
  icon?: string;
}

export interface ReviewSeed {
  /** missing: an anonymous review */
  name?: string;
  starRate: number;
  comment: string;
}

/** A review of the older review list: `date` in milliseconds since the epoch. */
export interface CustomReviewSeed {
  principal: { name: string };
  rating: number;
  b2bUnit: string;
  comment: string;
  date: number;
}

export interface InfoTableSeed {
  icon: string;
  title: string;
  items: { title: string; value: string }[];
}

/** The product page's own facts of a product; what is left out comes from the catalogue. */
export interface ProductDetailSeed {
  /** picture paths; [] for a product without gallery */
  gallery?: string[];
  /** in place of the catalogue labels */
  labels?: DetailLabelSeed[];
  /** the product page's stock in place of the catalogue's; null: the record carries none */
  inventory?: number | null;
  /** sale status for stores without a status of their own */
  saleStatus?: number;
  summary?: string;
  detailImageUrl?: string;
  description?: string;
  readBeforeBuying?: InfoTableSeed[];
  saleService?: InfoTableSeed[];
  reviews?: ReviewSeed[];
  /** what the older product record (v1) says in place of the catalogue */
  older?: OlderDetailSeed;
}

/** The older product record's own facts; left out: derived from the catalogue. */
export interface OlderDetailSeed {
  minOrderQuantity?: number;
  /** units per pack */
  specification?: number;
  /** null: the record carries none */
  unitFactors?: number | null;
  /** HTML of the product description */
  longDesc?: string;
  /** the quantity popup's text */
  desc?: string;
  isShow?: boolean;
  specifications?: { name: string; value: string }[];
}

/** One family of variants: its groups, and the product of each combination (item codes joined by "|"). */
export interface VariantFamilySeed {
  groups: { name: string; items: { name: string; code: string }[] }[];
  combinations: Record<string, string>;
}

export interface SaleStatusSeed {
  saleStatus: number;
  btnDisplayName: string;
}

export interface ProductDetailsSeed {
  /** by product code */
  details: Record<string, ProductDetailSeed>;
  variants: VariantFamilySeed[];
  /** stores whose every product has this status (ordering disabled) */
  storeStatus: Record<string, SaleStatusSeed>;
  /** favourite product codes per store */
  favourites: Record<string, string[]>;
  /** the reviews page's list by product code, page by page */
  customReviews: Record<string, CustomReviewSeed[][]>;
}

/** No picture route serves a path without a picture extension: the page meets a picture that fails. */
export const MISSING_PICTURE = '/pictures-gone/detail';

export const READ_BEFORE_BUYING: InfoTableSeed[] = [
  {
    icon: '/medias/icons/delivery.png',
    title: '配送说明',
    items: [
      { title: '配送范围', value: '上海、江苏、浙江' },
      { title: '配送时间', value: '工作日 9:00-18:00' },
    ],
  },
  {
    icon: '/medias/icons/invoice.png',
    title: '发票说明',
    items: [{ title: '发票类型', value: '增值税专用发票' }],
  },
];

export const SALE_SERVICE: InfoTableSeed[] = [
  {
    icon: '/medias/icons/service.png',
    title: '售后政策',
    items: [
      { title: '退换货', value: '签收后7天内' },
      { title: '质保', value: '一年' },
    ],
  },
];

const LABELS: DetailLabelSeed[] = [
  { name: '专票', color: '#004197', type: 'Service' },
  { name: '限时特价', color: '#E10A07', type: 'Promotion', descprition: '本周特价' },
  { name: '七天无理由', color: '#8E44AD', type: 'Service' },
  {
    name: '满赠',
    color: '#FF7A00',
    type: 'Promotion',
    descprition: '满10箱赠1箱',
    icon: '/medias/badges/gift.png',
  },
  { name: '冷链', color: '#1989FA', type: 'logistics', descprition: '全程冷链配送' },
];

export const REVIEWS: ReviewSeed[] = [
  { name: '锦程静安店', starRate: 5, comment: '质量很好，客人反馈不错' },
  { starRate: 4, comment: '发货及时' },
  { name: '悦宿西湖店', starRate: 3, comment: '包装一般' },
];

/** Harmless markup, and a picture whose error handler must never run. */
const DESCRIPTION =
  '<p><b>规格</b>：550ml×24瓶</p><table><tr><td>水源</td><td>长白山</td></tr></table>' +
  '<img src="/pictures-gone/spec" onerror="window.__descriptionRan = true">';

/** Font sizes the page evens out, a relative picture, a table, and a handler that must never run. */
const LONG_DESC =
  '<p style="font-size:18px;color:#333">550ml×24瓶 天然山泉</p>' +
  '<p><span style="font-size:12pt">水源：长白山</span></p>' +
  '<img alt="" src="/medias/details/P0009-desc.png">' +
  '<table><tr><td>净含量</td><td>550ml</td></tr><tr><td>保质期</td><td>24个月</td></tr></table>' +
  '<img src="/pictures-gone/long" onerror="window.__longDescRan = true">';

/** Codes the tests name, by the rule each shows. */
export const DETAIL_SAMPLES = {
  full: 'P0009',
  variantSibling: 'P0010',
  stock20: 'P0003',
  outOfStock: 'P0011',
  serviceOnly: 'P0012',
  notForSale: 'P0031',
  priceOnly: 'P0032',
  unchecked: 'P0015',
  tenthPerPack: 'P0004',
  minimum30: 'P0057',
  negativeStock: 'P0035',
  noStock: 'P0036',
  noVendor: 'P0060',
  specialName: 'P0014',
} as const;

/** Codes of the older product page's tests, by the quantity rule each shows. */
export const OLDER_SAMPLES = {
  /** minimum 3, 4 per pack, whole units; the rich description */
  minimum3: 'P0009',
  /** minimum 10, 4 per pack, one decimal */
  minimum10: 'P0005',
  /** minimum 0 (taken as 1), 6 per pack */
  minimum0: 'P0002',
  /** two decimals, 1 per pack */
  hundredth: 'P0065',
  noPrice: 'P0046',
  /** no vendor: the vendor request answers errors */
  noVendor: 'P0060',
  notShown: 'P0012',
} as const;

const review = (
  name: string,
  rating: number,
  b2bUnit: string,
  comment: string,
  date: number,
): CustomReviewSeed => ({
  principal: { name },
  rating,
  b2bUnit,
  comment,
  date,
});

export function productDetailsSeed(): ProductDetailsSeed {
  const s = DETAIL_SAMPLES;
  return {
    details: {
      [s.full]: {
        gallery: [1, 2, 3].map((n) => `/medias/details/${s.full}-${n}.png`),
        labels: LABELS,
        inventory: 999999,
        summary: '五星酒店同款',
        detailImageUrl: MISSING_PICTURE,
        description: DESCRIPTION,
        readBeforeBuying: READ_BEFORE_BUYING,
        saleService: SALE_SERVICE,
        reviews: REVIEWS,
        older: {
          minOrderQuantity: 3,
          specification: 4,
          unitFactors: null,
          longDesc: LONG_DESC,
          desc: '按4箱的倍数采购，起订3箱',
          specifications: [
            { name: '品牌', value: '山泉' },
            { name: '净含量', value: '550ml' },
            { name: '包装', value: '24瓶/箱' },
          ],
        },
      },
      P0005: { older: { minOrderQuantity: 10, specification: 4, unitFactors: 10 } },
      [s.variantSibling]: { gallery: [] },
      [s.stock20]: { inventory: 20 },
      [s.serviceOnly]: { saleStatus: 1, older: { isShow: false } },
      [s.notForSale]: { saleStatus: 3 },
      [s.priceOnly]: { saleStatus: 5 },
      [s.unchecked]: { saleStatus: 6, inventory: 20 },
      [s.negativeStock]: { inventory: -5 },
      [s.noStock]: { inventory: null },
    },
    variants: [
      {
        groups: [
          {
            name: '类型',
            items: [
              { name: '矿泉水', code: 'mineral' },
              { name: '苏打水', code: 'soda' },
            ],
          },
          {
            name: '包装',
            items: [
              { name: '整箱', code: 'case' },
              { name: '桶装', code: 'barrel' },
            ],
          },
        ],
        // soda in barrels is not made
        combinations: { 'mineral|case': s.full, 'soda|case': s.variantSibling, 'mineral|barrel': 'P0059' },
      },
    ],
    storeStatus: { S002: { saleStatus: 5, btnDisplayName: '暂不可购买' } },
    favourites: { S001: [s.full] },
    customReviews: {
      [s.full]: [
        [
          review('王晓明', 3, '锦程酒店（上海静安寺店）', '水质不错', 1777777777000),
          review('', 3, '悦宿酒店（杭州西湖店）', '', 1777000000000),
          review('李', 1, '锦程酒店（南京新街口店）', '送货太慢', 1776000000000),
        ],
        [
          review('欧阳娜娜子', 5, '锦程酒店（上海静安寺店）', '回购多次', 1775000000000),
          review('陈建', 2, '悦宿酒店（杭州西湖店）', '包装破损', 1774000000000),
        ],
      ],
    },
  };
}
