/**
 * Measures the built app in headless Chromium against the local service and prints one line per
 * figure. It reports; it asserts nothing about time. `--quick` takes fewer samples; `--compare A B`
 * measures two builds in one run, their samples interleaved, and prints each figure for both.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { TestService } from '../local-service/src/testing';
import { fillLogin } from '../e2e/account/account';
import { launchBrowser } from '../e2e/helpers';
import { parseArgs } from './args';
import { prepareTree, type Tree } from './builds';
import { compareLine, line, notAvailable, percentile, type Side } from './stats';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

const args = (() => {
  try {
    return parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
})();
const ROUNDS = args.rounds ?? (args.quick ? 1 : 5);
const API_DELAY_MS = 40;
const LONG_LIST_CARDS = 1000;
const HUGE_LIST_CARDS = 10_000;
/** A guest sees about 92% of the catalogue (the rest is store-limited): enough for 10,000 cards. */
const SEED_PRODUCTS = 11_000;
const ACTIVITY_CARDS = 200;
const REFERENCE_FILE = 'bench-reference.html';
/** What marks a painted product card on the home tab. */
const CARD = '.wcard, .ccard';
const SAMPLE_TIMEOUT_MS = 30_000;

const PROFILE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

/** A build under measurement, served by the local service of its own tree. */
interface Target {
  tree: Tree;
  service: TestService;
  url: string;
  /** the first screen's pictures, found when the reference is written */
  firstScreen?: [string, number][];
}

const FIGURES: Record<string, { unit: string; digits: number }> = {
  'build-total-gz': { unit: 'bytes', digits: 0 },
  'first-route-js-gz': { unit: 'bytes', digits: 0 },
  'first-route-css-gz': { unit: 'bytes', digits: 0 },
  'cold-start-app-ms': { unit: 'ms', digits: 0 },
  'cold-start-reference-ms': { unit: 'ms', digits: 0 },
  'cold-start-ratio': { unit: '', digits: 2 },
  ...listFigures('long-list'),
  ...listFigures('long-list-10k'),
  'search-list-dom-nodes': { unit: 'nodes', digits: 0 },
  'search-list-heap-mb': { unit: 'MB', digits: 1 },
  'activity-list-frames-share': { unit: '', digits: 2 },
  'deep-stack-heap-ratio': { unit: '', digits: 2 },
  'deep-stack-dom-ratio': { unit: '', digits: 2 },
  'calendar-open-ms': { unit: 'ms', digits: 0 },
  'calendar-dom-nodes': { unit: 'nodes', digits: 0 },
  'lighthouse-performance': { unit: 'points', digits: 0 },
};

function listFigures(prefix: string): Record<string, { unit: string; digits: number }> {
  return {
    [`${prefix}-dom-nodes`]: { unit: 'nodes', digits: 0 },
    [`${prefix}-heap-mb`]: { unit: 'MB', digits: 1 },
    [`${prefix}-frames-share`]: { unit: '', digits: 2 },
    [`${prefix}-p95-frame-ms`]: { unit: 'ms', digits: 1 },
    [`${prefix}-jump-ms`]: { unit: 'ms', digits: 0 },
  };
}

