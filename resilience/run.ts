/**
 * The resilience suite: walks the page table against the local service in test mode and counts,
 * page by page, what a user must never meet (uncaught errors, blank pages, a loading indicator that
 * stays, a 401 that does not end on the login page, policy violations, secrets in the console,
 * masked data on the wire or on screen). Pages and their operations are found at run time, so a
 * page added later is covered without new code. One line per figure, then the closing line; the
 * exit code is 1 when a figure misses its target. `--quick` samples fewer reply faults.
 */
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, PHONE } from '../e2e/helpers';
import { startTestService, type TestService } from '../local-service/src/testing';
import { isApiPath } from '../local-service/src/protocol/paths';
import { buildSeed } from '../local-service/src/seed';
import { add, closing, failed, figure, line, type Figure } from './figures';
import { FAULTS, QUICK_FAULTS, type Fault } from './faults';

const quick = process.argv.includes('--quick');
/** `--only=pages/home` walks the pages whose path starts so; `--verbose` lists every counted case. */
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
const verbose = process.argv.includes('--verbose');
const LOGIN = 'pages/template/login/login';
const NOT_BUILT = '该页面暂未开放';
const PASSWORD = 'Qup123456';
const SETTLE_MS = 600;
const SETTLE_LIMIT_MS = 8000;
const STUCK_MS = 5000;
const PARALLEL = 4;

const PAGES = [
  ...readFileSync(new URL('../src/pages.config.ts', import.meta.url), 'utf8').matchAll(/path: '([^']+)'/g),
]
  .map((m) => m[1])
  .filter((path) => !only || path.startsWith(only));

const F = {
  pageErrors: figure('fault-page-errors', 0),
  blank: figure('fault-blank-screens', 0),
  stuck: figure('fault-stuck-loading', 0),
  hung: { ...figure('fault-hung-seconds', 31), notMeasured: 'not measured yet' } as Figure,
  concurrent401: figure('concurrent-401-login-pages', 1, 'exact'),
  offline: { ...figure('offline-readable-share', 1, 'min', true), notMeasured: 'not measured yet' } as Figure,
  xss: { ...figure('xss-executions', 0), notMeasured: 'no hostile seed yet' } as Figure,
  xssRequests: { ...figure('xss-offorigin-requests', 0), notMeasured: 'no hostile seed yet' } as Figure,
  csp: figure('csp-violations', 0),
  secrets: figure('console-secrets', 0),
  doubleSubmit: { ...figure('double-submit-duplicates', 0), notMeasured: 'not measured yet' } as Figure,
  masked: figure('masked-leaks', 0),
};

type Audience = 'guest' | 'buyer01';

interface Visit {
  page: Page;
  context: BrowserContext;
  apiPaths: Set<string>;
  bodies: string[];
  errors: string[];
  console: string[];
}

const VENDOR_NAMES = buildSeed().vendors.vendors.map((v) => v.name);
const PRICE_KEYS = /"(price|marketPrice|formatPrice|totalPrice|vendorName|supplierName)":/;

async function signedInState(browser: Browser, svc: TestService) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${svc.url}/#/${LOGIN}`);
  await page.getByRole('textbox', { name: '账号' }).fill('buyer01');
  await page.getByLabel('密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForFunction(() => window.location.hash.startsWith('#/pages/home/index/index'));
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Opens a page in a fresh context; `fault` answers one operation with a faulty reply. */
async function visit(
  browser: Browser,
  svc: TestService,
  path: string,
  state: Awaited<ReturnType<typeof signedInState>> | undefined,
  fault?: { apiPath: string; fault: Fault },
): Promise<Visit> {
  const context = await browser.newContext({ ...PHONE, storageState: state });
  const page = await context.newPage();
  const result: Visit = { page, context, apiPaths: new Set(), bodies: [], errors: [], console: [] };
  let inFlight = 0;
  let lastActivity = Date.now();
  page.on('pageerror', (e) => result.errors.push(e.message));
  page.on('console', (m) => result.console.push(m.text()));
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (!isApiPath(p)) return;
    result.apiPaths.add(p);
    inFlight += 1;
    lastActivity = Date.now();
  });
  const done = (r: { url(): string }) => {
    if (!isApiPath(new URL(r.url()).pathname)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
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
  const started = Date.now();
  while (Date.now() - started < SETTLE_LIMIT_MS && (inFlight > 0 || Date.now() - lastActivity < SETTLE_MS))
    await page.waitForTimeout(100);
  return result;
}

/** The visible text of the top page. */
function topText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.qup-page')].filter(
      (p) => p.offsetParent !== null,
    );
    return (pages[pages.length - 1]?.innerText ?? '').trim();
  });
}

