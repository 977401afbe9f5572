/*
 * Checks the approvals page with a queue long enough that only the rows near the screen are drawn.
 * The queue is loaded once in `beforeAll`, and the tests share that page, so they must run in
 * order: each starts from the list and scroll position the one before left behind. `windowProbe`
 * supplies the numbers of loaded and drawn rows, which the tests compare with the service's log.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { push, signIn } from '../account/account';
import { APPROVAL } from '../../local-service/src/seed/orders';
import { DETAIL, sentQuery } from '../orders/orders';
import { MOST_ROWS, windowProbe } from '../window';

const app = useApp({ fresh: false });
const EXTRA = 1000;
const QUEUE = APPROVAL.todo.length + EXTRA;
/**
 * Pages hold ten orders and count from 0. A queue of 1,012 needs 102 pages, so the last one is
 * 101.
 */
const LAST_PAGE = Math.ceil(QUEUE / 10) - 1;

const APPROVALS = 'pages/mine/approved/approved';
const TODO = 'app/approve/todo';
const list = windowProbe(app, `.qup-page[data-route="${APPROVALS}"] .approvals__list`);

const footer = () => topPage(app.page).locator('.approvals__footer');
const todoPages = async () => (await requests(app, TODO)).map((r) => Number(sentQuery(r, 'page')));

beforeAll(async () => {
  // The extra orders are requested first, then the service is reset, and only then does a new page
  // sign in, so its list comes from the enlarged queue.
  await app.control('approvals', { count: EXTRA });
  await app.control('reset');
  await app.newPage();
  await signIn(app, 'approver01');
  await push(app.page, APPROVALS);
  await waitForRoute(app.page, APPROVALS);
  await list.loadAll(QUEUE);
  // All rows are loaded, yet the footer still says "more": the page learns of the end only from an
  // empty page, which a later test asks for.
  await app.page.waitForFunction(
    () => document.querySelector<HTMLElement>('.approvals__footer')?.dataset.status === 'more',
  );
}, 240_000);

describe('an approval queue of over 1,000 orders', () => {
  it('paged in once per page; draws only the cards near the screen, wherever it is scrolled', async () => {
    expect(await todoPages()).toEqual(Array.from({ length: LAST_PAGE + 1 }, (_, i) => i));
    expect(await list.loaded()).toBe(QUEUE);
    // Every order is loaded, but the number of cards in the document stays under the window's
    // limit.
    expect(await topPage(app.page).locator('.card').count()).toBeLessThan(MOST_ROWS);
    await list.expectWindowed(QUEUE);
  });

  it('keeps its place and its rows under an order detail and on return, asking for no list', async () => {
    await list.scrollTo(0.3);
    // Waits until the scroll has taken effect. Row numbers are read only after that, well away
    // from the top.
    await expect.poll(list.middleRow).toBeGreaterThan(100);
    const top = await list.scrollTop();
    const row = await list.middleRow();
    const rows = await list.settledRows();
    const asked = (await todoPages()).length;
    const card = topPage(app.page).locator(`.window-list__row[data-index="${row}"] .card`);
    const code = await card.getAttribute('data-order');
    await card.getByRole('button', { name: '查看订单' }).click();
    await waitForRoute(app.page, DETAIL);
    await topPage(app.page).getByText(code!, { exact: true }).waitFor();
    await visible(app.page.getByRole('button', { name: '返回' })).click();
    await waitForRoute(app.page, APPROVALS);
    // The scroll offset must be back at once, while the rows around it may take a moment to be
    // drawn and are polled.
    expect(await list.scrollTop()).toBe(top);
    await expect.poll(list.middleRow).toBe(row);
    expect(await list.drawnRows()).toEqual(rows);
    expect(await todoPages()).toHaveLength(asked);
  });

  it('pages on past the end: the next page is empty, the footer ends at noMore', async () => {
    await list.scrollTo(0);
    await list.scrollTo(1);
    await waitForToast(app.page, '没有更多数据');
    // One page beyond the last was requested. It adds no rows, and the final row of the queue is
    // among those drawn.
    expect((await todoPages()).at(-1)).toBe(LAST_PAGE + 1);
    await expect.poll(() => footer().getAttribute('data-status')).toBe('noMore');
    expect(await list.loaded()).toBe(QUEUE);
    expect(await list.drawnRows()).toContain(QUEUE - 1);
  });

  it('shows the decided orders from the top after a tab switch', async () => {
    await visible(app.page.getByRole('tab', { name: '已审批', exact: true })).click();
    await expect.poll(list.loaded).toBe(APPROVAL.done.length);
    // The short list is drawn whole from index 0, so the deep scroll position of the long queue
    // wasn't carried over.
    await expect.poll(list.drawnRows).toEqual(APPROVAL.done.map((_, i) => i));
    expect(await list.middleRow()).toBeLessThan(APPROVAL.done.length);
  });
});
