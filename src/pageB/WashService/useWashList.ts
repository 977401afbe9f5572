// The bill list's state and loading: status tabs, filter, paging and superseding loads.
import { reactive, ref, shallowRef } from 'vue';
import type { CodeName, WashBill } from '@/common/api/records';
import { searchCleanCheckOrder } from '@/common/api/v2/wash';
import { formatNetDatav2 } from '@/common/normalise';
import { PAGE_SIZE, useDelayedPaging, type FooterState } from './paging';
import { emptyFilter, type WashStatisticsFilter } from './washRules';

/** The two date rows of the filter: the submit dates (list and statistics) and the confirm dates. */
export type DateRow = 'submit' | 'confirm';

/** A calendar's selectable days; undefined bounds fall back to the page's defaults. */
export interface DayLimits {
  min?: string;
  max?: string;
}

const DATE_FIELDS: Record<DateRow, ['beginDate' | 'beginDateOk', 'endDate' | 'endDateOk']> = {
  submit: ['beginDate', 'endDate'],
  confirm: ['beginDateOk', 'endDateOk'],
};

export function useWashList(request = searchCleanCheckOrder) {
  const filter = reactive<WashStatisticsFilter>(emptyFilter('submit'));
  // Held shallow: an appended page does not wrap the bills already there (none is written to).
  const checkAll = shallowRef<WashBill[]>([]);
  const vendorList = ref<CodeName[]>([]);
  const statusload = ref<FooterState>('nomore');
  /** false until the first reply is in: the skeleton stands in meanwhile */
  const loaded = ref(false);
  const limits = reactive<Record<DateRow, DayLimits>>({ submit: {}, confirm: {} });

  // Every load from page 0 starts a generation; replies of older ones are dropped.
  let generation = 0;
  const paging = useDelayedPaging(load);
  const { pageNumber } = paging;

  async function load(page = pageNumber.value): Promise<void> {
    const gen = generation;
    statusload.value = 'loading';
    const answer = await request({
      storeID: '',
      vendorCode: filter.vendorsCode,
      startDate: filter.beginDate,
      endDate: filter.endDate,
      pageNumber: page,
      pageSize: PAGE_SIZE,
      status: filter.statusID,
    }).catch(() => undefined);
    if (gen !== generation) return;
    const result = formatNetDatav2<{ cleanOrder?: WashBill[]; vendorList?: CodeName[] }>(answer);
    if (result.state === 'ok' && Array.isArray(result.data?.cleanOrder)) {
      const bills = result.data.cleanOrder;
      checkAll.value = page === 0 ? bills : checkAll.value.concat(bills);
      vendorList.value = Array.isArray(result.data.vendorList) ? result.data.vendorList : [];
    }
    statusload.value = 'nomore';
    loaded.value = true;
  }

  /** A load from page 0 with the current filter, superseding every earlier one. */
  function reload(): Promise<void> {
    generation += 1;
    pageNumber.value = 0;
    checkAll.value = [];
    return load();
  }

  function clearFilter(): void {
    Object.assign(filter, emptyFilter());
    limits.submit = {};
    limits.confirm = {};
  }

  /** A picked begin day becomes its calendar's earliest day, an end day its latest. */
  function pickDay(row: DateRow, end: boolean, day: string): void {
    const [beginField, endField] = DATE_FIELDS[row];
    if (end) {
      filter[endField] = day;
      limits[row] = { ...limits[row], max: day };
    } else {
      filter[beginField] = day;
      limits[row] = { ...limits[row], min: day };
    }
  }

  function selectTab(code: string): Promise<void> {
    clearFilter();
    filter.statusID = code;
    return reload();
  }

  /** A status handed back by the bill detail ("updataStsatus"); false or empty means nothing. */
  function applyHandedStatus(value: unknown): Promise<void> | undefined {
    if (typeof value !== 'string' || value === '') return undefined;
    filter.statusID = value;
    return reload();
  }

  function dispose(): void {
    paging.dispose();
    generation += 1;
  }

  return {
    filter,
    pageNumber,
    checkAll,
    vendorList,
    statusload,
    loaded,
    limits,
    pickDay,
    reload,
    reachBottom: paging.reachBottom,
    clearFilter,
    selectTab,
    applyHandedStatus,
    dispose,
  };
}

export type WashList = ReturnType<typeof useWashList>;
