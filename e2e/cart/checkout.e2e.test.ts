/*
 * Checks the settlement page: the order as it arrives from the cart, vouchers, invoice types and
 * two ways in which loading can fail. One test walks in from the cart, while most of the others
 * sign in and open the page directly by cart id. The number of checkout requests serves as a
 * reload counter, telling changes that fetch the order again from those that only alter the page.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { signIn } from '../account/account';
import { opened } from '../home/home';
import { CART, cart, group, notice, openCart, waitForLines } from './cart';

const app = useApp();
const SETTLEMENT = 'pages/shopCar/settlement/settlement';

const page = () => topPage(app.page);
/**
 * Looks for the card on the top page only, so a page lying beneath it in the stack cannot match.
 */
const vendor = (code: string) => page().locator(`.vcard[data-vendor="${code}"]`);
const checkoutCalls = async () => (await requests(app, 'checkout/checkout')).length;

/**
 * Opens the page by its route without passing through the cart. Waiting for a vendor card means
 * the first checkout answer is in, so later request counts start from 1.
 */
async function openCheckout(cartId = '00010001'): Promise<void> {
  await signIn(app);
  await app.open(`${SETTLEMENT}?cartId=${cartId}`);
  await vendor('V001').waitFor();
}

describe('checkout from the cart', () => {
  it('shows the whole order and the detail panel, and "去凑单" replaces it by the Q速达 search', async () => {
    await openCart(app);
    await waitForLines(app.page, 14);
    await cart(app.page).locator('.cart__cell').filter({ hasText: '申请部门' }).click();
    await visible(app.page.getByRole('dialog', { name: '选择申请部门' }))
      .getByRole('button', { name: '客房部' })
      .click();
    // The department must be in its cell before checkout is tapped, since the cart refuses to go
    // on without one.
    await expect.poll(() => cart(app.page).locator('.cart__cell').first().textContent()).toContain('客房部');
    for (const code of ['V001', 'V004', '', 'V005'])
      await group(app.page, code).locator('.group__tick').click();
    await cart(app.page).getByRole('button', { name: '结算' }).click();
    await waitForRoute(app.page, SETTLEMENT);
    await vendor('V001').waitFor();

    expect(await page().locator('.settle__promotion').count()).toBe(2);
    expect(await page().locator('.settle__address').textContent()).toContain('收货人：张伟');
    expect(await page().locator('.settle__row').first().textContent()).toContain('客房部');
    expect(await vendor('V001').locator('.vcard__badge').allTextContents()).toEqual(['专纸', '增纸']);
    expect(await vendor('V004').locator('.vcard__badge').allTextContents()).toEqual(['增电', '专电']);
    // Exactly one struck-through price is expected in this card, so a second one would fail the
    // comparison.
    expect(await vendor('V001').locator('s').allTextContents()).toEqual(['¥37.60']);
    expect(await vendor('V001').getByText('单价+¥5').count()).toBe(1);
    expect(await vendor('V001').getByText('预计到货时间 下单后1天内').count()).toBe(2);
    expect(await vendor('V004').locator('.vcard__footer').textContent()).toContain('共计:0.3件商品');

    await page()
      .getByRole('button', { name: /查看明细/ })
      .click();
    const detail = visible(app.page.getByRole('dialog', { name: '明细' }));
    expect(await detail.textContent()).toContain('Q速达运费:¥15.00');
    // The cart's tip gives free delivery from 200, so 71.26 short means express goods worth
    // 128.74. That is below the limit, hence the 15.00 fee in the same panel.
    expect(await detail.textContent()).toContain('还差71.26元可免运费');
    await detail.getByRole('button', { name: '去凑单' }).click();
    await waitForRoute(app.page, 'pages/template/searchProduct/searchProduct');
    expect((await opened(app.page)).query.isSpeedUp).toBe('true');
    // Going back lands on the cart and not on settlement, which proves that the search took the
    // place of the settlement page in the history.
    await app.page.goBack();
    await waitForRoute(app.page, CART);
  });
});

