// The checkout of a cart or temporary cart: order data with invoice, vouchers, totals and payment modes.
import { add, div, gt, mul, round, sub, toNumber } from '../../../src/common/money';
import type { Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import type { Seed } from '../seed';
import type { StoreCartSeed } from '../seed/cart';
import type { CheckoutStoreSeed } from '../seed/checkout';
import { cartById, entryOf, pricedLines, yuanText } from './cart';

export const CHECKOUT_ERRORS = {
  noCheckout: '3201',
  badVoucher: '3202',
  badInvoiceType: '3203',
} as const;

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

export const PAYMENT_MODES = [
  { code: 'Online_Pay', name: '在线支付' },
  { code: 'Credit_Pay', name: '授信支付' },
  { code: 'Offline_Pay', name: '线下转账' },
  { code: 'Cash_On_Delivery', name: '货到付款', isHide: true },
] as const;

/** The lines with their promotion discount: totalPrice after it, subTotal before. */
function checkoutLines(data: Seed, cart: StoreCartSeed) {
  return pricedLines(data, cart).map((priced) => {
    const entry = entryOf(data, priced);
    const discount = data.checkout.discounts[priced.product.code];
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
  const groups = new Map<string, typeof lines>();
  for (const l of lines) {
    const code = l.priced.product.vendorCode;
    groups.set(code, [...(groups.get(code) ?? []), l]);
  }
  const vendors = [...groups].map(([code, group]) => ({
    code,
    name: data.vendors.vendors.find((v) => v.code === code)?.name ?? '',
    invoiceTypes: data.checkout.vendorInvoiceTypes[code] ?? '',
    showNotSuportOnlinePay: data.cart.offlineOnlyVendors.includes(code),
    entries: group.map((l) => l.entry),
  }));
  const subTotal = add(...lines.map((l) => l.priced.total));
  const goods = add(...lines.map((l) => l.total));
  const vouchers = (data.checkout.applied[cart.id] ?? [])
    .map((code) => data.checkout.vouchers.find((v) => v.code === code))
    .filter((v) => v !== undefined);
  const voucherOff = add(...vouchers.map((v) => v.amount));
  const express = add(...lines.filter((l) => l.priced.product.speedUp).map((l) => l.total));
  const { thresholdYuan, costYuan } = data.cart.qDelivery;
  const short = gt(express, 0) && gt(thresholdYuan, express);
  const qCost = short ? String(costYuan) : '0';
  const gap = short ? sub(thresholdYuan, express) : '0';
  const freight = '0';
  const payable = add(sub(goods, voucherOff), freight, qCost);
  const total = gt(payable, 0) ? payable : '0';
  const address = data.addresses.byStore[sid]?.find((a) => a.pk === cart.addressPk);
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
              formatAddress: `${address.region} ${address.formattedAddress}`,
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

export function registerCheckout(svc: Service): void {
  const cartOf = (ctx: { data: Seed }, sid: string, cartId: string) => cartById(ctx.data, sid, cartId);

  v2(svc, 'checkout/checkout', { auth: true, fields: { cartId: 'string' } }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const cart = cartOf(ctx, sid, ctx.body.cartId);
    if (!cart.lines.length) ctx.fail(CHECKOUT_ERRORS.noCheckout, '购物车内没有商品，无法结算');
    return checkoutRecord(ctx.data, sid, cart);
  });

  v2(svc, 'creditpay/getCreditQuota', { auth: true }, (ctx) => ({
    value: storeCheckout(ctx.data, ctx.requireStore().sid).credit,
  }));

  v2(svc, 'checkout/findPaymentModeList', { auth: true, fields: { orderId: 'string' } }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const cart = cartOf(ctx, sid, ctx.body.orderId);
    const vendors = new Set(pricedLines(ctx.data, cart).map((p) => p.product.vendorCode));
    const noOnline = [...vendors].some((v) => ctx.data.cart.offlineOnlyVendors.includes(v));
    const chosen = ctx.data.checkout.paymentMode[cart.id];
    return PAYMENT_MODES.map((mode) => ({
      code: mode.code,
      name: mode.name,
      selected: mode.code === chosen,
      isHide: 'isHide' in mode && mode.isHide,
      isValid: !(mode.code === 'Online_Pay' && noOnline),
      ...(mode.code === 'Online_Pay' && noOnline ? { invalidMessage: '订单中有供应商不支持在线支付' } : {}),
    }));
  });

  v2(
    svc,
    'checkout/applyVoucher',
    { auth: true, fields: { cartId: 'string', voucherCode: 'string' } },
    (ctx) => {
      const cart = cartOf(ctx, ctx.requireStore().sid, ctx.body.cartId);
      const voucher = ctx.data.checkout.vouchers.find((v) => v.code === ctx.body.voucherCode.trim());
      if (!voucher) return ctx.fail(CHECKOUT_ERRORS.badVoucher, '优惠券不存在');
      if (voucher.refusal) ctx.fail(CHECKOUT_ERRORS.badVoucher, voucher.refusal);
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
      const offered = storeCheckout(ctx.data, sid).invoiceTypes.some(
        (t) => t.code === ctx.body.invoiceTypeCode && !t.isHide,
      );
      if (!offered) ctx.fail(CHECKOUT_ERRORS.badInvoiceType, '不支持该发票类型');
      ctx.data.checkout.invoiceType[cart.id] = ctx.body.invoiceTypeCode;
      return null;
    },
  );
}
