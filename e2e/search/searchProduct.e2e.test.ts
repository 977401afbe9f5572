/*
 * Runs the search page in a browser against the test server and compares what it draws with the
 * request bodies it sends, for products, sort tabs, paging, vendors and banners. Each group begins
 * with a reset and a new page, which its tests then share, and some of them go on from the state
 * the one before left. Bodies come from a log kept on the server, so counts and indexes refer to
 * everything logged since it was last emptied.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { requests, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { push, signIn } from '../account/account';
import { opened } from '../home/home';
import {
  SEARCH,
  bodies,
  openSearch,
  reachBottom,
  resultsScrollTop,
  searchPage,
  waitForResults,
} from './search';

const app = useApp({ fresh: false });

const PRODUCTS = 'search/searchProduct';
const VENDORS = 'vendorSearch/search';

async function clearLog(): Promise<void> {
  // The log belongs to the server and outlives page loads, so a test that counts requests has to
  // empty it before it acts.
  await fetch(`${app.url}/__test/requests`, { method: 'DELETE' });
}

async function fresh(): Promise<void> {
  await app.control('reset');
  await app.newPage();
}

/** Waits for n requests of the search page to a path and gives their bodies (the home tab's are left out). */
async function sent(path: string, n: number): Promise<Record<string, unknown>[]> {
  // Vendor bodies carry 'zh' in a field called language, not lang, and so pass this filter.
  const own = async () => (await bodies(app, path)).filter((b) => b.lang !== 'zh');
  // Waits for at least n and returns the whole list, which can be longer. Tests that forbid extra
  // requests check the exact length themselves.
  await expect.poll(async () => (await own()).length).toBeGreaterThanOrEqual(n);
  return own();
}

describe('results of a guest', () => {
  beforeAll(fresh);

  it('opens with one plain search of 20 products as a list, pages at the bottom and toggles the view', async () => {
    await openSearch(app);
    await waitForResults(app.page, 20);
    const [first] = await sent(PRODUCTS, 1);
    expect(first).toMatchObject({
      searchText: '',
      q: '',
      categoryCode: '',
      vendorCode: '',
      accessChannel: '',
      isPromotion: false,
      facets: {},
      filterParamMap: {},
      sort: 'rankingWeight-desc',
      pageNumber: 1,
      pageSize: 20,
    });
    const page = searchPage(app.page);
    expect(await page.locator('.ccard').count()).toBe(20);

    await reachBottom(app.page);
    await waitForResults(app.page, 40);
    // Read without the lang filter: the search page is opened directly here, so no home tab adds
    // searches of its own.
    expect((await bodies(app, PRODUCTS)).map((b) => b.pageNumber)).toEqual([1, 2]);

    // Both taps redraw the 40 products already loaded, from .ccard to .wcard and back. The log
    // must still hold two requests afterwards, one for each page.
    await page.getByTestId('view-toggle').click();
    await expect.poll(() => page.locator('.wcard').count()).toBe(40);
    await page.getByTestId('view-toggle').click();
    await expect.poll(() => page.locator('.ccard').count()).toBe(40);
    expect(await requests(app, PRODUCTS)).toHaveLength(2);
  });

  // Each row pairs a query with the body fields it must lead to. The data part is decoded on the
  // way, so %3Arelevance%3Acode%3AP0001 is sent as :relevance:code:P0001. The type is accepted as
  // Category and as category, and isClassA=false is sent as a real false instead of being dropped.
  it.each([
    ['type=Category&data=mc_1_food', { categoryCode: 'mc_1_food', accessChannel: '' }],
    ['type=category&data=mc_1_cloth', { categoryCode: 'mc_1_cloth' }],
    ['type=vendorsearch&data=V002', { vendorCode: 'V002' }],
    ['type=isPromotion', { isPromotion: true }],
    ['type=PRODUCT_SELECT&data=%3Arelevance%3Acode%3AP0001', { q: ':relevance:code:P0001' }],
    ['isClassA=false', { isCLassA: false }],
    ['isSpeedUp=true', { isSpeedUp: true }],
    ['storeCode=CU-HZ01', { visibleStoreId: 'CU-HZ01' }],
    ['code=PromotionalOffersNavNodeLink', { sort: 'salesVolume-desc' }],
  ])('sends the fields of %s', async (query, fields) => {
    await clearLog();
    await openSearch(app, query);
    const [body] = await sent(PRODUCTS, 1);
    expect(body).toMatchObject(fields);
    // Exactly one request may leave, so a page that searched once before and once after reading
    // its query would fail.
    expect(await requests(app, PRODUCTS)).toHaveLength(1);
  });

  it('sends no visibleStoreId for an empty storeCode', async () => {
    await clearLog();
    await openSearch(app, 'storeCode=');
    const [body] = await sent(PRODUCTS, 1);
    // The key itself has to be missing; an empty string in it would fail.
    expect(body).not.toHaveProperty('visibleStoreId');
  });

  it('sends a guest opening one vendor category to the login page without a search', async () => {
    await clearLog();
    // Opened without openSearch, which would wait for the search route, while this visit is passed
    // on to the login page.
    await app.open(`${SEARCH}?type=vendorTypeSearch&data=V001%2Fmc_1_drinks`);
    await waitForRoute(app.page, 'pages/template/login/login');
    expect(await opened(app.page)).toEqual({
      route: 'pages/template/login/login',
      query: { isback: 'backRouter' },
    });
    expect(await requests(app, PRODUCTS)).toHaveLength(0);
  });
});

