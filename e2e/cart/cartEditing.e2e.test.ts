/*
 * Drives the cart tab in a browser through quantity boxes, remarks, budget codes, checkout,
 * deletion and the wish list. Each test acts on lines by entry number, then checks what the page
 * shows and which request bodies went out, and a few also read the service's own cart data. The
 * hook opens the cart anew before each test and waits for its 14 lines. Recorded requests are read
 * as a snapshot, so a test first waits for a visible effect, or polls, before it compares them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requests, topPage, useApp, visible, waitForRoute, waitForToast } from '../helpers';
import { opened } from '../home/home';
import { CART, cart, group, line, notice, openCart, waitForLines } from './cart';

const app = useApp();

beforeEach(async () => {
  // Entry numbers are used straight away by the tests, so none may start before the full list is
  // drawn.
  await openCart(app);
  await waitForLines(app.page, 14);
});

const box = (entry: number) => line(app.page, entry).getByRole('textbox', { name: '数量' });
const units = (entry: number) => line(app.page, entry).locator('.line__units');
const tick = (entry: number) => line(app.page, entry).locator('.line__tick');
/**
 * Gives the recorded bodies in the order they were sent. It reads once and does not retry, so a
 * caller that expects a request must wait for its effect first or wrap the call in a poll.
 */
const sent = async (path: string) => (await requests(app, path)).map((r) => r.body);
/**
 * Answers whichever notice is open. The click waits for the button to appear, so a test can call
 * this right after the tap that raises the notice.
 */
const confirm = () => notice(app.page).getByRole('button', { name: '确定' }).click();

/** A tap on the mask left by an earlier focus only removes the mask. */
async function unmask(): Promise<void> {
  // A count does not wait, so with no mask on the page this moves on at once, where a bare click
  // would hang until its timeout.
  const mask = visible(app.page.getByTestId('cart-mask'));
  if (await mask.count()) await mask.click();
}

/** Types into a line's box as a person does: the box puts the caret at the end on focus. */
async function type(entry: number, text: string): Promise<void> {
  const field = box(entry);
  await unmask();
  await field.click();
  // The length is read after the click, and one Backspace per character then empties the box from
  // its end, so "60" takes two presses.
  const length = (await field.inputValue()).length;
  for (let i = 0; i < length; i++) await field.press('Backspace');
  // An empty text skips the typing, so Enter hands over an emptied box. The quantity test uses
  // this for its "nothing" case.
  if (text) await field.pressSequentially(text);
  await field.press('Enter');
}

/**
 * Covers just the parts of the state answer that the tests read. Temporary carts are looked at by
 * their keys alone, hence the unknown values.
 */
interface CartState {
  data: {
    cart: { carts: Record<string, { lines: { remark: string }[] }>; tempCarts: Record<string, unknown> };
  };
}

describe('quantities', () => {
  it('refuses nothing-like and too-small counts without sending, and sends packs as units', async () => {
    await type(10, '0');
    await waitForToast(app.page, '商品数量不能小于等于0');
    // One pack of this line is 5 units, as the 15 units for 3 packs further down show. One pack is
    // therefore below the minimum of 10, and 2 packs are the least that passes.
    await type(10, '1');
    await waitForToast(app.page, '最少采购数10');
    // The refused count does not stay in the box: it falls back to 2 packs. The poll allows for
    // the box changing after the toast has appeared.
    await expect.poll(() => box(10).inputValue()).toBe('2');
    // An emptied box is refused with the same text as a zero.
    await type(10, '');
    await waitForToast(app.page, '商品数量不能小于等于0');
    await type(10, '1');
    await expect.poll(() => box(10).inputValue()).toBe('2');
    // Typing has left a mask over the page, which would swallow the tap on the button.
    await unmask();
    // Going from 2 packs to 1 means 5 units, so the button meets the same minimum as typing does.
    await line(app.page, 10).getByRole('button', { name: '减少' }).click();
    await waitForToast(app.page, '最少采购数10');
    await expect.poll(() => box(10).inputValue()).toBe('2');
    // Five refusals have gone by, by typing and by button, and none reached the service. The
    // single body expected below confirms this once more.
    expect(await sent('cart/updateEntry')).toEqual([]);
    // The box counts packs and the request counts units: 3 packs of 5 go out as 15.
    await type(10, '3');
    await expect.poll(() => units(10).textContent()).toContain('= 15');
    expect((await sent('cart/updateEntry')).map((b) => b.quantity)).toEqual([15]);
  });

  it('sends exact units for decimal packs and merges each answer without a reload', async () => {
    // The pack holds 3 units, so 0.4 gives 1.2 and 0.3 gives 0.9. Plain floating-point products
    // would be 1.2000000000000002 and 0.8999999999999999, and the exact comparison of the bodies
    // below would fail on them.
    await type(12, '0.4');
    await expect.poll(() => units(12).textContent()).toContain('= 1.2');
    await type(12, '0.3');
    await expect.poll(() => units(12).textContent()).toContain('= 0.9');
    expect((await sent('cart/updateEntry')).map((b) => b.quantity)).toEqual([1.2, 0.9]);
    await unmask();
    await line(app.page, 11).getByRole('button', { name: '增加' }).click();
    await expect.poll(() => units(11).textContent()).toContain('= 30');
    // The one request is the load made when the cart was opened. A reload after any of the three
    // changes would raise the count.
    expect(await requests(app, 'cart/showCart')).toHaveLength(1);
  });

  it("shows the service's refusal while the units beside the box stay", async () => {
    // The box keeps the 60 that was typed, while the units text still shows the old quantity
    // because the service did not accept the new one.
    await type(9, '60');
    await notice(app.page).getByText('库存不足，最多可购买50').waitFor();
    expect(await units(9).textContent()).toContain('= 1');
    expect(await box(9).inputValue()).toBe('60');
  });
});

