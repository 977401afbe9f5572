// The checkout of a cart or temporary cart: order data with invoice, vouchers, totals and payment modes.
import { add, div, gt, lte, mul, round, sub, toNumber } from '../../../src/common/money';
import type { Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import type { Seed } from '../seed';
import type { DeliveryAddressSeed } from '../seed/addresses';
import type { StoreCartSeed } from '../seed/cart';
import type { CheckoutStoreSeed } from '../seed/checkout';
import { STATUS_TEXT, type OrderSeed } from '../seed/orders';
import { cartById, entryOf, pricedLines, yuanText } from './cart';

/**
 * The code names the kind of refusal and the message tells the case. badVoucher, for example,
 * covers an unknown, a refused, an already applied and a not applied voucher.
 */
export const CHECKOUT_ERRORS = {
  noCheckout: '3201',
  badRemark: '3204',
  badVoucher: '3202',
  badInvoiceType: '3203',
  badPaymentMode: '3205',
  noPaymentMode: '3206',
  creditShort: '3207',
  badCreditRequest: '3208',
} as const;

/** The most a store may ask its credit line to become, in yuan. */
export const CREDIT_REQUEST_LIMIT = 10_000_000;

/**
 * Stands in for a store without a checkout record, giving it no invoice types and a credit of 0.
 * The one object is shared by all such stores, so it must not be written to; placeOrder therefore
 * takes the record it debits straight from the stores map.
 */
const NO_STORE: CheckoutStoreSeed = {
  invoiceInfo: {},
  invoiceBillingAddress: {},
  invoiceTypes: [],
  defaultInvoiceType: '',
  showRemark: false,
  promotions: [],
  credit: 0,
};

export const storeCheckout = (data: Seed, sid: string): CheckoutStoreSeed =>
  data.checkout.stores[sid] ?? NO_STORE;

/**
 * The order here is the order in which the modes are listed. With "as const" the isHide key exists
 * on one member alone, which is why paymentModes tests for the key before reading it.
 */
export const PAYMENT_MODES = [
  { code: 'Online_Pay', name: '在线支付' },
  { code: 'Credit_Pay', name: '授信支付' },
  { code: 'Offline_Pay', name: '线下转账' },
  { code: 'Cash_On_Delivery', name: '货到付款', isHide: true },
] as const;

/** The lines with their promotion discount: totalPrice after it, subTotal before. */
// an address kept without its region is written as its street text alone
const addressText = (a: DeliveryAddressSeed) => [a.region, a.formattedAddress].filter(Boolean).join(' ');

/**
 * Returns each line in two forms: total as an exact decimal for further sums, and entry with plain
 * numbers and texts for the reply. Sums should use total, so that they don't build on converted
 * numbers.
 */
function checkoutLines(data: Seed, cart: StoreCartSeed) {
  return pricedLines(data, cart).map((priced) => {
    const entry = entryOf(data, priced);
    const discount = data.checkout.discounts[priced.product.code];
    // The discount is the share taken off, and the result is rounded per line: 37.6 at 0.1 gives
    // 37.6 × 0.9 = 33.84. Without a discount the priced total passes through unchanged.
    const total = discount ? round(mul(priced.total, sub(1, discount)), 2) : priced.total;
    const deliveryPeriodDisplay = data.checkout.deliveryPeriods[priced.product.code];
    return {
      priced,
      total,
      entry: {
        ...entry,
        totalPrice: toNumber(total),
        totalPriceFormat: yuanText(total),
        product: {
          ...(entry.product as object),
          ...(deliveryPeriodDisplay ? { deliveryPeriodDisplay } : {}),
        },
      },
    };
  });
}

/** The checkout record of a cart, every amount in exact decimals. */
export function checkoutRecord(data: Seed, sid: string, cart: StoreCartSeed): Record<string, unknown> {
  const store = storeCheckout(data, sid);
  const lines = checkoutLines(data, cart);
  // A Map keeps the order of first insertion, so vendors appear as their first lines do in the
  // cart. orderFromCart numbers its consignments by this order.
  const groups = new Map<string, typeof lines>();
  for (const l of lines) {
    const code = l.priced.product.vendorCode;
    groups.set(code, [...(groups.get(code) ?? []), l]);
  }
  // A vendor code without a vendor record, such as the empty one, still gets its group, with an
  // empty name.
  const vendors = [...groups].map(([code, group]) => ({
    code,
    name: data.vendors.vendors.find((v) => v.code === code)?.name ?? '',
    invoiceTypes: data.checkout.vendorInvoiceTypes[code] ?? '',
    showNotSuportOnlinePay: data.cart.offlineOnlyVendors.includes(code),
    entries: group.map((l) => l.entry),
  }));
  // subTotal adds the lines before promotions and goods after them. The difference between the two
  // is the promotion part of totalDiscountFormat.
  const subTotal = add(...lines.map((l) => l.priced.total));
  const goods = add(...lines.map((l) => l.total));
  // Applied codes are kept per cart in the order they were added. A code whose voucher is not in
  // the list is dropped here and takes nothing off.
  const vouchers = (data.checkout.applied[cart.id] ?? [])
    .map((code) => data.checkout.vouchers.find((v) => v.code === code))
    .filter((v) => v !== undefined);
  const voucherOff = add(...vouchers.map((v) => v.amount));
  // Only speedUp lines count towards the threshold, at their discounted price. Vouchers are left
  // out, so applying one does not bring on the fee.
  const express = add(...lines.filter((l) => l.priced.product.speedUp).map((l) => l.total));
  const { thresholdYuan, costYuan } = data.cart.qDelivery;
  // The fee is due when there are speedUp goods but too few. With none of them, or with exactly
  // the threshold reached, both the fee and the gap are 0.
  const short = gt(express, 0) && gt(thresholdYuan, express);
  const qCost = short ? String(costYuan) : '0';
  const gap = short ? sub(thresholdYuan, express) : '0';
  const freight = '0';
  // For S001 the goods of 3,527.39 plus the fee of 15 make 3,542.39 without vouchers, and 10 less
  // once QUP10 is applied.
  const payable = add(sub(goods, voucherOff), freight, qCost);
  // Vouchers can exceed the rest of the bill: goods of 5 without a fee and a voucher of 10 would
  // give −5, so the total stops at 0.
  const total = gt(payable, 0) ? payable : '0';
  // When the cart's address is not among the store's addresses, the reply leaves out
  // deliveryAddress altogether.
  const address = data.addresses.byStore[sid]?.find((a) => a.pk === cart.addressPk);
  // A choice made with selectInvoiceType is kept per cart id and wins over the store's default.
  const chosenType = data.checkout.invoiceType[cart.id] ?? store.defaultInvoiceType;
  return {
    invoiceInfo: { ...store.invoiceInfo },
    invoiceBillingAddress: { ...store.invoiceBillingAddress },
    invoiceList: store.invoiceTypes.map((t) => ({ ...t, selected: t.code === chosenType })),
    ...(store.invoiceUpdateMethod ? { invoiceUpdateMethod: store.invoiceUpdateMethod } : {}),
    showRemark: store.showRemark,
    cart: {
      id: cart.id,
      code: cart.id,
      promotions: store.promotions.map((displayMessage) => ({ displayMessage })),
      ...(address
        ? {
            deliveryAddress: {
              userName: address.fullname,
              phoneNumber: address.cellphone,
              formatAddress: addressText(address),
            },
          }
        : {}),
      requestDepartmentCode: cart.departmentCode,
      requestDepartmentName: cart.departmentName,
      vendors,
      vouchers: vouchers.map((v) => ({ code: v.code, value: v.amount, valueFormat: yuanText(v.amount) })),
      totalPrice: toNumber(total),
      totalPriceFormat: yuanText(total),
      subTotal: toNumber(subTotal),
      subTotalFormat: yuanText(subTotal),
      pretaxTotalPriceFormat: yuanText(div(goods, add(1, data.checkout.taxRate))),
      totalDiscountFormat: yuanText(add(sub(subTotal, goods), voucherOff)),
      expectedDeliveryTime: cart.expectedDeliveryTime,
      deliveryInfo: {
        freightcostFormat: yuanText(freight),
        qdeliverycost: toNumber(qCost),
        qdeliverycostFormat: yuanText(qCost),
        qdeliveryThresholdGap: toNumber(gap),
        qdeliveryThresholdGapFormat: yuanText(gap).slice(1),
      },
    },
  };
}

/**
 * Pads but does not cut: 42 at width 5 becomes 00042, while a number with more digits than the
 * width keeps them all.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The order a placed cart becomes: one consignment per vendor, waiting for payment. */
export function orderFromCart(
  data: Seed,
  sid: string,
  cart: StoreCartSeed,
  remark: string,
  now: Date,
): OrderSeed {
  // Takes the vendors and the total from the checkout itself, so the order costs what the checkout
  // shows, with vouchers and fee included. It reads the applied vouchers and the chosen mode, so
  // it has to run before placeOrder clears them.
  const record = checkoutRecord(data, sid, cart) as {
    cart: { vendors: Record<string, unknown>[]; totalPrice: number };
  };
  // The day is the UTC day, and the number is the count of stored orders plus one: with 41 orders
  // the code ends in 00042. Codes stay distinct as long as orders are added and not removed.
  const code = `SO${now.toISOString().slice(0, 10).replace(/-/g, '')}${pad(data.orders.orders.length + 1, 5)}`;
  const address = data.addresses.byStore[sid]?.find((a) => a.pk === cart.addressPk);
  // The record holds plain numbers and texts for the reply, so the lines are worked out again to
  // get the exact totals and the product data.
  const lines = checkoutLines(data, cart);
  const modeCode = data.checkout.paymentMode[cart.id] ?? '';
  const consignments = record.cart.vendors.map((vendor, i) => {
    // Each vendor in the record comes from these same lines, so no consignment is empty. Its total
    // is goods alone; vouchers and the Q速达 fee appear just in the order total, so the consignments
    // need not add up to it.
    const own = lines.filter((l) => l.priced.product.vendorCode === vendor.code);
    return {
      vendorId: String(vendor.code),
      vendorName: String(vendor.name),
      consignmentCode: `${code}-${i + 1}`,
      consignmentStatus: 'PENDING_FOR_PAYMENT',
      consignmentStatusDis: STATUS_TEXT.PENDING_FOR_PAYMENT,
      entries: own.map((l, n) => ({
        consignmentEntryCode: `${code}-${i + 1}-${n + 1}`,
        product: {
          code: l.priced.product.code,
          name: l.priced.product.name,
          url: l.priced.product.imageUrl,
          unit: l.priced.product.unit,
          taxrate: data.checkout.taxRate,
          ...(l.priced.product.unitFactors !== undefined
            ? { unitFactors: l.priced.product.unitFactors }
            : {}),
          serviceLabels: [],
        },
        basePrice: toNumber(round(l.priced.unitPrice, 4)),
        quantity: toNumber(l.priced.line.quantity),
        currency: '¥',
        remark: l.priced.line.remark,
        totalPrice: toNumber(l.total),
        productServices: l.priced.services.map((sv) => ({ ...sv })),
      })),
      currency: '¥',
      quantity: toNumber(add(...own.map((l) => l.priced.line.quantity))),
      totalPrice: toNumber(add(...own.map((l) => l.total))),
      showCancelConsignmentButton: false,
      showViewLogisticsButton: false,
      showConfirmReceiptButton: false,
      allowPartiallyReceive: false,
      storageLocationName: '',
      storageLocationCode: '',
      accountName: '',
      bank: '',
      bankCode: '',
    };
  });
  // Without a chosen mode modeCode is empty, nothing is found, and both payment fields of the
  // order stay empty. placeOrder refuses that case beforehand.
  const mode = PAYMENT_MODES.find((m) => m.code === modeCode);
  return {
    sid,
    code,
    status: STATUS_TEXT.PENDING_FOR_PAYMENT,
    statusCode: 'PENDING_FOR_PAYMENT',
    payMode: mode?.name ?? '',
    payModeCode: modeCode,
    creationDate: now.toISOString().slice(0, 19).replace('T', ' '),
    customerExpectedDeliveryDate: cart.expectedDeliveryTime,
    invoiceType: '',
    oaApprovalnumber: '',
    purchaseCategoryName: '',
    storageLocationName: '',
    storageLocationCode: '',
    showOrderRemark: remark !== '',
    showPurchaseType: false,
    showApplicationSector: cart.departmentName !== '',
    showProductRemarks: false,
    showCancelButton: true,
    showConfirmPaymentButton: false,
    showPayAgainButton: false,
    showApprovalRecordButton: false,
    showChooseLocation: false,
    orderedUserData: { name: '' },
    user: {
      address: address ? addressText(address) : '',
      name: address?.fullname ?? '',
      mobileNumber: address?.cellphone ?? '',
    },
    entries: consignments,
    currency: '¥',
    bank: '',
    discountedPrice: 0,
    totalPrice: record.cart.totalPrice,
    customerUnitBankName: '',
    customerUnitAccountName: '',
    customerUnitBankCode: '',
  };
}

/** The modes on offer for a cart, with online payment refused when a vendor takes none. */
function paymentModes(data: Seed, cart: StoreCartSeed) {
  const vendors = new Set(pricedLines(data, cart).map((p) => p.product.vendorCode));
  // One vendor that takes no online payment is enough to rule it out for the whole cart, since a
  // cart has a single payment mode.
  const noOnline = [...vendors].some((v) => data.cart.offlineOnlyVendors.includes(v));
  const chosen = data.checkout.paymentMode[cart.id];
  return PAYMENT_MODES.map((mode) => ({
    code: mode.code,
    name: mode.name,
    selected: mode.code === chosen,
    isHide: 'isHide' in mode && mode.isHide,
    isValid: !(mode.code === 'Online_Pay' && noOnline),
    ...(mode.code === 'Online_Pay' && noOnline ? { invalidMessage: '订单中有供应商不支持在线支付' } : {}),
  }));
}

export function registerCheckout(svc: Service): void {
  // The cart is looked up together with the store of the request, and the id may be that of the
  // store's cart or of a temporary one.
  const cartOf = (ctx: { data: Seed }, sid: string, cartId: string) => cartById(ctx.data, sid, cartId);

  v2(svc, 'checkout/checkout', { auth: true, fields: { cartId: 'string' } }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const cart = cartOf(ctx, sid, ctx.body.cartId);
    // ctx.fail ends the handler, so the code after a check can rely on it, here on there being at
    // least one line.
    if (!cart.lines.length) ctx.fail(CHECKOUT_ERRORS.noCheckout, '购物车内没有商品，无法结算');
    return checkoutRecord(ctx.data, sid, cart);
  });

  // The placed lines leave the store's cart (a temporary cart goes whole).
  v2(svc, 'checkout/placeOrder', { auth: true, fields: { cartId: 'string', remark: 'string?' } }, (ctx) => {
    // The checks come before the first write, so a refused placement leaves orders, credit and
    // cart as they were.
    const sid = ctx.requireStore().sid;
    const cart = cartOf(ctx, sid, ctx.body.cartId);
    if (!cart.lines.length) ctx.fail(CHECKOUT_ERRORS.noCheckout, '购物车内没有商品，无法结算');
    const remark = ctx.body.remark ?? '';
    // Exactly 200 is still accepted. The length counts UTF-16 units, so an emoji usually takes two
    // or more.
    if (remark.length > 200) ctx.fail(CHECKOUT_ERRORS.badRemark, '订单备注不能超过200字');
    const modeCode = ctx.data.checkout.paymentMode[cart.id];
    if (!modeCode) ctx.fail(CHECKOUT_ERRORS.noPaymentMode, '请选择支付方式');
    // Built while the cart, its vouchers and its mode are still there, since the steps below
    // remove them.
    const order = orderFromCart(ctx.data, sid, cart, remark, new Date());
    const store = ctx.data.checkout.stores[sid];
    if (modeCode === 'Credit_Pay') {
      // A total equal to the credit is accepted and brings it down to 0. A store without a
      // checkout record has no credit line and is refused.
      if (!store || gt(order.totalPrice, store.credit))
        ctx.fail(CHECKOUT_ERRORS.creditShort, '信用余额不足，请选择其他支付方式');
      store.credit = toNumber(sub(store.credit, order.totalPrice));
    }
    // Newest first. The order code was derived from the list's length, so the list must not grow
    // between building the order and adding it.
    ctx.data.orders.orders.unshift(order);
    const own = ctx.data.cart.carts[sid];
    // The store's own cart is emptied but kept, so its id, address and department remain for the
    // next purchase.
    if (own && own.id === cart.id) own.lines = [];
    else {
      // The lines are matched by entry number and not by product: placing entries 0 and 6 from a
      // temporary cart takes just those out of the store's cart.
      const placed = new Set(cart.lines.map((l) => l.entryNumber));
      if (own) own.lines = own.lines.filter((l) => !placed.has(l.entryNumber));
      // With the temporary cart gone, sending the same request again cannot place its lines twice.
      delete ctx.data.cart.tempCarts[cart.id];
    }
    // Vouchers and mode are stored under the cart id, and the store's cart keeps its id. Left in
    // place, they would carry over to its next order.
    delete ctx.data.checkout.applied[cart.id];
    delete ctx.data.checkout.paymentMode[cart.id];
    return { code: order.code };
  });

  v2(svc, 'creditpay/getCreditQuota', { auth: true }, (ctx) => ({
    value: storeCheckout(ctx.data, ctx.requireStore().sid).credit,
  }));

  v2(svc, 'checkout/findPaymentModeList', { auth: true, fields: { orderId: 'string' } }, (ctx) =>
    paymentModes(ctx.data, cartOf(ctx, ctx.requireStore().sid, ctx.body.orderId)),
  );

  v2(
    svc,
    'checkout/selectPaymentMode',
    { auth: true, fields: { cartId: 'string', paymentCode: 'string' } },
    (ctx) => {
      const cart = cartOf(ctx, ctx.requireStore().sid, ctx.body.cartId);
      // The modes are worked out afresh from the cart's present lines, so whether online payment
      // is valid follows the vendors in the cart at this moment.
      const mode = paymentModes(ctx.data, cart).find((m) => m.code === ctx.body.paymentCode);
      if (!mode) return ctx.fail(CHECKOUT_ERRORS.badPaymentMode, '不支持该支付方式');
      if (!mode.isValid) ctx.fail(CHECKOUT_ERRORS.badPaymentMode, mode.invalidMessage ?? '不支持该支付方式');
      ctx.data.checkout.paymentMode[cart.id] = mode.code;
      return null;
    },
  );

  // One entry per vendor of the checkout: the payee, its share of the goods and its account.
  v2(svc, 'checkout/searchOfflinePaymentInfo', { auth: true, fields: { cartId: 'string' } }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const cart = cartOf(ctx, sid, ctx.body.cartId);
    // Reusing the checkout record gives the same vendor grouping and discounted line totals as the
    // checkout page.
    const record = checkoutRecord(ctx.data, sid, cart) as {
      cart: { vendors: { code: string; name: string; entries: { totalPrice: number }[] }[] };
    };
    // The amount is the vendor's goods without its currency sign, such as 1,855.84; vouchers and
    // the Q速达 fee are not shared out. A vendor without a stored account gets empty bank fields.
    return record.cart.vendors.map((vendor) => {
      const account = ctx.data.checkout.bankAccounts[vendor.code];
      return {
        name: vendor.name,
        amount: yuanText(add(...vendor.entries.map((e) => e.totalPrice))).slice(1),
        bankName: account?.bankName ?? '',
        accountCode: account?.accountCode ?? '',
      };
    });
  });

  v2(
    svc,
    'survey/requestForAdjustCredit',
    {
      auth: true,
      fields: {
        expectCredit: 'number?',
        contactName: 'string',
        contactTel: 'string',
        acceptReturnVisit: 'number',
        comment: 'string',
      },
    },
    (ctx) => {
      const sid = ctx.requireStore().sid;
      const { expectCredit, contactName, contactTel, acceptReturnVisit, comment } = ctx.body;
      // The field is optional in the check above so that a missing amount gets this message. The
      // empty cases are tested first, because lte needs a number; zero and negative amounts end
      // here too.
      if (expectCredit === undefined || expectCredit === null || lte(expectCredit, 0))
        return ctx.fail(CHECKOUT_ERRORS.badCreditRequest, '请输入期望信用额度');
      if (gt(expectCredit, CREDIT_REQUEST_LIMIT))
        ctx.fail(CHECKOUT_ERRORS.badCreditRequest, '期望信用额度不能超过10000000');
      // Asks for an 11-digit mobile number: a 1, a digit from 3 to 9, then nine more. 13900001111
      // passes, while a number starting with 12 does not.
      if (!/^1[3-9]\d{9}$/.test(contactTel)) ctx.fail(CHECKOUT_ERRORS.badCreditRequest, '联系方式格式错误');
      // The request is only recorded and the store's credit stays as it is. An acceptReturnVisit
      // other than 1 is stored as 0.
      ctx.data.checkout.creditRequests.push({
        sid,
        uid: ctx.account.uid,
        expectCredit,
        contactName,
        contactTel,
        acceptReturnVisit: acceptReturnVisit === 1 ? 1 : 0,
        comment,
      });
      return null;
    },
  );

  v2(
    svc,
    'checkout/applyVoucher',
    { auth: true, fields: { cartId: 'string', voucherCode: 'string' } },
    (ctx) => {
      const cart = cartOf(ctx, ctx.requireStore().sid, ctx.body.cartId);
      // Spaces around the typed code are dropped, but upper and lower case must match.
      const voucher = ctx.data.checkout.vouchers.find((v) => v.code === ctx.body.voucherCode.trim());
      // Returning here also tells the type checker that voucher is defined from this point on.
      if (!voucher) return ctx.fail(CHECKOUT_ERRORS.badVoucher, '优惠券不存在');
      if (voucher.refusal) ctx.fail(CHECKOUT_ERRORS.badVoucher, voucher.refusal);
      // The list is created with the first accepted voucher. The duplicate check after it keeps a
      // voucher from being taken off twice, as checkoutRecord adds up each code in the list.
      const applied = (ctx.data.checkout.applied[cart.id] ??= []);
      if (applied.includes(voucher.code)) ctx.fail(CHECKOUT_ERRORS.badVoucher, '该优惠券已使用');
      applied.push(voucher.code);
      return null;
    },
  );

  v2(
    svc,
    'checkout/removeVoucher',
    { auth: true, fields: { cartId: 'string', voucherCode: 'string' } },
    (ctx) => {
      const cart = cartOf(ctx, ctx.requireStore().sid, ctx.body.cartId);
      const applied = ctx.data.checkout.applied[cart.id] ?? [];
      if (!applied.includes(ctx.body.voucherCode)) ctx.fail(CHECKOUT_ERRORS.badVoucher, '未使用该优惠券');
      ctx.data.checkout.applied[cart.id] = applied.filter((c) => c !== ctx.body.voucherCode);
      return null;
    },
  );

  v2(
    svc,
    'checkout/selectInvoiceType',
    { auth: true, fields: { cartId: 'string', invoiceTypeCode: 'string' } },
    (ctx) => {
      const sid = ctx.requireStore().sid;
      const cart = cartOf(ctx, sid, ctx.body.cartId);
      // Hidden types remain in the checkout's invoiceList with their flag, so the flag has to be
      // checked here as well as the code.
      const offered = storeCheckout(ctx.data, sid).invoiceTypes.some(
        (t) => t.code === ctx.body.invoiceTypeCode && !t.isHide,
      );
      if (!offered) ctx.fail(CHECKOUT_ERRORS.badInvoiceType, '不支持该发票类型');
      ctx.data.checkout.invoiceType[cart.id] = ctx.body.invoiceTypeCode;
      return null;
    },
  );
}
