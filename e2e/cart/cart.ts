// Shared steps of the cart end-to-end tests.
import type { Page } from 'playwright-core';
import { topPage, visible, waitForRoute, type AppSession } from '../helpers';
import { signIn } from '../account/account';
import { useStore } from '../home/home';

export const CART = 'pages/shopCar/index/index';

/** Signs in (S001 for buyer01, or the account's only store) and opens the cart tab. */
export async function openCart(app: AppSession, account = 'buyer01'): Promise<void> {
  await signIn(app, account);
  await toCartTab(app.page);
}

/** buyer01 on S002 (prices, vendors and ordering disabled), on the cart tab. */
export async function openCartOnS002(app: AppSession): Promise<void> {
  await signIn(app);
  await useStore(app.page, 'S002', 1, { priceDisabled: true, vendorInfoDisabled: true, orderDisabled: true });
  await toCartTab(app.page);
}

export async function toCartTab(page: Page): Promise<void> {
  // the home tab's promotion popup may cover the tab bar
  await visible(page.getByRole('tab', { name: '购物车' })).dispatchEvent('click');
  await waitForRoute(page, CART);
}

export const cart = (page: Page) => topPage(page);

/** The block of the line with this entry number. */
export const line = (page: Page, entry: number) => cart(page).locator(`.line[data-entry="${entry}"]`);

export const group = (page: Page, vendor: string) => cart(page).locator(`.group[data-vendor="${vendor}"]`);

/** The cart tab's notice popup. */
export const notice = (page: Page) => visible(page.getByRole('dialog', { name: '温馨提示' }));

export async function waitForLines(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    ({ route, count }) =>
      document.querySelectorAll(`.qup-page[data-route="${route}"] .line`).length === count,
    { route: CART, count: n },
  );
}
