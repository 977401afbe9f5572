import type { CategoryNode, SearchFacet, SearchFacetValue } from '@/common/api/records';
import type { SearchQueryConfig } from '@/common/api/v2';
import type { ClassifyNavigation, ClassifySearchSelection } from '@/common/categoryKeys';
import { OSS_URL } from '@/common/config';

export const SEARCH_PAGE = 'pages/template/searchProduct/searchProduct';
export const BRAND_PAGE = 'pageB/outsideInvestment/classifySearch';
export const FRONTEND_CUSTOMIZE = 'FRONTEND_CUSTOMIZE';
export const CONSTRUCTION_SERVICE = 'mc_2_constructionservice';
export const DESIGN_SERVICE = 'mc_2_designservice';
export const TOOL_KIT = 'constructionTools';
export const FAILED_VENDOR = '供应商信息获取失败';

const APPLET = `${OSS_URL}/b2b-app/Qup_applet`;
export const PICTURES = {
  search: `${APPLET}/search-icon.png`,
  back: `${APPLET}/search_classify_back.png`,
  tile: `${APPLET}/newimgage/softvendordefault.png`,
  vendor: `${APPLET}/newimgage/defaultvendorlogo.png`,
  share: `${APPLET}/newimgage/logo.jpg`,
};

/** A subcategory as the tab keeps it: with the vendors its search found. */
export interface TabSubcategory extends CategoryNode {
  /** absent until searched; empty: searched without vendors */
  twoLevelVendor?: SearchFacetValue[];
  vendorBoxShow?: boolean;
}

/** A first-level item as the tab keeps it. */
export interface TabCategory extends CategoryNode {
  children?: TabSubcategory[];
  /** true: the right pane draws its subcategories */
  hide?: boolean;
}

/** One recommended vendor of the plain-mode section. */
export interface CategoryVendor {
  vendorCode?: string;
  vendorName?: string;
  imageUrl?: string;
  [field: string]: unknown;
}

export type ClassifyMode = 'plain' | 'navigation' | 'brand';

export interface ModeDecision {
  mode: ClassifyMode;
  navigation: ClassifyNavigation | Record<string, never>;
  brand: ClassifySearchSelection;
  visibleStoreId: string;
  /** a prospective franchisee's brand mode: no tab bar */
  hideTabBar: boolean;
}

const filled = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

/** The mode of a show from the two stored records: quick navigation wins over a brand selection. */
export function decideMode(navigation: unknown, brand: unknown): ModeDecision {
  if (filled(navigation))
    return {
      mode: 'navigation',
      navigation: navigation as unknown as ClassifyNavigation,
      brand: {},
      visibleStoreId: '',
      hideTabBar: false,
    };
  if (filled(brand)) {
    const record = brand as ClassifySearchSelection;
    const customize = record.type === FRONTEND_CUSTOMIZE;
    return {
      mode: 'brand',
      navigation: {},
      brand: record,
      visibleStoreId: customize ? '' : String(record.storeCode ?? ''),
      hideTabBar: !customize,
    };
  }
  return { mode: 'plain', navigation: {}, brand: {}, visibleStoreId: '', hideTabBar: false };
}

/** The first load drops a franchisee's brand selection for a signed-in user. */
export function dropsBrandAtFirstLoad(brand: unknown, signedIn: boolean): boolean {
  return signedIn && (brand as ClassifySearchSelection | undefined)?.type !== FRONTEND_CUSTOMIZE;
}

/** The first-level codes of the mode's record; undefined in plain mode (the whole tree). */
export function recordCodes(decision: ModeDecision): string[] | undefined {
  if (decision.mode === 'plain') return undefined;
  const codes = decision.mode === 'navigation' ? decision.navigation.code : decision.brand.code;
  return Array.isArray(codes) ? codes.map(String) : [];
}

/** The class-A flag of the mode's record, when it is a boolean. */
export function classAOf(decision: ModeDecision): boolean | undefined {
  const flag = decision.mode === 'navigation' ? decision.navigation.isClassA : decision.brand.isClassA;
  return typeof flag === 'boolean' ? flag : undefined;
}

/** The nodes of a record in the service tree's order, or the whole tree; each marked drawable. */
export function itemsOf(tree: CategoryNode[], codes: string[] | undefined): TabCategory[] {
  const items = tree.map((node) => ({ ...node, hide: true }) as TabCategory);
  return codes ? items.filter((node) => codes.includes(String(node.code))) : items;
}

/** The remembered item when the list holds it, else the first. */
export function chosenIndex(items: TabCategory[], remembered: unknown): number {
  const at = items.findIndex((item) => item.code === remembered);
  return at >= 0 ? at : 0;
}

/**
 * The query of a search opening, keys in their fixed order: a tile or heading passes its code;
 * the search box passes none. Quick navigation passes no storeCode.
 */
