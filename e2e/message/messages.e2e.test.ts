/*
 * Drives the message list and the message detail page in a browser, and checks both what is shown
 * and which requests reached the service. Signed-in tests mostly reach the list through openTab,
 * which closes the home popup before tapping the tab, and then read the topmost page through
 * locators built afresh on each call. The request log is the second witness: it shows which pages
 * of the list were asked for, and that a refused visit asked nothing.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { LOGIN, push, signIn } from '../account/account';
import { closeActivityPopup } from '../home/home';

const app = useApp();

const TAB = 'pages/message/index/index';
const DETAIL = 'pages/message/message_details/message_details';
const items = () => topPage(app.page).locator('.messages__item');
const footer = () => topPage(app.page).locator('.messages__footer');
/**
 * The base address only lets URL parse a relative logged address. The result keeps the log's
 * order, so a repeated or early page shows up in the comparison.
 */
const pagesAsked = async () =>
  (await requests(app, 'app/message/list')).map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

async function openTab(): Promise<void> {
  await closeActivityPopup(app.page);
  await visible(app.page.getByRole('tab', { name: '消息' })).click();
  await waitForRoute(app.page, TAB);
}

describe('messages tab', () => {
  it('sends a guest to the login page and asks nothing', async () => {
    await app.open(TAB);
    await waitForRoute(app.page, LOGIN);
    expect(new URL(app.page.url()).hash).toContain('isback=false');
    expect(await requests(app, 'app/message')).toHaveLength(0);
  });

  it('lists 25 messages from pages 0 and 1, asks page 2 at the end, and reloads after a detail', async () => {
    await signIn(app);
    await openTab();
    await expect.poll(() => items().count()).toBe(25);
    expect(await pagesAsked()).toEqual(['0', '1']);
    await expect.poll(() => footer().getAttribute('data-status')).toBe('more');
    await topPage(app.page)
      .locator('.messages__list')
      .evaluate((el) => {
        // The browser clamps scrollTop to the largest possible offset, so the full height lands at
        // the end. The event is sent by hand so that the page's scroll handler runs in any case.
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
    await expect.poll(pagesAsked).toEqual(['0', '1', '2']);
    await expect.poll(() => footer().getAttribute('data-status')).toBe('noMore');

    const outside: string[] = [];
    // The listener has to be in place before the tap. If the message body were inserted as HTML,
    // its img would make the browser request a path ending in /x, and that address would land in
    // the list.
    app.page.on('request', (r) => {
      if (/\/x$/.test(new URL(r.url()).pathname)) outside.push(r.url());
    });
    await items().nth(1).click();
    await waitForRoute(app.page, DETAIL);
    const detail = topPage(app.page);
    await expect
      .poll(() => detail.locator('.detail__content').textContent())
      .toBe('<img src=x onerror=alert(1)>请核对发票信息');
    expect(await detail.locator('.detail__title').textContent()).toMatch(/^订单 SO2026\d+ 状态已更新$/);
    expect(await detail.locator('.detail__date').textContent()).toMatch(/^\d\d\/\d\d\/\d\d$/);
    expect(await detail.locator('img').count()).toBe(0);
    expect(outside).toEqual([]);

    await detail.getByRole('button', { name: '返回' }).click();
    await waitForRoute(app.page, TAB);
    // Page 0 was asked once on first opening, so a count of 2 proves the reload. Filtering on '0'
    // keeps pages 1 and 2 out of the sum.
    await expect.poll(async () => (await pagesAsked()).filter((p) => p === '0').length).toBe(2);
  });

  it.each<[string, string, string]>([
    ['without pk', '', '尚未登录或参数错误'],
    ['without a title', '?pk=M003', '消息错误'],
  ])('a detail %s says so and goes back', async (_n, query, toast) => {
    await signIn(app);
    await openTab();
    // Without pk the detail page must give up before asking, so the count taken here has to stay
    // the same. The M003 case leaves the count unchecked.
    const before = (await requests(app, 'app/message/detail')).length;
    await push(app.page, `${DETAIL}${query}`);
    await waitForToast(app.page, toast);
    await waitForRoute(app.page, TAB);
    if (!query) expect(await requests(app, 'app/message/detail')).toHaveLength(before);
  });

  it('an empty reply to the detail says "请稍后再试" and stays', async () => {
    await signIn(app);
    await app.control('faults', { path: 'app/message/detail', noBody: true, times: 1 });
    await app.open(`${DETAIL}?pk=M001`);
    await waitForToast(app.page, '请稍后再试');
    expect(await topPage(app.page).locator('.detail__title').textContent()).toBe('');
  });

  it('the system-message mock-up shows 14 items that open the order list', async () => {
    await app.open('pages/message/systemMessage');
    await expect.poll(() => topPage(app.page).locator('.system__item').count()).toBe(14);
    await topPage(app.page).locator('.system__item').first().click();
    await waitForToast(app.page, '是否已读');
    await waitForRoute(app.page, 'pages/mine/order/index');
  });
});