describe('remarks and budget codes', () => {
  it('sends a remark on leaving its field and copies it to every line after "确定"', async () => {
    const toggle = line(app.page, 0).locator('.line__remark-toggle');
    await toggle.click();
    const field = line(app.page, 0).getByRole('textbox', { name: '备注' });
    await field.focus();
    // The wait is set up before the blur. Started afterwards, it could miss an answer that had
    // already come in.
    const answered = app.page.waitForResponse((r) => r.url().includes('cart/updateEntry'));
    await field.blur();
    await answered;
    // Leaving the field sends the remark even when nothing was typed, here as an empty string.
    expect((await sent('cart/updateEntry')).map((b) => b.remark)).toEqual(['']);
    await line(app.page, 0).getByRole('button', { name: '复制' }).click();
    await notice(app.page).getByText('该商品备注为空').waitFor();
    await confirm();
    // The old notice has to be gone before the next steps, or it could be taken for the new one.
    await expect.poll(() => notice(app.page).count()).toBe(0);
    await field.fill('放前台');
    // leaving the field sends the remark, under the loading mask
    const saved = app.page.waitForResponse((r) => r.url().includes('cart/updateEntry'));
    await field.blur();
    await saved;
    await line(app.page, 0).getByRole('button', { name: '复制' }).click();
    await notice(app.page).getByText('是否将备注放前台复制到所有商品行').waitFor();
    await confirm();
    // Copying goes out as one update of the whole cart, not as one request per line.
    await expect.poll(async () => (await sent('cart/updateCart')).map((b) => b.remark)).toEqual(['放前台']);
    // Reads the cart held by the service, so the check covers the stored remarks of all lines and
    // not just what the page displays.
    const state = await app.control<CartState>('state');
    expect(state.data.cart.carts.S001.lines.every((l) => l.remark === '放前台')).toBe(true);
  });

  it('sends a code for every line after "确定", one line\'s at once, and removes one after asking', async () => {
    await cart(app.page).locator('.cart__cell').filter({ hasText: '预算编码' }).click();
    // The locator is looked up anew at each use, so it also serves for the picker opened later
    // from a single line.
    const picker = visible(app.page.getByRole('dialog', { name: '选择预算编码' }));
    await picker.getByRole('button', { name: '餐饮运营费用' }).click();
    await notice(app.page).getByText('预算编码B-OPEX-02将复制到所有商品行，是否确认？').waitFor();
    // With the question already on screen, an empty list shows that picking a code for the whole
    // cart sends nothing until it is confirmed.
    expect(await sent('cart/updateCart')).toEqual([]);
    await confirm();
    await expect
      .poll(async () => (await sent('cart/updateCart')).map((b) => b.budgetCode))
      .toEqual(['B-OPEX-02']);
    await waitForLines(app.page, 14);

    const code = line(app.page, 1).locator('.line__budget-code');
    // The line must first show the code given to the whole cart, so that the next choice is seen
    // to replace it.
    await expect.poll(() => code.textContent()).toContain('B-OPEX-02');
    await code.click();
    // For a single line the choice is sent at once through the entry request, with no question in
    // between.
    await picker.getByRole('button', { name: '设备购置' }).click();
    await expect
      .poll(async () => (await sent('cart/updateEntry')).map((b) => b.budgetCode))
      .toEqual(['B-CAPEX-01']);
    await line(app.page, 1).getByRole('button', { name: '删除预算编码' }).click();
    await notice(app.page).getByText('是否删除当前商品预算编码').waitFor();
    await confirm();
    await expect.poll(() => code.textContent()).toContain('选择预算编码');
    // Removal is an entry update with an empty code. The last body is taken because the earlier
    // choice for this line is still in the record.
    expect((await sent('cart/updateEntry')).at(-1)?.budgetCode).toBe('');
  });
});

