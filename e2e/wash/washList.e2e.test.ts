/*
 * Drives the wash bill list in a real page and checks it from two sides: what the top page draws,
 * and which search requests reached the service. A test opens the list, acts on the tabs, a filter
 * popup or the scroll area, then reads the last search through searches() to see the status, page,
 * vendor and dates sent. Requests and cards arrive some time after a tap, so such checks poll
 * before anything is read directly. Expected counts, codes and amounts are those of the seeded
 * bills and change with them.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { opened } from '../home/home';
import { openForStore, push, signIn } from '../account/account';
import {
  SEARCH_PATH,
  TODAY,
  WASH_LIST,
  WASH_STATISTICS,
  cards,
  novemberDay,
  openWash,
  pickNovemberDay,
  pickVendor,
} from './wash';

const app = useApp();

const tab = (name: string) => topPage(app.page).getByRole('tab', { name });
/**
 * The list filter and the statistics filter are dialogs of the same name, so this finds whichever
 * of the two is open.
 */
const filterPopup = () => visible(app.page.getByRole('dialog', { name: '筛选' }));

/**
 * The fields of a search request that the tests compare. pageNumber counts from 0, and a condition
 * that is not set travels as an empty string.
 */
interface SearchBody {
  status: string;
  pageNumber: number;
  vendorCode: string;
  startDate: string;
  endDate: string;
}
/**
 * The tests take the last entry as the latest search. The double cast checks nothing at run time,
 * so a renamed field shows up as undefined in a failed comparison.
 */
const searches = async () => (await requests(app, SEARCH_PATH)).map((r) => r.body as unknown as SearchBody);

/**
 * Makes one new arrival at the bottom, even if the area already stands there: it first goes to the
 * top and reports that, then goes down. The events are sent by hand because a browser fires its
 * own scroll event later, and none at all when the position does not change.
 */
