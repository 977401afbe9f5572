import { reactive, ref, shallowRef } from 'vue';
import { useI18n } from '@/locale';
import { ApproveDone, ApproveOprate, ApproveTodo, ZQHApproveOprate } from '@/common/api/v1/mine';
import { failureText, formatNetData } from '@/common/normalise';
import { CurrentUser, type UserSession } from '@/common/session';
import type { LoadMoreStatus } from '@/pages/home/index/homeRules';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { onLoad } from '@/platform/router';
import {
  APPROVAL_PAGE_SIZE,
  APPROVED,
  NO_MORE,
  NO_REASON,
  isBlankReason,
  operationOf,
  prepareReason,
  type ApprovalRecord,
} from './approvalRules';

/** Shown when a refusal carries no message of its own. */
export const OPERATION_FAILED = '审批失败，请稍后重试';

const toast = (title: string) => showToast({ title, icon: 'none' });

const messageOf = (body: unknown): string => {
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : '';
  return typeof message === 'string' && message !== '' ? message : OPERATION_FAILED;
};

/** The approval lists by tab and page, and approving or rejecting the chosen record. */
export function useApprovals() {
  const { t } = useI18n();
  let CUser: UserSession = CurrentUser();
  const isUpdateName = ref(false);
  const tabCurrentIndex = ref<0 | 1>(0);
  let pageIndex = 0;
  // Replaced, never changed in place: the windowed list sees a new array.
  const approvedList = shallowRef<readonly ApprovalRecord[]>([]);
  const loadMoreStatus = ref<LoadMoreStatus>('loading');
  const oprateDESC = ref('');
  const open = reactive({ approve: false, reject: false });
  let chosen: ApprovalRecord | undefined;
  // Codes of the records whose operation (and the reload after it) is on its way.
  const operating = new Set<string>();

  /** One page of a tab; a failure shows its message and counts as empty; undefined after a transport failure. */
  async function loadPage(page: number, tab: 0 | 1): Promise<ApprovalRecord[] | undefined> {
    showLoading({ title: t('System.loading') });
    let answer;
    try {
      answer = await (tab === 0 ? ApproveTodo : ApproveDone)(
        {
          page,
          size: APPROVAL_PAGE_SIZE,
          userId: '',
          sid: '',
          lang: '',
          type: '',
          approveLevel: CUser.approveLevel ?? '',
          purchaseCategory: '',
        },
        CUser.token,
      );
    } catch {
      return undefined;
    } finally {
      hideLoading();
    }
    const result = formatNetData<ApprovalRecord[]>(answer);
    if (result.state === 'erro') {
      toast(failureText(result));
      return [];
    }
    return Array.isArray(result.data) ? result.data : [];
  }

  /** Page 0 of `tab` in place of the list; false when the answer did not come or is for another tab. */
  async function replaceWithFirst(tab: 0 | 1): Promise<boolean> {
    pageIndex = 0;
    const list = await loadPage(0, tab);
    // A tab left meanwhile: its records would show the other tab's buttons.
    if (!list || tab !== tabCurrentIndex.value) return false;
    approvedList.value = list;
    loadMoreStatus.value = list.length ? 'more' : 'noMore';
    return true;
  }

  function tabClick(index: 0 | 1): void {
    tabCurrentIndex.value = index;
    loadMoreStatus.value = 'loading';
    void replaceWithFirst(index);
  }

  // The answer of the page asked last before; pages are appended in their order, whatever comes first.
  let previousPage: Promise<unknown> = Promise.resolve();

  async function reachBottom(): Promise<void> {
    const tab = tabCurrentIndex.value;
    pageIndex += 1;
    loadMoreStatus.value = 'loading';
    const answer = loadPage(pageIndex, tab);
    const inTurn = previousPage.then(() => answer);
    previousPage = inTurn.catch(() => undefined);
    const list = await inTurn;
    if (!list || tab !== tabCurrentIndex.value) return;
    if (list.length === 0) {
      loadMoreStatus.value = 'noMore';
      toast(NO_MORE);
      return;
    }
    approvedList.value = approvedList.value.concat(list);
    loadMoreStatus.value = 'more';
  }

  async function operate(action: 0 | 1, memo: string): Promise<void> {
    const record = chosen;
    const code = record?.code;
    if (!record || !code || operating.has(code)) return;
    operating.add(code);
    try {
      const send = operationOf(record) === 'group' ? ZQHApproveOprate : ApproveOprate;
      let answer;
      try {
        answer = await send(
          { itemid: code, action, timestamp: '', memo, lang: 'zh', sid: CUser.currentSid ?? '' },
          CUser.token,
        );
      } catch {
        return;
      }
      const result = formatNetData(answer);
      if (result.state === 'erro') return toast(failureText(result));
      const body: unknown = result.data;
      const done = typeof body === 'object' && body !== null && (body as { code?: unknown }).code;
      if (done !== 1 && done !== '1') return toast(messageOf(body));
      if (await replaceWithFirst(tabCurrentIndex.value)) toast(APPROVED);
    } finally {
      operating.delete(code);
    }
  }

  function openApprove(record: ApprovalRecord): void {
    chosen = record;
    open.approve = true;
  }

  function confirmApprove(): void {
    open.approve = false;
    void operate(1, '');
  }

  function openReject(record: ApprovalRecord): void {
    chosen = record;
    open.reject = true;
  }

  function reasonBlur(text: string): void {
    oprateDESC.value = text;
  }

  function confirmReject(): void {
    if (isBlankReason(oprateDESC.value)) {
      toast(NO_REASON);
      return;
    }
    open.reject = false;
    void operate(0, prepareReason(oprateDESC.value));
  }

  onLoad(() => {
    CUser = CurrentUser();
    isUpdateName.value = CUser.islogin === true && CUser.Authority?.isUpdateName === true;
    tabCurrentIndex.value = 0;
    loadMoreStatus.value = 'loading';
    void replaceWithFirst(0);
  });

  return {
    isUpdateName,
    tabCurrentIndex,
    approvedList,
    loadMoreStatus,
    oprateDESC,
    open,
    tabClick,
    reachBottom,
    openApprove,
    confirmApprove,
    openReject,
    reasonBlur,
    confirmReject,
    sid: () => CUser.currentSid ?? '',
  };
}
