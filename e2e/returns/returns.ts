// Shared steps of the return and wish-list end-to-end tests.
import type { Page } from 'playwright-core';
import { requests, topPage, type AppSession } from '../helpers';

export { RETURN } from '../../local-service/src/seed/returns';
export { WISH } from '../../local-service/src/seed/wishlists';

export const RETURNS = 'pages/mine/returned/returned';
export const RETURN_DETAIL = 'pages/mine/returned/returnedDetails';
export const WISHLISTS = 'pages/mine/wishorder/wishorder';

/** Scrolls the top page up and then to its end, so each call is a fresh arrival at the bottom. */
export async function reachBottom(page: Page): Promise<void> {
  await topPage(page)
    .locator('.qup-page__body')
    .evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

/** The query of every logged request to a v1 address, in order. */
export async function queries(app: AppSession, path: string): Promise<URLSearchParams[]> {
  return (await requests(app, path)).map((r) => new URL(r.url, 'http://service').searchParams);
}
