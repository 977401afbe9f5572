/*
 * Gives two home-tab carousels 10,000 slides each and checks that the page draws at most three
 * slides of either and still reacts to a tap on a tab. The order matters: sign in, install the
 * route handler, then reload, so that the content is requested again through the handler.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { useApp, visible } from '../helpers';
import { signIn } from '../account/account';
import { HOME, home, waitForCards } from './home';

const app = useApp();
const MANY = 10_000;
const LONG_LISTS = new Set(['RotatingImagesComponent', 'BrandHomepagePopupCarouselComponent']);

/** Answers the carousel and the popup with 10,000 copies of their first picture. */
async function manySlides(route: Route): Promise<void> {
  const { Location } = route.request().postDataJSON() as { Location?: string };
  // Requests for other locations go on unchanged, so the rest of the page keeps its usual content.
  if (!Location || !LONG_LISTS.has(Location)) return route.continue();
  const answer = await route.fetch();
  const body = (await answer.json()) as { data: { subItem: unknown[] } };
  const first = body.data.subItem[0];
  // The entries are one shared object, which the JSON reply writes out 10,000 times.
  body.data.subItem = Array.from({ length: MANY }, () => first);
  await route.fulfill({ response: answer, json: body });
}

describe('home tab with very long carousels', () => {
  it('draws three slides of each and still answers taps', async () => {
    await signIn(app);
    await app.page.route('**/cms/findComponent', manySlides);
    await app.page.reload();
    const page = home(app.page);
    const popup = visible(app.page.getByRole('dialog', { name: '活动推荐' }));
    await expect.poll(() => popup.locator('.slide-window').getAttribute('data-count')).toBe(String(MANY));
    await expect
      .poll(() => page.locator('.my-swiper .slide-window').getAttribute('data-count'))
      .toBe(String(MANY));
    // The data-count attribute gives the length of the list, while this counts the slide elements
    // really in the DOM.
    expect(await popup.locator('.slide-window__slide').count()).toBeLessThanOrEqual(3);
    expect(await page.locator('.my-swiper .slide-window__slide').count()).toBeLessThanOrEqual(3);

    await popup.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => popup.count()).toBe(0);
    await waitForCards(app.page, 10);
    await page.getByRole('tab', { name: /热卖/ }).click();
    await expect
      .poll(() => page.getByRole('tab', { name: /热卖/ }).getAttribute('aria-selected'))
      .toBe('true');
    expect(await app.page.locator(`.qup-page[data-route="${HOME}"]`).count()).toBe(1);
  });
});
