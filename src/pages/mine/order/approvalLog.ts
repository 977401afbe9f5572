import type { ApprovalStep } from '@/common/api/records';
import { pageUrl } from '@/common/navigate';
import { formatDate, unx2date } from '@/common/helpers';
import { showToast } from '@/platform/bridge/feedback';
import { navigateTo } from '@/platform/router';

export const APPROVAL_LOG_PAGE = 'pages/mine/order/approva_log';
export const NO_APPROVAL_STEPS = '暂无审批记录';

/** Opens the approval log with the steps in its query, or says there are none. */
export function openApprovalLog(steps: readonly ApprovalStep[] | undefined): void {
  if (!steps?.length) {
    showToast({ title: NO_APPROVAL_STEPS, icon: 'none' });
    return;
  }
  navigateTo(pageUrl(APPROVAL_LOG_PAGE, { approva_data: JSON.stringify(steps) })).catch(() => undefined);
}

/** The steps of the query value, which the runtime hands over already decoded; not a list: none. */
export function parseApprovalSteps(text: string): ApprovalStep[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((s): s is ApprovalStep => typeof s === 'object' && s !== null)
      : [];
  } catch {
    return [];
  }
}

export const approvalRemark = (step: ApprovalStep): string =>
  typeof step.remark === 'string' && step.remark !== '' ? step.remark : '无';

/** The day of a step, "yyyy-MM-dd"; empty when it has no time. */
export function approvalDate(step: ApprovalStep): string {
  const { creationDate } = step;
  if (creationDate === undefined || creationDate === null || creationDate === '') return '';
  const text = unx2date(creationDate);
  return text.startsWith('NaN') ? '' : formatDate(text, 'yyyy-MM-dd');
}
