/*
 * Drives the vendor composable with the API and the shop navigation mocked, while answer parsing
 * and the classify rules run for real. Each case registers answers by operation name, calls one of
 * the composable's functions and inspects the ref, the item or the recorded toasts. Facet searches
 * are started without a promise to wait on, so those cases flush pending promises before looking
 * at the item.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive, ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { fakes, installFakes } from '@/platform/bridge/fakes';
import { toShopPage } from '@/common/navigate';
import type { TabCategory } from './classifyRules';
import { useCategoryVendors, type FacetContext } from './useCategoryVendors';

type Answer = { result?: unknown; data?: unknown; errors?: unknown[] } | 'fail';
/**
 * Vitest lifts vi.mock above the imports, so the map its factory uses must be hoisted too. Answers
 * are functions of the request parameters, which lets one operation reply differently per
 * category.
 */
const answers = vi.hoisted(() => new Map<string, (params: Record<string, unknown>) => unknown>());

// An answer is spread over an empty errors list and can replace it; an operation with no
// registered answer resolves with that empty list alone. The word fail becomes a rejection, which
// the composable turns into an undefined answer.
vi.mock('@/common/api/v2', () => {
  const op = (name: string) => (params: Record<string, unknown>) => {
    const answer = answers.get(name)?.(params) as Answer | undefined;
    if (answer === 'fail') return Promise.reject({ errMsg: 'request:fail' });
    return Promise.resolve({ statusCode: 200, data: { errors: [], ...answer }, header: {} });
  };
  return {
    findVendorForCategory: op('findVendorForCategory'),
    searchProduct: op('searchProduct'),
    newSearchVendor: op('newSearchVendor'),
  };
});
// This replaces the whole module, so another navigation function used by the composable would have
// to be added here.
vi.mock('@/common/navigate', () => ({ toShopPage: vi.fn() }));

const ok = (data: unknown) => ({ result: '1', data });
const CONTEXT: FacetContext = { visibleStoreId: '', isClassA: true, serviceTree: true };

beforeEach(() => {
  installFakes();
  answers.clear();
  vi.clearAllMocks();
});

describe('recommended vendors of the selected item', () => {
  const vendors = [{ vendorCode: 'V001' }];

  // The word kept means that the earlier list must remain: a failed or malformed answer neither
  // empties nor replaces the section.
  it.each([
    ['result "1"', { result: '1', data: vendors }, vendors],
    ['result 1', { result: 1, data: vendors }, vendors],
    ['result "0"', { result: '0', data: vendors }, 'kept'],
    ['data that is not a list', { result: '1', data: { vendorCode: 'V001' } }, 'kept'],
    ['a transport failure', 'fail', 'kept'],
  ] as const)('%s', async (_, answer, expected) => {
    answers.set('findVendorForCategory', () => answer);
    const { cBanner, loadSection } = useCategoryVendors(ref('mc_1_food'), () => true);
    const before = [{ vendorCode: 'OLD' }];
    cBanner.value = before;
    await loadSection('mc_1_food');
    expect(cBanner.value).toEqual(expected === 'kept' ? before : expected);
  });

  it('drops the answer for an item no longer selected', async () => {
    answers.set('findVendorForCategory', () => ok(vendors));
    const current = ref('mc_1_food');
    const { cBanner, loadSection } = useCategoryVendors(current, () => true);
    // The request is started but not awaited, so the selection changes before the answer is
    // handled. The code is compared after the wait, which is why the late list is dropped.
    const late = loadSection('mc_1_food');
    current.value = 'mc_1_drinks';
    await late;
    expect(cBanner.value).toEqual([]);
  });
});

