// Shared steps of the order end-to-end tests.
import type { Page } from 'playwright-core';
import { requests, topPage, waitForRoute, type AppSession, type LoggedRequest } from '../helpers';
import { push } from '../account/account';

export { ORDER } from '../../local-service/src/seed/orders';

export const LIST = 'pages/mine/order/index';
export const DETAIL = 'pages/mine/order/orderDetails';
export const APPROVAL_LOG = 'pages/mine/order/approva_log';

/** Opens an order's detail on top of the current page and waits for its code to show. */
export async function openDetail(page: Page, code: string): Promise<void> {
  await push(page, `${DETAIL}?order_code=${code}`);
  await waitForRoute(page, DETAIL);
  await topPage(page).getByText(code, { exact: true }).waitFor();
}

/** The consignment card with this number. */
export function consignment(page: Page, code: string) {
  return topPage(page).locator(`[data-consignment="${code}"]`);
}

/** The order cards of the list on top. */
export function cards(page: Page) {
  return topPage(page).locator('.card');
}

/** The codes of the drawn order cards, read at one moment: the window hands its rows on as it moves. */
export function drawnOrders(page: Page): Promise<(string | null)[]> {
  return topPage(page)
    .locator('.orders__list')
    .evaluate((list) => [...list.querySelectorAll('.card')].map((c) => c.getAttribute('data-order')));
}

/** [page, status] of every order-list request so far. */
export async function listPages(app: AppSession): Promise<[unknown, unknown][]> {
  return (await requests(app, 'app/order/list')).map((r) => [Number(r.body.page), r.body.status]);
}

/** Scrolls the order list area to its end. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await page.evaluate((route) => {
    const area = document.querySelector(`.qup-page[data-route="${route}"] .orders__list`) as HTMLElement;
    area.scrollTop = area.scrollHeight;
    area.dispatchEvent(new Event('scroll'));
  }, LIST);
}

/** Scrolls the order list area back to its top. */
export async function scrollListToTop(page: Page): Promise<void> {
  await page.evaluate((route) => {
    const area = document.querySelector(`.qup-page[data-route="${route}"] .orders__list`) as HTMLElement;
    area.scrollTop = 0;
    area.dispatchEvent(new Event('scroll'));
  }, LIST);
}

/** A query value of a logged request, decoded as the service read it. */
export function sentQuery(request: LoggedRequest | undefined, key: string): string | null {
  return request ? new URL(request.url, 'http://service').searchParams.get(key) : null;
}
