/*
 * Checks how the categories tab presents construction services, and the vendor search that opens
 * from it. What the tab draws depends on what is in local storage at load: a brand card without
 * listing gets four vendor searches and a tool kit, while a listed brand and quick navigation get
 * the standard catalogue. The helpers therefore store the keys first, reload, and read the blocks
 * after the loading mask has gone. The search tests start from such a tab and compare the chosen
 * filters with the logged request bodies.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { signIn } from '../account/account';
import { opened } from '../home/home';
import {
  CLASSIFY,
  SEARCH,
  block,
  blockCodes,
  blocksShown,
  columnNames,
  openClassify,
  store,
  tab,
} from './classify';

const app = useApp();

const CONSTRUCTION_SEARCH = 'pageB/constructionServiceSearch/index';
const DESIGN_SET = ['mc_1_constructionanddesign'];
/**
 * The two cards differ in brand and customer unit alone, so a difference in what the tab draws
 * comes from the brand. An id other than JC01 gets the name 悦禾酒店.
 */
const brandCard = (brandId: string, storeCode: string) => ({
  name: '施工设计',
  imageUrl: '/b2b-app/Qup_applet/card_design.png',
  code: DESIGN_SET,
  storeCode,
  brandId,
  brandName: brandId === 'JC01' ? '锦程酒店' : '悦禾酒店',
  logoUrl: `/medias/brands/${brandId}.png`,
  parentBrandId: 'zqh',
});
const UNLISTED = brandCard('YH01', 'CU-YH01');
const LISTED = brandCard('JC01', 'CU-JC01');

/** Opens the categories tab as a guest with these keys stored (a fresh tab, so its first load keeps them). */
async function openWith(entries: Record<string, unknown>): Promise<void> {
  // Local storage belongs to the origin of a loaded page, so the app is opened once before the
  // keys can be written; the reload then starts it with them in place.
  await openClassify(app);
  await store(app.page, entries);
  await app.page.reload();
  await waitForRoute(app.page, CLASSIFY);
}

/** The subcategories once the tab's searches have answered and its blank has ended. */
async function settledBlocks(code: string): Promise<(string | null)[]> {
  // Reading the codes earlier could catch a half-drawn pane. The code passed in has to be one that
  // will appear, or the wait times out.
  await blocksShown(app.page, code);
  return blockCodes(app.page);
}

const construction = () => block(app.page, 'mc_2_constructionservice');
const entryNames = () => construction().locator('.block__tile-name').allTextContents();

describe('the construction catalogue', () => {
  it('lists the six stages for the construction-preparation link, from the first', async () => {
    await signIn(app, 'newbie01');
    // Fires the click straight at the banner, because a normal click waits for its target to stand
    // still and carousel slides may be moving.
    await visible(app.page.getByRole('button', { name: '轮播图1', exact: true })).dispatchEvent('click');
    await waitForRoute(app.page, CLASSIFY);
    await expect
      .poll(() => columnNames(app.page))
      .toEqual(['土建施工', '技术交底', '样板房验收', '隐蔽验收', '饰面验收', '开业验收']);
    expect(await tab(app.page).locator('.classify__item--active').textContent()).toContain('土建施工');
    const stage = block(app.page, 'mc_1_constructionanddesign');
    await stage.waitFor();
    expect((await stage.locator('.block__tile-name').allTextContents()).map((t) => t.trim())).toEqual([
      '设计服务',
      '施工服务',
    ]);
    // The link shows the plain service tiles; the vendor searches belong to the brand card case.
    expect(await stage.getByRole('button', { name: '施工总包供应商查询' }).count()).toBe(0);

    await tab(app.page).getByRole('button', { name: '技术交底' }).click();
    // A stage without vendors shows the empty state and not the blocks of the stage before.
    await expect.poll(() => tab(app.page).locator('.van-empty', { hasText: '无供应商' }).count()).toBe(1);
  });
});

