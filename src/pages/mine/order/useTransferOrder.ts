/*
 * Collects bank transfer records for each vendor group of an order and submits them together.
 * Loading the order fills the groups and a template with the customer's bank data. Adding or
 * editing works on the shared draft addConfig, and only a saved draft is copied into a group,
 * whose status is then recomputed. Deleting takes two steps: openpup remembers the target and
 * delitem carries it out. submitall checks all groups, sends their records as one JSON string and
 * leaves the page on success.
 */
import { reactive, ref } from 'vue';
import dayjs from 'dayjs';
import { OrderDetail, uploadPay } from '@/common/api/v1/order';
import type { OrderRecord } from '@/common/api/records';
import { formatNetData } from '@/common/normalise';
import { CurrentUser, type UserSession } from '@/common/session';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/bridge/feedback';
import { navigateBack, onLoad } from '@/platform/router';
import {
  checkTransferRecord,
  requestRecords,
  submissionCheck,
  transferStatus,
  type TransferRecord,
  type VendorGroup,
} from './transferRules';

const LIST_TITLE = '转账信息';
const BACK_DELAY_MS = 1500;

const emptyRecord = (): TransferRecord => ({
  banknumber: '',
  customerUnitBankName: '',
  customerUnitAccountName: '',
  customerUnitBankCode: '',
  bankprice: '',
  bankdate: '',
  banktime: '',
  vendorCode: '',
});

export interface Notice {
  /**
   * Status 0 is the cleared state, 1 an ordinary message and 2 the question before a record is
   * deleted.
   */
  msg: string;
  data: string[];
  status: 0 | 1 | 2;
}

