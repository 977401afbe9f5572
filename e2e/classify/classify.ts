// Shared steps of the categories-tab end-to-end tests.
import type { Page } from 'playwright-core';
import { topPage, visible, waitForRoute, type AppSession, requests, type LoggedRequest } from '../helpers';

export { requests };

export const CLASSIFY = 'pages/classify/index/index';
export const SEARCH = 'pages/template/searchProduct/searchProduct';

export const OPERATION_A = [
  'mc_1_service',
  'mc_1_operatingequipment',
  'mc_1_officeclass',
  'mc_1_smallcommodities',
  'mc_1_operatingconsumables',
  'mc_1_cloth',
  'mc_1_roomsupplies',
  'mc_1_drinks',
  'mc_1_food',
];

/** A prospective franchisee's card of the brand page. */
export const FRANCHISEE_CARD = {
  name: '运营物资A类',
  imageUrl: '/b2b-app/Qup_applet/card_operation.png',
  code: OPERATION_A,
  isClassA: true,
  storeCode: 'CU-JC01-310000',
  brandId: 'JC01',
  brandName: '锦程酒店',
  logoUrl: '/medias/brands/JC01.png',
  parentBrandId: 'zqh',
};

/** Writes local-storage keys as the app writes them (JSON), before the tab shows. */
export async function store(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) window.localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return raw === null ? null : JSON.parse(raw);
}

export function tab(page: Page) {
  return topPage(page);
}

/** The names of the left column, in order. */
export function columnNames(page: Page): Promise<string[]> {
  return tab(page)
    .locator('.classify__item')
    .allTextContents()
    .then((names) => names.map((n) => n.trim()));
}

/** The highlighted entry of the left column. */
export async function activeName(page: Page): Promise<string | undefined> {
  const active = tab(page).locator('.classify__item--active');
  return (await active.count()) ? (await active.textContent())?.trim() : undefined;
}

/** The drawn subcategory blocks, by code. */
export function blockCodes(page: Page): Promise<(string | null)[]> {
  return tab(page)
    .locator('.block')
    .evaluateAll((blocks) => blocks.map((b) => b.getAttribute('data-code')));
}

export function block(page: Page, code: string) {
  return tab(page).locator(`.block[data-code="${code}"]`);
}

/**
 * Waits until the block `code` is drawn and the tab's loading mask is gone: outside plain mode the
 * pane stays blank for a second after the tree arrives, longer than one poll.
 */
export async function blocksShown(page: Page, code: string): Promise<void> {
  await block(page, code).waitFor();
  await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'));
}

/** Taps the bottom tab item of that name. */
export async function tapTab(page: Page, name: string): Promise<void> {
  await visible(page.getByRole('tab', { name })).click();
}

export async function tabBarShown(page: Page): Promise<boolean> {
  return (await visible(page.locator('.qup-tabbar')).count()) > 0;
}

/** Opens the categories tab on its own (a fresh document). */
export async function openClassify(app: AppSession): Promise<void> {
  await app.open(CLASSIFY);
  await waitForRoute(app.page, CLASSIFY);
}

/** The facet searches the tab sent (product searches limited to a subcategory). */
export async function facetSearches(app: AppSession): Promise<LoggedRequest[]> {
  return (await requests(app, 'search/searchProduct')).filter(
    (r) => r.body.pageSize === 35 && String(r.body.categoryCode).startsWith('mc_2_'),
  );
}

/** Pulls the right pane down by touch, far enough to refresh. */
export async function pullDown(page: Page): Promise<void> {
  // The loading indicator's mask takes every touch while it shows.
  await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'));
  const box = await tab(page).locator('.classify__pane').boundingBox();
  if (!box) throw new Error('no pane');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 200);
  await cdp.detach();
}
