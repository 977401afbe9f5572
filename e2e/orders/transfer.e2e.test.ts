/*
 * Fills in bank-transfer records for the vendors of an order and checks the page's own checks, the
 * submitted data and the way back. `openTransfer` comes in through the pay button of the detail,
 * and `addRecord` opens a vendor's group if needed and saves one record through the shared editor.
 * Records gather on the page until the submit button sends them as one list. Refusals by the page
 * are read from `notice`, and the request log shows whether anything was sent.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { push, signIn } from '../account/account';
import { DETAIL, LIST, ORDER, openDetail } from './orders';

const TRANSFER = 'pages/mine/order/transferOrder';
const app = useApp();
const page = () => topPage(app.page);
const vendor = (code: string, n: number) => page().locator(`[data-vendor="${code}-C${n}"]`);
const notice = () => visible(app.page.getByRole('dialog', { name: '温馨提示' }));
/**
 * The form is looked up on the whole page and not inside a vendor's group, so the helper serves
 * whichever group opened it.
 */
const editor = () => page().getByRole('form', { name: '凭证' });

async function openTransfer(code: string): Promise<void> {
  await openDetail(app.page, code);
  // Limited to the bar, so a button of the same name elsewhere on the page cannot match.
  await page().locator('.bar').getByRole('button', { name: '确认付款' }).click();
  await waitForRoute(app.page, TRANSFER);
  await page().locator('.vendor').first().waitFor();
}

async function addRecord(code: string, n: number, number: string, amount: string): Promise<void> {
  const group = vendor(code, n);
  // The add button is there only while the group is open. The head is clicked just when the button
  // is missing, so a second record for the same vendor does not click it again.
  if ((await group.getByRole('button', { name: '新增凭证' }).count()) === 0)
    await group.locator('.vendor__head').click();
  await group.getByRole('button', { name: '新增凭证' }).click();
  await editor().getByLabel('银行流水号：').fill(number);
  await editor().getByLabel('支付金额：').fill(amount);
  // Returns without waiting for the saved record; a caller that reads the result at once has to
  // poll for it.
  await editor().getByRole('button', { name: '提交' }).click();
}

async function closeNotice(): Promise<void> {
  await notice().getByRole('button', { name: '确定' }).click();
  // The next notice has the same title, so the old one must be gone before a test waits for
  // another.
  await expect.poll(() => notice().count()).toBe(0);
}

