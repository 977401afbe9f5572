// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, errorsOf, postV2, tokenOf } from '../../test/helpers';
import { SEED_CART_IDS } from '../seed/cart';
import { CART_ERRORS, yuanText } from './cart';

/**
 * Exercises the cart operations over HTTP, from showing and adding to address checks, cart-wide
 * updates, line edits and temporary carts, and tests yuanText directly. The helper as binds a user
 * and a store to a small client, and most tests change something through it and then read the cart
 * again to see what was kept. The service state is reset before each test, so the line numbers,
 * prices and counts expected here all start from the seeded carts. Refusals are checked by their
 * code or message and, in several tests, by the cart being unchanged afterwards.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

/**
 * The quantity counts units and inputQuantity counts packs of them; 18 units shown as 1.5 packs
 * means 12 units to a pack. The Format fields are finished price texts, rounded to two decimals.
 */
interface Entry {
  entryNumber: number;
  quantity: number;
  inputQuantity: number;
  basePriceFormat: string;
  totalPrice: number;
  totalPriceFormat: string;
  isQDelivery: boolean;
  productServices: { pk: string }[];
  product: { code: string };
}
/**
 * One vendor's lines. The code and the name are both empty for the group of lines that have no
 * vendor.
 */
interface Group {
  code: string;
  name: string;
  showNotSuportOnlinePay: boolean;
  entries: Entry[];
}
/**
 * The cart id is absent when the store has no cart or an emptied one, and addresses is absent, not
 * an empty list, when the store has none.
 */
interface CartData {
  cart: { id?: string; vendors: Group[]; totalPriceFormat: string };
  addresses?: { pk: string; displayName: string; selected: boolean }[];
  showRequestDepartment: boolean;
  showPrice: boolean;
  budgetCodes: unknown[];
}

/**
 * Signs in once and reuses the token for the calls made through the returned object. The body is
 * spread after the envelope, so a test's own fields win over envelope fields of the same name.
 */
async function as(uid: string, storeID: string) {
  const token = await tokenOf(svc.url, uid);
  const call = (path: string, body: Record<string, unknown> = {}) =>
    postV2(svc.url, path, { ...envelope({ uid, storeID }), ...body }, token);
  return {
    call,
    cart: async () => ((await call('cart/showCart')).json as { data: CartData }).data,
    add: (body: Record<string, unknown>) => call('cart/addToCart', body),
  };
}

const linesOf = (data: CartData) => data.cart.vendors.flatMap((g) => g.entries);
/**
 * Looks a line up by its number, never by position, because numbers have gaps and the lines come
 * grouped by vendor.
 */
const line = (data: CartData, entryNumber: number) =>
  linesOf(data).find((e) => e.entryNumber === entryNumber);

