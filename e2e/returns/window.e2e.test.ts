import { beforeAll, describe, expect, it } from 'vitest';
import { topPage, useApp, waitForRoute } from '../helpers';
import { push, signIn } from '../account/account';
import { RETURNS, RETURN_DETAIL, WISHLISTS, queries } from './returns';

const app = useApp({ fresh: false });
const EXTRA = 1000;

const body = (route: string) => `.qup-page[data-route="${route}"] .qup-page__body`;

const loaded = (route: string) =>
  app.page.evaluate(
    (area) => Number(document.querySelector<HTMLElement>(`${area} .window-list`)?.dataset.count ?? 0),
    body(route),
  );

/** The drawn rows' indices, in order. */
const drawnRows = () =>
  topPage(app.page)
    .locator('.window-list__row')
    .evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.index)).sort((a, b) => a - b));

/** The row under the middle of the page body. */
const middleRow = (route: string) =>
  app.page.evaluate((area) => {
    const box = document.querySelector(area)!.getBoundingClientRect();
    // under a toast too
    const row = document
      .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      .map((el) => el.closest<HTMLElement>('.window-list__row'))
      .find(Boolean);
    return row ? Number(row.dataset.index) : -1;
  }, body(route));

/** Scrolls the page body to a share of its scroll range (1: the end). */
const scrollTo = (route: string, share: number) =>
  app.page.evaluate(
    ({ area, s }) => {
      const el = document.querySelector<HTMLElement>(area)!;
      el.scrollTop = (el.scrollHeight - el.clientHeight) * s;
      el.dispatchEvent(new Event('scroll'));
    },
    { area: body(route), s: share },
  );

const bodyTop = (route: string) =>
  app.page.evaluate((area) => document.querySelector(area)!.scrollTop, body(route));

/** Opens the list and pages in `total` records, one arrival at the end per page. */
async function openAndLoad(route: string, total: number): Promise<void> {
  await app.newPage();
  await signIn(app);
  await push(app.page, route);
  await waitForRoute(app.page, route);
  const waitLoaded = (want: number) =>
    app.page.waitForFunction(
      ({ area, n }) =>
        Number(document.querySelector<HTMLElement>(`${area} .window-list`)?.dataset.count ?? 0) >= n,
      { area: body(route), n: want },
    );
  await waitLoaded(10);
  for (let want = 20; want < total + 10; want += 10) {
    await scrollTo(route, 1);
    await waitLoaded(Math.min(want, total));
  }
}

/** Only the rows near the screen are drawn, at the end and in the middle, in one run. */
async function expectWindowed(route: string, total: number, card: string): Promise<void> {
  expect(await loaded(route)).toBe(total);
  // the last page came in below the view: the end is one more arrival, past the last page
  await scrollTo(route, 1);
  await expect.poll(drawnRows).toContain(total - 1);
  const atEnd = await drawnRows();
  expect(atEnd).not.toContain(0);
  expect(atEnd.length).toBeLessThan(100);
  expect(atEnd.at(-1)! - atEnd[0] + 1).toBe(atEnd.length);
  expect(await topPage(app.page).locator(card).count()).toBeLessThan(100);
  expect(await app.page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(5000);

  await scrollTo(route, 0.5);
  await expect.poll(() => middleRow(route)).toBeGreaterThan(300);
  const middle = await middleRow(route);
  await expect.poll(drawnRows).toContain(middle);
  const around = await drawnRows();
  expect(around[0]).toBeGreaterThan(0);
  expect(around.at(-1)).toBeLessThan(total - 1);
}

beforeAll(async () => {
  await app.control('returns', { count: EXTRA });
  await app.control('wishlists', { count: EXTRA });
  await app.control('reset');
}, 60_000);

describe('a return list of over 1,000 returns', () => {
  const TOTAL = 10 + EXTRA;
  beforeAll(() => openAndLoad(RETURNS, TOTAL), 240_000);

  it('draws only the returns near the screen, wherever it is scrolled', async () => {
    expect((await queries(app, 'app/return/list')).map((q) => Number(q.get('page')))).toEqual(
      Array.from({ length: TOTAL / 10 }, (_, i) => i + 1),
    );
    await expectWindowed(RETURNS, TOTAL, '.return-card');
  });

  it('keeps its place and its rows under a return detail and on return', async () => {
    await scrollTo(RETURNS, 0.3);
    await expect.poll(() => middleRow(RETURNS)).toBeGreaterThan(100);
    const top = await bodyTop(RETURNS);
    const row = await middleRow(RETURNS);
    const rows = await drawnRows();
    await topPage(app.page)
      .locator(`.window-list__row[data-index="${row}"]`)
      .getByRole('button', { name: '查看订单' })
      .click();
    await waitForRoute(app.page, RETURN_DETAIL);
    await app.page.goBack();
    await waitForRoute(app.page, RETURNS);
    expect(await bodyTop(RETURNS)).toBe(top);
    await expect.poll(() => middleRow(RETURNS)).toBe(row);
    expect(await drawnRows()).toEqual(rows);
  });
});

describe('a wish-list page of over 1,000 lists', () => {
  const TOTAL = 12 + EXTRA;
  beforeAll(() => openAndLoad(WISHLISTS, TOTAL), 240_000);

  it('draws only the lists near the screen, wherever it is scrolled', async () => {
    await expectWindowed(WISHLISTS, TOTAL, '.wish-card');
  });
});