describe('sort tabs', () => {
  beforeAll(fresh);

  // Gives the sorts that the taps alone sent. The opening search is awaited before the first tap,
  // so it is surely at index 0, and slice(1) cuts it off. 筛选 sends nothing and is left out of the
  // expected number: for 综合 and 价格 the wait is for 1 + 2 = 3 bodies, and two sorts come back.
  async function tapTabs(names: string[]): Promise<unknown[]> {
    await clearLog();
    await openSearch(app);
    await sent(PRODUCTS, 1);
    const page = searchPage(app.page);
    for (const name of names) await page.getByRole('tab', { name }).click();
    const list = await sent(PRODUCTS, 1 + names.filter((n) => n !== '筛选').length);
    return list.slice(1).map((b) => b.sort);
  }

  // The direction of 价格 depends on the taps before it. Tapped first it asks for price-asc and a
  // second tap turns that to price-desc, but after 综合 its first tap already asks for price-desc.
  it.each([
    [
      ['价格', '价格'],
      ['price-asc', 'price-desc'],
    ],
    [
      ['综合', '价格'],
      ['rankingWeight-desc', 'price-desc'],
    ],
    [['销量'], ['salesVolume-asc']],
  ])('%j sends %j', async (names, sorts) => expect(await tapTabs(names)).toEqual(sorts));

  it('筛选 opens the drawer without a search, and the next search sends an empty sort', async () => {
    expect(await tapTabs(['筛选'])).toEqual([]);
    // The drawer left open by 筛选 lies over the page, so it is closed by its mask before the search
    // button is used.
    await searchPage(app.page)
      .getByTestId('screen-mask')
      .click({ position: { x: 20, y: 300 } });
    await searchPage(app.page).getByRole('button', { name: '搜索', exact: true }).click();
    // Index 0 is the opening search that tapTabs left in the log; index 1 is the press of 搜索.
    const list = await sent(PRODUCTS, 2);
    expect(list[1].sort).toBe('');
  });
});