describe('vouchers and invoice type', () => {
  it('asks for a code, applies one, shows a refusal and removes it after asking', async () => {
    await openCheckout();
    const use = page().getByRole('button', { name: '使用优惠券' });
    await use.click();
    await notice(app.page).getByText('请输入优惠券代码').waitFor();
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    // An empty code is stopped on the page itself, so no request may have gone out.
    expect(await requests(app, 'checkout/applyVoucher')).toHaveLength(0);

    await page().getByRole('textbox', { name: '优惠券' }).fill('EXPIRED');
    await use.click();
    await notice(app.page).getByText('优惠券已过期').waitFor();
    await notice(app.page).getByRole('button', { name: '确定' }).click();

    await page().getByRole('textbox', { name: '优惠券' }).fill('QUP10');
    await use.click();
    await page().getByRole('button', { name: '取消优惠券' }).waitFor();
    // One load came from opening the page and one from the accepted voucher. The refused code
    // before it did not fetch the order again.
    expect(await checkoutCalls()).toBe(2);
    await page().getByRole('button', { name: '取消优惠券' }).click();
    await notice(app.page).getByText('是否取消使用优惠券？').waitFor();
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    await use.waitFor();
    // Removing the voucher leaves its code in the box, so it can be applied again without typing.
    expect(await page().getByRole('textbox', { name: '优惠券' }).inputValue()).toBe('QUP10');
    expect(await requests(app, 'checkout/removeVoucher')).toHaveLength(1);
  });

  it('marks a tapped invoice type alone without a reload, and keeps the choice when the service refuses', async () => {
    await openCheckout();
    const types = page().locator('.settle__type');
    expect(await types.count()).toBe(3);
    await types.nth(1).click();
    await expect.poll(() => types.nth(1).getAttribute('aria-pressed')).toBe('true');
    expect(await types.nth(0).getAttribute('aria-pressed')).toBe('false');
    // The fault is set after the first choice went through, so it hits the second one only.
    await app.control('faults', { path: 'checkout/selectInvoiceType', code: '3203', times: 1 });
    await types.nth(2).click();
    // The refused choice changes nothing on the page that could be waited for, so the test waits
    // for its request to be recorded.
    await expect.poll(async () => (await requests(app, 'checkout/selectInvoiceType')).length).toBe(2);
    expect(await types.nth(1).getAttribute('aria-pressed')).toBe('true');
    // Still the single load from opening the page: neither the accepted nor the refused choice
    // fetched the order again.
    expect(await checkoutCalls()).toBe(1);
  });

  it("shows buyer02's first voucher only", async () => {
    await signIn(app, 'buyer02');
    await app.open(`${SETTLEMENT}?cartId=00050001`);
    // The cancel button appears without any code being entered, so the voucher was already on this
    // cart when the page opened.
    await page().getByRole('button', { name: '取消优惠券' }).waitFor();
    expect(await page().getByRole('textbox', { name: '优惠券' }).inputValue()).toBe('QUP10');
  });
});

describe('a checkout that fails', () => {
  it('shows the modal with the message, whose confirm goes back to the cart', async () => {
    await openCart(app);
    await waitForLines(app.page, 14);
    await app.control('faults', {
      path: 'checkout/checkout',
      code: '3201',
      message: '购物车已失效',
      times: 1,
    });
    // Changing the hash keeps the running app and puts settlement on top of the cart in the
    // history. The modal's confirm can then lead back to the cart.
    await app.page.evaluate((path) => (window.location.hash = `#/${path}?cartId=00010001`), SETTLEMENT);
    const modal = visible(app.page.locator('.van-dialog'));
    await modal.getByText('购物车已失效').waitFor();
    await modal.getByRole('button', { name: '确定' }).click();
    await waitForRoute(app.page, CART);
  });

  it('stays empty without a mask when the request is lost', async () => {
    await signIn(app);
    // Aborting cuts the request off without any answer, unlike a fault, which answers with a code.
    // It has to be in place before the page opens.
    await app.page.route('**/checkout/checkout', (route) => route.abort());
    // The helper for opening checkout is no use here, because it waits for a vendor card that
    // never comes.
    await app.open(`${SETTLEMENT}?cartId=00010001`);
    await waitForToast(app.page, '请稍后重试!');
    expect(await page().locator('.vcard').count()).toBe(0);
    // A loading toast or overlay left behind would block the page, so both must disappear after
    // the failure.
    await expect.poll(() => visible(app.page.locator('.van-toast--loading, .van-overlay')).count()).toBe(0);
  });
});
