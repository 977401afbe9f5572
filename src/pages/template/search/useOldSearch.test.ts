/*
 * Drives the search composable through its public methods, with the router, the toast and the API
 * functions mocked, while the stored kind and the history go through the real storage module. A
 * test starts the page with load, moves it on with focus, search, tapTab or reachBottom, then
 * checks the requests sent and the state left behind. The shared setup signs a user in and gives
 * the API functions their default answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from '@/common/api/v1';
import { navigateTo } from '@/platform/router';
import { storage } from '@/platform/bridge/storage';
import { signIn, signOut } from '@/components/testing/session';
import { PRODUCT_TYPES, SEARTYPE_KEY } from './oldSearchRules';
import { useOldSearch } from './useOldSearch';

// Both mocks return promises because the composable chains catch on the result; a bare mock
// returning undefined would throw there.
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/platform/bridge/feedback', () => ({ showToast: vi.fn() }));
vi.mock('@/common/api/v1', () => ({
  hotProducts: vi.fn(),
  Autocomplete: vi.fn(),
  ProductSearch: vi.fn(),
  selectVendorProductList: vi.fn(),
  SelectProductListByCategory: vi.fn(),
  SearchVendorList: vi.fn(),
}));

/**
 * The const assertion keeps the names as literals, so Sender is the union of these four and can
 * index the API module.
 */
const SENDERS = [
  'ProductSearch',
  'selectVendorProductList',
  'SelectProductListByCategory',
  'SearchVendorList',
] as const;
type Sender = (typeof SENDERS)[number];

/**
 * Builds a reply as the composable reads it: JSON text under data.data.value. A string goes in
 * unchanged, which lets a test hand over broken JSON.
 */
const reply = (value: unknown) => ({
  statusCode: 200,
  header: {},
  data: { data: { value: typeof value === 'string' ? value : JSON.stringify(value) } },
});
const products = (n: number) => ({ results: Array.from({ length: n }, (_, i) => ({ code: `P${i}` })) });

function answer(fn: Sender | 'hotProducts', value: unknown): void {
  vi.mocked(api[fn]).mockResolvedValue(reply(value) as never);
}

/** The senders called so far, with their first argument. */
const sent = () =>
  SENDERS.flatMap((name) => vi.mocked(api[name]).mock.calls.map(([args]) => [name, args] as const));

/**
 * Gives a test its own composable and spy hooks, so no refs or configs are shared between tests.
 */
function page() {
  const hooks = { setNoResult: vi.fn(), bindDrawer: vi.fn(), openDrawer: vi.fn(), setBarText: vi.fn() };
  return { hooks, search: useOldSearch(hooks) };
}

