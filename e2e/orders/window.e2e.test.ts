/*
 * Checks that a list of 1,000 orders keeps only the rows near the screen in the document, however
 * far it is scrolled. `beforeAll` loads the whole list once, page by page, and the tests share
 * that page. They depend on their order: the first expects the list at its end and leaves it
 * halfway, and the second shows that a tab switch starts again at the top.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { topPage, useApp, visible, waitForRoute } from '../helpers';
import { push, signIn } from '../account/account';
import { LIST, cards, scrollListToEnd } from './orders';

const app = useApp({ fresh: false });
const ORDERS = 1000;

const list = () => topPage(app.page).locator('.orders__list .window-list');

/** Waits until the list holds at least n orders. */
const waitLoaded = (n: number) =>
  app.page.waitForFunction(
    ({ route, want }) =>
      Number(
        document.querySelector<HTMLElement>(`.qup-page[data-route="${route}"] .orders__list .window-list`)
          ?.dataset.count ?? 0,
      ) >= want,
    { route: LIST, want: n },
  );

/** The drawn rows' indices, in order, read at one moment: rows change places while the list grows in idle time. */
const drawnRows = () =>
  list().evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('.window-list__row')]
      .map((r) => Number(r.dataset.index))
      .sort((a, b) => a - b),
  );

/** The row under the middle of the list area. */
const middleRow = () =>
  app.page.evaluate((route) => {
    const box = document
      .querySelector(`.qup-page[data-route="${route}"] .orders__list`)!
      .getBoundingClientRect();
    // `elementFromPoint` takes viewport coordinates, as the box gives them; the hit may be deep
    // inside a card, so `closest` climbs to its row.
    const row = document
      .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      ?.closest<HTMLElement>('.window-list__row');
    return row ? Number(row.dataset.index) : -1;
  }, LIST);

const scrollTo = (share: number) =>
  app.page.evaluate(
    ({ route, s }) => {
      const area = document.querySelector<HTMLElement>(`.qup-page[data-route="${route}"] .orders__list`)!;
      // The furthest scroll position is the content height less the visible height, so a share of
      // 0.5 is the middle and 1 the end.
      area.scrollTop = (area.scrollHeight - area.clientHeight) * s;
      area.dispatchEvent(new Event('scroll'));
    },
    { route: LIST, s: share },
  );

const tabsTop = () => visible(app.page.getByRole('tablist')).evaluate((t) => t.getBoundingClientRect().top);

beforeAll(async () => {
  // The count is set before the page exists, so the first list request already meets the long
  // list.
  await app.control('orders', { count: ORDERS });
  await app.control('reset');
  await app.newPage();
  await signIn(app);
  await push(app.page, `${LIST}?order_index=6`);
  await waitForRoute(app.page, LIST);
  await waitLoaded(20);
  // Each scroll to the end has to bring at least ten more orders. Waiting for them before the next
  // scroll matters, since the end moves down as the list grows. From 30 to 1,000 this takes 98
  // turns, hence the limit of four minutes.
  for (let want = 30; want <= ORDERS; want += 10) {
    await scrollListToEnd(app.page);
    await waitLoaded(want);
  }
}, 240_000);

describe('an order list of over 1,000 completed orders', () => {
  it('draws only the orders near the screen under tabs that stay put, wherever it is scrolled', async () => {
    const loaded = Number(await list().getAttribute('data-count'));
    expect(loaded).toBeGreaterThanOrEqual(ORDERS);
    const atEnd = await drawnRows();
    expect(atEnd).not.toContain(0);
    expect(atEnd.length).toBeLessThan(100);
    expect(await cards(app.page).count()).toBeLessThan(100);
    // Shows that the drawn rows have no gaps: rows 980 to 999, for instance, give 999 - 980 + 1 =
    // 20.
    expect(atEnd.at(-1)! - atEnd[0] + 1).toBe(atEnd.length);
    expect(await app.page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(5000);

    const tabs = await tabsTop();
    await scrollTo(0.5);
    // A loose bound: with rows of equal height the middle would be near row 500.
    await expect.poll(middleRow).toBeGreaterThan(300);
    const middle = await middleRow();
    // Drawing may lag behind the scroll, so the drawn rows are polled until the middle one is
    // among them.
    await expect.poll(drawnRows).toContain(middle);
    const around = await drawnRows();
    expect(around[0]).toBeGreaterThan(0);
    expect(around.at(-1)).toBeLessThan(loaded - 1);
    expect(await tabsTop()).toBe(tabs);
  });

  it('starts at the top with its first orders drawn after a tab switch', async () => {
    // The test before left the list halfway down, so row 0 appears only if the switch resets the
    // scroll position.
    await visible(app.page.getByRole('tab', { name: '全部', exact: true })).click();
    await expect.poll(drawnRows).toContain(0);
    await expect.poll(middleRow).toBeLessThan(5);
  });
});
