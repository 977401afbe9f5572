/*
 * Checks in the browser that the app starts within its content security policy, that the policy
 * blocks injected content, and that page code cannot change the bridge log. The tests share one
 * page and one list of console reports. The clean start has to be tested first, because the
 * injection test causes violations on purpose.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useApp } from '../helpers';

const app = useApp({ fresh: false });
const cspReports: string[] = [];

beforeAll(async () => {
  // Attached before the app opens, so violations during the first load are recorded too.
  app.page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) cspReports.push(m.text());
  });
  await app.open();
});

describe('content security policy', () => {
  it('lets the app start without a single violation', async () => {
    await app.page.reload();
    await app.page.locator('.qup-page').first().waitFor();
    expect(cspReports).toEqual([]);
  });

  // outside http(s) pages are framed by the in-app web page (sandboxed); other schemes are not
  it('refuses injected inline script, foreign pictures and frames of other schemes', async () => {
    await app.page.evaluate(() => {
      const w = window as { __cspSeen?: string[] };
      w.__cspSeen = [];
      // Must listen before the elements are appended below, since appending is what makes the
      // browser run or load them.
      document.addEventListener('securitypolicyviolation', (e) => w.__cspSeen?.push(e.effectiveDirective));
      const s = document.createElement('script');
      s.textContent = 'window.__injected = true';
      const img = document.createElement('img');
      img.src = 'https://pictures.invalid/x.png';
      const frame = document.createElement('iframe');
      frame.src = 'data:text/html,<p>framed</p>';
      document.body.append(s, img, frame);
    });
    // Violations arrive later and in no fixed order, so their directives are reduced to a sorted
    // set and polled.
    await expect
      // the header and the meta policy each report a violation
      .poll(() =>
        app.page.evaluate(() => [...new Set((window as { __cspSeen?: string[] }).__cspSeen)].sort()),
      )
      .toEqual(['frame-src', 'img-src', 'script-src-elem']);
    expect(await app.page.evaluate(() => (window as { __injected?: boolean }).__injected === true)).toBe(
      false,
    );
  });

  it('keeps the bridge log read-only for the page', async () => {
    const result = await app.page.evaluate(() => {
      const w = window as { __qupBridgeLog?: unknown[] };
      const before = w.__qupBridgeLog?.length;
      // Stands outside the `try`, so the list handed out must accept the push; the length read
      // afterwards shows that the log itself did not grow.
      w.__qupBridgeLog?.push({ name: 'forged', args: [] });
      try {
        w.__qupBridgeLog = [];
      } catch {
        // assignment to a getter throws in strict code
      }
      return { before, after: w.__qupBridgeLog?.length, isList: Array.isArray(w.__qupBridgeLog) };
    });
    // Without this check, a missing log would pass, as both lengths would be undefined and
    // therefore equal.
    expect(result.isList).toBe(true);
    expect(result.after).toBe(result.before);
  });
});
