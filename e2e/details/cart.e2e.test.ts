/*
 * Checks what the cart popup of the product page sends to the backend and when it refuses to send
 * anything. The tests type a number of packs, tap the buy button and compare the logged addToCart
 * requests with the message or cart line that results. Signing in comes before each test of the
 * first group; the guest test leaves it out on purpose. An empty or unchanged request log is the
 * proof in the refusal and double-tap cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '../account/account';
import { opened } from '../home/home';
import { useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { calls, cartLines, DETAIL, loaded, notice, openCart, openProduct } from './product';

const app = useApp();

/**
 * Types into the pack field and then leaves it, so that the field's input and blur handling has
 * been triggered before the buy button is tapped.
 */
async function typePacks(popup: Awaited<ReturnType<typeof openCart>>, packs: string): Promise<void> {
  const input = popup.getByRole('spinbutton');
  await input.fill(packs);
  await input.blur();
}

const buy = (popup: Awaited<ReturnType<typeof openCart>>) => popup.locator('.cart-popup__buy');

describe('adding to the cart as buyer01 with S001', () => {
  beforeEach(async () => {
    await signIn(app);
  });

  it('sends units as packs × units per pack and the chosen services in list order', async () => {
    await openProduct(app, 'P0009');
    const popup = await openCart(app.page);
    await typePacks(popup, '2.5');
    // The backend is sent units, not packs: 2.5 packs of 12 make 30.
    expect(await popup.locator('.cart-popup__units').textContent()).toBe('x 12箱/箱 =30箱');
    await buy(popup).click();
    await waitForToast(app.page, '加入购物车成功');
    await expect
      .poll(() => cartLines(app, 'S001').then((l) => l.filter((x) => x.productCode === 'P0009')))
      .toEqual([expect.objectContaining({ quantity: '30', servicesPk: [] })]);
    // Without a chosen service the field is left out of the request altogether, although the
    // stored cart line shows an empty list.
    expect((await calls(app, 'addToCart'))[0].body).not.toHaveProperty('servicesPk');

    await openCart(app.page);
    // The popup variable still works after the popup was closed and opened again, because a
    // locator looks up its element at each use.
    await popup.getByRole('button', { name: /加急配送/ }).click();
    await popup.getByRole('button', { name: /定制瓶标/ }).click();
    await buy(popup).click();
    await expect.poll(async () => (await calls(app, 'addToCart')).length).toBe(2);
    expect((await calls(app, 'addToCart'))[1].body.servicesPk).toEqual(['SV0006', 'SV0008']);
  });

  it('sends exactly 0.3 for 3 packs of 0.1', async () => {
    await openProduct(app, 'P0004');
    const popup = await openCart(app.page);
    await typePacks(popup, '3');
    await buy(popup).click();
    await waitForToast(app.page, '加入购物车成功');
    const line = (await cartLines(app, 'S001')).find((l) => l.productCode === 'P0004');
    // In floating point 3 * 0.1 gives 0.30000000000000004, so this catches a quantity that was
    // multiplied without rounding.
    expect(line?.quantity).toBe('0.3');
  });

  // The last value tells whether the popup remains open behind the notice. The first three rows
  // can be corrected in the popup by typing another number; the last one closes it.
  it.each([
    ['P0003', '2', '商品库存不足', true],
    ['P0057', '2', '加入购物车数量必须大于等于起订量', true],
    ['P0003', '1.25', '最多可以输一位小数', true],
    ['P0012', '1', '请联系客服申请采购', false],
  ])('%s with %s packs shows %s', async (code, packs, text, popupStays) => {
    await openProduct(app, code);
    const popup = await openCart(app.page);
    await typePacks(popup, packs);
    await buy(popup).click();
    await expect.poll(() => notice(app.page).textContent()).toContain(text);
    await expect.poll(() => popup.count()).toBe(popupStays ? 1 : 0);
    // Each of these refusals happens in the page itself, so no request may have been logged.
    expect(await calls(app, 'addToCart')).toEqual([]);
  });

  it('sends status 6 beyond the stock, does nothing for status 5 or without stock', async () => {
    await openProduct(app, 'P0032');
    let popup = await openCart(app.page);
    await buy(popup).click();
    expect(await buy(popup).getAttribute('class')).toContain('--grey');

    await openProduct(app, 'P0011');
    popup = await openCart(app.page);
    expect(await buy(popup).textContent()).toContain('商品缺货');
    await buy(popup).click();

    await openProduct(app, 'P0015');
    popup = await openCart(app.page);
    await typePacks(popup, '2');
    await buy(popup).click();
    await waitForToast(app.page, '加入购物车成功');
    // Checked once at the end for all three products: the taps on P0032 and P0011 would have added
    // their codes ahead of P0015.
    expect((await calls(app, 'addToCart')).map((r) => r.body.productCode)).toEqual(['P0015']);
  });

  it('sends one request for a double tap and shows a refusal over the popup', async () => {
    // The delay of half a second keeps the first request unanswered while the second tap arrives,
    // and the refusal then leaves the popup open.
    await app.control('faults', {
      path: 'cart/addToCart',
      delayMs: 500,
      code: '3101',
      message: '商品已下架',
      times: 1,
    });
    await openProduct(app, 'P0009');
    const popup = await openCart(app.page);
    await buy(popup).dblclick();
    await expect.poll(() => notice(app.page).textContent()).toContain('商品已下架');
    expect(await popup.count()).toBe(1);
    expect(await calls(app, 'addToCart')).toHaveLength(1);
  });

  it('adds once when the second tap lands on the popup closing after a success', async () => {
    await openProduct(app, 'P0009');
    const popup = await openCart(app.page);
    // The delay is the time between press and release, so both taps are held for 60 ms. No fault
    // slows the request here, so its success may already be closing the popup when the second tap
    // lands.
    await buy(popup).dblclick({ delay: 60 });
    await waitForToast(app.page, '加入购物车成功');
    // Counting only after the popup has gone gives a second request from the closing popup time to
    // show up in the log.
    await expect.poll(() => popup.count()).toBe(0);
    expect(await calls(app, 'addToCart')).toHaveLength(1);
  });
});

describe('adding to the cart as a guest', () => {
  it('opens the login page with isback', async () => {
    await app.open(`${DETAIL}?id=P0009`);
    await loaded(app.page);
    // The popup opens for a guest too; only the buy button leads to the login page.
    const popup = await openCart(app.page);
    await buy(popup).click();
    await waitForRoute(app.page, 'pages/template/login/login');
    expect((await opened(app.page)).query).toEqual({ isback: 'true' });
    expect(await visible(popup).count()).toBe(0);
  });
});
