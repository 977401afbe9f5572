/*
 * Checks what the order detail draws for orders in different states and how it behaves when it
 * cannot load one. The tests open the page by order code, wait for a text that proves the data has
 * arrived, and only then count what should be missing. The approval log is reached from the detail
 * and also by address, since it takes its rows from the query. The number of detail requests shows
 * whether a page asked the service at all, or asked again.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { HOME, push, signIn } from '../account/account';
import { useStore } from '../home/home';
import { APPROVAL_LOG, DETAIL, ORDER, consignment, openDetail } from './orders';

const app = useApp();
/**
 * Counts over the whole test, so a check for "no new load" needs an earlier value to compare with.
 */
const detailRequests = async () => (await requests(app, 'app/order/detail')).length;

describe('order detail for buyer01 on S001', () => {
  it('goes back without an order code and sends nothing', async () => {
    await signIn(app);
    await push(app.page, DETAIL);
    await waitForToast(app.page, '参数错误');
    await waitForRoute(app.page, HOME);
    // Without a code, and likewise when signed out, the page turns back before it asks the
    // service.
    expect(await detailRequests()).toBe(0);
  });

  it('toasts the service message for an unknown order', async () => {
    await signIn(app);
    await push(app.page, `${DETAIL}?order_code=SO-NONE`);
    await waitForToast(app.page, '订单不存在或不属于当前门店');
  });

  it('shows a delivered order with its blocks, consignments, services and invoice rows', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.delivered);
    const page = topPage(app.page);
    for (const text of ['下单人:', '收货地址:', '联系人:', '联系电话:', '订单信息', '发票抬头', '开票地址'])
      await page.getByText(text, { exact: true }).first().waitFor();
    await page.getByText('上海锦程酒店管理有限公司静安分公司').waitFor();
    for (const code of [`${ORDER.delivered}-C1`, `${ORDER.delivered}-C2`])
      expect(await consignment(app.page, code).getByText(`配送单号:${code}`).count()).toBe(1);
    const food = consignment(app.page, `${ORDER.delivered}-C1`);
    // The group starts folded with one entry; the button below unfolds it to three.
    expect(await food.locator('.entry').count()).toBe(1);
    await food.getByRole('button', { name: /展开全部商品/ }).click();
    await expect.poll(() => food.locator('.entry').count()).toBe(3);
    // Reads the text and the computed colour of each second span in one step inside the browser,
    // in page order.
    const effects = await food
      .locator('.entry__service span:nth-child(2)')
      .evaluateAll((spans) => spans.map((s) => [s.textContent?.trim(), getComputedStyle(s).color]));
    // The colour follows the sign and not the unit: +¥5 and +10% are red, while -¥5 and -5% are
    // green.
    expect(effects).toEqual([
      ['单价+¥5', 'rgb(255, 0, 0)'],
      ['单价-¥5', 'rgb(41, 189, 34)'],
      ['单价+10%', 'rgb(255, 0, 0)'],
      ['单价+7%', 'rgb(255, 0, 0)'],
      ['单价-5%', 'rgb(41, 189, 34)'],
    ]);
    const linen = consignment(app.page, `${ORDER.delivered}-C2`);
    // A freight of zero is still written out.
    expect(await linen.getByText('，运费 ¥0').count()).toBe(1);
    // Matched by its beginning, because the button's name goes on with the remark itself.
    await food.getByRole('button', { name: /^备注:/ }).click();
    const remark = visible(app.page.getByRole('dialog', { name: '备注' }));
    await remark.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => remark.count()).toBe(0);
  });

  it('hides the invoice rows without an invoice and shows a pending status in the bar', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.acceptance);
    const page = topPage(app.page);
    await page.getByText('不需要发票').waitFor();
    // These two checks look once without waiting. They mean something only because the text
    // awaited above shows that the order is drawn.
    expect(await page.getByText('发票抬头').count()).toBe(0);
    expect(await page.getByText('开票地址').count()).toBe(0);
    await expect.poll(() => page.locator('.bar__status').textContent()).toBe('待受理');
    expect(await page.getByRole('button', { name: '取消订单' }).count()).toBe(1);
  });

  it.each([ORDER.unknownStatus, ORDER.noStatus])('shows %s without a status group', async (code) => {
    await signIn(app);
    await openDetail(app.page, code);
    const page = topPage(app.page);
    // The goods prove that the order was drawn; without this wait, the missing consignment line
    // could simply mean a page still loading.
    await page.getByText('五常大米 10kg').waitFor();
    expect(await page.getByText('下单人:').count()).toBe(1);
    expect(await page.getByText(/配送单号:/).count()).toBe(0);
  });

  it('opens the approval log and comes back without loading again', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.delivered);
    const before = await detailRequests();
    await topPage(app.page).getByRole('button', { name: '查看审批记录' }).click();
    await waitForRoute(app.page, APPROVAL_LOG);
    const rows = topPage(app.page).locator('tbody tr');
    await expect.poll(() => rows.count()).toBe(2);
    // Turns the table into an array of rows with trimmed cell texts, so order and content are
    // compared together.
    const cells = await rows.evaluateAll((trs) =>
      trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim())),
    );
    expect(cells).toEqual([
      ['陈建国', '已通过', '无', '2021-03-05'],
      ['赵总监', '已通过', '预算内 & 加急 #2 100%', '2021-03-05'],
    ]);
    await visible(app.page.getByRole('button', { name: '返回' })).click();
    await waitForRoute(app.page, DETAIL);
    // The detail stays as it was beneath the log, so coming back must not add a request.
    expect(await detailRequests()).toBe(before);
  });

  it('toasts when an order has no approval steps', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.acceptance);
    await topPage(app.page).getByRole('button', { name: '查看审批记录' }).click();
    await waitForToast(app.page, '暂无审批记录');
    await waitForRoute(app.page, DETAIL);
  });
});