/**
 * load starts its requests without returning a promise. A zero timeout runs after the pending
 * promise callbacks, so the mocked replies have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
  window.localStorage.clear();
  signIn();
  answer('hotProducts', []);
  // Sets the default answers again before each test, so a reply changed in one does not reach the
  // next. The vendor list is a bare array, while the product senders answer with a results record.
  for (const name of SENDERS) answer(name, name === 'SearchVendorList' ? [] : products(3));
});

describe('the starts', () => {
  it.each([
    [
      'a vendor code',
      { type: 'vendorsearch', v: 'V1' },
      [],
      { seartype: 1, sertype: 'kinds', sechsutas: 'v', rowShown: false, islxSearch: true, stored: 1 },
    ],
    [
      'a vendor category',
      { type: 'vendorTypeSearch', data: 'V1/C1' },
      [
        [
          'selectVendorProductList',
          {
            q: PRODUCT_TYPES,
            vendorCode: 'V1',
            categoryCode: 'C1',
            text: '',
            sort: '',
            page: 0,
            pageSize: 20,
          },
        ],
      ],
      { seartype: 4, sertype: 'product', sechsutas: 't', rowShown: true, islxSearch: false, stored: 4 },
    ],
    [
      'a category',
      { t: 'c_category', v: 'C1' },
      [
        [
          'SelectProductListByCategory',
          { q: PRODUCT_TYPES, categoryCode: 'C1', classabc: '', page: 0, lang: '' },
        ],
      ],
      { seartype: 4, sertype: 'product', sechsutas: 't', islxSearch: false, stored: 4 },
    ],
    [
      'a class',
      { t: 'i_category', v: 'K' },
      [['SelectProductListByCategory', { categoryCode: '', classabc: 'K' }]],
      { seartype: 4, searchType: 'i_category' },
    ],
    [
      'a category text',
      { t: 'c_category', v: '纸', s: 'x' },
      [
        [
          'ProductSearch',
          { q: `纸${PRODUCT_TYPES}`, text: '纸', sort: '', page: 0, pageSize: 20, sid: 'S001' },
        ],
      ],
      { seartype: 4, islxSearch: false },
    ],
    [
      'a product selection',
      { t: 'c_category', v: 'brand=北田', s: 'PRODUCT_SELECT' },
      [['ProductSearch', { q: PRODUCT_TYPES, text: '', brand: '北田' }]],
      { seartype: 4 },
    ],
    ['nothing', {}, [], { seartype: 1, sertype: 'kinds', sechsutas: '', rowShown: true, islxSearch: true }],
  ])('%s: %o sends %j', async (_case, query, requests, state) => {
    const { search } = page();
    search.load(query);
    await settle();
    // The list of senders must match exactly, so an extra request fails the row, while
    // objectContaining lets a row name only the arguments it cares about.
    expect(sent()).toEqual(requests.map(([name, args]) => [name, expect.objectContaining(args)]));
    // "stored" is no ref of the composable but the kind expected in storage, so it is taken out
    // before the rest are looked up by name.
    const { stored, ...rest } = state as Record<string, unknown>;
    for (const [key, value] of Object.entries(rest))
      expect((search as unknown as Record<string, { value: unknown }>)[key].value, key).toEqual(value);
    if (stored !== undefined) expect(storage.get(SEARTYPE_KEY)).toBe(stored);
    expect(api.hotProducts).toHaveBeenCalledWith({ sid: 'S001', lang: 'zh' }, 't-1');
  });

  // The login page comes on top of the search: the vendor request still goes out once for a guest.
  it('a guest starting with a vendor category is sent to the login page as well', async () => {
    signOut();
    page().search.load({ type: 'vendorTypeSearch', data: 'V1/C1' });
    await settle();
    expect(vi.mocked(navigateTo).mock.calls[0][0]).toBe('/pages/template/login/login?isback=true');
    expect(api.selectVendorProductList).toHaveBeenCalledTimes(1);
  });
});

describe('replies that fail', () => {
  // The text breaks off inside the array, so JSON.parse throws and the page counts as empty. The
  // raised isLoadOver is why reachBottom sends no second request.
  it('a value that is no JSON ends paging with nothing shown', async () => {
    answer('ProductSearch', '{"results": [');
    const { search, hooks } = page();
    // An empty query sends no search by itself, so the search below is the first ProductSearch
    // call.
    search.load({});
    search.searchval.value = '纸';
    await search.search();
    expect(search.goodsList.value).toEqual([]);
    expect(search.isLoadOver.value).toBe(true);
    expect(hooks.bindDrawer).toHaveBeenCalledWith({});
    await search.reachBottom();
    expect(api.ProductSearch).toHaveBeenCalledTimes(1);
  });

  it('a transport failure keeps the results and the raised page number', async () => {
    const { search } = page();
    search.load({});
    search.searchval.value = '纸';
    await search.search();
    // Rejects only the next call, which is the request for page 1; the first page with its three
    // products has already arrived.
    vi.mocked(api.ProductSearch).mockRejectedValueOnce(new Error('offline'));
    await search.reachBottom();
    expect(search.goodsList.value).toHaveLength(3);
    expect(search.searchConfig.page).toBe(1);
    // Paging stays open after a transport failure, in contrast to a reply that cannot be read.
    expect(search.isLoadOver.value).toBe(false);
  });

  // null and 3 are valid JSON but no records, so one product and one hot item are left.
  it('entries that are no records are left out of the lists', async () => {
    answer('ProductSearch', { results: [null, 3, { code: 'P1' }] });
    answer('hotProducts', [null, { title: '纸' }]);
    const { search } = page();
    search.load({});
    await settle();
    expect(search.hotProductlist.value).toEqual([{ title: '纸' }]);
    await search.search();
    expect(search.goodsList.value).toEqual([{ code: 'P1' }]);
  });

  it('page 0 without results sets the no-result flag and stops paging', async () => {
    answer('ProductSearch', products(0));
    const { search, hooks } = page();
    search.load({});
    await search.search();
    expect(hooks.setNoResult).toHaveBeenLastCalledWith(true);
    await search.reachBottom();
    expect(api.ProductSearch).toHaveBeenCalledTimes(1);
  });
});

describe('history and tabs', () => {
  // The loop searches 纸, 水, 纸, which leaves 纸 in front of 水. The vendor search then puts 悦洁 before
  // both with type 2.
  it('searching the same text twice keeps one entry, at the front; a vendor search writes type 2', async () => {
    const { search } = page();
    search.load({});
    search.focus();
    for (const text of ['纸', '水', '纸']) {
      search.searchval.value = text;
      await search.search();
    }
    search.focus();
    // Tab 2 sets seartype to 2 and showSwitch to 3. search needs both: the first picks the vendor
    // row, the second the vendor request.
    await search.tapTab(2);
    search.searchval.value = '悦洁';
    await search.search();
    expect(storage.get('arrHistory')).toEqual([
      { type: 2, data: '悦洁' },
      { type: 1, data: '纸' },
      { type: 1, data: '水' },
    ]);
    expect(search.sertype.value).toBe('vendor');
    // A vendor search moves seartype from 2 to 7, the first tab of the vendor row.
    expect(search.seartype.value).toBe(7);
  });

  // focus brings back the input state, where reachBottom raises the page from 0 to 1 but skips the
  // fetch, so the call count stays at one.
  it('product pages grow their number in the input state without being fetched', async () => {
    const { search } = page();
    search.load({});
    search.searchval.value = '纸';
    await search.search();
    search.focus();
    await search.reachBottom();
    expect(search.searchConfig.page).toBe(1);
    expect(api.ProductSearch).toHaveBeenCalledTimes(1);
  });
});
