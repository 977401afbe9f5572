/*
 * Runs the form on which a user records payment certificates for one order and submits them. The
 * load hook requires an order code and a signed-in user, then fills the payee card from the
 * order's first entry. New certificates are typed into the draft invoiceInfo and copied to records
 * once they pass the check; saved ones can be reopened, changed or removed there. Submission
 * requires that no record is still being edited and that the amounts match the order's total.
 */
import { reactive, ref, watch } from 'vue';
import { OrderDetail, uploadPay } from '@/common/api/v1/order';
import type { OrderRecord } from '@/common/api/records';
import { failureText, formatNetData } from '@/common/normalise';
import { CurrentUser, type UserSession } from '@/common/session';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/bridge/feedback';
import { getPageStack, navigateBack, onLoad } from '@/platform/router';
import {
  certificateOutcome,
  checkCertificate,
  emptyCertificate,
  formatBackCode,
  lastEditing,
  sumMatches,
  type CertificateRecord,
} from './certificateRules';

const toast = (title: string, duration = 2500) => showToast({ title, icon: 'none', duration });
/**
 * A failed navigation is swallowed, so callers need no handling of their own.
 */
const back = (delta = 1) => navigateBack(delta).catch(() => undefined);

/** The payment certificate form: payee card, saved records, add form and the submission. */
export function useUploadCertificate() {
  let CUser: UserSession = CurrentUser();
  // Submission spreads this whole object into the request, so a field added here is also sent.
  const CollectionData = reactive({
    vendorName: '',
    bank: '',
    accountName: '',
    bankCode: '',
    orderCode: '',
    sid: '',
    offlinePayAmount: '',
  });
  const records = ref<CertificateRecord[]>([]);
  const invoiceInfo = reactive<CertificateRecord>(emptyCertificate());
  // Starts true because there is no saved record to show yet.
  const isaddfrom = ref(true);
  const popup_message = ref('');
  // One submission at a time.
  const sending = ref(false);

  // Every change of the saved records checks them all again.
  watch(
    records,
    (list) => {
      // The watch is deep, so changing one field of a record being edited also runs the check. It
      // only reports; it neither reverts the change nor blocks it.
      for (const record of list) {
        const fault = checkCertificate(record);
        if (fault) toast(fault);
      }
    },
    { deep: true },
  );

  function addformdata(save: boolean): void {
    if (!save) {
      // The draft is reset here and not after saving, so opening the add form again starts from an
      // empty record.
      Object.assign(invoiceInfo, emptyCertificate());
      isaddfrom.value = true;
      return;
    }
    const fault = checkCertificate(invoiceInfo);
    if (fault) return toast(fault);
    // A copy, so later typing in the add form cannot change the saved record.
    records.value.push({ ...invoiceInfo, isedit: false });
    isaddfrom.value = false;
  }

  function cancleformdata(): void {
    // With no record saved, the form stays open and a message asks for at least one.
    if (records.value.length === 0) popup_message.value = '最少上传一个凭证';
    else isaddfrom.value = false;
  }

  function changedit(index: number): void {
    const record = records.value[index];
    // The same action has two stages: the first call opens the record for editing, and a call on a
    // record already open deletes it. The last remaining record is never deleted here.
    if (!record.isedit) {
      record.isedit = true;
      return;
    }
    if (records.value.length === 1) return toast('最少上传一个凭证');
    records.value.splice(index, 1);
  }

  function sevedata(index: number): void {
    const fault = checkCertificate(records.value[index]);
    // A faulty record stays in editing mode, which also makes btnsub refuse to submit.
    if (fault) return toast(fault);
    records.value[index].isedit = false;
  }

  async function btnsub(): Promise<void> {
    if (sending.value) return;
    const editing = lastEditing(records.value);
    // The result doubles as the number shown in the message, so the user knows which record to
    // save first.
    if (editing) return toast(`请保存第${editing}项`);
    if (!sumMatches(records.value, CollectionData.offlinePayAmount)) return toast('输入金额不一致');
    // Set after the checks, so a refused attempt does not lock the button.
    sending.value = true;
    showLoading({ title: '' });
    let res;
    try {
      res = await uploadPay(
        { ...CollectionData, requestDatas: JSON.stringify(records.value), lang: '' },
        CUser.token,
      );
    } catch {
      hideLoading();
      sending.value = false;
      return;
    }
    hideLoading();
    // An array reply has no status or data to read, so the outcome is judged from undefined
    // values.
    const answer = Array.isArray(res) ? undefined : res;
    const outcome = certificateOutcome(answer?.statusCode, answer?.data);
    if (outcome.kind === 'done') {
      toast('提交成功');
      const stack = getPageStack();
      const reLoad = stack[stack.length - 2]?.methods.reLoad;
      if (typeof reLoad === 'function') void reLoad();
      void back(2);
      // Leaves sending true, so nothing can be submitted again while the page is closing.
      return;
    }
    sending.value = false;
    // A refusal goes to the popup; other failures appear as a short toast.
    if (outcome.kind === 'refused') popup_message.value = outcome.message;
    else toast(outcome.message);
  }

  async function getOrderDetail(code: string): Promise<void> {
    showLoading({ title: '加载中...' });
    let res;
    try {
      res = await OrderDetail({ sid: CUser.currentSid, code, lang: 'zh' }, CUser.token);
    } catch {
      hideLoading();
      return;
    }
    hideLoading();
    const result = formatNetData<OrderRecord[]>(res);
    const order = result.state === 'ok' && Array.isArray(result.data) ? result.data[0] : undefined;
    if (result.state === 'erro') return toast(failureText(result), 1500);
    if (!order) return;
    // Only the first entry supplies the payee, even when the order has several.
    const group = order.entries?.[0];
    if (!group) {
      // Awaited, so the page goes back only after the modal call has settled.
      await showModal({ content: '无效订单', showCancel: false });
      return void back();
    }
    // The total is kept as text: 78 becomes "78" and a missing total becomes an empty string.
    // btnsub compares the records with this value.
    Object.assign(CollectionData, {
      vendorName: group.vendorName ?? '',
      bank: group.bank ?? '',
      accountName: formatBackCode(group.accountName),
      bankCode: formatBackCode(group.bankCode),
      orderCode: code,
      sid: CUser.currentSid ?? '',
      offlinePayAmount: String(order.totalPrice ?? ''),
    });
  }

  onLoad((query) => {
    CUser = CurrentUser();
    // Both conditions are tested before any request, so a missing code or a signed-out user never
    // reaches the service.
    if (!query.order_code) {
      toast('参数错误', 1500);
      return void back();
    }
    if (CUser.islogin !== true) {
      toast('尚未登录', 1500);
      return void back();
    }
    void getOrderDetail(query.order_code);
  });

  return {
    CollectionData,
    records,
    invoiceInfo,
    isaddfrom,
    popup_message,
    addformdata,
    cancleformdata,
    changedit,
    sevedata,
    btnsub,
  };
}
