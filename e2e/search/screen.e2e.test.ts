/*
 * Drives the search page's filter drawer, first as a guest and then as a signed-in buyer, and
 * checks both the options drawn and the request bodies sent. The tests of a group share one page,
 * so a later test can start with the drawer or filters an earlier one left. Checks of a tap empty
 * the server's request log first, act, and then poll until the new bodies are there.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { requests, useApp, visible } from '../helpers';
import { push, signIn } from '../account/account';
import { SEARCH, bodies, openSearch, searchPage, waitForResults } from './search';

const app = useApp({ fresh: false });

const PRODUCTS = 'search/searchProduct';

async function clearLog(): Promise<void> {
  await fetch(`${app.url}/__test/requests`, { method: 'DELETE' });
}

const drawer = () => visible(searchPage(app.page).getByRole('dialog', { name: '筛选' }));
const section = (name: string) =>
  drawer().locator('section', { has: app.page.getByRole('heading', { name }) });
const input = () => searchPage(app.page).getByRole('searchbox');

/** The search page's own product requests (the home tab's are left out). */
async function own(): Promise<Record<string, unknown>[]> {
  // A body counts as the home tab's when its lang is 'zh'. Left in, such bodies would shift the
  // indexes that callers of sent read.
  return (await bodies(app, PRODUCTS)).filter((b) => b.lang !== 'zh');
}

async function sent(n: number): Promise<Record<string, unknown>[]> {
  // Polls because a tap returns before its request is logged. The bound is a minimum, so surplus
  // requests do not fail here.
  await expect.poll(async () => (await own()).length).toBeGreaterThanOrEqual(n);
  return own();
}

async function openDrawer(): Promise<void> {
  await searchPage(app.page).getByRole('tab', { name: '筛选' }).click();
  await drawer().waitFor();
}

async function searchFor(text: string): Promise<void> {
  await input().click();
  await input().fill(text);
  await input().press('Enter');
}

describe('filter drawer of a guest', () => {
  beforeAll(async () => {
    await app.control('reset');
    await app.newPage();
  });

  it('offers only the service facets and closes by its mask on a narrow phone', async () => {
    await openSearch(app);
    await waitForResults(app.page, 20);
    await openDrawer();
    const chips = await drawer()
      .getByRole('button', { name: /^(A类|Q速达)$/ })
      .count();
    expect(chips).toBe(0);
    await drawer()
      .getByTestId('screen-mask')
      .click({ position: { x: 10, y: 200 } });
    await expect.poll(() => drawer().count()).toBe(0);
  });

  it.each([
    ['纸', '(2000+件商品)'],
    ['水', '(100+件商品)'],
    ['笔', '(99件商品)'],
  ])('counts %s as %s', async (text, count) => {
    await searchFor(text);
    await openDrawer();
    // The button joins its label and the count, so 笔 gives 确认(99件商品). Polling covers the time in
    // which the count of the former search may still stand there.
    await expect
      .poll(() => drawer().getByRole('button', { name: /^确认/ }).textContent())
      .toBe(`确认${count}`);
    await drawer().getByRole('button', { name: /^确认/ }).click();
  });

  it('warns under the 60-value facet and not under the 53-value one', async () => {
    await searchFor('毛巾');
    await openDrawer();
    const tip = '查询结果返回过多，选项可能显示不全，请缩小范围进行精确查找';
    // Waiting for the expected tip first gives the zero below its meaning: before the options are
    // drawn, neither section would hold a tip.
    await expect.poll(() => section('场景').getByText(tip).count()).toBe(1);
    expect(await section('房价').getByText(tip).count()).toBe(0);
    await drawer().getByRole('button', { name: /^确认/ }).click();
  });
});

describe('filter drawer of buyer01', () => {
  beforeAll(async () => {
    await app.control('reset');
    await app.newPage();
    await signIn(app);
  });

  it('puts Q速达 and A类 first under the labels and searches at every tap', async () => {
    await push(app.page, SEARCH);
    await waitForResults(app.page, 20);
    await openDrawer();
    const labels = section('商品标签');
    expect((await labels.getByRole('button').allTextContents()).slice(0, 2).map((t) => t.trim())).toEqual([
      'Q速达',
      'A类',
    ]);
    // Emptied after the page has loaded, so that the opening search is not taken for the one the
    // brand tap sends.
    await clearLog();
    await section('品牌').getByRole('button').first().click();
    const [brand] = await sent(1);
    expect((brand.facets as Record<string, string[]>).brand).toHaveLength(1);
    await expect.poll(() => drawer().count()).toBe(1);
  });

  it('sends A类 as isCLassA on every later search until tapped again, and 重置 empties all', async () => {
    await clearLog();
    await section('商品标签').getByRole('button', { name: 'A类', exact: true }).click();
    const [tap] = await sent(1);
    expect(tap.isCLassA).toBe(true);
    // The class-A choice travels in its own field and adds nothing to productLables, though its
    // button stands among the labels.
    expect((tap.facets as Record<string, string[]>).productLables).toEqual([]);
    await drawer().getByRole('button', { name: /^确认/ }).click();
    await searchFor('毛巾');
    // Index 0 is still the tap's body, so index 1 must be the text search. This also shows that 确认
    // sent no search of its own.
    const later = await sent(2);
    expect(later[1]).toMatchObject({ isCLassA: true, searchText: '毛巾' });

    await openDrawer();
    await clearLog();
    await drawer().getByRole('button', { name: '重置' }).click();
    const [reset] = await sent(1);
    expect(Object.values(reset.facets as Record<string, string[]>).every((l) => l.length === 0)).toBe(true);
    // The field has to be absent: a value of false would fail here too.
    expect(reset).not.toHaveProperty('isCLassA');
    await expect.poll(() => drawer().count()).toBe(0);
  });

  it('offers no A类 when the query sets the class-A flag', async () => {
    // The flag's presence matters, not its truth: even false takes the button away.
    await push(app.page, `${SEARCH}?isClassA=false`);
    await expect.poll(async () => (await requests(app, PRODUCTS)).length).toBeGreaterThan(0);
    await waitForResults(app.page, 5);
    await openDrawer();
    await visible(section('商品标签')).waitFor();
    expect(await section('商品标签').getByRole('button', { name: 'A类', exact: true }).count()).toBe(0);
    expect(await section('商品标签').getByRole('button', { name: 'Q速达', exact: true }).count()).toBe(1);
  });
});