describe('bank-transfer records', () => {
  const T = ORDER.transfer;

  it('shows the payee facts and adds records until the group is complete', async () => {
    await signIn(app);
    await openTransfer(T);
    await vendor(T, 1).locator('.vendor__head').click();
    await vendor(T, 1).getByText('6222021001122334455').waitFor();
    await vendor(T, 2).locator('.vendor__head').click();
    await vendor(T, 2).getByText('6228480402564890018').waitFor();
    const status = () => vendor(T, 1).locator('.vendor__status').textContent();
    expect(await status()).toBe('未录入');
    await vendor(T, 1).getByRole('button', { name: '新增凭证' }).click();
    await expect.poll(() => page().locator('.transfer__title').first().textContent()).toBe('上传凭证');
    const date = await editor().getByLabel('支付日期：').inputValue();
    // The date is filled in beforehand from a moment the test cannot know, so only its form is
    // checked.
    expect(date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await editor().getByLabel('银行流水号：').fill('A100');
    // The first amount is below the 300.3 due, which leaves the group unfinished; 100.10 + 200.20
    // reaches it exactly.
    await editor().getByLabel('支付金额：').fill('100.10');
    await editor().getByRole('button', { name: '提交' }).click();
    await expect.poll(status).toBe('未完成录入');
    await addRecord(T, 1, 'A200', '200.20');
    await expect.poll(status).toBe('已完成录入');
  });

  it('edits the first record in place and asks before deleting', async () => {
    await signIn(app);
    await openTransfer(T);
    await addRecord(T, 1, 'A100', '100');
    await vendor(T, 1).getByRole('button', { name: '编辑' }).click();
    // Only the number is typed anew; the record count of 1 afterwards shows that the edit replaced
    // the record instead of adding one.
    await editor().getByLabel('银行流水号：').fill('A101');
    await editor().getByRole('button', { name: '提交' }).click();
    await expect.poll(() => vendor(T, 1).locator('.record').count()).toBe(1);
    expect(await vendor(T, 1).locator('.record').textContent()).toContain('A101');
    await vendor(T, 1).getByRole('button', { name: '删除' }).click();
    // The question names the edited number, and the record goes only after the button inside the
    // dialog is pressed.
    await notice().getByText('确认删除银行流水：A101').waitFor();
    await notice().getByRole('button', { name: '删除' }).click();
    await expect.poll(() => vendor(T, 1).locator('.vendor__status').textContent()).toBe('未录入');
  });

  // Each case names only its faulty field, and the others get valid values, so the expected text
  // can come from one check alone: 0 is not above zero, 12-3 has a hyphen, 1.234 has three
  // decimals.
  it.each<[{ bank?: string; amount?: string; number?: string }, string]>([
    [{ bank: '' }, '请填写完整的付款信息再提交'],
    [{ amount: '0' }, '金额必须大于0'],
    [{ number: '12-3' }, '银行流水号只能由数字或数字+字母组成，请正确填写！'],
    [{ amount: '1.234' }, '付款金额只能输入正浮点数且不能超过两位小数'],
  ])('refuses to save %j', async (input, text) => {
    await signIn(app);
    await openTransfer(T);
    await vendor(T, 1).locator('.vendor__head').click();
    await vendor(T, 1).getByRole('button', { name: '新增凭证' }).click();
    await editor()
      .getByLabel('银行流水号：')
      .fill(input.number ?? 'A1');
    // Compared with `undefined` because the empty string is itself a case; a plain truth test
    // would skip it and leave the bank name that the form already holds.
    if (input.bank !== undefined) await editor().getByLabel('支付银行名称：').fill(input.bank);
    await editor()
      .getByLabel('支付金额：')
      .fill(input.amount ?? '10');
    await editor().getByRole('button', { name: '提交' }).click();
    await notice().getByText(text).waitFor();
    await closeNotice();
    // The editor must stay open after a refusal, so the input can be corrected.
    expect(await editor().count()).toBe(1);
  });

  it('lists vendors without records once, then mismatches, and sends nothing', async () => {
    await signIn(app);
    await openTransfer(ORDER.transferSharedName);
    await page().locator('.transfer__submit').click();
    await notice().getByText('以下供应商没有录入支付凭证', { exact: false }).waitFor();
    // Two vendor groups lack records here but share one name, which the notice must list once.
    expect(await notice().locator('.notice__name').count()).toBe(1);
    await closeNotice();
    // With a record in both groups, the check for missing records passes and the comparison of
    // amounts gets its turn.
    await addRecord(ORDER.transferSharedName, 1, 'B1', '89.9');
    await addRecord(ORDER.transferSharedName, 2, 'B2', '80');
    await page().locator('.transfer__submit').click();
    await notice().getByText('以下供应商的应付金额与输入的金额不相等').waitFor();
    await notice().getByText('上海鲜达食品供应链有限公司').waitFor();
    expect(await requests(app, 'app/uploadPaymentCredentialList')).toHaveLength(0);
  });

  it('submits once, toasts and goes back to the order with its new status', async () => {
    await signIn(app);
    // The test ends by going back from the detail, so the list has to be opened under it first.
    await push(app.page, `${LIST}?order_index=2`);
    await waitForRoute(app.page, LIST);
    await openTransfer(T);
    // Each vendor's amount is met by a single record, 300.3 and 120, so nothing holds the submit
    // back.
    await addRecord(T, 1, 'A100', '300.3');
    await addRecord(T, 2, 'B200', '120');
    // A double click, to show that a second press during the submit sends no second request.
    await page().locator('.transfer__submit').dblclick();
    await waitForToast(app.page, '支付成功');
    await waitForRoute(app.page, DETAIL);
    const sent = await requests(app, 'app/uploadPaymentCredentialList');
    expect(sent).toHaveLength(1);
    // The records are JSON text inside the body, so they need a parse of their own.
    const records = JSON.parse(String(sent[0].body.requestDatas)) as Record<string, unknown>[];
    // Comparing the key lists fixes the order of the fields as well as their names.
    expect(Object.keys(records[0])).toEqual([
      'vendorCode',
      'offlinePayTransactionNo',
      'offlinePayFromBank',
      'offlinePayFromAccount',
      'offlinePayFromAccountNo',
      'offlinePayDate',
      'offlinePayAmount',
    ]);
    expect(records.map((r) => r.vendorCode)).toEqual(['V001', 'V002']);
    await visible(app.page.getByRole('button', { name: '返回' })).click();
    await waitForRoute(app.page, LIST);
    // The list was drawn before the payment, so its card has to take on the new status after the
    // return.
    await expect
      .poll(() => page().locator(`[data-order="${T}"] .card__status`).textContent())
      .toBe('待确认收款');
  });

  it('shows a refusal in a dialog', async () => {
    await signIn(app);
    await openTransfer(ORDER.transferRefused);
    await addRecord(ORDER.transferRefused, 1, 'C1', '89.9');
    await page().locator('.transfer__submit').click();
    // Looked up on the whole page and not through `notice`, so the title of the dialog does not
    // matter here.
    await visible(app.page.getByText('转账信息与银行流水不符')).waitFor();
  });
});
