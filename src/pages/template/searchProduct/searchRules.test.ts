/*
 * Covers the pure rules of the search page: sort tabs, the filter an opening brings, the request
 * body, vendor scores and the order of vendor sorts. Most rules return new values and are checked
 * by their result, while rearrangeSorts changes its array in place and is checked through that
 * array. For the request body, the tests fix which source wins when label, drawer and query
 * disagree.
 */
import { describe, expect, it } from 'vitest';
import {
  activeSort,
  entryFilter,
  initialProductConfig,
  initialTabs,
  productBody,
  ratingOf,
  rearrangeSorts,
  tapTab,
  type BodyInputs,
  type SortEntry,
} from './searchRules';

describe('sort tabs', () => {
  /** The codes sent after each tap, from the opening tabs. */
  const sent = (taps: number[]) => {
    let tabs = initialTabs();
    // The assignment inside the call carries the tabs from one tap to the next, so each code
    // depends on all taps before it.
    return taps.map((id) => activeSort((tabs = tapTab(tabs, id)), id));
  };

  // A tap flips the tab's own direction and sets the others to ascending. 价格 opens as descending,
  // so a first tap gives price-asc; after 综合 it has been reset to ascending, so the same tap gives
  // price-desc.
  it.each([
    ['价格 right after opening, then again', [3, 3], ['price-asc', 'price-desc']],
    ['销量 right after opening, then again', [2, 2], ['salesVolume-asc', 'salesVolume-desc']],
    ['综合, then 价格', [1, 3], ['rankingWeight-desc', 'price-desc']],
    ['综合 twice', [1, 1], ['rankingWeight-desc', 'rankingWeight-desc']],
    ['价格, then 销量, then 价格', [3, 2, 3], ['price-asc', 'salesVolume-desc', 'price-desc']],
    ['筛选 after 价格', [3, 4], ['price-asc', '']],
  ])('%s', (_, taps, codes) => expect(sent(taps)).toEqual(codes));

  // No tap happens here: the codes come from the opening data, which is why 销量 is still
  // descending.
  it.each([
    [1, 'rankingWeight-desc'],
    [2, 'salesVolume-desc'],
  ])('tab %i opens with %s', (id, code) => expect(activeSort(initialTabs(), id)).toBe(code));
});

describe('entry modes', () => {
  // vendorTypeSearch splits its data at the slash into vendor and category. isPromotion ignores
  // its data, and unknown or absent types fall back to an empty search text.
  it.each([
    [
      'vendorTypeSearch',
      'V1/mc_1_food',
      { accessChannel: 'vendor', vendorCode: 'V1', categoryCode: 'mc_1_food' },
    ],
    ['vendorsearch', 'V1', { vendorCode: 'V1' }],
    ['Category', 'mc_1_food', { accessChannel: '', categoryCode: 'mc_1_food' }],
    ['category', 'mc_1_food', { accessChannel: '', categoryCode: 'mc_1_food' }],
    ['isPromotion', 'ignored', { isPromotion: true }],
    ['PRODUCT_SELECT', ':relevance:code:P1', { q: ':relevance:code:P1' }],
    ['other', 'x', { searchText: '' }],
    [undefined, undefined, { searchText: '' }],
  ])('%s with %s', (type, data, filter) => expect(entryFilter(type, data)).toEqual(filter));
});