async function scrollToBottom(): Promise<void> {
  await topPage(app.page)
    .locator('.qup-page__body')
    .evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

describe('wash bill list', () => {
  it('shows the skeleton until the first reply, then the unconfirmed bills', async () => {
    // Only the first search is held back, so that the skeleton stays up long enough to be seen.
    // The poll for the cards gets 5 seconds to outlast the delay.
    await app.control('faults', { path: SEARCH_PATH, delayMs: 1500, times: 1 });
    await openWash(app);
    await visible(app.page.getByTestId('wash-skeleton')).waitFor();
    await expect.poll(() => cards(app.page).count(), { timeout: 5000 }).toBe(10);
    expect(await tab('未确认').getAttribute('aria-selected')).toBe('true');
    const first = cards(app.page).first();
    expect(await first.locator('.s-item__date').textContent()).toBe('未确认日期：2026-11-28 10:00:00');
    const label = first.locator('.s-item__label');
    expect(await label.textContent()).toBe('未确认');
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(223, 75, 81)');
    expect(await first.locator('.s-item__vendor-name').textContent()).toBe('洁丽洗涤');
    expect(await first.locator('.s-item__logo').getAttribute('src')).toContain('/medias/wash/W1-logo.png');
    expect(await cards(app.page).locator('.s-item__code').allTextContents()).toContain('ID：WB2026110001');
    const amounts = await cards(app.page).locator('.s-item__amount em').allTextContents();
    // Amounts are drawn as they are, neither rounded nor padded to two decimals, and the fourth
    // card has only the bare sign.
    expect(amounts.slice(0, 4)).toEqual(['¥3.1415', '¥0.5', '¥100', '¥']);
  });

  it('asks for pages 1, 2 and 3 on three reaches of the bottom, also after an empty page, and draws no unsent or codeless bill', async () => {
    await openWash(app);
    await expect.poll(() => cards(app.page).count()).toBe(10);
    // Each round waits for its own request before the next scroll: after n = 1 the pages asked are
    // [0, 1], after n = 2 [0, 1, 2]. The first two pages already hold all the bills, so pages 2
    // and 3 show that an empty reply does not stop the asking.
    for (const n of [1, 2, 3]) {
      await scrollToBottom();
      await expect
        .poll(async () => (await searches()).map((b) => b.pageNumber))
        .toEqual([0, 1, 2, 3].slice(0, n + 1));
    }
    // 15 submitted bills, one without code
    await expect.poll(() => cards(app.page).count()).toBe(14);
    const codes = await cards(app.page).locator('.s-item__code').allTextContents();
    expect(codes.every((c) => /^ID：WB\d+$/.test(c))).toBe(true);
  });

  it('switches tabs: green confirmed labels, rejected bills, and a tab clears the filter', async () => {
    await openWash(app);
    await expect.poll(() => cards(app.page).count()).toBe(10);
    await topPage(app.page).getByRole('button', { name: '筛选' }).click();
    await pickVendor(app.page, '白云布草');
    await filterPopup().getByRole('button', { name: '确定' }).click();
    // The vendor must really have been sent once, or the empty vendorCode after the change of tab
    // would prove nothing.
    await expect.poll(async () => (await searches()).at(-1)?.vendorCode).toBe('W2');
    await tab('已确认').click();
    await expect
      .poll(async () => (await searches()).at(-1))
      .toMatchObject({ status: 'confirmed', vendorCode: '', pageNumber: 0 });
    await expect.poll(() => cards(app.page).count()).toBe(3);
    const label = cards(app.page).first().locator('.s-item__label');
    expect(await label.textContent()).toBe('已确认');
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(60, 222, 70)');
    await tab('已拒绝').click();
    await expect
      .poll(() => cards(app.page).locator('.s-item__label').allTextContents())
      .toEqual(['已拒绝', '已拒绝', '已拒绝']);
  });

  it('filters by dates and vendor in list mode; "清除" then "确定" marks no tab and sends an empty status', async () => {
    await openWash(app);
    await expect.poll(() => cards(app.page).count()).toBe(10);
    await topPage(app.page).getByRole('button', { name: '筛选' }).click();
    expect(await filterPopup().locator('.wash-filter__label').first().textContent()).toBe('供应商提交日期');
    await filterPopup().locator('[data-field="beginDate"]').click();
    await pickNovemberDay(app.page, 10);
    await filterPopup().locator('[data-field="endDate"]').click();
    // The two dates bound each other. With the 10th as the beginning, the 9th cannot be chosen as
    // the end; with the 24th as the end, the 25th cannot be chosen as the beginning.
    await expect.poll(() => novemberDay(app.page, 9).getAttribute('class')).toContain('disabled');
    await pickNovemberDay(app.page, 24);
    await filterPopup().locator('[data-field="beginDate"]').click();
    await expect.poll(() => novemberDay(app.page, 25).getAttribute('class')).toContain('disabled');
    // Picking again replaces the 10th, so the search must carry 2026-11-12.
    await pickNovemberDay(app.page, 12);
    await pickVendor(app.page, 'A&B=100%洗涤#1');
    expect(await filterPopup().locator('.wash-filter__vendor').textContent()).toContain('A&B=100%洗涤#1');
    await filterPopup().getByRole('button', { name: '确定' }).click();
    await expect
      .poll(async () => (await searches()).at(-1))
      .toMatchObject({
        status: 'submit',
        pageNumber: 0,
        vendorCode: 'W3',
        startDate: '2026-11-12',
        endDate: '2026-11-24',
      });
    await expect
      .poll(() => cards(app.page).locator('.s-item__code').allTextContents())
      .toEqual(['ID：WB2026110003', 'ID：WB2026110006']);

    await topPage(app.page).getByRole('button', { name: '筛选' }).click();
    await filterPopup().getByRole('button', { name: '清除' }).click();
    expect(await filterPopup().locator('.wash-filter__vendor').textContent()).toContain('筛选供应商');
    await filterPopup().getByRole('button', { name: '确定' }).click();
    await expect
      .poll(async () => (await searches()).at(-1))
      .toMatchObject({ status: '', startDate: '', vendorCode: '' });
    // An empty status belongs to none of the tabs, so none may stay marked.
    expect(await topPage(app.page).locator('[role="tab"][aria-selected="true"]').count()).toBe(0);
  });

  it('hands a statistics filter to the statistics page after checking vendor and dates, then empties it', async () => {
    await openWash(app);
    await expect.poll(() => cards(app.page).count()).toBe(10);
    await topPage(app.page).getByRole('button', { name: '对账统计' }).click();
    expect(await filterPopup().locator('.wash-filter__label').allTextContents()).toEqual([
      '提交日期',
      '确认日期',
      '供应商',
    ]);
    // The checks come in a fixed order, vendor before dates. A failed check leaves the popup open
    // with what was entered, which the next steps build on.
    await filterPopup().getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '请选择供应商');
    // This name holds &, =, % and #, characters that would cut or garble the page address if they
    // were not encoded on the way to the statistics page.
    await pickVendor(app.page, 'A&B=100%洗涤#1');
    await filterPopup().getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '请选筛选日期');
    // One date of either range is enough to pass the check; the other three are handed over as
    // empty strings.
    await filterPopup().locator('[data-field="beginDateOk"]').click();
    await pickNovemberDay(app.page, 1);
    const before = (await searches()).length;
    await filterPopup().getByRole('button', { name: '确定' }).click();
    await waitForRoute(app.page, WASH_STATISTICS);
    const { query } = await opened(app.page);
    expect(JSON.parse(query.data)).toEqual({
      beginDate: '',
      endDate: '',
      beginDateOk: '2026-11-01',
      endDateOk: '',
      vendorsName: 'A&B=100%洗涤#1',
      vendorsCode: 'W3',
      statusName: '',
      statusID: 'submit',
    });
    await app.page.goBack();
    await waitForRoute(app.page, WASH_LIST);
    // Going back shows the list as it was left, with the same cards and no new search. Only the
    // tab mark is gone.
    expect((await searches()).length).toBe(before);
    expect(await cards(app.page).count()).toBe(10);
    expect(await topPage(app.page).locator('[role="tab"][aria-selected="true"]').count()).toBe(0);
    await topPage(app.page).getByRole('button', { name: '对账统计' }).click();
    expect(await filterPopup().locator('.wash-filter__vendor').textContent()).toContain('筛选供应商');
    expect(await filterPopup().locator('[data-field="beginDateOk"]').textContent()).toContain('选择开始日期');
  });

  it('applies a status handed back by the bill detail over a slow first load', async () => {
    await app.page.clock.setFixedTime(TODAY);
    await signIn(app);
    // The status has to be stored before the list opens, which is why this test does not go
    // through openWash. The key's odd spelling is part of the contract with the app and must stay
    // as it is.
    await app.page.evaluate(() => window.localStorage.setItem('updataStsatus', JSON.stringify('confirmed')));
    // Holds back only the first search, for submit, so that the one for confirmed overtakes it and
    // the late reply finds the newer bills already drawn.
    await app.control('faults', { path: SEARCH_PATH, delayMs: 1200, times: 1 });
    await push(app.page, WASH_LIST);
    await waitForRoute(app.page, WASH_LIST);
    await expect.poll(() => cards(app.page).count()).toBe(3);
    expect(await tab('已确认').getAttribute('aria-selected')).toBe('true');
    // the superseded first load is answered later and changes nothing
    await expect
      .poll(async () => (await searches()).map((b) => b.status).sort(), { timeout: 5000 })
      .toEqual(['confirmed', 'submit']);
    expect(await cards(app.page).locator('.s-item__label').allTextContents()).toEqual([
      '已确认',
      '已确认',
      '已确认',
    ]);
  });

  it('shows "数据为空" for a store without bills', async () => {
    await signIn(app);
    await openForStore(app, 'S002', 1, WASH_LIST);
    await expect.poll(() => topPage(app.page).getByText('数据为空').count()).toBe(1);
    // Checking the search as well ties the empty text to a reply without bills, not to a search
    // that was never sent.
    expect((await searches()).at(-1)).toMatchObject({ status: 'submit' });
  });
});
