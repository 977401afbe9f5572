/*
 * Checks the actions on the product page that reach beyond it: favourites, sharing, calling or
 * chatting with the vendor, and skipping an activity. Each test loads a product whose data puts
 * the page into the wanted state, acts on it, then looks at the visible result together with the
 * request log or the log of the native bridge. All but the guest test sign in before the product
 * is opened. Where an action makes the page load again, the test waits for that load before
 * reading the page.
 */
import { describe, expect, it } from 'vitest';
import { signIn } from '../account/account';
import { opened } from '../home/home';
import { useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { calls, DETAIL, detail, loaded, notice, openProduct } from './product';

const app = useApp();

/**
 * Lists the names of the bridge calls made so far. Until the page has created its log the result
 * is an empty list, so polling may start early.
 */
const bridgeLog = () =>
  app.page.evaluate(() =>
    ((window as unknown as { __qupBridgeLog?: { name: string }[] }).__qupBridgeLog ?? []).map((e) => e.name),
  );
/**
 * Found by position, because the button's label changes with the favourite state and a lookup by
 * name would lose it after a tap.
 */
const heart = () => detail(app.page).locator('.facts__actions button').first();
const contact = () => detail(app.page).getByRole('button', { name: '联系供应商' });

describe('favourite and share', () => {
  it('takes the heart off and on; the state comes back with every load', async () => {
    await signIn(app);
    await openProduct(app, 'P0009');
    // The product starts out as a favourite, so the first tap removes it and the second adds it
    // again, leaving the state as it was.
    await expect.poll(() => heart().textContent()).toContain('取消收藏');
    await heart().click();
    await waitForToast(app.page, '已取消收藏');
    await expect.poll(() => heart().textContent()).toContain('收藏');
    await app.page.reload();
    await loaded(app.page);
    // Both labels contain 收藏, so only the absence of 取消 tells the removed state from the favourite
    // one. Reading it after a reload shows that the state did not live in the page alone.
    await expect.poll(() => heart().textContent()).not.toContain('取消');
    await heart().click();
    await waitForToast(app.page, '收藏成功');
    await expect.poll(() => heart().textContent()).toContain('取消收藏');
  });

  it("sends a guest's heart to the login page", async () => {
    await app.open(`${DETAIL}?id=P0009`);
    await loaded(app.page);
    // No sign-in came before, so the tap must lead to the login route instead of a toast.
    await heart().click();
    await waitForRoute(app.page, 'pages/template/login/login');
    expect((await opened(app.page)).query).toEqual({ isback: 'true' });
  });

  it('hands the card to the share bridge and tells its answer', async () => {
    await signIn(app);
    await openProduct(app, 'P0009');
    await detail(app.page).getByRole('button', { name: '分享' }).click();
    // headless Chromium has no share sheet: the bridge refuses
    await waitForToast(app.page, '分享失败');
    expect(await bridgeLog()).toContain('share');
  });
});

describe('"联系供应商"', () => {
  it('opens the call popup for a vendor that takes calls; 确定 dials and the popup stays', async () => {
    await signIn(app);
    await openProduct(app, 'P0014');
    await contact().click();
    const popup = visible(app.page.getByRole('dialog', { name: '呼叫' }));
    await expect.poll(() => popup.textContent()).toContain('客户经理');
    expect(await popup.textContent()).toContain('400-820-0020');
    await popup.getByRole('button', { name: '确定' }).click();
    await expect.poll(bridgeLog).toContain('makePhoneCall');
    expect(await popup.count()).toBe(1);
  });

  // Only the product code reaches the test body; the second value of each row just completes the
  // test name.
  it.each([
    ['P0021', 'takes calls without a telephone'],
    ['P0008', 'chats'],
  ])('opens the chat for %s, whose vendor %s', async (code) => {
    await signIn(app);
    await openProduct(app, code);
    // The page asks for the chat address by itself while loading. Waiting for that request keeps
    // the tap from coming before it has been sent.
    await expect.poll(async () => (await calls(app, 'findLive800Url')).length).toBe(1);
    await contact().click();
    await waitForRoute(app.page, 'pages/mine/contact/contact');
    const url = (await opened(app.page)).query.url;
    // The chat address is itself a query value of the contact route, so it is parsed a second time
    // to read its own productCode.
    expect(url).toMatch(/\/local-pages\/chat\?.*productCode=/);
    expect(new URL(url).searchParams.get('productCode')).toBe(code);
  });

  it('shows a failed chat address in the notice', async () => {
    await signIn(app);
    // Must be set before the product opens, since the chat address is requested during the load
    // and not by the tap.
    await app.control('faults', { path: 'live800/findLive800Url', code: '3001', message: '客服暂不可用' });
    await openProduct(app, 'P0008');
    await contact().click();
    await expect.poll(() => notice(app.page).textContent()).toContain('客服暂不可用');
  });
});

describe('activity banner', () => {
  it('shows a flash sale with its countdown, period and rows; a skip takes it away for good', async () => {
    await signIn(app);
    await openProduct(app, 'P0001');
    const page = detail(app.page);
    const banner = page.getByRole('region', { name: '活动' });
    await expect.poll(() => banner.textContent()).toContain('限时秒杀');
    expect(await banner.textContent()).toContain('¥79.9');
    // Days may have any number of digits, while hours, minutes and seconds have exactly two, as in
    // 3天04时05分06秒.
    expect(await page.locator('.activity__clock').textContent()).toMatch(/^\d+天\d\d时\d\d分\d\d秒$/);
    expect((await page.locator('.activity__period').textContent())?.trim()).toBe(
      '活动时间:05月03日至06月30日',
    );
    // During the flash sale the banner carries the price and the ordinary price line is gone. It
    // comes back once the activity is skipped.
    expect(await page.locator('.facts__price').count()).toBe(0);
    expect(await page.locator('.rows').textContent()).toContain('单店限购：1-50');
    expect(await page.getByRole('button', { name: '更多 >' }).count()).toBe(0);
    await page.getByRole('button', { name: '跳过活动' }).click();
    await visible(app.page.getByRole('dialog', { name: '您要跳过活动?' }))
      .getByRole('button', { name: '确定' })
      .click();
    await waitForToast(app.page, '取消成功');
    // One findProduct call comes from opening the page and one from the skip. Waiting for the
    // second keeps the next line from being satisfied by the content of the first load.
    await expect.poll(() => calls(app, 'findProduct').then((l) => l.length)).toBe(2);
    await loaded(app.page);
    await expect.poll(() => page.locator('.facts__price').count()).toBe(1);
    expect(await banner.count()).toBe(0);
  });

  it('swaps the prices of an ordered group buy and lists its three brands', async () => {
    await signIn(app);
    await openProduct(app, 'P0002');
    const page = detail(app.page);
    // After an order the large figure is ¥23.5, and the group price of ¥19.9 moves to the small
    // text beside its label.
    await expect.poll(() => page.locator('.activity__price').textContent()).toBe('¥23.5');
    expect(await page.locator('.activity__small').textContent()).toBe('团购价 ¥19.9');
    expect(await page.getByRole('region', { name: '活动' }).textContent()).toContain('已下单');
    // An activity that has been ordered offers no way to skip it.
    expect(await page.getByRole('button', { name: '跳过活动' }).count()).toBe(0);
    await page.getByRole('button', { name: '更多 >' }).click();
    const brands = visible(app.page.getByRole('dialog', { name: '参与品牌' }));
    await expect.poll(() => brands.locator('p').allTextContents()).toEqual(['锦程', '悦宿', '云栖']);
  });

  it('shows a countdown at zero once the activity has ended', async () => {
    await signIn(app);
    await openProduct(app, 'P0005');
    await expect
      .poll(() => detail(app.page).locator('.activity__clock').textContent())
      .toBe('00天00时00分00秒');
  });
});