describe('empty results and paging faults', () => {
  beforeAll(fresh);

  it('shows the empty state of products', async () => {
    await openSearch(app, 'type=PRODUCT_SELECT&data=%3Arelevance%3Acode%3ANONE');
    // The toast is awaited before the empty state because it goes away by itself, while the text
    // stays.
    await waitForToast(app.page, '暂无匹配商品');
    await visible(searchPage(app.page).getByText('没有搜索到商品')).waitFor();
  });

  it('asks again at each bottom after the last page, with a toast each time', async () => {
    await clearLog();
    // 15 cloth, room-supply and service products of the customer unit: one page
    await openSearch(app, 'storeCode=CU-HZ01&type=Category&data=mc_1_roomsupplies');
    await sent(PRODUCTS, 1);
    await waitForResults(app.page, 1);
    const shown = await searchPage(app.page).locator('[data-product-card]').count();
    // A first page of fewer than 20 cards is not full, so page 2 is already past the end of the
    // results.
    expect(shown).toBeLessThan(20);
    await reachBottom(app.page);
    // Waits for the answer to page 2 before the next reach of the bottom, which could otherwise
    // come while that request is still out.
    await waitForToast(app.page, '暂无匹配商品');
    await reachBottom(app.page);
    const list = await sent(PRODUCTS, 3);
    // The page number goes on rising after an empty answer: the two reaches of the bottom ask for
    // pages 2 and 3.
    expect(list.map((b) => b.pageNumber)).toEqual([1, 2, 3]);
    expect(await searchPage(app.page).locator('[data-product-card]').count()).toBe(shown);
    // The empty state is for a list without cards. An empty later page must leave the 15 or so
    // shown cards alone and not bring it up.
    expect(await visible(searchPage(app.page).getByText('没有搜索到商品')).count()).toBe(0);
  });

  it('keeps pages 1 and 2 and their typed pack counts when page 3 fails, and asks page 3 again', async () => {
    await clearLog();
    await openSearch(app);
    await waitForResults(app.page, 20);
    await reachBottom(app.page);
    await waitForResults(app.page, 40);
    // Index 3 is the fourth card, which came with page 1, so its field has to live through both
    // later loads.
    const box = searchPage(app.page).locator('.ccard').nth(3).getByRole('textbox', { name: '数量' });
    await box.fill('5');
    await box.blur();
    // Reads the count back after the field is left instead of assuming 5, so the test holds even
    // if the field corrects the entry.
    const typed = await box.inputValue();
    // Zero is ruled out because a count that was lost and drawn anew as 0 would otherwise look as
    // if it had been kept.
    expect(typed).not.toBe('0');
    // With times at 1 only the next product search fails, so the second request for page 3 gets a
    // normal answer.
    await app.control('faults', { path: PRODUCTS, code: '1999', times: 1 });
    await reachBottom(app.page);
    await sent(PRODUCTS, 3);
    expect(await searchPage(app.page).locator('.ccard').count()).toBe(40);
    expect(await box.inputValue()).toBe(typed);
    await reachBottom(app.page);
    // 55 cards are the 40 kept ones and at least 15 from page 3.
    await waitForResults(app.page, 55);
    // A failed page is asked for again under the same number, unlike an empty one, after which the
    // number moves on.
    expect((await bodies(app, PRODUCTS)).map((b) => b.pageNumber)).toEqual([1, 2, 3, 3]);
    expect(await box.inputValue()).toBe(typed);
  });
});