async function phoneContext(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PROFILE);
  const page = await context.newPage();
  trackNetwork(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** Runs `task` in a fresh phone context that is closed whatever happens. */
async function inContext<T>(browser: Browser, task: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
  const { context, page, cdp } = await phoneContext(browser);
  try {
    return await task(page, cdp);
  } finally {
    await context.close();
  }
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

/** Requests out and the time of the last change, per page, counted from the page's creation. */
const networks = new WeakMap<Page, { inFlight: number; last: number }>();

function trackNetwork(page: Page): void {
  const net = { inFlight: 0, last: Date.now() };
  page.on('request', () => ((net.inFlight += 1), (net.last = Date.now())));
  const end = () => ((net.inFlight = Math.max(0, net.inFlight - 1)), (net.last = Date.now()));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  networks.set(page, net);
}

/**
 * Resolves once no request of the page has been out for `quietMs`. Playwright's "networkidle" is
 * a state the document reaches once: after a hash navigation, or when the app's script runs for
 * longer than its 500 ms before the first request, it has been reached already and waits for nothing.
 */
async function networkQuiet(page: Page, quietMs = 500, timeoutMs = SAMPLE_TIMEOUT_MS): Promise<void> {
  const net = networks.get(page);
  if (!net) throw new Error('the page has no network count');
  const until = Date.now() + timeoutMs;
  while (net.inFlight > 0 || Date.now() - net.last < quietMs) {
    if (Date.now() > until) throw new Error('the network never went quiet');
    await page.waitForTimeout(50);
  }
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

async function firstRouteBytes(browser: Browser, t: Target): Promise<Record<string, number>> {
  return inContext(browser, async (page) => {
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
    await page.goto(t.url);
    await page.locator(CARD).first().waitFor({ timeout: SAMPLE_TIMEOUT_MS });
    await networkQuiet(page);
    await Promise.all(pending);
    return { 'first-route-js-gz': sizes.js, 'first-route-css-gz': sizes.css };
  });
}

/**
 * The pictures of the home tab's first screen once it is complete: every loaded picture of the
 * shown page that lies in the viewport, with how often each address appears.
 */
const FIRST_SCREEN_PICTURES = `(() => {
  const counts = {};
  for (const img of document.images) {
    const r = img.getBoundingClientRect();
    if (!img.complete || !img.naturalWidth || r.width <= 0 || r.height <= 0) continue;
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
    const src = img.currentSrc || img.src;
    counts[src] = (counts[src] || 0) + 1;
  }
  return Object.entries(counts);
})()`;

/**
 * Writes a static snapshot of the home tab's first screen (same markup, styles and pictures, no
 * scripts) into the target's build, and notes which pictures make that screen complete.
 */
async function writeReference(browser: Browser, t: Target): Promise<void> {
  await inContext(browser, async (page) => {
    await page.goto(t.url);
    await page.locator(CARD).first().waitFor({ timeout: SAMPLE_TIMEOUT_MS });
    await networkQuiet(page);
    t.firstScreen = await page.evaluate<[string, number][]>(FIRST_SCREEN_PICTURES);
    const html = await page.evaluate(() => {
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      doc.querySelectorAll('script, link[rel="modulepreload"]').forEach((n) => n.remove());
      doc.querySelectorAll('.qup-page').forEach((n) => {
        if ((n as HTMLElement).style.display === 'none') n.remove();
      });
      return '<!doctype html>' + doc.outerHTML;
    });
    writeFileSync(join(t.tree.dist, REFERENCE_FILE), html);
  });
}

/**
 * Time from navigation start to the frame after the first screen is complete: every picture it
 * shows loaded and within the viewport's height (so every section above the fold has arrived and
 * taken its place). Horizontal position is not asked: the carousel and the channel row move.
 */
async function timeToFirstScreen(page: Page, url: string, pictures: [string, number][]): Promise<number> {
  // A plain script text: the TypeScript runner would otherwise wrap named functions in helpers
  // that do not exist in the page.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(pictures)};
    let scheduled = false;
    let done = false;
    const complete = () => {
      const have = new Map();
      for (const img of document.images) {
        if (!img.complete || !img.naturalWidth) continue;
        const r = img.getBoundingClientRect();
        if (r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
        const src = img.currentSrc || img.src;
        have.set(src, (have.get(src) || 0) + 1);
      }
      return wanted.every(([src, n]) => (have.get(src) || 0) >= n);
    };
    const check = () => {
      scheduled = false;
      if (done || !complete()) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstScreen = performance.now(); });
    };
    const schedule = () => {
      if (scheduled || done) return;
      scheduled = true;
      requestAnimationFrame(check);
    };
    const observer = new MutationObserver(schedule);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    document.addEventListener('load', schedule, true);
  })();`);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
    null,
    { timeout: SAMPLE_TIMEOUT_MS },
  );
  return page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen);
}

async function coldStart(browser: Browser, t: Target): Promise<Record<string, number>> {
  const pictures = t.firstScreen ?? [];
  if (!pictures.length) throw new Error('the first screen shows no picture');
  const app = await inContext(browser, (page) => timeToFirstScreen(page, t.url, pictures));
  const reference = await inContext(browser, (page) =>
    timeToFirstScreen(page, `${t.url}/${REFERENCE_FILE}`, pictures),
  );
  return {
    'cold-start-app-ms': app,
    'cold-start-reference-ms': reference,
    'cold-start-ratio': app / reference,
  };
}

const PAGE_BODY = '.qup-page__body';
/** The search page pages its own results area, not the page body. */
const SEARCH_AREA = '[data-scroll-area]';

/**
 * Cards loaded in the shown list: a windowed list tells its count, a drawn one is counted. The
 * home tab's other product tabs are windowed lists too, laid out beside the shown one: only lists
 * within the viewport's width count.
 */
const LOADED_CARDS = `((card) => {
  const lists = [...document.querySelectorAll('.window-list[data-count]')].filter((l) => {
    const r = l.getBoundingClientRect();
    return l.offsetParent && r.right > 0 && r.left < innerWidth;
  });
  if (!lists.length) return document.querySelectorAll(card).length;
  return lists.reduce((sum, l) => sum + Number(l.dataset.count), 0);
})`;

/**
 * Pages cards in until `wanted` are loaded, inside the page so that no round trip slows it. Each
 * time more cards arrive, and every 50 ms besides, the shown scroll area moves a little up and then
 * to its bottom, so the page sees a fresh reach of it; a reach while a page is out is queued by the
 * page, so the next page is asked as soon as one is handled. Resolves with the count once `wanted`
 * are in, or once nothing more has come for `quietMs`.
 */
const PAGER = (area: string, card: string, wanted: number, quietMs: number) => `new Promise((resolve) => {
  const count = () => ${LOADED_CARDS}(${JSON.stringify(card)});
  const jump = () => {
    const body = [...document.querySelectorAll(${JSON.stringify(area)})].find((b) => b.offsetParent);
    if (!body) return;
    body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400);
    body.dispatchEvent(new Event('scroll'));
    body.scrollTop = body.scrollHeight;
    body.dispatchEvent(new Event('scroll'));
    jumped = performance.now();
  };
  let loaded = count();
  let changed = performance.now();
  let jumped = 0;
  jump();
  const tick = () => {
    const now = performance.now();
    const n = count();
    if (n >= ${wanted}) return resolve(n);
    if (n !== loaded) {
      loaded = n;
      changed = now;
      jump();
    } else if (now - changed > ${quietMs}) return resolve(n);
    else if (now - jumped > 50) jump();
    setTimeout(tick, 20);
  };
  setTimeout(tick, 20);
})`;

async function pageIn(page: Page, area: string, wanted: number, card = CARD): Promise<void> {
  const loaded = await page.evaluate<number>(PAGER(area, card, wanted, 15_000));
  if (loaded < wanted) throw new Error(`only ${loaded} cards could be loaded`);
}

interface ScrollFrames {
  times: number[];
  jump: number;
}

/**
 * Jumps the top page back to its start (paging left it at the bottom), then, once no element has
 * changed for 250 ms (at most 3 s), scrolls it one step per animation frame for 2 s. Resolves with
 * the frame times of the scroll and the time from the jump to the frame after it: the jump redraws
 * the list and lays out the top of the page, which is no frame of the scroll.
 */
const SCRIPTED_SCROLL = `new Promise((resolve) => {
  const body = [...document.querySelectorAll('.qup-page__body')].find((b) => b.offsetParent);
  const scroll = (jump) => {
    const times = [];
    const start = performance.now();
    let last = start;
    requestAnimationFrame(function step(now) {
      times.push(now - last);
      last = now;
      body.scrollTop += 40;
      if (now - start < 2000) requestAnimationFrame(step);
      else resolve({ times: times.slice(1), jump });
    });
  };
  const settled = (jump) => {
    let changed = performance.now();
    const seen = new MutationObserver(() => (changed = performance.now()));
    seen.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const until = changed + 3000;
    const wait = () => {
      const now = performance.now();
      if (now - changed < 250 && now < until) return setTimeout(wait, 50);
      seen.disconnect();
      scroll(jump);
    };
    setTimeout(wait, 50);
  };
  const jumped = performance.now();
  body.scrollTop = 0;
  requestAnimationFrame(() => requestAnimationFrame(() => settled(performance.now() - jumped)));
})`;

/** DOM nodes, heap and a scripted scroll's frames with `cards` loaded in the home tab's all-products list. */
function longList(prefix: string, cards: number) {
  return (browser: Browser, t: Target) =>
    inContext(browser, async (page, cdp) => {
      // Paging the cards in is set-up, not the measurement: it runs at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(t.url);
      await page.locator(CARD).first().waitFor({ timeout: SAMPLE_TIMEOUT_MS });
      await pageIn(page, PAGE_BODY, cards);
      const nodes = await domNodes(page, cdp);
      const heap = await heapMb(cdp);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const { times, jump } = await page.evaluate<ScrollFrames>(SCRIPTED_SCROLL);
      return {
        [`${prefix}-dom-nodes`]: nodes,
        [`${prefix}-heap-mb`]: heap,
        [`${prefix}-frames-share`]: times.length / 120,
        [`${prefix}-p95-frame-ms`]: percentile(times, 95),
        [`${prefix}-jump-ms`]: jump,
      };
    });
}

const ACTIVITY_CARD = '.a-card';

/** Frames of a 2 s scroll over the running activities, every card with a live countdown. */
async function activityList(browser: Browser, t: Target): Promise<Record<string, number>> {
  return inContext(browser, async (page, cdp) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(`${t.url}/#/pages/template/GroupList/GroupList`);
    await page.locator(ACTIVITY_CARD).first().waitFor({ timeout: SAMPLE_TIMEOUT_MS });
    await pageIn(page, PAGE_BODY, ACTIVITY_CARDS, ACTIVITY_CARD);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const { times } = await page.evaluate<ScrollFrames>(SCRIPTED_SCROLL);
    return { 'activity-list-frames-share': times.length / 120 };
  });
}

