// Shared steps of the product page's end-to-end tests.
import type { Page } from 'playwright-core';
import { push } from '../account/account';
import { requests, topPage, visible, waitForRoute, type AppSession, type LoggedRequest } from '../helpers';

export const DETAIL = 'pages/details/index/index';

/** Opens a product on top of the current page and waits until its load has ended. */
export async function openProduct(app: AppSession, code: string): Promise<void> {
  await push(app.page, `${DETAIL}?id=${code}`);
  await waitForRoute(app.page, DETAIL);
  await loaded(app.page);
}

/** Waits until the skeleton is gone. */
export async function loaded(page: Page): Promise<void> {
  await page.waitForFunction((route) => {
    const top = [...document.querySelectorAll(`.qup-page[data-route="${route}"]`)].pop();
    const name = top?.querySelector('.facts__name')?.textContent ?? '';
    return name !== '' && !top?.querySelector('[data-testid="skeleton"]');
  }, DETAIL);
}

export function detail(page: Page) {
  return topPage(page);
}

/** The add-to-cart popup, opened from the bottom bar. */
export async function openCart(page: Page) {
  await detail(page)
    .getByRole('navigation', { name: '购买' })
    .getByRole('button', { name: '加入购物车' })
    .click();
  const popup = visible(page.getByRole('dialog', { name: '加入购物车' }));
  await popup.waitFor();
  return popup;
}

export function notice(page: Page) {
  return visible(page.getByRole('dialog', { name: '温馨提示' }));
}

/** The requests of one operation so far ("findProduct" leaves out "findProductService"). */
export async function calls(app: AppSession, operation: string): Promise<LoggedRequest[]> {
  return (await requests(app, operation)).filter((r) => (r.route ?? r.url).endsWith(`/${operation}`));
}

/** The product codes that `findProduct` was asked for, in order. */
export async function loadedCodes(app: AppSession): Promise<unknown[]> {
  return (await calls(app, 'findProduct')).map((r) => r.body.productCode);
}

/** The lines of a store's cart as the service holds them. */
export async function cartLines(app: AppSession, sid: string) {
  const state = await app.control<{
    data: {
      cart: {
        carts: Record<string, { lines: { productCode: string; quantity: string; servicesPk: string[] }[] }>;
      };
    };
  }>('state');
  return state.data.cart.carts[sid]?.lines ?? [];
}
