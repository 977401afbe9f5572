/**
 * Measures the built app in headless Chromium against the local service and prints one line per
 * figure. It reports; it asserts nothing about time. `--quick` takes fewer samples.
 */
import { readdirSync, readFileSync, statSync, writeFileSync, rmSync } from 'node:fs';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { fillLogin } from '../e2e/account/account';
import { launchBrowser } from '../e2e/helpers';
import { interleave, line, notAvailable, percentile } from './stats';

const quick = process.argv.includes('--quick');
/** `--only=long-list` (a prefix of the figure names) runs one group, for work on it. */
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
const ROUNDS = quick ? 1 : 5;
const API_DELAY_MS = 40;
const LONG_LIST_CARDS = 1000;
const ACTIVITY_CARDS = 200;
const DIST = join(process.cwd(), 'dist');
const REFERENCE_FILE = 'bench-reference.html';
/** What marks a painted product card on the home tab. */
const CARD = '.wcard, .ccard';

const PROFILE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

const out: string[] = [];
function report(text: string): void {
  out.push(text);
  console.log(text);
}

async function phoneContext(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PROFILE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

async function collectGarbage(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

async function domNodes(page: Page, cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** Time from navigation start to the first product card's paint (next frame after it exists). */
async function timeToFirstCard(page: Page, url: string): Promise<number> {
  // A plain script text: the TypeScript runner would otherwise wrap named functions in helpers
  // that do not exist in the page.
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(CARD)};
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstCard = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __firstCard?: number }).__firstCard !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard);
}

function gzipBytes(buffer: Buffer): number {
  return gzipSync(buffer, { level: 9 }).length;
}

function buildTotal(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) total += buildTotal(path);
    // the precompressed copies are the same files again
    else if (name !== REFERENCE_FILE && !/\.(gz|br)$/.test(name)) total += gzipBytes(readFileSync(path));
  }
  return total;
}

async function firstRouteBytes(browser: Browser, url: string): Promise<void> {
  const { context, page } = await phoneContext(browser);
  const sizes = { js: 0, css: 0 };
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = extname(new URL(response.url()).pathname);
    if (type !== '.js' && type !== '.css') return;
    pending.push(
      response.body().then(
        (body) => void (sizes[type === '.js' ? 'js' : 'css'] += gzipBytes(body)),
        () => undefined,
      ),
    );
  });
  await page.goto(url);
  await page.locator(CARD).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  await context.close();
  report(`first-route-js-gz: ${sizes.js} bytes`);
  report(`first-route-css-gz: ${sizes.css} bytes`);
}

/** A static snapshot of the home tab's first screen: same markup, styles and pictures, no scripts. */
async function writeReference(browser: Browser, url: string): Promise<void> {
  const { context, page } = await phoneContext(browser);
  await page.goto(url);
  await page.locator(CARD).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    doc.querySelectorAll('script, link[rel="modulepreload"]').forEach((n) => n.remove());
    doc.querySelectorAll('.qup-page').forEach((n) => {
      if ((n as HTMLElement).style.display === 'none') n.remove();
    });
    return '<!doctype html>' + doc.outerHTML;
  });
  writeFileSync(join(DIST, REFERENCE_FILE), html);
  await context.close();
}

async function coldStart(browser: Browser, url: string): Promise<void> {
  const sample = (target: string) => async () => {
    const { context, page } = await phoneContext(browser);
    const ms = await timeToFirstCard(page, target);
    await context.close();
    return ms;
  };
  const runs = await interleave(ROUNDS, { app: sample(url), reference: sample(`${url}/${REFERENCE_FILE}`) });
  report(line('cold-start-app-ms', runs.app, 'ms', 0));
  report(line('cold-start-reference-ms', runs.reference, 'ms', 0));
  const ratios = runs.app.map((a, i) => a / runs.reference[i]);
  report(line('cold-start-ratio', ratios, '', 2));
}

/** Moves the shown scroll area a little up, then to its bottom, so the page sees a fresh reach of it. */
const scrollToBottom = (area: string) => `(() => {
  const body = [...document.querySelectorAll('${area}')].find((b) => b.offsetParent);
  if (!body) return;
  body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400);
  body.dispatchEvent(new Event('scroll'));
  body.scrollTop = body.scrollHeight;
  body.dispatchEvent(new Event('scroll'));
})()`;
const PAGE_BODY = '.qup-page__body';
/** The search page pages its own results area, not the page body. */
const SEARCH_AREA = '[data-scroll-area]';

/** Cards loaded in the shown page: a windowed list tells its count, a drawn one is counted. */
const loadedCards = (card: string) => {
  const lists = [...document.querySelectorAll<HTMLElement>('.window-list[data-count]')].filter(
    (l) => l.offsetParent,
  );
  if (!lists.length) return document.querySelectorAll(card).length;
  return lists.reduce((sum, l) => sum + Number(l.dataset.count), 0);
};

