// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, errorsOf, postV2, tokenOf } from '../../test/helpers';
import { SEED_CART_IDS } from '../seed/cart';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
// The tests change carts, vouchers, credit and orders on the one shared service, so each starts
// again from the seed. The credit tests, for example, count on S001 holding 1000 although one of
// them spends from it.
beforeEach(() => svc.reset());

/**
 * Signs the user in once and returns a sender bound to that user, store and token. The body is
 * spread after the envelope, so a body key would win over an envelope key of the same name.
 */
async function as(uid: string, storeID: string) {
  const token = await tokenOf(svc.url, uid);
  return (path: string, body: Record<string, unknown> = {}) =>
    postV2(svc.url, path, { ...envelope({ uid, storeID }), ...body }, token);
}

/**
 * Covers just the parts of the reply that the tests read. It is a cast without a runtime check, so
 * a changed reply shows up in an expect and not in the type.
 */
type Checkout = {
  invoiceList: { code: string; selected: boolean }[];
  cart: Record<string, unknown> & {
    vendors: { code: string; invoiceTypes: string; entries: { totalPrice: number; subTotal: number }[] }[];
    vouchers: { code: string }[];
    deliveryInfo: Record<string, unknown>;
  };
};
const dataOf = <T>(reply: { json: unknown }) => (reply.json as { data: T }).data;
const cartId = SEED_CART_IDS.S001;

describe('checkout', () => {
  it("gives S001's cart with invoice types, a discounted line, totals and the Q速达 shortfall", async () => {
    const call = await as('buyer01', 'S001');
    const data = dataOf<Checkout>(await call('checkout/checkout', { cartId }));
    // Vendors come in the order in which their first line stands in the cart. Lines whose product
    // has an empty vendor code form a group of their own, hence the '' between V004 and V005.
    expect(data.cart.vendors.map((v) => v.code)).toEqual(['V001', 'V004', '', 'V005']);
    expect(data.cart.vendors[1].invoiceTypes).toContain('增值税发票(其他)');
    const orange = data.cart.vendors[0].entries[1];
    // subTotal is the price before the promotion and totalPrice the price after it: 37.6 × (1 −
    // 0.1) = 33.84.
    expect([orange.subTotal, orange.totalPrice]).toEqual([37.6, 33.84]);
    // The fee of 15 is charged because the cart holds speedUp goods that are worth 71.26 less than
    // the threshold.
    expect(data.cart.deliveryInfo).toMatchObject({ qdeliverycost: 15, qdeliveryThresholdGap: 71.26 });
    // toMatchObject compares array lengths, so the two empty objects assert exactly two promotions
    // without fixing their texts.
    expect(data.cart).toMatchObject({ promotions: [{}, {}], requestDepartmentCode: '' });
    // The filter keeps the marked types, so the one-element list also proves that no second type
    // is selected.
    expect(data.invoiceList.filter((t) => t.selected).map((t) => t.code)).toEqual(['VATSPECIAL_PAPER']);
  });

  it('checks out a temporary cart of the chosen lines only', async () => {
    const call = await as('buyer01', 'S001');
    const temp = dataOf<{ cartId: string }>(
      await call('cart/createTempCart', { cartId, entryNumbers: [6] }),
    ).cartId;
    const data = dataOf<Checkout>(await call('checkout/checkout', { cartId: temp }));
    expect(data.cart.vendors.flatMap((v) => v.entries)).toHaveLength(1);
  });

  it('applies, refuses and removes vouchers', async () => {
    const call = await as('buyer01', 'S001');
    // Asks for the checkout again on each call, because the total is computed per request from the
    // vouchers applied at that moment.
    const total = async () =>
      dataOf<Checkout>(await call('checkout/checkout', { cartId })).cart.totalPrice as number;
    const before = await total();
    expect((await call('checkout/applyVoucher', { cartId, voucherCode: 'QUP10' })).json).toMatchObject({
      result: '1',
    });
    expect(await total()).toBe(before - 10);
    // EXPIRED is a known voucher that carries its own refusal text, and that text is the message.
    // An unknown code would give 优惠券不存在 instead.
    expect(errorsOf(await call('checkout/applyVoucher', { cartId, voucherCode: 'EXPIRED' }))[0].message).toBe(
      '优惠券已过期',
    );
    await call('checkout/removeVoucher', { cartId, voucherCode: 'QUP10' });
    expect(await total()).toBe(before);
  });

  it('takes an offered invoice type and refuses a hidden one', async () => {
    const call = await as('buyer01', 'S001');
    await call('checkout/selectInvoiceType', { cartId, invoiceTypeCode: 'VATNORMAL_PAPER' });
    // A type flagged isHide is refused just like one the store does not have. The checkout below
    // shows that the refused call left the earlier choice in place.
    const hidden = await call('checkout/selectInvoiceType', {
      cartId,
      invoiceTypeCode: 'VATSPECIAL_ELECTRONIC',
    });
    expect(errorsOf(hidden)).toHaveLength(1);
    const data = dataOf<Checkout>(await call('checkout/checkout', { cartId }));
    expect(data.invoiceList.filter((t) => t.selected).map((t) => t.code)).toEqual(['VATNORMAL_PAPER']);
  });

  it("lists payment modes with online payment refused for a vendor that takes none, and the store's credit", async () => {
    const call = await as('buyer01', 'S001');
    // The endpoint takes the cart id under the name orderId.
    const modes = dataOf<{ code: string; isValid: boolean; isHide: boolean }[]>(
      await call('checkout/findPaymentModeList', { orderId: cartId }),
    );
    // The order is that of PAYMENT_MODES. isValid and isHide are independent: cash on delivery is
    // valid yet hidden, while online payment is shown but refused.
    expect(modes.map((m) => [m.code, m.isValid, m.isHide])).toEqual([
      ['Online_Pay', false, false],
      ['Credit_Pay', true, false],
      ['Offline_Pay', true, false],
      ['Cash_On_Delivery', true, true],
    ]);
    expect(dataOf(await call('creditpay/getCreditQuota'))).toEqual({ value: 1000 });
  });

  it("gives buyer02's cart its two vouchers, a Q速达 shortfall, online payment chosen and no credit", async () => {
    const call = await as('buyer02', 'S005');
    const data = dataOf<Checkout>(await call('checkout/checkout', { cartId: SEED_CART_IDS.S005 }));
    expect(data.cart.vouchers.map((v) => v.code)).toEqual(['QUP10', 'QUP5']);
    expect(data.cart.deliveryInfo).toMatchObject({ qdeliverycost: 15, qdeliveryThresholdGap: 179.6 });
    const modes = dataOf<{ code: string; selected: boolean }[]>(
      await call('checkout/findPaymentModeList', { orderId: SEED_CART_IDS.S005 }),
    );
    // No mode is selected in this test, so the mark comes from the seeded state of this cart.
    expect(modes.filter((m) => m.selected).map((m) => m.code)).toEqual(['Online_Pay']);
    expect(dataOf(await call('creditpay/getCreditQuota'))).toEqual({ value: 0 });
  });
});

