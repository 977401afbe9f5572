// Group-buy and flash-sale activities a product is in, as the product page's banner shows them.

export interface ProductActivitySeed {
  code: string;
  productCode: string;
  /** 1 flash sale; any other value a group buy (2 draws the second background) */
  type: number;
  /** stores that have already ordered in it */
  orderedBy: string[];
  originalPrice: number;
  groupBuyPrice: number;
  /** local date-time text */
  effectiveDate: string;
  expiryDate: string;
  brands: string[];
  totalAmount: number;
  remainAmount?: number;
  maxQuantityPerCustomer?: number;
}

export interface ProductActivitiesSeed {
  activities: ProductActivitySeed[];
  /** activity codes each store has skipped */
  skipped: Record<string, string[]>;
}

export function productActivitiesSeed(): ProductActivitiesSeed {
  return {
    activities: [
      {
        code: 'PA-FLASH',
        productCode: 'P0001',
        type: 1,
        orderedBy: [],
        originalPrice: 89.9,
        groupBuyPrice: 79.9,
        effectiveDate: '2026-05-03 10:00:00',
        expiryDate: '2036-06-30 23:59:59',
        brands: ['锦程', '悦宿'],
        totalAmount: 500,
        remainAmount: 320,
        maxQuantityPerCustomer: 50,
      },
      {
        code: 'PA-GROUP',
        productCode: 'P0002',
        type: 2,
        orderedBy: ['S001'],
        originalPrice: 23.5,
        groupBuyPrice: 19.9,
        effectiveDate: '2026-11-01 00:00:00',
        expiryDate: '2036-01-15 18:00:00',
        brands: ['锦程', '悦宿', '云栖'],
        totalAmount: 1000,
        remainAmount: 640,
      },
      {
        code: 'PA-PAST',
        productCode: 'P0005',
        type: 3,
        orderedBy: [],
        originalPrice: 32.6,
        groupBuyPrice: 29.9,
        effectiveDate: '2026-01-02 09:00:00',
        expiryDate: '2026-02-01 09:00:00',
        brands: ['锦程'],
        totalAmount: 200,
        remainAmount: 0,
        maxQuantityPerCustomer: 10,
      },
    ],
    skipped: {},
  };
}
