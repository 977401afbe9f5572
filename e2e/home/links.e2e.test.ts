/*
 * Follows the links of the home tab and compares the route and the decoded query they lead to,
 * first for S001 and then for a guest. The S001 tests share one signed-in page that is prepared
 * once, so a test that navigates has to come back to the home tab before the next one starts. The
 * guest tests get a reset and a new page each time and may end wherever the link took them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { signIn } from '../account/account';
import { HOME, backHome, home, leftHome, opened, waitForCards, type Opened } from './home';

const app = useApp({ fresh: false });

const SEARCH = 'pages/template/searchProduct/searchProduct';
const ACTIVES = 'pages/template/actives/actives';

/** Taps a link (dispatching the click, so slides out of view count too) and tells where it led. */
async function follow(link: Locator): Promise<Opened> {
  await link.dispatchEvent('click');
  // Only the address is awaited, so the opened page may still be loading its content when this
  // returns.
  return leftHome(app.page);
}

/** An outside link: the in-app web page opens with the address framed under its header, and goes back. */
async function followOutside(link: Locator, path: string): Promise<void> {
  const target = await follow(link);
  // The whole outside address travels as one query value and has to come out of the decoding
  // unchanged.
  expect(target).toEqual({ route: ACTIVES, query: { code: `${app.url}${path}` } });
  const page = topPage(app.page);
  // Checking the frame too shows that the page loads the address it was given, not just that the
  // router received it.
  await expect.poll(() => page.locator('iframe').getAttribute('src')).toBe(`${app.url}${path}`);
  // Leaves by the page's own back button, which has to land on the home tab for the next test to
  // work.
  await page.getByRole('button', { name: '返回' }).click();
  await waitForRoute(app.page, HOME);
}

