/*
 * Tests the order list: which tab an address selects, how pages are requested while scrolling,
 * what the cards show, and how failures and returns are handled. Most tests open the list with an
 * order_index, wait for the cards and then compare the logged page and status pairs with what
 * should have been asked. Opening a tab that answers normally requests pages 1 and 2, so the
 * expected logs start from that pair.
 */
import { describe, expect, it } from 'vitest';
import { topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { LOGIN, push, signIn } from '../account/account';
import {
  DETAIL,
  LIST,
  ORDER,
  cards,
  drawnOrders,
  listPages,
  scrollListToEnd,
  scrollListToTop,
} from './orders';
import { CANCEL_REASON, REJECT_REMARK } from '../../local-service/src/seed/orders';

const app = useApp();

async function openList(query = ''): Promise<void> {
  await push(app.page, `${LIST}${query}`);
  await waitForRoute(app.page, LIST);
}

const selectedTab = () => visible(app.page.getByRole('tab', { selected: true })).textContent();
/**
 * Exact, so that a tab whose name merely contains the given text is not taken.
 */
const tab = (name: string) => visible(app.page.getByRole('tab', { name, exact: true }));
const card = (code: string) => topPage(app.page).locator(`[data-order="${code}"]`);
const footer = () => topPage(app.page).locator('.orders__footer');

describe('order list for buyer01 on S001', () => {
  // The last column is the status sent with the request. Index 3 gives INDELIVERY, while no index
  // and the unknown index 9 both fall back to the first tab with an empty status.
  it.each([
    ['', '全部', ''],
    ['?order_index=3', '待发/收', 'INDELIVERY'],
    ['?order_index=9', '全部', ''],
  ])('opened with %j marks %s and filters by %j', async (query, text, status) => {
    await signIn(app);
    await openList(query);
    await expect.poll(selectedTab).toBe(text);
    await expect
      .poll(() => listPages(app))
      .toEqual([
        [1, status],
        [2, status],
      ]);
  });

  it('pages the completed orders: 20 at first, 5 more on scrolling, then empty pages', async () => {
    await signIn(app);
    await openList('?order_index=6');
    // The 20 cards come from pages 1 and 2, the 5 that follow from page 3.
    await expect.poll(() => cards(app.page).count()).toBe(20);
    await scrollListToEnd(app.page);
    await expect.poll(() => cards(app.page).count()).toBe(25);
    for (let further = 0; further < 2; further++) {
      // Lets the running request finish first, so that the next scroll can trigger a page of its
      // own.
      await expect.poll(() => footer().getAttribute('data-status')).not.toBe('loading');
      // A list already at its end does not move and raises no scroll event, so it goes up before
      // it goes down again.
      await scrollListToTop(app.page);
      await scrollListToEnd(app.page);
    }
    // Two pages at opening and one for each of the three scrolls to the end give 1 to 5.
    await expect.poll(async () => (await listPages(app)).map(([p]) => p)).toEqual([1, 2, 3, 4, 5]);
    await expect.poll(() => footer().getAttribute('data-status')).toBe('noMore');
    const codes = await drawnOrders(app.page);
    expect(new Set(codes).size).toBe(25);
  });

  it('shows the rejected orders with their reasons and ends in noMore', async () => {
    await signIn(app);
    await openList();
    await tab('已拒绝').click();
    await expect.poll(() => cards(app.page).count()).toBe(4);
    await expect.poll(() => footer().getAttribute('data-status')).toBe('noMore');
    expect(await card(ORDER.rejected).locator('.card__reason').textContent()).toBe(
      `审批拒绝原因:${REJECT_REMARK}`,
    );
    // An order rejected without a remark gets no reason line at all, not an empty one.
    expect(await card(ORDER.rejectedNoRemark).locator('.card__reason').count()).toBe(0);
    // The list opened on the first tab, whose requests carry an empty status; they are filtered
    // out here.
    const log = (await listPages(app)).filter(([, status]) => status === 'REJECTED');
    expect(log).toEqual([
      [1, 'REJECTED'],
      [2, 'REJECTED'],
    ]);
  });

  it('shows the reason of a cancelled order', async () => {
    await signIn(app);
    await openList('?order_index=5');
    await expect
      .poll(() => card(ORDER.cancelled).locator('.card__reason').textContent())
      .toBe(`取消理由:${CANCEL_REASON}`);
  });

  it('shows the amount paid with two decimals and nothing for 0', async () => {
    await signIn(app);
    await openList('?order_index=6');
    await expect
      .poll(() => card(ORDER.amountRound).locator('.card__paid').textContent())
      .toBe('实付款：¥1.01');
    expect(await card(ORDER.amountHalf).locator('.card__paid').textContent()).toBe('实付款：¥12.50');
    // For zero only the label and the currency sign remain, with no "0.00".
    expect(await card(ORDER.amountZero).locator('.card__paid').textContent()).toBe('实付款：¥');
  });

  it('aborts a page 1 without answer on a tab switch and shows only the new tab', async () => {
    await signIn(app);
    // Must be set before the list opens, so that its first request hangs. It applies once, which
    // lets the new tab get its answer.
    await app.control('faults', { path: 'app/order/list', hang: true, times: 1 });
    await openList();
    // The loading mask covers the strip while page 1 is on its way; the tap goes to the tab itself.
    await tab('已取消').dispatchEvent('click');
    // This toast comes with the abort of the hanging request.
    await waitForToast(app.page, '请稍后重试!');
    await expect.poll(() => card(ORDER.cancelled).count()).toBe(1);
    const statuses = await cards(app.page).locator('.card__status').allTextContents();
    // A set of the statuses equals one value only when every drawn card has it and at least one
    // card exists.
    expect(new Set(statuses)).toEqual(new Set(['已取消']));
  });

  it('toasts a failed page 1 and sends no page 2', async () => {
    await signIn(app);
    await app.control('faults', { path: 'app/order/list', code: '500', message: 'boom', times: 1 });
    await openList();
    // The user sees the general network text and not the service's own "boom".
    await waitForToast(app.page, '网络访问错误,请稍后重试');
    // A failed first page must end the chain that normally goes on to page 2 at once.
    expect(await listPages(app)).toEqual([[1, '']]);
  });

  it('reloads once when coming back from an order detail', async () => {
    await signIn(app);
    await openList('?order_index=3');
    await expect.poll(() => card(ORDER.delivered).count()).toBe(1);
    await card(ORDER.delivered).getByRole('button', { name: '查看订单' }).click();
    await waitForRoute(app.page, DETAIL);
    await visible(app.page.getByRole('button', { name: '返回' })).click();
    await waitForRoute(app.page, LIST);
    // Two pages at opening and two on the return make four; a second reload would go beyond that.
    await expect.poll(async () => (await listPages(app)).length).toBe(4);
    const codes = await drawnOrders(app.page);
    // Finds cards left over from before the reload, which would appear twice.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('toasts for an approval log without steps and opens nothing', async () => {
    await signIn(app);
    await openList('?order_index=1');
    await card(ORDER.acceptance).getByRole('button', { name: '审批记录' }).click();
    await waitForToast(app.page, '暂无审批记录');
    // Still on the list, so the empty log did not open a page.
    await waitForRoute(app.page, LIST);
  });
});

describe('order list elsewhere', () => {
  it('reads "待确认" for confirm01', async () => {
    await signIn(app, 'confirm01');
    await openList('?order_index=2');
    await expect.poll(selectedTab).toBe('待确认');
    // For this user the selected tab and the card's status share the same wording.
    await expect.poll(() => card(ORDER.confirmS004).locator('.card__status').textContent()).toBe('待确认');
    expect(await card(ORDER.confirmS004).getByRole('button', { name: '确认订单' }).count()).toBe(1);
  });

  it('sends a signed-out user to the login page without asking for orders', async () => {
    await app.open(LIST);
    await waitForRoute(app.page, LOGIN);
    expect(app.page.url()).toContain('is_logout=true');
    // The redirect must come before any order request, so the log stays empty.
    expect(await listPages(app)).toEqual([]);
  });
});
