/*
 * Gathers what the vendor profile page shows. setUp reads the page query and the stored brand
 * choice, and returns false when there is no vendor to load. initdata then fetches the vendor
 * record and the profile in turn, and finally starts the search for supplied categories, which
 * needs a code from that record. shownProfile reshapes the raw profile so that its rating and
 * licence lists are arrays in any case.
 */
import { computed, ref } from 'vue';
import type { SearchFacetValue, SecondaryBrand, VendorProfile, VendorRecord } from '@/common/api/records';
import { matchingCustomerUnitByRegionAndCity } from '@/common/api/v2/customer';
import { searchProduct } from '@/common/api/v2/search';
import { findVendor, findVendorProfile } from '@/common/api/v2/vendor';
import { CATEGORY_KEYS } from '@/common/categoryKeys';
import { CurrentUser } from '@/common/session';
import { storage } from '@/platform/bridge/storage';
import { attempt } from './useStorefront';
import { categoryRatings, overallRatings, type CategoryRating, type OverallRating } from './vendorRating';

type Open = Record<string, unknown>;

export interface ShownCategoryRating extends Open {
  category?: { name?: string };
  qUPRanking?: unknown;
  rating: CategoryRating[];
}

export interface ShownProfile {
  vendor: Open & { rating?: OverallRating[]; qupVendorCategoryRatings?: ShownCategoryRating[] };
  licences: { mediaUrl?: string }[];
  transactionRecord?: Open | null;
}

export const CUSTOMER_TYPE_FOR_PURCHASE = 'A02';
export const SUPPLY_PAGE_SIZE = 35;

/**
 * A function, not a constant, so that each use of the composable gets its own objects.
 */
const initialProfile = (): ShownProfile => ({ vendor: {}, licences: [], transactionRecord: {} });

const held = (value: unknown): boolean => value !== undefined && value !== null;

/** The profile with its display lists: `rating` of the vendor and of each category entry. */
export function shownProfile(profile: VendorProfile): ShownProfile {
  // A missing or malformed vendor becomes {}, for which overallRatings gives an empty list.
  const vendor: Open = profile.vendor && typeof profile.vendor === 'object' ? profile.vendor : {};
  const perCategory = Array.isArray(vendor.qupVendorCategoryRatings) ? vendor.qupVendorCategoryRatings : [];
  // The spreads keep the other fields as sent; the computed ones follow them so that they win over
  // fields of the same name.
  return {
    ...profile,
    vendor: {
      ...vendor,
      rating: overallRatings(vendor),
      qupVendorCategoryRatings: perCategory.map((entry: Open) => ({
        ...entry,
        rating: categoryRatings(entry),
      })),
    },
    licences: Array.isArray(profile.licences) ? profile.licences : [],
    transactionRecord: profile.transactionRecord,
  };
}

/** The vendor profile's state and loads: vendor record, profile and the categories it supplies. */
export function useVendorProfile() {
  const vendorCode = ref('');
  const oldVendorCode = ref('');
  const backnumber = ref(1);
  const islogin = ref(false);
  const isHidden = ref(true);
  const CLASSIFY_SEARCH_DATA_Show = ref(false);
  const vendorDetails = ref<VendorRecord>({});
  const vendordata = ref<ShownProfile>(initialProfile());
  const facetsDetails = ref<SearchFacetValue[]>([]);

  // Two independent ways in: a signed-in user on a page whose type is not '2', or a stored brand
  // choice found on entry. A guest without a choice sees none, whatever the type.
  const contactsShown = computed(() => (islogin.value && isHidden.value) || CLASSIFY_SEARCH_DATA_Show.value);

  /** A signed-in user never keeps the brand choice; a guest who came through the brand search does. */
  function takeShareKey(): void {
    // Read before the removal, as the flag below tells whether a choice was stored on entry, not
    // whether it is still there.
    const value = storage.get(CATEGORY_KEYS.share);
    const guest = CurrentUser().islogin !== true;
    if (!(guest && held(value))) storage.remove(CATEGORY_KEYS.share);
    CLASSIFY_SEARCH_DATA_Show.value = held(value);
  }

  /** Takes the query; false when it names no vendor. */
  function setUp(query: Record<string, string>): boolean {
    // Runs ahead of the code check, so the stored choice is settled even when the query names no
    // vendor.
    takeShareKey();
    if (!query.code) return false;
    vendorCode.value = query.code;
    oldVendorCode.value = query.oldCode ?? '';
    // Just the string '2' counts here; a missing or different backnumber gives 1.
    backnumber.value = query.backnumber === '2' ? 2 : 1;
    isHidden.value = query.type !== '2';
    islogin.value = CurrentUser().islogin === true;
    return true;
  }

  async function initdata(): Promise<void> {
    const body = { vendorCode: vendorCode.value };
    const record = await attempt<VendorRecord>(() => findVendor(body));
    const profile = await attempt<VendorProfile>(() => findVendorProfile(body));
    // Either answer may be missing on its own: the vendor record still lands when the profile
    // failed, and the other way round.
    if (profile && typeof profile === 'object') vendordata.value = shownProfile(profile);
    if (record && typeof record === 'object') vendorDetails.value = record;
    // Not awaited, so initdata resolves before the categories arrive. It has to follow the
    // assignment above, because originalCode comes from the fresh record; when that is empty, the
    // query's oldCode stands in.
    void getSupplyCategoryData(vendorDetails.value.originalCode || oldVendorCode.value);
  }

  /** The customer unit of the stored brand; '' without one or when the service matches none. */
  async function customerUnit(): Promise<string> {
    const brand = storage.get<SecondaryBrand>(CATEGORY_KEYS.share);
    const brandId = brand && typeof brand === 'object' ? brand.brandId : undefined;
    // Without a brand there is nothing to match, so no request is sent.
    if (!brandId) return '';
    try {
      const res = await matchingCustomerUnitByRegionAndCity({
        customerTypeForPurchaseId: CUSTOMER_TYPE_FOR_PURCHASE,
        brandId: String(brandId),
      });
      if (Array.isArray(res) || res.statusCode !== 200) return '';
      const reply = res.data;
      return reply?.result === '1' && typeof reply.data === 'string' ? reply.data : '';
    } catch {
      return '';
    }
  }

  async function getSupplyCategoryData(code: string): Promise<void> {
    // Awaited first because the search sends the unit as visibleStoreId; '' goes out when there is
    // none.
    const unit = await customerUnit();
    const result = await attempt<{ facets?: { code?: string; values?: SearchFacetValue[] }[] }>(() =>
      searchProduct({
        pageNumber: 1,
        pageSize: SUPPLY_PAGE_SIZE,
        facets: { vendor: [code] },
        filterParamMap: {},
        sort: 'salesVolume-desc',
        isPromotion: false,
        visibleStoreId: unit,
        searchText: '',
        q: '',
        accessChannel: '',
        categoryCode: '',
        vendorCode: '',
      }),
    );
    // The search is made for its facets: products in the reply are not used, and the values of the
    // 'category' facet become facetsDetails. Without that facet the earlier values stay.
    const facets = Array.isArray(result?.facets) ? result.facets : [];
    const values = facets.find((f) => f?.code === 'category')?.values;
    if (Array.isArray(values)) facetsDetails.value = values;
  }

  return {
    vendorCode,
    backnumber,
    islogin,
    isHidden,
    CLASSIFY_SEARCH_DATA_Show,
    vendorDetails,
    vendordata,
    facetsDetails,
    contactsShown,
    setUp,
    initdata,
  };
}
