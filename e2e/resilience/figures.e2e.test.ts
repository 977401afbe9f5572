// The resilience suite's page checks, each shown to count a deliberately faulty fixture page.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../helpers';
import type { TestService } from '../../local-service/src/testing';
import { hostileVisit, readableOffline } from '../../resilience/measures';
import { endsOnLogin, loadingStuck, showsText, visit } from '../../resilience/visit';

// One page whose fault is chosen by its address fragment; "#/sound" is the page without one.
const FIXTURE = `<!doctype html><meta charset="utf-8"><body><div class="qup-page"></div><script>
const page = document.querySelector('.qup-page');
const fault = location.hash.slice(2);
const text = (t) => (page.textContent = t);
if (fault === 'blank') text('');
else text('订单列表');
if (fault === 'error') setTimeout(() => { throw new Error('deliberate'); });
if (fault === 'stuck') document.body.insertAdjacentHTML('beforeend', '<div class="van-toast van-toast--loading">加载中</div>');
if (fault === 'xss') page.innerHTML += '<img src=x onerror="window.__xss && window.__xss()">';
if (fault === 'offline') addEventListener('offline', () => text(''));
</script>`;

/**
 * Set once in `beforeAll` and shared by the tests below; each visit gets a context of its own, so
 * one fault cannot reach the next test.
 */
let server: Server;
let svc: TestService;
let browser: Browser;

beforeAll(async () => {
  // Every path gets the same page. A fragment is not sent to the server, so the script in the page
  // picks the fault.
  server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(FIXTURE);
  });
  // Port 0 lets the system choose a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // the page checks use only the address of the service
  svc = { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` } as TestService;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first: `close` on the server calls back only after its open connections have
  // ended. The `?.` covers a setup that failed before the launch.
  await browser?.close();
  await new Promise((done) => server?.close(done));
});

describe('the resilience checks on a fixture page', () => {
  // Each fault moves one figure and leaves the others at the sound values. The error is thrown
  // from a timer after the text is drawn, so `error` still shows text, and the loading toast of
  // `stuck` is added beside the text.
  it.each([
    ['sound', { errors: 0, text: true, stuck: false }],
    ['error', { errors: 1, text: true, stuck: false }],
    ['blank', { errors: 0, text: false, stuck: false }],
    ['stuck', { errors: 0, text: true, stuck: true }],
  ])('counts the %s page', async (fault, expected) => {
    const v = await visit(browser, svc, fault, undefined);
    // The context is closed even when the expectation fails, since the browser lives on for the
    // other tests.
    try {
      expect({
        errors: v.errors.length,
        text: await showsText(v.page),
        stuck: await loadingStuck(v.page),
      }).toEqual(expected);
    } finally {
      await v.context.close();
    }
  });

  it('sees a page that stays away from the login page after a 401', async () => {
    const v = await visit(browser, svc, 'sound', undefined);
    try {
      // The fixture never navigates, so the check has to report that the login page was not
      // reached.
      expect(await endsOnLogin(v.page)).toBe('elsewhere');
    } finally {
      await v.context.close();
    }
  });

  it.each([
    ['sound', 0],
    ['xss', 1],
  ])('counts injected code run on the %s page', async (fault, runs) => {
    // For `xss` the image address `x` is answered with HTML, which is no image, so `onerror` fires
    // and calls `window.__xss` once. The sound page has no such image and stays at 0.
    expect((await hostileVisit(browser, svc, fault, undefined)).runs).toBe(runs);
  });

  it.each([
    ['sound', 1],
    ['offline', 0],
  ])('reads the %s page after the network is cut as %i', async (fault, share) => {
    // The result is a share from 0 to 1. `offline` clears its text on the browser's offline event
    // and gives 0; `sound` keeps it and gives 1.
    expect(await readableOffline(browser, svc, fault, undefined as never)).toBe(share);
  });
});
