/*
 * Checks the modes of the categories tab: quick navigation from a home channel, brand mode from a
 * stored brand card, and the plain tab that follows when quick navigation ends. The mode comes
 * from local storage, so tests write the keys before the tab is shown or loaded. It decides which
 * categories appear, what the facet searches send, where a vendor or product tap leads and whether
 * the tab bar is there. The session counts as well: the same brand card gives a guest and a
 * signed-in store different results.
 */
import { describe, expect, it } from 'vitest';
import { useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { signIn } from '../account/account';
import { HOME, opened } from '../home/home';
import {
  CLASSIFY,
  FRANCHISEE_CARD,
  OPERATION_A,
  SEARCH,
  block,
  blockCodes,
  blocksShown,
  columnNames,
  facetSearches,
  openClassify,
  store,
  tab,
  tabBarShown,
  tapTab,
} from './classify';

const app = useApp();

/**
 * The same nine categories as OPERATION_A in another order: that list starts with mc_1_service and
 * ends with mc_1_food, while the column puts 食品生鲜 first.
 */
const OPERATION_A_IN_TREE_ORDER = [
  '食品生鲜',
  '酒水饮料',
  '客房用品',
  '布草纺织',
  '酒店服务',
  '运营耗材',
  '小商品',
  '办公用品',
  '运营设备',
];

async function closePopup(): Promise<void> {
  await visible(app.page.getByRole('dialog', { name: '活动推荐' }))
    .getByRole('button', { name: '关闭' })
    .click();
}

/** Signs in as buyer01 (S001) and follows the home channel 运营物资 into the categories tab. */
async function quickNavigation(): Promise<void> {
  await signIn(app);
  // This remembered category lies outside the set, so the tab has to drop it and start from the
  // first item of the set.
  await store(app.page, { CLASSIFY_ACTIVE_CURRENTID: 'mc_1_softdecoration' });
  await closePopup();
  await visible(app.page.locator('.channels__item', { hasText: '运营物资' })).click();
  await waitForRoute(app.page, CLASSIFY);
}

/** The grain block's vendor list, opened once its searches have answered. */
async function grainVendors() {
  const grain = block(app.page, 'mc_2_grain');
  // The 展开 button comes with the vendors, so it marks that the searches have answered; the mask
  // must go as well, or it would take the tap.
  await grain.getByRole('button', { name: /展开/ }).waitFor();
  await app.page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'));
  await grain.getByRole('button', { name: /展开/ }).click();
  // Hands back a locator, not a fixed list, so a later count or filter looks at the page as it is
  // then.
  return grain.locator('.block__vendor');
}

describe('quick navigation from a channel', () => {
  it('shows only the set, in tree order, from its first item, with the vendors of each subcategory', async () => {
    await quickNavigation();
    await expect.poll(() => columnNames(app.page)).toEqual(OPERATION_A_IN_TREE_ORDER);
    expect(await tab(app.page).locator('.classify__item--active').textContent()).toContain('食品生鲜');
    // without a vendor facet 果蔬乳品 is left out
    await blocksShown(app.page, 'mc_2_grain');
    await expect.poll(() => blockCodes(app.page)).toEqual(['mc_2_grain', 'mc_2_meat']);
    const grain = block(app.page, 'mc_2_grain');
    expect(await grain.locator('.block__divider').count()).toBe(1);
    expect(await grain.locator('.block__vendor-title').textContent()).toBe('供应商');
    // The vendors stay folded at first: none are drawn here, and three after grainVendors has
    // tapped 展开.
    expect(await grain.locator('.block__vendor').count()).toBe(0);
    expect(await (await grainVendors()).count()).toBe(3);
    expect(await grain.getByRole('button', { name: /收起/ }).count()).toBe(1);
    expect(await tab(app.page).getByRole('region', { name: '优质供应商' }).count()).toBe(0);
  });

  it('searches each subcategory among class-A vendors by sales', async () => {
    await quickNavigation();
    // Three searches for two drawn blocks, because the subcategory that is left out has to be
    // searched before its lack of vendors is known.
    await expect.poll(async () => (await facetSearches(app)).length).toBe(3);
    for (const search of await facetSearches(app))
      expect(search.body).toMatchObject({ pageSize: 35, sort: 'salesVolume-desc', isClassA: true });
  });

  it('opens a vendor storefront, and toasts for a vendor the search does not find', async () => {
    await quickNavigation();
    await blocksShown(app.page, 'mc_2_grain');
    const vendors = await grainVendors();
    await vendors.filter({ hasText: '北田粮油贸易有限公司' }).click();
    await waitForToast(app.page, '供应商信息获取失败');
    // The failed lookup may still hold the mask; the next vendor can be tapped once it has gone.
    await app.page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'));
    await vendors.filter({ hasText: '上海鲜达食品供应链有限公司' }).click();
    await waitForRoute(app.page, 'pages/details/storeShop/storeShop');
    // A signed-in store reaches the storefront with the code alone; the guest case further down
    // goes to the profile instead.
    expect((await opened(app.page)).query).toEqual({ code: 'V001' });
  });

  it.each([
    ['首页', HOME],
    ['消息', 'pages/message/index/index'],
  ])('ends on a tap of %s: the next show is plain', async (item, route) => {
    await quickNavigation();
    // Quick navigation must have taken hold before the test leaves it, otherwise a plain tab
    // afterwards would prove nothing.
    await expect.poll(() => columnNames(app.page)).toEqual(OPERATION_A_IN_TREE_ORDER);
    await blocksShown(app.page, 'mc_2_grain');
    await tapTab(app.page, item);
    // A tab's page loads behind the masked loading indicator; a tap landing as it shows is lost.
    await waitForRoute(app.page, route);
    await app.page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'));
    await tapTab(app.page, '分类');
    await waitForRoute(app.page, CLASSIFY);
    // Thirteen entries are the whole column, against nine in the set.
    await expect.poll(async () => (await columnNames(app.page)).length).toBe(13);
    await block(app.page, 'mc_2_grain').getByRole('button', { name: '大米' }).click();
    await waitForRoute(app.page, SEARCH);
    // Both values are present but empty, so neither the class-A limit nor a customer unit has
    // survived the change of tab.
    expect((await opened(app.page)).query).toMatchObject({ isClassA: '', storeCode: '' });
  });

  it('opens the vendor profile for a guest', async () => {
    await openClassify(app);
    // Writes the key by hand because a guest does not come through the channel here; the reload
    // makes the tab start with it.
    await store(app.page, { 'NAVIGATION-TO-CLASSIFY': { code: OPERATION_A, isClassA: true } });
    await app.page.reload();
    await waitForRoute(app.page, CLASSIFY);
    const vendors = await grainVendors();
    await vendors.first().click();
    await waitForRoute(app.page, 'pages/details/storeShop/shopDetails');
    expect((await opened(app.page)).query).toEqual({ backnumber: '1', code: 'V001' });
  });
});

describe('brand mode', () => {
  it("hides the tab bar for a franchisee, searches the brand's customer unit and leads back to the brand page", async () => {
    await openClassify(app);
    await store(app.page, { CLASSIFY_SEARCH_DATA: FRANCHISEE_CARD });
    await app.page.reload();
    await waitForRoute(app.page, CLASSIFY);
    await expect.poll(() => columnNames(app.page)).toEqual(OPERATION_A_IN_TREE_ORDER);
    expect(await tabBarShown(app.page)).toBe(false);
    // Waits for at least one search, as the loop below would pass on an empty list without
    // checking a thing.
    await expect.poll(async () => (await facetSearches(app)).length).toBeGreaterThan(0);
    for (const search of await facetSearches(app))
      expect(search.body.visibleStoreId).toBe(FRANCHISEE_CARD.storeCode);

    await blocksShown(app.page, 'mc_2_grain');
    await block(app.page, 'mc_2_grain').getByRole('button', { name: '大米' }).click();
    await waitForRoute(app.page, SEARCH);
    // Query values are text, so the flag arrives as 'true' and not as a boolean.
    expect((await opened(app.page)).query).toEqual({
      type: 'Category',
      data: 'mc_3_rice',
      isClassA: 'true',
      storeCode: FRANCHISEE_CARD.storeCode,
    });
    await app.page.goBack();
    await waitForRoute(app.page, CLASSIFY);

    // Coming back from the search keeps brand mode, since its own back button is still there.
    await tab(app.page).getByRole('button', { name: '返回品牌' }).click();
    await waitForRoute(app.page, 'pageB/outsideInvestment/classifySearch');
    const { query } = await opened(app.page);
    expect(query.isBack).toBe('true');
    // The card returns whole to the brand page, so the visitor can go on with the same brand.
    expect(JSON.parse(query.data)).toEqual(FRANCHISEE_CARD);
    // Back from the brand page leads home and not into the categories tab again, and the tab bar
    // returns with it.
    await app.page.goBack();
    await waitForRoute(app.page, HOME);
    expect(await tabBarShown(app.page)).toBe(true);
  });

  it('keeps the tab bar for a signed-in store and passes no customer unit', async () => {
    await signIn(app);
    await closePopup();
    // Stored before the tab is shown for the first time, so no reload is needed here.
    await store(app.page, { CLASSIFY_SEARCH_DATA: { ...FRANCHISEE_CARD, type: 'FRONTEND_CUSTOMIZE' } });
    await tapTab(app.page, '分类');
    // The vendor button shows that a facet search has been answered, so the loop below has
    // requests to check.
    await block(app.page, 'mc_2_grain').getByRole('button', { name: /展开/ }).waitFor();
    // The same card hides the bar for a guest; here the session outweighs it.
    expect(await tabBarShown(app.page)).toBe(true);
    for (const search of await facetSearches(app)) expect(search.body.visibleStoreId).toBe('');
    await block(app.page, 'mc_2_grain').getByRole('button', { name: '大米' }).click();
    await waitForRoute(app.page, SEARCH);
    // The class-A limit of the card still applies, while its customer unit is withheld.
    expect((await opened(app.page)).query).toMatchObject({ isClassA: 'true', storeCode: '' });
  });

  it('gives way to a quick navigation stored beside it', async () => {
    await openClassify(app);
    // Both keys are present at load, and the result must come from one of them alone, not from a
    // mix.
    await store(app.page, {
      CLASSIFY_SEARCH_DATA: FRANCHISEE_CARD,
      'NAVIGATION-TO-CLASSIFY': { code: ['mc_1_cloth', 'mc_1_food'] },
    });
    await app.page.reload();
    await waitForRoute(app.page, CLASSIFY);
    // The key lists mc_1_cloth first, yet 食品生鲜 leads: the column keeps the order of the tree. Two
    // entries instead of nine show that the set of the card was not used.
    await expect.poll(() => columnNames(app.page)).toEqual(['食品生鲜', '布草纺织']);
    expect(await tabBarShown(app.page)).toBe(true);
    expect(await tab(app.page).getByRole('button', { name: '返回品牌' }).count()).toBe(0);
  });
});