describe('construction services of an unlisted brand', () => {
  it('shows the four vendor searches and, last and once, the tool kit', async () => {
    await openWith({ CLASSIFY_SEARCH_DATA: UNLISTED });
    const codes = await settledBlocks('constructionTools');
    expect(codes.at(-1)).toBe('constructionTools');
    // The check on the last position would miss a second tool kit further up, so the count is
    // checked as well.
    expect(codes.filter((c) => c === 'constructionTools')).toHaveLength(1);
    expect((await entryNames()).map((t) => t.trim())).toEqual([
      '施工总包供应商查询',
      '机电服务供应商查询',
      '装配式施工供应商查询',
      '弱电智能化服务供应商查询',
    ]);
    // In this case the search entries stand in for the vendor list.
    expect(await construction().locator('.block__vendors').count()).toBe(0);

    // Leaves the tab and comes back, since each show reloads the blocks and must not add a second
    // tool kit.
    await tab(app.page).getByRole('button', { name: '请输入搜索内容' }).click();
    await waitForRoute(app.page, SEARCH);
    await app.page.goBack();
    await waitForRoute(app.page, CLASSIFY);
    // the show reloads the blocks: read them once that reload has drawn them again
    await expect
      .poll(async () => (await settledBlocks('constructionTools')).filter((c) => c === 'constructionTools'))
      .toHaveLength(1);
  });

  it('opens a tool document, and toasts when its download answers 404', async () => {
    await openWith({ CLASSIFY_SEARCH_DATA: UNLISTED });
    await settledBlocks('constructionTools');
    const kit = block(app.page, 'constructionTools');
    // The document reaches the bridge as a blob address, which means the app has downloaded the
    // file itself before opening it. The log may not exist until the first bridge call, hence the
    // fallback to an empty list.
    await kit.getByRole('button', { name: '建筑工程施工合同-5万元以上.docx' }).click();
    await expect
      .poll(() =>
        app.page.evaluate(() =>
          (window.__qupBridgeLog ?? [])
            .filter((c) => c.name === 'openDocument')
            .map((c) => String(c.args[0])),
        ),
      )
      .toEqual([expect.stringMatching(/^blob:/)]);

    // Set up after the first document has opened, and limited to xlsx files, so the failure meets
    // just the second download.
    await app.page.route('**/files/*.xlsx', (route) => route.fulfill({ status: 404, body: 'missing' }));
    await kit.getByRole('button', { name: '施工报价清单模板--加盟使用.xlsx' }).click();
    await waitForToast(app.page, '下载文件失败');
    // The loading indicator has to close on failure too, or its mask would keep blocking the page.
    await expect.poll(() => visible(app.page.locator('.van-toast--loading')).count()).toBe(0);
  });
});

describe('the standard catalogue', () => {
  it('draws the tiles and vendors of 施工服务 for a listed brand, without tool kit', async () => {
    await openWith({ CLASSIFY_SEARCH_DATA: LISTED });
    const codes = await settledBlocks('mc_2_constructionservice');
    // Absence is checked after the construction block is drawn and the mask has gone; on a blank
    // pane it would prove nothing.
    expect(codes).not.toContain('constructionTools');
    expect(await construction().locator('.block__vendors').count()).toBe(1);
    expect((await entryNames()).map((t) => t.trim())).toContain('施工总包');
  });

  it('has no tool kit in quick navigation', async () => {
    // This key carries a set of categories but no brand, so the tool kit must stay away here as
    // well.
    await openWith({ 'NAVIGATION-TO-CLASSIFY': { code: DESIGN_SET } });
    const codes = await settledBlocks('mc_2_constructionservice');
    expect(codes).not.toContain('constructionTools');
    expect(await construction().locator('.block__none').textContent()).toBe('无供应商');
  });
});

