/*
 * Types into the search page and compares three results: what is drawn, which request bodies were
 * logged, and what the arrHistory entry in local storage holds. The guest tests share one page and
 * its history, so their order matters: the first leaves 毛巾 and 大米 for the chip tests, and the last
 * removes the history. The other two groups start again from a reset and a new page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { requests, useApp, visible, waitForRoute } from '../helpers';
import { push, signIn } from '../account/account';
import { SEARCH, bodies, openSearch, searchPage, waitForResults } from './search';

const app = useApp({ fresh: false });

const SUGGEST = 'search/searchSuggestions';
const PRODUCTS = 'search/searchProduct';
const VENDORS = 'vendorSearch/search';

/**
 * Empties the request log, so that counts and bodies read afterwards cover just the steps that
 * follow.
 */
async function clearLog(): Promise<void> {
  await fetch(`${app.url}/__test/requests`, { method: 'DELETE' });
}

async function fresh(): Promise<void> {
  await app.control('reset');
  await app.newPage();
}

const input = () => searchPage(app.page).getByRole('searchbox');
const typing = () => searchPage(app.page).getByTestId('search-typing');
const stored = () =>
  app.page.evaluate(() => {
    // Null stands for a missing key, which the removal test expects instead of an empty array.
    const raw = window.localStorage.getItem('arrHistory');
    return raw === null ? null : (JSON.parse(raw) as { type: number; data: string }[]);
  });

/**
 * Returns once the results area is visible, so the next step starts outside the typing phase; it
 * does not wait for rows in that area.
 */
async function searchFor(text: string): Promise<void> {
  await input().click();
  await input().fill(text);
  await input().press('Enter');
  await visible(searchPage(app.page).getByTestId('search-results')).waitFor();
}

describe('typing phase of a guest', () => {
  beforeAll(async () => {
    await fresh();
    await openSearch(app);
    await waitForResults(app.page, 20);
  });

  it('keeps each text once, newest first; an empty confirm writes nothing', async () => {
    await searchFor('毛巾');
    await searchFor('大米');
    await searchFor('毛巾');
    // 毛巾 was confirmed twice: the second time moves it in front of 大米 and adds no third entry.
    expect(await stored()).toEqual([
      { type: 1, data: '毛巾' },
      { type: 1, data: '大米' },
    ]);
    // An empty confirm still leads to the results, as searchFor waits for them, but the history
    // stays at two entries.
    await searchFor('');
    expect(await stored()).toHaveLength(2);
  });

  it('shows the history chips newest first and the hot words on focus', async () => {
    await input().click();
    const section = typing().getByRole('region', { name: '搜索历史' });
    expect(await section.locator('.typing__chips').getByRole('button').allTextContents()).toEqual([
      '毛巾',
      '大米',
    ]);
    const hot = typing().getByRole('region', { name: '近期热搜榜单' }).getByRole('button');
    // A hot word's text includes its rank, hence 1、 before the word.
    expect((await hot.allTextContents()).map((t) => t.trim())).toContain('1、毛巾');
  });

  it('asks for suggestions at every change and not for an emptied text', async () => {
    // Earlier searches filled the same field, so their requests must not count here.
    await clearLog();
    await input().fill('');
    // Keys go in one by one, giving two changes and the texts 毛 and 毛巾; fill would set both
    // characters in a single change.
    await input().pressSequentially('毛巾');
    await expect.poll(async () => (await requests(app, SUGGEST)).length).toBe(2);
    expect((await bodies(app, SUGGEST)).map((b) => b.searchText)).toEqual(['毛', '毛巾']);
    await visible(typing().getByRole('list', { name: '搜索建议' })).waitFor();
    await input().fill('');
    expect(await typing().getByRole('list', { name: '搜索建议' }).count()).toBe(0);
    // Still the two requests from typing: emptying the field added none.
    expect(await requests(app, SUGGEST)).toHaveLength(2);
  });

  // The targets are functions because this table is built while tests are collected, before
  // beforeAll has opened a page to locate anything in.
  it.each([
    [
      'a suggestion',
      '床',
      () => typing().getByRole('list', { name: '搜索建议' }).getByRole('button').first(),
    ],
    [
      'a history chip',
      '',
      () => typing().getByRole('region', { name: '搜索历史' }).getByRole('button', { name: '大米' }),
    ],
    [
      'a hot word',
      '',
      () => typing().getByRole('region', { name: '近期热搜榜单' }).getByRole('button').nth(1),
    ],
  ])('searches %s at once and returns to the results', async (_, typed, target) => {
    await input().click();
    if (typed) {
      await input().fill(typed);
      await visible(typing().getByRole('list', { name: '搜索建议' })).waitFor();
    }
    // Read before the click, since choosing leaves the typing phase. The pattern strips a hot
    // word's rank, so 1、毛巾 becomes 毛巾, and leaves texts without a rank as they are.
    const text = ((await target().textContent()) ?? '').replace(/^\d+、/, '').trim();
    // Typing 床 has already asked for suggestions; clearing after it leaves just the requests
    // caused by the choice.
    await clearLog();
    await target().click();
    await visible(searchPage(app.page).getByTestId('search-results')).waitFor();
    await expect.poll(async () => (await bodies(app, PRODUCTS)).map((b) => b.searchText)).toEqual([text]);
    // Choosing a text also asks for suggestions, exactly once and with the full text.
    expect((await bodies(app, SUGGEST)).map((b) => b.searchText)).toEqual([text]);
    expect((await stored())?.[0]).toEqual({ type: 1, data: text });
  });

  it('removes the history at once and hides it until the next search', async () => {
    await input().click();
    await typing().getByRole('button', { name: '删除搜索历史' }).click();
    expect(await stored()).toBeNull();
    expect(await typing().getByRole('region', { name: '搜索历史' }).count()).toBe(0);
    await searchFor('咖啡');
    await input().click();
    const chips = typing().getByRole('region', { name: '搜索历史' }).locator('.typing__chips');
    // One chip alone shows that the removed entries do not come back with the next search.
    expect(await chips.getByRole('button').allTextContents()).toEqual(['咖啡']);
  });
});