async function loadingStuck(page: Page): Promise<boolean> {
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

function checkConsole(v: Visit, where: string, secrets: string[]): void {
  for (const text of v.console) {
    if (text.includes('Content Security Policy')) add(F.csp, where);
    if (secrets.some((s) => s && text.includes(s))) add(F.secrets, where);
  }
}

async function pool<T>(items: T[], work: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
    }),
  );
}

async function main(): Promise<void> {
  const svc = await startTestService();
  const browser = await launchBrowser();
  const notReached: string[] = [];
  try {
    const state = await signedInState(browser, svc);
    const token = JSON.stringify(state).match(/\\"token\\":\\"([0-9a-f]{16,})/)?.[1] ?? '';
    const secrets = [token, PASSWORD, Buffer.from(PASSWORD).toString('base64')];
    const audiences: Array<[Audience, typeof state | undefined]> = [
      ['guest', undefined],
      ['buyer01', state],
    ];
    const faults = quick ? QUICK_FAULTS : FAULTS;

    await pool(PAGES, async (path) => {
      for (const [who, storage] of audiences) {
        const where = `${path} (${who})`;
        const base = await visit(browser, svc, path, storage);
        const text = await topText(base.page);
        checkConsole(base, where, secrets);
        add(F.pageErrors, where, base.errors.length);
        if (who === 'guest') {
          const leaks =
            base.bodies.filter((b) => PRICE_KEYS.test(b)).length +
            (VENDOR_NAMES.some((n) => text.includes(n)) || /[¥￥]\s*\d/.test(text) ? 1 : 0);
          add(F.masked, where, leaks);
        }
        await base.context.close();
        if (text.includes(NOT_BUILT)) {
          if (who === 'guest') notReached.push(path);
          continue;
        }
        // the guest walk takes the quick sample only; signed in, every fault of the mode
        const sample = who === 'guest' ? QUICK_FAULTS.slice(0, 1) : faults;
        for (const apiPath of base.apiPaths) {
          for (const fault of sample) {
            const v = await visit(browser, svc, path, storage, { apiPath, fault });
            const at = `${where} ${apiPath.split('/').slice(-2).join('/')} ${fault.name}`;
            add(F.pageErrors, at, v.errors.length);
            checkConsole(v, at, secrets);
            if (fault.status === 401 && storage) {
              const route = await v.page.evaluate(() => window.location.hash);
              if (!route.startsWith(`#/${LOGIN}`)) add(F.pageErrors, `${at}: not on the login page`);
            } else if (!(await topText(v.page))) add(F.blank, at);
            if (await loadingStuck(v.page)) add(F.stuck, at);
            await v.context.close();
          }
        }
      }
    });

    // six and more requests of the home tab's full load answered 401 at once
    const home = 'pages/home/index/index';
    const burst = await browser.newContext({ ...PHONE, storageState: state });
    const page = await burst.newPage();
    await page.route(
      (url) => isApiPath(url.pathname),
      (route) => route.fulfill((FAULTS.find((f) => f.status === 401) as Fault).reply()),
    );
    // counts the writes of the signed-out session record
    await burst.addInitScript(() => {
      const w = window as unknown as { __signedOutWrites: number };
      w.__signedOutWrites = 0;
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'APP_USER_DATA' && value.includes('"islogin":false')) w.__signedOutWrites += 1;
        return set.call(this, key, value);
      };
    });
    await page.goto(`${svc.url}/#/${home}`);
    await page.waitForTimeout(3000);
    const logins = await page.locator(`.qup-page[data-route="${LOGIN}"]`).count();
    const writes = await page.evaluate(
      () => (window as unknown as { __signedOutWrites: number }).__signedOutWrites,
    );
    add(F.concurrent401, home, logins + (writes === 1 ? 0 : 1));
    await burst.close();
  } finally {
    await browser.close();
    await svc.close();
  }

  const figures = Object.values(F);
  for (const f of figures) {
    console.log(line(f));
    if (verbose) for (const [where, n] of f.counts) if (n) console.log(`  ${n} × ${where}`);
  }
  if (notReached.length) console.log(`not reached (not built yet): ${notReached.length} pages`);
  console.log(closing(figures));
  process.exitCode = figures.some(failed) ? 1 : 0;
}

void main();