describe('construction-vendor search', () => {
  const page = () => topPage(app.page);
  // Bodies come in the order they were sent: index 0 is the first search and at(-1) the latest.
  const searches = async () => (await requests(app, 'vendorSearch/search')).map((r) => r.body);

  /** A franchisee of the unlisted brand opens 施工总包供应商查询. */
  async function openSearch(): Promise<void> {
    await openWith({ CLASSIFY_SEARCH_DATA: UNLISTED });
    await settledBlocks('constructionTools');
    await construction().getByRole('button', { name: '施工总包供应商查询' }).click();
    await waitForRoute(app.page, CONSTRUCTION_SEARCH);
  }

  // Menu 0 is the region and menu 1 the level.
  async function choose(menu: number, option: string): Promise<void> {
    await page().locator('.van-dropdown-menu__item').nth(menu).click();
    // Both menus keep their options in the same kind of panel, so the lookup is limited to what is
    // visible.
    await visible(app.page.locator('.van-dropdown-item__option', { hasText: option })).click();
  }

  const cards = () => page().locator('.csearch__card');
  // a guest gets no vendor names from the service: the logos tell the vendors apart
  const logos = () =>
    cards()
      .locator('.csearch__logo')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')?.split('/').pop()));

  it('opens with its title and prompt, for the entry and the brand unit', async () => {
    await openSearch();
    expect(await opened(app.page)).toEqual({
      route: CONSTRUCTION_SEARCH,
      query: {
        visibleStoreId: 'CU-YH01',
        categoryCodes: 'mc_3_constructionservice',
        titleName: '施工总包供应商查询',
      },
    });
    expect(await page().locator('.qup-titlebar__title').textContent()).toBe('施工总包供应商查询');
    expect(await page().getByText('“请先选择需要服务的区域”').count()).toBe(1);
    // Opening the page sends no search; it waits for a region, as the prompt says.
    expect(await searches()).toEqual([]);
  });

  it('searches the chosen region and level, and shows regions, badges and the empty result', async () => {
    await openSearch();
    await choose(0, '上海市');
    await expect.poll(() => cards().count()).toBe(1);
    // The test has chosen a region but no level, so level3 is the level the page starts with. The
    // category from the address arrives as a list.
    expect((await searches())[0]).toMatchObject({
      regionCode: 'CN-31',
      conDesignLevelCode: 'level3',
      pageSize: 100,
      sort: 'salesVolume-desc',
      categoryCodes: ['mc_3_constructionservice'],
      visibleStoreId: 'CU-YH01',
    });
    expect(await cards().locator('.csearch__regions-line').textContent()).toBe('服务区域:上海,江苏');

    await choose(1, '合格供应商');
    // The region stays chosen while the level changes, and V032 is what remains for the pair.
    await expect.poll(logos).toEqual(['V032.png']);
    expect(await cards().locator('.csearch__badge').getAttribute('src')).toMatch(/level_qualified\.png$/);

    await choose(1, '新入供应商');
    // Earlier searches are in the log too, so the poll looks at the latest one until it carries
    // the new level.
    await expect.poll(async () => (await searches()).at(-1)?.conDesignLevelCode).toBe('level1');
    expect(await page().locator('.van-dropdown-menu__title').nth(1).textContent()).toBe('新入供应商');

    await choose(0, '天津市');
    await expect.poll(() => page().getByText('“该地区暂无对应等级供应商”').count()).toBe(1);
  });

  it("opens a vendor's profile for a guest", async () => {
    await openSearch();
    await choose(0, '上海市');
    await cards().first().click();
    await waitForRoute(app.page, 'pages/details/storeShop/shopDetails');
    // V031 is the vendor found for 上海市 at the starting level; a guest is led to the profile page,
    // not to the storefront.
    expect((await opened(app.page)).query).toEqual({ backnumber: '1', code: 'V031' });
  });

  it('toasts when the region list fails', async () => {
    // Has to be set before the page opens, because the regions are requested on load and not on a
    // tap.
    await app.control('faults', { path: 'common/getRegion', status: 500 });
    await openSearch();
    await waitForToast(app.page, '省市信息获取失败');
  });

  it("keeps the second region's list when the first region's answer comes late", async () => {
    await openSearch();
    // The delay is spent on the first search: 北京市 is held for 1500 ms while 上海市 is answered at
    // once, so the answers come back in reverse order.
    await app.control('faults', { path: 'vendorSearch/search', delayMs: 1500, times: 1 });
    await choose(0, '北京市');
    await choose(0, '上海市');
    // V031 belongs to 上海市, the region chosen last; a page that drew answers simply as they arrive
    // would end on the wrong list.
    await expect.poll(logos).toEqual(['V031.png']);
    await expect.poll(async () => (await requests(app, 'vendorSearch/search')).length).toBe(2);
    expect(await logos()).toEqual(['V031.png']);
  });
});
