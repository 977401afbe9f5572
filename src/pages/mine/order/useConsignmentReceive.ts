/*
 * Runs the goods receipt of one consignment, from loading its order to sending the receipt and
 * leaving the page. Loading sets two flags that decide the way of receipt, and that way picks both
 * the checks before the confirmation popup and the request sent after it. Groups, entries and the
 * location lists share the same records, so a selection, quantity or location changed in one place
 * reaches the totals and the request. Loading must come first, because the flags, the consignment
 * code and the default locations are set there.
 */
import { computed, reactive, ref } from 'vue';
import { useI18n } from '@/locale';
import { ConfirmDelivery, ConsignmentPartReceive, OrderDetail } from '@/common/api/v1/order';
import { getStorageLocation } from '@/common/api/v1/user';
import type { OrderRecord } from '@/common/api/records';
import { formatNetData } from '@/common/normalise';
import { CurrentUser, type UserSession } from '@/common/session';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { getPageStack, navigateBack, onLoad } from '@/platform/router';
import { failureMessage, isOne } from './orderActionRules';
import {
  partReceiptData,
  partReceiptOutcome,
  receiptWay,
  selectedCount,
  valuedata,
  warehousePositions,
  type ReceiptEntry,
  type ReceiptGroup,
} from './receiveRules';

export interface StorageLocation {
  storageLocationName?: string;
  storageLocationCode?: string;
}

/** The page goes back this long after the order detail below it was left as well. */
const SECOND_BACK_MS = 800;

/**
 * A failed navigation is swallowed here, so callers can drop the promise without causing an
 * unhandled rejection.
 */
const back = (delta = 1) => navigateBack(delta).catch(() => undefined);

