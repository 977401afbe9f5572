/*
 * Checks the pure decision functions of classifyRules with Vitest, mostly through it.each tables
 * whose rows hold inputs followed by expected results. NAV, FRANCHISEE and CUSTOMIZE play the
 * stored records; decideMode turns such records into decisions, and the search-opening tests pass
 * those on to searchQuery. The other groups build small trees, subcategories and facets inline.
 * The functions do not modify the shared objects, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { SearchFacet } from '@/common/api/records';
import {
  chosenIndex,
  decideMode,
  dividerShown,
  dropsBrandAtFirstLoad,
  facetCategories,
  facetSearchBody,
  facetVendors,
  headingArrow,
  headingOpens,
  itemDrawable,
  itemsOf,
  noVendorShown,
  searchQuery,
  subcategoryDrawn,
  vendorBoxShown,
  type TabSubcategory,
} from './classifyRules';

const NAV = { code: ['mc_1_food'], isClassA: true as const };
/**
 * Has no type field, so decideMode takes it for a selection other than FRONTEND_CUSTOMIZE: the tab
 * bar is hidden and storeCode CU1 becomes visibleStoreId.
 */
const FRANCHISEE = {
  name: '运营物资A类',
  code: ['mc_1_food'],
  isClassA: true,
  storeCode: 'CU1',
  brandId: 'B1',
};
/**
 * Differs from FRANCHISEE by type alone and still carries storeCode CU1, so an expected empty
 * visibleStoreId shows that the type overrides the code.
 */
const CUSTOMIZE = { ...FRANCHISEE, type: 'FRONTEND_CUSTOMIZE' };

describe('mode of a show', () => {
  // A record counts when it is a non-array object with at least one key. So {} and the text x fall
  // through to plain, while { code: [] } has one key and selects brand mode; its missing storeCode
  // becomes an empty string.
  it.each([
    ['no key', undefined, undefined, 'plain', '', false],
    ['empty records', {}, {}, 'plain', '', false],
    ['a text under a key', 'x', 'y', 'plain', '', false],
    ['a navigation', NAV, undefined, 'navigation', '', false],
    ['both keys', NAV, FRANCHISEE, 'navigation', '', false],
    ['a franchisee brand', undefined, FRANCHISEE, 'brand', 'CU1', true],
    ['a brand without customer unit', undefined, { code: [] }, 'brand', '', true],
    ["a signed-in store's brand link", {}, CUSTOMIZE, 'brand', '', false],
  ])('%s → %s', (_, navigation, brand, mode, visibleStoreId, hideTabBar) => {
    expect(decideMode(navigation, brand)).toMatchObject({ mode, visibleStoreId, hideTabBar });
  });

  // The table above compares three fields only; this case pins down that the losing brand record
  // is emptied, not passed along.
  it('uses only the navigation record when both are stored', () =>
    expect(decideMode(NAV, FRANCHISEE).brand).toEqual({}));

  // Signed out gives false whatever the brand. Signed in, an undefined brand gives true, because
  // its missing type also differs from FRONTEND_CUSTOMIZE.
  it.each([
    [FRANCHISEE, true, true],
    [undefined, true, true],
    [CUSTOMIZE, true, false],
    [FRANCHISEE, false, false],
    [CUSTOMIZE, false, false],
  ])('first load with brand %o, signed in %s: dropped %s', (brand, signedIn, dropped) =>
    expect(dropsBrandAtFirstLoad(brand, signedIn)).toBe(dropped),
  );
});

describe('tree of a record', () => {
  const tree = ['mc_1_food', 'mc_1_drinks', 'mc_1_cloth'].map((code) => ({ code }));

  // The codes ask for cloth before food, yet food comes first because itemsOf filters the tree
  // instead of walking the codes. mc_1_nowhere matches no node and drops out without an error.
  it('keeps the service order, not the record order, and marks every node drawable', () => {
    const items = itemsOf(tree, ['mc_1_cloth', 'mc_1_food', 'mc_1_nowhere']);
    expect(items).toEqual([
      { code: 'mc_1_food', hide: true },
      { code: 'mc_1_cloth', hide: true },
    ]);
    // undefined means no filter and keeps all three nodes; an empty array would be a filter that
    // matches nothing.
    expect(itemsOf(tree, undefined)).toHaveLength(3);
  });

  it.each([
    ['mc_1_cloth', 2],
    ['mc_1_softdecoration', 0],
    [undefined, 0],
  ])('remembered %s selects item %i', (remembered, index) =>
    expect(chosenIndex(itemsOf(tree, undefined), remembered)).toBe(index),
  );
});

