// Shared steps of the order end-to-end tests.
import type { Page } from 'playwright-core';
import { topPage, waitForRoute } from '../helpers';
import { push } from '../account/account';

export { ORDER } from '../../local-service/src/seed/orders';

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
