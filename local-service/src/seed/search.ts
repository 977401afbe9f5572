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
  };
}