describe('search openings', () => {
  const plain = decideMode(undefined, undefined);
  const navigation = decideMode(NAV, undefined);
  const brand = decideMode(undefined, FRANCHISEE);
  // The record has no isClassA, so the query carries an empty string instead of true or false.
  const unrestricted = decideMode({ code: ['mc_1_constructionanddesign'] }, undefined);

  // storeCode has three outcomes: CU1 in brand mode, an empty string in plain mode and for the
  // navigation search box, and no key at all for a navigation tile.
  it.each([
    ['tile, plain', plain, 'mc_3_rice', { type: 'Category', data: 'mc_3_rice', isClassA: '', storeCode: '' }],
    [
      'tile, quick navigation',
      navigation,
      'mc_3_rice',
      { type: 'Category', data: 'mc_3_rice', isClassA: 'true' },
    ],
    [
      'tile, brand',
      brand,
      'mc_3_rice',
      { type: 'Category', data: 'mc_3_rice', isClassA: 'true', storeCode: 'CU1' },
    ],
    ['tile, a set without class A', unrestricted, 'x', { type: 'Category', data: 'x', isClassA: '' }],
    ['search box, plain', plain, undefined, { isClassA: '', storeCode: '' }],
    ['search box, quick navigation', navigation, undefined, { isClassA: 'true', storeCode: '' }],
    ['search box, brand', brand, undefined, { isClassA: 'true', storeCode: 'CU1' }],
  ])('%s', (_, decision, code, query) => {
    // toEqual ignores key order, so the separate comparison of Object.keys is what fixes the order
    // of the query.
    const made = searchQuery(decision, code);
    expect(made).toEqual(query);
    expect(Object.keys(made)).toEqual(Object.keys(query));
  });
});

describe('headings', () => {
  // The arrow depends on the code and a non-empty name; opening depends on the name and the
  // tool-kit code. Hence mc_2_other named 施工服务 shows an arrow but does not open, and mc_2_grain
  // without a name opens but shows no arrow.
  it.each([
    [{ code: 'mc_2_grain', name: '粮油米面' }, true, true],
    [{ code: 'mc_2_grain', name: '' }, false, true],
    [{ code: 'mc_2_designservice', name: '设计服务' }, false, false],
    [{ code: 'mc_2_constructionservice', name: '施工服务' }, false, false],
    [{ code: 'constructionTools', name: '施工服务工具包' }, false, false],
    [{ code: 'mc_2_other', name: '施工服务' }, true, false],
  ])('%o: arrow %s, opens %s', (sub, arrow, opens) => {
    expect(headingArrow(sub)).toBe(arrow);
    expect(headingOpens(sub)).toBe(opens);
  });
});

describe('drawing a subcategory outside plain mode', () => {
  const vendor = { code: 'V001', name: '鲜达' };
  // Leaves twoLevelVendor out when no list is given: absent means not searched, an empty array
  // means searched without vendors, and the rows below rely on that difference.
  const sub = (code: string, twoLevelVendor?: { code: string }[]): TabSubcategory =>
    twoLevelVendor ? { code, twoLevelVendor } : { code };

  // drawn, divider, vendor box (standard catalogue), vendor box (not standard), "无供应商"
  it.each([
    ['not searched', sub('mc_2_grain'), false, false, false, false, false],
    ['without vendors', sub('mc_2_grain', []), false, true, false, false, true],
    ['with vendors', sub('mc_2_grain', [vendor]), true, true, true, true, false],
    ['施工服务 not searched', sub('mc_2_constructionservice'), true, false, false, false, false],
    ['施工服务 without vendors', sub('mc_2_constructionservice', []), true, false, false, false, true],
    ['施工服务 with vendors', sub('mc_2_constructionservice', [vendor]), true, false, true, false, false],
    ['the tool kit', sub('constructionTools', [vendor, vendor]), true, false, false, false, false],
  ])('%s', (_, s, drawn, divider, boxStandard, boxOther, none) => {
    expect(subcategoryDrawn(s, 'navigation')).toBe(drawn);
    expect(subcategoryDrawn(s, 'brand')).toBe(drawn);
    expect(subcategoryDrawn(s, 'plain')).toBe(true);
    expect(dividerShown(s)).toBe(divider);
    expect(vendorBoxShown(s, true)).toBe(boxStandard);
    expect(vendorBoxShown(s, false)).toBe(boxOther);
    expect(noVendorShown(s, true)).toBe(none);
    expect(noVendorShown(s, false)).toBe(false);
  });
});

