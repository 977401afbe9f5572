// Orders of the signed-in user's stores: the paged list by status group, the detail of one order, and
// the actions on it (pay, pay again, cancel, cancel a consignment, receive a consignment), and the
// store's storage locations.
import type { AuthedContext, Service } from '../protocol/register';
import { v1 } from '../protocol/register';
import { ERROR_CODES } from '../protocol/replies';
import {
  STATUS_TEXT,
  extraOrderCount,
  ordersSeed,
  setExtraOrderCount,
  type ConsignmentSeed,
  type OrderSeed,
} from '../seed/orders';

/** The service's status codes behind each status filter of the order list. */
export const STATUS_FILTERS: Readonly<Record<string, readonly string[]>> = {
  PENDING_FOR_PAYMENT: [
    'PENDING_FOR_PAYMENT',
    'PENDING_FOR_PAYMENT_CONFIRMATION',
    'PAYMENT_IN_PROCESS',
    'PENDING_FOR_COMFIRM_PAYMENT',
  ],
  PENDING_APPROVE: [
    'PENDING_FOR_APPROVAL',
    'PENDING_FOR_INVESTOR_APPROVAL',
    'PENDING_FOR_THIRTAPP_APPROVAL',
    'PENDING_FOR_ACCEPLANCE',
    'CREATED',
  ],
  INDELIVERY: ['DELIVERD', 'DELIVERING', 'RECEIPT_UPLOADED', 'INDELIVERY', 'PENDING_FOR_DELIVERY'],
  COMPLETED: ['COMPLETED'],
  CANCELLED: ['CANCELLED'],
  REJECTED: ['REJECTED'],
};

const cents = (value: number | undefined): number => Math.round((value ?? 0) * 100);

export const ORDER_NOT_FOUND = '订单不存在或不属于当前门店';

/** The reply record of an order in the detail form: consignment groups under `entries`. */
export function detailForm(order: OrderSeed): Record<string, unknown> {
  const { sid: _sid, refusal: _refusal, transfers: _transfers, approval: _approval, ...reply } = order;
  return structuredClone(reply);
}

/** The reply record of an order in the list form: every line in one flat `orderEntries`. */
export function listForm(order: OrderSeed): Record<string, unknown> {
  const { entries, ...rest } = detailForm(order) as Record<string, unknown> & {
    entries: OrderSeed['entries'];
  };
  const orderEntries = entries.flatMap((group) => group.entries);
  return {
    ...rest,
    orderEntries,
    productNum: orderEntries.length,
    deliveryCost: entries.reduce((sum, group) => sum + cents(group.deliveryCost), 0) / 100,
  };
}

export const newestFirst = (a: OrderSeed, b: OrderSeed): number =>
  b.creationDate.localeCompare(a.creationDate) || b.code.localeCompare(a.code);

/** Orders of a store under a status filter ("" for all), newest first. */
export function ordersOf(orders: readonly OrderSeed[], sid: string, status: string): OrderSeed[] {
  const codes = status ? (STATUS_FILTERS[status] ?? []) : undefined;
  return orders
    .filter((o) => o.sid === sid && (!codes || (o.statusCode !== undefined && codes.includes(o.statusCode))))
    .sort(newestFirst);
}

const whole = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The order of the request's store with this code; refused otherwise. */
export function orderOf(ctx: AuthedContext, code: unknown): OrderSeed {
  const store = ctx.requireStore();
  const found = ctx.data.orders.orders.find((o) => o.sid === store.sid && o.code === code);
  if (!found) ctx.fail(ERROR_CODES.notFound, ORDER_NOT_FOUND);
  return found;
}

const PAYMENT_CODES = STATUS_FILTERS.PENDING_FOR_PAYMENT;

