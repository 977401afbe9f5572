// Approvals: the orders of the session's store that wait for the user's approval level or that it
// has decided, by page from 0, and approving or rejecting one of them through the endpoint of its flow.
import { chinaTime } from '../chinaTime';
import type { AuthedContext, Service } from '../protocol/register';
import { v1 } from '../protocol/register';
import { extraApprovalCount, ordersSeed, setExtraApprovalCount, type OrderSeed } from '../seed/orders';
import { listForm, moveTo, newestFirst } from './orders';

/**
 * Serves two lists and two decision endpoints from two shared functions: approvalList is told
 * whether to show decided orders, and operate is told which flow its endpoint accepts. Both match
 * an order to the user by store and by approval level. A decision changes the stored order in
 * place, and setting approval.done is what moves it from one list to the other. In test mode one
 * more route rebuilds the orders with extra waiting ones.
 */
export const APPROVE_DONE = '审批成功';
export const NOT_WAITING = '该订单不在您的待审批列表中';
export const WRONG_FLOW = '该订单不属于此审批流程';

/** The status an approved order moves on to. */
function nextStatus(order: OrderSeed): string {
  // This status is tested before the pay mode, so a credit order here also goes to the next
  // approval first.
  if (order.statusCode === 'PENDING_FOR_INVESTOR_APPROVAL') return 'PENDING_FOR_APPROVAL';
  return order.payModeCode === 'Credit_Pay' ? 'PENDING_FOR_DELIVERY' : 'PENDING_FOR_PAYMENT';
}

/**
 * Gives the fallback for undefined (NaN), for 2.5 and for values under the least. The empty string
 * is tested by itself because Number('') is 0, which would pass as a number.
 */
const whole = (value: unknown, fallback: number, least: number): number => {
  const n = Number(value);
  return value !== '' && Number.isInteger(n) && n >= least ? n : fallback;
};

function approvalList(ctx: AuthedContext, done: boolean): Record<string, unknown>[] {
  const store = ctx.requireStore();
  const page = whole(ctx.body.page, 0, 0);
  const size = whole(ctx.body.size, 10, 1);
  // The filter yields a new array, so the sort leaves the stored orders in their own order.
  return ctx.data.orders.orders
    .filter(
      (o) =>
        o.sid === store.sid && o.approval?.level === ctx.account.approveLevel && o.approval.done === done,
    )
    .sort(newestFirst)
    .slice(page * size, (page + 1) * size)
    .map((o) => ({ ...listForm(o), isNormalOrZqhApproval: o.isNormalOrZqhApproval === true }));
}

type Outcome = { code: 0 | 1; message: string };

function operate(ctx: AuthedContext, groupFlow: boolean): Outcome {
  const store = ctx.requireStore();
  const found = ctx.data.orders.orders.find((o) => o.sid === store.sid && o.code === ctx.body.itemid);
  const approval = found?.approval;
  if (!found || !approval || approval.done || approval.level !== ctx.account.approveLevel)
    return { code: 0, message: NOT_WAITING };
  // An order without the flag counts as normal flow.
  if ((found.isNormalOrZqhApproval === true) !== groupFlow) return { code: 0, message: WRONG_FLOW };
  if (found.refusal) return { code: 0, message: found.refusal };
  const action = String(ctx.body.action);
  if (action !== '0' && action !== '1') return { code: 0, message: '审批操作有误' };
  const step = {
    approveName: ctx.account.name,
    approvalDisplayStatus: action === '1' ? '已通过' : '已拒绝',
    remark: action === '1' ? '' : typeof ctx.body.memo === 'string' ? ctx.body.memo : '',
    creationDate: chinaTime(ctx.state.now()),
  };
  // nextStatus reads the old status and runs before moveTo replaces it, while the payment button
  // below depends on the new one.
  moveTo(found, action === '1' ? nextStatus(found) : 'REJECTED');
  if (action === '1' && found.statusCode === 'PENDING_FOR_PAYMENT') found.showConfirmPaymentButton = true;
  found.orderApproves = [...(found.orderApproves ?? []), step];
  found.currentOrderApprove = step;
  found.showApprovalRecordButton = true;
  approval.done = true;
  return { code: 1, message: APPROVE_DONE };
}

export function registerApprovals(svc: Service): void {
  v1(svc, 'app/approve/todo', { auth: true }, (ctx) => approvalList(ctx, false));
  v1(svc, 'app/approve/done', { auth: true }, (ctx) => approvalList(ctx, true));
  v1(svc, 'app/approve/oprate', { auth: true }, (ctx) => operate(ctx, false));
  v1(svc, 'app/zqhapprove/oprate', { auth: true }, (ctx) => operate(ctx, true));

  if (svc.options.testMode) {
    // Test control: extra orders waiting for approver01 (long lists); kept across resets until changed.
    svc.app.post('/__test/approvals', async (request) => {
      const body = (request.body ?? {}) as { count?: unknown };
      // A missing, zero or negative count becomes undefined, which withdraws the extra orders; 2.9
      // becomes 2.
      const count = typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : undefined;
      setExtraApprovalCount(count);
      // Rebuilding has to follow the new count, and it also discards decisions already made on
      // orders.
      svc.state.data.orders = ordersSeed();
      return { ok: true, count: extraApprovalCount() };
    });
  }
}
