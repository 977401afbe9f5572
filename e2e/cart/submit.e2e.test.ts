/*
 * Drives the checkout page as a buyer would and checks what is shown, what is sent and what is
 * stored. The tests reach the settlement page by its address or through the cart, choose a payment
 * mode where they need one, tap 提交订单 and answer the notices that follow. Outcomes are read from
 * the page, from the request log and from the state behind app.control. Where orders are counted,
 * the count is taken before the tap that may place one, so that the tests rely on a difference and
 * not on a fixed number. Faults and route handlers are set while the question is still open, ahead
 * of the request they must meet.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { signIn } from '../account/account';
import { CART, cart, group, notice, openCart, waitForLines } from './cart';

const app = useApp();
const SETTLEMENT = 'pages/shopCar/settlement/settlement';
/**
 * Asks again at each use, because the tests move from cart to checkout to order list and the page
 * on top changes with them.
 */
const page = () => topPage(app.page);

async function openCheckout(account: string, cartId: string): Promise<void> {
  await signIn(app, account);
  await app.open(`${SETTLEMENT}?cartId=${cartId}`);
  // Opening the route does not mean the lines have arrived; the first card shows that the checkout
  // has content to work on.
  await page().locator('.vcard').first().waitFor();
}

async function choose(mode: string): Promise<void> {
  // Matched by the start of its name, because the same button also shows the chosen mode, which
  // the poll below reads back.
  await page()
    .getByRole('button', { name: /^选择支付方式/ })
    .click();
  // The dialog bears the same words as the button that opens it, so the mode is looked up inside
  // the dialog.
  await visible(app.page.getByRole('dialog', { name: '选择支付方式' }))
    .getByRole('button', { name: mode })
    .click();
  await expect
    .poll(() =>
      page()
        .getByRole('button', { name: /^选择支付方式/ })
        .textContent(),
    )
    .toContain(mode);
}

/** The whole S001 cart by bank transfer, up to the Q速达 question. */
async function toExpressQuestion(): Promise<void> {
  await openCheckout('buyer01', '00010001');
  await choose('线下转账');
  // Choosing 线下转账 brings up this payee dialog; it is closed before anything else on the page is
  // tapped.
  await visible(app.page.getByRole('dialog', { name: '请付款至：' }))
    .getByRole('button', { name: '知道了' })
    .click();
  await page().getByRole('button', { name: '提交订单' }).click();
  // Stops with the question unanswered: no order has been sent yet, so the caller can still set a
  // fault or count the orders.
  await notice(app.page).getByText('是否继续提交订单？').waitFor();
}

/**
 * Covers just the parts of the state that these tests read; stores is keyed by store code, such as
 * S001.
 */
type State = {
  data: {
    orders: { orders: { sid: string; payModeCode: string }[] };
    checkout: { stores: Record<string, { credit: number }> };
  };
};
const state = () => app.control<State>('state');
/**
 * Fetches the state anew on each call, so a count before and a count after can differ; orders of
 * other stores are left out.
 */
const ordersOf = async (sid: string) => (await state()).data.orders.orders.filter((o) => o.sid === sid);

describe('order submission', () => {
  it('refuses a remark with a forbidden character, then asks about the Q速达 shortfall and places the order', async () => {
    await openCheckout('buyer01', '00010001');
    await choose('线下转账');
    await visible(app.page.getByRole('dialog', { name: '请付款至：' }))
      .getByRole('button', { name: '知道了' })
      .click();
    const submit = page().getByRole('button', { name: '提交订单' });
    await page().getByRole('textbox', { name: '订单备注' }).fill('a&b');
    await submit.click();
    await notice(app.page).getByText('订单备注不能含有以下：', { exact: false }).waitFor();
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    // Waits for the refusal to go, since the next steps look for a notice again and could find the
    // old one.
    await expect.poll(() => notice(app.page).count()).toBe(0);

    // The percent sign and the hyphen pass the check that stopped a&b.
    await page().getByRole('textbox', { name: '订单备注' }).fill('50%折扣-请尽快');
    await submit.click();
    await notice(app.page).getByText('是否继续提交订单？').waitFor();
    expect(await notice(app.page).textContent()).toContain('还差71.26元免运费');
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '订单提交成功');
    await waitForRoute(app.page, 'pages/mine/order/index');
    const placed = await requests(app, 'checkout/placeOrder');
    // One entry with the exact text proves two things: the refused remark was never sent, and the
    // accepted one arrived unchanged.
    expect(placed.map((r) => r.body.remark)).toEqual(['50%折扣-请尽快']);
  });

  it('lets incomplete billing data go on with "继续提交", without the Q速达 question', async () => {
    await openCheckout('buyer02', '00050001');
    // A locator is evaluated when used, so this one can be made before the dialog exists and
    // serves both receipt types.
    const receipt = visible(app.page.getByRole('dialog', { name: '开票信息提示' }));
    // the paper type lacks the tax code: nothing but "知道了"
    await page().getByRole('button', { name: '增值税普通发票(纸质)' }).click();
    // Submitting before the type has switched would test the previous type.
    await expect.poll(() => page().locator('.settle__type--on').textContent()).toContain('纸质');
    await page().getByRole('button', { name: '提交订单' }).click();
    await receipt.waitFor();
    expect(await receipt.getByRole('button').allTextContents()).toContain('知道了');
    expect(await receipt.getByRole('button', { name: '继续提交' }).count()).toBe(0);
    await receipt.getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => receipt.count()).toBe(0);
    await page().getByRole('button', { name: '增值税普通发票(电子)' }).click();
    await expect.poll(() => page().locator('.settle__type--on').textContent()).toContain('电子');
    await page().getByRole('button', { name: '提交订单' }).click();
    await receipt.waitFor();
    // For the electronic type the dialog names 邮箱 and has no further text, and this gap may be
    // passed over with 继续提交.
    expect(await receipt.locator('.receipt__address').textContent()).toBe('邮箱');
    expect(await receipt.locator('.receipt__info').textContent()).toBe('');
    await receipt.getByRole('button', { name: '继续提交' }).click();
    await waitForToast(app.page, '订单提交成功');
    expect(await notice(app.page).count()).toBe(0);
    await waitForRoute(app.page, 'pages/mine/order/index');
    // The attempt with the paper type ended at the dialog, so the single request belongs to the
    // electronic one.
    expect(await requests(app, 'checkout/placeOrder')).toHaveLength(1);
  });
});

