/*
 * Checks what the cart tab shows and how it behaves for a guest, for a full cart, for an empty one
 * and for a buyer with a reduced view. Ticks are followed from lines to groups to the bar, and
 * across a reload made by leaving for the home tab and coming back. The last group switches the
 * delivery address and reads the recorded requests to prove the number and order of checks before
 * the update. The tests count requests to tell a reload from a redraw, so a change in how often
 * the page asks for the cart breaks them.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute } from '../helpers';
import { HOME, LOGIN } from '../account/account';
import { opened } from '../home/home';
import { CART, cart, group, line, notice, openCart, openCartOnS002, toCartTab, waitForLines } from './cart';

const app = useApp();

const bar = () => cart(app.page).locator('.bar');
const tick = (entry: number) => line(app.page, entry).locator('.line__tick');
/**
 * An empty vendor code addresses the group that has no vendor name.
 */
const groupTick = (vendor: string) => group(app.page, vendor).locator('.group__tick');

describe('cart tab for a guest', () => {
  it('opens the login page at every show and asks for no cart', async () => {
    await app.open(HOME);
    // The event is dispatched on the tab itself, so nothing lying over it can get in the way. No
    // one is signed in at this point.
    await visible(app.page.getByRole('tab', { name: '购物车' })).dispatchEvent('click');
    await waitForRoute(app.page, LOGIN);
    expect((await opened(app.page)).query.isback).toBe('false');
    await app.page.goBack();
    await waitForRoute(app.page, HOME);
    // The second tap shows that the guest is sent to the login page each time the tab is shown,
    // not just the first time.
    await visible(app.page.getByRole('tab', { name: '购物车' })).dispatchEvent('click');
    await waitForRoute(app.page, LOGIN);
    // Neither of the two visits may have asked for the cart.
    expect(await requests(app, 'cart/showCart')).toHaveLength(0);
  });
});

describe('cart tab on S001', () => {
  it('shows the notice, the address, the cells, the express tip and the lines with their texts', async () => {
    await openCart(app);
    await waitForLines(app.page, 14);
    const page = cart(app.page);
    expect(
      await visible(page.getByText('同类物资建议集中选择一家供应商下单', { exact: false })).count(),
    ).toBe(1);
    expect(await page.locator('.cart__address-text').textContent()).toContain('收货人:张伟');
    expect(await page.getByText('选择申请部门').count()).toBe(1);
    expect(await page.locator('.cart__express').textContent()).toContain(
      '单笔订单满200元包邮， 不满加收15元运费。',
    );
    expect(await page.locator('.line__express').count()).toBe(2);
    // Finds the price change next to a line's services. It can be an amount or a percentage, and
    // its class follows the sign: "up" for a surcharge, "down" for a reduction.
    const tone = (entry: number) => line(app.page, entry).locator('.line__services em');
    expect(await tone(0).textContent()).toBe('单价+¥5');
    expect(await tone(0).getAttribute('class')).toContain('up');
    expect(await tone(2).textContent()).toBe('单价-¥5');
    expect(await tone(2).getAttribute('class')).toContain('down');
    expect(await tone(4).textContent()).toBe('单价+25%');
    expect(await tone(7).textContent()).toBe('单价+7%');
    // The group's count is a sum of decimal quantities, so it must read 0.3 without a
    // floating-point tail.
    expect(await group(app.page, 'V004').locator('.group__footer').textContent()).toContain('共计:0.3件商品');
    expect(await group(app.page, 'V004').locator('.group__offline').count()).toBe(1);
    // Lines in the group without a vendor name carry no total at all, and its title is left blank.
    expect(await group(app.page, '').locator('.line__total').count()).toBe(0);
    expect(await group(app.page, '').locator('.group__vendor').textContent()).toBe('');
    expect(await line(app.page, 0).locator('.line__total').textContent()).toContain('总计:¥94.90');
  });

  it('ticks lines, groups and express lines, and counts them in the bar', async () => {
    await openCart(app);
    await waitForLines(app.page, 14);
    // nothing ticked: the whole cart
    expect(await bar().locator('.bar__count').textContent()).toBe('14');
    await tick(6).click();
    expect(await groupTick('V004').isChecked()).toBe(false);
    expect(await bar().locator('.bar__price').textContent()).toBe('¥ 1.69');
    await tick(7).click();
    expect(await groupTick('V004').isChecked()).toBe(true);
    // With both lines ticked the bar shows the same 0.3 as the footer of this group.
    expect(await bar().locator('.bar__units').textContent()).toBe('0.3');
    // Tapping a group that is fully ticked clears its lines again.
    await groupTick('V004').click();
    expect(await tick(6).isChecked()).toBe(false);
    await cart(app.page).getByRole('checkbox', { name: '全选Q速达商品' }).click();
    expect(await tick(0).isChecked()).toBe(true);
    expect(await tick(1).isChecked()).toBe(true);
    expect(await groupTick('V001').isChecked()).toBe(true);
    // unticked by hand, an express line stays unticked across a reload
    await tick(1).click();
    await visible(app.page.getByRole('tab', { name: '首页' })).dispatchEvent('click');
    await waitForRoute(app.page, HOME);
    await toCartTab(app.page);
    // The second request proves the cart was asked for again. The ticks are read after it, so the
    // check is about what outlives a reload.
    await expect.poll(async () => (await requests(app, 'cart/showCart')).length).toBe(2);
    expect(await tick(1).isChecked()).toBe(false);
    expect(await tick(0).isChecked()).toBe(true);
  });

  it('keeps the ticks of two lines of one product apart across a reload', async () => {
    await openCart(app);
    await waitForLines(app.page, 14);
    await tick(4).click();
    await visible(app.page.getByRole('tab', { name: '首页' })).dispatchEvent('click');
    await waitForRoute(app.page, HOME);
    await toCartTab(app.page);
    await expect.poll(async () => (await requests(app, 'cart/showCart')).length).toBe(2);
    expect(await tick(4).isChecked()).toBe(true);
    expect(await tick(2).isChecked()).toBe(false);
  });

  it('opens the product page and the storefront, but nothing for a group without vendor name', async () => {
    await openCart(app);
    await waitForLines(app.page, 14);
    await line(app.page, 0).locator('.line__name').click();
    await waitForRoute(app.page, 'pages/details/index/index');
    expect(await opened(app.page)).toMatchObject({
      route: 'pages/details/index/index',
      query: { id: 'P0001' },
    });
    await app.page.goBack();
    await waitForRoute(app.page, CART);
    // the title without a name is an empty button
    await group(app.page, '').locator('.group__vendor').dispatchEvent('click');
    expect((await opened(app.page)).route).toBe(CART);
    await group(app.page, 'V001').locator('.group__vendor').click();
    await waitForRoute(app.page, 'pages/details/storeShop/storeShop');
    expect(await opened(app.page)).toMatchObject({
      route: 'pages/details/storeShop/storeShop',
      query: { code: 'V001' },
    });
  });
});

