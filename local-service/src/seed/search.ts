// What the product search answers beyond the catalogue: hot words, and for a few texts wide facets,
// no label facet, or a total of its own (the drawer's count), while their product pages stay short.

export interface WideFacetSeed {
  code: string;
  name: string;
  /** values generated as "<name>1"… */
  count: number;
}

export interface SearchSeed {
  hotWords: string[];
  /** search text → totalNumberOfResults the reply states */
  totals: Record<string, number>;
  /** search text → facets added to the reply */
  wideFacets: Record<string, WideFacetSeed[]>;
  /** search texts whose replies carry no "productLables" facet */
  withoutLabels: string[];
  older: OlderSearchSeed;
}

/** What the older (v1) search pages read beyond the catalogue. */
export interface OlderSearchSeed {
  /** typed text → its suggestions, in order; other texts get product names */
  suggestions: Record<string, string[]>;
  /** the hot list, by product code */
  hotProducts: string[];
  /** products whose older record carries one picture (others carry two) */
  singlePicture: string[];
  /** class codes (classabc) → the products of class-A vendors, with the class's pictures */
  classes: Record<string, { url: string; type: string; link: string }[]>;
  /** vendors whose older detail reply holds no JSON */
  brokenDetail: string[];
}

export function searchSeed(): SearchSeed {
  return {
    hotWords: ['毛巾', '矿泉水', '一次性拖鞋', '卷纸', '床单', '咖啡', '洗衣液', '吹风机', '大米'],
    totals: { 纸: 2345, 水: 100, 笔: 99 },
    wideFacets: {
      毛巾: [
        { code: 'scenario', name: '场景', count: 60 },
        { code: 'roomPrice', name: '房价', count: 53 },
      ],
    },
    withoutLabels: ['浴袍'],
    older: {
      suggestions: {
        毛巾: Array.from({ length: 11 }, (_, i) => `毛巾 款式${i + 1}`),
        床单: Array.from({ length: 10 }, (_, i) => `床单 规格${i + 1}`),
      },
      hotProducts: ['P0001', 'P0009', 'P0014', 'P0021', 'P0030', 'P0037', 'P0042', 'P0046'],
      singlePicture: ['P0041', 'P0014'],
      classes: {
        A: [{ url: '/medias/categories/banner-class-a.png', type: 'VENDOR', link: 'V001' }],
      },
      brokenDetail: ['V010'],
    },
  };
}
