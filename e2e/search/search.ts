// Shared steps of the search end-to-end tests.
import type { Page } from 'playwright-core';
import { requests, topPage, waitForRoute, type AppSession } from '../helpers';

export const SEARCH = 'pages/template/searchProduct/searchProduct';

/** Bodies of the requests to one operation so far. */
export async function bodies(app: AppSession, path: string): Promise<Record<string, unknown>[]> {
  return (await requests(app, path)).map((r) => r.body);
}

/** Opens the search page with a query in a fresh document (a guest unless the context signed in). */
export async function openSearch(app: AppSession, query = ''): Promise<void> {
  await app.open(`${SEARCH}${query ? `?${query}` : ''}`);
  await waitForRoute(app.page, SEARCH);
}

export const searchPage = (page: Page) => topPage(page);

// Plain script texts: the TypeScript runner would otherwise wrap named functions in helpers that
// do not exist in the page. Pages below the top stay in the document, hidden.
const SHOWN_AREA = `[...document.querySelectorAll('[data-testid="search-results"]')].find((a) => a.offsetParent !== null)`;

/** Waits until the shown results hold at least n product cards (or vendor cards with `vendors`). */
export async function waitForResults(page: Page, n: number, vendors = false): Promise<void> {
  await page.waitForFunction(
    ({ sel, count }) =>
      [...document.querySelectorAll('[data-testid="search-results"]')].some(
        (a) => (a as HTMLElement).offsetParent !== null && a.querySelectorAll(sel).length >= count,
      ),
    { sel: vendors ? '[data-vendor-card]' : '[data-product-card]', count: n },
  );
}

/** Moves the results area a little up and then to its bottom: one fresh reach of the bottom. */
export async function reachBottom(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const area = ${SHOWN_AREA};
    area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 400);
    area.dispatchEvent(new Event('scroll'));
    area.scrollTop = area.scrollHeight;
    area.dispatchEvent(new Event('scroll'));
  })()`);
}

/** The shown results area's scroll position. */
export function resultsScrollTop(page: Page): Promise<number> {
  return page.evaluate<number>(`${SHOWN_AREA}.scrollTop`);
}
