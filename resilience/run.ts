/**
 * The resilience suite: walks the page table against the local service in test mode and counts,
 * page by page, what a user must never meet (uncaught errors, blank pages, a loading indicator that
 * stays, a 401 that does not end on the login page, policy violations, secrets in the console,
 * masked data on the wire or on screen). Pages and their operations are found at run time, so a
 * page added later is covered without new code. One line per figure, then the closing line; the
 * exit code is 1 when a figure misses its target. `--quick` samples fewer reply faults.
 */
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launchBrowser, PHONE } from '../e2e/helpers';
import { startTestService, type TestService } from '../local-service/src/testing';
import { isApiPath } from '../local-service/src/protocol/paths';
import { buildSeed } from '../local-service/src/seed';
import { add, closing, failed, figure, line, peakFigure } from './figures';
import { FAULTS, QUICK_FAULTS, type Fault } from './faults';
import { doubleSubmits, hostileVisit, hungSeconds, readableOffline } from './measures';
import {
  endsOnLogin,
  LOGIN,
  loadingStuck,
  PASSWORD,
  showsText,
  signedInState,
  topText,
  visit,
  type SignedIn,
  type Visit,
} from './visit';

const quick = process.argv.includes('--quick');
/** `--only=pages/home` walks the pages whose path starts so; `--verbose` lists every counted case. */
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
const verbose = process.argv.includes('--verbose');
const NOT_BUILT = '该页面暂未开放';
const PARALLEL = 4;
/** the request time-out of the wrapper, plus the second the figure allows */
const HUNG_TARGET_S = 31;
/** quick mode measures the hung request and the cut network on these pages only */
const QUICK_SAMPLE = [
  'pages/home/index/index',
  'pages/details/index/index?id=P0009',
  'pages/mine/order/index',
];

const PAGES = [
  ...readFileSync(new URL('../src/pages.config.ts', import.meta.url), 'utf8').matchAll(/path: '([^']+)'/g),
]
  .map((m) => m[1])
  .filter((path) => !only || path.startsWith(only));

const F = {
  pageErrors: figure('fault-page-errors', 0),
  blank: figure('fault-blank-screens', 0),
  stuck: figure('fault-stuck-loading', 0),
  hung: peakFigure('fault-hung-seconds', HUNG_TARGET_S),
  concurrent401: figure('concurrent-401-login-pages', 1, 'exact'),
  offline: figure('offline-readable-share', 1, 'min', true),
  xss: figure('xss-executions', 0),
  xssRequests: figure('xss-offorigin-requests', 0),
  csp: figure('csp-violations', 0),
  secrets: figure('console-secrets', 0),
  doubleSubmit: figure('double-submit-duplicates', 0),
  masked: figure('masked-leaks', 0),
};

type Audience = 'guest' | 'buyer01';

const VENDOR_NAMES = buildSeed().vendors.vendors.map((v) => v.name);
const PRICE_KEYS = /"(price|marketPrice|formatPrice|totalPrice|vendorName|supplierName)":/;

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

/** Six and more requests of the home tab's full load answered 401 at once. */
async function concurrent401(browser: Browser, svc: TestService, state: SignedIn): Promise<void> {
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
}

/** Every built page on the hostile seed, signed in: what runs and what reaches the foreign origin. */
async function hostileRun(browser: Browser, pages: string[]): Promise<void> {
  const svc = await startTestService({ hostile: true });
  try {
    const state = await signedInState(browser, svc);
    await pool(pages, async (path) => {
      const { runs, offOrigin } = await hostileVisit(browser, svc, path, state);
      add(F.xss, path, runs);
      add(F.xssRequests, path, offOrigin);
    });
  } finally {
    await svc.close();
  }
}

async function main(): Promise<void> {
  const svc = await startTestService();
  const browser = await launchBrowser();
  const notReached: string[] = [];
  const built: string[] = [];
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
        if (who === 'guest') built.push(path);
        // the guest walk takes the quick sample only; signed in, every fault of the mode
        const sample = who === 'guest' ? QUICK_FAULTS.slice(0, 1) : faults;
        for (const apiPath of base.apiPaths) {
          for (const fault of sample) {
            const v = await visit(browser, svc, path, storage, { fault: { apiPath, fault } });
            const at = `${where} ${apiPath.split('/').slice(-2).join('/')} ${fault.name}`;
            add(F.pageErrors, at, v.errors.length);
            checkConsole(v, at, secrets);
            if (fault.status === 401 && storage) {
              const end = await endsOnLogin(v.page);
              if (end === 'elsewhere') add(F.pageErrors, `${at}: not on the login page`);
              if (end === 'twice') add(F.pageErrors, `${at}: the login page opened twice`);
            } else if (!(await showsText(v.page))) add(F.blank, at);
            if (await loadingStuck(v.page)) add(F.stuck, at);
            await v.context.close();
          }
        }
      }
    });

    await concurrent401(browser, svc, state);

    const sample = quick ? QUICK_SAMPLE : built;
    await pool(sample, async (path) => {
      const seconds = await hungSeconds(browser, svc, path, state);
      if (seconds !== undefined) F.hung.counts.set(path, seconds);
      add(F.offline, path, await readableOffline(browser, svc, path, state));
    });
    await hostileRun(browser, built);
    // last: it resets the service between its cases
    for (const { where, extra } of await doubleSubmits(browser, svc)) add(F.doubleSubmit, where, extra);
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
