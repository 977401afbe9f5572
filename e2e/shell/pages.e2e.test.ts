import { describe, expect, it } from 'vitest';
import { PAGES } from '../../src/pages.config';
import { HOME, signIn } from '../account/account';
import { topPage, useApp, waitForRoute } from '../helpers';

const app = useApp({ fresh: false });

// The brand pages sign a visitor out.
const SIGNS_OUT = new Set([
  'pageB/outsideInvestment/outsideInvestment',
  'pageB/outsideInvestment/classifySearch',
]);

const bridgeLog = () =>
  app.page.evaluate(() =>
    ((window as unknown as { __qupBridgeLog?: { name: string }[] }).__qupBridgeLog ?? []).map((e) => e.name),
  );

describe('app shell', () => {
  it('has the 53 pages of the page table, each at its own path', () => {
    expect(PAGES).toHaveLength(53);
    expect(new Set(PAGES.map((p) => p.path)).size).toBe(53);
  });

  it('opens every page of the table without an error', async () => {
    // Signed in, so that pages closed to guests open too.
    await signIn(app);
    const errors: string[] = [];
    app.page.on('pageerror', (e) => errors.push(e.message));
    const top = () => topPage(app.page).getAttribute('data-route');
    for (const { path } of PAGES) {
      await app.open(path);
      // A page that lacks its query (an address, a code) closes itself back to the home tab.
      await expect.poll(top).toMatch(new RegExp(`^(${path}|${HOME})$`));
      if (SIGNS_OUT.has(path)) await signIn(app);
    }
    expect(errors).toEqual([]);
    // every page of the table in turn, and two sign-ins more: longer than one test's usual budget
  }, 180_000);

  it.each(PAGES.filter((p) => p.style.tabPage).map((p) => p.path))(
    'the back key on tab page %s moves the app to the background',
    async (path) => {
      await app.open(path);
      await waitForRoute(app.page, path);
      await app.page.goBack();
      await expect.poll(bridgeLog).toContain('moveToBackground');
      await waitForRoute(app.page, path);
    },
  );
});
