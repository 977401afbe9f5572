/*
 * Covers the home tab of a signed-in buyer: the new load after a login, the content and masks of
 * S001 and S002, the promotion popup, and the links of cards, boxes and the search box. Each test
 * starts signed in with at least ten cards loaded, and has to deal with the popup itself before it
 * clicks elsewhere on the page. The popup is looked up at each call, since some tests reload or
 * replace the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp, visible, waitForRoute } from '../helpers';
import { fillLogin, signIn } from '../account/account';
import { HOME, backHome, home, leftHome, useStore, waitForCards } from './home';

const app = useApp();

beforeEach(async () => {
  await signIn(app);
  await waitForCards(app.page, 10);
});

const popup = () => visible(app.page.getByRole('dialog', { name: '活动推荐' }));

async function closePopup(): Promise<void> {
  await popup().getByRole('button', { name: '关闭' }).click();
  // Waiting for zero keeps the next click from meeting a popup that is still closing.
  await expect.poll(() => popup().count()).toBe(0);
}

describe('home tab for buyer01', () => {
  it('loads again for the signed-in store when coming back from the login page', async () => {
    // The new page starts without the session from beforeEach, which the store name 游客 confirms
    // below.
    await app.newPage();
    await app.open('');
    await waitForCards(app.page, 10);
    await expect.poll(() => home(app.page).locator('.home__store-name').textContent()).toBe('游客');
    // Changing only the hash moves the router without reloading the document, so the home tab has
    // to pick up the new session by itself on return.
    await app.page.evaluate(() => (window.location.hash = '#/pages/template/login/login'));
    await waitForRoute(app.page, 'pages/template/login/login');
    await fillLogin(app.page, 'buyer01', 'Qup123456');
    await visible(app.page.getByRole('button', { name: '登录', exact: true })).click();
    await waitForRoute(app.page, HOME);
    await expect
      .poll(() => home(app.page).locator('.home__store-name').textContent())
      .toBe('锦程酒店（上海静安寺店）');
    // A guest sees five channels, so ten show that the sections were loaded again and not just the
    // store name.
    await expect.poll(() => home(app.page).locator('.channels__item').count()).toBe(10);
  });

  it("shows S001's content with prices and vendor names", async () => {
    const page = home(app.page);
    await expect.poll(() => page.locator('.home__store-name').textContent()).toBe('锦程酒店（上海静安寺店）');
    await closePopup();
    const first = page.locator('[data-tab="0"] .wcard').first();
    await expect.poll(() => first.locator('.wcard__amount').textContent()).toBe('¥89.90');
    expect(await first.locator('.wcard__vendor').textContent()).toContain('上海鲜达食品供应链有限公司');
    await expect.poll(() => page.locator('.channels__item').count()).toBe(10);
    expect(await page.getByTestId('channel-pointer').count()).toBe(1);
    expect(await page.locator('.home__kanban-item').count()).toBe(3);
    expect(await page.getByRole('button', { name: '顶部广告' }).count()).toBe(1);
    // The boxes print the full-width ￥ where the cards print ¥. A box still loading has an empty
    // price, so the text is polled.
    await expect
      .poll(() => page.locator('.boxes__box--0 .boxes__price').first().textContent())
      .toMatch(/^￥\d+\.\d\d$/);
  });

  it('shows the promotion popup, which closes only by its icon and stays open behind a picture link', async () => {
    await expect.poll(() => popup().count()).toBe(1);
    await app.page.mouse.click(10, 10);
    expect(await popup().count()).toBe(1);
    await popup().getByRole('button', { name: '活动图片1' }).dispatchEvent('click');
    expect(await leftHome(app.page)).toMatchObject({
      route: 'pages/details/index/index',
      query: { id: 'P0001', vt: 'ADVERTISEMENT', title: '广告-五常大米' },
    });
    await backHome(app.page);
    // Following a picture does not count as closing, so the popup is still there on return.
    expect(await popup().count()).toBe(1);
    await closePopup();
  });

  it("masks S002's prices and vendor names by its rights and shows its own content", async () => {
    // The rights are written into the stored session and take effect with the reload, so the same
    // buyer now sees the page as S002.
    await useStore(app.page, 'S002', 1, {
      priceDisabled: true,
      vendorInfoDisabled: true,
      orderDisabled: true,
    });
    // useStore waits for the route only, so the cards of the reloaded page have to be awaited
    // again.
    await waitForCards(app.page, 10);
    const page = home(app.page);
    await expect.poll(() => page.locator('.home__store-name').textContent()).toBe('悦宿酒店（杭州西湖店）');
    await closePopup();
    expect(new Set(await page.locator('[data-tab="0"] .wcard__amount').allTextContents())).toEqual(
      new Set(['****']),
    );
    expect(new Set(await page.locator('[data-tab="0"] .wcard__vendor').allTextContents())).toEqual(
      new Set(['*******']),
    );
    await expect.poll(() => page.getByRole('button', { name: '布草洗涤', exact: true }).count()).toBe(1);
    // S001 has three of these items, so four show that the section belongs to the new store.
    expect(await page.locator('.home__kanban-item').count()).toBe(4);
  });

  it('opens a card of a configured tab with its visit source and the whole product name', async () => {
    await closePopup();
    const page = home(app.page);
    await page.getByRole('tab', { name: '热卖' }).click();
    // The name contains %, & and #, which have their own meaning in an address. Unescaped, the &
    // would end the title after 浴巾, so the full name in the query below proves the encoding.
    const card = page.locator('[data-tab="1"]').getByRole('button', { name: '100%纯棉浴巾 & 毛巾套装 #A款' });
    await card.click();
    expect(await leftHome(app.page)).toEqual({
      route: 'pages/details/index/index',
      query: {
        id: 'P0014',
        sid: 'S001',
        vt: 'RECOMMENDATION',
        title: '人气热销-100%纯棉浴巾 & 毛巾套装 #A款',
      },
    });
    await backHome(app.page);
  });

  it('opens the more-products page from each product box', async () => {
    await closePopup();
    const page = home(app.page);
    // Types 1 and 2 are the values under which the more-products tests find 人气热销 and 新品推荐.
    for (const [name, type] of [
      ['促销优惠', '0'],
      ['新品推荐', '2'],
      ['人气热销', '1'],
    ]) {
      await page.getByRole('button', { name, exact: true }).click();
      expect(await leftHome(app.page)).toEqual({ route: 'pages/home/details/details', query: { type } });
      // Each round has to end on the home tab, because the next box is looked up there.
      await backHome(app.page);
    }
  });

  it('opens the product search from the search box', async () => {
    await closePopup();
    await home(app.page).getByRole('button', { name: '搜索商品或供应商' }).click();
    expect(await leftHome(app.page)).toEqual({
      route: 'pages/template/searchProduct/searchProduct',
      query: {},
    });
    await backHome(app.page);
    await waitForRoute(app.page, HOME);
  });
});
