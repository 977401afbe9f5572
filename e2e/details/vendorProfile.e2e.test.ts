/*
 * Checks the vendor profile page end to end: what a signed-in user and a guest see, which requests
 * it sends and where its ways back lead. All tests share one service and one browser, and with
 * fresh set to false useApp resets nothing between them. Each group resets the service and takes a
 * new browser context once, in beforeAll; from then on page, localStorage and request log carry
 * over, so the order of the tests matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { HOME, push, signIn } from '../account/account';
import { stored } from '../classify/classify';
import { bodies } from '../search/search';

const app = useApp({ fresh: false });

const PROFILE = 'pages/details/storeShop/shopDetails';
const STORE = 'pages/details/storeShop/storeShop';
const A = 'V002';
const NO_PROFILE = 'V007';
const SHARE = 'SHARE_CLASSIFY_DATA';
const LX01 = {
  brandId: 'LX01',
  brandName: '澜栖酒店',
  logoUrl: '/medias/brands/LX01.png',
  parentBrandId: 'zqh',
};

const profile = () => topPage(app.page);
/**
 * The exact match matters: by default a role name matches as a substring, and 评价 would also find
 * the region 品类评价.
 */
const section = (name: string) => profile().getByRole('region', { name, exact: true });

async function clearLog(): Promise<void> {
  await fetch(`${app.url}/__test/requests`, { method: 'DELETE' });
}

/**
 * Needs an open page of the app, since localStorage belongs to the page's origin. The value
 * survives the fresh document that app.open loads, but not app.newPage(), which starts a new
 * context.
 */
async function keepShare(value: unknown): Promise<void> {
  const raw = JSON.stringify(value);
  await app.page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [SHARE, raw]);
}

/** Opens the profile on top of the home tab, as a link inside the app does. */
async function openProfile(query: string): Promise<void> {
  await app.open(HOME);
  await push(app.page, `${PROFILE}?${query}`);
  await waitForRoute(app.page, PROFILE);
}

/** The facts as label → value. */
async function facts(): Promise<Record<string, string>> {
  const rows = section('基本信息').locator('.profile__fact');
  // evaluateAll does not wait, so the poll holds until all eight rows exist.
  await expect.poll(() => rows.count()).toBe(8);
  const entries = await rows.evaluateAll((list) =>
    list.map((row) => [
      row.querySelector('dt')?.textContent?.trim(),
      row.querySelector('dd')?.textContent?.trim(),
    ]),
  );
  return Object.fromEntries(entries) as Record<string, string>;
}

const supplied = async () => (await facts())['供应品类'];

/**
 * Gives one array per row: the cell texts, then the arrow image's alt text, or '' without an
 * image. It does not wait, so the page must have loaded before.
 */
async function tradeRows(): Promise<string[][]> {
  return section('交易信用记录')
    .locator('[data-trade]')
    .evaluateAll((rows) =>
      rows.map((row) => [
        ...[...row.querySelectorAll('th, td')].map((c) => c.textContent?.trim() ?? ''),
        row.querySelector('img')?.getAttribute('alt') ?? '',
      ]),
    );
}

