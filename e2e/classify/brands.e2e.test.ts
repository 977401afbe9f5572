/*
 * Follows a visitor from the brand list through a brand's QR card to its classify search, and on
 * into the categories tab. Pages hand the brand over as JSON in the data parameter and through
 * local storage, and the tests compare both with the same record. The request log shows which
 * calls went out, in what order and with what headers. The two ways in differ: the brand list ends
 * a session, while the home channel to the search keeps it.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { signIn, storedSession } from '../account/account';
import { HOME, opened } from '../home/home';
import { CLASSIFY, stored, tab, tabBarShown } from './classify';

const app = useApp();

const LIST = 'pageB/outsideInvestment/outsideInvestment';
const SEARCH = 'pageB/outsideInvestment/classifySearch';
/**
 * Serves as input in the address and as the expected value in query and storage, so a field lost
 * or added on the way fails the comparison.
 */
const JC01 = {
  brandId: 'JC01',
  brandName: '锦程酒店',
  logoUrl: '/medias/brands/JC01.png',
  parentBrandId: 'zqh',
};
const page = () => topPage(app.page);
/**
 * Playwright matches names by substring unless told otherwise; exact keeps a short name from
 * matching a longer one that contains it.
 */
const button = (name: string) => page().getByRole('button', { name, exact: true });

async function closePopup(): Promise<void> {
  await visible(app.page.getByRole('dialog', { name: '活动推荐' }))
    .getByRole('button', { name: '关闭' })
    .click();
}

/**
 * The query goes in as it is, so callers encode their own values; the broken-data case depends on
 * this.
 */
async function openSearch(query: string): Promise<void> {
  await app.open(`${SEARCH}?${query}`);
  await waitForRoute(app.page, SEARCH);
}

describe('the brand list', () => {
  it('signs a signed-in visitor out, shows a brand card and enters its classify search', async () => {
    await signIn(app);
    await closePopup();
    // Changing the hash moves within the running app, so the signed-in session is still live when
    // the list opens.
    await app.page.evaluate((p) => (window.location.hash = `#/${p}`), LIST);
    await waitForRoute(app.page, LIST);
    await page()
      .getByRole('button', { name: /锦程酒店/ })
      .click();
    // The empty path asks for the log without a filter, as the order of two different calls
    // matters here.
    const log = (await requests(app, '')).map((r) => r.route ?? r.url);
    const order = (part: string) => log.findIndex((r) => r.includes(part));
    // findIndex gives -1 for a missing call, and -1 would pass the less-than check below, so the
    // logout must first be shown to exist.
    expect(order('app/logout')).toBeGreaterThanOrEqual(0);
    expect(order('app/logout')).toBeLessThan(order('brand/secondary/queryactive'));
    // The stored session may change a little after the route does, hence the poll.
    await expect.poll(async () => (await storedSession(app.page))?.islogin).toBe(false);

    const card = visible(app.page.getByRole('dialog', { name: '品牌二维码' }));
    expect(await card.getByRole('img', { name: '二维码' }).getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    );
    await card.getByRole('button', { name: '进入' }).click();
    await waitForRoute(app.page, SEARCH);
    expect(JSON.parse((await opened(app.page)).query.data)).toEqual(JC01);
    expect(await page().getByText('锦程酒店').count()).toBe(1);
    await button('确认').click();
    // The seven cards are awaited after 确认, which also stores the brand for later.
    await expect.poll(() => page().locator('.brand-search__card').count()).toBe(7);
    expect(await stored(app.page, 'SHARE_CLASSIFY_DATA')).toEqual(JC01);
  });

  it('toasts when no QR code is made, and goes back when there are no brands', async () => {
    await app.open(LIST);
    // Without times the fault is not limited to one call; the QR code needs this token, so the tap
    // ends in a toast instead of a card.
    await app.control('faults', { path: 'distributionSale/getAccessToken', status: 500 });
    await page()
      .getByRole('button', { name: /锦程酒店/ })
      .click();
    await waitForToast(app.page, '分享二维码生成失败');
    // Set before the list is opened again, because the brands are fetched as the page loads.
    await app.control('faults', { path: 'brand/secondary/queryactive', code: '500' });
    await app.open(LIST);
    await waitForToast(app.page, '暂无数据');
    await waitForRoute(app.page, HOME);
  });
});

