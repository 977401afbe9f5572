// The vendor search (newSearchVendor): vendors by code or name, sorted and paged.
import type { Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import type { VendorSeed } from '../seed/vendors';

/**
 * Filters the vendor seed by text, region, level, category and unit, then sorts the hits, cuts out
 * a page and turns its vendors into reply items. Places by rating are worked out before the
 * filters and the total after them but before paging, so a narrow search changes the total and not
 * a vendor's ranking. The sort orders and the reply items read figures through the same helpers,
 * which keeps the order in step with the numbers shown.
 */
const MAX_PAGE_SIZE = 100;

/** The orders the service offers, in its order. */
export const VENDOR_SORTS = [
  { name: '综合', code: 'averageRating' },
  { name: '评价数', code: 'reviewCount' },
  { name: '交易额', code: 'gmv-desc' },
  { name: '满意度', code: 'satisfaction-desc' },
];

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
/**
 * A missing count is derived from the trade volume, so 950 gives 9, while null means no count and
 * sorts as 0.
 */
const reviewCount = (v: VendorSeed): number =>
  v.evaluationNum === undefined ? Math.floor(v.salesVolume / 100) : (v.evaluationNum ?? 0);
/**
 * A missing score falls back to the average rating; null is passed on, so that searchItem can
 * leave the field out.
 */
const score = (v: VendorSeed, key: Score): number | null => (v[key] === undefined ? v.averageRating : v[key]);

type Score = 'productQuality' | 'deliveryRating' | 'communicationRating' | 'satisfactionRating';
const SCORES: Score[] = ['productQuality', 'deliveryRating', 'communicationRating', 'satisfactionRating'];

/**
 * Highest first. Equal vendors keep their earlier order because the sort is stable.
 */
const ORDERS: Record<string, (a: VendorSeed, b: VendorSeed) => number> = {
  averageRating: (a, b) => b.averageRating - a.averageRating,
  'gmv-desc': (a, b) => b.salesVolume - a.salesVolume,
  reviewCount: (a, b) => reviewCount(b) - reviewCount(a),
  'satisfaction-desc': (a, b) =>
    (score(b, 'satisfactionRating') ?? 0) - (score(a, 'satisfactionRating') ?? 0),
};

/** A vendor as the search lists it; `ranking` is its place by rating among all listed vendors. */
function searchItem(v: VendorSeed, ranking: number) {
  const item: Record<string, unknown> = {
    code: v.code,
    name: v.name,
    logo: v.logo,
    regions: (v.serviceRegions ?? []).map((r) => r.name),
    conDesignLevelCode: v.conDesignLevelCode ?? '',
    cooperateStatusName: v.cooperateStatusName ?? '合作中',
    cooperateStatusCode: v.cooperateStatusCode ?? 'COOPERATING',
    ranking,
    averageRating: v.averageRating,
  };
  // null in the seed: the service leaves the field out
  if (v.evaluationNum !== null) item.evaluationNum = reviewCount(v);
  // Tests for null and not for falsiness, so a score of 0 is still sent.
  for (const key of SCORES) if (score(v, key) !== null) item[key] = score(v, key);
  return item;
}

/** The newSearchVendor answer: `searchText` is a vendor code, or a part of a vendor name. */
export function searchVendors(vendors: VendorSeed[], body: Record<string, unknown>) {
  const listed = vendors.filter((v) => v.listed !== false);
  // Sorts a copy, as the listed order is needed below when no known sort is asked for.
  const byRating = [...listed].sort(ORDERS.averageRating);
  const words = text(body.searchText).toLowerCase();
  const region = text(body.regionCode);
  const level = text(body.conDesignLevelCode);
  const unit = text(body.visibleStoreId);
  const categories = Array.isArray(body.categoryCodes) ? body.categoryCodes.map(String).filter(Boolean) : [];
  let list = listed.filter((v) => {
    // A code must match as a whole but a name may match in part: "v001" finds V001, while "v00"
    // finds no vendor by code.
    if (words && v.code.toLowerCase() !== words && !v.name.toLowerCase().includes(words)) return false;
    if (region && !v.serviceRegions?.some((r) => r.isocode === region)) return false;
    if (level && v.conDesignLevelCode !== level) return false;
    if (categories.length && !v.serviceCategories?.some((c) => categories.includes(c))) return false;
    // A vendor without a units list is open to every unit; one with an empty list is hidden once a
    // unit is given.
    if (unit && v.units && !v.units.includes(unit)) return false;
    return true;
  });
  const order = ORDERS[text(body.sort)];
  if (order) list = [...list].sort(order);
  // A missing, zero or unreadable size becomes 10, a negative one 1, and 250 is cut to 100. Page
  // numbers start at 1 here.
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(body.pageSize)) || 10));
  const pageNumber = Math.max(1, Math.floor(Number(body.pageNumber)) || 1);
  return {
    vendors: list
      .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
      .map((v) => searchItem(v, byRating.indexOf(v) + 1)),
    sorts: VENDOR_SORTS.map((s) => ({ ...s })),
    pagination: { totalNumberOfResults: list.length, currentPage: pageNumber, pageSize },
  };
}

export function registerVendorSearch(svc: Service): void {
  v2(svc, 'vendorSearch/search', {}, (ctx) => searchVendors(ctx.data.vendors.vendors, ctx.body));
}
