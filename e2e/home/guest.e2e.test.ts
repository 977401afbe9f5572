/*
 * Covers the home tab without a sign-in: masked prices and names, the links a guest can follow,
 * the paging of the all-products tab and the storage keys that the tab bar clears. Each test
 * starts on a newly opened home tab with ten cards loaded. The paging tests build on that start:
 * page 1 has already been asked, and scrolls to the bottom bring the later pages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp, visible, waitForRoute } from '../helpers';
import { HOME, allProductPages, backHome, home, leftHome, scrollToBottom, waitForCards } from './home';

const app = useApp();

beforeEach(async () => {
  await app.open('');
  await waitForRoute(app.page, HOME);
  await waitForCards(app.page, 10);
});

describe('home tab for a guest', () => {
  it('shows 游客, masked prices and vendor names, and no promotion popup', async () => {
    const page = home(app.page);
    await expect.poll(() => page.locator('.home__store-name').textContent()).toBe('游客');
    const amounts = await page.locator('[data-tab="0"] .wcard__amount').allTextContents();
    expect(amounts.length).toBe(10);
    // Collapsing the ten texts into a set leaves this single entry only if each of them is the
    // mask.
    expect(new Set(amounts)).toEqual(new Set(['****']));
    expect(new Set(await page.locator('[data-tab="0"] .wcard__vendor').allTextContents())).toEqual(
      new Set(['*******']),
    );
    // a box still loading draws empty price slots of the same class
    await expect
      .poll(async () => new Set(await page.locator('.boxes__price').allTextContents()))
      .toEqual(new Set(['￥****']));
    expect(await visible(app.page.getByRole('dialog', { name: '活动推荐' })).count()).toBe(0);
  });

  it('opens nothing from the store chooser and the vendor profile from a supplier', async () => {
    const page = home(app.page);
    await page.getByRole('button', { name: '当前门店 游客' }).click();
    expect(await visible(app.page.getByRole('listbox')).count()).toBe(0);
    // a guest gets no vendor names: the suppliers show the mask
    const supplier = page.locator('.suppliers__item').first();
    expect(await supplier.getAttribute('aria-label')).toBe('*******');
    await supplier.click();
    expect(await leftHome(app.page)).toEqual({
      route: 'pages/details/storeShop/shopDetails',
      query: { backnumber: '1', code: 'V001' },
    });
    await backHome(app.page);
  });

  it('shows five channels without a scroll pointer and a two-slide carousel', async () => {
    const page = home(app.page);
    await expect.poll(() => page.locator('.channels__item').count()).toBe(5);
    expect(await page.getByTestId('channel-pointer').count()).toBe(0);
    expect(await page.locator('.my-swiper__slide').count()).toBe(2);
  });

  it('pages the all-products tab on reaching the bottom, with the tabs stuck under the header', async () => {
    const page = home(app.page);
    // One request before the first scroll shows that the first ten cards did not trigger a second
    // page by themselves.
    expect(await allProductPages(app)).toEqual([1]);
    await scrollToBottom(app.page);
    await waitForCards(app.page, 20);
    await scrollToBottom(app.page);
    await waitForCards(app.page, 30);
    expect(await allProductPages(app)).toEqual([1, 2, 3]);

    const header = await page.locator('.home__header').boundingBox();
    const tabs = await page.getByRole('tablist').first().boundingBox();
    // The tabs may be less than 2 px off the header's lower edge: with a header at 0 that is 88
    // high, tabs at 89 pass and tabs at 90 fail. A missing box makes the value null, which fails
    // as well.
    expect(tabs && header && Math.abs(tabs.y - (header.y + header.height))).toBeLessThan(2);
    const names = await page.getByRole('tablist').first().getByRole('tab').allTextContents();
    expect(names.map((n) => n.trim())).toEqual(['全部', '热卖', '新品', '推荐']);
  });

  it('keeps the shown products when a page fails and asks that page again', async () => {
    // The fault hits one request only, so page 2 fails on the first scroll and succeeds when it is
    // asked again.
    await app.control('faults', { path: 'search/searchProduct', code: '3001', times: 1 });
    await scrollToBottom(app.page);
    await expect.poll(() => allProductPages(app)).toEqual([1, 2]);
    await expect.poll(() => home(app.page).locator('[data-tab="0"] .wcard').count()).toBe(10);
    // The helper scrolls to the top before it goes down, so a list already at its bottom still
    // gets a new reach.
    await scrollToBottom(app.page);
    await waitForCards(app.page, 20);
    // the grown list may already have asked for page 3
    expect((await allProductPages(app)).slice(0, 3)).toEqual([1, 2, 2]);
  });

  it('clears the categories keys on a tap of the home tab item', async () => {
    // All three keys contain CLASSIFY, the text the poll below filters by, so an empty list means
    // that each of them is gone.
    await app.page.evaluate(() => {
      window.localStorage.setItem('NAVIGATION-TO-CLASSIFY', JSON.stringify({ code: ['mc_1_food'] }));
      window.localStorage.setItem('CLASSIFY_ACTIVE_CURRENTID', JSON.stringify('mc_1_food'));
      window.localStorage.setItem('SHARE_CLASSIFY_DATA', JSON.stringify({ brandId: 'JC01' }));
    });
    await visible(app.page.getByRole('tab', { name: '首页' })).click();
    await expect
      .poll(() =>
        app.page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.includes('CLASSIFY'))),
      )
      .toEqual([]);
  });
});