export function searchQuery(decision: ModeDecision, code?: string): Record<string, string> {
  const flag = classAOf(decision);
  const query: Record<string, string> = code === undefined ? {} : { type: 'Category', data: code };
  query.isClassA = flag === undefined ? '' : String(flag);
  if (code === undefined || decision.mode !== 'navigation')
    query.storeCode = decision.mode === 'brand' ? String(decision.brand.storeCode ?? '') : '';
  return query;
}

/** A heading shows its arrow when named and not a construction or tool-kit heading. */
export function headingArrow(sub: TabSubcategory): boolean {
  return !!sub.name && ![DESIGN_SERVICE, CONSTRUCTION_SERVICE, TOOL_KIT].includes(String(sub.code));
}

/** A tap on a heading opens its search, except the construction and tool-kit headings. */
export function headingOpens(sub: TabSubcategory): boolean {
  return sub.code !== TOOL_KIT && sub.name !== '设计服务' && sub.name !== '施工服务';
}

const searched = (sub: TabSubcategory): sub is TabSubcategory & { twoLevelVendor: SearchFacetValue[] } =>
  Array.isArray(sub.twoLevelVendor);
const hasVendors = (sub: TabSubcategory): boolean => searched(sub) && sub.twoLevelVendor.length > 0;

/** Recomputed after each answer: an item whose subcategories all lack vendors draws only 施工服务. */
export function itemDrawable(subs: TabSubcategory[]): boolean {
  const allEmpty = subs.every((sub) => searched(sub) && sub.twoLevelVendor.length === 0);
  return allEmpty ? subs.some((sub) => sub.code === CONSTRUCTION_SERVICE) : true;
}

/** In quick-navigation and brand mode only subcategories with vendors, 施工服务 and the tool kit are drawn. */
export function subcategoryDrawn(sub: TabSubcategory, mode: ClassifyMode): boolean {
  if (mode === 'plain') return true;
  return hasVendors(sub) || sub.code === CONSTRUCTION_SERVICE || sub.code === TOOL_KIT;
}

export function dividerShown(sub: TabSubcategory): boolean {
  return searched(sub) && sub.code !== CONSTRUCTION_SERVICE && sub.code !== TOOL_KIT;
}

/** `standard`: the standard construction catalogue applies. */
export function vendorBoxShown(sub: TabSubcategory, standard: boolean): boolean {
  return hasVendors(sub) && sub.code !== TOOL_KIT && (standard || sub.code !== CONSTRUCTION_SERVICE);
}

export function noVendorShown(sub: TabSubcategory, standard: boolean): boolean {
  return searched(sub) && sub.twoLevelVendor.length === 0 && standard;
}

/** The body of a subcategory's facet search; the class-A flag only when it is a boolean. */
export function facetSearchBody(
  code: string,
  visibleStoreId: string,
  isClassA: boolean | undefined,
): SearchQueryConfig {
  const body: SearchQueryConfig = {
    pageNumber: 1,
    pageSize: 35,
    facets: {},
    filterParamMap: {},
    searchText: '',
    q: '',
    sort: 'salesVolume-desc',
    isPromotion: false,
    accessChannel: '',
    vendorCode: '',
    categoryCode: code,
    visibleStoreId,
  };
  if (isClassA !== undefined) body.isClassA = isClassA;
  return body;
}

/** The third-level categories after a search: its category facet's values, pictures kept by code. */
export function facetCategories(sub: TabSubcategory, facets: SearchFacet[]): CategoryNode[] {
  const pictures = new Map((sub.children ?? []).map((c) => [c.code, c.img_url]));
  const values = facets.find((f) => f.code === 'category')?.values ?? [];
  return values.map((value) => ({ ...value, img_url: pictures.get(value.code) }));
}

/** The vendors a search answer gives a subcategory; undefined leaves it unsearched. */
export function facetVendors(facets: SearchFacet[] | undefined): SearchFacetValue[] | undefined {
  if (!Array.isArray(facets) || facets.length === 0) return [];
  const vendor = facets.find((f) => f.code === 'vendor');
  return vendor ? [...(vendor.values ?? [])] : undefined;
}

/** The vendor search that resolves a facet vendor by its code. */
export function vendorLookupBody(code: string): SearchQueryConfig & { language: string } {
  return {
    facets: {},
    filterParamMap: {},
    language: 'zh',
    pageNumber: 1,
    pageSize: 10,
    q: '',
    searchText: code,
    sort: 'averageRating',
    sid: '',
  };
}

/** A recommended vendor's logo: the picture root before a relative path, else the default logo. */
export function sectionLogo(vendor: CategoryVendor, root: string): string {
  return vendor.imageUrl ? `${root}${vendor.imageUrl}` : PICTURES.vendor;
}