describe('showCart', () => {
  it('needs a signed-in user', async () => {
    const reply = await postV2(svc.url, 'cart/showCart', envelope());
    expect(reply.status).toBe(401);
  });

  it("groups S001's lines by vendor, with the store's settings and addresses", async () => {
    const data = await (await as('buyer01', 'S001')).cart();
    expect(data.cart.id).toBe(SEED_CART_IDS.S001);
    // The comparison includes the order of the groups: the one without a vendor stands between
    // V004 and V005 and is not pushed to the end.
    expect(data.cart.vendors.map((g) => [g.code, g.name !== '', g.showNotSuportOnlinePay])).toEqual([
      ['V001', true, false],
      ['V004', true, true],
      ['', false, false],
      ['V005', true, false],
    ]);
    expect(data.showRequestDepartment).toBe(true);
    expect(data.budgetCodes).toHaveLength(3);
    expect(data.addresses?.map((a) => [a.pk, a.selected])).toEqual([
      ['A1', true],
      ['A2', false],
      ['A3', false],
      ['A4', false],
      ['A5', false],
    ]);
  });

  it.each([
    // entry, product, services, unit price, total
    [0, 'P0001', 'fixed +5', '¥94.90', '¥94.90'],
    [2, 'P0002', 'fixed -5', '¥18.50', '¥111.00'],
    [4, 'P0002', 'ratio 0.25, half up', '¥29.38', '¥352.50'],
    [5, 'P0003', 'ratio -0.1, thousands grouped', '¥70.20', '¥1,263.60'],
    [7, 'P0030', 'ratio 0.07 on 0.2 units', '¥27.61', '¥5.52'],
    [8, 'P0060', 'a base price of 3 decimals', '¥39.88', '¥957.00'],
  ])('prices line %i (%s, %s) at %s, total %s', async (entryNumber, code, _case, unit, total) => {
    const entry = line(await (await as('buyer01', 'S001')).cart(), entryNumber);
    expect(entry?.product.code).toBe(code);
    expect([entry?.basePriceFormat, entry?.totalPriceFormat]).toEqual([unit, total]);
  });

  it('gives packs from units and marks the express lines', async () => {
    const data = await (await as('buyer01', 'S001')).cart();
    expect(line(data, 5)).toMatchObject({ quantity: 18, inputQuantity: 1.5 });
    expect(
      linesOf(data)
        .filter((e) => e.isQDelivery)
        .map((e) => e.product.code),
    ).toEqual(['P0001', 'P0013']);
  });

  it('answers a store without a cart with a cart without id, and no address list when it has none', async () => {
    const data = await (await as('buyer01', 'S002')).cart();
    expect(data.cart.id).toBeUndefined();
    expect(data.cart.vendors).toEqual([]);
    expect(data.addresses).toBeUndefined();
  });

  it("shows buyer02's one-group cart without prices", async () => {
    const data = await (await as('buyer02', 'S005')).cart();
    expect(data.cart.vendors).toHaveLength(1);
    expect([data.showPrice, data.showRequestDepartment, data.budgetCodes]).toEqual([false, false, []]);
  });
});

