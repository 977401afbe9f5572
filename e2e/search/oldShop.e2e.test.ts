/*
 * Covers the older vendor shop, its introduction page and a small test page, first for a signed-in
 * buyer and then for a guest. The buyer tests follow the shop from its header and product grids to
 * the scoped search and the introduction, and include vendors with no products or unreadable
 * details. The guest suite starts from a reset server and a new page, and expects masked contacts
 * and a way to sign in. The footer text is what tells that loading has ended.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { HOME, LOGIN, push, signIn } from '../account/account';

const app = useApp({ fresh: false });

const SHOP = 'pages/details/shop/shop';
const INTRODUCE = 'pages/details/shop/shopIntroduce';
const OLD_SEARCH = 'pages/template/search/index';
const TEST_PAGE = 'pages/template/storeshop/storeshop';
const DETAIL = 'vendor/searchVendorDetail';
const PRODUCTS = 'vendor/selectVendorProductList';

async function clearLog(): Promise<void> {
  await fetch(`${app.url}/__test/requests`, { method: 'DELETE' });
}

const page = () => topPage(app.page);
const footer = () => page().locator('.old-shop__footer');
const cards = () => page().locator('[data-product-card]');

async function openShop(code: string): Promise<void> {
  await app.open(`${SHOP}?code=${code}`);
  await waitForRoute(app.page, SHOP);
}

/** Moves the product area a little up and then to its bottom: one fresh reach of the bottom. */
async function reachBottom(): Promise<void> {
  // Hidden elements have no offset parent, so this picks the product area on display when several
  // are in the document. Scroll events are dispatched by hand after each move, because the browser
  // would report both moves together and the page might never see the area leave the bottom.
  await app.page.evaluate(`(() => {
    const area = [...document.querySelectorAll('.old-shop__list')].find((a) => a.offsetParent !== null);
    area.scrollTop = 0;
    area.dispatchEvent(new Event('scroll'));
    area.scrollTop = area.scrollHeight;
    area.dispatchEvent(new Event('scroll'));
  })()`);
}

const rating = (key: string) => page().locator(`[data-rating="${key}"]`);

