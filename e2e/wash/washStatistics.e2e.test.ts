/*
 * Checks the statistics page: its bill cards, the summary dialog, the button that puts the charged
 * items into the cart, and the return from a bill's detail. Most tests arrive as a user does,
 * through the list's statistics filter; two push an address of their own to get a narrower or an
 * unreadable filter. The add to cart is checked by the requests recorded and, where it succeeds
 * once, also by the cart the service holds.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { pageUrlOf } from './statisticsUrl';
import { push } from '../account/account';
import { WASH_DETAIL, WASH_STATISTICS, cards, openWash, pickNovemberDay, pickVendor } from './wash';

const app = useApp();

/**
 * Serves both to count the add requests and to make one of them fail.
 */
const ADD = 'cleanCheckOrder/addAllProductsIntoCart';
const summary = () => visible(app.page.getByRole('dialog', { name: '对账统计' }));
const filterPopup = () => visible(app.page.getByRole('dialog', { name: '筛选' }));

/** Opens the statistics of W3 from 1 November through the bill list's statistics mode. */
async function openW3Statistics(): Promise<void> {
  await openWash(app);
  await expect.poll(() => cards(app.page).count()).toBe(10);
  await topPage(app.page).getByRole('button', { name: '对账统计' }).click();
  await pickVendor(app.page, 'A&B=100%洗涤#1');
  // Only the beginning is set. The end stays open, which the summary writes as 至今.
  await filterPopup().locator('[data-field="beginDate"]').click();
  await pickNovemberDay(app.page, 1);
  await filterPopup().getByRole('button', { name: '确定' }).click();
  await waitForRoute(app.page, WASH_STATISTICS);
}

interface Line {
  productCode: string;
  quantity: string;
}
/**
 * Units of one product in the cart the service holds for store S001, or 0 when there is no cart or
 * no such line. Quantities are strings there: without Number, 0 + '2' would give '02' instead of
 * 2.
 */
async function cartUnits(code: string): Promise<number> {
  const state = await app.control<{
    data: { cart: { carts: Record<string, { lines: Line[] } | undefined> } };
  }>('state');
  return (state.data.cart.carts.S001?.lines ?? [])
    .filter((l) => l.productCode === code)
    .reduce((n, l) => n + Number(l.quantity), 0);
}

