/*
 * Types a pack count in the storefront's all-products view, adds it with the one-tap button, and
 * checks both the success dialog and the body sent to the cart.
 */
import { describe, expect, it } from 'vitest';
import { topPage, useApp, visible, waitForRoute } from '../helpers';
import { push, signIn } from '../account/account';
import { bodies } from './search';

const app = useApp();

const STORE = 'pages/details/storeShop/storeShop';

describe('storefront one-tap add', () => {
  it('puts the typed packs of the all-products view into the cart', async () => {
    await signIn(app);
    await push(app.page, `${STORE}?code=V002`);
    await waitForRoute(app.page, STORE);
    const store = topPage(app.page);
    await store.getByRole('tablist', { name: '店铺' }).getByRole('tab', { name: '全部商品' }).click();
    // The list loads after the tab is tapped, so the first card is awaited before its field is
    // used.
    await expect.poll(() => store.locator('.ccard').count()).toBeGreaterThan(0);
    const box = store.locator('.ccard').first().getByRole('textbox', { name: '数量' });
    await box.fill('1');
    await box.blur();
    await store.getByTestId('collist-mask').click();
    await store.getByRole('button', { name: '一键加购' }).click();
    await expect
      .poll(() => visible(app.page.getByRole('dialog', { name: '温馨提示' })).textContent())
      .toContain('您已成功加入1件商品至购物车！');
    // One read of the log is enough, since the success dialog above appears after the add was
    // sent.
    const [sent] = await bodies(app, 'cart/batchAddToCart');
    expect((sent.products as unknown[]).length).toBe(1);
  });
});