/** DOM nodes and heap with 1,000 search results paged into the list view. */
async function searchList(browser: Browser, t: Target): Promise<Record<string, number>> {
  return inContext(browser, async (page, cdp) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(`${t.url}/#/pages/template/searchProduct/searchProduct`);
    await page.locator(CARD).first().waitFor({ timeout: SAMPLE_TIMEOUT_MS });
    await pageIn(page, SEARCH_AREA, LONG_LIST_CARDS);
    return {
      'search-list-dom-nodes': await domNodes(page, cdp),
      'search-list-heap-mb': await heapMb(cdp),
    };
  });
}

// A plain script text, like the first-screen timer: the runner's helpers do not exist in the page.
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
async function calendar(browser: Browser, t: Target): Promise<Record<string, number>> {
  return inContext(browser, async (page, cdp) => {
    await page.goto(`${t.url}/#/pages/template/login/login`);
    await fillLogin(page, 'buyer01', 'Qup123456');
    await page.locator('.qup-page').getByRole('button', { name: '登录', exact: true }).click();
    await page
      .locator('.qup-page[data-route="pages/home/index/index"]')
      .waitFor({ timeout: SAMPLE_TIMEOUT_MS });
    await page.evaluate(
      () => (window.location.hash = '#/pages/shopCar/settlement/settlement?cartId=00010001'),
    );
    await page.locator('.delivery-row').waitFor({ timeout: SAMPLE_TIMEOUT_MS });
    await networkQuiet(page);
    const ms = await page.evaluate<number>(CALENDAR_OPEN);
    return { 'calendar-open-ms': ms, 'calendar-dom-nodes': await domNodes(page, cdp) };
  });
}

