import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startTestService } from '../local-service/src/testing';

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // The app's users are in China; the service writes its times in that zone.
  timezoneId: 'Asia/Shanghai',
} as const;

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // a phone's web view opens no window a page asks for without a tap; neither does this browser
    ignoreDefaultArgs: ['--disable-popup-blocking'],
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Base address of the local service that also serves the app. */
  url: string;
  /** Opens the app at a hash address such as "pages/template/login/login?x=1". */
  open(path?: string): Promise<void>;
  /** A fresh browser context (new storage) on the same service. */
  newPage(): Promise<Page>;
  /** Calls a test control of the service ("reset", "faults", "log", "state", "sms"). */
  control<T = unknown>(name: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

/** Starts one local service and one browser; fills `into` when given, so a handle made early stays valid. */
export async function startApp(into?: AppSession): Promise<AppSession> {
  const service = await startTestService();
  const browser = await launchBrowser();
  let context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const session: AppSession = Object.assign(into ?? ({} as AppSession), {
    browser,
    context,
    page,
    url: service.url,
    async open(path = '') {
      // A fresh document each time: a hash change alone would open the page on top of the stack.
      await session.page.goto('about:blank');
      await session.page.goto(`${service.url}/${path ? `#/${path}` : ''}`);
      await visible(session.page.locator('.qup-page')).first().waitFor();
    },
    async newPage() {
      await context.close();
      context = await browser.newContext(PHONE);
      session.context = context;
      session.page = await context.newPage();
      return session.page;
    },
    async control<T>(name: string, body?: unknown): Promise<T> {
      const res = await fetch(`${service.url}/__test/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return (await res.json()) as T;
    },
    async close() {
      await browser.close();
      await service.close();
    },
  } satisfies AppSession);
  return session;
}

/**
 * The app of one test file: started before its tests, closed after them, and (unless `fresh` is
 * false) a reset service and a new browser context before each test.
 */
export function useApp({ fresh = true }: { fresh?: boolean } = {}): AppSession {
  const app = {} as AppSession;
  beforeAll(async () => {
    await startApp(app);
  });
  afterAll(async () => {
    await app.close?.();
  });
  if (fresh) {
    beforeEach(async () => {
      await app.control('reset');
      await app.newPage();
    });
  }
  return app;
}

export interface LoggedRequest {
  url: string;
  route?: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
  status: number;
}

/** Requests the service received whose route or address contains `path`. */
export function requests(app: AppSession, path: string): Promise<LoggedRequest[]> {
  return app.control<LoggedRequest[]>('requests', { path });
}

/** Only what a person can see: stacked pages below the top stay in the DOM, hidden. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The page on top of the stack. */
export function topPage(page: Page): Locator {
  return visible(page.locator('.qup-page'));
}

/** Waits until the top page is the given route. */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.locator(`.qup-page[data-route="${route}"]`).filter({ visible: true }).waitFor();
}

/** Waits for a toast with this text. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await visible(page.locator('.van-toast').filter({ hasText: text }))
    .first()
    .waitFor();
}
