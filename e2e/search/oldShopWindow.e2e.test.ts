/*
 * Fills an older shop page with at least 1,000 products and checks that its two-column grid keeps
 * just a small part of the cards in the document. The slow setup sizes the catalogue, resets,
 * signs in and pages the grid until enough products are loaded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { topPage, useApp, waitForRoute } from '../helpers';
import { signIn } from '../account/account';
import { MOST_ROWS, windowProbe } from '../window';

const app = useApp({ fresh: false });
const PRODUCTS = 1000;
// about a third of the generated catalogue is this vendor's
const CATALOGUE = 3600;

const SHOP = 'pages/details/shop/shop';
const AREA = `.qup-page[data-route="${SHOP}"] .old-shop__list`;
const grid = windowProbe(app, AREA);
const left = windowProbe(app, AREA, '[data-column="left"] .window-list__row');

beforeAll(async () => {
  await app.control('products', { count: CATALOGUE });
  await app.control('reset');
  await app.newPage();
  await signIn(app);
  await app.open(`${SHOP}?code=V002`);
  await waitForRoute(app.page, SHOP);
  await grid.loadAll(PRODUCTS);
}, 240_000);

describe("the older shop's grid, over 1,000 products paged in", () => {
  it('draws only the cards near the screen in each column, wherever it is scrolled', async () => {
    const total = await grid.loaded();
    expect(total).toBeGreaterThanOrEqual(PRODUCTS);
    // Both columns are counted together here, hence twice the limit of rows.
    expect(await topPage(app.page).locator('[data-product-card]').count()).toBeLessThan(2 * MOST_ROWS);
    // The left column takes the odd product: 1,001 loaded give it 501.
    await left.expectWindowed(Math.ceil(total / 2));
  });
});