describe('one order per submission, none lost', () => {
  it('places the ticked lines on credit once for a double tap; the order list replaces the checkout', async () => {
    await openCart(app);
    // Fourteen lines before the order and twelve at the end: the order takes two lines out of the
    // cart and must leave the others.
    await waitForLines(app.page, 14);
    await cart(app.page).locator('.cart__cell').filter({ hasText: '申请部门' }).click();
    await visible(app.page.getByRole('dialog', { name: '选择申请部门' }))
      .getByRole('button', { name: '客房部' })
      .click();
    await expect.poll(() => cart(app.page).locator('.cart__cell').first().textContent()).toContain('客房部');
    await group(app.page, 'V004').locator('.group__tick').click();
    await cart(app.page).getByRole('button', { name: '结算' }).click();
    await waitForRoute(app.page, SETTLEMENT);
    await page().locator('.vcard').first().waitFor();
    const before = (await ordersOf('S001')).length;
    await choose('授信支付');
    // The second tap follows at once, before the first can have led to the order list, so the page
    // itself has to ignore it.
    await page().getByRole('button', { name: '提交订单' }).dblclick();
    await waitForToast(app.page, '订单提交成功');
    await waitForRoute(app.page, 'pages/mine/order/index');
    expect(await requests(app, 'checkout/placeOrder')).toHaveLength(1);
    expect((await ordersOf('S001')).length).toBe(before + 1);
    // An exact amount also shows a second deduction from the credit.
    expect((await state()).data.checkout.stores.S001.credit).toBe(992.79);
    // The order list took the place of the checkout in the history, so one step back lands on the
    // cart and not on a checkout already used.
    await app.page.goBack();
    await waitForRoute(app.page, CART);
    await waitForLines(app.page, 12);
  });

  it('shows an injected refusal, and a new tap runs the whole chain again', async () => {
    await toExpressQuestion();
    // With times set to 1 the fault is spent on the first placeOrder, and the second tap gets the
    // normal answer.
    await app.control('faults', {
      path: 'checkout/placeOrder',
      code: '3299',
      message: '商品库存不足',
      times: 1,
    });
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    await notice(app.page).getByText('商品库存不足').waitFor();
    // A refusal with a code is a clear answer, so the lines are not fetched again; after a 502 the
    // count goes to two.
    expect(await requests(app, 'checkout/checkout')).toHaveLength(1);
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => notice(app.page).count()).toBe(0);
    await page().getByRole('button', { name: '提交订单' }).click();
    await notice(app.page).getByText('是否继续提交订单？').waitFor();
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '订单提交成功');
    // The refused request is in the log too: one refused plus one placed makes two.
    expect(await requests(app, 'checkout/placeOrder')).toHaveLength(2);
  });

  it('after a 502 before the order, finds the lines, says so, and a new tap places one order', async () => {
    await toExpressQuestion();
    const before = (await ordersOf('S001')).length;
    await app.control('faults', { path: 'checkout/placeOrder', status: 502, times: 1 });
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    await notice(app.page).getByText('网络请求错误').waitFor();
    // The 502 leaves it open whether the order exists, so the checkout is asked again; lines still
    // present mean that it does not.
    expect(await requests(app, 'checkout/checkout')).toHaveLength(2);
    expect((await ordersOf('S001')).length).toBe(before);
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    // The old notice must be gone first, because the later tap on 确定 is not tied to a text and
    // could hit it.
    await expect.poll(() => notice(app.page).count()).toBe(0);
    await page().getByRole('button', { name: '提交订单' }).click();
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '订单提交成功');
    expect((await ordersOf('S001')).length).toBe(before + 1);
  });

  it.each([
    ['answered 502', 'status'],
    ['aborted', 'abort'],
  ])(
    'after a placed order whose answer is %s, finds the cart empty and goes on as after success',
    async (_, how) => {
      await toExpressQuestion();
      const before = (await ordersOf('S001')).length;
      await app.page.route('**/checkout/placeOrder', async (route) => {
        // Passes the request on, so the order is really placed; what the page loses is the answer,
        // as an aborted connection or as a 502.
        await route.fetch();
        if (how === 'abort') await route.abort();
        else await route.fulfill({ status: 502, body: '<html>Bad Gateway</html>' });
      });
      await notice(app.page).getByRole('button', { name: '确定' }).click();
      await waitForToast(app.page, '订单提交成功');
      await waitForRoute(app.page, 'pages/mine/order/index');
      expect((await ordersOf('S001')).length).toBe(before + 1);
      // The order is recognised from the emptied cart, not by sending it a second time, which
      // would place a duplicate.
      expect(await requests(app, 'checkout/placeOrder')).toHaveLength(1);
    },
  );
});
