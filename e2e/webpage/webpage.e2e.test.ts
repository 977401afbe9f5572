/*
 * Checks the page that frames an outside address given in its code parameter. A small HTTP server
 * on a second loopback address plays the outside site; its script notes in data attributes what
 * the frame let it do, and the tests read these back from inside the frame. The server's port is
 * known only once beforeAll has run, so addresses are put together in the test bodies and not in
 * the it.each table, which is built earlier.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { topPage, useApp, waitForRoute } from '../helpers';

const app = useApp();
const ACTIVES = 'pages/template/actives/actives';
const HOME = 'pages/home/index/index';

// A stand-in outside page on another loopback origin, with its own script and style.
const FILES: Record<string, [string, string]> = {
  '/page': [
    'text/html; charset=utf-8',
    '<!doctype html><link rel="stylesheet" href="/style.css"><p>外部活动页</p><script src="/script.js"></script>',
  ],
  '/style.css': ['text/css', 'body { background: rgb(1, 2, 3); }'],
  '/script.js': [
    'text/javascript',
    "document.documentElement.dataset.popup = String(window.open('/popup') !== null);" +
      'document.documentElement.dataset.origin = self.origin;',
  ],
};
let outside: Server;
let standIn = '';
const popupHits: string[] = [];

beforeAll(async () => {
  outside = createServer((req, res) => {
    const file = FILES[req.url ?? ''];
    // The popup path has no entry in FILES and is answered with 404, but the visit is noted all
    // the same.
    if (req.url === '/popup') popupHits.push(req.url);
    res.writeHead(file ? 200 : 404, { 'content-type': file?.[0] ?? 'text/plain' });
    res.end(file?.[1] ?? '');
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => outside.listen(0, '127.0.0.2', resolve));
  standIn = `http://127.0.0.2:${(outside.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // close waits for open connections to end, and a browser may keep some alive; cutting them
      // lets the callback run.
      outside.close(() => resolve());
      outside.closeAllConnections();
    }),
);

/**
 * Waits for a frame with exactly this address, then for its load event, by which time its script
 * has run and its style applies.
 */
async function framed(url: string): Promise<Frame> {
  await expect.poll(() => app.page.frames().some((f) => f.url() === url)).toBe(true);
  const frame = app.page.frames().find((f) => f.url() === url) as Frame;
  await frame.waitForLoadState('load');
  return frame;
}

describe('in-app web page', () => {
  it.each([
    ['without title', '', '活动'],
    ['with a title', '&title=%E6%98%A5%E5%AD%A3%E7%89%B9%E5%8D%96', '春季特卖'],
  ])('%s shows the header over the outside page framed with its own origin', async (_case, title, header) => {
    await app.open(`${ACTIVES}?code=${encodeURIComponent(`${standIn}/page`)}${title}`);
    const page = topPage(app.page);
    await expect.poll(() => page.getByRole('heading').textContent()).toBe(header);

    const frame = await framed(`${standIn}/page`);
    // A frame stripped of its origin would report 'null' here.
    await expect.poll(() => frame.evaluate(() => document.documentElement.dataset.origin)).toBe(standIn);
    expect(await frame.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(1, 2, 3)');
    // 'false' means that window.open returned null. The page count and the server's hits confirm
    // that nothing opened.
    expect(await frame.evaluate(() => document.documentElement.dataset.popup)).toBe('false');
    expect(app.context.pages()).toHaveLength(1);
    expect(popupHits).toEqual([]);
    expect(await page.textContent()).not.toContain('127.0.0.2');

    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(app.page, HOME);
  });

  it("frames a page of the app's own origin without its origin, so the app's storage stays out of reach", async () => {
    const url = `${app.url}/local-pages/spring-sale`;
    await app.open(`${ACTIVES}?code=${encodeURIComponent(url)}`);
    const frame = await framed(url);
    expect(await frame.evaluate(() => self.origin)).toBe('null');
    // With an opaque origin, touching localStorage throws. If it were reachable, the result would
    // be 'string' or 'object' instead.
    const storage = await frame.evaluate(() => {
      try {
        return typeof localStorage.getItem('APP_USER_DATA');
      } catch {
        return 'refused';
      }
    });
    expect(storage).toBe('refused');
    expect(await frame.locator('h1').textContent()).toBe('spring-sale');
  });

  it('refuses a javascript: address with 跳转错误！', async () => {
    await app.open(HOME);
    await app.page.evaluate((route) => {
      // Changing only the hash keeps the running app and its home page, so the refusal can be seen
      // as a message over a page that stays.
      window.location.hash = `#/${route}?code=${encodeURIComponent('javascript:alert(1)')}`;
    }, ACTIVES);
    await expect.poll(() => app.page.getByText('跳转错误！').count()).toBeGreaterThan(0);
    await waitForRoute(app.page, HOME);
  });
});
