// Shared steps of the account-centre end-to-end tests.
import type { Page } from 'playwright-core';
import { requests, topPage, waitForRoute, type AppSession } from '../helpers';
import { push, signIn } from '../account/account';

export const SETTING = 'pages/mine/setting/setting';
export const PERSON = 'pageB/PersonCenter/PersonCenter';
export const INVOICE = 'pages/mine/invoice/invoice';
export const ADDRESSES = 'pages/mine/shippingAddress/shippingAddress';

/** Signs in and opens an account-centre page on top of the home tab. */
export async function openSignedIn(app: AppSession, path: string, account = 'buyer01'): Promise<void> {
  await signIn(app, account);
  await push(app.page, path);
  await waitForRoute(app.page, path.split('?')[0]);
}

/** How many requests the service has received so far. */
export async function requestCount(app: AppSession): Promise<number> {
  return (await requests(app, '')).length;
}

/** The texts of the top page's elements matching `selector`. */
export function texts(page: Page, selector: string): Promise<string[]> {
  return topPage(page).locator(selector).allTextContents();
}

/** The local-storage keys of the app. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

/**
 * Starts noting every toast text shown from now on: a page that relaunches right after its toast may
 * have the next page's loading indicator take the toast's place before a poll sees it.
 */
export async function noteToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast')) {
        const text = el.textContent?.trim() ?? '';
        if (text && el.checkVisibility() && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}
