// The store's returns, ten a page from page 1; the end is found by an empty page only.
import { shallowRef } from 'vue';
import type { OrderRecord } from '@/common/api/records';
import { ReturnList } from '@/common/api/v1/mine';
import { failureText, formatNetData } from '@/common/normalise';
import { CurrentUser } from '@/common/session';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';

export const NO_MORE_RETURNS = '没有更多退货单';

export function useReturnList(request = ReturnList, loadingText = '加载中...') {
  const user = CurrentUser();
  // Held shallow: an appended page does not wrap the returns already there (none is written to).
  const orderList = shallowRef<OrderRecord[]>([]);
  let pageIndex = 1;
  let isDataOver = false;

  /** A page's returns; a failure shows its message and counts as empty; undefined after a transport failure. */
  async function loadPage(page: number): Promise<OrderRecord[] | undefined> {
    showLoading({ title: loadingText });
    let answer;
    try {
      answer = await request(
        {
          uid: '',
          page,
          pageSize: 10,
          sid: user.currentSid,
          code: '',
          product: '',
          beginTime: '',
          endTime: '',
          status: '',
          lang: 'zh',
          consignmentCode: '',
        },
        user.token,
      );
    } catch {
      return undefined;
    } finally {
      hideLoading();
    }
    const result = formatNetData<OrderRecord[]>(answer);
    if (result.state === 'ok') return Array.isArray(result.data) ? result.data : [];
    showToast({ title: failureText(result), icon: 'none' });
    return [];
  }

  async function loadFirst(): Promise<void> {
    const list = await loadPage(1);
    if (!list) return;
    orderList.value = list;
    isDataOver = list.length === 0;
  }

  async function reachBottom(): Promise<void> {
    if (isDataOver) return;
    pageIndex += 1;
    const list = await loadPage(pageIndex);
    if (!list) return;
    if (list.length === 0) {
      isDataOver = true;
      showToast({ title: NO_MORE_RETURNS, icon: 'none' });
      return;
    }
    orderList.value = orderList.value.concat(list);
    isDataOver = false;
  }

  return { orderList, loadFirst, reachBottom };
}