describe('addToCart', () => {
  // The seeded line holds 0.1, and adding 0.2 in binary floating point would give
  // 0.30000000000000004, which the strict comparison with 0.3 refuses. The count of 14 shows that
  // no second line was made.
  it('adds onto the line of the same product and services, in exact decimals', async () => {
    const user = await as('buyer01', 'S001');
    expect((await user.add({ productCode: 'P0036', quantity: 0.2 })).json).toMatchObject({ result: '1' });
    const entry = line(await user.cart(), 6);
    expect(entry?.quantity).toBe(0.3);
    expect(linesOf(await user.cart())).toHaveLength(14);
  });

  // Both calls name the same two services in opposite order, so they must meet in one line of 6 +
  // 6 = 12. Seeded numbers stop at 14, which is why anything above was added by the test.
  it('keeps the services in the product order, whatever order they come in', async () => {
    const user = await as('buyer01', 'S001');
    await user.add({ productCode: 'P0002', quantity: 6, servicesPk: ['SV0003', 'SV0002'] });
    await user.add({ productCode: 'P0002', quantity: 6, servicesPk: ['SV0002', 'SV0003'] });
    const added = linesOf(await user.cart()).filter((e) => e.entryNumber > 14);
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ quantity: 12, productServices: [{ pk: 'SV0002' }, { pk: 'SV0003' }] });
  });

  // The seeded cart has 14 lines numbered 0 to 14 with 3 left out. New lines continue at 15 and do
  // not fill that gap, so a number keeps meaning one line.
  it('gives a new line a number never used in the cart', async () => {
    const user = await as('buyer01', 'S001');
    await user.add({ productCode: 'P0002', quantity: 6 });
    await user.add({ productCode: 'P0008', quantity: 6 });
    const numbers = linesOf(await user.cart()).map((e) => e.entryNumber);
    expect(numbers.filter((n) => n > 14)).toEqual([15, 16]);
    expect(numbers).not.toContain(3);
  });

  // The quantity is sent as text here and is accepted as a number. Numbering in a new cart starts
  // at 0, and 12 units in packs of 6 show as 2.
  it('makes a cart for a store without one', async () => {
    const user = await as('buyer01', 'S002');
    await user.add({ productCode: 'P0014', quantity: '12' });
    const data = await user.cart();
    expect(data.cart.id).toMatch(/^S002-/);
    expect(line(data, 0)).toMatchObject({ quantity: 12, inputQuantity: 2 });
  });

  // These run in S002 because it starts without a cart: an id still missing at the end proves that
  // a refused add does not even create an empty one.
  it.each([
    ['an unknown product', { productCode: 'P9999', quantity: 1 }, CART_ERRORS.noProduct],
    ["a product the store can't see", { productCode: 'P0013', quantity: 1 }, CART_ERRORS.noProduct],
    ['a product without price', { productCode: 'P0046', quantity: 24 }, CART_ERRORS.noPrice],
    ['no quantity', { productCode: 'P0001' }, CART_ERRORS.badQuantity],
    ['quantity 0', { productCode: 'P0001', quantity: 0 }, CART_ERRORS.badQuantity],
    ['a negative quantity', { productCode: 'P0001', quantity: -1 }, CART_ERRORS.badQuantity],
    ['a quantity that is no number', { productCode: 'P0001', quantity: '2x' }, CART_ERRORS.badQuantity],
    [
      "another product's service",
      { productCode: 'P0001', quantity: 1, servicesPk: ['SV0002'] },
      CART_ERRORS.badService,
    ],
    [
      'services that are no list',
      { productCode: 'P0001', quantity: 1, servicesPk: 'SV0001' },
      CART_ERRORS.badService,
    ],
  ])('refuses %s and changes nothing', async (_case, body, code) => {
    const user = await as('buyer01', 'S002');
    const reply = await user.add(body);
    expect(reply.json).toMatchObject({ result: '0' });
    expect(errorsOf(reply)[0].code).toBe(code);
    expect((await user.cart()).cart.id).toBeUndefined();
  });

  it('refuses a guest', async () => {
    const reply = await postV2(svc.url, 'cart/addToCart', {
      ...envelope(),
      productCode: 'P0001',
      quantity: 1,
    });
    expect(reply.status).toBe(401);
  });
});

// Rounding is half up on the decimal value, so 0.125 becomes 0.13. The large amount is passed as
// text because 1234567.005 has no exact binary form, and its last half cent would already be lost
// as a number.
describe('yuanText', () => {
  it.each([
    [0, '¥0.00'],
    [1234.5, '¥1,234.50'],
    ['1234567.005', '¥1,234,567.01'],
    [0.125, '¥0.13'],
  ])('writes %s as %s', (amount, text) => {
    expect(yuanText(amount)).toBe(text);
  });
});

