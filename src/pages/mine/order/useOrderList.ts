/*
 * Loads the order list by status tab and ignores replies that belong to an earlier load. Showing
 * the page, switching tabs and calling reLoad all start a sequence at page 1, and its reply at
 * once requests page 2 under the same sequence number. Later pages come from getMoreOrder and are
 * appended as they arrive. The generation counter is shared by these paths: a reply may change the
 * list only while its sequence equals the counter. The load hook must set the session and status
 * before the show hook starts the first request.
 */
import { onBeforeUnmount, ref } from 'vue';
import { useI18n } from '@/locale';
import { OrderList } from '@/common/api/v1/order';
import type { OrderRecord } from '@/common/api/records';
import { states } from '@/common/http';
import { formatNetData } from '@/common/normalise';
import { CurrentUser, type UserSession } from '@/common/session';
import type { LoadMoreStatus } from '@/pages/home/index/homeRules';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { exposePage, navigateTo, onLoad, onShow } from '@/platform/router';
import { LIST_FAILED, NAV_LIST, NO_MORE_DELAY_MS, ORDER_PAGE_SIZE, tabIndexOf } from './orderListRules';

/** The order list's state and loading: pages by status tab, superseded sequences ignored. */
export function useOrderList(scrollToTop: () => void) {
  const { t } = useI18n();
  let CUser: UserSession = CurrentUser();
  const companyId = ref('');
  const isUpdateName = ref(false);
  const isVadAvodaz = ref(false);
  const tabCurrentIndex = ref(0);
  const status = ref<string>('');
  const pageIndex = ref(1);
  const orderListData = ref<OrderRecord[]>([]);
  const loadMoreStatus = ref<LoadMoreStatus>('more');
  // Every sequence from page 1 gets a new number; replies of an older one change nothing.
  let generation = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Without this, a pending end-of-list timer would still run after the page is gone.
  onBeforeUnmount(() => timers.forEach(clearTimeout));

  // The filters and sequence travel as arguments so that the page 2 follow-up uses those of page
  // 1, even if the tab has changed meanwhile.
  async function loadOrderList(page: number, product: string, code: string, sequence: number): Promise<void> {
    showLoading({ title: t('System.loading') });
    let res;
    try {
      res = await OrderList(
        {
          uid: '',
          page,
          pageSize: ORDER_PAGE_SIZE,
          sid: CUser.currentSid ?? '',
          code: '',
          product,
          orderUser: '',
          beginTime: '',
          endTime: '',
          status: code,
          lang: 'zh',
          consignmentCode: '',
        },
        CUser.token,
      );
    } catch {
      hideLoading();
      return;
    }
    hideLoading();
    // Checked after hideLoading, so a superseded reply still ends the loading display it started.
    if (sequence !== generation) return;
    const result = formatNetData<OrderRecord[]>(res);
    if (result.state === 'erro') {
      showToast({ title: LIST_FAILED, icon: 'none' });
      loadMoreStatus.value = 'more';
      return;
    }
    const orders = Array.isArray(result.data) ? result.data : [];
    // Page 1 replaces the list and fetches page 2 without waiting for a scroll, even when page 1
    // is empty; an empty page 2 then leads to the end mark.
    if (page <= 1) {
      orderListData.value = orders;
      loadMoreStatus.value = 'more';
      pageIndex.value = 2;
      void loadOrderList(2, product, code, sequence);
    } else if (orders.length === 0) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        // A reload during the delay raises generation, so the old timer cannot mark the new list
        // as finished.
        if (sequence === generation) loadMoreStatus.value = 'noMore';
      }, NO_MORE_DELAY_MS);
      timers.add(timer);
    } else {
      orderListData.value = [...orderListData.value, ...orders];
      loadMoreStatus.value = 'more';
    }
  }

  function reLoad(): Promise<void> {
    // Raised before the request, which makes replies still in flight count as old.
    generation += 1;
    pageIndex.value = 1;
    return loadOrderList(1, '', status.value, generation);
  }

  function getMoreOrder(): void {
    loadMoreStatus.value = 'loading';
    // Increased synchronously: after page 1 the index is 2, so two quick calls request pages 3 and
    // 4 rather than the same page twice.
    pageIndex.value += 1;
    void loadOrderList(pageIndex.value, '', status.value, generation);
  }

  function tabClick(index: number): void {
    states.reqid?.abort();
    tabCurrentIndex.value = index;
    status.value = NAV_LIST[index].code;
    // Emptied at once so the previous tab's orders do not stand under the new tab while it loads.
    orderListData.value = [];
    void reLoad();
  }

  onLoad((query) => {
    // Read again because the session may have changed since setup; the show hook tests this same
    // variable.
    CUser = CurrentUser();
    if (CUser.islogin !== true) {
      navigateTo('/pages/template/login/login?is_logout=true').catch(() => undefined);
      return;
    }
    const store = CUser.stores?.[CUser.storeIndex ?? 0];
    companyId.value = store?.companyId ?? '';
    isUpdateName.value = CUser.Authority?.isUpdateName === true;
    isVadAvodaz.value = CUser.Authority?.isVadAvodaz === true;
    tabCurrentIndex.value = tabIndexOf(query.order_index);
    status.value = NAV_LIST[tabCurrentIndex.value].code;
  });

  onShow(() => {
    if (CUser.islogin !== true) return;
    scrollToTop();
    void reLoad();
  });

  exposePage({ reLoad });

  return {
    companyId,
    isUpdateName,
    isVadAvodaz,
    tabCurrentIndex,
    pageIndex,
    orderListData,
    loadMoreStatus,
    reLoad,
    getMoreOrder,
    tabClick,
    // A function, because CUser is reassigned on load and a plain value would keep the session
    // from setup.
    session: () => CUser,
  };
}
