/*
 * Checks what the product page shows and which requests it makes for a signed-in buyer, a guest
 * and a store with restricted rights. Each test sets the session, rights or faults first, since
 * the page reads them while loading, and then opens a product and waits for it. Several checks
 * look for requests that must not happen: data the visitor may not see, or that a failed load
 * makes pointless, is not asked for at all. The skeleton marks the time before a product has
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { signIn } from '../account/account';
import { opened, useStore } from '../home/home';
import { useApp, visible, waitForRoute } from '../helpers';
import { calls, DETAIL, detail, loaded, loadedCodes, openCart, openProduct } from './product';

const app = useApp();

describe('product page for buyer01 with S001', () => {
  it('shows every row of the product, the description without running its scripts', async () => {
    await signIn(app);
    await openProduct(app, 'P0009');
    const page = detail(app.page);
    expect(await page.locator('.gallery__page').textContent()).toBe('1/3');
    expect(await page.locator('.facts__price').textContent()).toBe('¥36.00');
    expect(await page.locator('.facts__stock').textContent()).toBe('充足');
    // The net price is shown with four decimals, unlike the price above with its two.
    expect(await page.locator('.facts__net').textContent()).toBe('不含税：33.9623');
    expect(await page.locator('.reviews__head h3').textContent()).toBe('精选评价(3)');
    await expect.poll(() => page.locator('.vendor__products img').count()).toBe(3);
    expect(await page.locator('.vendor__years').textContent()).toBe('入驻6月');
    // The exact match keeps longer texts that merely contain one of these headings from being
    // counted.
    for (const text of ['买前必看', '配送范围', '售后服务', '退换货', '规格参数'])
      expect(await page.getByText(text, { exact: true }).count()).toBe(1);
    // Moves to the end of the page first; the sections there are then polled, as their content may
    // arrive later.
    await page.locator('.van-divider').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.sections__none').allTextContents()).toEqual(['暂无数据']);
    expect(await page.locator('.van-divider').textContent()).toBe('到底了');
    // The in operator finds either global even if its value were undefined, so a script in the
    // description that set one of them would be noticed.
    expect(await app.page.evaluate(() => 'descriptionRan' in window || '__descriptionRan' in window)).toBe(
      false,
    );
    const bar = page.getByRole('navigation', { name: '购买' });
    expect(await bar.getByRole('button').allTextContents()).toEqual([
      '店铺',
      '联系供应商',
      '购物车',
      '加入购物车',
    ]);
  });

  it('switches variants: the new code loads, the missing combination greys the button', async () => {
    await signIn(app);
    await openProduct(app, 'P0009');
    const popup = await openCart(app.page);
    await popup.getByRole('button', { name: '苏打水' }).click();
    // Choosing another flavour is a full load of another product: P0010 is fetched after P0009.
    await expect.poll(() => loadedCodes(app)).toEqual(['P0009', 'P0010']);
    const variant = (await calls(app, 'findProductByVariant'))[0];
    // The lookup names the product still on screen and the value of every option, both the newly
    // tapped soda and the pack type that was already selected.
    expect(variant.body).toMatchObject({ productCode: 'P0009', variantValues: ['soda', 'case'] });
    await expect.poll(() => detail(app.page).locator('.facts__name').textContent()).toBe('苏打水 330ml×24');
    // No product exists for soda in this pack type, so nothing new can be loaded. The popup stays
    // open with its button greyed, and another choice can still be made.
    await popup.getByRole('button', { name: '桶装' }).click();
    const buy = popup.locator('.cart-popup__buy');
    await expect.poll(() => buy.textContent()).toContain('商品不存在');
    expect(await buy.getAttribute('class')).toContain('cart-popup__buy--grey');
  });

  it('reloads with the skeleton when coming back from the search page', async () => {
    await signIn(app);
    await openProduct(app, 'P0009');
    await detail(app.page).getByRole('button', { name: '搜索' }).click();
    await waitForRoute(app.page, 'pages/template/searchProduct/searchProduct');
    // Set after the first load so that it hits the reload. Without these 800 ms the skeleton could
    // be gone before the test sees it.
    await app.control('faults', { path: 'product/findProduct', delayMs: 800, times: 1 });
    await app.page.goBack();
    await waitForRoute(app.page, DETAIL);
    await visible(detail(app.page).getByTestId('skeleton')).waitFor();
    await loaded(app.page);
    // The same code twice shows that coming back fetches the product again instead of reusing what
    // was loaded.
    expect(await loadedCodes(app)).toEqual(['P0009', 'P0009']);
  });

  // A load can fail in two ways here: with an error code, whose message is shown, or with a reply
  // lacking a usable result, for which the page has its own text.
  it.each([
    [{ code: '3001', message: '商品已下架' }, '商品已下架'],
    [{ result0: true }, '商品错误'],
  ])('shows the failed load %j as %s and asks nothing more', async (fault, text) => {
    await signIn(app);
    // Given without a times limit, unlike the delay in the test above, because the second load
    // further down is meant to fail as well.
    await app.control('faults', { path: 'product/findProduct', ...fault });
    await app.control('requests', {});
    await app.page.evaluate(() => (window.location.hash = '#/pages/details/index/index?id=P0009'));
    await visible(app.page.locator('.van-toast').filter({ hasText: text })).waitFor();
    // A second load (back from another page) comes after anything the first could still send.
    await app.page.evaluate(() => (window.location.hash = '#/pages/template/searchProduct/searchProduct'));
    await waitForRoute(app.page, 'pages/template/searchProduct/searchProduct');
    await app.page.goBack();
    await expect.poll(() => loadedCodes(app)).toEqual(['P0009', 'P0009']);
    // After a failed load the skeleton stays in place, since there is no product to draw.
    expect(await visible(detail(app.page).getByTestId('skeleton')).count()).toBe(1);
    for (const path of ['findVendor', 'findEvaluation', 'findProductService', 'findActivityForProduct'])
      expect(await calls(app, path)).toEqual([]);
  });
});

describe('product page for a guest and for S002', () => {
  it('masks the price for a guest, hides the vendor and asks no status; the message icon opens the contact form', async () => {
    await app.open(`${DETAIL}?id=P0014`);
    await loaded(app.page);
    const page = detail(app.page);
    expect(await page.locator('.facts__price').textContent()).toBe('****');
    expect(await page.locator('.vendor').count()).toBe(0);
    const bar = page.getByRole('navigation', { name: '购买' });
    expect(await bar.getByRole('button').allTextContents()).toEqual(['购物车', '加入购物车']);
    // These requests depend on a signed-in user or on the right to see the vendor, so a guest's
    // page must not send them.
    for (const path of [
      'findProductSaleStatus',
      'findProductCollectStatus',
      'findActivityForProduct',
      'findVendor',
    ])
      expect(await calls(app, path)).toEqual([]);
    await page.getByRole('button', { name: '留言咨询' }).click();
    await waitForRoute(app.page, 'pages/template/regist/regist');
    // The name contains %, & and #, each of which would cut or corrupt a query string if it were
    // not encoded. Comparing the whole query shows that it arrives intact.
    expect((await opened(app.page)).query).toEqual({
      code: 'true',
      productCode: 'P0014',
      productName: '100%纯棉浴巾 & 毛巾套装 #A款',
    });
  });

  it('masks the price for S002 and asks no vendor; the chat address goes without vendor fields', async () => {
    await signIn(app);
    // The rights have to be in place before the product opens, because they decide which requests
    // the load makes.
    await useStore(app.page, 'S002', 1, {
      priceDisabled: true,
      vendorInfoDisabled: true,
      orderDisabled: true,
      showComments: true,
      showContactUs: true,
    });
    await openProduct(app, 'P0009');
    expect(await detail(app.page).locator('.facts__price').textContent()).toBe('****');
    expect(await detail(app.page).locator('.facts__net').count()).toBe(0);
    expect(await calls(app, 'findVendor')).toEqual([]);
    expect(await calls(app, 'findProductBox')).toEqual([]);
    const chat = await calls(app, 'findLive800Url');
    expect(chat).toHaveLength(1);
    // Vendor fields are left out of the request, not sent empty, whereas orderCode is present as
    // an empty string.
    expect(chat[0].body).not.toHaveProperty('serviceCode');
    expect(chat[0].body).not.toHaveProperty('vendorName');
    expect(chat[0].body).toMatchObject({ productCode: 'P0009', orderCode: '' });
  });
});
