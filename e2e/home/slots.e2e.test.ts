import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers';
import { signIn } from '../account/account';
import { home, waitForCards } from './home';

const app = useApp();

/** Collects the layout shifts the page makes without input, from its first paint on. */
const RECORD_SHIFTS = `(() => {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shifts.push(e.value);
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

const shiftTotal = () =>
  app.page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0));

describe('home tab sections while their replies arrive', () => {
  it.each([
    ['a guest', false],
    ['buyer01', true],
  ])('keep their place for %s: nothing on the first screen moves', async (_who, signedIn) => {
    if (signedIn) await signIn(app);
    // The replies come one by one, each a little later than the one before.
    let order = 0;
    await app.page.route('**/zqqupws/**', async (route) => {
      const delay = ++order * 40;
      await new Promise((resolve) => setTimeout(resolve, delay));
      await route.continue();
    });
    await app.page.addInitScript(RECORD_SHIFTS);
    await app.open();
    const page = home(app.page);
    await waitForCards(app.page, 10);
    const drawn = (selector: string) =>
      expect.poll(() => page.locator(selector).count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await drawn('.channels__item');
    await drawn('.suppliers__item');
    await drawn('.boxes__product img');
    // every reserved slot has made way for its section
    const slots =
      '[aria-busy="true"], .home__slot, .home__carousel-slot, .home__kanban[aria-hidden], .home__center[aria-hidden]';
    await expect.poll(() => page.locator(slots).count()).toBe(0);
    expect(await shiftTotal()).toBeLessThan(0.01);
  });
});
