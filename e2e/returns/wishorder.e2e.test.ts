/*
 * Drives the wish-list page of a signed-in buyer and checks paging, folding, deletion, adding to
 * the cart and the empty state. Each test opens the page itself, acts through its cards and popup,
 * then compares the display with the request log or the server's state. Page numbers are compared
 * as whole sequences, so the log has to start without earlier wish-list searches.
 */
import { describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { openForStore, push, signIn } from '../account/account';
import { WISH, WISHLISTS, queries, reachBottom } from './returns';

const app = useApp();

const cards = () => topPage(app.page).locator('.wish-card');
const card = (code: string) => topPage(app.page).locator(`.wish-card[data-code="${code}"]`);
/**
 * Keeps the page numbers in request order, which lets a test tell a reload of page 0 from a load
 * of the next page.
 */
const searchPages = async () => (await queries(app, 'app/wishlist/search')).map((q) => Number(q.get('page')));
const confirmPopup = () => visible(app.page.getByRole('dialog', { name: '删除心愿单' }));

async function openWishLists(): Promise<void> {
  await signIn(app);
  await push(app.page, WISHLISTS);
  await waitForRoute(app.page, WISHLISTS);
  await expect.poll(() => cards().count()).toBe(10);
}

interface Line {
  productCode: string;
  quantity: string;
}

describe('wish lists', () => {
  it('pages until an empty page and then asks for nothing more', async () => {
    await openWishLists();
    await reachBottom(app.page);
    await expect.poll(() => cards().count()).toBe(12);
    await reachBottom(app.page);
    await expect.poll(searchPages).toEqual([0, 1, 2]);
    // Page 2 came back empty, so another reach of the bottom must leave the sequence alone; a list
    // that kept asking would append a 3.
    await reachBottom(app.page);
    expect(await searchPages()).toEqual([0, 1, 2]);
    expect(await cards().count()).toBe(12);
  });

  it('cuts a three-entry card to one row until expanded and reads "暂无价格" without a price', async () => {
    await openWishLists();
    const three = card(WISH.threeEntries);
    const rows = three.locator('.wish-card__rows');
    // Measured while the card is folded, to compare the box with a single row; precision 0 accepts
    // a difference below half a pixel.
    const rowHeight = await three
      .locator('.entry-row')
      .first()
      .evaluate((el) => el.getBoundingClientRect().height);
    expect(await rows.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(rowHeight, 0);
    expect(await three.textContent()).toContain('共3件商品');
    await three.getByRole('button', { name: '展开' }).click();
    // Three rows are about 3 times the row height and two rows are 2, so a limit of 2.5 fails a
    // card that opens only partly.
    await expect
      .poll(() => rows.evaluate((el) => el.getBoundingClientRect().height))
      .toBeGreaterThan(rowHeight * 2.5);
    expect(await three.textContent()).toContain('共3件商品');
    expect(await card(WISH.noPrice).locator('.wish-card__paid').textContent()).toContain('暂无价格');
  });

  it('deletes through the popup and reloads page 0 only; a refused delete keeps the card', async () => {
    await openWishLists();
    await reachBottom(app.page);
    await expect.poll(() => cards().count()).toBe(12);
    await card(WISH.noPrice).getByRole('button', { name: '删除' }).click();
    await confirmPopup().getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '心愿单已删除');
    // 0 and 1 come from opening and scrolling, the last 0 from the reload after the delete. The
    // twelve cards therefore fall to the ten of page 0, not to eleven.
    await expect.poll(searchPages).toEqual([0, 1, 0]);
    await expect.poll(() => cards().count()).toBe(10);
    expect(await card(WISH.noPrice).count()).toBe(0);

    // Set after the first delete, so that it meets the second one. The unchanged page sequence
    // below shows that a refusal causes no reload.
    await app.control('faults', {
      path: '/zqqupws/v2/marketplace/app/wishlist/remove',
      code: '404',
      message: '心愿单不存在',
    });
    await card(WISH.threeEntries).getByRole('button', { name: '删除' }).click();
    await confirmPopup().getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '心愿单不存在');
    expect(await card(WISH.threeEntries).count()).toBe(1);
    expect(await searchPages()).toEqual([0, 1, 0]);
  });

  it("puts the first line into the store's cart, and sends nothing for a list without entries", async () => {
    await openWishLists();
    await card(WISH.threeEntries).getByRole('button', { name: '加入购物车' }).click();
    await waitForToast(app.page, '商品已加入购物车');
    const [sent] = await queries(app, 'app/cart/add');
    // the log redacts "p" as it does every password-like key; the cart shows which product came
    expect(Object.fromEntries(sent)).toMatchObject({
      n: '6',
      sid: 'S001',
      code: WISH.threeEntries,
      lang: 'zh',
    });
    const state = await app.control<{ data: { cart: { carts: Record<string, { lines: Line[] }> } } }>(
      'state',
    );
    // The cart may hold other lines too, so one matching line is enough; its quantity is a string.
    expect(state.data.cart.carts.S001.lines).toEqual(
      expect.arrayContaining([expect.objectContaining({ productCode: WISH.product, quantity: '6' })]),
    );
    await card(WISH.empty).getByRole('button', { name: '加入购物车' }).click();
    // Still the one request from the three-entry card: the tap on the empty list added none.
    expect(await requests(app, 'app/cart/add')).toHaveLength(1);
  });

  it('reads "暂无心愿单商品" for a store without wish lists', async () => {
    await signIn(app);
    await openForStore(app, 'S002', 1, WISHLISTS);
    await expect.poll(() => topPage(app.page).getByText('暂无心愿单商品').count()).toBe(1);
  });
});
