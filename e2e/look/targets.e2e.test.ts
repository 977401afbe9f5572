/*
 * Measures the controls drawn on screen and fails with a list of those below 44×44 CSS px, so an
 * empty list is the passing result. A test brings a page or popup into the wanted state, waits
 * until it is there, then calls `smallTargets`, which reads the sizes in the browser at that
 * moment. One group walks the shared page list; the later ones go on into popups, editors and
 * calendars, often measuring several states in a row. A single test apart from these checks that a
 * tap on the agreement's text ticks its box.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { topPage, useApp, visible, waitForRoute } from '../helpers';
import { HOME, closeActivityPopup, waitForCards } from '../home/home';
import { LOGIN, push, signIn } from '../account/account';
import { openRegist, toSteps, verifyPhone } from '../registration/steps';
import { CERTIFICATE, LOOK_PAGES, openReceipt, openTransfer, settled, trackRequests } from './pages';
import { LIST as ORDERS, ORDER, cards as orderCards, consignment, openDetail } from '../orders/orders';
import { WASH_STATISTICS, openWash } from '../wash/wash';
import { pageUrlOf } from '../wash/statisticsUrl';

const app = useApp();
const MIN = 44;
/**
 * A control built from a plain element is measured only if it has one of these roles or tabindex
 * 0. An element that matches several parts is still returned once per root.
 */
const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="tab"], [tabindex="0"]';

/** The visible controls of the top page (and of open popups) smaller than 44×44 CSS px. */
async function smallTargets(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see this module's constants, so the selector and
  // the size are handed over as an argument.
  return page.evaluate(
    ({ selector, min }) => {
      const top = [...document.querySelectorAll<HTMLElement>('.qup-page')].find(
        (p) => p.offsetParent !== null,
      );
      // Popups can lie outside the page's element, so they are searched as roots of their own. One
      // that lies inside the page is walked twice, which can only repeat a line in the result.
      // Closed popups need no filter here: undisplayed controls measure 0×0 and are skipped below.
      const roots = [top, ...document.querySelectorAll<HTMLElement>('.van-popup, .van-overlay + *')].filter(
        (r): r is HTMLElement => !!r,
      );
      const small: string[] = [];
      for (const root of roots)
        for (const el of root.querySelectorAll<HTMLElement>(selector)) {
          // This is the element's own border box. A pseudo-element or child that sticks out of it
          // adds nothing, so the room for a finger has to come from the element itself.
          const r = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          // a read-only rating is drawn stars, not a control
          if (
            !r.width ||
            !r.height ||
            style.visibility === 'hidden' ||
            el.closest('[aria-hidden="true"], .van-rate--readonly')
          )
            continue;
          // Text-like inputs are let through from a height of 40 (44 - 4), whatever their width.
          // One of 39 goes on to the check below and is listed. Checkboxes, radios, selects and
          // text areas need the full 44 both ways.
          if (
            el instanceof HTMLInputElement &&
            el.type !== 'checkbox' &&
            el.type !== 'radio' &&
            r.height >= min - 4
          )
            continue;
          // Compared unrounded but printed rounded, so a button 43.6 px high is listed although
          // its line says 44.
          if (r.width < min || r.height < min)
            small.push(
              `${el.tagName.toLowerCase()}.${el.className} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16)}" ${Math.round(r.width)}×${Math.round(r.height)}`,
            );
        }
      return small;
    },
    { selector: CONTROLS, min: MIN },
  );
}

