// One return: its contact and order data and its goods by consignment.
import { reactive, ref } from 'vue';
import type { ConsignmentGroup, InvoiceTitle, OrderRecord } from '@/common/api/records';
import { ReturnDetail } from '@/common/api/v1/mine';
import { failureText, formatNetData } from '@/common/normalise';
import { CurrentUser } from '@/common/session';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';

/**
 * The flag is page state added to each consignment and does not come from the service.
 */
export type ShownGroup = ConsignmentGroup & { more_product: boolean };

/**
 * The request and loading text are parameters, so another call with the same arguments and reply
 * shape can reuse the loading and mapping. The session is read once, when the composable is
 * created.
 */
export function useReturnDetail(request = ReturnDetail, loadingText = '加载中...') {
  const user = CurrentUser();
  const orderedUserData = reactive({
    name: '',
    mobileNumber: '',
    address: '',
    linkUserName: '',
    linkUserTel: '',
  });
  const orderDetail = reactive({
    code: '',
    payMode: '',
    creationDate: '',
    arriveDate: '',
    invoiceType: '',
    payModeCode: '',
  });
  const invoiceInfo = ref<InvoiceTitle>({});
  const orderProducts = ref<ShownGroup[]>([]);

  /** Loads the return; false when the page must go back without asking (no code, signed out). */
  function open(code: string | undefined): boolean {
    if (!code || user.islogin !== true) return false;
    void load(code);
    // True means only that loading has begun; the result of the request is not known yet.
    return true;
  }

  async function load(code: string): Promise<void> {
    showLoading({ title: loadingText });
    let answer;
    try {
      answer = await request({ code }, user.token);
    } catch {
      return;
    } finally {
      // Runs after a failed request as well, so the loading display ends on both paths.
      hideLoading();
    }
    const result = formatNetData<OrderRecord[]>(answer);
    if (result.state !== 'ok') {
      showToast({ title: failureText(result), icon: 'none' });
      return;
    }
    const found = Array.isArray(result.data) ? result.data[0] : undefined;
    // An "ok" reply without a return says nothing to show.
    if (!found) return;
    // The invoice title comes from the user's selected store, not from the reply; a missing store
    // index counts as 0.
    invoiceInfo.value = user.stores?.[user.storeIndex ?? 0]?.invoiceInfo ?? {};
    const contact = found.user ?? {};
    Object.assign(orderedUserData, {
      name: found.orderedUserData?.name ?? '',
      mobileNumber: contact.mobileNumber ?? '',
      address: contact.address ?? '',
      linkUserName: contact.name ?? '',
      linkUserTel: contact.mobileNumber ?? '',
    });
    // Missing values become empty strings, so a second load leaves nothing of the previous return
    // behind.
    Object.assign(orderDetail, {
      code: found.code ?? '',
      payMode: found.payMode ?? '',
      creationDate: found.creationDate ?? '',
      arriveDate: typeof found.arriveDate === 'string' ? found.arriveDate : '',
      invoiceType: found.invoiceType ?? '',
      payModeCode: found.payModeCode ?? '',
    });
    // Each group starts collapsed, also after a reload.
    orderProducts.value = (found.entries ?? []).map((group) => ({ ...group, more_product: false }));
  }

  function toggle(group: ShownGroup): void {
    // Changes the group in place, so it should be an element of orderProducts, whose deep ref
    // makes the change visible.
    group.more_product = !group.more_product;
  }

  return { orderedUserData, orderDetail, invoiceInfo, orderProducts, open, toggle };
}
