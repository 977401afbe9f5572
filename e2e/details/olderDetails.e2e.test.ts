/*
 * Checks the older product page, which has its own route, quantity popup and cart request apart
 * from the newer page. Most tests sign in, push the page on top of the current one and wait until
 * the title has text, because the elements exist before the product arrives. The guest and
 * restricted-store tests open the route directly instead. Results are read from the screen, the
 * request log, the stored cart and the log of the native bridge.
 */
import { describe, expect, it } from 'vitest';
import { push, signIn } from '../account/account';
import { opened } from '../home/home';
import { topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { calls, cartLines } from './product';

const app = useApp();
const OLDER = 'pages/details/details';

/**
 * These lookups are functions so that app.page is read when a test runs and not when the module is
 * loaded.
 */
const older = () => topPage(app.page);
const body = () => older().locator('.qup-page__body');
const bar = () => older().getByRole('navigation', { name: '购买' });
const quantityPopup = () => visible(app.page.getByRole('dialog', { name: '选择数量' }));

/** Opens the older page of a product on top of the current page and waits for its title. */
async function openOlder(id: string, sid = 'S001'): Promise<void> {
  // The page receives the store code in its address as well, so a test for another store has to
  // pass a matching sid.
  await push(app.page, `${OLDER}?id=${id}&sid=${sid}`);
  await waitForRoute(app.page, OLDER);
  await expect.poll(() => older().locator('.facts__title').textContent()).not.toBe('');
}

async function openPopup() {
  await bar().getByRole('button', { name: '加入购物车' }).click();
  await quantityPopup().waitFor();
  return quantityPopup();
}

/**
 * The quantity sits in an input, so it is read as the field's value and not as text.
 */
const shownQuantity = async () => quantityPopup().getByRole('textbox', { name: '数量' }).inputValue();

async function scrollTo(top: number): Promise<void> {
  await body().evaluate((el, y) => {
    // Setting scrollTop alone lets the browser report the scroll later; the event sent by hand
    // runs the page's scroll handling at once.
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

/**
 * The current tab is recognised by its aria-current attribute, so the check does not depend on
 * styling.
 */
const markedTab = () =>
  older().getByRole('navigation', { name: '页面位置' }).locator('[aria-current="true"]').textContent();

describe('older product page', () => {
  it('shows the v1 product, the vendor ratings and the description at 14px, running nothing', async () => {
    await signIn(app);
    await openOlder('P0009');
    const page = older();
    expect(await page.locator('.facts__title').textContent()).toBe('矿泉水 550ml×24');
    await expect.poll(() => page.getByTestId('price').textContent()).toContain('¥ 36');
    const vendor = page.getByRole('region', { name: '供应商' });
    await expect.poll(() => vendor.textContent()).toContain('成都山泉饮品有限公司');
    expect(await vendor.textContent()).toContain('商品质量4.30');
    const desc = page.locator('.older__desc');
    // Picks the elements that carry an inline font size but reads the computed one, which is the
    // size really in effect. Both must come out at 14px.
    const sizes = await desc
      .locator('[style*="font-size"]')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontSize));
    expect(sizes).toEqual(['14px', '14px']);
    expect(await desc.locator('img.long_descimg').getAttribute('src')).toMatch(
      /\/medias\/details\/P0009-desc\.png$/,
    );
    expect(await desc.locator('table.longtable').count()).toBe(1);
    // Covers the description's code twice: no onerror attribute is left in the markup, and the
    // global that such code would set is still undefined.
    expect(await desc.locator('[onerror]').count()).toBe(0);
    expect(
      await app.page.evaluate(() => (window as unknown as { __longDescRan?: boolean }).__longDescRan),
    ).toBe(undefined);
    const [review] = await calls(app, 'selectProductCustomReviewList');
    // Turns the query into a plain object for comparison, which is why the numbers appear as
    // strings. A page size of 1 means that only a single review is requested here.
    const asked = Object.fromEntries(new URL(review.url, app.url).searchParams);
    expect(asked).toMatchObject({ productCode: 'P0009', page: '0', pageSize: '1', sid: 'S001' });
  });

  it('marks the tab of the scroll position', async () => {
    await signIn(app);
    await openOlder('P0009');
    const tabs = older().getByRole('navigation', { name: '页面位置' });
    expect(await tabs.isVisible()).toBe(false);
    // The picture's height sets the scroll positions. With a height of 375, for example, the test
    // scrolls to 265, where 商品 is marked, and then to 345, where 评价 is; the change lies between
    // the two.
    const h = await older()
      .getByRole('region', { name: '商品图片' })
      .evaluate((el) => Math.round(el.getBoundingClientRect().height));
    await scrollTo(h - 110);
    await expect.poll(() => tabs.isVisible()).toBe(true);
    expect(await markedTab()).toContain('商品');
    await scrollTo(h - 30);
    await expect.poll(markedTab).toContain('评价');
    // The rectangle is measured from the top of the window, so the current scroll position must be
    // added to get a target. A section 500 below the top at scroll position 345 needs 845.
    const detailsTop = await older()
      .getByRole('region', { name: '商品详情' })
      .evaluate((el) => Math.round(el.getBoundingClientRect().top));
    const now = await body().evaluate((el) => el.scrollTop);
    await scrollTo(now + detailsTop);
    await expect.poll(markedTab).toContain('详情');
  });

  it('opens the popup on whole packs over the minimum and adds the units with CartAdd', async () => {
    await signIn(app);
    // The account's cart may already hold this product, so the quantity is noted first and the
    // test checks the increase. A missing line counts as 0.
    const before = (await cartLines(app, 'S001')).find((l) => l.productCode === 'P0009');
    await openOlder('P0009');
    const popup = await openPopup();
    expect(await shownQuantity()).toBe('4');
    expect(await popup.textContent()).toContain('共4 箱');
    // 4 units at ¥36 each make ¥144.00.
    expect(await popup.textContent()).toMatch(/¥\s144\.00/);
    await popup.getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '商品已加入购物车');
    const [sent] = await calls(app, 'cart/add');
    const asked = Object.fromEntries(new URL(sent.url, app.url).searchParams);
    // the request log hides the value of p; the cart line below names the product
    expect(asked).toMatchObject({ n: '4', sid: 'S001', lang: '' });
    const line = (await cartLines(app, 'S001')).find((l) => l.productCode === 'P0009');
    expect(Number(line?.quantity)).toBe(Number(before?.quantity ?? 0) + 4);
  });

  it('opens a minimum of 10 with a pack of 4 at 10 units and 2 packs', async () => {
    await signIn(app);
    await openOlder('P0005');
    const popup = await openPopup();
    expect(await shownQuantity()).toBe('10');
    // The popup opens at 10 units but 2 packs, as 10 / 4 is rounded down. One more pack makes 3,
    // and 3 × 4 gives 12 units, not 14.
    await popup.getByRole('button', { name: '增加' }).click();
    await expect.poll(shownQuantity).toBe('12');
    // two packs make 8, below the minimum: the pack is given back
    await popup.getByRole('button', { name: '减少' }).click();
    expect(await shownQuantity()).toBe('12');
    const field = popup.getByRole('textbox', { name: '数量' });
    // Enter confirms the typed value. Only one decimal is kept, so 10.04 becomes 10.
    await field.fill('10.04');
    await field.press('Enter');
    await expect.poll(shownQuantity).toBe('10');
    // From the minimum itself, taking a pack away is refused with a toast and the quantity stays
    // at 10.
    await popup.getByRole('button', { name: '减少' }).click();
    await waitForToast(app.page, '最小起订量10');
    expect(await shownQuantity()).toBe('10');
    expect(await popup.textContent()).toContain('该商品数量支持填写一位小数');
  });

  it('refuses a store that may not order', async () => {
    await signIn(app);
    // the stored session as a finished switch to S002 leaves it
    await app.page.evaluate(() => {
      // Keeps the rest of the stored record, including the sign-in, and replaces just the store
      // and its rights.
      const record = JSON.parse(window.localStorage.getItem('APP_USER_DATA') ?? '{}') as Record<
        string,
        unknown
      >;
      const Authority = {
        priceDisabled: true,
        vendorInfoDisabled: true,
        orderDisabled: true,
        showComments: true,
      };
      window.localStorage.setItem(
        'APP_USER_DATA',
        JSON.stringify({ ...record, currentSid: 'S002', storeIndex: 1, Authority }),
      );
    });
    // The page is opened afresh after the record was changed, and the sid in the address matches
    // the store written there.
    await app.open(`${OLDER}?id=P0009&sid=S002`);
    await expect.poll(() => older().locator('.facts__title').textContent()).not.toBe('');
    expect(await older().getByTestId('price').textContent()).toContain('****');
    await bar().getByRole('button', { name: '加入购物车' }).click();
    await waitForToast(app.page, '该账户不支持下单！');
    // The refusal comes before the popup, so no quantity can be chosen at all.
    expect(await quantityPopup().count()).toBe(0);
  });

  it('shows a product without price and does nothing on its cart button', async () => {
    await signIn(app);
    await openOlder('P0046');
    // A product without a quote shows this text in place of a price, which differs from the ****
    // shown when the price is hidden from the visitor.
    expect(await older().getByTestId('price').textContent()).toContain('商品暂无报价');
    await bar().getByRole('button', { name: '加入购物车' }).click();
    expect(await quantityPopup().count()).toBe(0);
  });

  it('tells a vendor reply with errors two seconds later, the vendor block empty', async () => {
    await signIn(app);
    await openOlder('P0060');
    await waitForToast(app.page, '暂无数据-请联系管理员');
    // The name element is still drawn but has no text, so a failed vendor reply leaves the rest of
    // the page standing.
    expect(await older().getByRole('region', { name: '供应商' }).locator('.vendor__name').textContent()).toBe(
      '',
    );
  });

  it("sends a guest's cart button to the login page that returns to the product page", async () => {
    await app.open(`${OLDER}?id=P0009&sid=S001`);
    await expect.poll(() => older().locator('.facts__title').textContent()).not.toBe('');
    expect(await older().getByTestId('price').textContent()).toContain('****');
    await bar().getByRole('button', { name: '加入购物车' }).click();
    await waitForRoute(app.page, 'pages/template/login/login');
    // The return address names the newer product page, not the older route the guest came from,
    // with the same product and store.
    expect((await opened(app.page)).query).toEqual({
      isback: 'true',
      ishome: 'false',
      BACKURL: '/pages/details/index/index?id=P0009&sid=S001',
    });
  });

  it('hands the share card to the bridge and tells its answer', async () => {
    await signIn(app);
    await openOlder('P0009');
    await older().getByRole('button', { name: '分享' }).click();
    await waitForToast(app.page, '分享失败');
    const log = await app.page.evaluate(
      () => (window as unknown as { __qupBridgeLog?: { name: string }[] }).__qupBridgeLog ?? [],
    );
    expect(log.map((e) => e.name)).toContain('share');
  });

  it('opens the chat for 客服 with the decoded address, after a chat request naming the vendor code', async () => {
    await signIn(app);
    await openOlder('P0009');
    // The chat address is requested while the page loads, so the test waits for that request
    // before it taps 客服.
    await expect.poll(async () => (await calls(app, 'findLive800Url')).length).toBe(1);
    const [chat] = await calls(app, 'findLive800Url');
    expect(chat.body).toMatchObject({ serviceCode: 'V008', productCode: 'P0009' });
    await bar().getByRole('button', { name: '客服' }).click();
    await waitForRoute(app.page, 'pages/mine/contact/contact');
    const url = (await opened(app.page)).query.url;
    // The URL constructor throws on an address whose scheme is still percent-encoded, so parsing
    // it here also shows that it was decoded.
    expect(new URL(url).searchParams.get('productCode')).toBe('P0009');
  });
});