describe('products and vendors switch', () => {
  beforeAll(fresh);

  it('empties the list, searches vendors on confirm and records type 1', async () => {
    await openSearch(app);
    await waitForResults(app.page, 20);
    await input().click();
    await searchPage(app.page).getByRole('tab', { name: '供应商' }).click();
    expect(await input().getAttribute('placeholder')).toBe('搜索供应商');
    // Opening the page has already searched products, which would break the check for zero product
    // searches below.
    await clearLog();
    await input().fill('洗涤');
    await input().press('Enter');
    await waitForResults(app.page, 10, true);
    // the path also matches the vendor suggestions, which send no page
    const searches = (await bodies(app, VENDORS)).filter((b) => b.pageNumber !== undefined);
    expect(searches.map((b) => [b.searchText, b.pageNumber])).toEqual([['洗涤', 1]]);
    expect(await requests(app, PRODUCTS)).toHaveLength(0);
    // A vendor search is stored with type 1 too, the same value as the product searches above.
    expect((await stored())?.[0]).toEqual({ type: 1, data: '洗涤' });
  });

  it('changes nothing when locked', async () => {
    await openSearch(app, 'onSearchToPriductList=true');
    await input().click();
    await searchPage(app.page).getByRole('tab', { name: '供应商' }).click();
    // The click on the vendor tab has no effect: the placeholder would otherwise read 搜索供应商, as in
    // the test before.
    expect(await input().getAttribute('placeholder')).toBe('搜索商品');
  });

  it.each(['SHARE_CLASSIFY_DATA', 'CLASSIFY_SEARCH_DATA'])('is hidden with %s stored', async (key) => {
    // Local storage belongs to the page's origin, so the app must be open before the key can be
    // written; the second opening then starts with the key in place.
    await openSearch(app);
    await app.page.evaluate((k) => window.localStorage.setItem(k, '{"code":["x"]}'), key);
    await openSearch(app);
    await input().click();
    // Without this wait the count of 0 could be read before the typing phase is drawn.
    await visible(typing()).waitFor();
    expect(await searchPage(app.page).getByRole('tab', { name: '供应商' }).count()).toBe(0);
    // A key left behind would hide the tab in the next case as well, whichever key that case
    // stores.
    await app.page.evaluate((k) => window.localStorage.removeItem(k), key);
  });
});

describe('typing phase of a member', () => {
  beforeAll(async () => {
    await fresh();
    await signIn(app);
  });

  it('finds vendor names through the vendor suggestions', async () => {
    await push(app.page, `${SEARCH}?vendorSearch=true`);
    await waitForRoute(app.page, SEARCH);
    await input().click();
    await input().fill('洗涤');
    const list = visible(typing().getByRole('list', { name: '搜索建议' }));
    await list.waitFor();
    expect(await list.getByRole('button').first().textContent()).toContain('洗涤');
    // The log is not cleared here, so the last body is the one compared.
    expect((await bodies(app, 'vendorSearch/searchSuggestions')).at(-1)?.searchText).toBe('洗涤');
  });
});
