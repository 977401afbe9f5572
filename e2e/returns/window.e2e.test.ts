/*
 * Checks that the return list and the wish list stay light with over a thousand records, by
 * drawing only the rows near the screen. The service is first given the extra records; each group
 * then opens its list once, pages it in to the end and runs its tests on that loaded page. The
 * window probe does the scrolling and counting.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { topPage, useApp, waitForRoute } from '../helpers';
import { push, signIn } from '../account/account';
import { MOST_ROWS, windowProbe } from '../window';
import { RETURNS, RETURN_DETAIL, WISHLISTS, queries } from './returns';

/**
 * The tests in a group share the page their `beforeAll` loaded; loading a thousand records again
 * for each test would be slow.
 */
const app = useApp({ fresh: false });
const EXTRA = 1000;

/**
 * The route in the selector ties the probe to one page, so another page in the stack cannot be
 * measured by mistake.
 */
const pageBody = (route: string) => windowProbe(app, `.qup-page[data-route="${route}"] .qup-page__body`);

/** Opens the list signed in and pages in all `total` records. */
async function openAndLoad(route: string, total: number): Promise<void> {
  await app.newPage();
  await signIn(app);
  await push(app.page, route);
  await waitForRoute(app.page, route);
  await pageBody(route).loadAll(total);
}

// Runs before the `beforeAll` of either group, so the extra records exist when a list is first
// opened.
beforeAll(async () => {
  await app.control('returns', { count: EXTRA });
  await app.control('wishlists', { count: EXTRA });
  await app.control('reset');
}, 60_000);

describe('a return list of over 1,000 returns', () => {
  const TOTAL = 10 + EXTRA;
  const list = pageBody(RETURNS);
  beforeAll(() => openAndLoad(RETURNS, TOTAL), 240_000);

  it('draws only the returns near the screen, wherever it is scrolled', async () => {
    const pages = async () => (await queries(app, 'app/return/list')).map((q) => Number(q.get('page')));
    // 1,010 returns at ten a page make 101 requests, numbered 1 to 101; a skipped or repeated page
    // breaks the equality.
    await expect.poll(pages).toEqual(Array.from({ length: TOTAL / 10 }, (_, i) => i + 1));
    expect(await list.loaded()).toBe(TOTAL);
    expect(await topPage(app.page).locator('.return-card').count()).toBeLessThan(MOST_ROWS);
    await list.expectWindowed(TOTAL);
  });

  it('keeps its place and its rows under a return detail and on return', async () => {
    await list.scrollTo(0.3);
    // The place must be well away from the top, or a list that jumped back to its start could
    // still pass.
    await expect.poll(list.middleRow).toBeGreaterThan(100);
    const top = await list.scrollTop();
    const row = await list.middleRow();
    const rows = await list.settledRows();
    // The middle row is already on screen, so the click need not scroll and the recorded position
    // stays valid.
    await topPage(app.page)
      .locator(`.window-list__row[data-index="${row}"]`)
      .getByRole('button', { name: '查看订单' })
      .click();
    await waitForRoute(app.page, RETURN_DETAIL);
    await app.page.goBack();
    await waitForRoute(app.page, RETURNS);
    expect(await list.scrollTop()).toBe(top);
    await expect.poll(list.middleRow).toBe(row);
    // The same scroll offset is not enough: the same rows must also be drawn again around it.
    expect(await list.drawnRows()).toEqual(rows);
  });
});

describe('a wish-list page of over 1,000 lists', () => {
  // Twelve lists are there before the extra 1,000, which makes 1,012.
  const TOTAL = 12 + EXTRA;
  const list = pageBody(WISHLISTS);
  beforeAll(() => openAndLoad(WISHLISTS, TOTAL), 240_000);

  it('draws only the lists near the screen, wherever it is scrolled', async () => {
    expect(await list.loaded()).toBe(TOTAL);
    expect(await topPage(app.page).locator('.wish-card').count()).toBeLessThan(MOST_ROWS);
    await list.expectWindowed(TOTAL);
  });
});
