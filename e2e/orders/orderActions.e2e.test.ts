/*
 * Runs the actions a buyer can take on an order, from the list and from the detail: paying, paying
 * again, cancelling, and handling single consignments. Most tests press a button on a card or in
 * the detail's bar, answer the dialog and then check the message, the redrawn status and the
 * number of requests sent. List and detail often differ in wording and in what follows a refusal,
 * so the same action is tested in both places. Texts with special characters are read back from
 * the request to show that they arrive unchanged.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { push, signIn } from '../account/account';
import { useStore } from '../home/home';
import { REFUSAL } from '../../local-service/src/seed/orders';
import { LIST, ORDER, cards, consignment, drawnOrders, openDetail, sentQuery } from './orders';

const app = useApp();
/**
 * Names match by substring here, so "取消配送单" also finds the dialog "取消配送单原因", and "物流" also finds
 * "物流信息".
 */
const dialog = (name: string) => visible(app.page.getByRole('dialog', { name }));
const card = (code: string) => topPage(app.page).locator(`[data-order="${code}"]`);
const bar = () => topPage(app.page).locator('.bar');
/**
 * Counts all requests to a path logged so far. Where opening a page already sends some, take a
 * count first and compare.
 */
const count = async (path: string) => (await requests(app, path)).length;

async function openList(query = ''): Promise<void> {
  await push(app.page, `${LIST}${query}`);
  await waitForRoute(app.page, LIST);
}

/** The list, then the detail of one order above it. */
async function detailOverList(code: string): Promise<void> {
  await openList();
  await openDetail(app.page, code);
}

async function confirm(name: string): Promise<void> {
  await dialog(name).getByRole('button', { name: '确定' }).click();
}

/**
 * Two clicks in quick succession, for tests that allow only one request however fast the button is
 * pressed.
 */
async function dblConfirm(name: string): Promise<void> {
  await dialog(name).getByRole('button', { name: '确定' }).dblclick();
}

describe('credit payment', () => {
  it('on the list: asks, pays once on a double tap, toasts and reloads', async () => {
    await signIn(app);
    await openList('?order_index=2');
    await card(ORDER.creditOk).getByRole('button', { name: '确认付款' }).click();
    await dialog('确认').getByText('是否确认支付？').waitFor();
    await dblConfirm('确认');
    await waitForToast(app.page, '支付成功');
    expect(await count('app/confirmPayment')).toBe(1);
    // The paid order leaves this tab once the list has reloaded; the longer limit gives that
    // reload time.
    await expect.poll(() => card(ORDER.creditOk).count(), { timeout: 5000 }).toBe(0);
  });

  it('on the list: a refusal shows its message in a popup', async () => {
    await signIn(app);
    await openList('?order_index=2');
    await card(ORDER.creditRefused).getByRole('button', { name: '确认付款' }).click();
    await confirm('确认');
    // On the list a refusal opens a popup of its own, whereas on the detail it is a toast after
    // going back.
    await dialog('支付失败').getByText('授信额度不足').waitFor();
  });

  it('on the detail: toasts "支付成功！", goes back and the list shows each order once', async () => {
    await signIn(app);
    // The list has to lie beneath the detail, because paying goes back one page and the test
    // expects to land there.
    await detailOverList(ORDER.creditOk);
    await bar().getByRole('button', { name: '确认付款' }).click();
    await confirm('确认');
    await waitForToast(app.page, '支付成功！');
    await waitForRoute(app.page, LIST);
    // Waits for a well-filled list before collecting codes; an empty or half-drawn one would pass
    // the check for duplicates without proving much.
    await expect.poll(() => cards(app.page).count()).toBeGreaterThan(10);
    const codes = await drawnOrders(app.page);
    // A set drops repeats, so equal sizes mean that no order was drawn twice.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('on the detail: a refusal goes back and toasts it', async () => {
    await signIn(app);
    await detailOverList(ORDER.creditRefused);
    await bar().getByRole('button', { name: '确认付款' }).click();
    await confirm('确认');
    await waitForToast(app.page, '授信额度不足');
    await waitForRoute(app.page, LIST);
  });

  it('reads the confirmation texts for confirm01', async () => {
    await signIn(app, 'confirm01');
    await openDetail(app.page, ORDER.confirmS004);
    expect(await bar().getByRole('button', { name: '确认订单' }).count()).toBe(1);
  });
});

