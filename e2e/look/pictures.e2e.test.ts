/*
 * Opens pages in a browser and checks that no response carries the placeholder header, that the
 * supplier strip fits three items, and that a home tab which failed to load can be loaded again.
 * The picture tests keep one order: start the watcher, open the page, wait for its pictures, then
 * expect an empty list. The list fills while responses arrive, so it is read only at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { topPage, useApp, visible, waitForRoute } from '../helpers';
import { HOME, home, waitForCards } from '../home/home';
import { LOGIN } from '../account/account';
import { openRegist, toSteps, verifyPhone } from '../registration/steps';
import { LOOK_PAGES, settled, trackRequests } from './pages';

const app = useApp();

/** Collects the pictures the page loads that the service could only answer with a placeholder. */
function watchFallbacks(page: Page): string[] {
  const fallbacks: string[] = [];
  page.on('response', (res) => {
    // Playwright gives header names in lower case, so the key has to be written that way.
    if (res.headers()['x-qup-placeholder']) fallbacks.push(new URL(res.url()).pathname);
  });
  return fallbacks;
}

/** Waits until every picture of the top page has loaded (or failed). */
async function picturesSettled(page: Page): Promise<void> {
  // A lazy picture off screen may not start loading at all, so lazy ones are not waited for.
  // `complete` is also true after a failure, and a page without pictures passes at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.qup-page img')].every(
      (img) => img.loading === 'lazy' || img.complete,
    ),
  );
}

describe('pictures are drawings, not placeholders', () => {
  it('on the guest home tab with its product area', async () => {
    const fallbacks = watchFallbacks(app.page);
    await app.open(HOME);
    await waitForCards(app.page, 10);
    // Brings the first card's picture into view, so it is requested even if it loads lazily.
    await visible(home(app.page).locator('.wcard img').first()).scrollIntoViewIfNeeded();
    await picturesSettled(app.page);
    expect(fallbacks).toEqual([]);
  });

  it('on the login page', async () => {
    const fallbacks = watchFallbacks(app.page);
    await app.open(LOGIN);
    await waitForRoute(app.page, LOGIN);
    await visible(topPage(app.page).getByRole('img', { name: 'Qup采购平台' })).waitFor();
    await picturesSettled(app.page);
    expect(fallbacks).toEqual([]);
  });

  it('on the registration steps up to the company form', async () => {
    const fallbacks = watchFallbacks(app.page);
    const top = await openRegist(app);
    await toSteps(top);
    await verifyPhone(app, top, '13900139000');
    await picturesSettled(app.page);
    expect(fallbacks).toEqual([]);
  });
});

describe('pictures of the later pages are drawings', () => {
  it.each(LOOK_PAGES)('on the $name', async ({ open }) => {
    const fallbacks = watchFallbacks(app.page);
    trackRequests(app.page);
    await open(app);
    await settled(app.page);
    await picturesSettled(app.page);
    expect(fallbacks).toEqual([]);
  });
});

describe('supplier strip', () => {
  it.each([320, 375, 430])('shows three whole suppliers side by side at %i px', async (width) => {
    await app.page.setViewportSize({ width, height: 812 });
    await app.open(HOME);
    const strip = visible(home(app.page).locator('.suppliers__window'));
    await strip.waitFor();
    const box = await strip.boundingBox();
    const items = await strip.locator('.suppliers__item').evaluateAll((nodes) =>
      nodes.map((n) => {
        const r = n.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }),
    );
    // Half a pixel on either side allows for rounding. Without a box nothing passes the filter,
    // and the count of three fails.
    const shown = items.filter((r) => box && r.left >= box.x - 0.5 && r.right <= box.x + box.width + 0.5);
    expect(shown).toHaveLength(3);
    // Precision 0 accepts a difference below 0.5 px: in a strip of 330 px an item of 109.6 passes
    // and one of 109.4 fails.
    for (const r of shown) expect(r.right - r.left).toBeCloseTo((box?.width ?? 0) / 3, 0);
  });
});

describe('a home tab whose full load failed', () => {
  const PATHS = [
    'cms/findComponent',
    'ui/findRecommendSupplier',
    'ui/findProductComponent',
    'search/searchProduct',
    'ui/findHomePageNavigation',
  ];

  it('says so in one line and loads again when it is tapped', async () => {
    for (const path of PATHS) await app.control('faults', { path, code: '500', message: '服务繁忙' });
    await app.open(HOME);
    const retry = visible(home(app.page).getByRole('button', { name: '网络请求错误，点击重试' }));
    await retry.waitFor();
    expect(await home(app.page).locator('.home__content').count()).toBe(0);

    // The faults have to be cleared before the tap, or the second load would fail like the first.
    await fetch(`${app.url}/__test/faults`, { method: 'DELETE' });
    await retry.click();
    await waitForCards(app.page, 10);
    expect(await retry.count()).toBe(0);
  });
});