describe('other carts', () => {
  it('shows the empty cart on S002, whose button goes home', async () => {
    await openCartOnS002(app);
    const empty = visible(cart(app.page).getByText('购物车空空如也'));
    await empty.waitFor();
    await cart(app.page).getByRole('button', { name: '去首页逛逛' }).click();
    await waitForRoute(app.page, HOME);
  });

  it('shows buyer02 no cells and no unit prices', async () => {
    await openCart(app, 'buyer02');
    await waitForLines(app.page, 2);
    // One combined selector covers the cells, the address and the unit prices, so a single count
    // of zero rules out all three.
    expect(await cart(app.page).locator('.cart__cells, .cart__address, .line__price').count()).toBe(0);
  });
});

describe('address switch', () => {
  const chooser = () => topPage(app.page).locator('.address__row');

  // Goes from the cart to the address page and taps the row with the given text. It must start on
  // the cart page. Waiting for the outcome is left to the caller, because it may be a notice or a
  // changed cart.
  async function choose(text: string): Promise<void> {
    await cart(app.page).locator('.cart__address').click();
    await waitForRoute(app.page, 'pages/shopCar/address/address');
    await chooser().filter({ hasText: text }).click();
  }

  it('lists the current address first and switches to one without clashes in three steps', async () => {
    await openCart(app);
    await waitForLines(app.page, 14);
    await cart(app.page).locator('.cart__address').click();
    await waitForRoute(app.page, 'pages/shopCar/address/address');
    expect(await chooser().first().textContent()).toContain('张伟');
    // The fourth row is the address A4 that the request bodies below must carry.
    await chooser().nth(3).click();
    await waitForRoute(app.page, CART);
    await expect.poll(async () => (await requests(app, 'cart/updateCart')).length).toBe(1);
    // Filtering on the common prefix keeps requests of different kinds in one list, so their order
    // can be compared. Loads of the cart are dropped because they are not part of the switch.
    const log = (await requests(app, 'cart/')).filter((r) => !r.url.includes('showCart'));
    // An address without clashes takes two checks and then the update, all three for the same
    // address.
    expect(log.map((r) => [r.url.split('/').pop(), r.body.addressPK])).toEqual([
      ['checkCart', 'A4'],
      ['checkCart', 'A4'],
      ['updateCart', 'A4'],
    ]);
  });

  it('asks before removing the products the new address cannot serve', async () => {
    await openCart(app);
    await waitForLines(app.page, 14);
    await choose('李娜');
    await notice(app.page).waitFor();
    expect(await notice(app.page).textContent()).toContain('收货地址切换后，以下商品将从购物车移除：');
    expect(await notice(app.page).locator('li').allTextContents()).toEqual(['进口牛腩块', '卷纸 三层']);
    await notice(app.page).getByRole('button', { name: '取消' }).click();
    expect(await requests(app, 'cart/updateCart')).toHaveLength(0);
    // Cancelling ends the switch after the first check: no second check and no update follow.
    expect(await requests(app, 'cart/checkCart')).toHaveLength(1);

    await choose('李娜');
    await notice(app.page).getByRole('button', { name: '确定' }).click();
    // The two products named in the notice are gone, which leaves 12 of the 14 lines.
    await waitForLines(app.page, 12);
    expect(await cart(app.page).locator('.cart__address-text').textContent()).toContain('李娜');
    await expect.poll(() => notice(app.page).count()).toBe(0);
  });

  it('shows the refusal of an address, and one check per choice after several visits', async () => {
    await openCart(app);
    await waitForLines(app.page, 14);
    // Two more visits to the tab come before the choice. Anything that piled up with each visit
    // would show as extra checks afterwards.
    for (let i = 0; i < 2; i++) {
      await visible(app.page.getByRole('tab', { name: '首页' })).dispatchEvent('click');
      await waitForRoute(app.page, HOME);
      await toCartTab(app.page);
    }
    await choose('王强');
    await notice(app.page).getByText('该地址暂不支持配送，请选择其他收货地址').waitFor();
    // One choice makes two checks here, as in the switch without clashes. Three visits to the tab
    // must not multiply that.
    expect(await requests(app, 'cart/checkCart')).toHaveLength(2);
  });
});
