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

/** Switches the signed-in session to S002 by its stored record, then starts the app anew at a page. */
export async function openAsS002(app: AppSession, path: string): Promise<void> {
  await app.page.evaluate(() => {
    const record = JSON.parse(window.localStorage.getItem('APP_USER_DATA') ?? '{}') as Record<
      string,
      unknown
    >;
    window.localStorage.setItem(
      'APP_USER_DATA',
      JSON.stringify({ ...record, currentSid: 'S002', storeIndex: 1 }),
    );
  });
  await app.open(path);
}

/** The query of every logged request to a v1 address, in order. */
export async function queries(app: AppSession, path: string): Promise<URLSearchParams[]> {
  return (await requests(app, path)).map((r) => new URL(r.url, 'http://service').searchParams);
}
