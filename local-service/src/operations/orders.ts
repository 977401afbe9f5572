// Orders of the signed-in user's stores: the detail of one order.
import type { AuthedContext, Service } from '../protocol/register';
import { v1 } from '../protocol/register';
import { ERROR_CODES } from '../protocol/replies';
import type { OrderSeed } from '../seed/orders';

export const ORDER_NOT_FOUND = '订单不存在或不属于当前门店';

/** The reply record of an order in the detail form: consignment groups under `entries`. */
export function detailForm(order: OrderSeed): Record<string, unknown> {
  const { sid: _sid, ...reply } = order;
  return structuredClone(reply);
}

/** The order of the request's store with this code; refused otherwise. */
export function orderOf(ctx: AuthedContext, code: unknown): OrderSeed {
  const store = ctx.requireStore();
  const found = ctx.data.orders.orders.find((o) => o.sid === store.sid && o.code === code);
  if (!found) ctx.fail(ERROR_CODES.notFound, ORDER_NOT_FOUND);
  return found;
}

export function registerOrders(svc: Service): void {
  v1(svc, 'app/order/detail', { auth: true }, (ctx) => [detailForm(orderOf(ctx, ctx.body.code))]);
}
