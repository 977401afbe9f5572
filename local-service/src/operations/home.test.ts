// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, postV2, tokenOf } from '../../test/helpers';
import { buildSeed } from '../seed';
import { DEFAULT_PRODUCT_COUNT } from '../seed/products';
import { listPageBanners, parseSearchQ, searchProducts } from './home';

/**
 * One service serves the whole file. It is started once and reset before each test, so what one
 * test stores does not reach the next; the catalogue size is the exception, as it outlives a
 * reset.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

type Body = { result: string; data: Record<string, unknown> & { subItem?: Record<string, unknown>[] } };
/**
 * Takes the data part out of the reply envelope; the cast checks nothing, so a failed call shows
 * up in the expectations instead.
 */
const dataOf = (json: unknown) => (json as Body).data;

describe('home content', () => {
  it('differs by audience: guest, S001 and S002', async () => {
    // The same user signs in once and asks for two stores, so a difference between the two
    // signed-in replies comes from storeID and not from the account.
    const token = await tokenOf(svc.url);
    const guest = await postV2(svc.url, 'ui/findHomePageNavigation', envelope());
    const s001 = await postV2(
      svc.url,
      'ui/findHomePageNavigation',
      envelope({ uid: 'buyer01', storeID: 'S001' }),
      token,
    );
    const s002 = await postV2(
      svc.url,
      'ui/findHomePageNavigation',
      envelope({ uid: 'buyer01', storeID: 'S002' }),
      token,
    );
    const names = (r: { json: unknown }) =>
      ((r.json as { data: { displayName: string }[] }).data ?? []).map((c) => c.displayName);
    expect(names(guest)).toHaveLength(5);
    expect(names(s001).length).toBeGreaterThan(5);
    expect(names(s002)).not.toEqual(names(s001));
  });

  it('gives the carousel every link type for S001, with outside addresses on this service', async () => {
    const token = await tokenOf(svc.url);
    // Location travels beside the envelope's own fields, not inside a nested object.
    const body = { ...envelope({ uid: 'buyer01', storeID: 'S001' }), Location: 'RotatingImagesComponent' };
    const reply = await postV2(svc.url, 'cms/findComponent', body, token);
    const items = dataOf(reply.json).subItem ?? [];
    expect(items.length).toBeGreaterThan(2);
    const web = items.find((i) => i.redirectType === 'OTHERS');
    // The address is compared with svc.url because the seed holds "{origin}", which withOrigin
    // fills in for each reply.
    expect(String(web?.redirectParameter)).toBe(`${svc.url}/local-pages/spring-sale`);
  });

  it('answers an unknown Location with an empty subItem list', async () => {
    // An unknown place is an ordinary answer, so a page with an unconfigured slot renders nothing
    // rather than an error.
    const reply = await postV2(svc.url, 'cms/findComponent', { ...envelope(), Location: 'Nowhere' });
    expect(dataOf(reply.json)).toEqual({ subItem: [] });
  });

  it('limits a product component to `number`', async () => {
    const body = { ...envelope(), Location: 'PromotionProductsComponent', number: 2 };
    const reply = await postV2(svc.url, 'ui/findProductComponent', body);
    expect((dataOf(reply.json).products as unknown[]).length).toBe(2);
  });

  it('names the supplier logos, texts and vendor codes; a guest gets no vendor name', async () => {
    const token = await tokenOf(svc.url);
    const signedIn = await postV2(
      svc.url,
      'ui/findRecommendSupplier',
      envelope({ uid: 'buyer01', storeID: 'S001' }),
      token,
    );
    const guest = await postV2(svc.url, 'ui/findRecommendSupplier', envelope());
    const first = (r: { json: unknown }) => (dataOf(r.json).suppliers as Record<string, string>[])[0];
    // toEqual compares whole records, so the guest's reply must lack desc altogether; an empty
    // desc would fail too.
    const logo = { imageUrl: expect.stringMatching(/^\/medias\//), redirectParameter: 'V001' };
    expect(first(signedIn)).toEqual({ ...logo, desc: expect.any(String) });
    expect(first(guest)).toEqual(logo);
  });
});

describe('searchProduct', () => {
  // These tests mostly call searchProducts directly on a seed of their own, so service resets do
  // not touch it.
  const seed = buildSeed();
  const home = { q: ':relevance:poType:PP:poType:ZQHSP', pageSize: 10, sort: '', searchText: '', lang: 'zh' };

  // The rows cover a repeated key, whose values gather in one list, the "q=" prefix, and a text in
  // front of the sort.
  it.each([
    [
      ':relevance:poType:PP:poType:ZQHSP',
      { text: '', sort: 'relevance', filters: [['poType', ['PP', 'ZQHSP']]] },
    ],
    ['q=:salesVolume-desc', { text: '', sort: 'salesVolume-desc', filters: [] }],
    ['毛巾:price-asc:brand:悦洁', { text: '毛巾', sort: 'price-asc', filters: [['brand', ['悦洁']]] }],
  ])('reads q %s', (q, expected) => {
    const parsed = parseSearchQ(q);
    // The Map is spread into pairs so that it can be compared with a plain array, which also pins
    // the order of the keys.
    expect({ text: parsed.text, sort: parsed.sort, filters: [...parsed.filters] }).toEqual(expected);
  });

  it('pages from 1 without repeating a product', () => {
    // One page more than the products fill: 95 products would need 10 pages, so 11 are read and
    // the last must be empty.
    const count = Math.ceil(DEFAULT_PRODUCT_COUNT / 10) + 1;
    const pages = Array.from(
      { length: count },
      (_, i) => searchProducts(seed, { ...home, pageNumber: i + 1 }, 'S001').products,
    );
    const codes = pages.flat().map((p) => p.code);
    expect(pages[0]).toHaveLength(10);
    // A Set as large as the list proves that no code came twice, and the next check that none was
    // skipped.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toHaveLength(DEFAULT_PRODUCT_COUNT);
    expect(pages[count - 1]).toEqual([]);
  });

  it('hides store-limited products from other stores and guests', () => {
    // The total is counted before paging, so it is right even if the catalogue is larger than one
    // page.
    const total = (sid: string | undefined) =>
      searchProducts(seed, { ...home, pageSize: 100 }, sid).pagination.totalNumberOfResults;
    expect(total('S001')).toBe(DEFAULT_PRODUCT_COUNT);
    expect(total('S002')).toBeLessThan(DEFAULT_PRODUCT_COUNT);
    expect(total(undefined)).toBe(total('S002'));
  });

  it('carries both field sets and both tax forms on a card', () => {
    const card = searchProducts(seed, { ...home, pageNumber: 1 }, 'S001').products[0];
    // The same rate appears as a fraction, 0.13, and as a percentage, 13; both spellings have to
    // stay on the card.
    expect(card).toMatchObject({
      taxrate: 0.13,
      taxRate: 13,
      salesVolume: expect.any(Number),
      saleAmount: expect.any(Number),
    });
    expect(card.vendorName).toBe(card.supplierName);
  });

  it('grows to the configured catalogue size through the test control', async () => {
    const res = await fetch(`${svc.url}/__test/products`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 1200 }),
    });
    expect(await res.json()).toEqual({ ok: true, count: 1200 });
    // Page 100 of size 10 covers results 991 to 1000, so a full page proves that a guest can reach
    // at least 1000 products.
    const reply = await postV2(svc.url, 'search/searchProduct', { ...envelope(), ...home, pageNumber: 100 });
    expect((dataOf(reply.json).products as unknown[]).length).toBe(10);
    // A body without a count restores the default size. Without this call the later tests would
    // run on 1200 products, since reset keeps the size.
    await fetch(`${svc.url}/__test/products`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  });

  // A guest is passed as null because undefined would trigger the default and search as S001.
  const codesOf = (body: Record<string, unknown>, sid: string | null = 'S001') =>
    searchProducts(seed, { pageSize: 100, ...body }, sid ?? undefined).products.map((p) => String(p.code));

  // Each row lists the codes the result must start with, in seed order as no sort is given; an
  // empty list means the result must be empty.
  it.each([
    ['a product-selection q', { q: ':relevance:code:P0001:code:P0002' }, ['P0001', 'P0002']],
    [
      'Q速达 only',
      { isSpeedUp: true },
      ['P0001', 'P0005', 'P0008', 'P0011', 'P0013', 'P0017', 'P0020', 'P0021'],
    ],
    ['class A as a boolean', { isCLassA: true, categoryCode: 'mc_1_cloth' }, []],
    ['not class A as a boolean', { isCLassA: false, categoryCode: 'mc_1_cloth' }, ['P0014']],
    [
      'one vendor category',
      { accessChannel: 'vendor', vendorCode: 'V008', categoryCode: 'mc_1_drinks' },
      ['P0009'],
    ],
    ['a vendor category without its vendor', { accessChannel: 'vendor', categoryCode: 'mc_1_drinks' }, []],
  ])('filters by %s', (_, body, first) => {
    const codes = codesOf(body);
    // Only the beginning is compared, so more matches may follow the listed ones. An empty prefix
    // would match any result, hence the separate check below.
    expect(codes.slice(0, first.length)).toEqual(first);
    if (!first.length) expect(codes).toEqual([]);
  });

  it('narrows by chosen facets and marks the chosen values', () => {
    // The empty vendor list counts as no choice; if it were taken as a filter, nothing would be
    // found.
    const reply = searchProducts(seed, { pageSize: 100, facets: { brand: ['悦洁'], vendor: [] } }, 'S001');
    expect(reply.products.every((p) => p.vendorName === '杭州悦洁布草洗涤有限公司')).toBe(true);
    expect(reply.pagination.totalNumberOfResults).toBe(reply.products.length);
    const brand = reply.facets.find((f) => f.code === 'brand');
    // One brand is marked although others are listed, because a facet's values are collected
    // without applying its own choice.
    expect(brand?.values.filter((v) => v.selected).map((v) => v.code)).toEqual(['悦洁']);
    // the other brands stay choosable
    expect(brand?.values.length).toBeGreaterThan(1);
  });

  it('keeps a guest to the assortment of the customer unit it searches, and a store to its own', () => {
    // The unit narrows a guest's search to its assortment. The last check sends the same unit as
    // S001, where it is ignored and the full catalogue comes back.
    const guestUnit = codesOf({ visibleStoreId: 'CU-HZ01' }, null);
    expect(guestUnit.length).toBeGreaterThan(0);
    expect(guestUnit.length).toBeLessThan(codesOf({}, null).length);
    expect(codesOf({ visibleStoreId: 'CU-HZ01' })).toHaveLength(DEFAULT_PRODUCT_COUNT);
  });

  it('gives older records their pro_id', () => {
    const card = searchProducts(seed, { pageSize: 100, q: ':relevance:code:P0004' }, 'S001').products[0];
    expect(card).toMatchObject({ code: 'P0004', pro_id: 'old-4' });
  });
});