describe('checkout', () => {
  const settle = () => cart(app.page).getByRole('button', { name: '结算' });

  // Chooses a department and waits until the first cell shows it. Without that wait a tap on the
  // checkout button could still meet the demand for a department.
  async function pickDepartment(): Promise<void> {
    await cart(app.page).locator('.cart__cell').filter({ hasText: '申请部门' }).click();
    await visible(app.page.getByRole('dialog', { name: '选择申请部门' }))
      .getByRole('button', { name: '客房部' })
      .click();
    await expect.poll(() => cart(app.page).locator('.cart__cell').first().textContent()).toContain('客房部');
  }

  it('asks for a department first, and says so when none can be had', async () => {
    await settle().click();
    await notice(app.page).getByText('申请部门不能为空，请选择申请部门').waitFor();
    await confirm();
    // The fault is set before the cell is tapped and holds for one request, so just this lookup of
    // departments fails.
    await app.control('faults', { path: 'cart/findRequestDepartment', code: '3001', times: 1 });
    await cart(app.page).locator('.cart__cell').filter({ hasText: '申请部门' }).click();
    await notice(app.page).getByText('暂无可选择部门').waitFor();
  });

  it('checks out the whole cart with every line ticked, without a temporary cart', async () => {
    await pickDepartment();
    // The empty string stands for the group without a vendor name. Nothing is ticked at the start,
    // so one tap on each group ticks its lines.
    for (const vendor of ['V001', 'V004', '', 'V005'])
      await group(app.page, vendor).locator('.group__tick').click();
    await settle().click();
    await waitForRoute(app.page, 'pages/shopCar/settlement/settlement');
    // With every line ticked the cart's own id is passed on, which is why no temporary cart is
    // needed.
    expect((await opened(app.page)).query.cartId).toBe('00010001');
    expect(await requests(app, 'cart/createTempCart')).toHaveLength(0);
  });

  it('makes one temporary cart of lines of two vendors, however often "结算" is tapped', async () => {
    await pickDepartment();
    await tick(0).click();
    await tick(6).click();
    // Two quick taps must still lead to one request, and the comparison with a one-element list
    // below would fail on a second.
    await settle().dblclick();
    await waitForRoute(app.page, 'pages/shopCar/settlement/settlement');
    const made = await sent('cart/createTempCart');
    expect(made).toEqual([expect.objectContaining({ entryNumbers: [0, 6] })]);
    const state = await app.control<CartState>('state');
    // The id in the route must be the key under which the service keeps the new cart.
    expect((await opened(app.page)).query.cartId).toBe(Object.keys(state.data.cart.tempCarts)[0]);
  });

  it('says when the temporary cart fails', async () => {
    await pickDepartment();
    await tick(0).click();
    await app.control('faults', { path: 'cart/createTempCart', code: '3001', times: 1 });
    await settle().click();
    await notice(app.page).getByText('创建订单失败').waitFor();
    // A failed request leaves the user on the cart page, with no move to settlement.
    expect((await opened(app.page)).route).toBe(CART);
  });
});

describe('deleting and the wish list', () => {
  const menu = (text: string) => cart(app.page).getByRole('button', { name: text });

  it('deletes the ticked lines after "确定", and says so when nothing is ticked or it fails', async () => {
    await menu('删除勾选项').click();
    await notice(app.page).getByText('请选择要删除的商品行').waitFor();
    await confirm();
    await tick(9).click();
    await tick(11).click();
    // The first removal is refused once. The ticks must survive that, since the second attempt
    // asks for confirmation again without any new ticking.
    await app.control('faults', { path: 'cart/removeCartEntry', code: '3001', times: 1 });
    await menu('删除勾选项').click();
    await confirm();
    await notice(app.page).getByText('删除商品失败').waitFor();
    await confirm();
    await menu('删除勾选项').click();
    await notice(app.page).getByText('确认删除选中的商品吗？').waitFor();
    await confirm();
    await waitForLines(app.page, 12);
    // Entry numbers stay with their lines. Had the 12 remaining lines been numbered afresh, there
    // would be an entry 9 again.
    expect(await line(app.page, 9).count()).toBe(0);
  });

  it('empties the cart after "确定"', async () => {
    await menu('删除购物车').click();
    await notice(app.page).getByText('确认要清空购物车么？').waitFor();
    await confirm();
    await visible(cart(app.page).getByText('购物车空空如也')).waitFor();
    const state = await app.control<CartState>('state');
    // The empty page alone could be a display matter, so the lines held by the service are checked
    // too.
    expect(state.data.cart.carts.S001.lines).toEqual([]);
  });

  it('wants a name, then saves the ticked lines once and opens the wish lists', async () => {
    await tick(2).click();
    await menu('加入心愿单').click();
    const popup = visible(app.page.getByRole('dialog', { name: '加入心愿单' }));
    // The name box is still empty, so this tap brings the toast and leaves the popup open for the
    // next step.
    await popup.getByRole('button', { name: '确定' }).click();
    await waitForToast(app.page, '名称不能为空');
    await popup.getByRole('textbox', { name: '心愿单名称' }).fill('月度采购');
    await popup.getByRole('button', { name: '确定' }).dblclick();
    await waitForToast(app.page, '加入心愿单成功');
    await waitForRoute(app.page, 'pages/mine/wishorder/wishorder');
    // The double tap may yield one body only. Entry numbers travel as strings here, unlike in the
    // temporary cart request, where they are numbers.
    expect(await sent('wishlist/addWishlist')).toEqual([
      expect.objectContaining({ name: '月度采购', entryNumbers: ['2'] }),
    ]);
    expect(await topPage(app.page).count()).toBe(1);
  });
});
