// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, errorsOf, postV2, tokenOf } from '../../test/helpers';
import { buildSeed } from '../seed';
import { STOREFRONT_ROLES } from '../seed/storefronts';
import { NO_PROFILE_VENDOR } from '../seed/vendorProfiles';
import { searchProducts } from './home';

/**
 * Runs the vendor profile and class-A list operations over HTTP against one test service, and
 * checks the category facet of a vendor search by calling searchProducts directly on a freshly
 * built seed. The HTTP tests share svc, which is started once and reset before each test. They go
 * in either through signedIn, with a token and a store, or as a guest with a bare envelope.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

const A = STOREFRONT_ROLES.A;
type Groups = { mc1: { name: string; mc2: { name: string; vendors: Record<string, string>[] }[] }[] };

/**
 * Takes a new token for each call and spreads body over the envelope, so a test can override an
 * envelope field as well as add its own.
 */
async function signedIn(path: string, body: Record<string, unknown> = {}) {
  const token = await tokenOf(svc.url);
  return postV2(svc.url, path, { ...envelope({ uid: 'buyer01', storeID: 'S001' }), ...body }, token);
}

describe('findVendorProfile', () => {
  it("answers A's profile with its ten licences and trade record", async () => {
    const reply = await signedIn('vendor/findVendorProfile', { vendorCode: A });
    const data = (reply.json as { data: Record<string, Record<string, unknown> & unknown[]> }).data;
    expect(data.licences).toHaveLength(10);
    expect(data.vendor).toMatchObject({ averageRating: 4.85, checkInYears: 2.7, ranking: 12 });
    expect(data.transactionRecord).toMatchObject({ totalConsignmentIncrease: true, refundRate: 0 });
  });

  it.each([
    ['a vendor without a profile', NO_PROFILE_VENDOR],
    ['an unknown vendor', 'V999'],
  ])('refuses %s', async (_, vendorCode) => {
    // Posted without a token, so these refusals do not depend on signing in.
    const reply = await postV2(svc.url, 'vendor/findVendorProfile', { ...envelope(), vendorCode });
    expect((reply.json as { result: string }).result).toBe('0');
    // V999 fails the vendor check first, and the later profile check adds no second error to the
    // reply.
    expect(errorsOf(reply)).toHaveLength(1);
  });
});

describe('aVendorList', () => {
  it('answers two groups of two with vendors filled in from the vendor seed', async () => {
    const { mc1 } = ((await signedIn('vendor/aVendorList')).json as { data: Groups }).data;
    expect(mc1.map((g) => g.mc2.map((s) => s.name))).toEqual([
      ['食品饮料', '客房用品'],
      ['建材', '弱电工程'],
    ]);
    const roomSupplies = mc1[0].mc2[1].vendors;
    // An empty string in a list entry counts as given: the ?? in classAList falls back to the
    // vendor's own contractor and telephone just for null or undefined.
    expect(roomSupplies[0]).toMatchObject({ code: 'V003', name: '广州客房易用品有限公司', tel: '' });
    expect(roomSupplies[1]).toMatchObject({ code: 'V006', contact: '', status: '' });
  });

  it("leaves vendor names out of a guest's answer and keeps the contacts", async () => {
    const reply = await postV2(svc.url, 'vendor/aVendorList', envelope());
    const first = (reply.json as { data: Groups }).data.mc1[0].mc2[0].vendors[0];
    expect(first.name).toBeUndefined();
    expect(first).toMatchObject({ code: 'V001', contact: '客户经理', tel: '400-820-0010' });
  });
});

describe("the vendor facet of a vendor's supplied categories", () => {
  const data = buildSeed();
  // Yields undefined when the answer has no category facet, which the callers below turn into an
  // empty list or let fail the comparison.
  const categories = (body: Record<string, unknown>, storeId?: string) =>
    searchProducts(data, { pageSize: 35, sort: 'salesVolume-desc', ...body }, storeId)
      .facets.find((f) => f.code === 'category')
      ?.values.map((v) => v.name);

  it.each([
    ['the original code', 'HZYJ-0002'],
    ['the vendor code', A],
  ])('takes %s and names the categories', (_, code) => {
    // arrayContaining ignores order and further names, so the seed may gain categories without
    // breaking this.
    expect(categories({ facets: { vendor: [code] } })).toEqual(
      expect.arrayContaining(['浴巾地巾', '枕芯', '布草洗涤']),
    );
  });

  it("narrows to the assortment of a guest's customer unit", () => {
    const all = categories({ facets: { vendor: ['HZYJ-0002'] } }) ?? [];
    const unit = categories({ facets: { vendor: ['HZYJ-0002'] }, visibleStoreId: 'CU-LX01' }) ?? [];
    expect(unit).not.toContain('布草洗涤');
    // An empty list would pass the not.toContain check too, so this makes sure that the unit still
    // sees some categories.
    expect(unit.length).toBeGreaterThan(0);
    expect(unit.length).toBeLessThan(all.length);
  });
});