describe('product body', () => {
  // Defaults set no flag from any source, so a flag in the body comes from what the test itself
  // adds.
  const inputs = (over: Partial<BodyInputs> = {}): BodyInputs => ({
    searchValue: '毛巾',
    sort: 'price-asc',
    drawer: { isCLassA: false, isSpeedUp: false },
    query: {},
    guest: false,
    ...over,
  });

  it('sends the tab sort and the typed text, not the record own', () => {
    const config = {
      ...initialProductConfig(),
      sort: 'ignored',
      searchText: 'old',
      categoryCode: 'mc_1_food',
    };
    const { body } = productBody(config, inputs());
    expect(body).toMatchObject({
      sort: 'price-asc',
      searchText: '毛巾',
      categoryCode: 'mc_1_food',
      isPP: '',
    });
    // An unset flag is left out entirely rather than sent as false.
    expect(body).not.toHaveProperty('isCLassA');
    expect(body).not.toHaveProperty('visibleStoreId');
  });

  it('turns the pseudo-labels into flags and takes them out of the facets', () => {
    const config = {
      ...initialProductConfig(),
      facets: { productLables: ['A类', '热销', 'Q速达'], brand: ['b'] },
    };
    const { body, facets } = productBody(config, inputs());
    expect(body).toMatchObject({ isCLassA: true, isSpeedUp: true });
    // Both pseudo-labels go, while the ordinary label 热销 and the other facet stay.
    expect(facets).toEqual({ productLables: ['热销'], brand: ['b'] });
    expect(body.facets).toEqual(facets);
  });

  // Sources are applied in the order label, drawer, query, so the last one wins. A query value of
  // 'false' can therefore switch off a flag the drawer had set.
  it.each([
    [
      'the drawer flags',
      { drawer: { isCLassA: true, isSpeedUp: true } },
      { isCLassA: true, isSpeedUp: true },
    ],
    [
      'the query over the drawer',
      { drawer: { isCLassA: true, isSpeedUp: false }, query: { isClassA: 'false', isSpeedUp: 'true' } },
      { isCLassA: false, isSpeedUp: true },
    ],
  ])('takes %s', (_, over, flags) =>
    expect(productBody(initialProductConfig(), inputs(over)).body).toMatchObject(flags),
  );

  it('lets the query override a pseudo-label', () => {
    const config = { ...initialProductConfig(), facets: { productLables: ['A类'] } };
    expect(productBody(config, inputs({ query: { isClassA: 'false' } })).body.isCLassA).toBe(false);
  });

  // visibleStoreId needs both a guest and a non-empty storeCode; otherwise it stays undefined.
  it.each([
    [true, 'CU-1', 'CU-1'],
    [true, '', undefined],
    [false, 'CU-1', undefined],
  ])('guest %s with storeCode %j sends visibleStoreId %j', (guest, storeCode, expected) =>
    expect(
      productBody(initialProductConfig(), inputs({ guest, query: { storeCode } })).body.visibleStoreId,
    ).toBe(expected),
  );
});

describe('vendor ratings', () => {
  // The second record lists its fields in reverse on purpose of the check: the output follows the
  // fixed rating order, not the record's.
  it.each([
    [{ averageRating: 4, deliveryRating: 3 }, ['综合', '履约']],
    [
      {
        satisfactionRating: 1,
        communicationRating: 2,
        deliveryRating: 3,
        productQuality: 4,
        averageRating: 5,
      },
      ['综合', '质量', '履约', '协同', '流行'],
    ],
    [{ code: 'V1' }, []],
  ])('%j rates %j', (vendor, names) => expect(ratingOf(vendor).map((r) => r.name)).toEqual(names));

  // Only undefined and null count as absent; a plain truthiness test would drop this score.
  it('keeps a zero score', () =>
    expect(ratingOf({ averageRating: 0 })).toEqual([{ name: '综合', value: 0 }]));
});

describe('vendor sorts', () => {
  const codes = (list: string[], stored: boolean) => {
    const sorts: SortEntry[] = list.map((code) => ({ code, name: code }));
    rearrangeSorts(sorts, stored);
    return sorts.map((s) => s.code);
  };

  // Both entries are looked up before either position is written, so reviewCount survives in the
  // second row although position 1 is overwritten. An entry is copied to its place, not swapped:
  // with x and gmv-desc but no reviewCount, gmv-desc ends up twice.
  it.each([
    [['averageRating', 'reviewCount', 'gmv-desc'], false, ['averageRating', 'gmv-desc', 'reviewCount']],
    [['averageRating', 'reviewCount', 'gmv-desc'], true, ['averageRating', 'isClassA', 'reviewCount']],
    [['averageRating', 'reviewCount', 'x'], false, ['averageRating', 'reviewCount', 'reviewCount']],
    [['averageRating', 'x', 'gmv-desc'], false, ['averageRating', 'gmv-desc', 'gmv-desc']],
    [['averageRating', 'x', 'y'], false, ['averageRating', 'x', 'y']],
    [['averageRating'], true, ['averageRating']],
    [[], true, []],
  ])('%j with the brand choice stored %s gives %j', (list, stored, expected) =>
    expect(codes(list, stored)).toEqual(expected),
  );

  // After the first pass gmv-desc is already second and reviewCount last, so the lookups put them
  // back where they are.
  it('is unchanged by a second pass', () => {
    const sorts: SortEntry[] = ['averageRating', 'reviewCount', 'gmv-desc'].map((code) => ({ code }));
    rearrangeSorts(sorts, false);
    const once = sorts.map((s) => s.code);
    rearrangeSorts(sorts, false);
    expect(sorts.map((s) => s.code)).toEqual(once);
  });
});