describe('getProductListPageBanner', () => {
  const seed = buildSeed();

  // The value matters for the category type alone, in either spelling; a type without configured
  // banners gives an empty list.
  it.each([
    ['', '', 5],
    ['Category', 'mc_1_food', 1],
    ['category', 'mc_1_food', 1],
    ['Category', 'mc_1_cloth', 0],
    ['isPromotion', '', 1],
    ['PRODUCT_SELECT', ':relevance', 0],
  ])('answers type %j with value %j by %i banners', (type, value, count) =>
    expect(listPageBanners(seed, type, value)).toHaveLength(count),
  );

  it('serves outside addresses on this service', async () => {
    const reply = await postV2(svc.url, 'search/getProductListPageBanner', {
      ...envelope(),
      type: '',
      value: '',
    });
    // Here the link type is INTERNAL, so the origin is filled in whatever the type of the link.
    const web = (reply.json as { data: Record<string, string>[] }).data.find(
      (b) => b.redirectType === 'INTERNAL',
    );
    expect(web?.redirectParameter).toBe(`${svc.url}/local-pages/spring-sale`);
  });
});

describe('searchProduct: what a caller may see', () => {
  const home = { q: ':relevance', pageSize: 100, pageNumber: 1 };
  // Runs over the raw reply text, so it finds a field at any depth. The last alternative catches a
  // name inside a vendor object, up to that object's first closing brace.
  const PRICE_OR_VENDOR = /"(price|marketPrice|formatPrice|vendorName|supplierName)"|"vendor":\{[^}]*"name"/;

  it.each([
    ['a guest', undefined],
    ['S002, whose rights disable prices and vendor names', 'S002'],
  ])('answers %s without prices or vendor names', async (_case, storeID) => {
    // A guest sends neither token nor user, while S002 is signed in, so missing rights are tested
    // apart from a missing login.
    const token = storeID ? await tokenOf(svc.url) : undefined;
    const reply = await postV2(
      svc.url,
      'search/searchProduct',
      { ...envelope(storeID ? { uid: 'buyer01', storeID } : {}), ...home },
      token,
    );
    const data = dataOf(reply.json) as { products: unknown[]; facets: { values: object[] }[] };
    // Makes sure there is something to inspect: an empty reply would pass the next check without
    // proving anything.
    expect(data.products.length).toBeGreaterThan(50);
    expect(reply.text).not.toMatch(PRICE_OR_VENDOR);
    const vendorFacet = data.facets.find((f) => (f as { code?: string }).code === 'vendor');
    // The vendor facet itself must still be there, as undefined is not true; its values keep their
    // codes and lose their names.
    expect(vendorFacet?.values.every((v) => !('name' in v))).toBe(true);
  });

  it('answers S001 with prices and vendor names', async () => {
    const token = await tokenOf(svc.url);
    const body = { ...envelope({ uid: 'buyer01', storeID: 'S001' }), ...home };
    const reply = await postV2(svc.url, 'search/searchProduct', body, token);
    expect(reply.text).toMatch(/"price":/);
    expect(reply.text).toMatch(/"vendorName":/);
  });

  it("ignores a guest's choice of a store's catalogue", async () => {
    // Each count is taken with one extra field and compared with a plain guest search, so a store
    // named in either field must change nothing.
    const count = async (extra: Record<string, unknown>) => {
      const reply = await postV2(svc.url, 'search/searchProduct', { ...envelope(), ...home, ...extra });
      return (dataOf(reply.json) as { pagination: { totalNumberOfResults: number } }).pagination
        .totalNumberOfResults;
    };
    expect(await count({ visibleStoreId: 'S003' })).toBe(await count({}));
    expect(await count({ storeID: 'S003' })).toBe(await count({}));
  });
});

