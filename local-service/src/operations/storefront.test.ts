// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, postV2, tokenOf } from '../../test/helpers';
import { STOREFRONT_ROLES } from '../seed/storefronts';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

/**
 * Signs in anew on each call, sends the vendor code beside the envelope and unwraps `data`. The
 * type argument is only a cast: nothing checks the shape while the test runs.
 */
async function dataOf<T>(path: string, vendorCode: string): Promise<T> {
  const token = await tokenOf(svc.url);
  const reply = await postV2(
    svc.url,
    path,
    { ...envelope({ uid: 'buyer01', storeID: 'S001' }), vendorCode },
    token,
  );
  return (reply.json as { data: T }).data;
}

describe('storefronts', () => {
  // The numbers are products per box, in the order of the boxes: A has two, with nine and eight
  // products.
  it.each([
    ['A', [9, 8]],
    ['B', [4]],
  ])('gives %s its own boxes', async (role, sizes) => {
    const boxes = await dataOf<{ products: unknown[] }[]>(
      'vendor/findProductBox',
      STOREFRONT_ROLES[role as 'A' | 'B'],
    );
    expect(boxes.map((b) => b.products.length)).toEqual(sizes);
  });

  it.each([
    ['vendor/findVendorRotatingImages', 3],
    ['vendor/findVendorDetailImages', 2],
  ])('answers %s of A with %i pictures', async (path, count) =>
    expect((await dataOf<{ subItem: unknown[] }>(path, STOREFRONT_ROLES.A)).subItem).toHaveLength(count),
  );

  // Undefined stands for a storefront whose menu is empty. For the others, A needs at least one
  // category of its own and D must have none.
  it.each([
    ['A', true],
    ['D', false],
    ['C', undefined],
  ])('gives %s a menu with own categories: %s', async (role, custom) => {
    const { menu } = await dataOf<{ menu: { customizeCategory: boolean }[] }>(
      'vendor/findVendorNavigation',
      STOREFRONT_ROLES[role as 'A' | 'C' | 'D'],
    );
    if (custom === undefined) expect(menu).toEqual([]);
    else expect(menu.some((m) => m.customizeCategory)).toBe(custom);
  });

  // The service code comes as a number, as text or not at all, and the years may be a fraction or
  // 0. toMatchObject compares only the listed fields, so the row for D does not prove that its
  // service code is absent.
  it.each([
    ['A', { serviceCode: 1, checkInYears: 2.7 }],
    ['C', { serviceCode: 'S01', checkInYears: 1 }],
    ['D', { checkInYears: 0 }],
    ['E', { serviceCode: 1, telephone: '' }],
  ])('gives %s its contact variant', async (role, fields) =>
    expect(await dataOf('vendor/findVendor', STOREFRONT_ROLES[role as 'A' | 'C' | 'D' | 'E'])).toMatchObject(
      fields,
    ),
  );
});
