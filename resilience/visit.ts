// Opening one page of the app in a fresh browser context and waiting until it has settled.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE } from '../e2e/helpers';
import { isApiPath } from '../local-service/src/protocol/paths';
import type { TestService } from '../local-service/src/testing';
import type { Fault } from './faults';

export const LOGIN = 'pages/template/login/login';
export const PASSWORD = 'Qup123456';
const SETTLE_MS = 600;
const SETTLE_LIMIT_MS = 8000;
export const STUCK_MS = 5000;

export type SignedIn = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface Visit {
  page: Page;
  context: BrowserContext;
  apiPaths: Set<string>;
  bodies: string[];
  errors: string[];
  console: string[];
  /** every address the page asked for, API or not */
  urls: string[];
}

export async function signedInState(browser: Browser, svc: TestService, uid = 'buyer01'): Promise<SignedIn> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${svc.url}/#/${LOGIN}`);
  await page.getByRole('textbox', { name: '账号' }).fill(uid);
  await page.getByLabel('密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForFunction(() => window.location.hash.startsWith('#/pages/home/index/index'));
  const state = await context.storageState();
  await context.close();
  return state;
}

export interface VisitOptions {
  /** answers one operation with a faulty reply */
  fault?: { apiPath: string; fault: Fault };
  /** runs in the page before the app */
  init?: () => void;
}

/** Waits until no API request is out and nothing moved for a while (a navigation counts). */
export async function settle(page: Page, activity: { inFlight: number; last: number }): Promise<void> {
  const started = Date.now();
  while (
    Date.now() - started < SETTLE_LIMIT_MS &&
    (activity.inFlight > 0 || Date.now() - activity.last < SETTLE_MS)
  )
    await page.waitForTimeout(100);
}

/** Opens a page in a fresh context and waits until it has settled. */
export async function visit(
  browser: Browser,
  svc: TestService,
  path: string,
  state: SignedIn | undefined,
  options: VisitOptions = {},
): Promise<Visit> {
  const context = await browser.newContext({ ...PHONE, storageState: state });
  const page = await context.newPage();
  const result: Visit = { page, context, apiPaths: new Set(), bodies: [], errors: [], console: [], urls: [] };
  const activity = { inFlight: 0, last: Date.now() };
  if (options.init) await context.addInitScript(options.init);
  page.on('pageerror', (e) => result.errors.push(e.message));
  page.on('console', (m) => result.console.push(m.text()));
  page.on('framenavigated', () => (activity.last = Date.now()));
  page.on('request', (r) => {
    result.urls.push(r.url());
    const p = new URL(r.url()).pathname;
    if (!isApiPath(p)) return;
    result.apiPaths.add(p);
    activity.inFlight += 1;
    activity.last = Date.now();
  });
  const done = (r: { url(): string }) => {
    if (!isApiPath(new URL(r.url()).pathname)) return;
    activity.inFlight = Math.max(0, activity.inFlight - 1);
    activity.last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('response', (r) => {
    if (isApiPath(new URL(r.url()).pathname))
      void r.text().then(
        (t) => result.bodies.push(t),
        () => undefined,
      );
  });
  // a sign-out the walk provokes must not end the session every later visit shares
  if (state)
    await page.route(
      (url) => url.pathname.endsWith('/app/logout'),
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    );
  const { fault } = options;
  if (fault) {
    await page.route(
      (url) => url.pathname === fault.apiPath,
      (route) => route.fulfill(fault.fault.reply()),
    );
  }
  await page.goto(`${svc.url}/#/${path}`);
  await page
    .locator('.qup-page')
    .first()
    .waitFor({ timeout: SETTLE_LIMIT_MS })
    .catch(() => undefined);
  await settle(page, activity);
  return result;
}

/** The visible text of the top page. */
export function topText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.qup-page')].filter(
      (p) => p.offsetParent !== null,
    );
    return (pages[pages.length - 1]?.innerText ?? '').trim();
  });
}

/** Whether the top page shows text within a moment: a page between two renders is not blank. */
export async function showsText(page: Page): Promise<boolean> {
  for (let i = 0; i < 10; i += 1) {
    if (await topText(page)) return true;
    await page.waitForTimeout(200);
  }
  return false;
}

export async function loadingStuck(page: Page): Promise<boolean> {
  const loading = page.locator('.van-toast--loading').filter({ visible: true });
  if (!(await loading.count())) return false;
  return loading
    .first()
    .waitFor({ state: 'hidden', timeout: STUCK_MS })
    .then(
      () => false,
      () => true,
    );
}

/**
 * After a 401: how the page ended, within the stuck limit. A page may first go back on its own
 * timer (a missing query) and meet the 401 on the page below.
 */
export async function endsOnLogin(page: Page): Promise<'login' | 'elsewhere' | 'twice'> {
  const reached = await page
    .waitForFunction((login) => window.location.hash.startsWith(`#/${login}`), LOGIN, { timeout: STUCK_MS })
    .then(
      () => true,
      () => false,
    );
  if (!reached) return 'elsewhere';
  await page.waitForTimeout(SETTLE_MS);
  const logins = await page.locator(`.qup-page[data-route="${LOGIN}"]`).count();
  return logins > 1 ? 'twice' : 'login';
}
