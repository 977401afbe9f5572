// Shared steps of the account end-to-end tests.
import type { Page } from 'playwright-core';
import { topPage, visible, waitForRoute, type AppSession, requests } from '../helpers';

export { requests };

export const LOGIN = 'pages/template/login/login';
export const HOME = 'pages/home/index/index';

/** The session record as the app stored it. */
export function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('APP_USER_DATA');
    return raw ? (JSON.parse(raw) as Record<string, unknown>) : null;
  });
}

/** Fills the login form of the top page; the tick box only when asked. */
export async function fillLogin(page: Page, account: string, password: string, tick = true): Promise<void> {
  const top = topPage(page);
  await top.getByRole('textbox', { name: '账号' }).fill(account);
  await top.getByLabel('密码', { exact: true }).fill(password);
  if (tick) await top.getByRole('checkbox').check();
}

/** Signs in through the login page opened on its own; lands on the home tab. */
export async function signIn(app: AppSession, account = 'buyer01', password = 'Qup123456'): Promise<void> {
  await app.open(LOGIN);
  await waitForRoute(app.page, LOGIN);
  await fillLogin(app.page, account, password);
  await visible(app.page.getByRole('button', { name: '登录', exact: true })).click();
  await waitForRoute(app.page, HOME);
}

/** Opens a page on top of the current one, as a link inside the app does. */
export async function push(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = `#/${p}`), path);
}

/** The page's centred popup (toasts are dialogs too, and are left out). */
export function popup(page: Page) {
  return visible(page.getByRole('dialog').and(page.locator(':not(.van-toast)')));
}

/** Starts the app anew at a page with the signed-in record switched to another of its stores. */
export async function openForStore(
  app: AppSession,
  sid: string,
  storeIndex: number,
  path: string,
): Promise<void> {
  await app.page.evaluate(
    ({ sid: store, storeIndex: index }) => {
      const record = JSON.parse(window.localStorage.getItem('APP_USER_DATA') ?? '{}') as Record<
        string,
        unknown
      >;
      window.localStorage.setItem(
        'APP_USER_DATA',
        JSON.stringify({ ...record, currentSid: store, storeIndex: index }),
      );
    },
    { sid, storeIndex },
  );
  await app.open(path);
}
