import type { ProductCard, VendorMenuItem, VendorProductBox, VendorRecord } from '@/common/api/records';
import { lt, mul, round } from '@/common/money';
import { pageUrl } from '@/common/navigate';

export const STORE_SHOP_SEARCH = 'pages/template/searchProduct/searchProduct';
export const CONTACT_PAGE = 'pages/mine/contact/contact';
export const PRODUCT_PAGE = 'pages/details/index/index';
export const BOX_PREVIEW = 8;
export const ALL_PRODUCTS = '全部商品';
export const SHOP_PAGE_SIZE = 10;

/** "入驻6月" under a year, "入驻2年" from one; nothing for 0 or no value. */
export function checkInText(years: number | null | undefined): string {
  if (years === undefined || years === null || !Number.isFinite(years) || years === 0) return '';
  if (lt(years, 1)) return `入驻${round(mul(years, 12), 0, 'down')}月`;
  return `入驻${round(years, 0, 'down')}年`;
}

export type ContactMode = 'call' | 'chat' | 'none';

/** How the vendor is reached: no service code, none; code 1 with a telephone, a call; else the chat. */
export function contactMode(vendor: Pick<VendorRecord, 'serviceCode' | 'telephone'>): ContactMode {
  const code = vendor.serviceCode;
  if (code === undefined || code === null || code === '') return 'none';
  return String(code) === '1' && vendor.telephone ? 'call' : 'chat';
}

export interface ShownBox extends VendorProductBox {
  products: ProductCard[];
  /** the first products, shown until "更多" */
  NoMoreList: ProductCard[];
  BAO: ProductCard[];
  isMore: boolean;
}

/** The display fields of a box with products; a box without any stays as it came. */
export function shownBox(box: VendorProductBox | undefined): ShownBox | VendorProductBox {
  const products = Array.isArray(box?.products) ? box.products : [];
  if (!box || !products.length) return box ?? {};
  return { ...box, products, NoMoreList: products.slice(0, BOX_PREVIEW), BAO: products, isMore: false };
}

export const hasProducts = (box: VendorProductBox | undefined): box is ShownBox =>
  Array.isArray(box?.products) && box.products.length > 0;

/** The products a box shows now, and whether "更多" stands beside its heading. */
export function boxShows(box: ShownBox): { products: ProductCard[]; more: boolean } {
  return { products: box.isMore ? box.products : box.NoMoreList, more: box.products.length > BOX_PREVIEW };
}

/** The menu, when one of its items is the vendor's own category; else none. */
export function menuOf(
  menu: VendorMenuItem[] | undefined,
): { items: VendorMenuItem[]; index: number } | undefined {
  if (!Array.isArray(menu) || !menu.some((m) => m.customizeCategory)) return undefined;
  return { items: menu, index: menu.findIndex((m) => m.displayName === ALL_PRODUCTS) };
}

/** The menu items drawn: the vendor's own categories and "全部商品". */
export const drawnMenu = (menu: VendorMenuItem[]): { item: VendorMenuItem; index: number }[] =>
  menu
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => item.customizeCategory || item.displayName === ALL_PRODUCTS);

export type FooterState = 'more' | 'loading' | 'noMore';
export const FOOTER_TEXT: Record<FooterState, string> = {
  more: '上拉显示更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
};

/** The footer after a list reply: an appended page always ends it, a replaced list keeps it. */
export function footerAfter(state: FooterState, mode: 'append' | 'replace', answered: boolean): FooterState {
  if (!answered || mode === 'replace') return state;
  return 'noMore';
}

export interface StoreTab {
  name: string;
  id: 0 | 1 | 2 | 3;
}

export const initialTabs = (): StoreTab[] => [
  { name: '首页', id: 0 },
  { name: '全部商品', id: 1 },
  { name: '店铺档案', id: 2 },
  { name: '联系供应商', id: 3 },
];

export const withoutContact = (tabs: StoreTab[]): StoreTab[] => tabs.filter((t) => t.id !== 3);

export const productUrl = (card: ProductCard, sid: string): string =>
  pageUrl(PRODUCT_PAGE, {
    id: card.pro_id || card.code || '',
    sid,
    vt: 'VENDOR',
    title: `供应商-${card.name ?? ''}`,
  });

export const shopSearchUrl = (vendorCode: string, categoryCode: string): string =>
  pageUrl(STORE_SHOP_SEARCH, { type: 'vendorTypeSearch', data: `${vendorCode}/${categoryCode}` });
