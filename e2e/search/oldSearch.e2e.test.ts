/*
 * Tests the older search page through the requests it sends and the cards it then shows. Sign-in
 * happens once for the suite, while the request log is cleared before each test, so the n-th
 * request to a path is counted within one test. Opening an address loads a new document, yet
 * browser storage lives on between tests. Most checks follow one pattern: search or tap a tab,
 * wait for the next request, compare its decoded arguments.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute } from '../helpers';
import { signIn } from '../account/account';
import { reachBottom, waitForResults } from './search';

const app = useApp({ fresh: false });

const OLD_SEARCH = 'pages/template/search/index';
/**
 * Product searches append this to the typed text, so "浴巾" is expected as
 * "浴巾:relevance:poType:PP:poType:ZQHSP"; vendor searches send the text bare.
 */
const SUFFIX = ':relevance:poType:PP:poType:ZQHSP';
const VENDOR_PRODUCTS = 'vendor/selectVendorProductList';
const PRODUCTS = 'app/selectProductList';
const VENDORS = 'vendor/searchVendorList';
const SUGGEST = 'app/autocomplete';

/**
 * Empties the server's request log without touching the sign-in or other server data.
 */
async function clearLog(): Promise<void> {
  await fetch(`${app.url}/__test/requests`, { method: 'DELETE' });
}

const page = () => topPage(app.page);
const input = () => page().locator('input[type=search]');
const tab = (name: string) => page().getByRole('tablist', { name: '搜索分类' }).getByRole('tab', { name });

/** A fresh document each time, so the same address opens a fresh page. */
async function openOld(query = ''): Promise<void> {
  await app.open(`${OLD_SEARCH}${query ? `?${query}` : ''}`);
  await waitForRoute(app.page, OLD_SEARCH);
}

/** A tap on the bar (its input is disabled while results show), the text, the search key. */
async function searchFor(text: string): Promise<void> {
  await page().getByRole('search').click();
  await input().fill(text);
  await input().press('Enter');
}

/** The query arguments of every request to a path so far, decoded. */
async function queries(path: string): Promise<Record<string, string>[]> {
  return (await requests(app, path)).map((r) => {
    // An address without a question mark gives an empty record. Otherwise the part after it is
    // parsed, which also undoes the percent-encoding.
    const at = r.url.indexOf('?');
    return Object.fromEntries(new URLSearchParams(at < 0 ? '' : r.url.slice(at + 1)));
  });
}

/** Waits for the n-th request to a path and gives its query arguments. */
async function nth(path: string, n: number): Promise<Record<string, string>> {
  // Accepts more than n requests, since a later one may already be logged; the index n - 1 still
  // picks the wanted one.
  await expect.poll(async () => (await requests(app, path)).length).toBeGreaterThanOrEqual(n);
  return (await queries(path))[n - 1];
}

