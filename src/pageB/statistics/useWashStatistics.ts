// The reconciliation statistics: the bills of a fixed filter, their cost summary and the cart add.
import { computed, reactive, ref, shallowRef } from 'vue';
import type { WashBill, WashCostSummary } from '@/common/api/records';
import {
  addAllProductsIntoCart,
  searchStatisticalCleanCostData,
  statisticalCleanCheckOrder,
  type WashStatisticsParams,
} from '@/common/api/v2/wash';
import { add } from '@/common/money';
import { failureText, formatNetDatav2 } from '@/common/normalise';
import { showToast } from '@/platform/bridge/feedback';
import { PAGE_SIZE, useDelayedPaging, type FooterState } from '../WashService/paging';
import { parseFilter, type WashStatisticsFilter } from '../WashService/washRules';

/** Both counts, a missing one as 0. */
export function pieceCount(summary: WashCostSummary): string {
  // The sum comes back as text, so the count is a string: 18 and 2 give "20".
  return add(summary.isNotReturnQuatity ?? 0, summary.isReturnQuatity ?? 0);
}

/** The charged rows as the cart takes them; rewash rows never go. */
export function cartItems(summary: WashCostSummary): { code: string; quantity: number }[] {
  // A summary without a product list gives an empty array. Rows of 12, 2 (rewash) and 6 pieces
  // become two items, 12 and 6, in their original order.
  return (summary.productList ?? [])
    .filter((row) => !row.isReturn)
    .map((row) => ({ code: row.code ?? '', quantity: row.quantity ?? 0 }));
}

/**
 * The service functions are the default; a caller may hand in its own set under the same three
 * names.
 */
export function useWashStatistics(
  requests = { searchStatisticalCleanCostData, statisticalCleanCheckOrder, addAllProductsIntoCart },
) {
  const prms = ref<WashStatisticsFilter>();
  const params = reactive<WashStatisticsParams>({
    pageNumber: 0,
    pageSize: PAGE_SIZE,
    submitStartDate: '',
    submitEndDate: '',
    confirmStartDate: '',
    confirmEndDate: '',
    vendorCode: '',
  });
  // Held shallow: an appended page does not wrap the bills already there.
  const checkAll = shallowRef<WashBill[]>([]);
  const statusload = ref<FooterState>('nomore');
  const pricemsg = ref<WashCostSummary>({});
  const statusAddcar = ref(false);
  const adding = ref(false);
  const changeIndexItem = ref(-1);
  // initData can be named here because function declarations are hoisted. Its default argument
  // reads paging, though, so it may only be called once this line has finished.
  const paging = useDelayedPaging(initData);

  // The page argument overrides params.pageNumber in the copy that is sent. Page 0 replaces the
  // list and later pages are appended.
  async function initData(page = paging.pageNumber.value): Promise<void> {
    statusload.value = 'loading';
    const answer = await requests
      .searchStatisticalCleanCostData({ ...params, pageNumber: page })
      .catch(() => undefined);
    const result = formatNetDatav2<{ cleanOrder?: WashBill[] }>(answer);
    if (result.state === 'ok' && Array.isArray(result.data?.cleanOrder)) {
      const bills = result.data.cleanOrder;
      // concat makes a new array, which the shallow ref needs: pushing into the old one would not
      // trigger an update.
      checkAll.value = page === 0 ? bills : checkAll.value.concat(bills);
    }
    // Reached after a failure as well, so the footer leaves its loading state while the bills
    // already listed stay.
    statusload.value = 'nomore';
  }

  async function getProductList(): Promise<void> {
    const answer = await requests.statisticalCleanCheckOrder({ ...params }).catch(() => undefined);
    const result = formatNetDatav2<WashCostSummary>(answer);
    // An unusable answer keeps the previous summary. Before the first good one that is {}, which
    // counts "0" pieces and gives the cart nothing to send.
    if (result.state === 'ok' && result.data) pricemsg.value = result.data;
  }

  /** Reads the filter of the query; a missing or broken one loads nothing. */
  function open(query: Record<string, string>): void {
    const filter = parseFilter(query.data);
    if (!filter) return;
    prms.value = filter;
    // Both requests below copy params as they start, so the filter has to be filled in first.
    Object.assign(params, {
      submitStartDate: filter.beginDate,
      submitEndDate: filter.endDate,
      confirmStartDate: filter.beginDateOk,
      confirmEndDate: filter.endDateOk,
      vendorCode: filter.vendorsCode,
    });
    // The two loads run side by side and catch their own request failures, so a failed bill list
    // does not hold back the summary.
    void initData();
    void getProductList();
  }

  async function addCar(): Promise<void> {
    const items = cartItems(pricemsg.value);
    // Stops when there is no charged row, when the cart add has already succeeded, or while one is
    // in flight. adding is set before the first await, so two quick taps cannot both get past this
    // line.
    if (items.length === 0 || statusAddcar.value || adding.value) return;
    adding.value = true;
    try {
      const answer = await requests.addAllProductsIntoCart({ productList: items }).catch(() => undefined);
      // A transport failure has had the wrapper's toast; a later tap tries again.
      if (answer === undefined) return;
      const result = formatNetDatav2(answer);
      if (result.state === 'ok') {
        statusAddcar.value = true;
        showToast({ title: '加入购物车成功', icon: 'none' });
      } else {
        const text = failureText(result);
        // No toast appears when failureText has no text to give.
        if (text) showToast({ title: text, icon: 'none' });
      }
    } finally {
      // Runs on the early return too; without it a transport failure would block later taps.
      adding.value = false;
    }
  }

  /** The bill detail's decision shows on the card opened last. */
  function applyHandedStatus(value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    const bill = checkAll.value[changeIndexItem.value];
    // changeIndexItem starts at -1, where no bill stands, so a status handed back before a card
    // was opened changes nothing.
    if (!bill) return;
    // Both the array and the bill are replaced, because the shallow ref does not notice a change
    // inside them. The spreads keep the other fields: a bill without a status ends up with { code:
    // 'confirmed' }.
    const next = checkAll.value.slice();
    next[changeIndexItem.value] = { ...bill, status: { ...bill.status, code: value } };
    checkAll.value = next;
  }

  return {
    prms,
    params,
    checkAll,
    statusload,
    pricemsg,
    statusAddcar,
    changeIndexItem,
    count: computed(() => pieceCount(pricemsg.value)),
    open,
    addCar,
    applyHandedStatus,
    reachBottom: paging.reachBottom,
    dispose: paging.dispose,
  };
}