describe('whether an item has anything to draw', () => {
  const v = [{ code: 'V1' }];
  // One unsearched subcategory keeps the item drawable, since only a complete set of empty answers
  // can hide it. In the last row all are empty, but the mc_2_constructionservice code still gives
  // true.
  it.each([
    ['answers outstanding', [{ code: 'a' }, { code: 'b', twoLevelVendor: [] }], true],
    [
      'one with vendors',
      [
        { code: 'a', twoLevelVendor: [] },
        { code: 'b', twoLevelVendor: v },
      ],
      true,
    ],
    [
      'all without vendors',
      [
        { code: 'a', twoLevelVendor: [] },
        { code: 'b', twoLevelVendor: [] },
      ],
      false,
    ],
    [
      'all without vendors, 施工服务 among them',
      [
        { code: 'a', twoLevelVendor: [] },
        { code: 'mc_2_constructionservice', twoLevelVendor: [] },
      ],
      true,
    ],
  ])('%s → %s', (_, subs, drawable) => expect(itemDrawable(subs)).toBe(drawable));
});

describe('facet searches', () => {
  // false has to reach the body as false, because the code tests against undefined and not for
  // truthiness.
  it.each([
    [true, { isClassA: true }],
    [false, { isClassA: false }],
    [undefined, {}],
  ])('sends class A %s only as a boolean', (flag, part) => {
    const body = facetSearchBody('mc_2_grain', 'CU1', flag);
    expect(body).toEqual({
      pageNumber: 1,
      pageSize: 35,
      facets: {},
      filterParamMap: {},
      searchText: '',
      q: '',
      sort: 'salesVolume-desc',
      isPromotion: false,
      accessChannel: '',
      vendorCode: '',
      categoryCode: 'mc_2_grain',
      visibleStoreId: 'CU1',
      ...part,
    });
  });

  const vendorFacet: SearchFacet = { code: 'vendor', values: [{ code: 'V1', name: '一号' }] };
  const categoryFacet: SearchFacet = {
    code: 'category',
    values: [
      { code: 'mc_3_rice', name: '大米' },
      { code: 'mc_3_new', name: '新品类' },
    ],
  };

  // An empty or missing facet list yields [], meaning searched without vendors. Facets that lack a
  // vendor entry yield undefined, which leaves the subcategory unsearched.
  it.each([
    ['no facets', [], []],
    ['no answer data', undefined, []],
    ['facets without a vendor facet', [categoryFacet], undefined],
    ['a vendor facet', [categoryFacet, vendorFacet], [{ code: 'V1', name: '一号' }]],
  ])('vendors of %s', (_, facets, vendors) => expect(facetVendors(facets)).toEqual(vendors));

  // isHighLight is gone from the result because nodes are built from the facet values and only
  // img_url is looked up in the old children. mc_3_new has no old child, so its picture is
  // undefined.
  it('replaces the third level by the category facet, keeping pictures by code', () => {
    const sub = {
      code: 'mc_2_grain',
      children: [{ code: 'mc_3_rice', img_url: '/rice.png', isHighLight: true }],
    };
    expect(facetCategories(sub, [categoryFacet])).toEqual([
      { code: 'mc_3_rice', name: '大米', img_url: '/rice.png' },
      { code: 'mc_3_new', name: '新品类', img_url: undefined },
    ]);
    // Without a category facet the result is empty; the old children are not a fallback.
    expect(facetCategories(sub, [vendorFacet])).toEqual([]);
  });
});