describe('the operation guide', () => {
  it('previews the guide full screen, and a long press offers its three actions', async () => {
    await app.open(LIST);
    // Puts the page's timers under the control of the test, so the long press needs no real
    // waiting.
    await app.page.clock.install();
    await page().getByRole('button', { name: '操作指引' }).click();
    const picture = visible(app.page.locator('.van-image-preview img'));
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toMatch(/\/b2b-app\/Qup_applet\/Operation_guide\.png$/);
    // a held finger: the clock moves on between touching and lifting
    const box = (await picture.boundingBox())!;
    // Aims at the middle of the picture: a box at x 10, y 100, 300 wide and 400 high is touched at
    // 160, 300.
    const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    // Playwright's own tap lifts the finger at once, so the touch is sent in two halves through
    // the Chromium protocol.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    await app.page.clock.fastForward(800);
    // The protocol wants an empty list of points when the finger is lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const sheet = visible(app.page.locator('.van-action-sheet'));
    await expect
      .poll(() => sheet.locator('.van-action-sheet__name').allTextContents())
      .toEqual(['发送给朋友', '保存图片', '收藏']);
    await sheet.getByRole('button', { name: '收藏' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    // Choosing an action closes the sheet but must leave the preview open.
    expect(await picture.count()).toBe(1);
  });
});

describe('the classify search of a brand', () => {
  it('matches the customer unit without token or envelope and opens brand mode; its back button returns', async () => {
    await openSearch(`data=${encodeURIComponent(JSON.stringify(JC01))}`);
    await button('确认').click();
    await page().getByRole('button', { name: '工程物资A类' }).click();
    await waitForRoute(app.page, CLASSIFY);
    const [unit] = await requests(app, 'customer/matchingCustomerUnitByRegionAndCity');
    // The visitor is a guest, and this call has to work without a token.
    expect(unit.headers.authorization).toBeUndefined();
    // The two fields are the entire body; a wrapper around them would fail the comparison.
    expect(unit.body).toEqual({ customerTypeForPurchaseId: 'A02', brandId: 'JC01' });
    // The stored entry joins the tapped card, the customer unit found for it and the brand.
    // Further fields are allowed here.
    expect(await stored(app.page, 'CLASSIFY_SEARCH_DATA')).toMatchObject({
      name: '工程物资A类',
      isClassA: true,
      storeCode: 'CU-JC01',
      ...JC01,
    });
    await expect.poll(() => tabBarShown(app.page)).toBe(false);

    await tab(app.page).getByRole('button', { name: '返回品牌' }).click();
    await waitForRoute(app.page, SEARCH);
    // The cards are back without another tap on 确认, so the return restores the earlier view.
    await expect.poll(() => page().locator('.brand-search__card').count()).toBe(7);
    expect(await page().locator('.brand-search__cards .brand-search__name').textContent()).toBe('锦程酒店');
  });

  // %7B is a lone opening brace, which is not valid JSON, while null is valid but holds no brand.
  // Both must still give a usable page without a brand name.
  it.each([
    ['a brand code alone', 'brandId=JC01', '锦程酒店'],
    ['data=null', 'data=null', undefined],
    ['broken data', 'data=%7B', undefined],
  ])('opens with %s', async (_, query, name) => {
    await openSearch(query);
    const names = page().locator('.brand-search__name');
    if (name) await expect.poll(() => names.textContent()).toBe(name);
    else expect(await names.count()).toBe(0);
    expect(await button('确认').count()).toBe(1);
  });

  it('toasts for a brand without customer unit and stores nothing', async () => {
    // With isBack=true the cards show at once, so the test taps one without 确认 first.
    await openSearch(`isBack=true&data=${encodeURIComponent(JSON.stringify({ brandId: 'MS01' }))}`);
    await page().getByRole('button', { name: '施工设计' }).click();
    await waitForToast(app.page, '门店数据查询失败');
    // stored gives null for a missing key, so the failed match has left nothing for the categories
    // tab to pick up.
    expect(await stored(app.page, 'CLASSIFY_SEARCH_DATA')).toBeNull();
  });

  it("keeps a signed-in store's session and tab bar from its 集采速查 link", async () => {
    await signIn(app);
    await closePopup();
    await visible(app.page.locator('.channels__item', { hasText: '集采速查' })).click();
    await waitForRoute(app.page, SEARCH);
    // This name matches by substring and would count 返回品牌查询 too; the next line rules that out.
    expect(await page().getByRole('button', { name: '返回' }).count()).toBe(1);
    expect(await button('返回品牌查询').count()).toBe(0);
    expect(await button('已有账号,去登录').count()).toBe(0);
    await page().getByRole('button', { name: '运营物资A类' }).click();
    await waitForRoute(app.page, CLASSIFY);
    expect(await tabBarShown(app.page)).toBe(true);
    expect((await storedSession(app.page))?.islogin).toBe(true);
    // Unlike the brand list, this way in must not end the session.
    expect(await requests(app, 'app/logout')).toEqual([]);
  });
});