describe('reconciliation statistics', () => {
  it("lists the vendor's bills of every status and sums them up in the summary", async () => {
    await openW3Statistics();
    await expect.poll(() => cards(app.page).count()).toBe(6);
    const labels = await cards(app.page).locator('.s-item__label').allTextContents();
    // Compared as sets, since neither the order of the cards nor how often a label occurs matters
    // here. 未知 is the label of a bill that is in none of the three named states.
    expect(new Set(labels)).toEqual(new Set(['未确认', '已确认', '已拒绝', '未知']));
    expect(await cards(app.page).locator('.s-item__vendor-name').allTextContents()).toEqual(
      Array(6).fill('A&B=100%洗涤#1'),
    );
    await topPage(app.page).getByRole('button', { name: '查看统计' }).click();
    expect(await summary().locator('.wash-stats__condition').allTextContents()).toEqual([
      '提交日期：2026-11-01 ~ 至今',
      '供应商：A&B=100%洗涤#1',
    ]);
    const rows = await summary().locator('.s-details__row').allTextContents();
    expect(rows[0]).toContain('¥');
    // Rewashed pieces are listed like the others but cost nothing.
    expect(rows.some((r) => r.includes('返洗') && r.includes('0元'))).toBe(true);
    expect(await summary().locator('.wash-stats__sum').textContent()).toMatch(
      /共计\s*\d+\s*件\s*总计\s*￥[\d.]+/,
    );
  });

  it('adds the charged items to the cart once per visit, the button then grey', async () => {
    await openW3Statistics();
    await expect.poll(() => cards(app.page).count()).toBe(6);
    // The cart may already hold this product, so the check is on the increase and not on the
    // total.
    const before = await cartUnits('P0020');
    await topPage(app.page).getByRole('button', { name: '查看统计' }).click();
    const button = summary().getByRole('button', { name: '一键添加购物车' });
    // The second tap follows at once, so it must be held off without waiting for the success
    // toast.
    await button.dblclick();
    await waitForToast(app.page, '加入购物车成功');
    await expect
      .poll(() => button.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(105, 105, 105)');
    // A third tap, now on the grey button. Playwright's click waits for an enabled element, so the
    // button must stay clickable and ignore the tap by itself. Three taps in all leave one
    // request.
    await button.click();
    const sent = await requests(app, ADD);
    expect(sent).toHaveLength(1);
    const items = sent[0].body.productList as { code: string; quantity: number }[];
    expect(items.length).toBeGreaterThan(0);
    // When the product is not among the items sent, this is 0 and the cart must be unchanged.
    const towels = items.find((i) => i.code === 'P0020')?.quantity ?? 0;
    expect(await cartUnits('P0020')).toBe(before + towels);
  });

  it('an all-rewash summary counts its pieces and adds nothing', async () => {
    // These two days leave a single bill of W3, with 4 rewashed pieces and nothing charged. The
    // page works with just these four fields; the list's own filter hands over more.
    const filter = {
      beginDate: '2026-11-01',
      endDate: '2026-11-02',
      vendorsCode: 'W3',
      vendorsName: 'A&B=100%洗涤#1',
    };
    await openWash(app);
    await push(app.page, pageUrlOf(filter));
    await waitForRoute(app.page, WASH_STATISTICS);
    await expect.poll(() => cards(app.page).count()).toBe(1);
    await topPage(app.page).getByRole('button', { name: '查看统计' }).click();
    await expect.poll(() => summary().locator('.wash-stats__sum').textContent()).toMatch(/共计\s*4\s*件/);
    await summary().getByRole('button', { name: '一键添加购物车' }).click();
    expect(await requests(app, ADD)).toHaveLength(0);
  });

  it('a failed add toasts its message and the next tap tries again', async () => {
    await openW3Statistics();
    await expect.poll(() => cards(app.page).count()).toBe(6);
    // Only the first add fails. The second tap gets the normal answer, which shows that the button
    // locks after a success and not after a mere attempt; both taps count as requests.
    await app.control('faults', { path: ADD, code: '6103', message: '商品不存在或已下架', times: 1 });
    await topPage(app.page).getByRole('button', { name: '查看统计' }).click();
    const button = summary().getByRole('button', { name: '一键添加购物车' });
    await button.click();
    await waitForToast(app.page, '商品不存在或已下架');
    await button.click();
    await waitForToast(app.page, '加入购物车成功');
    expect(await requests(app, ADD)).toHaveLength(2);
  });

  it('a bill confirmed from here shows "已确认" in green on its card', async () => {
    await openW3Statistics();
    const card = cards(app.page).filter({ hasText: 'WB2026110003' });
    await card.click();
    await waitForRoute(app.page, WASH_DETAIL);
    // Without exact, the name would also match any button whose name merely contains 确认.
    await topPage(app.page).getByRole('button', { name: '确认', exact: true }).click();
    await visible(app.page.getByRole('dialog', { name: '确认账单' }))
      .getByRole('button', { name: '确定' })
      .click();
    await waitForToast(app.page, '审批成功');
    await app.page.goBack();
    await waitForRoute(app.page, WASH_STATISTICS);
    const label = cards(app.page).filter({ hasText: 'WB2026110003' }).locator('.s-item__label');
    await expect.poll(() => label.textContent()).toBe('已确认');
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(60, 222, 70)');
  });

  it('a filter that is no JSON loads nothing, and the summary button then does nothing', async () => {
    await openWash(app);
    // The data decodes to {not-json, which JSON.parse rejects.
    await push(app.page, `${WASH_STATISTICS}?data=%7Bnot-json`);
    await waitForRoute(app.page, WASH_STATISTICS);
    await expect.poll(() => topPage(app.page).getByText('数据为空').count()).toBe(1);
    await topPage(app.page).getByRole('button', { name: '查看统计' }).click();
    expect(await summary().count()).toBe(0);
    expect(await requests(app, 'searchStatisticalCleanCostData')).toHaveLength(0);
  });
});
