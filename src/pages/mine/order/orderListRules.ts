import type { OrderRecord } from '@/common/api/records';
import { isValidAmount, isZero, toFixed } from '@/common/money';
import type { OrderGroupCode } from './orderStatus';

/** One tab of the order list: its label and the status filter it sends. */
export interface OrderStatusTab {
  key: number;
  text: string;
  code: OrderGroupCode | '';
}

export const NAV_LIST: readonly OrderStatusTab[] = [
  { key: 0, text: '全部', code: '' },
  { key: 1, text: '待审批', code: 'PENDING_APPROVE' },
  { key: 2, text: '待付款', code: 'PENDING_FOR_PAYMENT' },
  { key: 3, text: '待发/收', code: 'INDELIVERY' },
  { key: 4, text: '已拒绝', code: 'REJECTED' },
  { key: 5, text: '已取消', code: 'CANCELLED' },
  { key: 6, text: '已完成', code: 'COMPLETED' },
];

export const ORDER_PAGE_SIZE = 10;
export const LIST_FAILED = '网络访问错误,请稍后重试';
/** The footer turns to "noMore" this long after an empty further page. */
export const NO_MORE_DELAY_MS = 200;

/** Tab 2 reads "待确认" where the store confirms orders instead of paying them. */
export const tabText = (tab: OrderStatusTab, isUpdateName: boolean): string =>
  isUpdateName && tab.key === 2 ? '待确认' : tab.text;

/** The tab of `order_index`; anything that is not a tab position selects tab 0. */
export function tabIndexOf(value: string | undefined): number {
  const index = value !== undefined && /^\d$/.test(value) ? Number(value) : 0;
  return index < NAV_LIST.length ? index : 0;
}

/** The amount after "实付款：¥": two decimals, nothing for a missing or zero amount. */
export function paidText(totalPrice: OrderRecord['totalPrice']): string {
  if (totalPrice === undefined || totalPrice === null || totalPrice === '') return '';
  if (!isValidAmount(totalPrice) || isZero(totalPrice)) return '';
  return toFixed(totalPrice, 2);
}

/** The reason lines of a card: the rejection's remark and the cancellation's reason. */
export function reasonLines(order: OrderRecord): { label: string; text: string }[] {
  const lines: { label: string; text: string }[] = [];
  const remark = order.currentOrderApprove?.remark;
  if (order.statusCode === 'REJECTED' && remark) lines.push({ label: '审批拒绝原因:', text: remark });
  if (order.oaApprovalnumber) lines.push({ label: '取消理由:', text: order.oaApprovalnumber });
  return lines;
}
