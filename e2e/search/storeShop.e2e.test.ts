/*
 * Walks through the storefront as a signed-in buyer, then opens it as a guest, and ends with the
 * chat page it leads to. The first group shares one page and runs in order: its early tests stay
 * on store A, so the list, the chosen category and the view left by one are the start of the next.
 * Other stores are then pushed on top, and the group's last test changes the stored session. What
 * is sent is read from the server's request log, what is drawn from the top page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { push, signIn } from '../account/account';
import { opened } from '../home/home';
import { SEARCH, bodies } from './search';

const app = useApp({ fresh: false });

const STORE = 'pages/details/storeShop/storeShop';
const PROFILE = 'pages/details/storeShop/shopDetails';
const CONTACT = 'pages/mine/contact/contact';
/**
 * Stores picked for their differences: A is called by phone from a popup, B's treasure view is
 * still being set up, C and E open a chat, and D shows no time and no contact tab.
 */
const ROLES = { A: 'V002', B: 'V008', C: 'V021', D: 'V007', E: 'V003' };

async function clearLog(): Promise<void> {
  await fetch(`${app.url}/__test/requests`, { method: 'DELETE' });
}

/**
 * A function, because each group makes a new page and a locator built once would stay tied to the
 * old one.
 */
const store = () => topPage(app.page);

async function openStore(code: string): Promise<void> {
  await push(app.page, `${STORE}?code=${code}`);
  await waitForRoute(app.page, STORE);
}

/** Taps a tab of the storefront's own tab bar. */
const tab = (name: string) => store().getByRole('tablist', { name: '店铺' }).getByRole('tab', { name });

async function tabNames(): Promise<string[]> {
  return (await store().getByRole('tablist', { name: '店铺' }).getByRole('tab').allTextContents()).map((t) =>
    t.trim(),
  );
}

/**
 * The storefront scrolls inside its page body, not the window. Going to the top first and then to
 * the bottom, with a scroll event for each, makes a fresh reach of the bottom even when the body
 * already stood there. The route is passed in as an argument because the function runs in the
 * browser, where STORE does not exist.
 */
async function scrollPageToBottom(page: Page): Promise<void> {
  await page.evaluate((route) => {
    const body = document.querySelector(`.qup-page[data-route="${route}"] .qup-page__body`) as HTMLElement;
    body.scrollTop = 0;
    body.dispatchEvent(new Event('scroll'));
    body.scrollTop = body.scrollHeight;
    body.dispatchEvent(new Event('scroll'));
  }, STORE);
}

/** The list's own searchProduct requests. */
async function listPages(): Promise<unknown[]> {
  // The list's searches are told apart by their access channel. Each becomes a pair of category
  // and page, such as V002_towels and 1.
  return (await bodies(app, 'search/searchProduct'))
    .filter((b) => b.accessChannel === 'brandfacet')
    .map((b) => [b.categoryCode, b.pageNumber]);
}