/** The goods receipt of one consignment: load, selection, locations and the two submissions. */
export function useConsignmentReceive() {
  const { t } = useI18n();
  let CUser: UserSession = CurrentUser();
  const companyId = ref('');
  const order_config = reactive({ code: '', ccode: '' });
  const rules = reactive({ showChooseLocation: false, allowPartiallyReceive: false });
  const consignmentData = ref<ReceiptGroup[]>([]);
  const selectLocationArray = ref<ReceiptEntry[][]>([]);
  const position = ref('');
  const options = ref<StorageLocation[]>([]);
  const activeType = ref(-1);
  const chosenEntry = ref<ReceiptEntry>();
  const popupMessage = ref('');
  const popups = reactive({ message: false, location: false, needLocations: false, confirm: false });
  // One receipt per confirmation: a second tap would book the goods twice.
  const sending = ref(false);

  // Computed because both flags are still false until the order has loaded; partial receipt wins
  // when both are set.
  const way = computed(() => receiptWay(rules.showChooseLocation, rules.allowPartiallyReceive));
  const entries = computed(() => consignmentData.value.flatMap((g) => g.entries ?? []));
  const select_count = computed(() => selectedCount(consignmentData.value));
  // The length test matters: every() is true for an empty list, which would show "all selected"
  // before anything is loaded.
  const select_all = computed(() => entries.value.length > 0 && entries.value.every((e) => e.selectd));

  function message(text: string): void {
    popupMessage.value = text;
    popups.message = true;
  }

  // Closes all popups at once and clears the text, so an old message cannot show up in the next
  // one.
  function closePopup(): void {
    for (const key of Object.keys(popups) as (keyof typeof popups)[]) popups[key] = false;
    popupMessage.value = '';
  }

  function syncGroups(): void {
    // Must run after each change of a selection, as the group flag is stored and not computed. A
    // group without entries counts as selected.
    for (const group of consignmentData.value) group.selectd = (group.entries ?? []).every((e) => e.selectd);
  }

  function product_select(entry: ReceiptEntry): void {
    entry.selectd = !entry.selectd;
    syncGroups();
  }

  function all_edit_it(): void {
    // Read once before the loop, because select_all follows each change. With two selected
    // entries, reading it again after the first was cleared would give true and leave the second
    // one selected.
    const next = !select_all.value;
    for (const entry of entries.value) entry.selectd = next;
    syncGroups();
  }

  // Reports a fault but leaves the typed quantity in the entry, so the confirmation has to check
  // it again. Answers true when the quantity passes.
  function quantity_change(entry: ReceiptEntry): boolean {
    const fault = valuedata(entry.quantity, entry.product?.unitFactors, entry.product?.name ?? '');
    if (fault) message(fault);
    return !fault;
  }

  // The list is optional help for the popup: on any failure the options already held stay as they
  // are and no message is shown.
  async function getLocation(): Promise<void> {
    let res;
    try {
      res = await getStorageLocation(CUser.token);
    } catch {
      return;
    }
    const result = formatNetData<StorageLocation[]>(res);
    if (result.state === 'ok' && Array.isArray(result.data)) options.value = result.data;
  }

  // The popup opens at once and the options fill in when the request returns. The remembered entry
  // is the one switchType writes to.
  function openLocationPopup(entry: ReceiptEntry): void {
    chosenEntry.value = entry;
    popups.location = true;
    void getLocation();
  }

  function switchType(option: StorageLocation, index: number): void {
    activeType.value = index;
    if (!chosenEntry.value) return;
    chosenEntry.value.selectLocation = option.storageLocationName ?? '';
    // A location without a code is stored as an empty text, which the check before the
    // confirmation treats as not chosen.
    chosenEntry.value.selectLocationCode = option.storageLocationCode ?? '';
  }

  // Sends nothing itself: it either shows what is missing or opens the confirmation popup, whose
  // button calls confirmReceipt.
  function confirm_consignment(): void {
    if (way.value === 'partial') {
      // The sum is a text, hence Number. It is 0 both when nothing is selected and when the
      // selected quantities are all '0'.
      if (Number(select_count.value) <= 0) return message('请选择收货产品');
      // Only selected entries are checked, since the others are not sent.
      const bad = entries.value
        .filter((e) => e.selectd)
        .some((e) => valuedata(e.quantity, e.product?.unitFactors, e.product?.name) !== undefined);
      if (bad) return message('输入有误');
    } else if (way.value === 'locations' && entries.value.some((e) => !e.selectLocationCode)) {
      popups.needLocations = true;
      return;
    }
    popups.confirm = true;
  }

  // Sends the selected entries only, all with the one position taken from the order.
  async function consignmentPartReceive(): Promise<void> {
    const data = partReceiptData(order_config.ccode, consignmentData.value, position.value);
    let res;
    try {
      res = await ConsignmentPartReceive(
        {
          consignmentData: encodeURIComponent(data.consignmentData),
          positionData: encodeURIComponent(data.positionData),
        },
        CUser.token,
      );
    } catch {
      return message('收货失败');
    }
    const result = formatNetData(res);
    // A reply that is not ok is passed on as undefined, which gives the general failure message.
    const outcome = partReceiptOutcome(result.state === 'ok' ? result.data : undefined);
    if (!outcome.ok) return message(outcome.message);
    try {
      showToast({ title: '收货成功', icon: 'none', duration: 1500 });
    } catch {
      return void back(1);
    }
    // Two pages are left at once, this one and the one below it.
    void back(2);
  }

  // Receives the whole consignment: each entry goes out with its location, whatever its selection.
  async function confirmDelivery(): Promise<void> {
    const code = consignmentData.value[0]?.consignmentCode ?? '';
    let res;
    try {
      res = await ConfirmDelivery(
        {
          code,
          sid: CUser.currentSid,
          warehousePositionCode: warehousePositions(consignmentData.value),
          lang: 'zh',
          confirmInvoiced: 0,
        },
        CUser.token,
      );
    } catch {
      return;
    }
    const result = formatNetData(res);
    // A reply that arrived well may still refuse the receipt, so its success field must be 1 as
    // well.
    if (!(result.state === 'ok' && isOne(result.data, 'success'))) {
      showToast({ title: failureMessage(result), icon: 'none' });
      return;
    }
    showToast({ title: '收货成功', icon: 'none' });
    closePopup();
    const stack = getPageStack();
    // The page below is looked up before going back, while this page is still on top of the stack;
    // it is reloaded only if it offers reLoad.
    const reLoad = stack[stack.length - 2]?.methods.reLoad;
    if (typeof reLoad === 'function') void reLoad();
    void back(1);
    // Runs after this page has closed: it leaves the order detail too.
    setTimeout(() => void back(1), SECOND_BACK_MS);
  }

  /** "确定" of the confirmation popup. */
  async function confirmReceipt(): Promise<void> {
    if (sending.value) return;
    // Set before the first await, so a second call in the meantime returns at once; finally
    // releases it after a failure too, which lets the user try again.
    sending.value = true;
    // Closed before sending, so that a failure message does not appear together with the question.
    popups.confirm = false;
    try {
      await (way.value === 'partial' ? consignmentPartReceive() : confirmDelivery());
    } finally {
      sending.value = false;
    }
  }

  async function bindPage(): Promise<void> {
    showLoading({ title: t('System.loading') });
    let res;
    try {
      res = await OrderDetail({ sid: CUser.currentSid, code: order_config.code, lang: 'zh' }, CUser.token);
    } catch {
      hideLoading();
      return void back();
    }
    hideLoading();
    const result = formatNetData<OrderRecord[]>(res);
    const order = result.state === 'ok' && Array.isArray(result.data) ? result.data[0] : undefined;
    // The entries of an order are its consignment groups; only those with the requested
    // consignment code are kept.
    const kept = (order?.entries ?? []).filter(
      (g) => g.consignmentCode === order_config.ccode,
    ) as ReceiptGroup[];
    // Without a matching group there is nothing to receive, so the page goes back.
    if (!order || kept.length === 0) return void back();
    rules.showChooseLocation = order.showChooseLocation === true;
    // This flag comes from the first kept group, whereas the location flag belongs to the order.
    // Both need a real true; a missing value counts as false.
    rules.allowPartiallyReceive = kept[0].allowPartiallyReceive === true;
    for (const group of kept) {
      // The empty text marks a group whose selection has not been touched; syncGroups later
      // replaces it with a boolean.
      group.selectd = '';
      for (const entry of group.entries ?? []) {
        entry.selectd = false;
        // Each entry starts with its group's location, so a consignment that already has one
        // passes the location check without a choice.
        entry.selectLocation = group.storageLocationName ?? '';
        entry.selectLocationCode = group.storageLocationCode ?? '';
      }
    }
    position.value = rules.showChooseLocation ? (order.storageLocationCode ?? '') : '';
    consignmentData.value = kept;
    // The same entry records as the groups hold, so a change through either list shows in both.
    selectLocationArray.value = consignmentData.value.map((g) => g.entries ?? []);
  }

  onLoad((query) => {
    // The session is read again on load, and the requests then take their token and store from it.
    CUser = CurrentUser();
    if (!query.code || !query.ccode || CUser.islogin !== true) return void back();
    companyId.value = CUser.stores?.[CUser.storeIndex ?? 0]?.companyId ?? '';
    // Both codes must be in place before bindPage, which reads them for the request and the
    // filter.
    order_config.code = query.code;
    order_config.ccode = query.ccode;
    void bindPage();
  });

  return {
    rules,
    way,
    consignmentData,
    selectLocationArray,
    options,
    activeType,
    popupMessage,
    popups,
    select_count,
    select_all,
    product_select,
    all_edit_it,
    quantity_change,
    openLocationPopup,
    switchType,
    closePopup,
    confirm_consignment,
    confirmReceipt,
  };
}