describe('vendor results', () => {
  beforeAll(fresh);

  it('shows cards with badges, ratings, rank and review count under the three-tab menu', async () => {
    await openSearch(app, 'vendorSearch=true');
    await waitForResults(app.page, 10, true);
    const [body] = await sent(VENDORS, 1);
    expect(body).toMatchObject({
      searchText: '',
      sort: 'averageRating',
      pageNumber: 1,
      pageSize: 10,
      language: 'zh',
    });
    const page = searchPage(app.page);
    // The third label is matched in part, so the tab may hold other text beside it. The number of
    // tabs and their order are fixed.
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      '综合',
      '交易额',
      expect.stringContaining('综合评分'),
    ]);
    expect(await page.getByTestId('view-toggle').count()).toBe(0);
    const cards = page.locator('[data-vendor-card]');
    await expect.poll(() => cards.locator('.vcard__badge').count()).toBeGreaterThan(0);
    expect(await cards.first().textContent()).toMatch(/同类排名:No\.\d+/);
    expect(await cards.locator('.van-rate').count()).toBeGreaterThan(0);
    // Loads the second page so that a vendor without reviews can come from either page. It also
    // leaves the area scrolled down, which the next test needs.
    await reachBottom(app.page);
    await waitForResults(app.page, 20, true);
    expect(await page.getByText('评论数量:0').count()).toBeGreaterThan(0);
  });

  it('sorts by a drop-down entry, scrolls to the top and goes back to the default order', async () => {
    const page = searchPage(app.page);
    // Holds because the test before ended at the bottom. From an offset of 0, the later check for
    // a return to the top would prove nothing.
    expect(await resultsScrollTop(app.page)).toBeGreaterThan(0);
    await page.getByRole('tab').nth(2).click();
    await page.getByRole('option').getByRole('button', { name: '评价数' }).click();
    // Pages 1 and 2 of the test before are still in the log, so this sort is the third body, at
    // index 2. It starts again at page 1.
    const list = await sent(VENDORS, 3);
    expect(list[2]).toMatchObject({ sort: 'reviewCount', pageNumber: 1 });
    await expect.poll(() => resultsScrollTop(app.page)).toBe(0);
    await expect.poll(() => page.getByRole('tab').nth(2).textContent()).toContain('评价数');
    // the first tab sorts at once; the third, opened and tapped again, goes back to the default order
    await page.getByRole('tab').first().click();
    const tabs = await sent(VENDORS, 4);
    expect(tabs[3].sort).toBe('averageRating');
    await page.getByRole('tab').nth(2).click();
    await page.getByRole('tab').nth(2).click();
    const back = await sent(VENDORS, 5);
    expect(back[4].sort).toBe('averageRating');
  });

  it('opens the vendor profile for a guest', async () => {
    await searchPage(app.page).locator('[data-vendor-card]').first().click();
    await waitForRoute(app.page, 'pages/details/storeShop/shopDetails');
    const target = await opened(app.page);
    expect(target.route).toBe('pages/details/storeShop/shopDetails');
    // Which vendor comes first is not fixed here, so any code of V and digits will do.
    expect(target.query).toMatchObject({ backnumber: '1', code: expect.stringMatching(/^V\d+$/) });
  });

  it('shows the empty vendor state', async () => {
    await openSearch(app, 'vendorSearch=true');
    // The first results are awaited so that the toast below belongs to the typed search and not to
    // the opening one.
    await waitForResults(app.page, 10, true);
    const page = searchPage(app.page);
    await page.getByRole('searchbox').fill('没有这个供应商');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await waitForToast(app.page, '暂无数据');
    await visible(page.getByText('没有搜索到供应商')).waitFor();
  });

  it('sends a guest from the class-A entry to the login page and leaves the menu as it was', async () => {
    await openSearch(app, 'vendorSearch=true');
    // Local storage belongs to the page's origin, so the page has to be open before the key can be
    // written. The second opening then loads it with the key already in place.
    await app.page.evaluate(() => window.localStorage.setItem('SHARE_CLASSIFY_DATA', '{"brandId":"B1"}'));
    await openSearch(app, 'vendorSearch=true');
    await waitForResults(app.page, 10, true);
    const page = searchPage(app.page);
    await page.getByRole('tab', { name: 'A类供应商清单' }).click();
    await waitForRoute(app.page, 'pages/template/login/login');
    expect((await opened(app.page)).query).toEqual({ isback: 'true' });
    await app.page.goBack();
    await waitForRoute(app.page, SEARCH);
    // The tap must not turn into a selection: after going back the first tab is still the chosen
    // one, and the second keeps its own label.
    expect(await page.getByRole('tab').first().getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('tab').nth(1).textContent()).toContain('A类供应商清单');
  });
});

