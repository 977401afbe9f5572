// Shared steps of the linen-washing end-to-end tests.
import type { Page } from 'playwright-core';
import { topPage, visible, waitForRoute, type AppSession } from '../helpers';
import { push, signIn } from '../account/account';

export const WASH_LIST = 'pageB/WashService/WashService';
export const WASH_DETAIL = 'pageB/WashDetails/WashDetails';
export const WASH_STATISTICS = 'pageB/statistics/statistics';
export const SEARCH_PATH = 'cleanCheckOrder/searchCleanCheckOrder';

/** Calendars draw the two years up to this day; the seed's bills lie in October and November 2026. */
export const TODAY = new Date('2026-12-01T10:00:00+08:00');

/** Signs in as buyer01 (S001) with the clock at TODAY and opens a wash page. */
export async function openWash(app: AppSession, path = WASH_LIST, route = WASH_LIST): Promise<void> {
  await app.page.clock.setFixedTime(TODAY);
  await signIn(app);
  await push(app.page, path);
  await waitForRoute(app.page, route);
}

/** The bill cards of the top page. */
export const cards = (page: Page) => topPage(page).locator('.s-item__card');

/** Picks a day of November 2026 in the open calendar. */
export async function pickNovemberDay(page: Page, day: number): Promise<void> {
  await novemberDay(page, day).click();
}

export function novemberDay(page: Page, day: number) {
  const month = visible(page.locator('.van-calendar__month')).filter({
    has: page.locator('.van-calendar__month-title', { hasText: '2026年11月' }),
  });
  return month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${day}$`) });
}

/** Chooses a vendor in the filter's vendor picker. */
export async function pickVendor(page: Page, name: string): Promise<void> {
  await visible(page.locator('.wash-filter__vendor')).click();
  const picker = visible(page.locator('.wash-filter__picker'));
  await picker.locator('.van-picker-column__item', { hasText: name }).click();
  await picker.locator('.van-picker__confirm').click();
}
