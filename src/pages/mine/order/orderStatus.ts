/** The six order status groups; their codes are the order list's tab filters. */
export interface OrderStatusGroup {
  text: string;
  code: OrderGroupCode;
}

export type OrderGroupCode =
  'PENDING_APPROVE' | 'PENDING_FOR_PAYMENT' | 'INDELIVERY' | 'REJECTED' | 'CANCELLED' | 'COMPLETED';

export const ORDER_STATUS_GROUPS: readonly OrderStatusGroup[] = [
  { text: '待审批', code: 'PENDING_APPROVE' },
  { text: '待付款', code: 'PENDING_FOR_PAYMENT' },
  { text: '待发/收', code: 'INDELIVERY' },
  { text: '已拒绝', code: 'REJECTED' },
  { text: '已取消', code: 'CANCELLED' },
  { text: '已完成', code: 'COMPLETED' },
];

/** The service's status codes of each group, spelt as the service sends them. */
export const GROUP_MEMBERS: Readonly<Record<OrderGroupCode, readonly string[]>> = {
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

/** The group of an order's status code; exact match, none for an unknown code. */
export function getMainState(statusCode: string | undefined | null): OrderStatusGroup | undefined {
  if (!statusCode) return undefined;
  return ORDER_STATUS_GROUPS.find((group) => GROUP_MEMBERS[group.code].includes(statusCode));
}

/** "待确认" stands for "待付款" where the store confirms orders instead of paying them. */
export function shownStatus(status: string | undefined, isUpdateName: boolean): string {
  return isUpdateName && status === '待付款' ? '待确认' : (status ?? '');
}
