// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { vendorsSeed, type VendorSeed } from '../seed/vendors';
import { buildSeed } from '../seed';
import { searchVendors } from './vendorSearch';

/**
 * Checks searchVendors without a server, on two kinds of data. Four small vendors made by this
 * builder give exact codes, places and totals, while the built seed is used for the offered
 * orders, the sorting of real records and the gaps in them. The second block narrows the seed by
 * region, design level, category and unit. The builder fills in plain defaults and lets extra
 * override them, so a test vendor names just the figures its case depends on.
 */
const vendor = (code: string, name: string, extra: Partial<VendorSeed> = {}): VendorSeed => ({
  code,
  name,
  logo: `/medias/vendors/${code}.png`,
  categories: [],
  isClassA: false,
  telephone: '',
  contractor: '',
  serviceCode: 2,
  checkInYears: 1,
  averageRating: 4,
  salesVolume: 100,
  ...extra,
});

/**
 * Ratings and volumes run in different orders, so a mixed-up sort shows: by rating V002, V010,
 * V001, by volume V001, V002, V010. V099 is unlisted and must stay out of both.
 */
const vendors = [
  vendor('V001', '鲜达食品', { averageRating: 4.2, salesVolume: 900 }),
  vendor('V002', '悦洁布草', { averageRating: 4.8, salesVolume: 300 }),
  vendor('V010', '鲜达饮品', { averageRating: 4.5, salesVolume: 100 }),
  vendor('V099', '已退出的供应商', { listed: false }),
];
const codes = (body: Record<string, unknown>) => searchVendors(vendors, body).vendors.map((v) => v.code);

describe('newSearchVendor', () => {
  // The codes are compared in order, so the cases with a sort check the order as well as the
  // match.
  it.each([
    ['a vendor code', { searchText: 'V002' }, ['V002']],
    ['a code in other case', { searchText: 'v001' }, ['V001']],
    ['a part of the name, by rating', { searchText: '鲜达', sort: 'averageRating' }, ['V010', 'V001']],
    ['nothing, by trade volume', { sort: 'gmv-desc' }, ['V001', 'V002', 'V010']],
    ['a vendor that is not listed', { searchText: 'V099' }, []],
    ['an unknown code', { searchText: 'V404' }, []],
  ])('finds by %s', (_, body, expected) => expect(codes(body)).toEqual(expected));

  it('pages and ranks by rating among all listed vendors', () => {
    const reply = searchVendors(vendors, { pageNumber: 2, pageSize: 2, sort: 'averageRating' });
    // By rating the listed vendors stand at 4.8, 4.5 and 4.2. Page 2 of size 2 therefore holds
    // just V001, whose ranking is 3, its place in the whole list and not on the page.
    expect(reply.vendors.map((v) => [v.code, v.ranking])).toEqual([['V001', 3]]);
    expect(reply.pagination.totalNumberOfResults).toBe(3);
  });

  const seeded = buildSeed().vendors.vendors;
  // Asks for 100 a page, the service's maximum, because the default of 10 would hide part of the
  // seed from the checks below.
  const search = (body: Record<string, unknown>) => searchVendors(seeded, { pageSize: 100, ...body });

  it('offers its orders in its own order', () =>
    expect(search({}).sorts.map((s) => s.code)).toEqual([
      'averageRating',
      'reviewCount',
      'gmv-desc',
      'satisfaction-desc',
    ]));

  it.each([
    ['averageRating', 'averageRating'],
    ['reviewCount', 'evaluationNum'],
    ['satisfaction-desc', 'satisfactionRating'],
  ])('sorts the seed by %s, highest first', (sort, field) => {
    // A field left out of the reply counts as 0 here, as a null figure does in the service's own
    // comparators.
    const values = search({ searchText: '洗涤', sort }).vendors.map((v) => Number(v[field] ?? 0));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('finds more than a page of laundry vendors, with every badge and the gaps the cards must bear', () => {
    const found = search({ searchText: '洗涤' }).vendors;
    // Ten is the default page size, so the seed has enough laundry vendors to need a second page.
    expect(found.length).toBeGreaterThan(10);
    expect(new Set(found.map((v) => v.cooperateStatusCode))).toEqual(
      new Set(['COOPERATING', 'STOP', 'ALREADY_STOP', 'SUSPENDED']),
    );
    // An empty status name has to survive: the default 合作中 replaces a missing name, not an empty
    // one.
    expect(found.some((v) => v.cooperateStatusName === '')).toBe(true);
    expect(found.some((v) => v.logo === '')).toBe(true);
    expect(found.some((v) => !('evaluationNum' in v))).toBe(true);
    // Collects the names of the score fields in the order they were set, averageRating first. The
    // expected pair therefore stands for a vendor whose other three scores are null in the seed
    // and so are left out.
    const scores = (v: Record<string, unknown>) => Object.keys(v).filter((k) => /Rating$|Quality$/.test(k));
    expect(found.map(scores)).toContainEqual(['averageRating', 'deliveryRating']);
  });
});

describe('construction-vendor search', () => {
  const seeded = vendorsSeed().vendors;
  // Spread first in found, so a case can replace the category. ORDERS has no entry for
  // salesVolume-desc, which leaves the hits in seed order.
  const base = { pageSize: 100, sort: 'salesVolume-desc', categoryCodes: ['mc_3_constructionservice'] };
  const found = (body: Record<string, unknown>) =>
    searchVendors(seeded, { ...base, ...body }).vendors.map((v) => v.code);

  // V031 turns up for both 上海 and 江苏 because a vendor may serve several regions. The last two
  // cases differ just in visibleStoreId: V036 is found without it and drops out for a unit that
  // its own list lacks.
  it.each([
    ['level3 in 上海', { regionCode: 'CN-31', conDesignLevelCode: 'level3' }, ['V031']],
    ['level2 in 上海', { regionCode: 'CN-31', conDesignLevelCode: 'level2' }, ['V032']],
    ['level1 in 上海', { regionCode: 'CN-31', conDesignLevelCode: 'level1' }, ['V033']],
    ['level3 in 江苏', { regionCode: 'CN-32', conDesignLevelCode: 'level3' }, ['V031']],
    ['a province without vendors', { regionCode: 'CN-12', conDesignLevelCode: 'level3' }, []],
    [
      'another category',
      {
        regionCode: 'CN-32',
        conDesignLevelCode: 'level2',
        categoryCodes: ['mc_3_intelligenceofweakcurrent'],
      },
      ['V036'],
    ],
    [
      "a vendor outside the franchisee's unit",
      {
        regionCode: 'CN-32',
        conDesignLevelCode: 'level2',
        categoryCodes: ['mc_3_intelligenceofweakcurrent'],
        visibleStoreId: 'CU-JC01',
      },
      [],
    ],
  ])('finds %s', (_, body, codes) => expect(found(body)).toEqual(codes));

  it('names the regions a vendor serves and its level', () => {
    const [vendor] = searchVendors(seeded, {
      ...base,
      regionCode: 'CN-32',
      conDesignLevelCode: 'level3',
    }).vendors;
    // The reply names both regions of the vendor although the search asked for one of them.
    expect(vendor).toMatchObject({ regions: ['上海', '江苏'], conDesignLevelCode: 'level3' });
  });
});