/** The order's switches off and its status moved to `statusCode`. */
export function moveTo(order: OrderSeed, statusCode: string): void {
  order.statusCode = statusCode;
  order.status = STATUS_TEXT[statusCode] ?? order.status;
  order.showCancelButton = false;
  order.showConfirmPaymentButton = false;
  order.showPayAgainButton = false;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The store's order that offers this action, or the refusal the v1 pages read. */
function actionable(ctx: AuthedContext, code: unknown, offered: (o: OrderSeed) => boolean): OrderSeed {
  const found = orderOf(ctx, code);
  if (found.refusal) ctx.fail('3001', found.refusal);
  if (!offered(found)) ctx.fail('3002', '当前订单不支持该操作');
  return found;
}

function consignmentOf(ctx: AuthedContext, code: unknown): ConsignmentSeed {
  const store = ctx.requireStore();
  for (const o of ctx.data.orders.orders) {
    if (o.sid !== store.sid) continue;
    const group = o.entries.find((g) => g.consignmentCode === code);
    if (group) {
      if (!group.showCancelConsignmentButton) break;
      return group;
    }
  }
  ctx.fail('3002', '配送单不存在或不能取消');
}

/** Quantities in ten-thousandths, so that open quantities are lowered exactly. */
const units = (value: number): number => Math.round(value * 10_000);

function decimalsAllowed(unitFactors: number | undefined): number {
  return unitFactors && unitFactors >= 10 ? String(Math.trunc(unitFactors)).length - 1 : 0;
}

function decimalsOf(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

function parseJson(value: unknown): unknown {
  try {
    return JSON.parse(text(value));
  } catch {
    return undefined;
  }
}

/** The store's order and consignment with this consignment code. */
function consignmentByCode(ctx: AuthedContext, code: unknown) {
  const store = ctx.requireStore();
  for (const o of ctx.data.orders.orders) {
    if (o.sid !== store.sid) continue;
    const group = o.entries.find((g) => g.consignmentCode === code);
    if (group) return { order: o, group };
  }
  ctx.fail(ERROR_CODES.notFound, '配送单不存在');
}

/** Marks the consignment received, and the order completed once all of its are. */
function receive(order: OrderSeed, group: ConsignmentSeed): void {
  group.consignmentStatus = 'RECEIVED';
  group.consignmentStatusDis = '已收货';
  group.showConfirmReceiptButton = false;
  group.showCancelConsignmentButton = false;
  if (order.entries.every((g) => g.consignmentStatus === 'RECEIVED')) moveTo(order, 'COMPLETED');
}

interface ReceiptLine {
  consignmentEntryCode?: unknown;
  receiveQuantity?: unknown;
}

/** The text answer of a partial receipt; lowers the open quantities only when every line fits. */
function partReceive(ctx: AuthedContext): string {
  const data = parseJson(ctx.body.consignmentData) as { code?: unknown; entries?: ReceiptLine[] } | undefined;
  if (!data || !Array.isArray(data.entries) || !Array.isArray(parseJson(ctx.body.positionData)))
    ctx.fail(ERROR_CODES.badRequest, '收货数据有误');
  const { order, group } = consignmentByCode(ctx, data.code);
  if (group.consignmentStatus === 'RECEIVED' || !group.allowPartiallyReceive)
    ctx.fail('3002', '该配送单不能部分收货');
  const planned = data.entries.map((line) => {
    const entry = group.entries.find((e) => e.consignmentEntryCode === line.consignmentEntryCode);
    const written = text(line.receiveQuantity) || String(line.receiveQuantity ?? '');
    const quantity = Number(written);
    if (!entry || !Number.isFinite(quantity) || quantity < 0)
      ctx.fail(ERROR_CODES.badRequest, '收货数据有误');
    return { entry, written, quantity };
  });
  for (const { entry, written } of planned)
    if (decimalsOf(written) > decimalsAllowed(entry.product.unitFactors)) return 'unitfactors';
  for (const { entry, quantity } of planned)
    if (units(quantity) > units(entry.quantity))
      return `${entry.consignmentEntryCode};beyond.quantity;${entry.quantity}`;
  for (const { entry, quantity } of planned)
    entry.quantity = (units(entry.quantity) - units(quantity)) / 10_000;
  if (group.entries.every((e) => e.quantity === 0)) receive(order, group);
  return 'success';
}

/** The transfer records of an Offline_Pay order: stored, and the order waits for their check. */
function uploadPayment(ctx: AuthedContext): { result: 0 | 1; message: string } {
  const found = orderOf(ctx, ctx.body.orderCode);
  if (found.refusal) return { result: 0, message: found.refusal };
  if (!found.showConfirmPaymentButton || found.payModeCode !== 'Offline_Pay')
    return { result: 0, message: '当前订单无需上传支付凭证' };
  const records = parseJson(ctx.body.requestDatas);
  if (!Array.isArray(records) || records.length === 0) return { result: 0, message: '请录入支付凭证' };
  const vendors = new Set(found.entries.map((g) => g.vendorId));
  const foreign = (records as Record<string, unknown>[]).some(
    (r) => r.vendorCode !== undefined && !vendors.has(text(r.vendorCode)),
  );
  if (foreign) return { result: 0, message: '支付凭证的供应商不属于该订单' };
  found.transfers = records as Record<string, unknown>[];
  moveTo(found, 'PENDING_FOR_COMFIRM_PAYMENT');
  return { result: 1, message: '提交成功' };
}

export function registerOrders(svc: Service): void {
  v1(svc, 'app/uploadPaymentCredentialList', { auth: true }, (ctx) => uploadPayment(ctx));

  v1(svc, 'app/user/getStorageLocation', { auth: true }, (ctx) => {
    const sid = ctx.session.currentSid ?? ctx.account.stores[0];
    return structuredClone(ctx.data.orders.locations[sid] ?? []);
  });

  v1(svc, 'app/consignment-partReceive', { auth: true }, (ctx) => partReceive(ctx));

  v1(svc, 'app/confirmDelivery', { auth: true }, (ctx) => {
    const { order, group } = consignmentByCode(ctx, ctx.body.code);
    if (group.consignmentStatus === 'RECEIVED') ctx.fail('3002', '该配送单已收货');
    const positions = parseJson(ctx.body.warehousePositionCode);
    if (!Array.isArray(positions)) ctx.fail(ERROR_CODES.badRequest, '库位数据有误');
    const placed = positions as { code?: unknown; position?: unknown }[];
    if (
      order.showChooseLocation &&
      group.entries.some((e) => !text(placed.find((p) => p.code === e.consignmentEntryCode)?.position))
    )
      ctx.fail('3003', '所有商品都要选择库位');
    receive(order, group);
    return { success: 1 };
  });

  v1(svc, 'app/order/cancel', { auth: true }, (ctx) => {
    const found = actionable(ctx, ctx.body.code, (o) => o.showCancelButton);
    moveTo(found, 'CANCELLED');
    found.oaApprovalnumber = text(ctx.body.message);
    return { code: 1 };
  });

  v1(svc, 'app/v2/qupzq/payagain', { auth: true }, (ctx) => {
    const found = orderOf(ctx, ctx.body.code);
    if (found.refusal || !found.showPayAgainButton)
      return { message: found.refusal ?? '当前订单无需重新支付' };
    moveTo(found, 'PENDING_FOR_PAYMENT');
    found.showConfirmPaymentButton = true;
    return 'success';
  });

  v1(svc, 'app/confirmPayment', { auth: true }, (ctx) => {
    const found = actionable(
      ctx,
      ctx.body.orderCode,
      (o) => o.showConfirmPaymentButton && PAYMENT_CODES.includes(o.statusCode ?? ''),
    );
    // Paid once: the order no longer waits, so a repeat is refused above.
    ctx.data.orders.payments.push({ orderCode: found.code, at: new Date().toISOString() });
    moveTo(found, 'PENDING_FOR_DELIVERY');
    return { success: true };
  });

  v1(svc, 'app/cancelDelivery', { auth: true }, (ctx) => {
    const group = consignmentOf(ctx, ctx.body.code);
    group.consignmentStatus = 'CANCELLED';
    group.consignmentStatusDis = '已取消';
    group.showCancelConsignmentButton = false;
    group.showConfirmReceiptButton = false;
    return { success: 1 };
  });

  v1(svc, 'app/order/list', { auth: true }, (ctx) => {
    const store = ctx.requireStore();
    const page = whole(ctx.body.page, 1);
    const size = whole(ctx.body.pageSize, 10);
    const status = typeof ctx.body.status === 'string' ? ctx.body.status : '';
    const list = ordersOf(ctx.data.orders.orders, store.sid, status);
    return list.slice((page - 1) * size, page * size).map(listForm);
  });

  v1(svc, 'app/order/detail', { auth: true }, (ctx) => [detailForm(orderOf(ctx, ctx.body.code))]);

  if (svc.options.testMode) {
    // Test control: extra completed orders of S001 (long lists); kept across resets until changed.
    svc.app.post('/__test/orders', async (request) => {
      const body = (request.body ?? {}) as { count?: unknown };
      const count = typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : undefined;
      setExtraOrderCount(count);
      svc.state.data.orders = ordersSeed();
      return { ok: true, count: extraOrderCount() };
    });
  }
}