describe('the address check and the cart update', () => {
  const cartId = SEED_CART_IDS.S001;

  // checkCart only reports. A2 is the one address here with products it cannot serve, and the next
  // test relies on the same two when it switches to it.
  it.each([
    ['A1', []],
    ['A2', ['P0003', 'P0030']],
    ['A4', []],
  ])('checkCart for %s names the products it cannot serve', async (addressPK, codes) => {
    const reply = await (await as('buyer01', 'S001')).call('cart/checkCart', { cartId, addressPK });
    const data = (reply.json as { data: { invalidProducts: { code: string; name: string }[] } }).data;
    expect(data.invalidProducts.map((p) => p.code)).toEqual(codes);
    expect(data.invalidProducts.every((p) => p.name !== '')).toBe(true);
  });

  it('switches the address and drops the lines the new one cannot serve', async () => {
    const user = await as('buyer01', 'S001');
    expect((await user.call('cart/updateCart', { cartId, addressPK: 'A2' })).json).toMatchObject({
      result: '1',
    });
    const data = await user.cart();
    expect(data.addresses?.find((a) => a.selected)?.pk).toBe('A2');
    expect(linesOf(data).map((e) => e.product.code)).not.toContain('P0003');
    // Fourteen lines less the two that A2 cannot serve.
    expect(linesOf(data)).toHaveLength(12);
  });

  // The request names the budget code once for the cart, but it is kept on the lines, so it is
  // read back from each of them.
  it('gives every line the budget code and the remark, and sets the department and the delivery day', async () => {
    const user = await as('buyer01', 'S001');
    const body = {
      cartId,
      budgetCode: 'B-OPEX-02',
      remark: '',
      departmentCode: 'D02',
      departmentName: '餐饮部',
      expectedDeliveryTime: '2027-01-05',
    };
    expect((await user.call('cart/updateCart', body)).json).toMatchObject({ result: '1' });
    const data = (await user.cart()) as CartData & {
      cart: { requestDepartmentName: string; expectedDeliveryTime: string };
    };
    expect(
      linesOf(data).every((e) => (e as unknown as { budgetCode: string }).budgetCode === 'B-OPEX-02'),
    ).toBe(true);
    expect([data.cart.requestDepartmentName, data.cart.expectedDeliveryTime]).toEqual([
      '餐饮部',
      '2027-01-05',
    ]);
  });

  // Several rows pair a bad value with a good one, such as the valid address A2 with an unknown
  // budget code. The address must still be A1 and all 14 lines present, so everything is checked
  // before anything is applied. The date row has the right form but names no real day, so a
  // pattern alone would let it through.
  it.each([
    ['a refused address', { addressPK: 'A3' }, '该地址暂不支持配送，请选择其他收货地址'],
    ['an unknown address', { addressPK: 'A9' }, '收货地址不存在'],
    ['an unknown budget code', { addressPK: 'A2', budgetCode: 'B-NONE' }, '预算编码不存在'],
    ['an unknown department', { departmentCode: 'D99', departmentName: 'x' }, '申请部门不存在'],
    ['a day that does not exist', { expectedDeliveryTime: '2027-02-30' }, '期望送货日期格式不正确'],
    ['another cart', { cartId: 'S002-C0001', addressPK: 'A2' }, '购物车不存在，请刷新后重试'],
  ])('refuses %s with its message and changes nothing', async (_case, change, message) => {
    const user = await as('buyer01', 'S001');
    const reply = await user.call('cart/updateCart', { cartId, ...change });
    expect(errorsOf(reply)[0]?.message).toBe(message);
    const data = await user.cart();
    expect(data.addresses?.find((a) => a.selected)?.pk).toBe('A1');
    expect(linesOf(data)).toHaveLength(14);
  });
});