/** Ten catalogue products, each opened as its own product page. */
const STACK_PRODUCTS = [
  'P0001',
  'P0002',
  'P0003',
  'P0004',
  'P0005',
  'P0006',
  'P0007',
  'P0008',
  'P0009',
  'P0010',
];

/**
 * Waits until the shown page is the product page of `code` with its content drawn (not its
 * loading skeleton): a stack of pages still loading would weigh far less than real ones.
 */
async function productShown(page: Page, code: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const shown = [...document.querySelectorAll<HTMLElement>('.qup-page')].filter((p) => p.offsetParent);
      const top = shown[shown.length - 1];
      if (!top || top.dataset.route !== 'pages/details/index/index') return false;
      if (top.querySelector('[data-testid="skeleton"]')) return false;
      return [...top.querySelectorAll('dd')].some((dd) => dd.textContent?.trim() === wanted);
    },
    code,
    { timeout: SAMPLE_TIMEOUT_MS },
  );
  await networkQuiet(page);
}

async function deepStack(browser: Browser, t: Target): Promise<Record<string, number>> {
  return inContext(browser, async (page, cdp) => {
    const product = (code: string) => `#/pages/details/index/index?id=${code}`;
    await page.goto(`${t.url}/${product(STACK_PRODUCTS[0])}`);
    await productShown(page, STACK_PRODUCTS[0]);
    const heap1 = await heapMb(cdp);
    const dom1 = await domNodes(page, cdp);
    for (const code of STACK_PRODUCTS.slice(1)) {
      await page.evaluate((hash) => (window.location.hash = hash), product(code));
      await productShown(page, code);
    }
    return {
      'deep-stack-heap-ratio': (await heapMb(cdp)) / heap1,
      'deep-stack-dom-ratio': (await domNodes(page, cdp)) / dom1,
    };
  });
}

