/*
 * Loads over a thousand bills into the list once, before the tests, and then checks that paging
 * and the drawn window hold up at that length. Both tests use the same loaded page, so neither may
 * reload it; the scrolling itself is left to the window probe.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { requests, useApp } from '../helpers';
import { MOST_ROWS, windowProbe } from '../window';
import { SEARCH_PATH, WASH_DETAIL, WASH_LIST, cards, openWash } from './wash';

const app = useApp({ fresh: false });
const EXTRA = 1000;
// the seed's unconfirmed bills that are drawn (one has no code)
const NAMED = 14;
const TOTAL = NAMED + EXTRA;

const list = windowProbe(app, `.qup-page[data-route="${WASH_LIST}"] .qup-page__body`);

beforeAll(async () => {
  await app.control('wash', { count: EXTRA });
  await app.control('reset');
  await app.newPage();
  await openWash(app);
  await list.loadAll(TOTAL);
}, 240_000);

describe('over 1,000 unconfirmed wash bills', () => {
  it('asks each page once, in order, and draws only the bills near the screen, wherever it is scrolled', async () => {
    const pages = (await requests(app, SEARCH_PATH)).map((r) => Number(r.body.pageNumber));
    // Each page number must equal its position, as in [0, 1, 2]. A page skipped, asked twice or
    // asked out of turn breaks the match.
    expect(pages).toEqual(pages.map((_, i) => i));
    expect(await list.loaded()).toBe(TOTAL);
    expect(await cards(app.page).count()).toBeLessThan(MOST_ROWS);
    await list.expectWindowed(TOTAL);
  });

  it('keeps its place under a bill and on return', async () => {
    const bill = (row: number) =>
      app.page.locator(
        `.qup-page[data-route="${WASH_LIST}"] .window-list__row[data-index="${row}"] .s-item__card`,
      );
    await list.keepsPlaceUnder(bill, WASH_DETAIL, WASH_LIST);
  });
});
