/*
 * Drives the receipt page of a consignment in the browser and checks both what it shows and which
 * requests reach the service. `openReceipt` walks from the order list through the detail to the
 * receipt, and this path matters because a successful receipt lands two pages back, on the list.
 * The tests then tick rows, type quantities or pick locations, answer the dialogs by their titles
 * and read the request log. Faults are armed through `app.control` when a test needs a failing
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { push, signIn } from '../account/account';
import { DETAIL, LIST, ORDER, consignment, openDetail, sentQuery } from './orders';

const RECEIVE = 'pages/mine/order/consignment_part_receive';
const app = useApp();
/**
 * The locators are built on each call, so they use the `app.page` and top page of that moment
 * instead of values read while the module loads.
 */
const dialog = (name: string) => visible(app.page.getByRole('dialog', { name }));
const page = () => topPage(app.page);
const entry = (order: string, n: number) => page().locator(`[data-entry="${order}-${n}"]`);
/**
 * Handed to `expect.poll` as a function, so the text is read again until the sum has caught up
 * with the clicks.
 */
const count = () => page().locator('.bar__all').textContent();

/** The list, the order's detail, then its receipt page from "确认收货". */
async function openReceipt(code: string): Promise<void> {
  // The list has to lie under the detail: the tests that wait for `LIST` after a receipt count on
  // finding it two pages back.
  await push(app.page, `${LIST}?order_index=3`);
  await waitForRoute(app.page, LIST);
  await openDetail(app.page, code);
  await consignment(app.page, `${code}-C1`).getByRole('button', { name: '确认收货' }).click();
  await waitForRoute(app.page, RECEIVE);
  // The route can change before the rows are drawn, so the first entry is awaited before a test
  // ticks or counts.
  await page().locator('.entry').first().waitFor();
}

/**
 * A click toggles, so a second call for the same row takes it out of the selection again.
 */
const tick = (code: string, n: number) => entry(code, n).getByRole('checkbox').click();

async function typeQuantity(code: string, n: number, value: string): Promise<void> {
  const box = entry(code, n).getByRole('textbox', { name: '收货数量' });
  await box.fill(value);
  // `fill` raises only an input event; leaving the box is what raises change, on which the
  // decimals are checked.
  await box.blur();
}

async function closeMessage(): Promise<void> {
  await dialog('提示').getByRole('button', { name: '确定' }).click();
  // Waits until the message is gone, so that a later wait for "提示" cannot be met by the old one.
  await expect.poll(() => dialog('提示').count()).toBe(0);
}

