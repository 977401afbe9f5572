/*
 * Checks in a browser that the home tab's product list draws only part of the cards it has loaded.
 * The helpers read card counts and row numbers from data attributes, and the test compares them
 * after each scroll. Reads are polled because the list redraws some time after the scroll that
 * causes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp, visible, waitForRoute } from '../helpers';
import { HOME, backHome, home, scrollToBottom, waitForCards } from './home';

const app = useApp();

/** Cards loaded into the all-products columns (each column tells its count). */
const loaded = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-tab="0"] .window-list')].reduce(
      (sum, list) => sum + Number(list.dataset.count),
      0,
    ),
  );

/** Scrolls the home tab's body to a share of its height and names the left column's drawn rows. */
const scrollTo = (share: number) =>
  app.page.evaluate((s) => {
    const body = document.querySelector<HTMLElement>(`.qup-page .qup-page__body`)!;
    body.scrollTop = (body.scrollHeight - body.clientHeight) * s;
    // Raised by hand so that scroll listeners run before evaluate returns, not at the browser's
    // next frame.
    body.dispatchEvent(new Event('scroll'));
  }, share);

const drawnRows = () =>
  home(app.page)
    .locator('[data-tab="0"] [data-column="left"]')
    .evaluateAll((columns) =>
      columns
        .flatMap((c) => [...c.querySelectorAll<HTMLElement>('.window-list__row')])
        .map((r) => Number(r.dataset.index)),
    );

beforeEach(async () => {
  await app.open('');
  await waitForRoute(app.page, HOME);
  await waitForCards(app.page, 10);
});

describe('the all-products list of the home tab', () => {
  it('draws only the cards near the screen, follows the scroll, keeps its rows across tabs and comes back to the top', async () => {
    // The first ten cards are there already, so each pass asks for ten more: pages = 2 wants at
    // least 20, pages = 7 at least 70.
    for (let pages = 2; pages <= 7; pages++) {
      await scrollToBottom(app.page);
      await expect.poll(loaded).toBeGreaterThanOrEqual(pages * 10);
    }
    const drawn = await home(app.page).locator('[data-tab="0"] .wcard').count();
    expect(drawn).toBeLessThan(await loaded());
    await scrollTo(0);
    await expect.poll(drawnRows).toContain(0);
    await scrollTo(1);
    await expect.poll(async () => (await drawnRows()).includes(0)).toBe(false);
    // Taken only after row 0 has gone, so the later comparison cannot be met by a list back at its
    // top.
    const shown = await drawnRows();
    expect(shown.length).toBeGreaterThan(0);
    // another tab and back: the kept scroll position draws the same rows
    await visible(app.page.getByRole('tab', { name: '分类' })).click();
    await waitForRoute(app.page, 'pages/classify/index/index');
    await backHome(app.page);
    await expect.poll(drawnRows).toEqual(shown);
    await scrollTo(0);
    await expect.poll(drawnRows).toContain(0);
  });
});
