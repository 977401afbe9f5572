/*
 * Checks the parts of settlement around payment: the chooser with its greyed and refused modes,
 * the bank details, the delivery date and the form that asks for more credit. The tests open
 * settlement directly by cart id, except the form's own test, which goes straight to that page.
 * Each follows a choice from the dialog to the text in the row and to the body of the request it
 * causes.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { push, signIn } from '../account/account';

const app = useApp();
const SETTLEMENT = 'pages/shopCar/settlement/settlement';
const CREDIT_PAGE = 'pages/shopCar/settlement/applyCreditPay';
const page = () => topPage(app.page);
const chooser = () => visible(app.page.getByRole('dialog', { name: '选择支付方式' }));
const bankDetails = () => visible(app.page.getByRole('dialog', { name: '请付款至：' }));
/**
 * Matches the start of the button's name only, because the chosen mode is appended to it, as in
 * "选择支付方式线下转账".
 */
const payRow = () => page().getByRole('button', { name: /^选择支付方式/ });

async function openCheckout(cartId = '00010001'): Promise<void> {
  await signIn(app);
  await app.open(`${SETTLEMENT}?cartId=${cartId}`);
  await page().locator('.vcard').first().waitFor();
}

describe('the payment-mode chooser', () => {
  it('lists the hidden mode, explains the greyed one, refuses short credit and leads to the credit request', async () => {
    await openCheckout();
    await payRow().waitFor();
    expect(await payRow().textContent()).toBe('选择支付方式');
    await payRow().click();
    const modes = chooser().locator('.pay-options__mode');
    expect(await modes.allTextContents()).toEqual(['在线支付', '授信支付', '线下转账', '货到付款']);
    // The greyed mode carries the invalid class but still reacts to a tap, which is how its reason
    // is brought up.
    expect(await modes.first().getAttribute('class')).toContain('pay-options__mode--invalid');

    await modes.first().click();
    await chooser().getByText('订单中有供应商不支持在线支付').waitFor();
    // The link to the credit request belongs to the short-credit message and must not appear with
    // this reason.
    expect(await chooser().getByRole('button', { name: '前往申请增加信用额度' }).count()).toBe(0);
    await chooser().getByRole('button', { name: '返回' }).click();
    await modes.nth(1).click();
    await chooser().getByText('您当前信用余额为1000，不足以支付当前订单').waitFor();
    // a tap on the mask leaves it open
    await app.page.mouse.click(10, 10);
    // This click doubles as the check on the mask tap before it: had the chooser closed, the
    // button would be gone.
    await chooser().getByRole('button', { name: '前往申请增加信用额度' }).click();
    await waitForRoute(app.page, CREDIT_PAGE);
    // Neither the greyed mode nor the one with too little credit may be sent to the service.
    expect(await requests(app, 'checkout/selectPaymentMode')).toHaveLength(0);

    await page().getByRole('textbox', { name: '期望信用额度' }).fill('50000');
    await page().getByRole('switch', { name: '是否接受回访' }).click();
    await page().getByRole('textbox', { name: '您的姓名' }).fill('张伟');
    await page().getByRole('textbox', { name: '联系方式' }).fill('13900001111');
    await page().getByRole('textbox', { name: '调整理由' }).fill('月均采购5万元，旺季备货');
    await page().getByRole('button', { name: '提交申请' }).click();
    await waitForToast(app.page, '申请提交成功');
    await waitForRoute(app.page, SETTLEMENT);
    // Back on settlement, the chooser is still open and shows its four modes again, not the credit
    // message.
    expect(await chooser().locator('.pay-options__mode').count()).toBe(4);
    const sent = await requests(app, 'survey/requestForAdjustCredit');
    // The amount goes out as a number and the switch as 1, not as text and a boolean.
    expect(sent.map((r) => [r.body.expectCredit, r.body.acceptReturnVisit])).toEqual([[50000, 1]]);
  });

  it('sets bank transfer, shows it in the row and opens the bank details vendor by vendor', async () => {
    await openCheckout();
    await payRow().click();
    await chooser().getByRole('button', { name: '线下转账' }).click();
    await bankDetails().waitFor();
    // The bank details take over from the chooser, which has to close by itself.
    await expect.poll(() => chooser().count()).toBe(0);
    await expect.poll(() => payRow().textContent()).toBe('选择支付方式线下转账');
    const vendors = bankDetails().locator('.pay-info__vendor');
    expect(await vendors.count()).toBe(4);
    expect(await vendors.first().textContent()).toContain('金额:1,855.84');
    // The account details sit in a collapsed panel, so the vendor's title is tapped before they
    // are read.
    await vendors.first().locator('.van-collapse-item__title').click();
    await vendors.first().getByText('对公账户:121909876510801').waitFor();
    expect(await vendors.first().textContent()).toContain('开户行:招商银行上海分行营业部');
    await bankDetails().getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => bankDetails().count()).toBe(0);
  });
});

