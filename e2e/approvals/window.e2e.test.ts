import { beforeAll, describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { push, signIn } from '../account/account';
import { APPROVAL } from '../../local-service/src/seed/orders';
import { DETAIL, sentQuery } from '../orders/orders';

const app = useApp({ fresh: false });
const EXTRA = 1000;
const QUEUE = APPROVAL.todo.length + EXTRA;
const LAST_PAGE = Math.ceil(QUEUE / 10) - 1;

const APPROVALS = 'pages/mine/approved/approved';
const TODO = 'app/approve/todo';
const AREA = `.qup-page[data-route="${APPROVALS}"] .approvals__list`;

const list = () => topPage(app.page).locator('.approvals__list .window-list');
const footer = () => topPage(app.page).locator('.approvals__footer');
const todoPages = async () => (await requests(app, TODO)).map((r) => Number(sentQuery(r, 'page')));

/** Waits until the list holds at least n records. */
const waitLoaded = (n: number) =>
  app.page.waitForFunction(
    ({ area, want }) =>
      Number(document.querySelector<HTMLElement>(`${area} .window-list`)?.dataset.count ?? 0) >= want,
    { area: AREA, want: n },
  );

/** The drawn rows' indices, in order. */
const drawnRows = () =>
  topPage(app.page)
    .locator('.approvals__list .window-list__row')
    .evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.index)).sort((a, b) => a - b));

/** The row under the middle of the list area. */
const middleRow = () =>
  app.page.evaluate((area) => {
    const box = document.querySelector(area)!.getBoundingClientRect();
    // under a toast too
    const row = document
      .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      .map((el) => el.closest<HTMLElement>('.window-list__row'))
      .find(Boolean);
    return row ? Number(row.dataset.index) : -1;
  }, AREA);

/** Scrolls the list area to a share of its scroll range (1: the end). */
const scrollTo = (share: number) =>
  app.page.evaluate(
    ({ area, s }) => {
      const el = document.querySelector<HTMLElement>(area)!;
      el.scrollTop = (el.scrollHeight - el.clientHeight) * s;
      el.dispatchEvent(new Event('scroll'));
    },
    { area: AREA, s: share },
  );

const areaTop = () => app.page.evaluate((area) => document.querySelector(area)!.scrollTop, AREA);

beforeAll(async () => {
  await app.control('approvals', { count: EXTRA });
  await app.control('reset');
  await app.newPage();
  await signIn(app, 'approver01');
  await push(app.page, APPROVALS);
  await waitForRoute(app.page, APPROVALS);
  await waitLoaded(10);
  for (let want = 20; want < QUEUE + 10; want += 10) {
    await scrollTo(1);
    await waitLoaded(Math.min(want, QUEUE));
  }
  await waitLoaded(QUEUE);
  await app.page.waitForFunction(
    (area) => document.querySelector<HTMLElement>(`${area} .approvals__footer`)?.dataset.status === 'more',
    AREA,
  );
}, 240_000);

describe('an approval queue of over 1,000 orders', () => {
  it('paged in once per page; draws only the cards near the screen, wherever it is scrolled', async () => {
    expect(await todoPages()).toEqual(Array.from({ length: LAST_PAGE + 1 }, (_, i) => i));
    expect(Number(await list().getAttribute('data-count'))).toBe(QUEUE);
    // the last page's two cards are within the rows kept beyond the view
    await expect.poll(drawnRows).toContain(QUEUE - 1);
    const atEnd = await drawnRows();
    expect(atEnd).not.toContain(0);
    expect(atEnd.length).toBeLessThan(100);
    expect(atEnd.at(-1)! - atEnd[0] + 1).toBe(atEnd.length);
    expect(await topPage(app.page).locator('.card').count()).toBeLessThan(100);
    expect(await app.page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(5000);

    await scrollTo(0.5);
    await expect.poll(middleRow).toBeGreaterThan(300);
    const middle = await middleRow();
    await expect.poll(drawnRows).toContain(middle);
    const around = await drawnRows();
    expect(around[0]).toBeGreaterThan(0);
    expect(around.at(-1)).toBeLessThan(QUEUE - 1);
  });

  it('keeps its place and its rows under an order detail and on return, asking for no list', async () => {
    await scrollTo(0.3);
    await expect.poll(middleRow).toBeGreaterThan(100);
    const top = await areaTop();
    const row = await middleRow();
    const rows = await drawnRows();
    const asked = (await todoPages()).length;
    const card = topPage(app.page).locator(`.window-list__row[data-index="${row}"] .card`);
    const code = await card.getAttribute('data-order');
    await card.getByRole('button', { name: '查看订单' }).click();
    await waitForRoute(app.page, DETAIL);
    await topPage(app.page).getByText(code!, { exact: true }).waitFor();
    await visible(app.page.getByRole('button', { name: '返回' })).click();
    await waitForRoute(app.page, APPROVALS);
    expect(await areaTop()).toBe(top);
    await expect.poll(middleRow).toBe(row);
    expect(await drawnRows()).toEqual(rows);
    expect(await todoPages()).toHaveLength(asked);
  });

  it('pages on past the end: the next page is empty, the footer ends at noMore', async () => {
    await scrollTo(0);
    await scrollTo(1);
    await waitForToast(app.page, '没有更多数据');
    expect((await todoPages()).at(-1)).toBe(LAST_PAGE + 1);
    await expect.poll(() => footer().getAttribute('data-status')).toBe('noMore');
    expect(Number(await list().getAttribute('data-count'))).toBe(QUEUE);
    expect(await drawnRows()).toContain(QUEUE - 1);
  });

  it('shows the decided orders from the top after a tab switch', async () => {
    await visible(app.page.getByRole('tab', { name: '已审批', exact: true })).click();
    await expect.poll(() => list().getAttribute('data-count')).toBe(String(APPROVAL.done.length));
    await expect.poll(drawnRows).toEqual(APPROVAL.done.map((_, i) => i));
    expect(await middleRow()).toBeLessThan(APPROVAL.done.length);
  });
});
