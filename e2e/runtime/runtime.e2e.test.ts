/*
 * Checks how the page runtime handles tabs, stacked pages, browser back, scroll positions and hash
 * addresses in a real browser. Tests move either through the tab bar or by writing the location
 * hash, then wait for the route and inspect the page elements that remain in the document. They
 * share one app whose state carries over, so the tab test continues from the page the first test
 * opened. The last suite holds back lazy scripts to create a race between two addresses.
 */
import { describe, expect, it } from 'vitest';
import { topPage, useApp, visible, waitForRoute } from '../helpers';

const app = useApp({ fresh: false });

const tabs = ['首页', '分类', '消息', '购物车', '我的'];
/**
 * Runs parallel to the tab names: index i in one array belongs to index i in the other, and the
 * tab loop relies on that.
 */
const routes = [
  'pages/home/index/index',
  'pages/classify/index/index',
  'pages/message/index/index',
  'pages/shopCar/index/index',
  'pages/mine/index/newIndex',
];

describe('page runtime in the browser', () => {
  it('opens on the home tab with its tab item selected in the brand colour', async () => {
    await app.open();
    await waitForRoute(app.page, routes[0]);
    const home = app.page.getByRole('tab', { name: '首页' });
    await expect.poll(() => home.getAttribute('aria-selected')).toBe('true');
    expect(await home.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(253, 56, 0)');
    expect(app.page.url()).toContain('#/pages/home/index/index');
  });

  it('switches to every tab', async () => {
    // No address is opened here, so the tab bar left by the previous test is a precondition, and
    // so is being a guest.
    for (const [i, name] of tabs.entries()) {
      await app.page.getByRole('tab', { name }).click();
      if (routes[i] === 'pages/shopCar/index/index' || routes[i] === 'pages/message/index/index') {
        // a guest's cart and messages tabs open the login page over them
        await waitForRoute(app.page, 'pages/template/login/login');
        // The login page has to be closed before the next round, because the loop goes on by
        // tapping the tab bar beneath it.
        await app.page.goBack();
        continue;
      }
      await waitForRoute(app.page, routes[i]);
      await expect.poll(() => app.page.getByRole('tab', { name }).getAttribute('aria-selected')).toBe('true');
    }
  });

  it('opens an address with a query and goes back home from the first page', async () => {
    // The encoded value decodes to "中&x"; left unencoded, the ampersand would split it into two
    // parameters.
    await app.open('pages/template/GroupList/GroupList?q=%E4%B8%AD%26x');
    await waitForRoute(app.page, 'pages/template/GroupList/GroupList');
    await expect
      .poll(() => visible(app.page.getByRole('heading', { name: '活动列表' })).count())
      .toBeGreaterThan(0);
    // This page was opened directly with no page under it, yet going back has to land on the home
    // tab instead of leaving the app.
    await app.page.goBack();
    await waitForRoute(app.page, routes[0]);
  });

  it('keeps a deeply covered page out of the document and shows it again where it was', async () => {
    const product = 'pages/details/index/index';
    await app.open(`${product}?id=P0009`);
    await waitForRoute(app.page, product);
    const body = topPage(app.page).locator('.qup-page__body');
    // Waits until the body can scroll by more than 400 px. On a shorter page the browser would
    // clamp the position, and the final comparison with 400 would fail.
    await expect.poll(() => body.evaluate((el) => el.scrollHeight > el.clientHeight + 400)).toBe(true);
    await body.evaluate((el) => (el.scrollTop = 400));
    // Two pages go on top, since the product page is expected to leave the document once it is
    // covered this deeply; compare the next test, where a page under a single cover stays.
    for (const next of ['pages/mine/setting/setting', 'pages/mine/invoice/invoice']) {
      await app.page.evaluate((hash) => (window.location.hash = hash), `#/${next}`);
      await waitForRoute(app.page, next);
    }
    expect(await app.page.locator(`.qup-page[data-route="${product}"]`).count()).toBe(0);
    await app.page.goBack();
    await waitForRoute(app.page, 'pages/mine/setting/setting');
    await app.page.goBack();
    await waitForRoute(app.page, product);
    // The page was taken out of the document in between, so its body is looked up again and its
    // restored position polled.
    await expect
      .poll(() =>
        topPage(app.page)
          .locator('.qup-page__body')
          .evaluate((el) => el.scrollTop),
      )
      .toBe(400);
  });

  it('closes a stacked page with the browser back and shows the page below', async () => {
    await app.open('pages/mine/setting/setting');
    await waitForRoute(app.page, 'pages/mine/setting/setting');
    await app.page.evaluate(() => (window.location.hash = '#/pages/mine/invoice/invoice'));
    await waitForRoute(app.page, 'pages/mine/invoice/invoice');
    expect(await app.page.locator('.qup-page').count()).toBe(2);
    await app.page.goBack();
    await waitForRoute(app.page, 'pages/mine/setting/setting');
    // Polled because the closed page's element may outlast the route change for a moment.
    await expect.poll(() => app.page.locator('.qup-page').count()).toBe(1);
    await visible(topPage(app.page).getByRole('button', { name: '返回' })).click();
    await waitForRoute(app.page, routes[0]);
  });

  it('moves the app to the background on the back key of a tab page', async () => {
    await app.open();
    await waitForRoute(app.page, routes[0]);
    await app.page.goBack();
    await waitForRoute(app.page, routes[0]);
    // The page stays on home either way, so the bridge log is what proves the back key was
    // handled. A missing log reads as an empty list and fails the assertion instead of throwing.
    const log = await app.page.evaluate(
      () => (window as unknown as { __qupBridgeLog?: { name: string }[] }).__qupBridgeLog ?? [],
    );
    expect(log.map((e) => e.name)).toContain('moveToBackground');
  });

  it('keeps a tab page and a covered page with their state and scroll position', async () => {
    await app.open();
    await waitForRoute(app.page, routes[0]);
    const home = topPage(app.page);
    await home.locator('.wcard').first().waitFor();
    await home.getByRole('tab', { name: /热卖/ }).click();
    await expect
      .poll(() => home.getByRole('tab', { name: /热卖/ }).getAttribute('aria-selected'))
      .toBe('true');
    const body = home.locator('.qup-page__body');
    await body.evaluate((el) => (el.scrollTop = 600));
    // Read back instead of assuming 600, because the browser clamps the position to the height the
    // content has; the later checks compare with this real value.
    const scrolled = await body.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    await app.page.getByRole('tab', { name: '分类' }).click();
    await waitForRoute(app.page, routes[1]);
    await app.page.getByRole('tab', { name: '首页' }).click();
    await waitForRoute(app.page, routes[0]);
    await expect
      .poll(() => home.getByRole('tab', { name: /热卖/ }).getAttribute('aria-selected'))
      .toBe('true');
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(scrolled);

    // The second half repeats the scroll check for a page covered by a stacked page, after the
    // first half left it by changing tabs.
    await app.page.evaluate(() => (window.location.hash = '#/pages/mine/setting/setting'));
    await waitForRoute(app.page, 'pages/mine/setting/setting');
    await app.page.goBack();
    await waitForRoute(app.page, routes[0]);
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
});

/** The scripts the entry imports statically: everything else is a page's lazy code. */
async function entryScripts(base: string): Promise<Set<string>> {
  const html = await (await fetch(`${base}/`)).text();
  const seen = new Set<string>();
  // Starts from the script tags of the entry document and follows imports from there, using the
  // list as a stack of names still to fetch.
  const pending = [...html.matchAll(/src="\.\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  while (pending.length) {
    const name = pending.pop()!;
    // Chunks can import each other or share a dependency; skipping known names avoids repeated
    // fetches and ends cycles.
    if (seen.has(name)) continue;
    seen.add(name);
    const code = await (await fetch(`${base}/assets/${name}`)).text();
    // Matches a quoted path directly after "from" or "import". A dynamic import has a parenthesis
    // there, so lazy chunks stay out of the set.
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(m[1]);
  }
  return seen;
}

describe('addresses while a page opens', () => {
  it('opens an address that arrives while the first page is still loading, on top of it', async () => {
    // The home tab comes with the entry: the categories tab is a first page still loading.
    const first = routes[1];
    const eager = await entryScripts(app.url);
    // Both resolvers start as empty functions to satisfy the type checker; the promise executors
    // replace them at once, since they run synchronously.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let lazyAsked: () => void = () => undefined;
    const loading = new Promise<void>((resolve) => (lazyAsked = resolve));
    // Entry scripts pass straight through, or the app could not start. A lazy script first reports
    // that it was asked for, then waits until the test releases it.
    await app.page.route('**/assets/*.js', async (r) => {
      if (!eager.has(new URL(r.request().url()).pathname.split('/').pop()!)) {
        lazyAsked();
        await held;
      }
      await r.continue();
    });
    // Leaving for a blank page forces a full document load; changing just the hash would keep the
    // running app and its loaded scripts.
    await app.page.goto('about:blank');
    // Returns once the navigation is committed, without waiting for a load event while scripts may
    // be held.
    await app.page.goto(`${app.url}/#/${first}`, { waitUntil: 'commit' });
    // From here the first page is known to be loading, so the second address surely arrives in the
    // middle of it. The scripts are released only after that.
    await loading;
    await app.page.evaluate(() => (window.location.hash = '#/pages/template/regist/regist'));
    release();
    await waitForRoute(app.page, 'pages/template/regist/regist');
    await app.page.unroute('**/assets/*.js');
    // Document order stands for stacking order: the categories page must still be created,
    // underneath the page whose address came later.
    expect(await app.page.locator('.qup-page').evaluateAll((els) => els.map((e) => e.dataset.route))).toEqual(
      [first, 'pages/template/regist/regist'],
    );
    expect(app.page.url()).toContain('#/pages/template/regist/regist');
    await app.page.goBack();
    await waitForRoute(app.page, first);
  });
});
