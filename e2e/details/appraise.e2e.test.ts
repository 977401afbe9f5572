/*
 * Checks how the reviews page splits reviews into good and bad and loads further ones when its end
 * is reached. One signed-in test walks through it from the product page, so each step builds on
 * the reviews loaded by the steps before. The request log confirms which pages were asked for.
 */
import { describe, expect, it } from 'vitest';
import { signIn } from '../account/account';
import { requests, topPage, useApp, waitForRoute, waitForToast } from '../helpers';
import { detail, openProduct } from './product';

const app = useApp();
const APPRAISE = 'pages/details/appraise/appraise';

/** Scrolls the reviews page away from its end and back, as a person reaching the end again. */
async function reachEnd(): Promise<void> {
  // The callback runs in the browser and cannot see APPRAISE, so the route is passed in as an
  // argument.
  await app.page.evaluate((route) => {
    const body = document.querySelector(`.qup-page[data-route="${route}"] .qup-page__body`) as HTMLElement;
    body.scrollTop = 0;
    body.dispatchEvent(new Event('scroll'));
    body.scrollTop = body.scrollHeight;
    body.dispatchEvent(new Event('scroll'));
  }, APPRAISE);
}

/**
 * Gives the page number of each review request in log order, as strings. The app address serves as
 * the base in case a logged URL is relative.
 */
const reviewPages = async () =>
  (await requests(app, 'selectProductCustomReviewList')).map((r) =>
    new URL(r.url, app.url).searchParams.get('page'),
  );

describe('reviews page', () => {
  it('opens from the product page, splits the reviews and pages at the end', async () => {
    await signIn(app);
    await openProduct(app, 'P0009');
    await detail(app.page).getByRole('button', { name: '查看全部 >' }).click();
    await waitForRoute(app.page, APPRAISE);
    const page = topPage(app.page);
    await expect.poll(() => page.locator('.appraise__item').count()).toBe(2);
    // Three reviews are loaded, two good and one bad: 2 / 3 gives 66.67%.
    expect(await page.locator('.appraise__rate strong').textContent()).toBe('66.67%');
    expect(await page.locator('.appraise__avg').textContent()).toBe('0.0');
    expect(await page.locator('.appraise__summary .van-rate__item--full').count()).toBe(0);
    expect(await page.locator('.appraise__name').allTextContents()).toEqual(['王*明', '']);
    expect(await page.getByText('未填写评价').count()).toBe(1);
    await page.getByRole('tab', { name: '差评' }).click();
    await expect.poll(() => page.locator('.appraise__name').allTextContents()).toEqual(['李']);

    await reachEnd();
    await expect.poll(() => page.locator('.appraise__name').allTextContents()).toEqual(['李', '陈*']);
    // The second page brought one more review of each kind, so the rate becomes 3 / 5, which is
    // 60.00%.
    expect(await page.locator('.appraise__rate strong').textContent()).toBe('60.00%');
    await reachEnd();
    await waitForToast(app.page, '暂无更多评价');
    // Page numbers start at 0. Page 2 is still requested before the toast says that there are no
    // more reviews.
    expect(await reviewPages()).toEqual(['0', '1', '2']);
    await page.getByRole('tab', { name: '好评' }).click();
    expect(await page.locator('.appraise__name').allTextContents()).toEqual(['王*明', '', '欧***子']);
  });
});