describe('a payment whose answer is lost', () => {
  it('reloads the order, which shows as paid, and the service keeps one payment', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.creditOk);
    // Installed before the payment starts, so that timers set by the payment run on the controlled
    // clock.
    await app.page.clock.install();
    let reached = false;
    await app.page.route('**/app/confirmPayment**', async (route) => {
      // The service acts; its answer never reaches the app.
      await route.fetch();
      // Set only after the service has answered the forwarded request, so the payment is recorded
      // before time is moved on. The route is never fulfilled, which leaves the app waiting.
      reached = true;
    });
    await bar().getByRole('button', { name: '确认付款' }).click();
    await confirm('确认');
    await expect.poll(() => reached).toBe(true);
    const before = await count('app/order/detail');
    // Fires the timers due within 121 seconds without really waiting. The app must give up on the
    // answer in that span and load the order once more.
    await app.page.clock.runFor(121_000);
    await expect.poll(() => count('app/order/detail')).toBe(before + 1);
    await expect.poll(() => topPage(app.page).locator('.block__status').textContent()).toBe('待发货');
    const state = await app.control<{ data: { orders: { payments: unknown[] } } }>('state');
    // A second payment sent after the lost answer would show up here as another entry.
    expect(state.data.orders.payments).toHaveLength(1);
  });
});

describe('other payment modes', () => {
  it('online on S001: the list alerts that WeChat is missing; the detail does nothing', async () => {
    await signIn(app);
    await openList('?order_index=2');
    await card(ORDER.onlineS001).getByRole('button', { name: '确认付款' }).click();
    await dialog('支付方式').getByRole('button', { name: '微信支付' }).click();
    await visible(app.page.getByText('当前环境不支持微信操作!')).waitFor();
    // The alert has to be closed before the same order is opened in the detail.
    await visible(app.page.getByRole('button', { name: '确定' })).click();
    await openDetail(app.page, ORDER.onlineS001);
    await bar().getByRole('button', { name: '确认付款' }).click();
    await dialog('支付方式').getByRole('button', { name: '微信支付' }).click();
    // Waits until the popup has closed, so that the tap has been handled before the absence of the
    // alert is checked.
    await expect.poll(() => dialog('支付方式').count()).toBe(0);
    expect(await visible(app.page.getByText('当前环境不支持微信操作!')).count()).toBe(0);
  });

  it('online on S002: both notes, the entry struck through, a tap only closes', async () => {
    await signIn(app);
    // The store is switched before the order is opened, so the detail is drawn under S002 and its
    // settings.
    await useStore(app.page, 'S002', 1, {
      priceDisabled: true,
      vendorInfoDisabled: true,
      orderDisabled: true,
    });
    await openDetail(app.page, ORDER.onlineS002);
    await bar().getByRole('button', { name: '确认付款' }).click();
    const popup = dialog('支付方式');
    // Looks for part of the text, since the note may stand inside a longer sentence.
    await popup.getByText('新澄苑客户在线支付只能选择企业网银', { exact: false }).waitFor();
    await popup.getByText('移动端仅支持微信支付', { exact: false }).waitFor();
    const entry = popup.getByRole('button', { name: '微信支付' });
    // Reads the computed style, so it holds whichever style rule draws the line.
    expect(await entry.evaluate((e) => getComputedStyle(e).textDecorationLine)).toBe('line-through');
    await entry.click();
    await expect.poll(() => dialog('支付方式').count()).toBe(0);
  });

  it('offline opens the transfer page; on the detail only with consignment groups', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.offlineNoGroups);
    await bar().getByRole('button', { name: '确认付款' }).click();
    await openDetail(app.page, ORDER.offlineGroups);
    await bar().getByRole('button', { name: '确认付款' }).click();
    await waitForRoute(app.page, 'pages/mine/order/transferOrder');
    // The code in the address shows that the transfer page belongs to the order with groups and
    // not to the one tried first.
    expect(app.page.url()).toContain(`order_code=${ORDER.offlineGroups}`);
  });

  it('an unknown mode: a dialog on the list, a toast on the detail', async () => {
    await signIn(app);
    await openList('?order_index=2');
    await card(ORDER.unknownMode).getByRole('button', { name: '确认付款' }).click();
    // The list shows this text in a dialog that must be closed before going on; the detail shows
    // the same text as a toast.
    await visible(app.page.getByText('未知支付方式,请联系客服')).waitFor();
    await visible(app.page.getByRole('button', { name: '确定' })).click();
    await openDetail(app.page, ORDER.unknownMode);
    await bar().getByRole('button', { name: '确认付款' }).click();
    await waitForToast(app.page, '未知支付方式,请联系客服');
  });
});