describe('older search of buyer01', () => {
  beforeAll(async () => {
    await app.control('reset');
    await app.newPage();
    await signIn(app);
  });
  beforeEach(clearLog);

  it('scoped to a vendor: no tab row, the vendor-scoped arguments, and a text that arrives whole', async () => {
    await openOld('type=vendorsearch&v=V002');
    // Inside a vendor's own search there is nothing to choose between products and vendors, so the
    // category row is missing.
    expect(await page().getByRole('tablist', { name: '搜索分类' }).count()).toBe(0);
    await searchFor('浴巾');
    expect(await nth(VENDOR_PRODUCTS, 1)).toMatchObject({
      q: `浴巾${SUFFIX}`,
      vendorCode: 'V002',
      categoryCode: 'V002_rootcategory',
      sort: 'salesVolume-desc',
      page: '0',
      pageSize: '20',
    });
    await waitForResults(app.page, 2);
    await expect.poll(() => tab('销量').getAttribute('aria-selected')).toBe('true');
    // the grid and the row mode through the bar's button
    await page().getByRole('button', { name: '切换显示' }).click();
    await visible(page().locator('.shop-box__row').first()).waitFor();
    expect(await page().locator('.shop-box__row').first().textContent()).toContain('销量:');
    // Collecting the names into a set checks that every row belongs to the one vendor, however
    // many rows there are.
    const vendors = await page().locator('.shop-box__row [data-vendor]').allTextContents();
    expect(new Set(vendors)).toEqual(new Set(['杭州悦洁布草洗涤有限公司']));
    // The ampersand and the hash would cut the query short if sent unencoded; the decoded text has
    // to contain both. It is the second product request since the log was cleared.
    await searchFor('A&B #1');
    expect((await nth(VENDOR_PRODUCTS, 2)).q).toBe(`A&B #1${SUFFIX}`);
  });

  it('plain start: the shared history and five hot items on focus, a type-2 chip runs a vendor search', async () => {
    // Written before the page is opened, because that loads a fresh document which then finds the
    // entries. It also replaces whatever earlier searches left in storage.
    await app.page.evaluate(() =>
      window.localStorage.setItem(
        'arrHistory',
        JSON.stringify([
          { type: 1, data: '毛巾' },
          { type: 2, data: '悦洁' },
        ]),
      ),
    );
    await openOld();
    await input().click();
    const history = page().getByRole('region', { name: '搜索历史' });
    expect(await history.locator('.old-search__chip').allTextContents()).toEqual(['毛巾', '悦洁']);
    const hot = page().getByRole('region', { name: '全网热搜' });
    await expect.poll(() => hot.locator('li').count()).toBe(5);
    // The entry's type decides the kind of search: this one has type 2, so the vendor path is
    // asked and the product path is not expected.
    await history.getByRole('button', { name: '悦洁' }).click();
    expect(await nth(VENDORS, 1)).toMatchObject({ q: '悦洁', vendorType: '', page: '0' });
    await waitForResults(app.page, 1, true);
    expect(await page().locator('[data-vendor-card]').first().textContent()).toContain(
      '杭州悦洁布草洗涤有限公司',
    );
    await expect.poll(() => tab('综合').getAttribute('aria-selected')).toBe('true');
  });

  it('价格 asks price-asc, then price-desc; an empty page 0 shows "暂无结果" and asks nothing more', async () => {
    await openOld();
    await input().click();
    await tab('商品').click();
    await searchFor('纸');
    await waitForResults(app.page, 2);
    // The first search carries an empty sort. Each tap on the price tab then sends a new request,
    // ascending at first and descending on the second tap.
    expect((await nth(PRODUCTS, 1)).sort).toBe('');
    await tab('价格').click();
    expect((await nth(PRODUCTS, 2)).sort).toBe('price-asc');
    await tab('价格').click();
    expect((await nth(PRODUCTS, 3)).sort).toBe('price-desc');

    await searchFor('没有这种商品');
    // Waiting for the fourth request makes sure that the empty answer belongs to the new text and
    // not to the sorted lists before it.
    await nth(PRODUCTS, 4);
    await visible(page().getByText('暂无结果')).waitFor();
    await reachBottom(app.page);
    await reachBottom(app.page);
    // Four requests were made before scrolling, so two more reaches of the bottom must not raise
    // the count.
    expect(await requests(app, PRODUCTS)).toHaveLength(4);
  });

  it('供应商 searches vendors and 自营 sends the kind with its leading blank', async () => {
    await openOld();
    await input().click();
    await tab('供应商').click();
    await searchFor('有限公司');
    await nth(VENDORS, 1);
    await waitForResults(app.page, 1, true);
    await tab('自营').click();
    // The blank in front of the value is part of what is sent; a trimmed value would fail here.
    expect((await nth(VENDORS, 2)).vendorType).toBe(' UNGENERAL');
    // Fixes number and order: exactly two vendor cards, with the previous, wider result gone.
    await expect
      .poll(() => page().locator('[data-vendor-card]').allTextContents())
      .toEqual([expect.stringContaining('上海鲜达'), expect.stringContaining('苏州清风')]);
  });

  it('eleven suggestions show five, ten show ten and "更多"; a suggestion searches', async () => {
    await openOld();
    await input().click();
    await tab('商品').click();
    await input().fill('毛巾');
    const suggest = page().getByRole('list', { name: '搜索建议' });
    await expect.poll(() => suggest.getByRole('button').count()).toBe(5);
    expect(await suggest.getByText('更多').count()).toBe(0);
    await input().fill('床单');
    await expect.poll(() => suggest.getByRole('button').count()).toBe(10);
    expect(await suggest.getByText('更多').count()).toBe(1);
    // Takes the last request, because the text typed before it also asked for suggestions and is
    // still in the log.
    expect((await queries(SUGGEST)).at(-1)).toMatchObject({ potype: 'PP', term: '床单', lang: 'zh' });
    await suggest.getByRole('button', { name: '床单 规格1', exact: true }).click();
    // Tapping a suggestion searches its full text at once, puts it into the field and closes the
    // suggestion list.
    expect((await nth(PRODUCTS, 1)).q).toBe(`床单 规格1${SUFFIX}`);
    await expect.poll(() => input().inputValue()).toBe('床单 规格1');
    expect(await suggest.count()).toBe(0);
  });

  it.each([
    ['c_category', 'mc_1_food', 'categoryCode'],
    ['i_category', 'A', 'classabc'],
  ])('t=%s starts a category search with its pictures and %s', async (t, v, key) => {
    await openOld(`t=${t}&v=${v}`);
    // The start type decides which argument carries v: "c_category" sends categoryCode
    // "mc_1_food", while "i_category" sends classabc "A".
    expect(await nth('app/selectProductListByCategory', 1)).toMatchObject({ [key]: v, page: '0' });
    await waitForResults(app.page, 1);
    await visible(page().getByRole('button', { name: '轮播图1' })).waitFor();
    await expect.poll(() => tab('销量').getAttribute('aria-selected')).toBe('true');
  });
});
