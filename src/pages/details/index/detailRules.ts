// Texts and addresses of the product page, kept out of the page so a table can test them.
import type {
  ProductDetailRecord,
  ProductLabel,
  ProductServiceOption,
  VendorRecord,
} from '@/common/api/records';
import type { ChatAddressParams } from '@/common/api/v2';
import type { ProductShare } from '@/common/share';
import { OSS_URL } from '@/common/config';
import { filterprice } from '@/common/filters';
import { gt, gte, isZero, lt, mul, round, toFixed } from '@/common/money';
import { pageUrl } from '@/common/navigate';
import { statusShowsPrice } from '@/common/productRules';
import type { UserSession } from '@/common/session';

export const DETAIL_PAGE = 'pages/details/index/index';
export const SEARCH_PAGE = '/pages/template/searchProduct/searchProduct';
export const CART_TAB = '/pages/shopCar/index/index';
export const LOGIN_PAGE = 'pages/template/login/login';

export const PICTURES = {
  product: `${OSS_URL}/b2b-app/demo/images/defaultLogo.png`,
  badge: `${OSS_URL}/b2b-app/demo/images/tejia.png`,
  vendorLogo: `${OSS_URL}/b2b-app/Qup_applet/newimgage/shop_logo.png`,
  activity2: `${OSS_URL}/b2b-app/Qup_applet/pagedetails/groupQUPbg1.png`,
  activity: `${OSS_URL}/b2b-app/Qup_applet/newimgage/details/groupQUPbg.png`,
} as const;

/** Prices hidden by the sale status or a stock below zero. */
export const STATUS_PRICE_MASK = '******';
const PLENTY = 999999;

export interface GalleryEntry {
  image: string;
  title: string;
}

/** One entry per gallery picture, or the default picture. */
export function galleryOf(record: ProductDetailRecord): GalleryEntry[] {
  const images = record.galleryImages ?? [];
  if (images.length === 0) return [{ image: PICTURES.product, title: '' }];
  return images.map((g) => ({ image: g.zoomImgUrl ?? '', title: g.altText ?? '' }));
}

/** The badge of the first promotion label: its icon, or the default badge when it has none. */
export function promotionBadge(labels: ProductLabel[] | undefined): { url: string; status: boolean } {
  const first = (labels ?? []).find((l) => l.type === 'Promotion');
  if (!first) return { url: '', status: false };
  return { url: first.icon || PICTURES.badge, status: true };
}

export const labelsOf = (record: ProductDetailRecord, type: ProductLabel['type']): ProductLabel[] =>
  (record.labels ?? []).filter((l) => l.type === type);

/** The price line (and the popup's): masked for guests and stores without prices, then by status. */
export function priceText(record: ProductDetailRecord, saleStatus: unknown): string {
  const inventory = record.inventory;
  const stockShown = inventory === undefined || inventory === null || !lt(inventory, 0);
  const shown = statusShowsPrice(saleStatus) && stockShown;
  return filterprice(shown ? (record.formatPrice ?? '') : STATUS_PRICE_MASK);
}

export function stockText(inventory: number | undefined): string {
  if (inventory === undefined || inventory === null) return '0';
  return gte(inventory, PLENTY) ? '充足' : String(inventory);
}

/** Under a year in whole months ("6月"), else in whole years ("2年"). */
export function yearsText(checkInYears: number): string {
  if (lt(checkInYears, 1)) return `${round(mul(checkInYears, 12), 0, 'down')}月`;
  return `${round(checkInYears, 0, 'down')}年`;
}

export const netPriceText = (netPrice: number): string => `不含税：${toFixed(netPrice, 4)}`;

export interface ServicePrice {
  text: string;
  /** a rise is drawn red, a reduction green */
  tone?: 'up' | 'down';
}

/** A fixed adjustment wins over a ratio; a service without either shows its name alone. */
export function servicePrice(service: ProductServiceOption): ServicePrice {
  const fixed = service.fixedUnitPriceAdjust;
  if (fixed && !isZero(fixed)) {
    return gt(fixed, 0) ? { text: `单价+¥${fixed}`, tone: 'up' } : { text: `单价¥${fixed}`, tone: 'down' };
  }
  const ratio = service.ratioUnitPriceAdjust;
  if (ratio && !isZero(ratio)) {
    const percent = mul(ratio, 100);
    return gt(ratio, 0)
      ? { text: `单价+${percent}%`, tone: 'up' }
      : { text: `单价${percent}%`, tone: 'down' };
  }
  return { text: '' };
}

