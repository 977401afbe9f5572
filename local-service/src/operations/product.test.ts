// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, errorsOf, postV2, tokenOf } from '../../test/helpers';
import { DEVIATING_PATHS } from '../protocol/catalogue';

/**
 * Checks the product, vendor, favourite and activity endpoints over HTTP, on one shared service
 * with a new token for each test. Most requests go through dataOf, which asks as a guest or as
 * buyer01 in a given store, insists on a reply without errors and unwraps its data. Tests that
 * expect a refusal, or that change something, call postV2 themselves to get at the raw reply. Many
 * cases ask the same question for two stores, or for a guest and a store, since the answer depends
 * on who asks.
 */
let svc: TestService;
let token: string;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(async () => {
  svc.reset();
  token = await tokenOf(svc.url);
});

/**
 * Without a storeID the request carries no token and counts as a guest's; with one it is signed in
 * as buyer01. The body is spread over the envelope, so its fields win. T is only a cast: the shape
 * of the data is not checked here.
 */
async function dataOf<T = Record<string, unknown>>(
  path: string,
  body: Record<string, unknown>,
  storeID?: string,
): Promise<T> {
  const reply = storeID
    ? await postV2(svc.url, path, { ...envelope({ uid: 'buyer01', storeID }), ...body }, token)
    : await postV2(svc.url, path, { ...envelope(), ...body });
  expect(errorsOf(reply)).toEqual([]);
  return (reply.json as { data: T }).data;
}

describe('product record', () => {
  it('leaves out what the seed has not: no inventory, no vendor, no variants', async () => {
    const noStock = await dataOf('product/findProduct', { productCode: 'P0036' });
    // The field must be absent altogether; a null in the reply would fail this too.
    expect(noStock).not.toHaveProperty('inventory');
    const noVendor = await dataOf('product/findProduct', { productCode: 'P0060' });
    expect(noVendor).not.toHaveProperty('vendor');
    expect(noVendor).not.toHaveProperty('variants');
  });

  it('keeps prices and the vendor name off the wire for S002', async () => {
    const record = await dataOf('product/findProduct', { productCode: 'P0009' }, 'S002');
    expect(record).not.toHaveProperty('formatPrice');
    expect(record).not.toHaveProperty('netPrice');
    const vendor = await dataOf('vendor/findVendor', { vendorCode: 'V008' }, 'S002');
    expect(vendor).not.toHaveProperty('name');
  });

  it('marks the variant items of the product itself', async () => {
    const record = await dataOf<{ variants: { items: { code: string; isSelected: boolean }[] }[] }>(
      'product/findProduct',
      { productCode: 'P0010' },
    );
    const chosen = record.variants.map((g) => g.items.filter((i) => i.isSelected).map((i) => i.code));
    // One chosen item for each variant group, in the order of the groups; together they are the
    // combination that the variant lookup below resolves to P0010.
    expect(chosen).toEqual([['soda'], ['case']]);
  });

  it.each([[''], ['NOPE']])('refuses the unknown code %j with a message', async (productCode) => {
    const reply = await postV2(svc.url, 'product/findProduct', { ...envelope(), productCode });
    expect(errorsOf(reply)).toEqual([{ code: '3001', message: '商品不存在' }]);
  });

  it('opens catalogue products too, store-limited ones only for their stores', async () => {
    expect(await dataOf('product/findProduct', { productCode: 'P0001' })).toMatchObject({ code: 'P0001' });
    // A guest gets the same message for a store-limited product as for an unknown code, so the
    // reply does not reveal that it exists.
    const reply = await postV2(svc.url, 'product/findProduct', { ...envelope(), productCode: 'P0013' });
    expect(errorsOf(reply)[0]?.message).toBe('商品不存在');
    expect(await dataOf('product/findProduct', { productCode: 'P0013' }, 'S001')).toMatchObject({
      code: 'P0013',
    });
  });
});

