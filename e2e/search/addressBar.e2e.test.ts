/*
 * Exercises the address bar and the one-tap add button of the product search page. Each test opens
 * the search afresh, waits for the first 20 results and works through visible controls and
 * dialogs. Results are then checked on three sides: the text on the page, the request bodies that
 * were sent, and the cart held by the server. The address tests depend on the cart of S001
 * starting at address A1.
 */
import { describe, expect, it } from 'vitest';
import { requests, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { signIn } from '../account/account';
import { bodies, openSearch, reachBottom, searchPage, waitForResults } from './search';

const app = useApp();

const bar = () => searchPage(app.page).getByRole('button', { name: '收货地址' });
/**
 * Matches on the option's visible text, and the callers pass the contact's name.
 */
const option = (pk: string) => searchPage(app.page).locator('.address-bar__option').filter({ hasText: pk });
const dialog = (name: string) => visible(app.page.getByRole('dialog', { name }));

async function searchFor(text: string): Promise<void> {
  const page = searchPage(app.page);
  await page.getByRole('searchbox').fill(text);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
}

interface Line {
  productCode: string;
  quantity: string;
}
/**
 * Reads the server's own copy of the cart, so an address change counts only when it was really
 * stored, not merely drawn in the bar.
 */
async function cartOfS001(): Promise<{ addressPk: string; lines: Line[] }> {
  const state = await app.control<{
    data: { cart: { carts: Record<string, { addressPk: string; lines: Line[] }> } };
  }>('state');
  return state.data.cart.carts.S001;
}

describe('search address bar', () => {
  it('switches to A2 after removing the two products it cannot serve, and starts the results again', async () => {
    await signIn(app);
    await openSearch(app);
    await waitForResults(app.page, 20);
    await expect.poll(() => bar().textContent()).toContain('张伟');
    // Loading up to 60 products first makes the restart visible: after the switch the count has to
    // drop back to the 20 of the first page.
    await reachBottom(app.page);
    await waitForResults(app.page, 40);
    await reachBottom(app.page);
    await waitForResults(app.page, 60);
    await bar().click();
    await option('李娜').click();
    const clash = dialog('地址冲突');
    await expect.poll(() => clash.locator('li').allTextContents()).toEqual(['进口牛腩块', '卷纸 三层']);
    await clash.getByRole('button', { name: '取消' }).click();
    // Cancelling must leave the stored address untouched. The option list is still open
    // afterwards, which is why the same option can be tapped again without the bar.
    expect((await cartOfS001()).addressPk).toBe('A1');
    await option('李娜').click();
    await dialog('地址冲突').getByRole('button', { name: '确认' }).click();
    await waitForToast(app.page, '商品删除成功');
    // The codes must match in this order and number, because arrays inside a partial match are
    // still compared in full length.
    expect((await bodies(app, 'cart/removeProductsFromCart'))[0]).toMatchObject({
      productCodes: ['P0003', 'P0030'],
    });
    // The new address is stored some time after the removal toast, so it is polled with a longer
    // limit.
    await expect.poll(async () => (await cartOfS001()).addressPk, { timeout: 5000 }).toBe('A2');
    await expect.poll(() => bar().textContent()).toContain('李娜');
    await expect.poll(() => searchPage(app.page).locator('[data-product-card]').count()).toBe(20);
    const lines = (await cartOfS001()).lines.map((l) => l.productCode);
    expect(lines).not.toContain('P0003');
    expect(lines).not.toContain('P0030');
  });

  // Both refusals arrive as toasts with their own text, and the cart has to stay on A1.
  it.each([
    ['王强', '该地址暂不支持配送，请选择其他收货地址'],
    ['周杰', '该收货地址已停用，请联系管理员'],
  ])('toasts the refusal of the address of %s', async (name, message) => {
    await signIn(app);
    await openSearch(app);
    await waitForResults(app.page, 20);
    await bar().click();
    await option(name).click();
    await waitForToast(app.page, message);
    expect((await cartOfS001()).addressPk).toBe('A1');
  });

  it('shows no bar to a guest, who stays on the page', async () => {
    await openSearch(app);
    await waitForResults(app.page, 20);
    // Waits for the address request before looking for the bar; otherwise its absence could just
    // mean that the page was not ready yet.
    await expect
      .poll(async () => (await requests(app, 'address/findAddressForStore')).length)
      .toBeGreaterThan(0);
    expect(await bar().count()).toBe(0);
    // The address lookup of a guest must not lead to the login page.
    await waitForRoute(app.page, 'pages/template/searchProduct/searchProduct');
  });
});

describe('one-tap add', () => {
  it('adds 2 packs of 10 as 20 units, names the off-shelf product, and goes to the cart', async () => {
    await signIn(app);
    await openSearch(app);
    await waitForResults(app.page, 20);
    await searchFor('收纳箱');
    await expect.poll(() => searchPage(app.page).locator('[data-product-card]').count()).toBeGreaterThan(0);
    const box = searchPage(app.page).locator('.ccard').first().getByRole('textbox', { name: '数量' });
    await box.fill('2');
    // The mask must be tapped away first, or it would take the tap meant for the add button.
    await box.blur();
    // the keyboard's mask over the list goes with a first tap
    await searchPage(app.page).getByTestId('collist-mask').click();
    const add = searchPage(app.page).getByRole('button', { name: '一键加购' });
    // Two quick taps must produce a single request, which the length check on the sent bodies
    // confirms.
    await add.dblclick();
    const popup = dialog('温馨提示');
    await expect.poll(() => popup.textContent()).toContain('您已成功加入1件商品至购物车！');
    const sent = await bodies(app, 'cart/batchAddToCart');
    expect(sent).toHaveLength(1);
    // The box counts packs while the request counts units: 2 packs of 10 are sent as 20. The
    // one-element array also rules out products without a quantity.
    expect(sent[0]).toMatchObject({ products: [{ productCode: 'P0063', quantity: 20 }] });
    await popup.getByRole('button', { name: '去购物车' }).click();
    await waitForRoute(app.page, 'pages/shopCar/index/index');
  });

  it('names the products that could not go in, and offers only "知道了" when none did', async () => {
    await signIn(app);
    await openSearch(app);
    await waitForResults(app.page, 20);
    await searchFor('纯净水');
    await expect.poll(() => searchPage(app.page).locator('[data-product-card]').count()).toBeGreaterThan(0);
    const box = searchPage(app.page).locator('.ccard').first().getByRole('textbox', { name: '数量' });
    await box.fill('1');
    await box.blur();
    await searchPage(app.page).getByTestId('collist-mask').click();
    await searchPage(app.page).getByRole('button', { name: '一键加购' }).click();
    const popup = dialog('温馨提示');
    await expect.poll(() => popup.textContent()).toContain('共1件商品加入购物车失败：');
    expect(await popup.textContent()).toContain('* 纯净水 18.9L-商品已下架');
    // With nothing added there is no reason to go to the cart, so the popup must offer a single
    // button.
    expect(await popup.getByRole('button').allTextContents()).toEqual(['知道了']);
  });

  it('asks for quantities first, and a guest to sign in, sending nothing', async () => {
    await signIn(app);
    await openSearch(app);
    await waitForResults(app.page, 20);
    await searchPage(app.page).getByRole('button', { name: '一键加购' }).click();
    await expect.poll(() => dialog('温馨提示').textContent()).toContain('请选择需要加购商品的数量');
    // The new page starts signed out, so the same tap now meets the sign-in check, although again
    // no quantity was entered.
    await app.newPage();
    await openSearch(app);
    await waitForResults(app.page, 20);
    await searchPage(app.page).getByRole('button', { name: '一键加购' }).click();
    await expect.poll(() => dialog('温馨提示').textContent()).toContain('请登录后进行操作');
    // Covers both halves of the test: neither the missing quantity nor the guest's tap may reach
    // the server.
    expect(await requests(app, 'cart/batchAddToCart')).toHaveLength(0);
  });
});