describe('order detail elsewhere', () => {
  it('goes back when signed out', async () => {
    // Opens the address without signing in first, which is the state this test is about.
    await app.open(`${DETAIL}?order_code=${ORDER.delivered}`);
    await waitForToast(app.page, '尚未登录');
    await waitForRoute(app.page, HOME);
    expect(await detailRequests()).toBe(0);
  });

  it('masks vendor names on S002', async () => {
    await signIn(app);
    await useStore(app.page, 'S002', 1, {
      priceDisabled: true,
      vendorInfoDisabled: true,
      orderDisabled: true,
    });
    await openDetail(app.page, ORDER.ofS002);
    // The vendor is shown as exactly seven asterisks under this store's settings.
    await expect.poll(() => topPage(app.page).locator('.group__vendor').textContent()).toBe('*******');
  });

  it('reads "待确认" and "确认订单" for confirm01', async () => {
    await signIn(app, 'confirm01');
    await openDetail(app.page, ORDER.confirmS004);
    const page = topPage(app.page);
    await expect.poll(() => page.locator('.block__status').textContent()).toBe('待确认');
    expect(await page.getByRole('button', { name: '确认订单' }).count()).toBe(1);
  });
});

describe('approval log opened by address', () => {
  it('goes back at once without a query', async () => {
    await signIn(app);
    await push(app.page, APPROVAL_LOG);
    await waitForRoute(app.page, HOME);
  });

  it('shows only the header row for a value that is not JSON', async () => {
    await signIn(app);
    // The broken text is encoded properly, so the address itself is valid and only the JSON
    // parsing can fail.
    await push(app.page, `${APPROVAL_LOG}?approva_data=${encodeURIComponent('{not json')}`);
    await waitForRoute(app.page, APPROVAL_LOG);
    // The header is awaited first; zero rows on a page not yet drawn would prove nothing.
    await topPage(app.page).getByText('审批意见').waitFor();
    expect(await topPage(app.page).locator('tbody tr').count()).toBe(0);
  });
});