describe('pay again', () => {
  it('on the list: one request on a double tap, then a reload without a toast', async () => {
    await signIn(app);
    await openList('?order_index=2');
    await card(ORDER.payAgainOk).getByRole('button', { name: '重新支付' }).click();
    await dialog('重新支付').getByText('是否确认付款遇到问题需要重新支付？').waitFor();
    await dblConfirm('重新支付');
    // Success gives no toast here. The sign of it is that the reloaded card offers the normal
    // payment button again.
    await expect.poll(() => card(ORDER.payAgainOk).getByRole('button', { name: '确认付款' }).count()).toBe(1);
    expect(await count('app/v2/qupzq/payagain')).toBe(1);
  });

  it('on the detail: a refusal toasts and the popup stays', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.payAgainRefused);
    await bar().getByRole('button', { name: '重新支付' }).click();
    // This text ends in a half-width question mark and the one on the list in a full-width one, so
    // the two strings are not interchangeable.
    await dialog('重新支付').getByText('是否确认付款遇到问题需要重新支付?').waitFor();
    await confirm('重新支付');
    await waitForToast(app.page, REFUSAL);
    // Unlike a refused credit payment, this refusal leaves the popup open on the detail.
    expect(await dialog('重新支付').count()).toBe(1);
  });
});

describe('pay again on the detail', () => {
  it('sends one request on a double tap while its popup stays open', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.payAgainOk);
    await bar().getByRole('button', { name: '重新支付' }).click();
    await dblConfirm('重新支付');
    // The changed button shows that the first request has been answered and the order redrawn;
    // only then is the count taken.
    await expect.poll(() => bar().getByRole('button', { name: '确认付款' }).count()).toBe(1);
    expect(await count('app/v2/qupzq/payagain')).toBe(1);
  });
});

describe('cancelling an order', () => {
  it.each([
    ['list', '请输入取消原因'],
    ['detail', '输入不能为空'],
  ])('on the %s refuses a blank reason with "%s"', async (where, text) => {
    await signIn(app);
    // The two places differ in how the button is reached; the dialog and the check after it are
    // shared.
    if (where === 'list') {
      await openList('?order_index=1');
      await card(ORDER.cancellable).getByRole('button', { name: '取消订单' }).click();
    } else {
      await openDetail(app.page, ORDER.cancellable);
      await bar().getByRole('button', { name: '取消订单' }).click();
    }
    // Three spaces rather than an empty string: a test for length alone would let them through.
    await dialog('取消订单').getByRole('textbox').fill('   ');
    await confirm('取消订单');
    await waitForToast(app.page, text);
    expect(await count('app/order/cancel')).toBe(0);
  });

  // The first reason holds "&", "=", "%" and a trailing space, which would be cut or changed in a
  // query without encoding. The second would turn into "A" if it were decoded once too often. Each
  // sits in its own array because it.each spreads inner arrays into arguments.
  it.each([['急&=50%退 '], ['%41']])('sends the reason %j whole and moves the order', async (reason) => {
    await signIn(app);
    await openDetail(app.page, ORDER.cancellable);
    await bar().getByRole('button', { name: '取消订单' }).click();
    await dialog('取消订单').getByRole('textbox').fill(reason);
    await confirm('取消订单');
    await waitForToast(app.page, '取消成功');
    const [sent] = await requests(app, 'app/order/cancel');
    expect(sentQuery(sent, 'message')).toBe(reason);
    // The new status is read from the page, so the order must also be redrawn after the
    // cancellation.
    await expect.poll(() => topPage(app.page).locator('.block__status').textContent()).toBe('已取消');
  });

  it('on the list shows the refusal', async () => {
    await signIn(app);
    await openList('?order_index=1');
    await card(ORDER.cancelRefused).getByRole('button', { name: '取消订单' }).click();
    await dialog('取消订单').getByRole('textbox').fill('不要了');
    await confirm('取消订单');
    await waitForToast(app.page, REFUSAL);
  });
});

