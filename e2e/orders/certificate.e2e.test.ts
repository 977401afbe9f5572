/*
 * Exercises the page on which payment records are entered for an order and sent as proof of a
 * transfer. Each test opens it for an order code, fills the form for one or more records and
 * submits, then looks at the message, the route or the request body. The form is already open on
 * arrival; once a record is confirmed, a further one needs the add button first.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { HOME, push, signIn } from '../account/account';
import { LIST, ORDER } from './orders';

const CERTIFICATE = 'pages/mine/order/uploadCertificate';
const app = useApp();
const page = () => topPage(app.page);
const addForm = () => page().getByRole('region', { name: '新增付款信息' });

async function open(code: string): Promise<void> {
  await push(app.page, `${CERTIFICATE}?order_code=${code}`);
  await waitForRoute(app.page, CERTIFICATE);
}

/**
 * Fills a record and confirms it, so the form must be open when this is called and the record is
 * listed afterwards. The amount is text, which lets a test choose its written form.
 */
async function fillForm(amount: string, number = 'A1'): Promise<void> {
  const form = addForm();
  await form.getByLabel('银行流水号:').fill(number);
  await form.getByLabel('支付银行名称:').fill('工商银行');
  await form.getByLabel('付款账户名:').fill('锦程酒店');
  await form.getByLabel('支付银行账号:').fill('6222');
  await form.getByLabel('付款日期:').fill('2021-03-08');
  await form.getByLabel('付款金额').fill(amount);
  await form.getByRole('button', { name: '确认' }).click();
}

const submit = () => page().getByRole('button', { name: '提交' }).click();

describe('payment certificate page', () => {
  it('shows the total and the payee number in groups of four', async () => {
    await signIn(app);
    await open(ORDER.transfer);
    await page().getByText('订单总金额：420.3').waitFor();
    await page().getByText('6222 0210 0112 2334 455').waitFor();
  });

  it('needs at least one record', async () => {
    await signIn(app);
    await open(ORDER.transfer);
    // With no record yet, cancelling the form raises a dialog. The form is still there once the
    // dialog is closed, so filling can go on directly.
    await addForm().getByRole('button', { name: '取消' }).click();
    await visible(app.page.getByRole('dialog', { name: '提示' }).getByText('最少上传一个凭证')).waitFor();
    await visible(
      app.page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }),
    ).click();
    await fillForm('420.3');
    await page().getByRole('button', { name: '编辑' }).click();
    // Deleting the only record is refused too, this time by a toast.
    await page().getByRole('button', { name: '删除' }).click();
    await waitForToast(app.page, '最少上传一个凭证');
  });

  it('names the last record in edit mode and checks the sum', async () => {
    await signIn(app);
    await open(ORDER.transfer);
    await fillForm('100', 'A1');
    for (const n of ['A2', 'A3']) {
      await page().getByRole('button', { name: '新增' }).click();
      await fillForm('100', n);
    }
    await page().locator('[data-record="1"]').getByRole('button', { name: '编辑' }).click();
    // Records 1 and 3 are now both unsaved, and the message must name 3, the last of them.
    await page().locator('[data-record="3"]').getByRole('button', { name: '编辑' }).click();
    await submit();
    await waitForToast(app.page, '请保存第3项');
    for (const n of ['1', '3'])
      await page().locator(`[data-record="${n}"]`).getByRole('button', { name: '保存' }).click();
    // Three records of 100 make 300 against a total of 420.3, so the sum check refuses them.
    await submit();
    await waitForToast(app.page, '输入金额不一致');
  });

  it('submits once, with the payee in display form, and goes back two pages', async () => {
    await signIn(app);
    // Puts the list between home and this page. Going back two pages then ends on home, while
    // going back one would end on the list.
    await push(app.page, LIST);
    await waitForRoute(app.page, LIST);
    await open(ORDER.transfer);
    // Written with a trailing zero, this still has to count as equal to the total 420.3.
    await fillForm('420.30');
    await page().getByRole('button', { name: '提交' }).dblclick();
    await waitForToast(app.page, '提交成功');
    await waitForRoute(app.page, HOME);
    const sent = await requests(app, 'app/uploadPaymentCredentialList');
    expect(sent).toHaveLength(1);
    // The payee number goes out with its spaces, in the same groups of four that the page shows.
    expect(sent[0].body).toMatchObject({ bankCode: '6222 0210 0112 2334 455', orderCode: ORDER.transfer });
  });

  it('toasts an errors reply and stays', async () => {
    await signIn(app);
    await open(ORDER.transfer);
    await fillForm('420.3');
    // Set after the page has opened and limited to one use, so it strikes the submit below.
    await app.control('faults', {
      path: 'app/uploadPaymentCredentialList',
      code: '3001',
      message: '凭证服务繁忙',
      times: 1,
    });
    await submit();
    await waitForToast(app.page, '凭证服务繁忙');
    await waitForRoute(app.page, CERTIFICATE);
  });

  it.each([
    [`?order_code=${ORDER.offlineNoGroups}`, '无效订单'],
    ['', '参数错误'],
  ])('opened with %j says %s and goes back', async (query, text) => {
    await signIn(app);
    await push(app.page, `${CERTIFICATE}${query}`);
    await visible(app.page.getByText(text)).waitFor();
    // Only the invalid order shows a button to press; without a query the page goes back by
    // itself.
    if (query) await visible(app.page.getByRole('button', { name: '确定' })).click();
    await waitForRoute(app.page, HOME);
  });
});