describe('partial receipt', () => {
  const P = ORDER.receiptPartial;

  it('counts the selection exactly, and select-all sums everything', async () => {
    await signIn(app);
    await openReceipt(P);
    // Entry 1 counts 2.5 and entry 2 counts 1, which gives 3.5; with entry 1 unticked, 1 is left.
    await tick(P, 1);
    await tick(P, 2);
    await expect.poll(count).toContain('(已选择3.5)');
    await tick(P, 1);
    await expect.poll(count).toContain('(已选择1)');
    await tick(P, 2);
    await tick(P, 3);
    await tick(P, 4);
    // The brackets belong to the match, so a floating-point tail such as 0.30000000000000004 would
    // fail here.
    await expect.poll(count).toContain('(已选择0.3)');
    // Entries 3 and 4 are still ticked, so select-all has to add the others and not flip each row.
    // The sum is 2.5 + 1 + 0.3 + 12 = 15.8.
    await page().locator('.bar__all input').click();
    await expect.poll(count).toContain('(已选择15.8)');
    expect(await page().locator('.entry__check:checked').count()).toBe(5);
  });

  it('checks decimals on change and says "输入有误" on confirming', async () => {
    await signIn(app);
    await openReceipt(P);
    // Entry 1 takes one decimal and 1.25 has two. Closing the message does not settle it: once the
    // row is ticked, confirming is still refused.
    await typeQuantity(P, 1, '1.25');
    await dialog('提示').getByText('冷鲜鸡胸肉  商品仅支持1位小数').waitFor();
    await closeMessage();
    await tick(P, 1);
    await page().getByRole('button', { name: '确认收货' }).click();
    await dialog('提示').getByText('输入有误').waitFor();
    await closeMessage();
    // Entry 2 takes whole numbers only, so even one decimal is refused, with a different text.
    await typeQuantity(P, 2, '0.5');
    await dialog('提示').getByText('五常大米 10kg  商品不支持小数').waitFor();
    await closeMessage();
    // A dot with no digits behind it is not a decimal and must raise no message.
    await typeQuantity(P, 2, '3.');
    expect(await dialog('提示').count()).toBe(0);
  });

  it('asks for a selection first', async () => {
    await signIn(app);
    await openReceipt(P);
    await page().getByRole('button', { name: '确认收货' }).click();
    await dialog('提示').getByText('请选择收货产品').waitFor();
  });

  it('tells the most that can be received', async () => {
    await signIn(app);
    await openReceipt(P);
    // One more than the 12 of entry 5. Typing it brings no message that the test has to close; the
    // limit is told only after the confirmation dialog.
    await typeQuantity(P, 5, '13');
    await tick(P, 5);
    await page().getByRole('button', { name: '确认收货' }).click();
    await dialog('确认收货').getByRole('button', { name: '确定' }).click();
    await dialog('提示').getByText('最大收货数量为12').waitFor();
  });

  it('receives the selection once, with the order location, and lands two pages back', async () => {
    await signIn(app);
    await openReceipt(P);
    await tick(P, 1);
    await typeQuantity(P, 5, '2');
    await tick(P, 5);
    await page().getByRole('button', { name: '确认收货' }).click();
    // The second click of the double click tries to send the receipt again; the single logged
    // request below shows that it had no effect.
    await dialog('确认收货').getByRole('button', { name: '确定' }).dblclick();
    await waitForToast(app.page, '收货成功');
    await waitForRoute(app.page, LIST);
    const sent = await requests(app, 'app/consignment-partReceive');
    expect(sent).toHaveLength(1);
    // The data travels as JSON text in the query. An untouched quantity goes out as the number
    // 2.5, a typed one as the string '2', and the match tells the two apart. Unticked rows must be
    // absent, since the array lengths have to agree.
    expect(JSON.parse(sentQuery(sent[0], 'consignmentData') ?? '')).toMatchObject({
      code: `${P}-C1`,
      entries: [
        { consignmentEntryCode: `${P}-1`, receiveQuantity: 2.5 },
        { consignmentEntryCode: `${P}-5`, receiveQuantity: '2' },
      ],
    });
    // The locations go in a parameter of their own, with one item for each selected row.
    expect(JSON.parse(sentQuery(sent[0], 'positionData') ?? '')).toEqual([
      { code: `${P}-1`, position: 'L01' },
      { code: `${P}-5`, position: 'L01' },
    ]);
  });

  it('keeps the selection when the receipt fails', async () => {
    await signIn(app);
    await openReceipt(P);
    // Armed after the page has opened and for one call, so the receipt itself is what fails.
    await app.control('faults', { path: 'app/consignment-partReceive', status: 500, times: 1 });
    await tick(P, 2);
    await page().getByRole('button', { name: '确认收货' }).click();
    await dialog('确认收货').getByRole('button', { name: '确定' }).click();
    await dialog('提示').getByText('收货失败').waitFor();
    await closeMessage();
    // Entry 2 counts 1, so this sum shows that its tick outlived the failure.
    await expect.poll(count).toContain('(已选择1)');
  });
});

