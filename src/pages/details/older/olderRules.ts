// Rules of the older product page: its records, the description rewrites, the ratings, the tabs
// that follow the scroll position and the quantity popup's units and packs.
import type { ChatAddressParams } from '@/common/api/v2';
import { IMAGEURL } from '@/common/config';
import {
  add,
  dec,
  decimalPlaces,
  div,
  gt,
  isMultipleOf,
  isZero,
  lte,
  max,
  mul,
  round,
  sub,
  toFixed,
} from '@/common/money';
import { pageUrl } from '@/common/navigate';
import type { UserSession } from '@/common/session';
import { chatBody, DETAIL_PAGE, LOGIN_PAGE } from '../index/detailRules';

type Num = number | string;

/** The product record of `ProductDetail`, as far as the page reads it. */
export interface OlderProduct {
  productId?: string;
  title?: string;
  alias?: string;
  img?: string[];
  price?: Num | null;
  netPrice?: Num | null;
  currency?: string;
  salesVolume?: Num;
  minOrderQuantity?: Num;
  day?: Num;
  minspecification?: string;
  /** units per pack */
  specification?: Num;
  unit?: string;
  unitFactors?: number;
  includeDeliveryFee?: boolean;
  taxrate?: Num;
  purchaseTypeName?: string;
  promotionLabels?: { name?: string; style?: string; description?: string; icon?: { url?: string } }[];
  serviceLabels?: { name?: string; style?: string }[];
  brand?: string;
  CategoryName?: string;
  specificationsForDetail?: { name?: string; value?: string }[];
  long_desc?: string;
  bimg?: string;
  vendor?: string;
  isShow?: boolean;
  desc?: string;
  averageRating?: Num;
  positiveRate?: Num;
}

export interface OlderVendor {
  code?: string;
  name?: string;
  businessPeriod?: Num;
  rating?: {
    average?: Num;
    communication?: Num;
    delivery?: Num;
    shopperAttitude?: Num;
    satisfaction?: Num;
  };
}

export const OLDER_PAGE = 'pages/details/details';
export const OLDER_SEARCH_PAGE = '/pages/template/search/index';
export const TABS = ['商品', '评价', '详情'] as const;
export type OlderTab = (typeof TABS)[number];
/** Where a tap on each tab scrolls the page. */
export const TAB_OFFSETS: Readonly<Record<OlderTab, number>> = { 商品: 0, 评价: 300, 详情: 800 };

const FONT_SIZE = /font-size:\d+(?:\.\d+)?[a-zA-Z]{2}/g;
const FIRST_PICTURE = '<img alt="" src="';
const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i;

/**
 * The description as the page shows it: every font size at 14px, the first plain picture with its
 * class and the picture host in front of a relative address, the first table with its class.
 * The result still goes through the sanitising rich-text view.
 */
export function rewriteLongDesc(html: string | undefined, imageUrl: string = IMAGEURL): string {
  let out = (html ?? '').replace(FONT_SIZE, 'font-size:14px');
  const at = out.indexOf(FIRST_PICTURE);
  if (at >= 0) {
    const rest = out.slice(at + FIRST_PICTURE.length);
    const host = ABSOLUTE.test(rest) ? '' : imageUrl;
    out = `${out.slice(0, at)}<img class="long_descimg" alt="" src="${host}${rest}`;
  }
  return out.replace('<table', '<table class="longtable"');
}

/** A rating with two decimals; "-" when it is 0 or missing. */
export function ratingText(value: Num | null | undefined): string {
  if (value === undefined || value === null || value === '' || !dec(value).isFinite() || isZero(value))
    return '-';
  return toFixed(value, 2);
}

/** Whole stars for a rating, halves up; none for a missing one. */
export function starsOf(value: Num | null | undefined): number {
  const d = dec(value ?? 0);
  return d.isFinite() && d.greaterThan(0) ? Number(round(d, 0)) : 0;
}

export const hasPrice = (record: OlderProduct): boolean =>
  record.price !== undefined && record.price !== null && record.price !== '';

/** The service keeps a price off the wire for whoever may not see it: then the mask stands for it. */
export const pricedFor = (record: OlderProduct, user: UserSession): boolean =>
  hasPrice(record) || !user.islogin || user.Authority?.priceDisabled === true;

/**
 * The tab marked at scroll offset `s`, with the carousel height `h` and the details section's top;
 * a details section too short to reach the top counts once the page's end shows it whole.
 */
export function markedTab(
  s: number,
  h: number,
  detailsTop: number | undefined,
  endReached = false,
): OlderTab {
  if ((detailsTop !== undefined && s >= detailsTop) || (endReached && s > 0)) return '详情';
  if (s >= h - 30) return '评价';
  return '商品';
}

/** The title bar turns white and shows its tabs. */
export const titleSolid = (s: number, h: number): boolean => s >= h - 110;

/** The rights the page reads at load. */
export interface OlderRights {
  seeShop: boolean;
  order: boolean;
  netPrice: boolean;
  comments: boolean;
  contact: boolean;
}

export function rightsOf(user: UserSession): OlderRights {
  const a = user.Authority ?? {};
  return {
    seeShop: !user.islogin || a.vendorInfoDisabled === false,
    order: user.islogin && a.orderDisabled === false,
    netPrice: Boolean(a.isVadAvodaz),
    comments: Boolean(a.showComments),
    contact: Boolean(a.showContactUs),
  };
}

