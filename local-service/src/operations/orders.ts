// Orders of the signed-in user's stores: the paged list by status group, and the detail of one order.
import type { AuthedContext, Service } from '../protocol/register';
import { v1 } from '../protocol/register';
import { ERROR_CODES } from '../protocol/replies';
import type { OrderSeed } from '../seed/orders';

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
  const { sid: _sid, ...reply } = order;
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

const newestFirst = (a: OrderSeed, b: OrderSeed): number =>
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

export function registerOrders(svc: Service): void {
  v1(svc, 'app/order/list', { auth: true }, (ctx) => {
    const store = ctx.requireStore();
    const page = whole(ctx.body.page, 1);
    const size = whole(ctx.body.pageSize, 10);
    const status = typeof ctx.body.status === 'string' ? ctx.body.status : '';
    const list = ordersOf(ctx.data.orders.orders, store.sid, status);
    return list.slice((page - 1) * size, page * size).map(listForm);
  });

  v1(svc, 'app/order/detail', { auth: true }, (ctx) => [detailForm(orderOf(ctx, ctx.body.code))]);
}