describe('search extras of seeded texts', () => {
  const seed = buildSeed();
  // Reduces each facet to its code and number of values, enough to compare sizes without listing
  // 60 entries.
  const facetsOf = (searchText: string) =>
    searchProducts(seed, { searchText, pageSize: 20 }, 'S001').facets.map((f) => [f.code, f.values.length]);

  it('adds a facet of 60 values and one of 53 for 毛巾', () =>
    expect(facetsOf('毛巾')).toEqual(
      expect.arrayContaining([
        ['scenario', 60],
        ['roomPrice', 53],
      ]),
    ));

  it.each([
    ['毛巾', true],
    ['浴袍', false],
  ])('gives %s a label facet: %s', (searchText, present) =>
    expect(facetsOf(searchText).some(([code]) => code === 'productLables')).toBe(present),
  );

  // The total comes from the seed for these texts while the products are the real matches, so the
  // two numbers differ on purpose.
  it.each([
    ['纸', 2345],
    ['水', 100],
    ['笔', 99],
  ])('states %s as %i results on a short page', (searchText, total) => {
    const reply = searchProducts(seed, { searchText, pageSize: 20 }, 'S001');
    expect(reply.pagination.totalNumberOfResults).toBe(total);
    expect(reply.products.length).toBeLessThan(20);
  });

  it('answers hot words and suggestions', async () => {
    const token = await tokenOf(svc.url);
    const hot = await postV2(svc.url, 'search/searchHotWords', envelope());
    expect((dataOf(hot.json).hotWords as string[]).length).toBeGreaterThanOrEqual(8);
    // The vendor search uses this body as it is; the product search replaces its text with 毛巾.
    const body = { ...envelope({ uid: 'buyer01', storeID: 'S001' }), searchText: '洗涤', poType: '' };
    const products = await postV2(
      svc.url,
      'search/searchSuggestions',
      { ...body, searchText: '毛巾' },
      token,
    );
    // The name holds %, & and #, which must arrive unchanged.
    expect(dataOf(products.json).product).toEqual([{ name: '100%纯棉浴巾 & 毛巾套装 #A款' }]);
    // Asked as S001, because vendor names are withheld from callers without the right to see them.
    const vendors = await postV2(svc.url, 'vendorSearch/searchSuggestions', body, token);
    expect((dataOf(vendors.json).product as { name: string }[])[0].name).toContain('洗涤');
  });
});

describe('storefront lists', () => {
  const seed = buildSeed();
  const codes = (categoryCode: string) =>
    searchProducts(
      seed,
      { accessChannel: 'brandfacet', vendorCodes: ['V002'], categoryCode, pageSize: 100 },
      'S001',
    ).products.map((p) => p.code);

  // Three ways to read categoryCode in a storefront: the root code leaves just the vendor filter,
  // V002_towels is a list kept by the storefront, and mc_1_service goes through the ordinary
  // category filter.
  it.each([
    ['the whole range', 'V002_rootcategory', 25],
    ['a category of its own', 'V002_towels', 5],
    ['a category of the catalogue', 'mc_1_service', 1],
  ])('lists %s', (_, categoryCode, count) => {
    const list = codes(categoryCode);
    expect(list).toHaveLength(count);
  });
});