describe('signed in', () => {
  /**
   * Opens the search page over the home tab and waits for its search to leave: the first one waits
   * on the page's script and the home tab's loads, longer than one poll under load.
   */
  async function pushSearch(query: string): Promise<void> {
    // The wait is set up before the push, since waitForRequest sees only requests that leave after
    // it is called. The optional chaining covers requests without a body.
    const leaves = app.page.waitForRequest(
      (r) => r.url().includes(PRODUCTS) && r.postDataJSON()?.lang !== 'zh',
    );
    await push(app.page, `${SEARCH}?${query}`);
    await leaves;
  }

  beforeAll(async () => {
    await fresh();
    await signIn(app);
  });

  it.each([
    [
      'type=vendorTypeSearch&data=V001%2Fmc_1_drinks',
      { accessChannel: 'vendor', vendorCode: 'V001', categoryCode: 'mc_1_drinks' },
    ],
  ])('sends the fields of %s', async (query, fields) => {
    await clearLog();
    // The same query sends a guest to the login page without a search; signed in, its data is
    // split at the slash into vendor and category.
    await pushSearch(query);
    const [body] = await sent(PRODUCTS, 1);
    expect(body).toMatchObject(fields);
  });

  it('sends no visibleStoreId with a storeCode', async () => {
    await clearLog();
    await pushSearch('storeCode=CU-HZ01');
    const [body] = await sent(PRODUCTS, 1);
    // A guest with this same storeCode does send visibleStoreId, so the sign-in makes the
    // difference.
    expect(body).not.toHaveProperty('visibleStoreId');
  });

  it('opens the storefront from a vendor card and a product with its older id', async () => {
    await push(app.page, `${SEARCH}?vendorSearch=true`);
    await waitForResults(app.page, 10, true);
    const card = searchPage(app.page).locator('[data-vendor-card]').first();
    await card.click();
    await expect.poll(async () => (await opened(app.page)).route).toBe('pages/details/storeShop/storeShop');
    await app.page.goBack();
    await push(app.page, `${SEARCH}?type=PRODUCT_SELECT&data=%3Arelevance%3Acode%3AP0004`);
    // Counts product cards, so the vendor cards of the page below cannot end the wait early.
    await waitForResults(app.page, 1);
    await searchPage(app.page).locator('.ccard__upper').first().click();
    await waitForRoute(app.page, 'pages/details/index/index');
    expect((await opened(app.page)).query).toMatchObject({ id: 'old-4', sid: 'S001' });
  });
});

describe('list-page banners', () => {
  beforeAll(fresh);

  // Each row gives the banner's index, the route it opens and its full query. {origin} stands for
  // the server's address, which is filled in when the test runs.
  it.each([
    [0, 'pages/details/index/index', { id: 'P0002' }],
    [1, 'pages/details/storeShop/shopDetails', { backnumber: '1', code: 'V003' }],
    [2, SEARCH, { type: 'category', data: 'mc_1_cloth', isback: 'true' }],
    [
      3,
      SEARCH,
      { type: 'PRODUCT_SELECT', data: ':relevance:code:P0001:code:P0002', code: '', isback: 'true' },
    ],
    [4, 'pages/template/actives/actives', { code: '{origin}/local-pages/spring-sale' }],
  ])('banner %i opens %s', async (index, route, query) => {
    await openSearch(app);
    // Labels count from 1, so index 0 is 列表广告1. The exact match keeps that name from also fitting
    // a longer one such as 列表广告10.
    const banner = searchPage(app.page).getByRole('button', { name: `列表广告${index + 1}`, exact: true });
    await banner.click();
    const expected = Object.fromEntries(
      Object.entries(query).map(([k, v]) => [k, v.replace('{origin}', app.url)]),
    );
    // Route and query are polled together because banners 2 and 3 open the search route again:
    // waiting for the route alone would pass before the tap had any effect.
    await expect.poll(() => opened(app.page)).toEqual({ route, query: expected });
  });
});