/** The transfer records of an order paid by bank transfer, per vendor group, and their submission. */
export function useTransferOrder() {
  let CUser: UserSession = CurrentUser();
  const itemList = ref<OrderRecord>({});
  const venderList = ref<VendorGroup[]>([]);
  // The editor's draft, separate from the saved records, so cancelling leaves those untouched.
  const addConfig = reactive<TransferRecord>(emptyRecord());
  let copydata: TransferRecord = emptyRecord();
  const listIndex = ref(0);
  // An empty string means the draft is a new record; a number is the position of the record it
  // will replace.
  let itemIndedx: number | '' = '';
  const showpup = ref(false);
  const isedit = ref(false);
  const showPaydate = ref(false);
  const showpayTime = ref(false);
  const pageTitle = ref(LIST_TITLE);
  const errorMessage = reactive<Notice>({ msg: '', data: [], status: 0 });
  let delData: { group: number; index: number } | undefined;
  // Once the records are on their way or accepted, "提交" sends nothing more.
  const submitting = ref(false);

  // Undefined until an order with groups has loaded, so callers need a loaded group.
  const current = () => venderList.value[listIndex.value];

  function notice(msg: string, data: string[] = [], status: 1 | 2 = 1): void {
    Object.assign(errorMessage, { msg, data, status });
  }

  function closeEditor(): void {
    showpup.value = false;
    isedit.value = false;
    showPaydate.value = false;
    showpayTime.value = false;
    pageTitle.value = LIST_TITLE;
  }

  function itemChange(index: number): void {
    listIndex.value = index;
    venderList.value[index].open = !venderList.value[index].open;
  }

  function addPing(index: number): void {
    listIndex.value = index;
    // The template holds every field of a record, so nothing from an earlier edit remains in the
    // draft.
    Object.assign(addConfig, copydata, {
      bankdate: dayjs().format('YYYY-MM-DD'),
      banktime: dayjs().format('HH:mm:ss'),
      vendorCode: venderList.value[index].vendorId ?? '',
    });
    itemIndedx = '';
    showpup.value = true;
    isedit.value = true;
    pageTitle.value = '上传凭证';
  }

  function edit(index: number, position: number): void {
    listIndex.value = index;
    itemIndedx = position;
    // Copies the field values; the saved record changes only when submitdata replaces it.
    Object.assign(addConfig, venderList.value[index].children[position]);
    showpup.value = true;
    isedit.value = true;
  }

  function submitdata(save: boolean): void {
    if (!save) return closeEditor();
    const fault = checkTransferRecord(addConfig);
    // A fault keeps the editor open with the draft as typed.
    if (fault) return notice(fault);
    if (!addConfig.banktime) addConfig.banktime = dayjs().format('HH:mm:ss');
    const group = current();
    // A copy is stored because the draft object is reused; storing the draft itself would let the
    // next edit alter this record.
    const copy = { ...addConfig };
    // With position 1, for example, the second record is replaced and the others keep their
    // places.
    if (itemIndedx === '') group.children.push(copy);
    else group.children.splice(itemIndedx, 1, copy);
    // Must follow the change to children, since the status is derived from the records and the
    // group's total price.
    group.status = transferStatus(group.children, group.totalPrice);
    closeEditor();
  }

  function onClickBack(): void {
    // While the panel is open, back closes it and stays on the page.
    if (showpup.value) return closeEditor();
    navigateBack(1).catch(() => undefined);
  }

  function openpup(index: number, position: number): void {
    listIndex.value = index;
    // Nothing is removed yet. openpup(0, 2) stores group 0 and index 2, and delitem(true) then
    // removes that group's third record.
    delData = { group: index, index: position };
    showpup.value = true;
    notice(`确认删除银行流水：${venderList.value[index].children[position].banknumber}`, [], 2);
  }

  function delitem(confirmed: boolean): void {
    if (confirmed && delData) {
      const group = venderList.value[delData.group];
      group.children.splice(delData.index, 1);
      group.status = transferStatus(group.children, group.totalPrice);
    }
    // Forgotten whether or not the user confirmed, so a repeated confirmation removes nothing
    // more.
    delData = undefined;
    showpup.value = false;
    current().open = true;
    errorMessage.status = 0;
  }

  function popup_models(): void {
    errorMessage.status = 0;
  }

  function nowTime(): void {
    addConfig.bankdate = dayjs().format('YYYY-MM-DD');
    addConfig.banktime = dayjs().format('HH:mm:ss');
    showPaydate.value = false;
    showpayTime.value = false;
  }

  async function submitall(): Promise<void> {
    if (submitting.value) return;
    const check = submissionCheck(venderList.value);
    if (!check.ok) return notice(check.msg, check.names);
    // Set only after the check passes, so an incomplete set of records can be corrected and
    // submitted again.
    submitting.value = true;
    let res;
    try {
      res = await uploadPay(
        {
          orderCode: itemList.value.code ?? '',
          requestDatas: JSON.stringify(requestRecords(venderList.value)),
          sid: CUser.currentSid ?? '',
          lang: 'zh',
        },
        CUser.token,
      );
    } catch {
      // A request that failed to complete frees the button for another try.
      submitting.value = false;
      return;
    }
    const result = formatNetData<{ result?: unknown; message?: string }>(res);
    // Number accepts both 1 and "1"; a missing result becomes NaN and counts as refused.
    if (result.state === 'ok' && Number(result.data?.result) === 1) {
      showToast({ title: '支付成功', icon: 'success' });
      // The submitting flag stays true during this wait, so another tap before the page closes
      // cannot send the records twice.
      setTimeout(() => navigateBack(1).catch(() => undefined), BACK_DELAY_MS);
      return;
    }
    submitting.value = false;
    const content = result.state === 'ok' ? (result.data?.message ?? '') : '网络访问错误';
    void showModal({ content, showCancel: false });
  }

  async function initData(code: string): Promise<void> {
    showLoading({ title: '加载中···' });
    let res;
    try {
      res = await OrderDetail({ sid: CUser.currentSid, code, lang: 'zh' }, CUser.token);
    } catch {
      hideLoading();
      return;
    }
    const result = formatNetData<OrderRecord[]>(res);
    const order = result.state === 'ok' && Array.isArray(result.data) ? result.data[0] : undefined;
    if (order) {
      // The clone keeps edits to the groups out of the order object stored in itemList. The local
      // fields come after the spread, so they win over fields of the same name in the reply.
      venderList.value = structuredClone(order.entries ?? []).map((g) => ({
        ...g,
        status: '未录入' as const,
        open: false,
        children: [],
      }));
      copydata = {
        ...emptyRecord(),
        customerUnitBankName: order.customerUnitBankName ?? '',
        customerUnitAccountName: order.customerUnitAccountName ?? '',
        customerUnitBankCode: order.customerUnitBankCode ?? '',
      };
      // Fills the draft too, so it holds the customer's bank data even before addPing is called.
      Object.assign(addConfig, copydata);
      itemList.value = order;
    }
    hideLoading();
  }

  onLoad((query) => {
    CUser = CurrentUser();
    if (query.order_code) void initData(query.order_code);
  });

  return {
    venderList,
    addConfig,
    listIndex,
    showpup,
    isedit,
    showPaydate,
    showpayTime,
    pageTitle,
    errorMessage,
    current,
    itemChange,
    addPing,
    edit,
    submitdata,
    onClickBack,
    openpup,
    delitem,
    popup_models,
    nowTime,
    submitall,
  };
}