describe('sale status', () => {
  // P0009 appears twice with different results, 100 for a guest and 5 for S002, so the status
  // cannot be worked out from the product alone.
  it.each([
    ['a guest', undefined, 'P0009', 100],
    ['S001', 'S001', 'P0012', 1],
    ['S002, whose ordering is off', 'S002', 'P0009', 5],
  ])('for %s', async (_who, storeID, productCode, saleStatus) => {
    const status = await dataOf('product/findProductSaleStatus', { productCode }, storeID);
    expect(status.saleStatus).toBe(saleStatus);
  });
});

describe('variants', () => {
  it.each([
    [['soda', 'case'], { productCode: 'P0010' }],
    [['soda', 'barrel'], {}],
  ])('%j answers %j', async (variantValues, expected) => {
    expect(
      await dataOf('product/findProductByVariant', { productCode: 'P0009', variantValues }, 'S001'),
    ).toEqual(expected);
  });
});

describe('reviews and vendor', () => {
  it('pages the reviews and counts them all', async () => {
    // A page size of 1 keeps the two numbers apart: one review comes back while the total still
    // says 3.
    const page = await dataOf<{ pagination: { totalNumberOfResults: number }; evaluations: unknown[] }>(
      DEVIATING_PATHS.findEvaluation,
      { productCode: 'P0009', pageNumber: 0, pageSize: 1 },
    );
    expect(page.pagination.totalNumberOfResults).toBe(3);
    expect(page.evaluations).toHaveLength(1);
  });

  it('answers a vendor without logo without the field, and its two boxes', async () => {
    const vendor = await dataOf('vendor/findVendor', { vendorCode: 'V004' }, 'S001');
    expect(vendor).toMatchObject({ checkInYears: 2.7 });
    expect(vendor).not.toHaveProperty('logo');
    const boxes = await dataOf<{ products: unknown[] }[]>('vendor/findProductBox', { vendorCode: 'V001' });
    // The length is checked first because every() is also true for an empty list.
    expect(boxes).toHaveLength(2);
    expect(boxes.every((b) => b.products.length > 0)).toBe(true);
  });
});

describe('favourites and activities', () => {
  const asS001 = (body: Record<string, unknown>) => ({
    ...envelope({ uid: 'buyer01', storeID: 'S001' }),
    ...body,
  });

  it('keeps a favourite per store', async () => {
    await postV2(svc.url, 'product/collect', asS001({ productCode: 'P0001', collect: true }), token);
    const s001 = await dataOf('product/findProductCollectStatus', { productCode: 'P0001' }, 'S001');
    const s002 = await dataOf('product/findProductCollectStatus', { productCode: 'P0001' }, 'S002');
    // Both reads use the same account, so the differing answers show that the favourite belongs to
    // the store and not to the user.
    expect([s001.isCollect, s002.isCollect]).toEqual([true, false]);
  });

  it('skips an activity for the store for good, but not one it has ordered in', async () => {
    const skip = await postV2(
      svc.url,
      'activity/cancelActivityForProduct',
      asS001({ code: 'PA-FLASH' }),
      token,
    );
    expect(errorsOf(skip)).toEqual([]);
    // A skipped activity leaves an empty object for S001, while S002 is still offered the same one
    // for the same product.
    expect(await dataOf('activity/findActivityForProduct', { productCode: 'P0001' }, 'S001')).toEqual({});
    expect(await dataOf('activity/findActivityForProduct', { productCode: 'P0001' }, 'S002')).toMatchObject({
      code: 'PA-FLASH',
    });
    const ordered = await postV2(
      svc.url,
      'activity/cancelActivityForProduct',
      asS001({ code: 'PA-GROUP' }),
      token,
    );
    // The refusal arrives as an error entry in the reply, which is why this call does not go
    // through dataOf.
    expect(errorsOf(ordered)[0]?.code).toBe('3002');
  });
});
