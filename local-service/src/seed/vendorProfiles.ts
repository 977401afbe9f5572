// Vendor profiles (店铺档案): registration facts, ratings, trade record and licences, by vendor code.
// A (the storefront's V002) has a full profile; D (V007) has none, so its profile request fails.
import { STOREFRONT_ROLES } from './storefronts';

/**
 * Allows a rating to arrive as text as well as a number, so readers must not assume arithmetic
 * works on it directly.
 */
type Rating = number | string;

export interface CategoryRatingSeed {
  category: { name: string };
  /** absent: the category has no ranking */
  qUPRanking?: number;
  averageRating?: Rating;
  productQuality?: Rating;
  deliveryRating?: Rating;
  communicationRating?: Rating;
  satisfactionRating?: Rating;
}

export interface VendorProfileSeed {
  vendor: {
    establishedTime: string;
    registeredCapital: string;
    businessScope: string;
    description: string;
    formattedRegisteredAddress: string;
    cooperateStatus: string;
    cooperateStatusDesc: string;
    /**
     * May be fractional: V002 has 2.7 here, the same figure its vendor record carries, and the two
     * are kept equal by hand.
     */
    checkInYears: number;
    ranking?: number;
    /**
     * The ratings are optional, and absent differs from 0: the seeded vendor has a
     * `deliveryRating` of 0 and no `satisfactionRating` at all.
     */
    averageRating?: Rating;
    communicationRating?: Rating;
    deliveryRating?: Rating;
    productQuality?: Rating;
    satisfactionRating?: Rating;
    qupVendorCategoryRatings: CategoryRatingSeed[];
  };
  licences: { mediaUrl: string }[];
  /** value, change against last year and whether the change is an increase, per measure */
  transactionRecord: Record<string, number | boolean>;
}

/**
 * This vendor must stay without a key in `vendorProfilesSeed`, since the missing entry is what
 * marks it as having no profile.
 */
export const NO_PROFILE_VENDOR = STOREFRONT_ROLES.D;

/**
 * Numbers the pictures from 1, so a count of 10 for V002 gives V002-1.png to V002-10.png.
 */
const licences = (code: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ mediaUrl: `/medias/licences/${code}-${i + 1}.png` }));

/**
 * Only V002 has a key, so looking up another code yields undefined although the return type does
 * not say so. In the trade record the differences carry no sign; the matching flag gives the
 * direction, as with `repurchaseRateDiff` 3.2 and its flag false, which together mean a fall.
 */
export function vendorProfilesSeed(): Record<string, VendorProfileSeed> {
  const a = STOREFRONT_ROLES.A;
  return {
    [a]: {
      vendor: {
        establishedTime: '2012-03-15',
        registeredCapital: '1000万元',
        businessScope: '布草洗涤；纺织品销售；酒店用品批发',
        description: '',
        formattedRegisteredAddress: '浙江省杭州市余杭区良渚街道港南路18号',
        cooperateStatus: '合作中',
        cooperateStatusDesc: '年度考核合格，继续合作',
        checkInYears: 2.7,
        ranking: 12,
        averageRating: 4.85,
        communicationRating: 5,
        deliveryRating: 0,
        productQuality: 4.567,
        qupVendorCategoryRatings: [
          {
            category: { name: '毛巾浴巾' },
            qUPRanking: 3,
            averageRating: 5.3,
            productQuality: 3.456,
            deliveryRating: 1.005,
            communicationRating: 4,
            satisfactionRating: 4.9,
          },
          { category: { name: '布草洗涤' }, averageRating: 4.125, deliveryRating: 3.8 },
        ],
      },
      licences: licences(a, 10),
      transactionRecord: {
        totalConsignment: 1286,
        totalConsignmentDiff: 96,
        totalConsignmentIncrease: true,
        totalCustomer: 58,
        totalCustomerDiff: 0,
        totalCustomerIncrease: false,
        repurchaseRate: 62.5,
        repurchaseRateDiff: 3.2,
        repurchaseRateIncrease: false,
        deliverTerm: 2.5,
        deliverTermDiff: 10,
        deliverTermIncrease: false,
        refundRate: 0,
        refundRateDiff: 0.4,
        refundRateIncrease: true,
      },
    },
  };
}