describe('the profile of a signed-in user', () => {
  beforeAll(async () => {
    await app.control('reset');
    await app.newPage();
    await signIn(app);
  });

  it("shows A's facts, shop, ratings, trade record and licences, and drops a stored brand", async () => {
    await keepShare(LX01);
    await clearLog();
    await openProfile(`code=${A}`);
    await expect.poll(supplied).toContain('，');
    expect(await facts()).toMatchObject({
      成立时间: '2012-03-15',
      描述: '暂无信息',
      联系人: '客户经理',
      联系电话: '400-820-0020',
    });
    expect((await supplied()).split('，')).toEqual(expect.arrayContaining(['浴巾地巾', '床单', '布草洗涤']));
    expect(await stored(app.page, SHARE)).toBeNull();

    const shop = await section('店铺').textContent();
    for (const part of ['合作中', '入驻2年', 'No.12', '状态说明', '年度考核合格'])
      expect(shop).toContain(part);

    const ratings = section('评价').locator('[data-rating]');
    // A score is split at its decimal point: 4.85 becomes a large "4." and a small "85", and 4.567
    // becomes "4." and "567". A whole 5 and a missing score leave the small part empty, but its
    // element stays, so both lists keep four entries.
    expect(await ratings.locator('.profile__large').allTextContents()).toEqual(['4.', '5', '无', '4.']);
    expect(await ratings.locator('.profile__small').allTextContents()).toEqual(['85', '', '', '567']);
    expect(await ratings.locator('.profile__caption').first().textContent()).toBe('综合商家评分');

    const towels = section('品类评价').getByRole('article', { name: '毛巾浴巾' });
    expect(await towels.textContent()).toContain('品类排名:3');
    expect(await towels.locator('[data-category-rating] .profile__value').allTextContents()).toEqual([
      '5.00',
      '3.46',
      '1.01',
      '4.00',
      '4.90',
    ]);
    expect(await section('品类评价').getByRole('article', { name: '布草洗涤' }).textContent()).toContain(
      '暂无排名',
    );

    expect(await section('交易信用记录').textContent()).toContain('比去年同期（笔）');
    // Value, change and arrow vary independently: the second row has an arrow but no change, the
    // last a change but no value.
    expect(await tradeRows()).toEqual([
      ['累计成交数(笔)', '1286', '96', '上升'],
      ['累计买家数(位)', '58', '', '下降'],
      ['今年门店复采率', '62.5%', '3.2%', '下降'],
      ['近90天平均发货周期', '2.5天', '10%', '下降'],
      ['近90天退货率', '', '0.4%', '上升'],
    ]);

    const licences = section('企业资质').getByRole('button');
    expect(await licences.count()).toBe(8);
    await section('企业资质').getByRole('button', { name: '资质3' }).click();
    const preview = visible(app.page.locator('.van-image-preview'));
    await preview.waitFor();
    expect(await preview.locator('img').getAttribute('src')).toContain(`/medias/licences/${A}-3.png`);
    expect(await preview.locator('.van-swipe-item').count()).toBe(1);
    await preview.locator('.van-image-preview__close-icon').click();
  });

  // Reads the log the test above left and opens nothing itself, so it fails when run alone.
  it('loads the vendor, then the profile, then its categories by the original code, without a unit', async () => {
    // the home tab below sends searches of its own
    const order = (await requests(app, '/'))
      .filter((r) => !(r.route ?? r.url).endsWith('searchProduct') || r.body.pageSize === 35)
      .map((r) => (r.route ?? r.url).split('/').slice(-1)[0])
      .filter((name) =>
        /^(findVendor|findVendorProfile|searchProduct|matchingCustomerUnitByRegionAndCity)$/.test(name),
      );
    // The filter lets matchingCustomerUnitByRegionAndCity through as well, so this exact list also
    // proves that it was not sent.
    expect(order).toEqual(['findVendor', 'findVendorProfile', 'searchProduct']);
    expect((await bodies(app, 'search/searchProduct')).at(-1)).toMatchObject({
      pageNumber: 1,
      pageSize: 35,
      facets: { vendor: ['HZYJ-0002'] },
      sort: 'salesVolume-desc',
      isPromotion: false,
      visibleStoreId: '',
      categoryCode: '',
      vendorCode: '',
    });
  });

  it('shows a vendor without profile with empty facts, five down arrows and no licences', async () => {
    await openProfile(`code=${NO_PROFILE}`);
    await expect.poll(async () => (await facts())['供应品类']).not.toBe('暂无');
    const shown = await facts();
    for (const label of ['成立时间', '注册资金', '经营范围', '描述', '注册地址'])
      expect(shown[label]).toBe('暂无信息');
    expect((await tradeRows()).map((row) => row.slice(1))).toEqual(Array(5).fill(['', '', '下降']));
    // A count of zero would also pass on a half-loaded page; the poll on 供应品类 above rules that
    // out.
    expect(await section('评价').locator('[data-rating]').count()).toBe(0);
    expect(await section('品类评价').count()).toBe(0);
    expect(await section('企业资质').getByRole('button').count()).toBe(0);
    expect(await section('店铺').textContent()).not.toContain('入驻');
  });
});