describe('every control has a 44×44 hit area', () => {
  it('on the guest home tab', async () => {
    await app.open(HOME);
    await waitForCards(app.page, 10);
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it('on the home tab of S001 with its promotion popup open', async () => {
    // The popup is left open here because it is what this test measures, together with the page
    // behind it.
    await signIn(app);
    await visible(app.page.getByRole('dialog', { name: '活动推荐' })).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it('on the login page', async () => {
    await app.open(LOGIN);
    await waitForRoute(app.page, LOGIN);
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it('on the registration steps', async () => {
    // The returned locator is what the later steps work on. Each step is measured before the next
    // one takes its place.
    const top = await openRegist(app);
    expect(await smallTargets(app.page)).toEqual([]);
    await toSteps(top);
    expect(await smallTargets(app.page)).toEqual([]);
    await verifyPhone(app, top, '13900139000');
    expect(await smallTargets(app.page)).toEqual([]);
  });
});

/** Pages whose controls are not mended yet: swept once they are. */
const NOT_MENDED = new Set<string>([]);

describe('every control of the later pages has a 44×44 hit area', () => {
  it.each(LOOK_PAGES.filter((p) => !NOT_MENDED.has(p.name)))('on the $name', async ({ open }) => {
    // Has to come before open, or the requests that the page starts with would go uncounted in
    // `settled`.
    trackRequests(app.page);
    await open(app);
    await settled(app.page);
    expect(await smallTargets(app.page)).toEqual([]);
  });
});

it('ticks the agreement box with a tap on its text', async () => {
  await app.open(LOGIN);
  const box = visible(topPage(app.page).getByRole('checkbox'));
  // The box starts unticked, so the tick found at the end can only come from the tap on the text.
  expect(await box.isChecked()).toBe(false);
  await visible(topPage(app.page).getByText('我已阅读并同意')).click();
  expect(await box.isChecked()).toBe(true);
});

describe('the order, receipt, payment, statistics and approval pages keep 44×44 hit areas in their other states', () => {
  // Names match by any part unless exact is set: 取消配送单 would otherwise also fit the popup 取消配送单原因,
  // and a test could measure the wrong one.
  const popup = (name: string) => visible(app.page.getByRole('dialog', { name, exact: true }));
  const group = (n: number) => consignment(app.page, `${ORDER.consignments}-C${n}`);
  async function signedIn(): Promise<void> {
    await signIn(app);
    await closeActivityPopup(app.page);
  }

  // Each row gives the popup's title, the order_index of the list, the order and the button to
  // tap. The order decides what a button opens: 确认付款 leads to 确认 for creditOk but to 支付方式 for
  // onlineS001.
  it.each([
    ['取消订单', 1, ORDER.cancellable, '取消订单'],
    ['确认', 2, ORDER.creditOk, '确认付款'],
    ['支付方式', 2, ORDER.onlineS001, '确认付款'],
    ['重新支付', 2, ORDER.payAgainOk, '重新支付'],
  ])('on the order list with "%s"', async (name, tab, code, button) => {
    await signedIn();
    await push(app.page, `${ORDERS}?order_index=${tab}`);
    await orderCards(app.page).first().waitFor();
    // Narrowed to the one order's card, since other cards in the list can have a button of the
    // same name.
    await topPage(app.page).locator(`[data-order="${code}"]`).getByRole('button', { name: button }).click();
    await popup(name).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });

  // The controls are functions and not locators, so app.page is read while a test runs and not
  // while this table is built. The same 取消配送单 button opens a plain question on consignment 1 and
  // asks for a reason on consignment 2.
  it.each([
    [
      '取消订单',
      ORDER.cancellable,
      () => topPage(app.page).locator('.bar').getByRole('button', { name: '取消订单' }),
    ],
    ['取消配送单', ORDER.consignments, () => group(1).getByRole('button', { name: '取消配送单' })],
    ['取消配送单原因', ORDER.consignments, () => group(2).getByRole('button', { name: '取消配送单' })],
    ['物流', ORDER.consignments, () => group(1).getByRole('button', { name: '查看物流' })],
    [
      '备注',
      ORDER.delivered,
      () =>
        topPage(app.page)
          .getByRole('button', { name: /^备注:/ })
          .first(),
    ],
  ])('on the order detail with "%s"', async (name, code, control) => {
    await signedIn();
    await openDetail(app.page, code);
    await control().click();
    await popup(name).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it('on the payment certificate with a saved record open for editing, and with its notice', async () => {
    await signedIn();
    await push(app.page, `${CERTIFICATE}?order_code=${ORDER.transfer}`);
    const form = topPage(app.page).getByRole('region', { name: '新增付款信息' });
    // Cancelling the form while nothing has been filled in is what brings up the notice.
    await form.getByRole('button', { name: '取消' }).click();
    await popup('提示').waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
    await popup('提示').getByRole('button', { name: '确定' }).click();
    // The notice has to be gone before the form is filled, or it could still cover the fields and
    // turn up in the next measurement.
    await expect.poll(() => popup('提示').count()).toBe(0);
    await form.getByLabel('银行流水号:').fill('A1');
    await form.getByLabel('支付银行名称:').fill('工商银行');
    await form.getByLabel('付款账户名:').fill('锦程酒店');
    await form.getByLabel('支付银行账号:').fill('6222');
    await form.getByLabel('付款日期:').fill('2021-03-08');
    await form.getByLabel('付款金额').fill('100');
    await form.getByRole('button', { name: '确认' }).click();
    // The 新增 button is the sign that the record has been saved, so the saved state is measured and
    // not the form.
    await topPage(app.page).getByRole('button', { name: '新增' }).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
    await topPage(app.page).getByRole('button', { name: '编辑' }).click();
    await topPage(app.page).getByRole('button', { name: '保存' }).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it('on the bank-transfer records with a record, its editor and the date calendar', async () => {
    await openTransfer(app);
    // A locator is resolved each time it is used, so it can name the form before 新增凭证 has opened
    // it, and later tell that the form has gone.
    const editor = topPage(app.page).getByRole('form', { name: '凭证' });
    await topPage(app.page).getByRole('button', { name: '新增凭证' }).click();
    await editor.getByLabel('支付日期：').click();
    const calendar = visible(app.page.locator('.van-calendar'));
    await calendar.waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
    await calendar.getByRole('button', { name: '关闭' }).click();
    // Closing may take a moment. Waiting for the calendar to go makes the next measurement one of
    // the editor alone.
    await expect.poll(() => calendar.count()).toBe(0);
    expect(await smallTargets(app.page)).toEqual([]);
    await editor.getByLabel('银行流水号：').fill('A100');
    await editor.getByLabel('支付金额：').fill('100.10');
    await editor.getByRole('button', { name: '提交' }).click();
    await topPage(app.page).getByRole('button', { name: '编辑' }).waitFor();
    // The record's edit button can show while the editor is still closing, so both are waited for
    // before measuring.
    await expect.poll(() => editor.count()).toBe(0);
    expect(await smallTargets(app.page)).toEqual([]);
    // Only opens the question. The deletion is not confirmed, so the record stays.
    await topPage(app.page).getByRole('button', { name: '删除' }).click();
    await popup('温馨提示').waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it.each([
    ['请选择库位', () => topPage(app.page).getByRole('button', { name: '选择库位' }).first()],
    ['确认收货', () => topPage(app.page).locator('.bar').getByRole('button', { name: '确认收货' })],
  ])('on the goods receipt with "%s"', async (name, control) => {
    await openReceipt(app);
    await control().click();
    // The name serves the test's title only. Whichever popup the control opens is found by its
    // class, so both rows can share this wait.
    await visible(app.page.locator('.van-popup')).first().waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it('on the wash statistics with its summary', async () => {
    await openWash(app, pageUrlOf({ vendorsCode: 'W3', vendorsName: 'A&B=100%洗涤#1' }), WASH_STATISTICS);
    await topPage(app.page).getByRole('button', { name: '查看统计' }).click();
    await popup('对账统计').waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it.each([
    ['通过审批', '通过'],
    ['拒绝审批', '拒绝'],
  ])('on the approvals of approver01 with "%s"', async (name, button) => {
    // Another account than in the tests above, because these cards need the buttons to approve and
    // refuse. The plain list is measured before the popup opens over it.
    await signIn(app, 'approver01');
    await push(app.page, 'pages/mine/approved/approved');
    const card = topPage(app.page).locator('.card').first();
    await card.waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
    await card.getByRole('button', { name: button }).click();
    await popup(name).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });
});

describe('the cart pages keep 44×44 hit areas with their popups open', () => {
  const page = () => topPage(app.page);
  const dialog = (name: string) => visible(app.page.getByRole('dialog', { name, exact: true }));
  // Reuses an entry of the page list by its exact name, so the cart and the checkout are reached
  // in the same way as in the walk. Requests are tracked before the opening, and `settled` lets
  // late content arrive before a test opens its popup.
  const lookAt = async (name: string) => {
    trackRequests(app.page);
    await LOOK_PAGES.find((p) => p.name === name)?.open(app);
    await settled(app.page);
  };

  it.each([
    ['删除购物车', '温馨提示'],
    ['加入心愿单', '加入心愿单'],
  ])('on the cart tab with the popup of "%s"', async (button, name) => {
    await lookAt('cart tab');
    await page().getByRole('button', { name: button }).click();
    await dialog(name).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it('on the cart tab with a remark open and the budget codes', async () => {
    await lookAt('cart tab');
    // Opening the remark changes the line's controls, so this state is measured by itself before
    // the budget codes come up.
    await page().locator('.line__remark-toggle').first().click();
    expect(await smallTargets(app.page)).toEqual([]);
    await page().locator('.line__budget-code').first().click();
    await dialog('选择预算编码').waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });

  // One long run through the checkout, where each popup is left before the next is opened.
  // Choosing 线下转账 is what leads to the bank popup, and submitting with that choice leads to the
  // question. The question is answered with 取消, so the order is not sent and the page stays for
  // the calendar and the details.
  it('on the checkout with its payment sheet, bank popup, Q速达 question, calendar and details', async () => {
    await lookAt('checkout');
    await page()
      .getByRole('button', { name: /^选择支付方式/ })
      .click();
    await dialog('选择支付方式').getByRole('button', { name: '线下转账' }).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
    await dialog('选择支付方式').getByRole('button', { name: '线下转账' }).click();
    await dialog('请付款至：').waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
    await dialog('请付款至：').getByRole('button', { name: '知道了' }).click();
    await page().getByRole('button', { name: '提交订单' }).click();
    // Several popups carry the title 温馨提示, so the text of the question tells that the right one is
    // open.
    await dialog('温馨提示').getByText('是否继续提交订单？').waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
    await dialog('温馨提示').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog('温馨提示').count()).toBe(0);
    await page()
      .getByRole('button', { name: /^申请配送时间/ })
      .click();
    await visible(app.page.locator('.van-calendar')).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
    await visible(app.page.locator('.van-popup__close-icon')).click();
    // The calendar must have gone before the details are opened, or its controls could be measured
    // along with theirs.
    await expect.poll(() => visible(app.page.locator('.van-calendar')).count()).toBe(0);
    await page()
      .getByRole('button', { name: /^查看明细/ })
      .click();
    await visible(app.page.getByRole('dialog', { name: '明细' })).waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });

  it('on the checkout of buyer02 with the billing popup', async () => {
    await signIn(app, 'buyer02');
    await app.open('pages/shopCar/settlement/settlement?cartId=00050001');
    await page().locator('.vcard').first().waitFor();
    // The invoice type is picked before submitting, as the billing popup comes in answer to the
    // submit.
    await page().getByRole('button', { name: '增值税普通发票(电子)' }).click();
    await page().getByRole('button', { name: '提交订单' }).click();
    await dialog('开票信息提示').waitFor();
    expect(await smallTargets(app.page)).toEqual([]);
  });
});