/** The login page for this product; it returns to the current product page. */
export const loginUrl = (id: string, sid: string): string =>
  pageUrl(LOGIN_PAGE, {
    isback: 'true',
    ishome: 'false',
    BACKURL: `/${DETAIL_PAGE}?id=${id}&sid=${sid}`,
  });

export const reviewsPageUrl = (record: OlderProduct): string =>
  pageUrl('pages/details/appraise/appraise', {
    id: record.productId ?? '',
    averageRating: String(record.averageRating ?? 0),
    PositiveRate: String(record.positiveRate ?? 0),
  });

export const guestContactUrl = (record: OlderProduct): string =>
  pageUrl('pages/template/regist/regist', {
    code: 'true',
    productCode: record.productId ?? '',
    productName: record.title ?? '',
  });

/** The chat-address request of this page: the vendor's code goes as `serviceCode`. */
export const olderChatBody = (record: OlderProduct, vendor: OlderVendor): ChatAddressParams =>
  chatBody(
    { price: hasPrice(record) ? (record.price as number) : undefined, code: record.productId },
    { serviceCode: vendor.code, name: vendor.name },
  );

/** Units in the quantity field and packs behind them. */
export interface Quantity {
  countNumber: Num;
  sums: Num;
}

/** The minimum in units; 0 or less (or missing) is taken as 1. */
export function minimumOf(record: OlderProduct): string {
  const m = record.minOrderQuantity;
  return m === undefined || m === null || m === '' || !dec(m).isFinite() || lte(m, 0) ? '1' : String(m);
}

const packOf = (record: OlderProduct): string => String(record.specification ?? 1);
const smallPack = (pack: Num): boolean => lte(pack, 1);

/** What the popup opens with: the minimum, or whole packs covering it. */
export function openingQuantity(record: OlderProduct): Quantity {
  const m = minimumOf(record);
  const pack = packOf(record);
  const sums = smallPack(pack) ? m : max(1, round(div(m, pack), 0, 'down'));
  const countNumber = smallPack(pack) || !gt(pack, m) ? m : mul(pack, sums);
  return { countNumber, sums };
}

export type Step = { quantity: Quantity; toast?: string };

export function minusQuantity(record: OlderProduct, q: Quantity): Step {
  const m = minimumOf(record);
  if (lte(q.countNumber, m)) return { quantity: { ...q, countNumber: m }, toast: `最小起订量${m}` };
  const pack = packOf(record);
  const sums = gt(sub(q.sums, 1), 1) ? sub(q.sums, 1) : '1';
  let countNumber: string;
  if (smallPack(pack)) countNumber = sums;
  else {
    countNumber = mul(pack, sums);
    if (gt(m, countNumber)) return { quantity: q };
  }
  return { quantity: { sums, countNumber: lte(countNumber, 1) ? '1' : countNumber } };
}

export function plusQuantity(record: OlderProduct, q: Quantity): Step {
  const sums = add(q.sums, 1);
  const pack = packOf(record);
  return { quantity: { sums, countNumber: smallPack(pack) ? sums : mul(pack, sums) } };
}

const TOO_MANY_DECIMALS: Readonly<Record<number, { places: number; toast: string }>> = {
  100: { places: 2, toast: '该商品最多输入两位小数！' },
  1000: { places: 3, toast: '该商品最多输入三位小数！' },
  10000: { places: 4, toast: '该商品最多输入四位小数！' },
};

export const NO_FRACTION = '该商品数量不支持填写小数';

/** A typed quantity: evened out by the decimal rule, and the packs behind it unless refused. */
export function typedQuantity(record: OlderProduct, typed: string, q: Quantity): Step {
  const entry = typed.trim();
  const amount = dec(entry);
  const countNumber = entry === '' || !amount.isFinite() || amount.isZero() ? '1' : entry;
  const pack = packOf(record);
  const withPacks = (count: string, toast?: string): Step => ({
    quantity: { countNumber: count, sums: div(count, pack) },
    toast,
  });
  const factors = record.unitFactors;
  if (factors === 10) return withPacks(round(countNumber, 1));
  const rule = factors === undefined ? undefined : TOO_MANY_DECIMALS[factors];
  if (rule) return withPacks(countNumber, decimalPlaces(countNumber) > rule.places ? rule.toast : undefined);
  if (decimalPlaces(countNumber) > 0) return { quantity: { ...q, countNumber }, toast: NO_FRACTION };
  if (!isMultipleOf(countNumber, pack))
    return { quantity: { ...q, countNumber }, toast: `请输入采购倍数${pack}` };
  return withPacks(countNumber);
}

/** The refusal of "确定", or undefined when the quantity may be sent. */
export function confirmRefusal(record: OlderProduct, countNumber: Num): string | undefined {
  const factors = record.unitFactors;
  const wholeOnly = factors === undefined || factors === null || factors < 10;
  return wholeOnly && decimalPlaces(countNumber) > 0 ? NO_FRACTION : undefined;
}

/** The popup's hint on decimals. */
export function decimalHint(unitFactors: number | undefined): string {
  if (unitFactors === 10) return '该商品数量支持填写一位小数';
  if (unitFactors !== undefined && unitFactors >= 100) return '该商品数量支持填写两位小数';
  return '';
}

/** Units times price with two decimals, half up. */
export const totalOf = (countNumber: Num, price: Num | null | undefined): string =>
  toFixed(mul(countNumber, price ?? 0), 2);
