// Shared steps of the home-tab end-to-end tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { topPage, visible, waitForRoute, type AppSession, requests } from '../helpers';

export { requests };

export const HOME = 'pages/home/index/index';

export interface Opened {
  route: string;
  query: Record<string, string>;
}

/** The route and the decoded query of the top page, from the address bar the router keeps. */
export async function opened(page: Page): Promise<Opened> {
  const hash = await page.evaluate(() => window.location.hash);
  const raw = hash.replace(/^#\/?/, '');
  const q = raw.indexOf('?');
  const query: Record<string, string> = {};
  if (q >= 0) for (const [k, v] of new URLSearchParams(raw.slice(q + 1).replace(/\+/g, '%2B'))) query[k] = v;
  return { route: q < 0 ? raw : raw.slice(0, q), query };
}

/** Waits until the top page is no longer the home tab and tells where it is. */
export async function leftHome(page: Page): Promise<Opened> {
  await page.waitForFunction((home) => !window.location.hash.startsWith(`#/${home}`), HOME);
  return opened(page);
}

/** Back to the home tab from wherever a link led. */
export async function backHome(page: Page): Promise<void> {
  const { route } = await opened(page);
  if (route === HOME) return;
  if (route === 'pages/classify/index/index') await visible(page.getByRole('tab', { name: '首页' })).click();
  else await page.goBack();
  await waitForRoute(page, HOME);
}

export function home(page: Page) {
  return topPage(page);
}

/** Waits for the home tab's all-products list to hold at least n cards. */
export async function waitForCards(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    ({ home: route, n: count }) =>
      document.querySelectorAll(`.qup-page[data-route="${route}"] [data-tab="0"] .wcard`).length >= count,
    { home: HOME, n },
  );
}

/** Scrolls a page (the home tab unless named) to its bottom (the reach-bottom hook fires near the end). */
export async function scrollToBottom(page: Page, route: string = HOME): Promise<void> {
  await page.evaluate((route) => {
    const body = document.querySelector(`.qup-page[data-route="${route}"] .qup-page__body`) as HTMLElement;
    body.scrollTop = 0;
    body.dispatchEvent(new Event('scroll'));
    body.scrollTop = body.scrollHeight;
    body.dispatchEvent(new Event('scroll'));
  }, route);
}

/** pageNumber of every all-products request so far. */
export async function allProductPages(app: AppSession): Promise<unknown[]> {
  const list = await requests(app, 'search/searchProduct');
  return list.filter((r) => r.body.q === ':relevance:poType:PP:poType:ZQHSP').map((r) => r.body.pageNumber);
}

/** Replaces the stored session's current store (as a finished store switch leaves it) and reloads. */
export async function useStore(
  page: Page,
  sid: string,
  index: number,
  Authority: Record<string, boolean>,
): Promise<void> {
  await page.evaluate(
    ({ sid: s, index: i, Authority: a }) => {
      const record = JSON.parse(window.localStorage.getItem('APP_USER_DATA') ?? '{}') as Record<
        string,
        unknown
      >;
      window.localStorage.setItem(
        'APP_USER_DATA',
        JSON.stringify({ ...record, currentSid: s, storeIndex: i, Authority: a }),
      );
    },
    { sid, index, Authority },
  );
  await page.reload();
  await waitForRoute(page, HOME);
}

/** Scans a code through the browser's typed-in scanner of the top page. */
export async function scan(page: Page, text: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '扫一扫' }).click();
  const dialog = visible(page.getByRole('dialog').filter({ hasText: '扫码内容' }));
  await dialog.getByLabel('扫码内容').fill(text);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => dialog.count()).toBe(0);
}

/** Waits until the top page is no longer `route` and tells where it is. */
export async function left(page: Page, route: string): Promise<Opened> {
  await page.waitForFunction((r) => !window.location.hash.startsWith(`#/${r}`), route);
  return opened(page);
}

/** Closes the promotion popup that a signed-in S001 gets once the home tab has loaded. */
export async function closeActivityPopup(page: Page): Promise<void> {
  const popup = visible(page.getByRole('dialog', { name: '活动推荐' }));
  await popup.waitFor();
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => popup.count()).toBe(0);
}