async function lighthouseScore(t: Target): Promise<Record<string, number>> {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ]);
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
    const result = await lighthouse(t.url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const score = result?.lhr.categories.performance?.score;
    // A run of a loaded machine may end without a score; the other runs still count.
    return typeof score === 'number' ? { 'lighthouse-performance': score * 100 } : {};
  } finally {
    chrome.kill();
  }
}

interface Group {
  names: string[];
  /** samples per target; figures that do not vary take one; none skips the group */
  rounds: number;
  /** why a group with no rounds was skipped */
  skipped?: string;
  /** once per target before its samples */
  prepare?: (t: Target) => Promise<void>;
  sample: (t: Target) => Promise<Record<string, number>>;
}

function report(text: string): void {
  console.log(text);
}

/**
 * Takes a group's samples round by round, each round visiting every target in turn (A, B, A, B…),
 * so drift of the shared machine hits both builds alike. A target whose sample fails reports the
 * reason for the group's figures.
 */
async function runGroup(targets: Target[], group: Group): Promise<void> {
  if (args.only && !group.names.some((n) => n.startsWith(args.only as string))) return;
  if (group.rounds === 0) {
    for (const name of group.names) report(notAvailable(name, group.skipped ?? 'not taken'));
    return;
  }
  const samples = new Map<Target, Record<string, number[]>>(targets.map((t) => [t, {}]));
  const failed = new Map<Target, string>();
  for (const t of targets) {
    try {
      await group.prepare?.(t);
    } catch (error) {
      failed.set(t, reasonOf(error));
    }
  }
  for (let r = 0; r < group.rounds; r++) {
    for (const t of targets) {
      if (failed.has(t)) continue;
      try {
        const values = await group.sample(t);
        const mine = samples.get(t) as Record<string, number[]>;
        for (const [name, value] of Object.entries(values)) (mine[name] ??= []).push(value);
      } catch (error) {
        failed.set(t, reasonOf(error));
      }
    }
  }
  const side = (t: Target, name: string): Side => {
    const reason = failed.get(t);
    if (reason !== undefined) return { reason };
    return samples.get(t)?.[name] ?? { reason: 'no sample gave a value' };
  };
  for (const name of group.names) {
    const { unit, digits } = FIGURES[name];
    if (targets.length === 2) {
      report(compareLine(name, side(targets[0], name), side(targets[1], name), unit, digits));
    } else {
      const s = side(targets[0], name);
      report(Array.isArray(s) ? line(name, s, unit, digits) : notAvailable(name, s.reason));
    }
  }
}