/** "x 12箱/箱 =30箱": the units per pack only from one up; the total is exact. */
export function unitsLine(numberValue: number | string | undefined, record: ProductDetailRecord): string {
  const perPack = record.quantityMultiple;
  const unit = record.unit ?? '';
  const packText = perPack !== undefined && perPack !== null && gte(perPack, 1) ? String(perPack) : '';
  const total = mul(numberValue === '' ? 0 : numberValue, perPack ?? 0);
  return `x ${packText}${unit}/箱 =${total}${unit}`;
}

/** "精选评价(n)", with nothing between the brackets when the summary has no pagination. */
export function reviewsTitle(summary: ReviewSummary): string {
  return `精选评价(${summary.pagination?.totalNumberOfResults ?? ''})`;
}

export interface ReviewSummary {
  pagination?: { totalNumberOfResults?: number };
  evaluations?: { name?: string; starRate?: number; comment?: string }[];
}

export const reviewsUrl = (code: string): string => pageUrl('pages/details/appraise/appraise', { id: code });

/** The guest's contact form for this product; every value percent-encoded. */
export const contactUrl = (record: ProductDetailRecord): string =>
  pageUrl('pages/template/regist/regist', {
    code: 'true',
    productCode: record.code ?? '',
    productName: record.name ?? '',
  });

/** A right that must be false, asked of a signed-in store (a guest's rights are empty). */
export function rightIsOff(user: UserSession, flag: 'priceDisabled' | 'vendorInfoDisabled'): boolean {
  return user.islogin && user.Authority?.[flag] === false;
}

/** The chat-address request: fields without a value are left out. */
export function chatBody(record: ProductDetailRecord, vendor: VendorRecord | undefined): ChatAddressParams {
  const body: ChatAddressParams = {
    serviceCode: vendor?.serviceCode,
    productPrice: record.price,
    vendorName: vendor?.name,
    productCode: record.code,
    orderCode: '',
    orderType: '',
    enterurl: '',
    pagereferrer: '',
  };
  for (const key of ['serviceCode', 'productPrice', 'vendorName', 'productCode'] as const)
    if (body[key] === undefined) delete body[key];
  return body;
}

/** The customer-service mode is set when `serviceCode` is present and not 0. */
export function hasCustomerService(vendor: VendorRecord | undefined): boolean {
  const code = vendor?.serviceCode;
  return code !== undefined && code !== null && code !== '' && String(code) !== '0';
}

/** What a tap on "联系供应商" does. */
export type HelpAction = 'call' | 'chat' | 'notice' | 'login' | 'none';

/** A vendor that takes calls (1 as number or text) and has a telephone gets the call popup first. */
export function helpAction(
  vendor: VendorRecord | undefined,
  user: UserSession,
  serviceUrl: string,
): HelpAction {
  if (String(vendor?.serviceCode) === '1' && vendor?.telephone) return 'call';
  if (!user.islogin) return 'login';
  if (!user.Authority?.showContactUs) return 'none';
  return serviceUrl ? 'chat' : 'notice';
}

export const chatUrl = (serviceUrl: string): string =>
  pageUrl('pages/mine/contact/contact', { url: serviceUrl });

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Whole seconds from `now` to a local "YYYY-MM-DD HH:mm:ss" time; 0 once passed or when unreadable. */
export function secondsLeft(expiryDate: string | undefined, now: number): number {
  const parts = LOCAL_TIME.exec(expiryDate ?? '');
  if (!parts) return 0;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const end = new Date(year, month - 1, day, hour, minute, second);
  // "2026-02-30" rolls over to March: not a time the service meant
  if (end.getMonth() !== month - 1 || end.getDate() !== day) return 0;
  return Math.max(0, Math.floor((end.getTime() - now) / 1000));
}

/** "05月03日" of a local date-time text; nothing for text that is no such time. */
export function monthDay(dateTime: string | undefined): string {
  const parts = LOCAL_TIME.exec(dateTime ?? '');
  return parts ? `${parts[2]}月${parts[3]}日` : '';
}

/** The share card of a product: it opens the product page in the mini-program as a WeChat share. */
export function productCard(record: ProductDetailRecord, picture: string | undefined): ProductShare {
  const name = record.name ?? '';
  return {
    title: `我发现了一个宝贝：${name}`,
    imageUrl: picture,
    productCode: record.code ?? '',
    visit: { vt: 'WECHATSHARE', title: `微信分享-${name}` },
  };
}
