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
    await list.scrollTo(0.3);
    await expect.poll(list.middleRow).toBeGreaterThan(100);
    const card = topPage(app.page).locator(
      `.window-list__row[data-index="${await list.middleRow()}"] .ccard__upper`,
    );
    // the pointer's way to the card may scroll the page: the place is read once it is there
    await card.hover();
    const top = await list.scrollTop();
    const row = await list.middleRow();
    await card.click();
    await waitForRoute(app.page, PRODUCT);
    await app.page.goBack();
    await waitForRoute(app.page, MORE);
    expect(await list.scrollTop()).toBe(top);
    await expect.poll(list.middleRow).toBe(row);
    const rows = await list.drawnRows();
    expect(rows.length).toBeLessThan(MOST_ROWS);
    expect(rows.at(-1)! - rows[0] + 1).toBe(rows.length);
  });
});
