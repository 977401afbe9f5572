/*
 * Measures the vendor row in the browser's real layout and hit-tests it, to prove that taps near
 * its upper edge reach the row itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp, visible, waitForRoute } from '../helpers';
import { HOME, home, waitForCards } from './home';

const app = useApp();

beforeEach(async () => {
  await app.open('');
  await waitForRoute(app.page, HOME);
  await waitForCards(app.page, 10);
});

describe('a product card of the home tab', () => {
  it('takes taps on its vendor row up to the top of its 44 px, over the body above it', async () => {
    const row = visible(home(app.page).locator('[data-tab="0"] .wcard__vendor')).first();
    // elementFromPoint returns null for a point outside the viewport, so the row must be on screen
    // first.
    await row.scrollIntoViewIfNeeded();
    const hits = await row.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      // A card body painted over the row would be the topmost element here and turn the result
      // false.
      const hit = (y: number) => document.elementFromPoint(x, y)?.closest('.wcard__vendor') === el;
      return { height: r.height, top: hit(r.top + 1), middle: hit(r.top + r.height / 2) };
    });
    expect(hits).toEqual({ height: expect.toSatisfy((h: number) => h >= 44), top: true, middle: true });
  });
});