/** Pages cards in by jumps to the bottom until `wanted` are loaded; a few fruitless jumps end it. */
async function pageIn(page: Page, area: string, wanted: number, card = CARD): Promise<void> {
  const count = () =>
    page.evaluate(`(${loadedCards.toString()})(${JSON.stringify(card)})`) as Promise<number>;
  let loaded = 0;
  for (let misses = 0; misses < 3 && loaded < wanted;) {
    await page.evaluate(scrollToBottom(area));
    const before = loaded;
    await page
      .waitForFunction(`(${loadedCards.toString()})(${JSON.stringify(card)}) > ${before}`, undefined, {
        timeout: 15_000,
      })
      .catch(() => undefined);
    loaded = await count();
    misses = loaded === before ? misses + 1 : 0;
  }
  if (loaded < wanted) throw new Error(`only ${loaded} cards could be loaded`);
}

/** Scrolls the top page one step per animation frame for 2 s; resolves with the frame times. */
const SCRIPTED_SCROLL = `new Promise((resolve) => {
  const body = [...document.querySelectorAll('.qup-page__body')].find((b) => b.offsetParent);
  body.scrollTop = 0;
  const times = [];
  const start = performance.now();
  let last = start;
  requestAnimationFrame(function step(now) {
    times.push(now - last);
    last = now;
    body.scrollTop += 40;
    if (now - start < 2000) requestAnimationFrame(step);
    else resolve(times.slice(1));
  });
})`;

async function longList(browser: Browser, url: string): Promise<void> {
  const nodes: number[] = [];
  const heaps: number[] = [];
  const shares: number[] = [];
  const p95s: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const { context, page, cdp } = await phoneContext(browser);
    // Paging in 1,000 cards is set-up, not the measurement: it runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(url);
    await page.locator(CARD).first().waitFor({ timeout: 30_000 });
    try {
      await pageIn(page, PAGE_BODY, LONG_LIST_CARDS);
    } catch (error) {
      await context.close();
      throw error;
    }
    nodes.push(await domNodes(page, cdp));
    heaps.push(await heapMb(cdp));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = await page.evaluate<number[]>(SCRIPTED_SCROLL);
    shares.push(frames.length / 120);
    p95s.push(percentile(frames, 95));
    await context.close();
  }
  report(line('long-list-dom-nodes', nodes, 'nodes', 0));
  report(line('long-list-heap-mb', heaps, 'MB', 1));
  report(line('long-list-frames-share', shares, '', 2));
  report(line('long-list-p95-frame-ms', p95s, 'ms', 1));
}

const ACTIVITY_CARD = '.a-card';

/** Frames of a 2 s scroll over the running activities, every card with a live countdown. */
async function activityList(browser: Browser, url: string): Promise<void> {
  const shares: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const { context, page, cdp } = await phoneContext(browser);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    try {
      await page.goto(`${url}/#/pages/template/GroupList/GroupList`);
      await page.locator(ACTIVITY_CARD).first().waitFor({ timeout: 30_000 });
      await pageIn(page, PAGE_BODY, ACTIVITY_CARDS, ACTIVITY_CARD);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const frames = await page.evaluate<number[]>(SCRIPTED_SCROLL);
      shares.push(frames.length / 120);
    } finally {
      await context.close();
    }
  }
  report(line('activity-list-frames-share', shares, '', 2));
}

/** DOM nodes and heap with 1,000 search results paged into the list view. */
async function searchList(browser: Browser, url: string): Promise<void> {
  const nodes: number[] = [];
  const heaps: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const { context, page, cdp } = await phoneContext(browser);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    try {
      await page.goto(`${url}/#/pages/template/searchProduct/searchProduct`);
      await page.locator(CARD).first().waitFor({ timeout: 30_000 });
      await pageIn(page, SEARCH_AREA, LONG_LIST_CARDS);
      nodes.push(await domNodes(page, cdp));
      heaps.push(await heapMb(cdp));
    } finally {
      await context.close();
    }
  }
  report(line('search-list-dom-nodes', nodes, 'nodes', 0));
  report(line('search-list-heap-mb', heaps, 'MB', 1));
}

// A plain script text, like the first-card timer: the runner's helpers do not exist in the page.
const CALENDAR_OPEN = `new Promise((resolve) => {
  const start = performance.now();
  document.querySelector('.delivery-row').click();
  const poll = () => {
    if (document.querySelector('.van-calendar .van-calendar__day'))
      requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(poll);
  };
  poll();
})`;

