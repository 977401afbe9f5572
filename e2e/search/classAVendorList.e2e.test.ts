/*
 * Checks the class-A vendor list: its grouping, the defaults for missing vendor data, the search
 * filter, phone calls and the way to a storefront. The signed-in tests form a chain on one page:
 * the first opens the list and the following ones work on it, so each has to leave the full list
 * behind. The filter helper ties a tap on the search button to one more list request. A second
 * suite resets the server and repeats the visit as a guest.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { HOME, push, signIn } from '../account/account';
import { opened } from '../home/home';

const app = useApp({ fresh: false });

const LIST = 'pages/template/searchProduct/classAVendorList';
const STORE = 'pages/details/storeShop/storeShop';
const PROFILE = 'pages/details/storeShop/shopDetails';
/**
 * The headings left when the filter "V00" drops the fourth group; two tests compare against this
 * order.
 */
const WITHOUT_WEAK_CURRENT = ['运营物资›食品饮料', '运营物资›客房用品', '工程物资›建材'];

const list = () => topPage(app.page);
const group = (name: string) => list().getByRole('region', { name, exact: true });
function cardOf(code: string) {
  return list().locator(`[data-vendor][data-code="${code}"]`);
}

async function headings(): Promise<string[]> {
  // Whitespace between the two levels of a heading depends on the markup, so it is removed before
  // comparing.
  return (await list().locator('h3').allTextContents()).map((t) => t.replace(/\s+/g, ''));
}

const listLoads = async () => (await requests(app, 'vendor/aVendorList')).length;

/**
 * Fills the field, taps the search button and waits until the request count has grown by exactly
 * one, so an extra request would make the wait fail. An empty text brings back the four groups.
 */
async function filter(text: string): Promise<void> {
  const before = await listLoads();
  await list().getByRole('textbox', { name: '搜索供应商' }).fill(text);
  await list().getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(listLoads).toBe(before + 1);
}

async function openList(): Promise<void> {
  await app.open(HOME);
  await push(app.page, LIST);
  await waitForRoute(app.page, LIST);
  await expect.poll(() => list().locator('h3').count()).toBe(4);
}

/**
 * Returns the argument lists of the phone calls recorded by the bridge, oldest first; no log yet
 * counts as no calls.
 */
const calls = () =>
  app.page.evaluate(() =>
    (window.__qupBridgeLog ?? []).filter((e) => e.name === 'makePhoneCall').map((e) => e.args),
  );

describe('the class-A vendor list, signed in', () => {
  beforeAll(async () => {
    // The reset comes before the new page and the sign-in, so that both start from the server's
    // initial data.
    await app.control('reset');
    await app.newPage();
    await signIn(app);
  });

  it('shows its groups under their level-1 names, with the defaults of a bare vendor', async () => {
    await openList();
    expect(await headings()).toEqual([
      '运营物资›食品饮料',
      '运营物资›客房用品',
      '工程物资›建材',
      '工程物资›弱电工程',
    ]);
    expect(await cardOf('V001').textContent()).toContain('上海鲜达食品供应链有限公司');
    const bare = await cardOf('V006').textContent();
    expect(bare).toContain('暂无信息');
    expect(bare).toContain('联系人:暂无信息');
    expect(await cardOf('V003').textContent()).toContain('联系电话:暂无信息');
    // Without a number the line still shows its placeholder text, but the call icon must be
    // missing.
    expect(await cardOf('V003').getByRole('img', { name: '拨打电话' }).count()).toBe(0);
    // A vendor without a usable logo gets an inline SVG picture, recognised by its data address.
    expect(await cardOf('V007').locator('img').first().getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
  });

  it('filters only from the search icon: by code part, case as typed, and an empty field restores', async () => {
    const before = await listLoads();
    await list().getByRole('textbox', { name: '搜索供应商' }).fill('V00');
    // Typing alone must send nothing: the count still equals the one taken before the field was
    // filled.
    expect(await listLoads()).toBe(before);

    await filter('V00');
    await expect.poll(headings).toEqual(WITHOUT_WEAK_CURRENT);
    expect(await group('弱电工程').count()).toBe(0);

    await filter('V03');
    await expect.poll(headings).toEqual(['工程物资›弱电工程']);

    // The lower-case "v00" finds nothing although "V00" matched three groups, which fixes the
    // comparison as case-sensitive.
    await filter('v00');
    await waitForToast(app.page, '暂无数据');
    await expect.poll(() => list().locator('[data-vendor]').count()).toBe(0);
    expect(await headings()).toEqual([]);

    await filter('');
    await expect.poll(() => list().locator('h3').count()).toBe(4);
  });

  it('calls a vendor with a number from its phone line, and does nothing for one without', async () => {
    await cardOf('V001')
      .getByRole('button', { name: /联系电话/ })
      .click();
    await expect.poll(calls).toEqual([['400-820-0010']]);
    await cardOf('V003')
      .getByRole('button', { name: /联系电话/ })
      .click();
    // The log still holds the single call to V001, so the tap on the vendor without a number added
    // none.
    expect(await calls()).toEqual([['400-820-0010']]);
    expect(await list().getAttribute('data-route')).toBe(LIST);
  });

  it('opens the storefront from the rest of the card', async () => {
    await cardOf('V022').getByRole('button', { name: '海之味水产调味品有限公司' }).click();
    await waitForRoute(app.page, STORE);
    expect((await opened(app.page)).query).toEqual({ code: 'V022' });
    // Going back to the list is part of the contract with the next test, which filters it without
    // opening it.
    await app.page.goBack();
    await waitForRoute(app.page, LIST);
  });

  it.each([
    ['the message of a service error', { code: '500', message: '清单服务维护中' }, '清单服务维护中'],
    ['数据获取失败 for a refusal without message', { result0: true }, '数据获取失败'],
  ])('toasts %s and keeps the list', async (_, fault, toast) => {
    // The fault is used up by one request, so the later search with an empty field succeeds again.
    await app.control('faults', { path: 'vendor/aVendorList', times: 1, ...fault });
    await filter('V00');
    await waitForToast(app.page, toast);
    // the filter then works on the list as it stood
    expect(await headings()).toEqual(WITHOUT_WEAK_CURRENT);
    await filter('');
    await expect.poll(() => list().locator('h3').count()).toBe(4);
  });
});

describe('the class-A vendor list of a guest', () => {
  beforeAll(async () => {
    await app.control('reset');
    await app.newPage();
  });

  it('shows contacts and opens the storefront, which passes the guest on to the profile', async () => {
    await openList();
    expect(await cardOf('V001').textContent()).toContain('联系人:客户经理');
    await cardOf('V001').locator('.alist__logo').click();
    await waitForRoute(app.page, PROFILE);
    // The address opened was the storefront; arriving at the profile with these two values shows
    // that the guest was redirected with the vendor code kept.
    expect((await opened(app.page)).query).toEqual({ backnumber: '2', code: 'V001' });
    await visible(topPage(app.page).getByRole('heading', { name: '店铺档案' })).waitFor();
  });
});
