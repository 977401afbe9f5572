import type { OrderRecord } from '@/common/api/records';

/** An order in the approval lists: the list form plus the flag of its approval flow. */
export interface ApprovalRecord extends OrderRecord {
  /** true: the group's own approval flow, operated through its own endpoint */
  isNormalOrZqhApproval?: boolean;
}

export interface ApprovalTab {
  key: 0 | 1;
  text: string;
}

export const NAV_LIST: readonly ApprovalTab[] = [
  { key: 0, text: '待审批' },
  { key: 1, text: '已审批' },
];

export const APPROVAL_PAGE_SIZE = 10;
export const NO_MORE = '没有更多数据';
export const NO_REASON = '请输入拒绝理由';
export const APPROVED = '审批成功';
export const APPROVE_QUESTION = '是否通过审批？';

export const pageTitle = (isUpdateName: boolean): string => (isUpdateName ? '待审批' : '我的审批');

/** Only white space, or nothing at all. */
export const isBlankReason = (reason: string): boolean => reason.trim() === '';

/** The rejection reason as `memo` takes it: blanks (U+0020) removed, then percent-encoded. */
export const prepareReason = (reason: string): string => encodeURIComponent(reason.replaceAll(' ', ''));

/** Which endpoint operates a record: the group's own flow, or the normal one. */
export const operationOf = (record: ApprovalRecord): 'group' | 'normal' =>
  record.isNormalOrZqhApproval === true ? 'group' : 'normal';
