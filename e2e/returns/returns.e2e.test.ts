/*
 * Checks the return list and the return detail as a signed-in user sees them, plus the detail
 * page's answer to a signed-out one. `openList` signs in, pushes the list and waits for its first
 * ten cards, and the tests then go on from those cards. What the page asked for is judged by the
 * service's request log, which shows paging that the screen alone would not.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { openForStore, push, signIn } from '../account/account';
import { RETURN, RETURNS, RETURN_DETAIL, queries, reachBottom } from './returns';

const app = useApp();

const cards = () => topPage(app.page).locator('.return-card');
/**
 * Page numbers in the order they were requested: `[1, 2]` means the first page and one more, with
 * no repeats.
 */
const listPages = async () => (await queries(app, 'app/return/list')).map((q) => Number(q.get('page')));

async function openList(): Promise<void> {
  await signIn(app);
  await push(app.page, RETURNS);
  await waitForRoute(app.page, RETURNS);
  // The route changes before the rows arrive. Later steps read cards without waiting, so they
  // depend on this.
  await expect.poll(() => cards().count()).toBe(10);
}

describe('returns', () => {
  it('pages until an empty page, reads amounts with two decimals, and keeps the list after a detail', async () => {
    await openList();
    // The trailing zero is part of the check: ¥12.5 would not match.
    expect(
      await cards().filter({ hasText: 'RT2021040100004' }).locator('.return-card__paid').textContent(),
    ).toContain('¥12.50');
    expect(
      await cards().filter({ hasText: RETURN.halfCent }).locator('.return-card__paid').textContent(),
    ).toContain('¥1.01');
    // The ten cards are the whole list, so page 2 comes back empty. That empty page brings the
    // toast and ends the paging.
    await reachBottom(app.page);
    await waitForToast(app.page, '没有更多退货单');
    expect(await listPages()).toEqual([1, 2]);
    // `reachBottom` scrolls up first, so these are two new arrivals at the end. Neither may ask
    // for page 3 or repeat page 2.
    await reachBottom(app.page);
    await reachBottom(app.page);
    expect(await listPages()).toEqual([1, 2]);

    await cards().first().getByRole('button', { name: '查看订单' }).click();
    await waitForRoute(app.page, RETURN_DETAIL);
    await app.page.goBack();
    await waitForRoute(app.page, RETURNS);
    // Going back must show the list as it was left: loading it anew would add another 1 to the
    // log.
    expect(await listPages()).toEqual([1, 2]);
    expect(await cards().count()).toBe(10);
  });

  it('shows a store without returns empty, with no toast, and asks for nothing more', async () => {
    await signIn(app);
    await openForStore(app, 'S002', 1, RETURNS);
    await waitForRoute(app.page, RETURNS);
    await expect.poll(listPages).toEqual([1]);
    // the service has the request logged before the page has read its empty answer
    await expect.poll(() => visible(app.page.locator('.van-toast--loading')).count()).toBe(0);
    await reachBottom(app.page);
    // An empty first page already ends the list, so reaching the bottom does not ask for page 2.
    expect(await listPages()).toEqual([1]);
    expect(await cards().count()).toBe(0);
    expect(await visible(app.page.locator('.van-toast')).filter({ hasText: '没有更多退货单' }).count()).toBe(
      0,
    );
  });
});

describe('return detail', () => {
  it('shows the contact, order and invoice rows and the groups with their services and costs', async () => {
    await openList();
    await cards().filter({ hasText: RETURN.twoGroups }).getByRole('button', { name: '查看订单' }).click();
    await waitForRoute(app.page, RETURN_DETAIL);
    const page = topPage(app.page);
    // Waiting for both groups means the detail has loaded; the reads after it do not wait for
    // content to change.
    await expect.poll(() => page.locator('.return-group').count()).toBe(2);
    expect(await page.locator('.return-detail__contact').textContent()).toContain('联系电话:13900139001');
    expect(await page.locator('.return-detail__order').textContent()).toContain(
      `退货单编号${RETURN.twoGroups}`,
    );
    expect(await page.getByText('发票抬头').count()).toBe(1);
    const first = page.locator('.return-group').first();
    await first.getByRole('button', { name: /展开/ }).click();
    const cut = first.getByText('单价-¥5');
    const raise = first.getByText('单价+5%');
    // A price cut is drawn in green and a raise in red, read as computed colours so that the style
    // really has to apply.
    expect(await cut.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(41, 189, 34)');
    expect(await raise.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)');
    // The exact array demands a single remark element in the group, so a service without a remark
    // must not draw an empty one.
    expect(await first.locator('.return-group__remark').allTextContents()).toEqual(['包装破损']);
    // Catches an absent value printed as the word null. With `exact`, only an element whose whole
    // text is that word counts.
    expect(await page.getByText('null', { exact: true }).count()).toBe(0);
    expect(await page.locator('.return-group').nth(1).locator('.return-group__cost').textContent()).toContain(
      '运费 ¥0',
    );
  });

  it('hides the invoice rows of a return that needs no invoice', async () => {
    await openList();
    await cards().filter({ hasText: RETURN.noInvoice }).getByRole('button', { name: '查看订单' }).click();
    await waitForRoute(app.page, RETURN_DETAIL);
    // The group must be there first: on a page still loading, the zero counts below would pass
    // without proving anything.
    await expect.poll(() => topPage(app.page).locator('.return-group').count()).toBe(1);
    // `..` steps up to the parent, which holds the label together with its value.
    expect(await topPage(app.page).getByText('开票类型').locator('..').textContent()).toContain('不需要发票');
    expect(await topPage(app.page).getByText('发票抬头').count()).toBe(0);
    expect(await topPage(app.page).getByText('开票地址').count()).toBe(0);
  });

  it('sends a signed-out user back at once without a request', async () => {
    // There is no `signIn` here. The detail is pushed on top of the home page, which is why being
    // sent back ends there.
    await app.open('');
    await push(app.page, `${RETURN_DETAIL}?code=${RETURN.twoGroups}`);
    await waitForRoute(app.page, 'pages/home/index/index');
    expect(await requests(app, 'app/return/detail')).toHaveLength(0);
  });
});
