// The vendor search (newSearchVendor): vendors by code or name, sorted and paged.
import type { Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import type { VendorSeed } from '../seed/vendors';

const MAX_PAGE_SIZE = 100;

export const VENDOR_SORTS = [
  { name: '综合', code: 'averageRating' },
  { name: '交易额', code: 'gmv-desc' },
  { name: '评价数', code: 'reviewCount' },
];

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const reviewCount = (v: VendorSeed): number => Math.floor(v.salesVolume / 100);

const ORDERS: Record<string, (a: VendorSeed, b: VendorSeed) => number> = {
  averageRating: (a, b) => b.averageRating - a.averageRating,
  'gmv-desc': (a, b) => b.salesVolume - a.salesVolume,
  reviewCount: (a, b) => reviewCount(b) - reviewCount(a),
};

/** A vendor as the search lists it; `ranking` is its place by rating among all listed vendors. */
function searchItem(v: VendorSeed, ranking: number) {
  return {
    code: v.code,
    name: v.name,
    logo: v.logo,
    regions: [],
    conDesignLevelCode: '',
    cooperateStatusName: '合作中',
    cooperateStatusCode: 'COOPERATING',
    ranking,
    evaluationNum: reviewCount(v),
    averageRating: v.averageRating,
    productQuality: v.averageRating,
    deliveryRating: v.averageRating,
    communicationRating: v.averageRating,
    satisfactionRating: v.averageRating,
  };
}

/** The newSearchVendor answer: `searchText` is a vendor code, or a part of a vendor name. */
export function searchVendors(vendors: VendorSeed[], body: Record<string, unknown>) {
  const listed = vendors.filter((v) => v.listed !== false);
  const byRating = [...listed].sort(ORDERS.averageRating);
  const words = text(body.searchText).toLowerCase();
  let list = words
    ? listed.filter((v) => v.code.toLowerCase() === words || v.name.toLowerCase().includes(words))
    : listed;
  const order = ORDERS[text(body.sort)];
  if (order) list = [...list].sort(order);
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(body.pageSize)) || 10));
  const pageNumber = Math.max(1, Math.floor(Number(body.pageNumber)) || 1);
  return {
    vendors: list
      .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
      .map((v) => searchItem(v, byRating.indexOf(v) + 1)),
    sorts: VENDOR_SORTS,
    pagination: { totalNumberOfResults: list.length, currentPage: pageNumber, pageSize },
  };
}

export function registerVendorSearch(svc: Service): void {
  v2(svc, 'vendorSearch/search', {}, (ctx) => searchVendors(ctx.data.vendors.vendors, ctx.body));
}
