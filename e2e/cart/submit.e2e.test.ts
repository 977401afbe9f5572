import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { signIn } from '../account/account';
import { notice } from './cart';

const app = useApp();
const SETTLEMENT = 'pages/shopCar/settlement/settlement';
const page = () => topPage(app.page);

async function openCheckout(account: string, cartId: string): Promise<void> {
  await signIn(app, account);
  await app.open(`${SETTLEMENT}?cartId=${cartId}`);
  await page().locator('.vcard').first().waitFor();
}

describe('order submission', () => {
  it('refuses a remark with a forbidden character, then asks about the Q速达 shortfall and places the order', async () => {
    await openCheckout('buyer01', '00010001');
    const submit = page().getByRole('button', { name: '提交订单' });
    await page().getByRole('textbox', { name: '订单备注' }).fill('a&b');
    await submit.click();
    await notice(app.page).getByText('订单备注不能含有以下：', { exact: false }).waitFor();
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => notice(app.page).count()).toBe(0);

    await page().getByRole('textbox', { name: '订单备注' }).fill('50%折扣-请尽快');
    await submit.click();
    await notice(app.page).getByText('是否继续提交订单？').waitFor();
    expect(await notice(app.page).textContent()).toContain('还差71.26元免运费');
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '订单提交成功');
    await waitForRoute(app.page, 'pages/mine/order/index');
    const placed = await requests(app, 'checkout/placeOrder');
    expect(placed.map((r) => r.body.remark)).toEqual(['50%折扣-请尽快']);
  });

  it('lets incomplete billing data go on with "继续提交", without the Q速达 question', async () => {
    await openCheckout('buyer02', '00050001');
    await page().getByRole('button', { name: '提交订单' }).click();
    const receipt = visible(app.page.getByRole('dialog', { name: '开票信息提示' }));
    await receipt.waitFor();
    expect(await receipt.locator('.receipt__address').textContent()).toBe('邮箱');
    expect(await receipt.locator('.receipt__info').textContent()).toBe('');
    await receipt.getByRole('button', { name: '继续提交' }).click();
    await waitForToast(app.page, '订单提交成功');
    await waitForRoute(app.page, 'pages/mine/order/index');
    expect(await requests(app, 'checkout/placeOrder')).toHaveLength(1);
  });
});
