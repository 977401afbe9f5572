/*
 * Pages at least 1,000 products of one vendor into a storefront and checks that the list stays
 * windowed while scrolled and around a visit to a product page. The setup signs in, opens the
 * store, switches to the tab with all products and loads the rows once. Both tests then work on
 * that same open page, so neither can run without the setup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { topPage, useApp, waitForRoute } from '../helpers';
import { push, signIn } from '../account/account';
import { MOST_ROWS, windowProbe } from '../window';

const app = useApp({ fresh: false });
const PRODUCTS = 1000;
// about a third of the generated catalogue is this vendor's
const CATALOGUE = 3600;
const VENDOR = 'V002';

const STORE = 'pages/details/storeShop/storeShop';
const PRODUCT = 'pages/details/index/index';
const list = windowProbe(app, `.qup-page[data-route="${STORE}"] .qup-page__body`);
const tab = (name: string) =>
  topPage(app.page).getByRole('tablist', { name: '店铺' }).getByRole('tab', { name });

beforeAll(async () => {
  // A third of 3600 is about 1200 products for this vendor, enough for loadAll to reach 1000; a
  // much smaller catalogue would run out first.
  await app.control('products', { count: CATALOGUE });
  await app.control('reset');
  await app.newPage();
  await signIn(app);
  await push(app.page, `${STORE}?code=${VENDOR}`);
  await waitForRoute(app.page, STORE);
  await tab('全部商品').click();
  await list.loadAll(PRODUCTS);
}, 240_000);

describe("a storefront's all products, over 1,000 paged in", () => {
  it('draws only the cards near the screen, wherever it is scrolled', async () => {
    const total = await list.loaded();
    expect(total).toBeGreaterThanOrEqual(PRODUCTS);
    expect(await topPage(app.page).locator('.ccard').count()).toBeLessThan(MOST_ROWS);
    await list.expectWindowed(total);
  });

  it('keeps its place under a product page and on return', async () => {
    const card = (row: number) =>
      topPage(app.page).locator(`.window-list__row[data-index="${row}"] .ccard__upper`);
    await list.keepsPlaceUnder(card, PRODUCT, STORE);
  });
});
