/*
 * Pages at least 1,000 products into the newest-products list once, then checks that only the rows
 * near the screen are in the DOM and that the list keeps its place across a visit to a product.
 * Both tests use the same loaded page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { topPage, useApp, waitForRoute } from '../helpers';
import { MOST_ROWS, windowProbe } from '../window';

const app = useApp({ fresh: false });
const PRODUCTS = 1000;
// a guest does not see every product: the catalogue is larger than the cards paged in
const CATALOGUE = 1200;

const MORE = 'pages/home/details/details';
const PRODUCT = 'pages/details/index/index';
const list = windowProbe(app, `.qup-page[data-route="${MORE}"] .qup-page__body`);

beforeAll(async () => {
  await app.control('products', { count: CATALOGUE });
  await app.control('reset');
  await app.open(`${MORE}?type=2`);
  await waitForRoute(app.page, MORE);
  await list.loadAll(PRODUCTS);
}, 240_000);

describe('the newest products, over 1,000 paged in', () => {
  it('draws only the cards near the screen, wherever it is scrolled', async () => {
    const total = await list.loaded();
    expect(total).toBeGreaterThanOrEqual(PRODUCTS);
    expect(await topPage(app.page).locator('.ccard').count()).toBeLessThan(MOST_ROWS);
    await list.expectWindowed(total);
  });

  it('keeps its place under a product page and on return', async () => {
    // Rows are found by data-index, because a row's position in the DOM does not tell its place in
    // a windowed list.
    const card = (row: number) =>
      topPage(app.page).locator(`.window-list__row[data-index="${row}"] .ccard__upper`);
    const rows = await list.keepsPlaceUnder(card, PRODUCT, MORE);
    expect(rows.length).toBeLessThan(MOST_ROWS);
    // The drawn rows must have no gap: indexes 40 to 51 give 51 - 40 + 1 = 12, the number of rows.
    expect(rows.at(-1)! - rows[0] + 1).toBe(rows.length);
  });
});