describe('links of S001', () => {
  beforeAll(async () => {
    await app.control('reset');
    await app.newPage();
    await signIn(app);
    await waitForCards(app.page, 10);
    // The click waits for the popup to appear, and closing it here serves the whole group.
    await visible(app.page.getByRole('dialog', { name: '活动推荐' }))
      .getByRole('button', { name: '关闭' })
      .click();
  });

  const channel = (name: string) => home(app.page).locator('.channels__item', { hasText: name });
  // Names match by substring unless exact is set, so 轮播图1 would also find a slide named 轮播图10.
  const slide = (n: number) => home(app.page).getByRole('button', { name: `轮播图${n}`, exact: true });

  // Each row pairs a channel name with its target. The query is compared in decoded form and in
  // full, so a missing or additional parameter fails the row.
  it.each([
    ['食品生鲜', { route: SEARCH, query: { type: 'category', data: 'mc_1_food', isback: 'true' } }],
    ['团购专区', { route: 'pages/template/GroupList/GroupList', query: {} }],
    ['优选供应商', { route: 'pages/details/storeShop/storeShop', query: { code: 'V003' } }],
    [
      '限时特惠',
      {
        route: SEARCH,
        query: {
          type: 'PRODUCT_SELECT',
          data: ':salesVolume-desc',
          code: 'PromotionalOffersNavNodeLink',
          isback: 'true',
        },
      },
    ],
    [
      '鲜达饮品',
      { route: SEARCH, query: { type: 'vendorTypeSearch', data: 'V001/mc_1_drinks', isback: 'true' } },
    ],
  ])('channel %s opens its page', async (name, target) => {
    expect(await follow(channel(name))).toEqual(target);
    await backHome(app.page);
  });

  it('channel 集采速查 opens the classify search with the current store', async () => {
    const target = await follow(channel('集采速查'));
    expect(target.route).toBe('pageB/outsideInvestment/classifySearch');
    // The data parameter holds JSON text, so it is parsed before the comparison and the order of
    // its keys does not matter.
    expect(JSON.parse(target.query.data)).toEqual({
      brandId: 'JC01',
      parentBrandId: 'zqh',
      isBack: true,
      type: 'FRONTEND_CUSTOMIZE',
    });
    await backHome(app.page);
  });

  it('channel 运营物资 sends the categories tab into its quick navigation', async () => {
    expect((await follow(channel('运营物资'))).route).toBe('pages/classify/index/index');
    // The categories tab gets its input through local storage instead of the query. A missing key
    // is read as the JSON text null, which parses to null and fails the match below.
    const stored = await app.page.evaluate(() => window.localStorage.getItem('NAVIGATION-TO-CLASSIFY'));
    expect(JSON.parse(stored ?? 'null')).toMatchObject({
      isClassA: true,
      code: expect.arrayContaining(['mc_1_food']),
    });
    // For the categories route backHome taps the home tab item, since it goes back in history only
    // from other pages.
    await backHome(app.page);
  });

  it('a mini-program channel tells that the browser build cannot launch it', async () => {
    // The page stays on the home tab here, so follow would wait in vain for the route to change.
    // The click is sent directly and the toast is awaited instead.
    await channel('小程序').dispatchEvent('click');
    await waitForToast(app.page, '跳转小程序失败');
    expect((await opened(app.page)).route).toBe(HOME);
  });

  it.each([
    ['帮助中心', '/local-pages/help-centre'],
    ['合作伙伴', '/local-pages/partner'],
  ])('channel %s shows an outside page', async (name, path) => {
    await followOutside(channel(name), path);
  });

  it('the top banner opens its product with visit source and title', async () => {
    expect(await follow(home(app.page).getByRole('button', { name: '顶部广告' }))).toEqual({
      route: 'pages/details/index/index',
      query: { id: 'P0006', vt: 'TOP BANNER', title: '顶部条幅-橄榄油' },
    });
    await backHome(app.page);
  });

  // Slide 3 is absent from this table because it leads to an outside page, which the next test
  // checks with its own steps.
  it.each([
    [
      1,
      {
        route: 'pages/details/index/index',
        query: { id: 'P0014', vt: 'HOMEBANNER', title: '首页轮播图-浴巾套装' },
      },
    ],
    [2, { route: 'pages/details/storeShop/storeShop', query: { code: 'V001' } }],
    [4, { route: 'pageB/promotion/index', query: { code: 'PE2026SPRING' } }],
    [
      5,
      {
        route: SEARCH,
        query: {
          type: 'PRODUCT_SELECT',
          data: ':salesVolume-desc:qupHasPromotion:1',
          code: 'PromotionalOffersNavNodeLink',
          isback: 'true',
        },
      },
    ],
  ])('carousel slide %i opens its page', async (n, target) => {
    expect(await follow(slide(n))).toEqual(target);
    await backHome(app.page);
  });

  it('carousel slide 3 shows an outside page', async () => {
    await followOutside(slide(3), '/local-pages/spring-sale');
  });

  it.each([
    ['推荐图片1', { route: SEARCH, query: { type: 'category', data: 'mc_1_cloth', isback: 'true' } }],
    [
      '推荐图片2',
      { route: SEARCH, query: { type: 'vendorTypeSearch', data: 'V003/mc_1_roomsupplies', isback: 'true' } },
    ],
    ['推荐图片3', { route: 'pages/template/GroupList/GroupList', query: {} }],
  ])('picture row %s opens its page', async (name, target) => {
    expect(await follow(home(app.page).getByRole('button', { name, exact: true }))).toEqual(target);
    await backHome(app.page);
  });

  it('the picture list opens an outside page and a quick navigation', async () => {
    await followOutside(
      home(app.page).getByRole('button', { name: '精选图片1' }),
      '/local-pages/supplier-week',
    );
    expect((await follow(home(app.page).getByRole('button', { name: '精选图片2' }))).route).toBe(
      'pages/classify/index/index',
    );
    await backHome(app.page);
  });
});

describe('links of a guest', () => {
  beforeEach(async () => {
    await app.control('reset');
    await app.newPage();
    await app.open('');
    await waitForCards(app.page, 10);
  });

  it('a VENDOR banner opens the vendor profile with backnumber 1', async () => {
    const target = await follow(home(app.page).getByRole('button', { name: '轮播图1', exact: true }));
    // The first slide differs by user: S001 gets a product from it in the table above, a guest
    // this vendor profile.
    expect(target).toEqual({
      route: 'pages/details/storeShop/shopDetails',
      query: { backnumber: '1', code: 'V001' },
    });
  });

  it('a V_GOODS_GROUP channel opens the login page', async () => {
    // For S001 the same channel opens a vendor search. A guest ends on the login page, and the
    // empty query shows that no target is passed along.
    const target = await follow(home(app.page).locator('.channels__item', { hasText: '鲜达饮品' }));
    expect(target.route).toBe('pages/template/login/login');
    expect((await opened(app.page)).query).toEqual({});
  });
});
