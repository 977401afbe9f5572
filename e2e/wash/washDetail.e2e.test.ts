/*
 * Opens wash bills from the list and checks what confirming, rejecting and a refused change do to
 * them. An outcome is read from several places: the detail page, the logged requests, the
 * service's own state and the updataStsatus entry in local storage. That entry carries the result
 * back to the list: a new status after a confirmed bill, false when there is nothing to hand over.
 * Each test signs in and opens the list itself, and those that open a bill use different ones.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { push } from '../account/account';
import { WASH_DETAIL, WASH_LIST, cards, openWash } from './wash';

const app = useApp();

const CHANGE = 'cleanCheckOrder/modifyCheckOrderStatus';
const popup = (page: Page, name: string) => visible(page.getByRole('dialog', { name }));
/**
 * Returned as raw text, not parsed: a status keeps its JSON quotes, as in "confirmed", and no
 * status reads as the text false.
 */
const stored = () => app.page.evaluate(() => window.localStorage.getItem('updataStsatus'));

/**
 * The bill must be among the ten cards the list shows first. Reaching the route does not mean the
 * bill has loaded, so the last poll waits for its code; callers can then read the page without
 * polling.
 */
async function openBill(code: string): Promise<void> {
  await openWash(app);
  await expect.poll(() => cards(app.page).count()).toBe(10);
  await cards(app.page).filter({ hasText: code }).click();
  await waitForRoute(app.page, WASH_DETAIL);
  await expect.poll(() => topPage(app.page).locator('.wash-detail__code').textContent()).toBe(`ID:${code}`);
}

interface ServiceBill {
  code?: string;
  status?: { code: string };
  confirmPeople?: string;
  rejectReason?: string;
}
/**
 * Looks at the service's state instead of the page, so a change that was merely drawn does not
 * pass. An unknown code gives undefined, which fails toMatchObject.
 */
async function serviceBill(code: string): Promise<ServiceBill | undefined> {
  const state = await app.control<{ data: { wash: { bills: ServiceBill[] } } }>('state');
  return state.data.wash.bills.find((b) => b.code === code);
}

describe('wash bill detail', () => {
  it('shows a submitted bill and confirms it once, then the list shows it under "已确认"', async () => {
    await openBill('WB2026110005');
    const page = topPage(app.page);
    expect(await page.locator('.wash-detail__vendor').textContent()).toBe('白云布草');
    const status = page.locator('.wash-detail__status');
    expect(await status.textContent()).toBe('未确认');
    // A computed colour comes back in rgb form however the style sheet writes it.
    expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(223, 75, 81)');
    expect(await page.locator('.wash-detail__line').allTextContents()).toEqual([
      '创建时间：2026-11-19 09:00:00',
      '提交时间：2026-11-20 10:00:00',
      '创建人：王洗涤',
    ]);
    const rows = await page.locator('.s-details__row').allTextContents();
    expect(rows).toHaveLength(3);
    expect(rows[0]).toContain('18元');
    expect(rows[0]).toContain('备注：加急');
    expect(rows[2]).toContain('返洗');
    expect(rows[2]).toMatch(/0元/);
    expect(await page.getByText('到底了').count()).toBe(1);
    expect(await page.locator('.wash-detail__sum').textContent()).toMatch(
      /共计\s*20\s*件\s*总计\s*￥56\.7890/,
    );

    // Names match by substring unless exact is set, so a button whose longer name contains 确认
    // would match too.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    expect(await popup(app.page, '确认账单').textContent()).toContain('该账单总金额为￥56.7890');
    const ok = popup(app.page, '确认账单').getByRole('button', { name: '确定' });
    // Two quick clicks on the same button; the request count below must still be 1.
    await ok.dblclick();
    await waitForToast(app.page, '审批成功');
    // The toast may come before the page has redrawn, so the button and the status are polled.
    await expect.poll(() => page.getByRole('button', { name: '确认', exact: true }).count()).toBe(0);
    await expect.poll(() => status.textContent()).toBe('已确认');
    expect(await requests(app, CHANGE)).toHaveLength(1);
    expect(await serviceBill('WB2026110005')).toMatchObject({
      status: { code: 'confirmed' },
      confirmPeople: expect.any(String),
    });
    expect(await stored()).toBe('"confirmed"');

    await app.page.goBack();
    await waitForRoute(app.page, WASH_LIST);
    // The list comes back with the tab of the handed-over status selected, without a click on it.
    await expect
      .poll(() => topPage(app.page).getByRole('tab', { name: '已确认' }).getAttribute('aria-selected'))
      .toBe('true');
    await expect.poll(() => cards(app.page).filter({ hasText: 'WB2026110005' }).count()).toBe(1);
  });

  it('rejects only with a reason and then shows the rejection lines', async () => {
    await openBill('WB2026110002');
    const page = topPage(app.page);
    await page.getByRole('button', { name: '拒绝', exact: true }).click();
    const reject = popup(app.page, '拒绝账单');
    await reject.getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '请输入取消原因');
    // The missing reason stops the change before a request is sent. The dialog stays open, as the
    // next step fills in its field.
    expect(await requests(app, CHANGE)).toHaveLength(0);
    await reject.getByPlaceholder('请输入拒绝原因').fill('件数与入库不符');
    await reject.getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '审批成功');
    // Other lines and any order are accepted. The time and the person are matched by pattern, as
    // their values depend on the run; the reason must match word for word.
    await expect
      .poll(() => page.locator('.wash-detail__line').allTextContents())
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^拒绝时间：\d{4}-/),
          expect.stringMatching(/^拒绝人：.+/),
          '拒绝理由：件数与入库不符',
        ]),
      );
    expect(await serviceBill('WB2026110002')).toMatchObject({
      status: { code: 'rejected' },
      rejectReason: '件数与入库不符',
    });
  });

  it('a refused change toasts its message and goes back with nothing handed over', async () => {
    await openBill('WB2026110003');
    // Set after the bill is open and for the path of the change alone, so that loading the bill is
    // not affected.
    await app.control('faults', { path: CHANGE, code: '6102', message: '账单已处理，请勿重复操作' });
    await topPage(app.page).getByRole('button', { name: '确认', exact: true }).click();
    await popup(app.page, '确认账单').getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '账单已处理，请勿重复操作');
    // Nothing here calls goBack: the page itself returns to the list after the refusal.
    await waitForRoute(app.page, WASH_LIST);
    expect(await stored()).toBe('false');
  });

  it('opened without a code requests nothing and hands nothing over', async () => {
    await openWash(app);
    // Plants a status as if left from an earlier change, so that reading false afterwards shows
    // the page replaced it.
    await app.page.evaluate(() => window.localStorage.setItem('updataStsatus', '"confirmed"'));
    await push(app.page, WASH_DETAIL);
    await waitForRoute(app.page, WASH_DETAIL);
    await expect.poll(stored).toBe('false');
    expect(await requests(app, 'searchCleanCheckOrderByCode')).toHaveLength(0);
    // With no bill loaded, the label stands without a code.
    expect(await topPage(app.page).locator('.wash-detail__code').textContent()).toBe('ID:');
  });
});
