/*
 * Covers the promotion event page: its layout for category and vendor events, the links leading
 * out of it, the notices and the loading of its sections. A test opens an event by code and waits
 * with `drawn` for the expected number of sections before it reads anything. The loading tests
 * inject faults or intercept the searches first, because the page sends them as soon as it opens.
 */
import { describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { topPage, useApp, visible, waitForRoute, waitForToast, type AppSession } from '../helpers';
import { signIn } from '../account/account';
import { opened, useStore } from '../home/home';

const app = useApp();

const PROMOTION = 'pageB/promotion/index';
const page = () => topPage(app.page);
const sections = () => page().locator('.promo__section');
const section = (i: number) => sections().nth(i);
const cards = (i: number) => section(i).locator('.promo__card');

/**
 * Opens the page in whatever state the session has: a guest's view, unless `signedIn` was called
 * before.
 */
async function openEvent(code: string, a: AppSession = app): Promise<void> {
  await a.open(`${PROMOTION}?code=${code}`);
  await waitForRoute(a.page, PROMOTION);
}

/** Waits until the sections are drawn (the page draws them once every search has answered). */
async function drawn(count: number): Promise<void> {
  await expect.poll(() => sections().count(), { timeout: 10_000 }).toBe(count);
}

async function signedIn(): Promise<void> {
  await signIn(app);
}

const hasSeparator = (i: number) => section(i).locator('.promo__separator').count();
/**
 * A request without a body is read as an empty object, so a missing category shows up as the text
 * "undefined" in the collected lists instead of throwing inside a listener.
 */
const searchBody = (r: Request) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;

describe('a category event', () => {
  it('has tabs for its sections with products, four products with 展开/收起, separators and its links', async () => {
    await signedIn();
    await openEvent('PE001');
    await drawn(3);
    expect(await app.page.locator('.qup-titlebar__title').filter({ visible: true }).textContent()).toBe(
      '布草焕新季',
    );
    // Three sections but two tabs: the middle section has no products, so it gets neither a tab
    // nor, as checked below, any card.
    expect(await page().getByRole('tab').allTextContents()).toEqual(['布草', '客房用品']);
    // one separator above the tabs, and one before the third section only
    expect(await page().locator('.promo > .promo__separator').count()).toBe(1);
    expect([await hasSeparator(0), await hasSeparator(1), await hasSeparator(2)]).toEqual([0, 0, 1]);
    expect(await section(1).innerHTML()).not.toContain('promo__card');

    // The first section holds ten products and starts with four, hence the toggle. The third has
    // only three, which fit below that limit, so no toggle is drawn.
    expect(await cards(0).count()).toBe(4);
    expect(await cards(2).count()).toBe(3);
    expect(await section(2).locator('.promo__toggle').count()).toBe(0);
    await section(0).getByRole('button', { name: '展开' }).click();
    await expect.poll(() => cards(0).count()).toBe(10);
    await section(0).getByRole('button', { name: '收起' }).click();
    await expect.poll(() => cards(0).count()).toBe(4);
    expect(await cards(0).first().textContent()).not.toContain('登录后展示价格');

    // The scrolling element is the page body, found through its route. A scroll position above
    // zero proves that the tab moved the page and didn't just change its own look.
    const body = visible(app.page.locator(`.qup-page[data-route="${PROMOTION}"] .qup-page__body`));
    await page().getByRole('tab', { name: '客房用品' }).click();
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect
      .poll(() => page().getByRole('tab', { name: '客房用品' }).getAttribute('aria-selected'))
      .toBe('true');

    await section(0).getByRole('button', { name: '查看更多商品' }).click();
    await waitForRoute(app.page, 'pages/template/searchProduct/searchProduct');
    // `toEqual` also rejects extra parameters, so the query must consist of exactly these two.
    expect((await opened(app.page)).query).toEqual({ type: 'category', data: 'mc_1_cloth' });
  });

  it('opens a product with the visit source and the event and product names whole', async () => {
    await signedIn();
    await openEvent('PE001');
    await drawn(3);
    await cards(0).first().click();
    await waitForRoute(app.page, 'pages/details/index/index');
    // The title contains %, & and #, which have a meaning of their own in an address. Without
    // encoding, the & alone would end the title after "毛巾" had not even begun, and the rest would
    // be lost.
    expect((await opened(app.page)).query).toEqual({
      id: 'P0014',
      vt: 'ACTIVITY',
      title: '布草焕新季-100%纯棉浴巾 & 毛巾套装 #A款',
    });
  });

  it('hands a tapped carousel picture to the link dispatcher', async () => {
    await openEvent('PE001');
    await drawn(3);
    await page().getByRole('button', { name: '活动图1' }).click();
    await waitForRoute(app.page, 'pages/details/index/index');
    expect((await opened(app.page)).query).toMatchObject({ id: 'P0014', vt: 'ACTIVITY' });
  });

  it('with expand shows every product and no toggle; a guest sees no prices', async () => {
    await openEvent('PE005');
    await drawn(3);
    // All ten products are there at once, with no tap on a toggle.
    expect(await cards(0).count()).toBe(10);
    expect(await page().locator('.promo__toggle').count()).toBe(0);
    expect(await cards(0).first().textContent()).toContain('登录后展示价格');
  });

  it('masks prices for a store without the price right', async () => {
    await signedIn();
    // The store is switched after signing in and before the event is opened, so that the page is
    // drawn under the rights of S002.
    await useStore(app.page, 'S002', 1, { priceDisabled: true });
    await openEvent('PE001');
    await drawn(3);
    expect(await cards(0).first().locator('.promo__price').textContent()).toContain('****');
  });
});

describe('a vendor event', () => {
  it('has no tabs, a separator before every section with products and opens the storefront', async () => {
    await signedIn();
    await openEvent('PE002');
    await drawn(3);
    expect(await page().getByRole('tab').count()).toBe(0);
    // Compared with the [0, 0, 1] of the category event, the first section has a separator of its
    // own here, while the middle one again has none.
    expect([await hasSeparator(0), await hasSeparator(1), await hasSeparator(2)]).toEqual([1, 0, 1]);
    await section(2).getByRole('button', { name: '进店铺' }).click();
    await waitForRoute(app.page, 'pages/details/storeShop/storeShop');
    expect((await opened(app.page)).query).toEqual({ code: 'V003' });
  });
});

describe('notices', () => {
  it.each([
    ['PE003', '活动已结束'],
    ['PE004', '活动太火爆了，请稍后再来'],
  ])('%s lays its notice over the drawn sections', async (code, notice) => {
    await openEvent(code);
    await drawn(3);
    await expect.poll(() => page().getByRole('alertdialog').textContent()).toBe(notice);
    // The notice lies on top and replaces nothing: the first section still shows its usual four
    // cards.
    expect(await cards(0).count()).toBe(4);
  });
});

describe('loading', () => {
  it('sends every section search before the first answer', async () => {
    // Holding back each answer for 1.5 s leaves time for all the searches to go out. Without the
    // delay, a fast first answer could arrive between two requests and make the count below depend
    // on timing.
    await app.control('faults', { path: 'search/searchProduct', delayMs: 1500 });
    const sent: string[] = [];
    // -1 means that no answer has come yet. The first response stores how many searches had been
    // sent by then: 3 if they go out together, 1 if each waits for the one before.
    let firstAnswer = -1;
    app.page.on('request', (r) => {
      if (r.url().includes('search/searchProduct')) sent.push(String(searchBody(r).categoryCode));
    });
    app.page.on('response', (r) => {
      if (firstAnswer < 0 && r.url().includes('search/searchProduct')) firstAnswer = sent.length;
    });
    await openEvent('PE001');
    await drawn(3);
    expect(firstAnswer).toBe(3);
    expect(sent).toEqual(['mc_1_cloth', 'mc_1_food', 'mc_1_roomsupplies']);
  });

  it('after an aborted search asks one by one, reports the section that fails again and draws the page', async () => {
    const asked: string[] = [];
    // Lets two categories through to the service and fails the third on both rounds, so that the
    // retry meets the same error again.
    await app.page.route('**/search/searchProduct', (route) => {
      const category = String(searchBody(route.request()).categoryCode);
      asked.push(category);
      return category === 'mc_1_roomsupplies' ? route.abort() : route.continue();
    });
    await openEvent('PE001');
    await waitForToast(app.page, '商品信息获取失败');
    await drawn(3);
    // Two rounds of the same three categories, six requests in all: the first attempt, then the
    // retry of every section and not just of the failed one.
    expect(asked).toEqual([...Array(2)].flatMap(() => ['mc_1_cloth', 'mc_1_food', 'mc_1_roomsupplies']));
    expect(await cards(0).count()).toBe(4);
    // The failed section keeps its place among the three drawn, only without cards.
    expect(await cards(2).count()).toBe(0);
    await app.page.unroute('**/search/searchProduct');
  });

  it('toasts when the event cannot be loaded, and says so on the page', async () => {
    await app.control('faults', { path: 'promotionEvent/findPromotionEventDetail', code: '500' });
    await openEvent('PE001');
    await waitForToast(app.page, '获取促销专区数据失败');
    // Toast and page carry the same text. Restricting the search to `.van-empty` keeps the toast
    // from satisfying this check.
    await page().locator('.van-empty', { hasText: '获取促销专区数据失败' }).waitFor();
    expect(await sections().count()).toBe(0);
  });

  it('says there are no products when every section search is refused', async () => {
    // Here the service answers with an error code, unlike the aborted request above, and the page
    // ends on its empty notice.
    await app.control('faults', { path: 'search/searchProduct', code: '500' });
    await openEvent('PE001');
    await page().locator('.van-empty', { hasText: '暂无活动商品' }).waitFor();
    expect(await page().locator('.promo__card').count()).toBe(0);
  });
});