describe('facet searches of an item', () => {
  // Three states in one item: unsearched with a third level, unsearched without one, and already
  // searched with no vendors. The empty list on the last still counts as searched, because the
  // key's presence is tested, not its length.
  const item = (): TabCategory =>
    reactive({
      code: 'mc_1_food',
      hide: true,
      children: [
        { code: 'mc_2_grain', children: [{ code: 'mc_3_rice', img_url: '/rice.png' }] },
        { code: 'mc_2_fresh' },
        { code: 'mc_2_meat', twoLevelVendor: [] },
      ],
    });
  const vendorFacet = { code: 'vendor', values: [{ code: 'V001', name: '鲜达' }] };
  const categoryFacet = { code: 'category', values: [{ code: 'mc_3_rice', name: '大米' }] };

  it('searches only unsearched subcategories, each with its own answer', async () => {
    answers.set('searchProduct', (p) =>
      p.categoryCode === 'mc_2_grain' ? ok({ facets: [categoryFacet, vendorFacet] }) : ok({ facets: [] }),
    );
    const food = item();
    useCategoryVendors(ref('mc_1_food'), () => true).loadFacets(food, CONTEXT);
    // The indicator is already gone before any answer arrives, since loadFacets starts the
    // searches and hides it in the same synchronous run.
    expect(fakes.loading).toBeNull();
    await flushPromises();
    const [grain, fresh] = food.children ?? [];
    // The name comes from the facet while the picture is carried over from the existing child with
    // the same code.
    expect(grain).toMatchObject({
      twoLevelVendor: [{ code: 'V001', name: '鲜达' }],
      vendorBoxShow: false,
      children: [{ code: 'mc_3_rice', name: '大米', img_url: '/rice.png' }],
    });
    expect(fresh).toMatchObject({ twoLevelVendor: [], children: [] });
    // Despite its name, hide stores whether the item is drawable, so true means there is something
    // to draw.
    expect(food.hide).toBe(true);
  });

  // The last column tells whether unsearched subcategories gain the vendor key. Errors write an
  // empty list, so they are not searched again on this tree; facets lacking a vendor facet leave
  // the key absent, so the next load retries.
  it.each([
    ['facets without a vendor facet', () => ok({ facets: [categoryFacet] }), false],
    ['a service error', () => ({ result: '0', errors: [{ code: '500', message: '失败' }] }), true],
    ['a transport failure', () => 'fail', true],
  ])('after %s', async (_, answer, searched) => {
    answers.set('searchProduct', answer);
    const food = item();
    useCategoryVendors(ref('mc_1_food'), () => true).loadFacets(food, CONTEXT);
    await flushPromises();
    expect(food.children?.map((s) => 'twoLevelVendor' in s)).toEqual([searched, searched, true]);
    // with every subcategory searched empty, the item has nothing to draw
    expect(food.hide).toBe(!searched);
  });

  it('keeps the entries of the fixed construction tree', async () => {
    answers.set('searchProduct', () => ok({ facets: [vendorFacet] }));
    const food = item();
    // With serviceTree false the children are left alone, while vendors are still filled in from
    // the facets.
    useCategoryVendors(ref('mc_1_food'), () => true).loadFacets(food, { ...CONTEXT, serviceTree: false });
    await flushPromises();
    expect(food.children?.[0].children).toEqual([{ code: 'mc_3_rice', img_url: '/rice.png' }]);
  });
});

describe('opening a facet vendor', () => {
  it.each([
    ['the first vendor found', ok({ vendors: [{ code: 'V010' }, { code: 'V001' }] }), 'V010'],
    ['no vendor', ok({ vendors: [] }), undefined],
    ['a vendor without code', ok({ vendors: [{ name: 'x' }] }), undefined],
    ['a failure', { result: '0', errors: [{ code: '500', message: '失败' }] }, undefined],
  ])('opens %s', async (_, answer, code) => {
    // The prepared answer is given just for the text V010, so the first case also proves that the
    // vendor code is sent as the search text.
    answers.set('newSearchVendor', (p) => (p.searchText === 'V010' ? answer : ok({ vendors: [] })));
    await useCategoryVendors(ref(undefined), () => false).openFacetVendor('V010');
    // The false comes from the signedIn callback passed above, not from the search answer.
    if (code) expect(toShopPage).toHaveBeenCalledWith(code, false);
    else expect(fakes.toasts.map((t) => t.title)).toEqual(['供应商信息获取失败']);
    expect(fakes.loading).toBeNull();
  });
});