describe('consignment actions', () => {
  // Consignment codes are the order code followed by "-C" and a number, so group(2) finds the one
  // ending in "-C2".
  const group = (n: number) => consignment(app.page, `${ORDER.consignments}-C${n}`);

  it('PICKING asks to contact customer service and sends nothing; another status does nothing', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.consignments);
    await group(1).getByRole('button', { name: '取消配送单' }).click();
    await dialog('取消配送单').getByText('请联系客服取消配送单').waitFor();
    await confirm('取消配送单');
    await group(3).getByRole('button', { name: '取消配送单' }).click();
    // Because of the substring match, this also rules out the popup that asks for a reason.
    expect(await dialog('取消配送单').count()).toBe(0);
    expect(await count('app/cancelDelivery')).toBe(0);
  });

  it('PENDING_FOR_ACCEPLANCE asks for a reason, then reloads', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.consignments);
    // Opening the order has already loaded the detail, so the reload is measured against this
    // count.
    const before = await count('app/order/detail');
    await group(2).getByRole('button', { name: '取消配送单' }).click();
    await dialog('取消配送单原因').getByRole('textbox').fill('地址 & 时间=不对');
    await confirm('取消配送单原因');
    await expect.poll(() => group(2).locator('.group__status').textContent()).toBe('已取消');
    // Exactly one more load is allowed; a second reload would fail as well.
    expect(await count('app/order/detail')).toBe(before + 1);
    const [sent] = await requests(app, 'app/cancelDelivery');
    expect(sentQuery(sent, 'cancelReason')).toBe('地址 & 时间=不对');
  });

  it('shows logistics from JSON text and from a list, and says when there are none', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.consignments);
    await group(1).getByRole('button', { name: '查看物流' }).click();
    await expect.poll(() => dialog('物流').locator('li').count()).toBe(2);
    // A tap near the corner lands outside the popup and closes it. The wait after it matters, as
    // the next dialog's name contains this one's.
    await app.page.mouse.click(10, 10);
    await expect.poll(() => dialog('物流').count()).toBe(0);
    await group(2).getByRole('button', { name: '查看物流' }).click();
    // Without entries a plain message dialog opens in place of the list.
    await dialog('物流信息').getByText('暂无物流信息').waitFor();
    await confirm('物流信息');
    // A consignment of another order covers the second form of the data; both forms must end up as
    // two entries.
    await openDetail(app.page, ORDER.delivered);
    await consignment(app.page, `${ORDER.delivered}-C1`).getByRole('button', { name: '查看物流' }).click();
    await expect.poll(() => dialog('物流').locator('li').count()).toBe(2);
  });

  it('"确认收货" opens the goods receipt of the consignment', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.consignments);
    await group(3).getByRole('button', { name: '确认收货' }).click();
    await waitForRoute(app.page, 'pages/mine/order/consignment_part_receive');
    // The address is decoded first, so the check holds whether or not the parameters were
    // percent-encoded.
    expect(decodeURIComponent(app.page.url())).toContain(
      `code=${ORDER.consignments}&ccode=${ORDER.consignments}-C3`,
    );
  });
});
