/*
 * Pages 1,000 search results in and checks which of them are present as elements, first in the
 * list view and then in the grid view. The rows report on themselves: data-count gives a list's
 * loaded results and data-index a drawn row's position. The setup loads once and the tests share
 * its page in order: the first begins at the bottom, where loading ended, and the last switches
 * the view and does not switch back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useApp, waitForRoute } from '../helpers';
import { SEARCH, openSearch, reachBottom, resultsScrollTop, searchPage } from './search';
import { settled } from '../window';

const app = useApp({ fresh: false });
const RESULTS = 1000;
// a guest does not see every product: the catalogue is larger than the results paged in
const CATALOGUE = 1200;
const PRODUCT = 'pages/details/index/index';

// Plain script texts: the runner's helpers do not exist in the page.
const AREA = `[...document.querySelectorAll('[data-testid="search-results"]')].find((a) => a.offsetParent !== null)`;

/** Results loaded into the shown area's windowed lists (each list tells its count). */
const loaded = () =>
  app.page.evaluate<number>(
    `[...${AREA}.querySelectorAll('.window-list')].reduce((sum, l) => sum + Number(l.dataset.count), 0)`,
  );

/** The drawn rows' indices in the list view. */
const drawnRows = () =>
  searchPage(app.page)
    .locator('.collist')
    .evaluateAll((lists) =>
      lists
        .flatMap((l) => [...l.querySelectorAll<HTMLElement>('.window-list__row')])
        .map((r) => Number(r.dataset.index))
        .sort((a, b) => a - b),
    );

/** The index of the list row under the middle of the results area. */
const middleRow = () =>
  app.page.evaluate<number>(`(() => {
    const box = ${AREA}.getBoundingClientRect();
    const row = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.window-list__row');
    return row ? Number(row.dataset.index) : -1;
  })()`);

/** Waits until the shown area has loaded at least n results. */
const waitLoaded = (n: number) =>
  app.page.waitForFunction(
    (want) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="search-results"]')]
        .filter((a) => a.offsetParent !== null)
        .some(
          (a) =>
            [...a.querySelectorAll<HTMLElement>('.window-list')].reduce(
              (sum, l) => sum + Number(l.dataset.count),
              0,
            ) >= want,
        ),
    n,
  );

/**
 * Share runs from 0 for the top to 1 for the bottom. With a scroll height of 10000 and a visible
 * height of 800, a share of 0.5 sets 4600. The event is sent by hand so that scroll listeners run
 * before the call returns, not at a later frame.
 */
const scrollTo = (share: number) =>
  app.page.evaluate(`(() => {
    const area = ${AREA};
    area.scrollTop = (area.scrollHeight - area.clientHeight) * ${share};
    area.dispatchEvent(new Event('scroll'));
  })()`);

beforeAll(async () => {
  await app.control('products', { count: CATALOGUE });
  await app.control('reset');
  await app.newPage();
  await openSearch(app);
  await waitLoaded(20);
  // After the first 20 results, want goes 40, 60 and so on to 1000, which makes 49 rounds. Each
  // round waits for its count before the next, because the bottom moves down only when new rows
  // have arrived.
  for (let want = 40; want <= RESULTS; want += 20) {
    await reachBottom(app.page);
    await waitLoaded(want);
  }
}, 240_000);

describe('1,000 search results', () => {
  it('draws only the list rows near the screen, wherever it is scrolled', async () => {
    expect(await loaded()).toBeGreaterThanOrEqual(RESULTS);
    const loadedRows = await loaded();
    // No scrolling is needed here, as the setup stopped at the bottom.
    const atEnd = await drawnRows();
    // Indices start at 0, so with 1000 rows loaded the last one is 999.
    expect(atEnd).toContain(loadedRows - 1);
    expect(atEnd).not.toContain(0);
    expect(atEnd.length).toBeLessThan(200);
    expect(await searchPage(app.page).locator('.ccard').count()).toBeLessThan(200);
    // the drawn rows are one run around the screen
    expect(atEnd.at(-1)! - atEnd[0] + 1).toBe(atEnd.length);
    // Counts the elements of the whole document, not just those of the results area.
    expect(await app.page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(5000);

    await scrollTo(0.5);
    // Half of 1000 rows is near 500, well above this bound. The poll also passes over a moment
    // with no row under the middle, when middleRow gives -1.
    await expect.poll(middleRow).toBeGreaterThan(300);
    const middle = await middleRow();
    await expect.poll(drawnRows).toContain(middle);
    const around = await drawnRows();
    // Halfway down, neither the first nor the last row may be drawn.
    expect(around[0]).toBeGreaterThan(0);
    expect(around.at(-1)).toBeLessThan(loadedRows - 1);
    expect(around.length).toBeLessThan(200);
  });

  it('keeps its place and its rows under a product page and on return', async () => {
    await scrollTo(0.3);
    await expect.poll(middleRow).toBeGreaterThan(100);
    const top = await resultsScrollTop(app.page);
    const row = await middleRow();
    const rows = await settled(app.page, drawnRows);
    // A click scrolls its target into view if needed. The middle row is already there, so the
    // scroll top saved above stays valid.
    await searchPage(app.page).locator(`.window-list__row[data-index="${row}"] .ccard__upper`).click();
    await waitForRoute(app.page, PRODUCT);
    await app.page.goBack();
    await waitForRoute(app.page, SEARCH);
    // Compared without polling: the place must be restored by the time the route is back.
    expect(await resultsScrollTop(app.page)).toBe(top);
    await expect.poll(middleRow).toBe(row);
    expect(await drawnRows()).toEqual(rows);
  });

  it('draws only the cards near the screen in the grid view too, and pages on at its bottom', async () => {
    const page = searchPage(app.page);
    await page.getByTestId('view-toggle').click();
    await expect.poll(() => page.locator('.wcard').count()).toBeGreaterThan(0);
    const before = await loaded();
    expect(await page.locator('.wcard').count()).toBeLessThan(200);
    await scrollTo(0);
    // Each windowed list numbers its rows from 0, so two rows with index 0 mean two lists in the
    // grid.
    await expect.poll(() => page.locator('.wbox .window-list__row[data-index="0"]').count()).toBe(2);
    await reachBottom(app.page);
    await expect.poll(loaded).toBeGreaterThan(before);
    // At the bottom the first row of both lists is gone again, though more results are loaded than
    // before.
    expect(await page.locator('.wbox .window-list__row[data-index="0"]').count()).toBe(0);
  });
});