describe('receipt with storage locations', () => {
  it('needs every location, then receives, reloads the detail and lands on the list as completed', async () => {
    const C = ORDER.receiptLocations;
    await signIn(app);
    await openReceipt(C);
    await page().getByRole('button', { name: '确认收货' }).click();
    await dialog('选择库位').getByText('所有商品都要选择库位').waitFor();
    await dialog('选择库位').getByRole('button', { name: '确定' }).click();
    // The refusal comes from the page itself, before the service is asked.
    expect(await requests(app, 'app/confirmDelivery')).toHaveLength(0);
    for (const [n, name] of [
      [1, '冷库'],
      [2, '客房仓'],
    ] as const) {
      await entry(C, n).getByRole('button', { name: '选择库位' }).click();
      await dialog('请选择库位').getByRole('option', { name }).click();
      // The option must be marked as selected before the picker is closed, or the test could close
      // it ahead of the choice.
      await expect
        .poll(() => dialog('请选择库位').getByRole('option', { name }).getAttribute('aria-selected'))
        .toBe('true');
      await dialog('请选择库位').getByRole('button', { name: '关闭' }).click();
      await expect.poll(() => entry(C, n).locator('.entry__location').textContent()).toContain(name);
    }
    // Counted just before the receipt, so the loads made while opening the pages are left out and
    // a higher number afterwards means a reload.
    const detailLoads = (await requests(app, 'app/order/detail')).length;
    await page().getByRole('button', { name: '确认收货' }).click();
    await dialog('确认收货').getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '收货成功');
    await waitForRoute(app.page, LIST);
    expect((await requests(app, 'app/order/detail')).length).toBeGreaterThan(detailLoads);
    // The list was opened on another tab, so the order has to be looked for under "已完成".
    await visible(app.page.getByRole('tab', { name: '已完成', exact: true })).click();
    await page().locator(`[data-order="${C}"]`).waitFor();
  });

  it('confirms at once with the group location; a failing lookup shows "暂无数据"', async () => {
    const K = ORDER.receiptLocationsKept;
    await signIn(app);
    await openReceipt(K);
    await app.control('faults', { path: 'app/user/getStorageLocation', code: '500', times: 1 });
    // The button already bears the location's name, so this row starts with one. That is why the
    // receipt goes through below although the lookup failed and nothing was picked.
    await entry(K, 1).getByRole('button', { name: '冷库' }).click();
    await dialog('请选择库位').getByText('暂无数据').waitFor();
    await dialog('请选择库位').getByRole('button', { name: '关闭' }).click();
    await page().getByRole('button', { name: '确认收货' }).click();
    await dialog('确认收货').getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '收货成功');
  });
});

describe('plain receipt', () => {
  it('receives the whole consignment; confirming again toasts the refusal', async () => {
    const D = ORDER.receiptPlain;
    await signIn(app);
    await openReceipt(D);
    await page().getByRole('button', { name: '确认收货' }).click();
    await dialog('确认收货').getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '收货成功');
    await waitForRoute(app.page, LIST);
    // Opens the receipt directly by order and consignment code, so that a consignment already
    // received can be confirmed a second time.
    await push(app.page, `${RECEIVE}?code=${D}&ccode=${D}-C1`);
    await waitForRoute(app.page, RECEIVE);
    await page().locator('.entry').first().waitFor();
    await page().getByRole('button', { name: '确认收货' }).click();
    await dialog('确认收货').getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '该配送单已收货');
  });
});

describe('opening the page', () => {
  it('goes back without ccode and sends nothing', async () => {
    await signIn(app);
    await openDetail(app.page, ORDER.receiptPlain);
    await push(app.page, `${RECEIVE}?code=${ORDER.receiptPlain}`);
    await waitForRoute(app.page, DETAIL);
    // The one request belongs to `openDetail`; a second would mean that the receipt page had
    // loaded the order before going back.
    expect(await requests(app, 'app/order/detail')).toHaveLength(1);
  });

  it('goes back when signed out', async () => {
    // Opened with both codes but without signing in, so the missing session is the only reason to
    // leave.
    await app.open(`${RECEIVE}?code=${ORDER.receiptPlain}&ccode=${ORDER.receiptPlain}-C1`);
    await waitForRoute(app.page, 'pages/home/index/index');
    expect(await requests(app, 'app/order/detail')).toHaveLength(0);
  });
});
