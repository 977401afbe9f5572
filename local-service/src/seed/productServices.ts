// Chargeable services a product offers (chosen on the product page, priced on cart and order lines).

export interface ProductServiceSeed {
  pk: string;
  name: string;
  /** yuan added to the unit price; negative for a reduction */
  fixedUnitPriceAdjust?: number;
  /** share of the base price added to the unit price; negative for a reduction */
  ratioUnitPriceAdjust?: number;
}

export interface ProductServicesSeed {
  /** by product code, in the order the product offers them */
  byProduct: Record<string, ProductServiceSeed[]>;
}

export function productServicesSeed(): ProductServicesSeed {
  return {
    byProduct: {
      P0001: [{ pk: 'SV0001', name: '加急配送', fixedUnitPriceAdjust: 5 }],
      P0002: [
        { pk: 'SV0002', name: '自提减免', fixedUnitPriceAdjust: -5 },
        { pk: 'SV0003', name: '真空分装', ratioUnitPriceAdjust: 0.25 },
      ],
      P0003: [{ pk: 'SV0004', name: '整箱优惠', ratioUnitPriceAdjust: -0.1 }],
      P0030: [{ pk: 'SV0005', name: '定制印字', ratioUnitPriceAdjust: 0.07 }],
      P0009: [
        { pk: 'SV0006', name: '定制瓶标', fixedUnitPriceAdjust: 3 },
        { pk: 'SV0007', name: '自提', fixedUnitPriceAdjust: -1.5 },
        { pk: 'SV0008', name: '加急配送', ratioUnitPriceAdjust: 0.05 },
      ],
    },
  };
}