describe('storefront of buyer01', () => {
  beforeAll(async () => {
    await app.control('reset');
    await app.newPage();
    await signIn(app);
  });

  it('loads A one request after another with the first list page alongside, and draws its home view', async () => {
    await clearLog();
    await openStore(ROLES.A);
    // The chat address is the last request of the chain, so once it is logged the five before it
    // are there too.
    await expect.poll(async () => (await requests(app, 'live800/findLive800Url')).length).toBe(1);
    // Each entry is cut down to the last part of its path, so live800/findLive800Url becomes
    // findLive800Url. The pattern then drops requests that are not part of the store's loading.
    const order = (await requests(app, '/'))
      .map((r) => (r.route ?? r.url).split('/').slice(-1)[0])
      .filter((name) => /^find(ProductBox|Vendor\w*|Live800Url)$|^searchProduct$/.test(name));
    // The list's search runs beside the chain and may land at different places, so it is taken out
    // before the order is compared.
    expect(order.filter((n) => n !== 'searchProduct')).toEqual([
      'findProductBox',
      'findVendorDetailImages',
      'findVendor',
      'findVendorNavigation',
      'findVendorRotatingImages',
      'findLive800Url',
    ]);
    expect(order.indexOf('searchProduct')).toBeLessThan(3);
    const vendor = store().getByRole('region', { name: '店铺' });
    await expect.poll(() => vendor.textContent()).toContain('杭州悦洁布草洗涤有限公司');
    expect(await vendor.textContent()).toContain('入驻2年');
    expect(
      await store()
        .getByRole('button', { name: /^店铺轮播/ })
        .count(),
    ).toBeGreaterThan(0);
    expect(
      await store()
        .getByRole('button', { name: /^店铺详情图/ })
        .count(),
    ).toBe(2);
  });

  it('moves the carousel by itself', async () => {
    const carousel = store().locator('.slide-window');
    const first = await carousel.getAttribute('data-current');
    // Nothing is tapped: any change of slide will do, and the longer limit gives the carousel time
    // for its next move.
    await expect.poll(() => carousel.getAttribute('data-current'), { timeout: 8000 }).not.toBe(first);
  });

  it('shows 8 products of the first box and all 9 after 更多', async () => {
    const box = store().getByRole('region', { name: '热销爆款' });
    await expect.poll(() => box.locator('[data-product-card], .wcard').count()).toBe(8);
    await box.getByRole('button', { name: '更多' }).click();
    await expect.poll(() => box.locator('[data-product-card], .wcard').count()).toBe(9);
  });

  it('shows both boxes in the treasure view without the tab bar; its back arrow returns home', async () => {
    await store()
      .getByRole('button', { name: /镇店之宝/ })
      .click();
    const treasure = store().getByRole('region', { name: '镇店之宝' });
    await expect.poll(() => treasure.locator('h3').allTextContents()).toEqual(['热销爆款', '新品推荐']);
    // Without the tab bar the back arrow is the way home, and the four tabs have to return with
    // the home view.
    expect(await store().getByRole('tablist', { name: '店铺' }).count()).toBe(0);
    await store().getByRole('button', { name: '返回' }).click();
    await visible(store().getByRole('region', { name: '店铺' })).waitFor();
    expect(await tabNames()).toEqual(['首页', '全部商品', '店铺档案', '联系供应商']);
  });

  it('pages the all-products list, replaces it by a menu item, and keeps it across views', async () => {
    await tab('全部商品').click();
    const cards = store().locator('.ccard');
    // Pages hold 10 products, so the counts run 10, 20 and 25, the last page bringing 5. Each
    // count is awaited before the next scroll, which keeps one reach of the bottom to one page.
    await expect.poll(() => cards.count()).toBe(10);
    const menu = store().getByRole('tablist', { name: '店铺分类' });
    expect(await menu.getByRole('tab').allTextContents()).toEqual(['全部商品', '毛巾浴巾', '床上用品']);
    await scrollPageToBottom(app.page);
    await expect.poll(() => cards.count()).toBe(20);
    await scrollPageToBottom(app.page);
    await expect.poll(() => cards.count()).toBe(25);
    await tab('首页').click();
    await tab('全部商品').click();
    // Read at once, without polling: the 25 cards have to be kept while another view is shown, and
    // a list loaded anew would begin with 10.
    expect(await cards.count()).toBe(25);
    await menu.getByRole('tab', { name: '毛巾浴巾' }).click();
    await expect.poll(() => cards.count()).toBe(5);
    // A menu item starts its own list at page 1, and its 5 cards replace the 25 instead of joining
    // them.
    expect((await listPages()).slice(-1)).toEqual([['V002_towels', 1]]);
  });

  it('searches the shop within the chosen category', async () => {
    await store().getByRole('button', { name: '搜本店' }).click();
    await waitForRoute(app.page, SEARCH);
    // The category is the one chosen in the test before. Shop and category travel as one value
    // joined by a slash.
    expect((await opened(app.page)).query).toEqual({ type: 'vendorTypeSearch', data: 'V002/V002_towels' });
    await app.page.goBack();
    await waitForRoute(app.page, STORE);
  });

  it('opens a product with the vendor visit and its title', async () => {
    await store().locator('.ccard__upper').first().click();
    await waitForRoute(app.page, 'pages/details/index/index');
    // The title holds %, & and #, which would cut or spoil the query if they were not encoded on
    // the way.
    expect((await opened(app.page)).query).toMatchObject({
      id: 'P0014',
      vt: 'VENDOR',
      title: '供应商-100%纯棉浴巾 & 毛巾套装 #A款',
    });
    await app.page.goBack();
    await waitForRoute(app.page, STORE);
  });

  it('calls A from its popup', async () => {
    await tab('联系供应商').click();
    const popup = visible(store().getByRole('dialog', { name: '联系供应商' }));
    expect(await popup.textContent()).toContain('呼叫:客户经理 400-820-0020');
    await popup.getByRole('button', { name: '确定' }).click();
    // The page's bridge log keeps each call with its list of arguments, so one call with one
    // number reads as a list within a list. Until something is logged, an empty list stands in.
    await expect
      .poll(() =>
        app.page.evaluate(() =>
          (window.__qupBridgeLog ?? []).filter((e) => e.name === 'makePhoneCall').map((e) => e.args),
        ),
      )
      .toEqual([['400-820-0020']]);
    // Closes the popup so that the next test can reach the tab bar.
    await popup.getByRole('button', { name: '取消' }).click();
  });

  it('opens the profile with only the code', async () => {
    await tab('店铺档案').click();
    await waitForRoute(app.page, PROFILE);
    // The match is exact: no backnumber goes along, unlike when a guest is passed on to the
    // profile.
    expect((await opened(app.page)).query).toEqual({ code: 'V002' });
  });

  it.each([
    ['C', 'S01'],
    ['E', '1'],
  ])('opens the chat of %s with its whole address', async (role, serviceCode) => {
    await openStore(ROLES[role as 'C' | 'E']);
    // Takes the newest entry because requests of stores opened earlier are still in the log.
    await expect
      .poll(async () => (await bodies(app, 'live800/findLive800Url')).at(-1)?.serviceCode)
      .toBe(serviceCode);
    await tab('联系供应商').click();
    await waitForRoute(app.page, CONTACT);
    const url = (await opened(app.page)).query.url;
    expect(url).toContain('/local-pages/chat');
    const frame = visible(app.page.locator('.qup-outside-page iframe'));
    // Resolving against the server's address turns a relative path into the full one the frame
    // should carry, and leaves an absolute address as it is.
    await expect.poll(() => frame.getAttribute('src')).toBe(new URL(url, app.url).href);
    await visible(app.page.locator('.qup-outside-page')).getByRole('button', { name: '关闭' }).click();
    await waitForRoute(app.page, STORE);
  });

  it.each([
    ['B', '入驻6月', '店铺装修中，敬请期待....'],
    ['C', '入驻1年', undefined],
  ])('writes the time of %s as %s', async (role, years, treasure) => {
    await openStore(ROLES[role as 'B' | 'C']);
    const vendor = store().getByRole('region', { name: '店铺' });
    await expect.poll(() => vendor.textContent()).toContain(years);
    // Only B has a text to expect in the treasure view, so the row of C ends after its time is
    // checked.
    if (!treasure) return;
    await store()
      .getByRole('button', { name: /镇店之宝/ })
      .click();
    await visible(store().getByText(treasure)).waitFor();
  });

  it('shows D without time, with the default logo and three tabs', async () => {
    await openStore(ROLES.D);
    const vendor = store().getByRole('region', { name: '店铺' });
    await expect.poll(() => vendor.textContent()).toContain('南京筑美建材有限公司');
    // Checked after the store's name is drawn, since an empty region would lack the time as well.
    expect(await vendor.textContent()).not.toContain('入驻');
    expect(await vendor.locator('img').first().getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    expect(await tabNames()).toEqual(['首页', '全部商品', '店铺档案']);
    await tab('全部商品').click();
    expect(await store().getByRole('tablist', { name: '店铺分类' }).count()).toBe(0);
  });

  it('shows three tabs on S002 and asks for no chat address', async () => {
    // the stored session as a finished switch to S002 leaves it
    await app.page.evaluate(() => {
      const record = JSON.parse(window.localStorage.getItem('APP_USER_DATA') ?? '{}') as Record<
        string,
        unknown
      >;
      const Authority = { priceDisabled: true, vendorInfoDisabled: true, showContactUs: false };
      // The rest of the record is carried over by the spread, so the buyer stays signed in while
      // the store and its permissions change.
      window.localStorage.setItem(
        'APP_USER_DATA',
        JSON.stringify({ ...record, currentSid: 'S002', storeIndex: 1, Authority }),
      );
    });
    await clearLog();
    // A full opening, not a push, so that the app starts from the changed storage.
    await app.open(`${STORE}?code=${ROLES.C}`);
    await waitForRoute(app.page, STORE);
    // The rotating images are the last request before the chat address in the loading order, so
    // waiting for them gives the zero below its meaning.
    await expect.poll(async () => (await requests(app, 'vendor/findVendorRotatingImages')).length).toBe(1);
    expect(await tabNames()).toEqual(['首页', '全部商品', '店铺档案']);
    expect(await requests(app, 'live800/findLive800Url')).toHaveLength(0);
  });
});

describe('storefront openings', () => {
  beforeAll(async () => {
    await app.control('reset');
    await app.newPage();
  });

  it('passes a guest on to the profile with backnumber 2', async () => {
    await app.open(`${STORE}?code=${ROLES.A}`);
    await waitForRoute(app.page, PROFILE);
    expect((await opened(app.page)).query).toEqual({ backnumber: '2', code: 'V002' });
  });

  it('goes back without a code, sending nothing', async () => {
    // Home is opened first so that going back from the storefront has a page to return to.
    await app.open('pages/home/index/index');
    await waitForRoute(app.page, 'pages/home/index/index');
    // the profile the guest test ended on may still be answering its own vendor requests
    await expect.poll(() => visible(app.page.locator('.home__store-name')).textContent()).toBe('游客');
    await clearLog();
    await push(app.page, STORE);
    await waitForToast(app.page, 'Code参数不正确');
    await waitForRoute(app.page, 'pages/home/index/index');
    expect(await requests(app, 'vendor/')).toHaveLength(0);
  });
});

describe('chat page', () => {
  beforeAll(async () => {
    await app.control('reset');
    await app.newPage();
  });

  it('shows nothing for a javascript address and runs nothing', async () => {
    const dialogs: string[] = [];
    // A script run by the address would show up as a dialog. It is recorded and dismissed, because
    // an open dialog would hold up the page and the test with it.
    app.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // The clock is installed before the page opens, so timers set while it loads obey the test.
    // Two seconds of them are then run without a real wait.
    await app.page.clock.install();
    await app.open(`${CONTACT}?url=${encodeURIComponent('javascript:alert(1)')}`);
    await app.page.clock.runFor(2000);
    expect(await app.page.locator('.qup-outside-page').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });

  it('shows its title row without an address, and its back arrow works', async () => {
    // The back arrow needs a page below the chat page, so home is opened before the push.
    await app.open('pages/home/index/index');
    await push(app.page, CONTACT);
    await waitForRoute(app.page, CONTACT);
    await visible(topPage(app.page).getByRole('heading', { name: '联系我们' })).waitFor();
    await topPage(app.page).getByRole('button', { name: '返回' }).click();
    await waitForRoute(app.page, 'pages/home/index/index');
  });
});
