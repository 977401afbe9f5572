import type { SecondaryBrand } from '@/common/api/records';
import { CLASSIFY_CODE_SETS, type ClassifySearchSelection } from '@/common/categoryKeys';
import { OSS_URL } from '@/common/config';
import { FRONTEND_CUSTOMIZE } from '@/pages/classify/index/classifyRules';

export const CLASSIFY_SEARCH_PAGE = 'pageB/outsideInvestment/classifySearch';
export const BRAND_LIST_PAGE = 'pageB/outsideInvestment/outsideInvestment';
export const UNIT_FAILED = '门店数据查询失败';
export const NO_DATA = '暂无数据';
/** the purchase-customer type of a franchisee, fixed */
export const FRANCHISEE_CUSTOMER_TYPE = 'A02';

const APPLET = `${OSS_URL}/b2b-app/Qup_applet/`;
export const BRAND_PICTURES = {
  defaultLogo: `${OSS_URL}/b2b-app/demo/images/defaultLogo.png`,
  guide: `${APPLET}Operation_guide.png`,
  share: `${APPLET}secondary_brand_share.png`,
  close: `${APPLET}closeShareCode.png`,
};

/** The operation guide, full screen; its long-press menu asks nothing of the page. */
export const GUIDE_PREVIEW = {
  urls: [BRAND_PICTURES.guide],
  current: 0,
  longPressActions: { itemList: ['发送给朋友', '保存图片', '收藏'] },
};

/** What the classify-search page reads of its brand record. */
export interface BrandRecord {
  brandId?: string;
  brandName?: string;
  logoUrl?: string;
  parentBrandId?: string;
  type?: string;
  isBack?: unknown;
  [field: string]: unknown;
}

/** A card of step 2: a vendor search, or a set of first-level categories. */
export interface BrandCard {
  name: string;
  imageUrl: string;
  /** white title on the dark vendor-search pictures */
  light?: true;
  code?: string[];
  isClassA?: boolean;
  opens?: 'vendorSearch' | 'classAList';
}

const { constructionA, operationA, constructionDesign, constructionPreparation } = CLASSIFY_CODE_SETS;

export const BRAND_CARDS: readonly BrandCard[] = [
  { name: '供应商查验', imageUrl: `${APPLET}classify_search_vendor.png`, light: true, opens: 'vendorSearch' },
  { name: 'A类供应商清单', imageUrl: `${APPLET}class_a_list.png`, light: true, opens: 'classAList' },
  { name: '工程物资A类', imageUrl: `${APPLET}search_card1.png`, code: [...constructionA], isClassA: true },
  { name: '运营物资A类', imageUrl: `${APPLET}search_card2.png`, code: [...operationA], isClassA: true },
  {
    name: '非A物资',
    imageUrl: `${APPLET}search_card3.png`,
    code: [...constructionA, ...operationA],
    isClassA: false,
  },
  { name: '施工设计', imageUrl: `${APPLET}search_card4.png`, code: [...constructionDesign] },
  { name: '筹建筹备采购指引', imageUrl: `${APPLET}search_card5.png`, code: [...constructionPreparation] },
];

/** The `data` of the query as a record; anything that does not decode, parse or give an object is empty. */
export function readRecord(data: string | undefined): BrandRecord {
  if (!data) return {};
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as BrandRecord) : {};
  } catch {
    return {};
  }
}

export interface LoadPlan {
  step: 1 | 2;
  /** a signed-in visitor is signed out first, unless the store's own link opened the page */
  signOut: boolean;
  /** look the brand up in the brand list by this code */
  lookup?: string;
  /** else the record's own brand, when it has one */
  brand?: BrandRecord;
}

export function loadPlan(query: Record<string, string | undefined>, signedIn: boolean): LoadPlan {
  const record = readRecord(query.data);
  const step = query.isBack || record.isBack ? 2 : 1;
  const signOut = signedIn && record.type !== FRONTEND_CUSTOMIZE;
  if (query.brandId) return { step, signOut, lookup: query.brandId };
  return { step, signOut, brand: record.brandId ? record : undefined };
}

/** The brand fields a share card, the QR code and "进入" carry. */
export function brandFields(brand: BrandRecord | SecondaryBrand): SecondaryBrand {
  return {
    brandId: brand.brandId,
    brandName: brand.brandName,
    logoUrl: brand.logoUrl,
    parentBrandId: brand.parentBrandId,
  };
}

/** The selection a card stores for the categories tab; absent brand fields stay absent. */
export function selectionOf(card: BrandCard, brand: BrandRecord, storeCode: string): ClassifySearchSelection {
  const selection: ClassifySearchSelection = { name: card.name, imageUrl: card.imageUrl, code: card.code };
  if (card.isClassA !== undefined) selection.isClassA = card.isClassA;
  selection.storeCode = storeCode;
  for (const key of ['brandId', 'brandName', 'logoUrl', 'parentBrandId', 'type'] as const)
    if (brand[key] !== undefined) selection[key] = brand[key];
  return selection;
}

/** The classify-search page of a brand, as share cards and "进入" open it. */
export function classifySearchPath(brand: BrandRecord | SecondaryBrand): string {
  return `/${CLASSIFY_SEARCH_PAGE}?data=${encodeURIComponent(JSON.stringify(brandFields(brand)))}`;
}
