// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { post, tokenOf } from '../../test/helpers';
import { olderQuery } from './olderSearch';

/**
 * Exercises the older search and shop operations over HTTP, and olderQuery directly. One service
 * runs for all tests; its data is reset and a new token fetched before each. Requests go through
 * ask, which returns the raw reply, the JSON text in value and the parsed payload, so a test can
 * check the content or the text as sent. The first group covers product queries, the second
 * vendors, suggestions and the hot list.
 */
let svc: TestService;
let token = '';
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(async () => {
  await svc.reset();
  token = await tokenOf(svc.url);
});

/**
 * Has to equal PRODUCT_TYPES in olderSearch.ts character for character; otherwise olderQuery finds
 * no marker and treats the whole string as plain text.
 */
const SUFFIX = ':relevance:poType:PP:poType:ZQHSP';

/** One v1 query-string POST; the payload read back from `value`. */
async function ask(path: string, query: Record<string, string | number>, signedIn = true) {
  // as the app sends them: every value percent-encoded, a blank as %20
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  const reply = await post(svc.url, `${path}?${qs}`, {
    headers: signedIn ? { Authorization: `Bearer ${token}` } : {},
  });
  // Stays undefined when the reply has no data, as with an error.
  const value = (reply.json as { data?: { value?: string } } | undefined)?.data?.value;
  let payload: unknown;
  // One seeded vendor answers text that is not JSON. The failure is caught here so that the test
  // still gets the raw value.
  try {
    payload = value === undefined ? undefined : JSON.parse(value);
  } catch {
    payload = undefined;
  }
  return { reply, value, payload };
}

type Results = { results: Record<string, unknown>[]; categoryBanners?: unknown[] };

describe('older product searches', () => {
  it('scopes to the vendor and answers the older record shape', async () => {
    const { payload } = await ask('vendor/selectVendorProductList', {
      q: `浴巾${SUFFIX}`,
      vendorCode: 'V002',
      categoryCode: 'V002_rootcategory',
      text: '',
      sort: 'salesVolume-desc',
      page: 0,
      pageSize: 20,
      sid: 'S001',
    });
    const { results } = payload as Results;
    // Comes before the vendor check, since every() is true for an empty list.
    expect(results.length).toBeGreaterThan(1);
    expect(results.every((r) => (r.vendor as { code: string }).code === 'V002')).toBe(true);
    const volumes = results.map((r) => r.salesVolume as number);
    // Sorts a copy, because sort changes its array in place and would otherwise compare the list
    // with itself.
    expect(volumes).toEqual([...volumes].sort((a, b) => b - a));
    // The older shape has the price as an object with display text, not as the number the newer
    // cards carry.
    expect(results[0].price).toEqual({ formattedValue: expect.stringMatching(/^¥/) });
    expect(Array.isArray(results[0].images)).toBe(true);
  });

  it('gives a vendor without products an empty list, whatever the text', async () => {
    const { payload } = await ask('vendor/selectVendorProductList', {
      q: SUFFIX,
      vendorCode: 'V009',
      categoryCode: 'V009_rootcategory',
      page: 0,
      pageSize: 10,
    });
    // The vendor scope still holds with no search text, so the result is empty and not the whole
    // catalogue.
    expect((payload as Results).results).toEqual([]);
  });

  it('keeps a text with "&" and "#" whole and leaves out the tax rate of a product without one', async () => {
    const { payload } = await ask('app/selectProductList', {
      q: `#A款${SUFFIX}`,
      text: '',
      sort: '',
      page: 0,
      pageSize: 20,
      sid: 'S001',
    });
    // The "#" arrives because ask percent-encodes it; a bare one would start the URL's fragment
    // and cut the query off.
    const [towel] = (payload as Results).results;
    expect(towel.code).toBe('P0014');
    // This product is among the seed's singlePicture codes; others get a second picture with "-2"
    // in its name.
    expect(towel.images).toHaveLength(1);
    const rest = await ask('app/selectProductList', { q: `前台签字笔${SUFFIX}`, page: 0, sid: 'S001' });
    const [pen] = (rest.payload as Results).results;
    // olderCard deletes the tax rate when the seed product has no tax.
    expect(pen.taxrate).toBeUndefined();
    expect(pen.salesVolume).toBe(0);
  });

  it('pages from 0 and masks prices and vendor names of a guest', async () => {
    const first = await ask('app/selectProductList', { q: SUFFIX, page: 0, pageSize: 5 }, false);
    const second = await ask('app/selectProductList', { q: SUFFIX, page: 1, pageSize: 5 }, false);
    const codes = (p: unknown) => (p as Results).results.map((r) => r.code);
    // Page 0 is the first page here; pageOf adds one for the product search.
    expect(codes(first.payload)).toHaveLength(5);
    expect(codes(second.payload)).not.toEqual(codes(first.payload));
    // Looks at the whole text instead of the records, so a price or company name left in the
    // facets would be found too.
    expect(first.value).not.toMatch(/formattedValue|有限公司/);
  });

  // The first row takes its pictures from the category tree, the second from the seeded classes.
  it.each([
    ['categoryCode', 'mc_1_food', 'banner-food-1'],
    ['classabc', 'A', 'banner-class-a'],
  ])('a category search by %s answers its pictures', async (key, code, picture) => {
    const { payload } = await ask('app/selectProductListByCategory', { q: SUFFIX, page: 0, [key]: code });
    const { results, categoryBanners } = payload as Results;
    expect(results.length).toBeGreaterThan(0);
    // Searching the JSON text spares the test from knowing how the banners are nested.
    expect(JSON.stringify(categoryBanners)).toContain(picture);
  });

  // The codes follow the marker without a separator, and a sale model stays part of q. The last
  // row has no marker and comes back unchanged.
  it.each([
    [`T${SUFFIX}`, `T${SUFFIX}`, []],
    [`T${SUFFIX}:salemodel:M`, `T${SUFFIX}:salemodel:M`, []],
    [`T${SUFFIX}北田,悦洁`, `T${SUFFIX}`, ['北田', '悦洁']],
    [`${SUFFIX}V001,V002`, SUFFIX, ['V001', 'V002']],
    ['plain', 'plain', []],
  ])('olderQuery(%j) reads q %j and the codes %j', (q, read, codes) => {
    expect(olderQuery(q)).toEqual({ q: read, codes });
  });
});