describe('the delivery date', () => {
  it('offers today to 2050-01-01, saves the picked day on the cart and shows it', async () => {
    // The clock is fixed before the page opens, so "today" is 15 March 2027 whenever the test
    // runs. At 09:00 +08:00 it is 01:00 UTC on the same date.
    await app.page.clock.setFixedTime(new Date('2027-03-15T09:00:00+08:00'));
    await openCheckout();
    const row = page().getByRole('button', { name: /^申请配送时间/ });
    expect(await row.textContent()).toBe('申请配送时间申请到货日期');
    await row.click();
    const calendar = visible(app.page.locator('.van-calendar'));
    const first = calendar.locator('.van-calendar__month').first();
    // the first month's name stands in the header
    expect(await calendar.locator('.van-calendar__header-subtitle').textContent()).toBe('2027年3月');
    const days = first.locator('.van-calendar__day');
    // Days can be drawn later than the calendar's frame. Reading them too early would give an
    // empty list.
    await days.first().waitFor();
    const disabled = await days.evaluateAll((els) =>
      els
        .filter((e) => e.classList.contains('van-calendar__day--disabled'))
        .map((e) => e.textContent?.trim()),
    );
    // Days 1 to 14 lie before the fixed date and are disabled, while the 15th itself can be
    // picked.
    expect(disabled).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)));
    const months = calendar.locator('.van-calendar__month');
    expect(await months.last().locator('.van-calendar__month-title').textContent()).toBe('2050年1月');
    // March to December 2027 makes 10 months, 2028 to 2049 makes 264, and January 2050 adds one:
    // 275.
    expect(await months.count()).toBe(275);
    // Scrolls to the end so that the last month's days are drawn. Of these only the 1st may be
    // open.
    await calendar.locator('.van-calendar__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    const last = months.last().locator('.van-calendar__day:not(.van-calendar__day--disabled)');
    await expect.poll(() => last.allTextContents()).toEqual(['1']);
    await calendar.locator('.van-calendar__body').evaluate((body) => body.scrollTo(0, 0));

    // The pattern is anchored at both ends, so only the cell whose whole text is 20 is tapped.
    await first.locator('.van-calendar__day').filter({ hasText: /^20$/ }).click();
    await expect.poll(() => row.textContent()).toBe('申请配送时间2027-03-20');
    const sent = await requests(app, 'cart/updateCart');
    expect(sent.map((r) => r.body.expectedDeliveryTime)).toEqual(['2027-03-20']);
    // The second load follows the saved date: the page fetches the order again after updating the
    // cart.
    expect(await requests(app, 'checkout/checkout')).toHaveLength(2);
  });
});

describe('the credit-increase request page', () => {
  it('checks each field in order, sends the switch as 0 and sends a double tap once', async () => {
    await signIn(app);
    await push(app.page, CREDIT_PAGE);
    await waitForRoute(app.page, CREDIT_PAGE);
    const field = (name: string) => page().getByRole('textbox', { name });
    const submit = page().getByRole('button', { name: '提交申请' });
    // Submits, waits for the given text and then for the toast to vanish. Several cases in a row
    // expect the same text, and a toast still showing from the last one would satisfy the next.
    const expectToast = async (text: string) => {
      await submit.click();
      await waitForToast(app.page, text);
      await expect.poll(() => visible(app.page.locator('.van-toast')).count(), { timeout: 5000 }).toBe(0);
    };
    await expectToast('请输入期望信用额度');
    // Zero and a negative amount get the same message as an empty field.
    for (const amount of ['0', '-1']) {
      await field('期望信用额度').fill(amount);
      await expectToast('请输入期望信用额度');
    }
    await field('期望信用额度').fill('20000');
    await expectToast('请输入联系人名称');
    // Two spaces pass the name check, as the complaint moves on to the contact number.
    await field('您的姓名').fill('  ');
    await expectToast('请输入联系方式');
    // The first has eleven digits but is still refused, the second has only ten, and the third
    // contains a space.
    for (const tel of ['12345678901', '1390000111', '139 0000111']) {
      await field('联系方式').fill(tel);
      await expectToast('联系方式格式错误');
    }
    await field('联系方式').fill('13900001111');
    await expectToast('备注内容不能为空');
    expect(await requests(app, 'survey/requestForAdjustCredit')).toHaveLength(0);

    await field('调整理由').fill('新店开业');
    await submit.dblclick();
    await waitForToast(app.page, '申请提交成功');
    const sent = await requests(app, 'survey/requestForAdjustCredit');
    // The list must match in length too, so the double tap may have sent one body only. The
    // untouched switch goes out as 0, and the name keeps its spaces.
    expect(sent.map((r) => r.body)).toMatchObject([
      {
        expectCredit: 20000,
        contactName: '  ',
        contactTel: '13900001111',
        acceptReturnVisit: 0,
        comment: '新店开业',
      },
    ]);
  });
});