describe('placeOrder', () => {
  type State = {
    data: {
      orders: { orders: { code: string; sid: string; totalPrice: number; entries: unknown[] }[] };
      cart: { carts: Record<string, { lines: { entryNumber: number }[] }> };
    };
  };

  it('turns the whole cart into an order waiting for payment and empties the cart', async () => {
    const call = await as('buyer01', 'S001');
    await call('checkout/selectPaymentMode', { cartId, paymentCode: 'Offline_Pay' });
    // The total has to be read before placing: afterwards the cart is empty and its checkout is
    // refused.
    const total = dataOf<Checkout>(await call('checkout/checkout', { cartId })).cart.totalPrice;
    const reply = await call('checkout/placeOrder', { cartId, remark: '请尽快发货' });
    const { code } = dataOf<{ code: string }>(reply);
    const { data } = (await svc.state()) as State;
    // New orders go to the front of the list, so the one just placed is at index 0.
    expect(data.orders.orders[0]).toMatchObject({ code, sid: 'S001', totalPrice: total });
    // The entries of an order are its consignments, so 4 is the number of vendors in the cart and
    // not the number of lines.
    expect(data.orders.orders[0].entries).toHaveLength(4);
    expect(data.cart.carts.S001.lines).toEqual([]);
  });

  it('places a temporary cart and leaves the other lines in the cart', async () => {
    const call = await as('buyer01', 'S001');
    // A temporary cart keeps the entry numbers of the store's cart, which is how placing it finds
    // the lines to take out there.
    const temp = dataOf<{ cartId: string }>(
      await call('cart/createTempCart', { cartId, entryNumbers: [0, 6] }),
    ).cartId;
    await call('checkout/selectPaymentMode', { cartId: temp, paymentCode: 'Offline_Pay' });
    await call('checkout/placeOrder', { cartId: temp, remark: '' });
    const { data } = (await svc.state()) as State;
    expect(data.cart.carts.S001.lines.map((l) => l.entryNumber)).not.toContain(0);
    expect(data.cart.carts.S001.lines).toHaveLength(12);
    // The temporary cart was deleted when it was placed, so a second attempt has nothing to place.
    expect(errorsOf(await call('checkout/placeOrder', { cartId: temp }))).toHaveLength(1);
  });
});