const namesOf = (prefix: string) => Object.keys(listFigures(prefix));

function groups(browser: Browser): Group[] {
  const each = (fn: (browser: Browser, t: Target) => Promise<Record<string, number>>) => (t: Target) =>
    fn(browser, t);
  return [
    {
      names: ['build-total-gz'],
      rounds: 1,
      sample: async (t) => ({ 'build-total-gz': buildTotal(t.tree.dist) }),
    },
    { names: ['first-route-js-gz', 'first-route-css-gz'], rounds: 1, sample: each(firstRouteBytes) },
    {
      names: ['cold-start-app-ms', 'cold-start-reference-ms', 'cold-start-ratio'],
      rounds: ROUNDS,
      prepare: (t) => writeReference(browser, t),
      sample: each(coldStart),
    },
    { names: namesOf('long-list'), rounds: ROUNDS, sample: each(longList('long-list', LONG_LIST_CARDS)) },
    {
      names: namesOf('long-list-10k'),
      // Paging in 10,000 cards takes minutes a sample: fewer samples, and none in a quick run
      // unless asked for by name.
      rounds: args.quick && !args.only?.startsWith('long-list-10k') ? 0 : Math.min(ROUNDS, 3),
      skipped: 'not taken in a quick run; --only=long-list-10k takes it',
      sample: each(longList('long-list-10k', HUGE_LIST_CARDS)),
    },
    { names: ['search-list-dom-nodes', 'search-list-heap-mb'], rounds: ROUNDS, sample: each(searchList) },
    { names: ['activity-list-frames-share'], rounds: ROUNDS, sample: each(activityList) },
    { names: ['deep-stack-heap-ratio', 'deep-stack-dom-ratio'], rounds: ROUNDS, sample: each(deepStack) },
    { names: ['calendar-open-ms', 'calendar-dom-nodes'], rounds: ROUNDS, sample: each(calendar) },
  ];
}

async function startTarget(tree: Tree): Promise<Target> {
  const testing = (await import(pathToFileURL(join(tree.root, 'local-service/src/testing.ts')).href)) as {
    startTestService: typeof import('../local-service/src/testing').startTestService;
  };
  const service = await testing.startTestService({ delayMs: API_DELAY_MS, appDir: tree.dist });
  return { tree, service, url: service.url };
}

async function main(): Promise<void> {
  process.env.QUP_SEED_PRODUCTS ??= String(SEED_PRODUCTS);
  process.env.QUP_SEED_ACTIVITIES ??= String(ACTIVITY_CARDS);
  const repo = process.cwd();
  const scratch = args.compare ? mkdtempSync(join(tmpdir(), 'qup-bench-')) : undefined;
  const targets: Target[] = [];
  try {
    if (args.compare && scratch) {
      for (const [i, ref] of args.compare.entries()) {
        const label = i === 0 ? 'A' : 'B';
        const tree = prepareTree(ref, repo, join(scratch, label));
        report(`${label}: ${ref} (${tree.commit})${tree.note ? `, ${tree.note}` : ''}`);
        targets.push(await startTarget(tree));
      }
    } else {
      targets.push(
        await startTarget({ ref: '.', commit: 'working tree', root: repo, dist: join(repo, 'dist') }),
      );
    }
    const browser = await launchBrowser();
    try {
      for (const group of groups(browser)) await runGroup(targets, group);
    } finally {
      for (const t of targets) rmSync(join(t.tree.dist, REFERENCE_FILE), { force: true });
      await browser.close();
    }
    // Lighthouse starts a browser of its own; it runs alone.
    await runGroup(targets, { names: ['lighthouse-performance'], rounds: ROUNDS, sample: lighthouseScore });
  } finally {
    for (const t of targets) await t.service.close();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
