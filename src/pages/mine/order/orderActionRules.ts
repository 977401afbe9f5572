import type { ConsignmentGroup, OrderEntry, OrderRecord } from '@/common/api/records';
import type { NetResult } from '@/common/normalise';

/** How one page runs the shared order actions where the two pages differ. */
export interface ActionPage {
  unknownMode: 'dialog' | 'toast';
  /** the detail opens the transfer page only for an order with consignment groups */
  offlineNeedsGroups: boolean;
  weixinMissing: 'alert' | 'nothing';
  lookupFails: 'nothing' | 'toast';
  /** the product of the guide share card */
  firstProduct(order: OrderRecord): OrderEntry | undefined;
  creditSuccess: { text: string; duration: number; then: 'reload' | 'back' };
  creditFailure: 'popup' | 'backAndToast';
  payAgainQuestion: string;
  payAgainCloses: 'atOnce' | 'onSuccess';
  emptyReason: { text: string; duration?: number };
  /** the list toasts then reloads; the detail reloads then toasts */
  cancelSuccess: 'toastThenReload' | 'reloadThenToast';
  consignmentActions: boolean;
}

export const LIST_ACTIONS: ActionPage = {
  unknownMode: 'dialog',
  offlineNeedsGroups: false,
  weixinMissing: 'alert',
  lookupFails: 'nothing',
  firstProduct: (order) => order.orderEntries?.[0],
  creditSuccess: { text: '支付成功', duration: 2500, then: 'reload' },
  creditFailure: 'popup',
  payAgainQuestion: '是否确认付款遇到问题需要重新支付？',
  payAgainCloses: 'atOnce',
  emptyReason: { text: '请输入取消原因', duration: 2500 },
  cancelSuccess: 'toastThenReload',
  consignmentActions: false,
};

export const DETAIL_ACTIONS: ActionPage = {
  unknownMode: 'toast',
  offlineNeedsGroups: true,
  weixinMissing: 'nothing',
  lookupFails: 'toast',
  firstProduct: (order) => order.entries?.[0]?.entries?.[0],
  creditSuccess: { text: '支付成功！', duration: 2000, then: 'back' },
  creditFailure: 'backAndToast',
  payAgainQuestion: '是否确认付款遇到问题需要重新支付?',
  payAgainCloses: 'onSuccess',
  emptyReason: { text: '输入不能为空' },
  cancelSuccess: 'reloadThenToast',
  consignmentActions: true,
};

export const UNKNOWN_MODE = '未知支付方式,请联系客服';
export const NO_WECHAT = '当前环境不支持微信操作!';
export const ACTION_FAILED = '网络访问错误';
export const PAY_PAGE = 'pages/wxpay/index';
export const PAY_FIRST_KEY = 'isPayFirst';
/** The list reloads this long after a credit payment succeeded. */
export const CREDIT_RELOAD_DELAY_MS = 2000;

export type PaymentStep = 'offline' | 'online' | 'credit' | 'unknown';

export function paymentStep(payModeCode: string | undefined): PaymentStep {
  if (payModeCode === 'Offline_Pay') return 'offline';
  if (payModeCode === 'Online_Pay') return 'online';
  if (payModeCode === 'Credit_Pay') return 'credit';
  return 'unknown';
}

export const creditQuestion = (isVadAvodaz: boolean): string => `是否确认${isVadAvodaz ? '订单' : '支付'}？`;
export const creditLoading = (isVadAvodaz: boolean): string => (isVadAvodaz ? '确认中···' : '支付中···');

/** The first error's message of a failed request, else the fallback. */
export function failureMessage(result: NetResult<unknown>, fallback = ACTION_FAILED): string {
  const data: unknown = result.data;
  const first: unknown = Array.isArray(data) ? data[0] : data;
  const message =
    typeof first === 'object' && first !== null ? (first as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** A reply's `success` or `code` equal to 1 (true also counts). */
export function isOne(data: unknown, key: 'success' | 'code'): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const value = (data as Record<string, unknown>)[key];
  return value === 1 || value === '1' || value === true;
}

export interface ExpressRow {
  time: string;
  context: string;
}

/** The logistics events of a consignment: a list, the same list as JSON text, or none. */
export function expressRows(message: ConsignmentGroup['expressMessage']): ExpressRow[] {
  let value: unknown = message;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value)) return [];
  return value
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({ time: String(e.time ?? ''), context: String(e.context ?? '') }));
}

/** What "取消配送单" does for a consignment status. */
export function consignmentCancelStep(status: string | undefined): 'contact' | 'reason' | 'none' {
  if (status === 'PICKING') return 'contact';
  if (status === 'PENDING_FOR_ACCEPLANCE') return 'reason';
  return 'none';
}