describe('payment modes and placing on credit', () => {
  type Store = {
    data: { checkout: { stores: Record<string, { credit: number }> }; orders: { orders: unknown[] } };
  };
  const credit = async () => ((await svc.state()) as Store).data.checkout.stores.S001.credit;
  const orders = async () => ((await svc.state()) as Store).data.orders.orders.length;

  it('marks the chosen mode and refuses an invalid or unknown one', async () => {
    const call = await as('buyer01', 'S001');
    const select = (paymentCode: string) => call('checkout/selectPaymentMode', { cartId, paymentCode });
    // A known mode that the cart rules out answers with its own reason, while an unknown code gets
    // the general message.
    expect(errorsOf(await select('Online_Pay'))[0].message).toBe('订单中有供应商不支持在线支付');
    expect(errorsOf(await select('Bitcoin_Pay'))[0].message).toBe('不支持该支付方式');
    expect((await select('Credit_Pay')).json).toMatchObject({ result: '1' });
    const modes = dataOf<{ code: string; selected: boolean }[]>(
      await call('checkout/findPaymentModeList', { orderId: cartId }),
    );
    // The two refused attempts stored nothing, so just the accepted mode is marked.
    expect(modes.filter((m) => m.selected).map((m) => m.code)).toEqual(['Credit_Pay']);
  });

  // An undefined mode skips the selection call. In the second row the choice itself is accepted,
  // since credit is compared with the total at placing: the goods alone come to 3,527.39 against a
  // credit of 1000.
  it.each([
    ['no mode chosen', undefined, '请选择支付方式'],
    ['credit below the whole cart', 'Credit_Pay', '信用余额不足，请选择其他支付方式'],
  ])('refuses a cart with %s and places nothing', async (_, mode, message) => {
    const call = await as('buyer01', 'S001');
    const before = await orders();
    if (mode) await call('checkout/selectPaymentMode', { cartId, paymentCode: mode });
    expect(errorsOf(await call('checkout/placeOrder', { cartId, remark: '' }))[0].message).toBe(message);
    // The order count and the credit are checked together, because a refusal halfway through could
    // leave one of them changed.
    expect([await orders(), await credit()]).toEqual([before, 1000]);
  });

  it("places one vendor's lines on credit, lowers the credit by the exact total, and never twice", async () => {
    const call = await as('buyer01', 'S001');
    const temp = dataOf<{ cartId: string }>(
      await call('cart/createTempCart', { cartId, entryNumbers: [6, 7] }),
    ).cartId;
    await call('checkout/selectPaymentMode', { cartId: temp, paymentCode: 'Credit_Pay' });
    const before = await orders();
    expect((await call('checkout/placeOrder', { cartId: temp, remark: '' })).json).toMatchObject({
      result: '1',
    });
    expect(errorsOf(await call('checkout/placeOrder', { cartId: temp, remark: '' }))).toHaveLength(1);
    // The lines cost 7.21, so the credit falls to 1000 − 7.21 = 992.79. Taking the credit or
    // adding the order a second time would break one of the two numbers.
    expect([await orders(), await credit()]).toEqual([before + 1, 992.79]);
  });

  it('gives each vendor of the checkout its amount and bank account', async () => {
    const call = await as('buyer01', 'S001');
    const list = dataOf<{ name: string; amount: string; bankName: string; accountCode: string }[]>(
      await call('checkout/searchOfflinePaymentInfo', { cartId }),
    );
    // The amounts follow the vendor order V001, V004, '', V005 and are discounted goods alone, so
    // the Q速达 fee of 15 is in none of them. They carry a thousands comma but no currency sign.
    expect(list.map((v) => v.amount)).toEqual(['1,855.84', '7.21', '957.00', '707.34']);
    expect(list[0]).toMatchObject({ name: '上海鲜达食品供应链有限公司', accountCode: '121909876510801' });
  });
});

describe('credit-increase requests', () => {
  type Requests = { data: { checkout: { creditRequests: Record<string, unknown>[] } } };
  const body = {
    contactName: '张伟',
    contactTel: '13900001111',
    acceptReturnVisit: 1,
    comment: '月均采购5万',
  };

  it('stores a request with the store and the user', async () => {
    const call = await as('buyer01', 'S001');
    expect((await call('survey/requestForAdjustCredit', { ...body, expectCredit: 5000 })).json).toMatchObject(
      {
        result: '1',
      },
    );
    const { data } = (await svc.state()) as Requests;
    // sid and uid are not in the posted body; the service adds them from the signed-in session.
    // Comparing the whole list also proves that the request is stored once.
    expect(data.checkout.creditRequests).toEqual([
      { sid: 'S001', uid: 'buyer01', expectCredit: 5000, ...body },
    ]);
  });

  // null passes the field check, because expectCredit is optional there, and is refused by the
  // handler. 10000000.01 is just over the limit, while 10000000 itself would be accepted.
  it.each([
    [null, '请输入期望信用额度'],
    [0, '请输入期望信用额度'],
    [10000000.01, '期望信用额度不能超过10000000'],
  ])('refuses an amount of %s', async (expectCredit, message) => {
    const call = await as('buyer01', 'S001');
    expect(errorsOf(await call('survey/requestForAdjustCredit', { ...body, expectCredit }))[0].message).toBe(
      message,
    );
  });
});