describe('the profile of a guest', () => {
  beforeAll(async () => {
    await app.control('reset');
    await app.newPage();
  });

  it('hides contacts, ranking and the trade record', async () => {
    await openProfile(`backnumber=1&code=${A}`);
    await expect.poll(supplied).toContain('布草洗涤');
    expect(await facts()).toMatchObject({ 联系人: '******', 联系电话: '******' });
    expect(await section('店铺').textContent()).toContain('登录后显示');
    expect(await section('店铺').textContent()).not.toContain('No.');
    expect(await section('交易信用记录').count()).toBe(0);
  });

  it("keeps a brand, shows the contacts and lists only the categories of the brand's unit", async () => {
    // The page must be on the app before localStorage can be written, and the log is cleared only
    // after the home tab has opened, so that the search counted below is the profile's.
    await app.open(HOME);
    await keepShare(LX01);
    await clearLog();
    await push(app.page, `${PROFILE}?backnumber=1&code=${A}`);
    await waitForRoute(app.page, PROFILE);
    await expect.poll(async () => (await requests(app, 'search/searchProduct')).length).toBe(1);
    await expect.poll(supplied).toContain('床单');
    // The test above finds 布草洗涤 for the same vendor without a brand, so its absence here comes
    // from the brand's unit.
    expect(await supplied()).not.toContain('布草洗涤');
    expect(await facts()).toMatchObject({ 联系人: '客户经理', 联系电话: '400-820-0020' });
    expect(await stored(app.page, SHARE)).toEqual(LX01);
    const [unit] = await requests(app, 'customer/matchingCustomerUnitByRegionAndCity');
    expect(unit.headers.authorization).toBeUndefined();
    expect(unit.body).toEqual({ customerTypeForPurchaseId: 'A02', brandId: 'LX01' });
    expect((await bodies(app, 'search/searchProduct'))[0]).toMatchObject({ visibleStoreId: 'CU-LX01' });
  });

  it('returns past the storefront by the arrow, and one page by the back key', async () => {
    // The context is shared, so the brand kept by the test above has to go first.
    await app.page.evaluate((k) => window.localStorage.removeItem(k), SHARE);
    await app.open(HOME);
    await push(app.page, `${STORE}?code=${A}`);
    // The storefront leads on to the profile but stays below it in the stack: goBack lands on the
    // storefront, while the arrow skips it.
    await waitForRoute(app.page, PROFILE);
    await profile().getByRole('button', { name: '返回' }).click();
    await waitForRoute(app.page, HOME);

    await push(app.page, `${STORE}?code=${A}`);
    await waitForRoute(app.page, PROFILE);
    await app.page.goBack();
    await waitForRoute(app.page, STORE);
  });

  it('toasts a missing code and goes back 1.5 s later, sending nothing', async () => {
    // Installed before app.open so that the new document's timers run on the fake clock. It stays
    // in force for this context, so a test added below would need app.newPage() first.
    await app.page.clock.install();
    await app.open(HOME);
    // time stands still but for the steps below
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
    await clearLog();
    await push(app.page, PROFILE);
    await waitForRoute(app.page, PROFILE);
    await waitForToast(app.page, '供应商编码错误！');
    // 1400 ms is short of the 1500 ms delay, so the page is still there; 200 more make 1600 and
    // pass it.
    await app.page.clock.runFor(1400);
    expect(
      await app.page.locator(`.qup-page[data-route="${PROFILE}"]`).filter({ visible: true }).count(),
    ).toBe(1);
    await app.page.clock.runFor(200);
    await waitForRoute(app.page, HOME);
    expect(await requests(app, 'vendor/')).toHaveLength(0);
  });
});