describe('older vendor shop of buyer01', () => {
  beforeAll(async () => {
    await app.control('reset');
    await app.newPage();
    await signIn(app);
  });
  // Emptying the log lets a test take its first product request as the shop's own, or expect no
  // requests, whatever ran before.
  beforeEach(clearLog);

  it('shows A with its contact, years, stars and ratings, the tab grids and paging', async () => {
    await openShop('V002');
    await expect
      .poll(() => page().locator('.old-shop__name').textContent())
      .toContain('杭州悦洁布草洗涤有限公司');
    const header = (await page().locator('.old-shop__header').textContent()) ?? '';
    expect(header).toContain('联系电话:400-820-0020');
    expect(header).toContain('联系地址:浙江省杭州市余杭区布草产业园8号');
    expect(await page().getByText('入驻2.7年').count()).toBe(1);
    expect(await page().locator('.old-shop__stars img').count()).toBe(5);
    expect(await rating('communication').textContent()).toBe('4.86');
    expect(await rating('satisfaction').textContent()).toBe('4.60');
    // A rating without a value is drawn as a dash, while the others keep two decimals, such as
    // 4.60.
    expect(await rating('delivery').textContent()).toBe('-');
    expect(await rating('shopperAttitude').textContent()).toBe('4.35');
    expect(await visible(page().getByRole('button', { name: /^轮播图/ })).count()).toBeGreaterThan(0);

    await expect.poll(() => cards().count()).toBe(10);
    const [first] = await requests(app, PRODUCTS);
    // The logged address holds path and query together; cutting after the question mark leaves the
    // arguments, decoded by the parser.
    const query = Object.fromEntries(new URLSearchParams(first.url.slice(first.url.indexOf('?') + 1)));
    expect(query).toMatchObject({
      q: ':relevance:poType:PP:poType:ZQHSP',
      vendorCode: 'V002',
      categoryCode: 'V002_rootcategory',
      sort: '',
      page: '0',
      pageSize: '10',
    });
    expect(await footer().textContent()).toBe('上拉显示更多');
    await reachBottom();
    // The first page brought 10 cards and one reach of the bottom adds the next 10 to them instead
    // of replacing them.
    await expect.poll(() => cards().count()).toBe(20);

    await page().getByRole('tab', { name: '新品' }).click();
    // The other tabs show their own small grids, so the twenty cards must give way to 4 and then
    // to 3.
    await expect.poll(() => cards().count()).toBe(4);
    await page().getByRole('tab', { name: '热卖' }).click();
    await expect.poll(() => cards().count()).toBe(3);
    expect(await page().getByRole('tab', { name: '热卖' }).getAttribute('aria-selected')).toBe('true');
  });

  it('opens the older search scoped to the vendor and the introduction with its three values', async () => {
    await openShop('V002');
    // Waiting for the vendor's name ensures that the detail has arrived before the test leaves the
    // page.
    await expect.poll(() => page().locator('.old-shop__name').textContent()).toContain('悦洁');
    await page().getByRole('button', { name: '搜索本店' }).click();
    await waitForRoute(app.page, OLD_SEARCH);
    // The search is tied to the vendor by these two arguments in the address, the same pair the
    // older search reads to drop its category tabs.
    expect(await app.page.evaluate(() => window.location.hash)).toContain('type=vendorsearch&v=V002');
    await app.page.goBack();
    await waitForRoute(app.page, SHOP);
    await page()
      .getByRole('button', { name: /专注酒店布草/ })
      .click();
    await waitForRoute(app.page, INTRODUCE);
    // The three values are looked up by field name, so their order and labels on the page do not
    // matter.
    const field = (name: string) => page().locator(`[data-field="${name}"]`).textContent();
    expect(await field('tel')).toBe('400-820-0020');
    expect(await field('address')).toBe('浙江省杭州市余杭区布草产业园8号');
    expect(await field('description')).toContain('专注酒店布草');
    expect(await page().getByRole('heading', { name: '店铺介绍' }).count()).toBe(1);
  });

  it('an unreadable obj leaves the three values empty', async () => {
    // The value decodes to "{not-json", which no JSON parser accepts; the page must still open and
    // show empty fields.
    await app.open(`${INTRODUCE}?obj=%7Bnot-json`);
    await waitForRoute(app.page, INTRODUCE);
    for (const name of ['tel', 'address', 'description'])
      expect(await page().locator(`[data-field="${name}"]`).textContent()).toBe('');
  });

  it('without a code: the toast, back at once, nothing sent', async () => {
    // Home is opened first so that there is a page to return to when the shop closes itself.
    await app.open(HOME);
    await push(app.page, SHOP);
    await waitForToast(app.page, 'Code参数不正确');
    await waitForRoute(app.page, HOME);
    // The missing code has to be noticed before loading starts, so neither the detail nor the
    // products may be requested.
    expect(await requests(app, DETAIL)).toHaveLength(0);
    expect(await requests(app, PRODUCTS)).toHaveLength(0);
  });

  it('a vendor without products: "没有更多数据了" and the end of the list', async () => {
    await openShop('V009');
    await waitForToast(app.page, '没有更多数据了');
    // An empty first page already counts as the end of the list, so the footer must not keep
    // inviting the user to pull for more.
    await expect.poll(() => footer().textContent()).toBe('商品加载到底啦');
    expect(await cards().count()).toBe(0);
  });

  it('a vendor whose detail is no JSON keeps the empty record and nothing stays loading', async () => {
    await openShop('V010');
    // Reaching the final footer text shows that the failed detail did not stop the product load
    // from finishing.
    await expect.poll(() => footer().textContent()).toBe('商品加载到底啦');
    expect(await page().locator('.old-shop__name').textContent()).not.toMatch(/公司/);
    // The empty record also drives the ratings and stars: four dashes and no star images.
    for (const key of ['communication', 'satisfaction', 'delivery', 'shopperAttitude'])
      expect(await rating(key).textContent()).toBe('-');
    expect(await page().locator('.old-shop__stars img').count()).toBe(0);
  });

  it('the test page shows the stand-in under "活动"', async () => {
    await app.open(TEST_PAGE);
    await waitForRoute(app.page, TEST_PAGE);
    expect(await page().getByRole('heading', { name: '活动' }).count()).toBe(1);
    const frame = page().locator('iframe.storeshop__frame');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(/\/local-pages\/storeshop$/);
    // The text lies in the frame's own document, so it needs a frame locator; a search in the
    // outer page would not find it.
    const inner = app.page.frameLocator('iframe.storeshop__frame');
    await expect.poll(() => inner.locator('body').textContent()).toContain('本地示例页面');
  });
});

describe('older vendor shop of a guest', () => {
  beforeAll(async () => {
    await app.control('reset');
    // The new page drops the sign-in of the suite above, which the masked values below depend on.
    await app.newPage();
  });

  it('masks phone and address, draws no grid, ends on the sign-in hint and offers "去登录"', async () => {
    await openShop('V002');
    const header = page().locator('.old-shop__header');
    await expect.poll(() => header.textContent()).toContain('联系电话:******');
    expect(await header.textContent()).toContain('联系地址:******');
    // the guest's footer turns 2.2 s after the load
    await expect.poll(() => footer().textContent(), { timeout: 10_000 }).toBe('更多商品请登录后查看');
    // Checked after the footer has turned, when loading is over, so zero cards is a final result
    // and not an early one.
    expect(await cards().count()).toBe(0);
    await page().getByRole('button', { name: '去登录' }).click();
    await waitForRoute(app.page, LOGIN);
    // The login page is told through its address that it was opened from another page.
    expect(await app.page.evaluate(() => window.location.hash)).toContain('isback=true');
  });

  it('the introduction masks phone and address', async () => {
    // Serialised and then encoded, because quotes, braces and Chinese text have to survive as one
    // query value.
    const obj = encodeURIComponent(JSON.stringify({ tel: '1', address: '路', description: '简介' }));
    await app.open(`${INTRODUCE}?obj=${obj}`);
    await waitForRoute(app.page, INTRODUCE);
    // The mask has a fixed length: a one-character phone number becomes six asterisks as well. The
    // description is shown to guests unchanged.
    expect(await page().locator('[data-field="tel"]').textContent()).toBe('******');
    expect(await page().locator('[data-field="address"]').textContent()).toBe('******');
    expect(await page().locator('[data-field="description"]').textContent()).toBe('简介');
  });
});