/** The delivery-date calendar of S001's checkout: time from the tap to its painted months, and DOM nodes open. */
async function calendar(browser: Browser, url: string): Promise<void> {
  const times: number[] = [];
  const nodes: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const { context, page, cdp } = await phoneContext(browser);
    try {
      await page.goto(`${url}/#/pages/template/login/login`);
      await fillLogin(page, 'buyer01', 'Qup123456');
      await page.locator('.qup-page').getByRole('button', { name: '登录', exact: true }).click();
      await page.locator('.qup-page[data-route="pages/home/index/index"]').waitFor({ timeout: 30_000 });
      await page.evaluate(
        () => (window.location.hash = '#/pages/shopCar/settlement/settlement?cartId=00010001'),
      );
      const row = page.locator('.delivery-row');
      await row.waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      const ms = await page.evaluate<number>(CALENDAR_OPEN);
      times.push(ms);
      nodes.push(await domNodes(page, cdp));
    } finally {
      await context.close();
    }
  }
  report(line('calendar-open-ms', times, 'ms', 0));
  report(line('calendar-dom-nodes', nodes, 'nodes', 0));
}

const STACK_PAGES = [
  'pages/details/index/index?id=P0001',
  'pages/details/index/index?id=P0002',
  'pages/details/index/index?id=P0003',
  'pages/details/index/index?id=P0004',
  'pages/details/index/index?id=P0005',
  'pages/details/index/index?id=P0006',
  'pages/details/index/index?id=P0007',
  'pages/details/index/index?id=P0008',
  'pages/details/index/index?id=P0009',
  'pages/details/index/index?id=P0010',
];

async function deepStack(browser: Browser, url: string): Promise<void> {
  const heapRatios: number[] = [];
  const domRatios: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const { context, page, cdp } = await phoneContext(browser);
    await page.goto(`${url}/#/${STACK_PAGES[0]}`);
    await page.locator('.qup-page').first().waitFor();
    await page.waitForLoadState('networkidle');
    const heap1 = await heapMb(cdp);
    const dom1 = await domNodes(page, cdp);
    for (const target of STACK_PAGES.slice(1)) {
      const below = await page.locator('.qup-page').filter({ visible: true }).getAttribute('data-page');
      await page.evaluate((hash) => (window.location.hash = hash), `#/${target}`);
      // Deeply covered pages leave the document, so the new top is awaited by its own frame.
      await page.waitForFunction(
        (id) =>
          [...document.querySelectorAll<HTMLElement>('.qup-page')].some(
            (p) => p.offsetParent && p.dataset.page !== id,
          ),
        below,
      );
    }
    await page.waitForLoadState('networkidle');
    heapRatios.push((await heapMb(cdp)) / heap1);
    domRatios.push((await domNodes(page, cdp)) / dom1);
    await context.close();
  }
  report(line('deep-stack-heap-ratio', heapRatios, '', 2));
  report(line('deep-stack-dom-ratio', domRatios, '', 2));
}

async function lighthouseScore(url: string): Promise<void> {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ]);
  const scores: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const chrome = await chromeLauncher.launch({
      chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
        // Chromium refuses to start as root with its sandbox on.
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      const score = result?.lhr.categories.performance?.score;
      if (typeof score === 'number') scores.push(score * 100);
    } finally {
      chrome.kill();
    }
  }
  report(
    scores.length
      ? line('lighthouse-performance', scores, 'points', 0)
      : notAvailable('lighthouse-performance', 'no score'),
  );
}

async function guarded(names: string[], task: () => Promise<void>): Promise<void> {
  if (only && !names.some((n) => n.startsWith(only))) return;
  try {
    await task();
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    for (const name of names)
      if (!out.some((l) => l.startsWith(`${name}:`))) report(notAvailable(name, reason));
  }
}

async function main(): Promise<void> {
  process.env.QUP_SEED_PRODUCTS ??= String(LONG_LIST_CARDS + 200);
  process.env.QUP_SEED_ACTIVITIES ??= String(ACTIVITY_CARDS);
  const { startTestService } = await import('../local-service/src/testing');
  const service = await startTestService({ delayMs: API_DELAY_MS });
  const browser = await launchBrowser();
  report(`build-total-gz: ${buildTotal(DIST)} bytes`);
  try {
    await guarded(['first-route-js-gz', 'first-route-css-gz'], () => firstRouteBytes(browser, service.url));
    await guarded(['cold-start-app-ms', 'cold-start-reference-ms', 'cold-start-ratio'], async () => {
      await writeReference(browser, service.url);
      await coldStart(browser, service.url);
    });
    await guarded(
      ['long-list-dom-nodes', 'long-list-heap-mb', 'long-list-frames-share', 'long-list-p95-frame-ms'],
      () => longList(browser, service.url),
    );
    await guarded(['search-list-dom-nodes', 'search-list-heap-mb'], () => searchList(browser, service.url));
    await guarded(['activity-list-frames-share'], () => activityList(browser, service.url));
    await guarded(['deep-stack-heap-ratio', 'deep-stack-dom-ratio'], () => deepStack(browser, service.url));
    await guarded(['calendar-open-ms', 'calendar-dom-nodes'], () => calendar(browser, service.url));
  } finally {
    rmSync(join(DIST, REFERENCE_FILE), { force: true });
    await browser.close();
  }
  try {
    // Lighthouse starts a browser of its own; it runs alone.
    await guarded(['lighthouse-performance'], () => lighthouseScore(service.url));
  } finally {
    await service.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
