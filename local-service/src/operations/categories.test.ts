// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, postV2 } from '../../test/helpers';
import { buildSeed } from '../seed';
import { searchProducts } from './home';

/**
 * The search cases call searchProducts directly on this seed and need no running service. Only the
 * last group goes over HTTP.
 */
const seed = buildSeed();
/**
 * The body is spread last, so a case can replace the page and sort defaults. The searching store
 * is fixed to S001.
 */
const search = (body: Record<string, unknown>) =>
  searchProducts(seed, { pageNumber: 1, pageSize: 35, sort: 'salesVolume-desc', ...body }, 'S001');
/**
 * Gives undefined when the reply has no such facet, which the cases below tell apart from a facet
 * with an empty value list.
 */
const facet = (body: Record<string, unknown>, code: string) =>
  search(body)
    .facets.find((f) => f.code === code)
    ?.values.map((v) => v.code);

describe('category tree', () => {
  const SETS = [
    'mc_1_softdecoration',
    'mc_1_basicbuildingmaterials',
    'mc_1_service',
    'mc_1_operatingequipment',
    'mc_1_officeclass',
    'mc_1_smallcommodities',
    'mc_1_operatingconsumables',
    'mc_1_cloth',
    'mc_1_roomsupplies',
    'mc_1_drinks',
    'mc_1_food',
    'mc_1_constructionanddesign',
  ];
  const tree = seed.categories.tree;

  it('holds every first-level code of the category sets and one outside them', () => {
    const codes = tree.map((n) => n.code);
    // arrayContaining ignores order and tolerates extra codes, so the next check is needed to pin
    // down that exactly one code lies outside the sets.
    expect(codes).toEqual(expect.arrayContaining(SETS));
    expect(codes.filter((c) => !SETS.includes(c))).toHaveLength(1);
  });

  it('gives every node 2 or 3 subcategories of 2 to 4 third-level ones', () => {
    for (const top of tree) {
      // A node without children fails here too, because undefined does not pass a numeric
      // comparison.
      expect(top.children?.length).toBeGreaterThanOrEqual(2);
      expect(top.children?.length).toBeLessThanOrEqual(3);
      for (const sub of top.children ?? []) {
        expect(sub.code).toMatch(/^mc_2_/);
        expect(sub.children?.length).toBeGreaterThanOrEqual(2);
        expect(sub.children?.length).toBeLessThanOrEqual(4);
      }
    }
  });

  it('places every hand-written product in a third-level category', () => {
    // Collects codes instead of counting, so a failure names the products that lack a category.
    const unplaced = seed.products.products.filter((p) => !p.category3).map((p) => p.code);
    expect(unplaced).toEqual([]);
  });
});

describe('searchProduct by category', () => {
  // A code of any level works as a filter. The totals are tied to the seeded products, so adding a
  // product in one of these categories changes them. They count all matches, not just the page of
  // 35.
  it.each([
    ['a first-level code', 'mc_1_food', 10],
    ['a second-level code', 'mc_2_grain', 4],
    ['a third-level code', 'mc_3_shampoo', 2],
  ])('matches %s', (_, categoryCode, total) =>
    expect(search({ categoryCode }).pagination.totalNumberOfResults).toBe(total),
  );

  it('lists third-level codes with their names in the category facet', () => {
    const values = search({ categoryCode: 'mc_2_meat' }).facets.find((f) => f.code === 'category')?.values;
    expect(values).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ code: 'mc_3_poultry', name: '禽肉' }),
        expect.objectContaining({ code: 'mc_3_eggs', name: '蛋类' }),
      ]),
    );
  });

  // The flag may arrive as a boolean or as text, and both must filter alike. False is a filter of
  // its own, while leaving the flag out keeps both vendors. Values are sorted because their order
  // is not under test.
  it.each([
    ['class A only', true, ['V001']],
    ['class A only, as text', 'true', ['V001']],
    ['no class A', false, ['V021']],
    ['no restriction', undefined, ['V001', 'V021']],
  ])('sets vendors apart: %s', (_, isClassA, vendors) =>
    expect(facet({ categoryCode: 'mc_2_meat', isClassA }, 'vendor')?.sort()).toEqual(vendors),
  );

  // The whole facet list is empty, not a list of facets without values.
  it('answers a subcategory without products with no facets', () =>
    expect(search({ categoryCode: 'mc_2_wine' }).facets).toEqual([]));

  it('leaves out the vendor facet where the category is configured so', () => {
    // The category facet must still be there with its two values; that shows the search found
    // products and only the vendor facet is held back.
    expect(facet({ categoryCode: 'mc_2_fresh' }, 'category')).toHaveLength(2);
    expect(facet({ categoryCode: 'mc_2_fresh' }, 'vendor')).toBeUndefined();
  });

  // Access comes either from visibleStoreId in the body or from the searching store. Where vendors
  // is undefined, the case expects no vendor facet at all.
  it.each([
    ['a franchisee of a matched brand', { visibleStoreId: 'CU-YH01' }, undefined, ['V031', 'V032']],
    ['the store being built', {}, 'S003', ['V031', 'V032']],
    ['another store', {}, 'S001', undefined],
    ['a guest without unit', {}, undefined, undefined],
  ])('offers construction services to %s', (_, extra, storeId, vendors) => {
    const reply = searchProducts(seed, { categoryCode: 'mc_2_constructionservice', ...extra }, storeId);
    // Hides the outer facet helper on purpose of this case: it reads the reply already fetched,
    // whereas the outer one would search again as S001.
    const facet = (code: string) => reply.facets.find((f) => f.code === code)?.values.map((v) => v.code);
    expect(facet('vendor')?.sort()).toEqual(vendors);
    if (vendors) expect(facet('category')).toContain('mc_3_constructionservice');
  });

  it('fails for the category whose search is out of service', () =>
    expect(() => search({ categoryCode: 'mc_2_maintenance' })).toThrow('搜索服务暂不可用'));
});

describe('category operations', () => {
  let svc: TestService;
  // One service is enough without resets, because these cases only read.
  beforeAll(async () => {
    svc = await startTestService();
  });
  afterAll(() => svc.close());

  it('delivers the first-level nodes in tree order, with banners and subcategories', async () => {
    const reply = await postV2(svc.url, 'app/findProductCategoryList', envelope());
    const tree = (reply.json as { data: Record<string, unknown>[] }).data;
    // Compares with the tree of the seed built above, so the service has to start from the same
    // category codes in the same order.
    expect(tree.map((n) => n.code)).toEqual(seed.categories.tree.map((n) => n.code));
    expect(tree[0]).toMatchObject({ categoryBanners: expect.any(Array), children: expect.any(Array) });
  });

  // The order of the vendors counts here, as the codes are not sorted first. A category without
  // recommendations answers with an empty list.
  it.each([
    ['mc_1_food', ['V001', 'V021', 'V022']],
    ['mc_1_gifts', []],
  ])('lists the recommended vendors of %s', async (categoryCode, codes) => {
    const reply = await postV2(svc.url, 'ui/findVendorForCategory', { ...envelope(), categoryCode });
    const data = (reply.json as { data: { vendorCode: string }[] }).data;
    expect(data.map((v) => v.vendorCode)).toEqual(codes);
  });
});
