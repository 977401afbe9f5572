// Company registration: the group's brands, the purchase categories, the regions, and what the
// registration operations receive (kept for the test controls' state dump).
import { regionsSeed, type RegionsSeed } from './regions';

/** A secondary brand of the group; the registration page reads `brandName`. */
export interface BrandSeed {
  brandId: string;
  brandName: string;
  parentBrand: string;
}

/** A first-level purchase category: `catalogId` is the name shown. */
export interface PurchaseCategorySeed {
  catalogId: string;
  code: string;
}

/** A company registration as received, with the service's own bookkeeping. */
export interface RegistrationEntry {
  id: string;
  receivedAt: string;
  status: '待审核';
  record: Record<string, unknown>;
}

/** A contact request as received. */
export interface ContactRequestEntry {
  id: string;
  receivedAt: string;
  record: Record<string, unknown>;
}

export interface RegistrationSeed {
  regions: Readonly<RegionsSeed>;
  brands: BrandSeed[];
  purchaseCategories: PurchaseCategorySeed[];
  /** mobile numbers whose SMS code was confirmed, with the time */
  verifiedPhones: Record<string, string>;
  registrations: RegistrationEntry[];
  contactRequests: ContactRequestEntry[];
  /** numbers the SMS gateway refuses to send to (too many codes) */
  blockedPhones: string[];
}

export function registrationSeed(): RegistrationSeed {
  return {
    regions: regionsSeed(),
    brands: [
      { brandId: 'JC01', brandName: '锦程', parentBrand: '岱澄酒店集团' },
      { brandId: 'JC02', brandName: 'JC Select', parentBrand: '岱澄酒店集团' },
      { brandId: 'YS02', brandName: '悦宿', parentBrand: '岱澄酒店集团' },
      { brandId: 'YS03', brandName: 'YueSu+', parentBrand: '岱澄酒店集团' },
      { brandId: 'CP01', brandName: '澄品(轻居)', parentBrand: '岱澄酒店集团' },
    ],
    purchaseCategories: [
      { catalogId: '客房用品', code: 'mc_1_guestroom' },
      { catalogId: '布草洗涤', code: 'mc_1_linen' },
      { catalogId: '餐饮用品', code: 'mc_1_catering' },
      { catalogId: '清洁用品', code: 'mc_1_cleaning' },
      { catalogId: '工程维修', code: 'mc_1_maintenance' },
      { catalogId: '办公用品', code: 'mc_1_office' },
      { catalogId: '食品饮料', code: 'mc_1_food' },
      { catalogId: '施工服务', code: 'mc_3_constructionservice' },
    ],
    verifiedPhones: {},
    registrations: [],
    contactRequests: [],
    blockedPhones: ['13700137000'],
  };
}