describe('line and cart editing', () => {
  const cartId = SEED_CART_IDS.S001;
  type EntryData = { showMessage?: string; entry?: Entry & { budgetCode?: string; remark: string } };
  // A refused quantity does not come back as an error here: the result stays "1", showMessage
  // carries the reason and entry is missing.
  const updateEntry = async (body: Record<string, unknown>) => {
    const reply = await (await as('buyer01', 'S001')).call('cart/updateEntry', { cartId, ...body });
    return reply.json as { result: string; data: EntryData };
  };

  it.each([
    ['below the minimum order', 10, 5, '最少采购数10'],
    ['a part of a whole pack', 10, 12, '该商品数量不支持填写小数'],
    ['more decimals than the product allows', 12, 0.95, '该商品数量最多支持1位小数'],
    ['more than the stock', 9, 60, '库存不足，最多可购买50'],
    ['no positive quantity', 9, 0, '商品数量不能小于等于0'],
  ])(
    'refuses %s with result "1" and showMessage, and changes nothing',
    async (_case, entryNumber, quantity, text) => {
      const body = await updateEntry({ entryNumber, quantity });
      expect(body).toMatchObject({ result: '1', data: { showMessage: text } });
      expect(body.data.entry).toBeUndefined();
    },
  );

  // The service derives the packs from the units sent: 0.9 units in packs of 3 make 0.3, and 15
  // units in packs of 5 make 3. The total of 117.00 is 15 × 7.80.
  it('sets the units and answers the recomputed line', async () => {
    const body = await updateEntry({ entryNumber: 12, quantity: 0.9 });
    expect(body.data.entry).toMatchObject({ entryNumber: 12, quantity: 0.9, inputQuantity: 0.3 });
    const more = await updateEntry({ entryNumber: 10, quantity: 15 });
    expect(more.data.entry).toMatchObject({ quantity: 15, inputQuantity: 3, totalPriceFormat: '¥117.00' });
  });

  // An empty string clears the budget code and is not treated as a field left out.
  it("sets and clears one line's budget code and remark", async () => {
    const set = await updateEntry({ entryNumber: 9, quantity: 1, budgetCode: 'B-OPEX-01', remark: '放前台' });
    expect(set.data.entry).toMatchObject({ budgetCode: 'B-OPEX-01', remark: '放前台' });
    const cleared = await updateEntry({ entryNumber: 9, quantity: 1, budgetCode: '' });
    expect(cleared.data.entry?.budgetCode).toBe('');
  });

  it('removes the named lines and keeps their numbers used', async () => {
    const user = await as('buyer01', 'S001');
    await user.call('cart/removeCartEntry', { cartId, entryNumbers: [0, 9] });
    await user.add({ productCode: 'P0008', quantity: 6 });
    const numbers = linesOf(await user.cart()).map((e) => e.entryNumber);
    expect(numbers).not.toContain(0);
    expect(numbers).toContain(15);
    const unknown = await user.call('cart/removeCartEntry', { cartId, entryNumbers: [99] });
    expect(errorsOf(unknown)[0].code).toBe(CART_ERRORS.noLine);
  });

  // The emptied cart is shown without an id although the service still holds it, and the next add
  // brings the same id back instead of making a new cart.
  it('empties the cart, which keeps its id for the next add', async () => {
    const user = await as('buyer01', 'S001');
    await user.call('cart/removeAllCarts');
    expect((await user.cart()).cart.id).toBeUndefined();
    await user.add({ productCode: 'P0008', quantity: 6 });
    expect((await user.cart()).cart.id).toBe(cartId);
  });

  it('lists the departments', async () => {
    const reply = await (await as('buyer01', 'S001')).call('cart/findRequestDepartment');
    expect((reply.json as { data: { departments: unknown[] } }).data.departments).toHaveLength(3);
  });

  // The chosen lines are copied with their numbers and the selected address A1, so the cart keeps
  // its 14 lines. updateCart accepts the temporary id like a cart id, but only for the store it
  // was made in: S002 gets noCart, as if it did not exist.
  it('makes a temporary cart of the chosen lines and leaves the cart as it was', async () => {
    const user = await as('buyer01', 'S001');
    const reply = await user.call('cart/createTempCart', { cartId, entryNumbers: [0, 6] });
    const tempId = (reply.json as { data: { cartId: string } }).data.cartId;
    expect(tempId).toMatch(/^T-/);
    const { data } = (await svc.state()) as {
      data: { cart: { tempCarts: Record<string, { lines: { entryNumber: number }[]; addressPk: string }> } };
    };
    expect(data.cart.tempCarts[tempId]).toMatchObject({
      addressPk: 'A1',
      lines: [{ entryNumber: 0 }, { entryNumber: 6 }],
    });
    expect(linesOf(await user.cart())).toHaveLength(14);
    const dated = await user.call('cart/updateCart', { cartId: tempId, expectedDeliveryTime: '2027-01-08' });
    expect(dated.json).toMatchObject({ result: '1' });
    const other = await (
      await as('buyer01', 'S002')
    ).call('cart/updateCart', { cartId: tempId, remark: 'x' });
    expect(errorsOf(other)[0].code).toBe(CART_ERRORS.noCart);
  });
});
