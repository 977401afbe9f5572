// Reading a windowed list in its scroll area, for the long-list end-to-end tests.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { waitForRoute, type AppSession } from './helpers';

/** Most rows a window may hold, and most elements in the document, on a list of any length. */
export const MOST_ROWS = 100;
export const MOST_NODES = 5000;

/** ms left in an idle turn of a still page: room for any step of a window's growth. */
const QUIET_MS = 45;

/**
 * What `read` gives once it stays the same over two quiet idle turns of the page: a window keeps
 * growing in idle time after it moves, one row per turn with room for it, so a wait by the clock
 * (which under load may hold no such turn) can read it half grown.
 */
export async function settled<T>(page: Page, read: () => Promise<T>): Promise<T> {
  let last = JSON.stringify(await read());
  for (let turns = 0; turns < 200; turns++) {
    await page.evaluate(async (room) => {
      for (let quiet = 0; quiet < 2;) {
        const left = await new Promise<number>((r) => requestIdleCallback((d) => r(d.timeRemaining())));
        if (left >= room) quiet++;
      }
    }, QUIET_MS);
    const now = await read();
    if (JSON.stringify(now) === last) return now;
    last = JSON.stringify(now);
  }
  throw new Error('the read never settled');
}

/**
 * The windowed lists inside the scroll area `area` (a selector of one element): how many records
 * they hold, which rows are drawn, and where the area is scrolled.
 */
export function windowProbe(app: AppSession, area: string, rows = '.window-list__row') {
  /** Records the area's lists hold (each list tells its count). */
  const loaded = () =>
    app.page.evaluate(
      (a) =>
        [...document.querySelectorAll<HTMLElement>(`${a} .window-list`)].reduce(
          (sum, l) => sum + Number(l.dataset.count),
          0,
        ),
      area,
    );

  /** Waits until the area's lists hold at least n records. */
  const waitLoaded = (n: number) =>
    app.page.waitForFunction(
      ({ a, want }) =>
        [...document.querySelectorAll<HTMLElement>(`${a} .window-list`)].reduce(
          (sum, l) => sum + Number(l.dataset.count),
          0,
        ) >= want,
      { a: area, want: n },
    );

  /** The drawn rows' indices, in order. */
  const drawnRows = () =>
    app.page.evaluate(
      ({ a, r }) =>
        [...document.querySelectorAll<HTMLElement>(`${a} ${r}`)]
          .map((row) => Number(row.dataset.index))
          .sort((x, y) => x - y),
      { a: area, r: rows },
    );

  /** The drawn rows once the window has stopped growing. */
  const settledRows = () => settled(app.page, drawnRows);

  /** The row under the middle of the area (under a toast too; of the rows' own column), -1 for none. */
  const middleRow = () =>
    app.page.evaluate(
      ({ a, r }) => {
        const box = document.querySelector(a)!.getBoundingClientRect();
        const column = document.querySelector(`${a} ${r}`)?.parentElement?.getBoundingClientRect() ?? box;
        const row = document
          .elementsFromPoint(column.left + column.width / 2, box.top + box.height / 2)
          .map((el) => el.closest<HTMLElement>(r))
          .find(Boolean);
        return row ? Number(row.dataset.index) : -1;
      },
      { a: area, r: rows },
    );

  /** Scrolls the area to a share of its scroll range (1: the end). */
  const scrollTo = (share: number) =>
    app.page.evaluate(
      ({ a, s }) => {
        const el = document.querySelector<HTMLElement>(a)!;
        el.scrollTop = (el.scrollHeight - el.clientHeight) * s;
        el.dispatchEvent(new Event('scroll'));
      },
      { a: area, s: share },
    );

  /** Leaves the end of the area and comes back to it: one arrival, even at an end already reached. */
  const arriveAtEnd = () =>
    app.page.evaluate((a) => {
      const el = document.querySelector<HTMLElement>(a)!;
      el.scrollTop = el.scrollHeight - el.clientHeight - 300;
      el.dispatchEvent(new Event('scroll'));
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    }, area);

  const scrollTop = () => app.page.evaluate((a) => document.querySelector(a)!.scrollTop, area);

  /** Pages in at least `total` records, arriving at the area's end once per page. */
  async function loadAll(total: number): Promise<void> {
    await waitLoaded(1);
    for (let n = await loaded(); n < total; n = await loaded()) {
      await arriveAtEnd();
      await waitLoaded(n + 1);
    }
  }

  /** At the end and in the middle, only a run of rows around the screen is drawn. */
  async function expectWindowed(total: number): Promise<void> {
    // just short of the end, so the last page's rows are in view and no further page is asked
    await app.page.evaluate((a) => {
      const el = document.querySelector<HTMLElement>(a)!;
      el.scrollTop = el.scrollHeight - el.clientHeight - 60;
      el.dispatchEvent(new Event('scroll'));
    }, area);
    await expect.poll(drawnRows).toContain(total - 1);
    const atEnd = await drawnRows();
    expect(atEnd).not.toContain(0);
    expect(atEnd.length).toBeLessThan(MOST_ROWS);
    expect(atEnd.at(-1)! - atEnd[0] + 1).toBe(atEnd.length);
    expect(await app.page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(MOST_NODES);

    await scrollTo(0.5);
    await expect.poll(middleRow).toBeGreaterThan(total / 3);
    const middle = await middleRow();
    await expect.poll(drawnRows).toContain(middle);
    const around = await drawnRows();
    expect(around[0]).toBeGreaterThan(0);
    expect(around.at(-1)).toBeLessThan(total - 1);
  }

  /**
   * From a third of the way down, opens the page the middle row's `target` leads to and goes back
   * to `back`: the place and the row under the middle are kept. Resolves with the rows drawn then.
   */
  async function keepsPlaceUnder(
    target: (row: number) => Locator,
    over: string,
    back: string,
  ): Promise<number[]> {
    await scrollTo(0.3);
    await expect.poll(middleRow).toBeGreaterThan(100);
    const item = target(await middleRow());
    // the pointer's way to the item may scroll the page: the place is read once it is there
    await item.hover();
    const top = await scrollTop();
    const row = await middleRow();
    await item.click();
    await waitForRoute(app.page, over);
    await app.page.goBack();
    await waitForRoute(app.page, back);
    expect(await scrollTop()).toBe(top);
    await expect.poll(middleRow).toBe(row);
    return drawnRows();
  }

  return {
    loaded,
    waitLoaded,
    drawnRows,
    settledRows,
    middleRow,
    scrollTo,
    scrollTop,
    loadAll,
    expectWindowed,
    keepsPlaceUnder,
  };
}