describe('older vendor list, detail, suggestions and hot list', () => {
  // An empty type applies no filter. The leading blank in the third row is trimmed by the service
  // before it compares.
  it.each([
    ['', true, true],
    ['GENERAL', true, false],
    [' UNGENERAL', false, true],
  ])('vendorType %j lists platform vendors %s and own vendors %s', async (vendorType, general, own) => {
    const { payload } = await ask('vendor/searchVendorList', { page: 0, pageSize: 100, q: '', vendorType });
    const codes = (payload as { values: { code: string } }[]).map((v) => v.values.code);
    // V002 stands for the platform vendors and V001 for the own ones; the page size of 100 is the
    // largest the service grants.
    expect(codes.includes('V002')).toBe(general);
    expect(codes.includes('V001')).toBe(own);
  });

  it('gives A its ratings, pictures and products, and a broken vendor a value that is no JSON', async () => {
    const { payload } = await ask('vendor/searchVendorDetail', { vendorCode: 'V002', lang: '', sid: 'S001' });
    // The delivery score of 0 has to arrive as a number; leaving out zero scores would fail here.
    expect(payload).toMatchObject({
      name: '杭州悦洁布草洗涤有限公司',
      rating: { average: 4.6, delivery: 0 },
      returnAddress: { line1: expect.any(String) },
    });
    const detail = payload as { newProducts: unknown[]; showProducts: unknown[]; bannerPictures: unknown[] };
    expect(detail.newProducts.length).toBeGreaterThan(0);
    expect(detail.bannerPictures.length).toBeGreaterThan(0);
    const broken = await ask('vendor/searchVendorDetail', { vendorCode: 'V010' });
    // Parses the raw value again, because ask has already swallowed the error.
    expect(() => JSON.parse(broken.value ?? '')).toThrow();
  });

  // Names found by searching the catalogue stop at ten, so the eleven of the first row can come
  // only from a seeded list.
  it.each([
    ['毛巾', 11],
    ['床单', 10],
  ])('suggests %s with %i names', async (term, count) => {
    const { payload } = await ask('app/autocomplete', { potype: 'PP', term, sid: 'S001', lang: 'zh' });
    expect(payload).toHaveLength(count);
  });

  it('lists eight hot items, without prices for a guest', async () => {
    const signed = await ask('app/hotProducts', { sid: 'S001', lang: 'zh' });
    const guest = await ask('app/hotProducts', { lang: 'zh' }, false);
    expect(signed.payload).toHaveLength(8);
    expect((signed.payload as { price?: string }[])[0].price).toBeDefined();
    // The guest's items carry no price at all, where the signed-in user's first item has one.
    expect((guest.payload as { price?: string }[]).some((i) => i.price !== undefined)).toBe(false);
  });
});
