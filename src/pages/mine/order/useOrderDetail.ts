/*
 * Loads the order for the detail page and decides whether leaving it refreshes the page below. On
 * load the order code is taken from the query and stored, and `getOrderDetail` then fills the
 * shown state from one answer; `reLoad` repeats that with the stored code. The leave flag is kept
 * apart from the order data: it belongs to one call of `useLeaveReload` and is never reset once
 * set.
 */
import { ref, shallowRef } from 'vue';
import { OrderDetail } from '@/common/api/v1/order';
import type { ConsignmentGroup, OrderRecord } from '@/common/api/records';
import { failureText, formatNetData } from '@/common/normalise';
import { CurrentUser, type StoreInvoiceInfo, type UserSession } from '@/common/session';
import { showToast } from '@/platform/bridge/feedback';
import { exposePage, navigateBack, onLeave, onLoad } from '@/platform/router';
import { getMainState, type OrderStatusGroup } from './orderStatus';

export interface OrderedUser {
  name: string;
  mobileNumber: string;
  address: string;
  linkUserName: string;
  linkUserTel: string;
}

/** A consignment group as the page draws it: expanded or not. */
export type ShownGroup = ConsignmentGroup & { more_product?: boolean };

const emptyUser = (): OrderedUser => ({
  name: '',
  mobileNumber: '',
  address: '',
  linkUserName: '',
  linkUserTel: '',
});

/** The orderer and the delivery contact of a loaded order; the orderer's phone stays empty. */
export function orderedUserOf(order: OrderRecord): OrderedUser {
  // `name` comes from `orderedUserData`, but the address and contact come from `user`; either may
  // be missing, which gives empty strings.
  return {
    name: order.orderedUserData?.name ?? '',
    mobileNumber: '',
    address: order.user?.address ?? '',
    linkUserName: order.user?.name ?? '',
    linkUserTel: order.user?.mobileNumber ?? '',
  };
}

/** The order shown by the detail page: loading at open, `reLoad` for the pages above. */
export function useOrderDetail() {
  let CUser: UserSession = CurrentUser();
  const isUpdateName = ref(false);
  const isVadAvodaz = ref(false);
  const companyId = ref('');
  const invoiceInfo = ref<StoreInvoiceInfo>({});
  const orderCode = ref('');
  const orderedUserData = ref<OrderedUser>(emptyUser());
  // Shallow, so the page redraws when the whole order is replaced, not when a field inside it
  // changes. `orderProducts` is deep, so setting `more_product` on a group does redraw.
  const orderDetail = shallowRef<OrderRecord>({});
  const orderProducts = ref<ShownGroup[]>([]);
  const mainState = shallowRef<OrderStatusGroup | undefined>();

  // Each early return happens before any state is written, so a failed or empty answer leaves the
  // order already on screen untouched.
  async function getOrderDetail(code: string): Promise<void> {
    let res;
    try {
      res = await OrderDetail({ sid: CUser.currentSid, code, lang: 'zh' }, CUser.token);
    } catch {
      return;
    }
    const result = formatNetData<OrderRecord[]>(res);
    if (result.state === 'erro') {
      showToast({ title: failureText(result), icon: 'none' });
      return;
    }
    // The answer is a list and its first item is the order; `[]` gives `undefined` and stops at
    // the next check.
    const order = Array.isArray(result.data) ? result.data[0] : undefined;
    if (!order || typeof order !== 'object') return;
    orderedUserData.value = orderedUserOf(order);
    orderDetail.value = order;
    orderProducts.value = Array.isArray(order.entries) ? order.entries : [];
    mainState.value = getMainState(order.statusCode);
  }

  function reLoad(): Promise<void> {
    return getOrderDetail(orderCode.value);
  }

  onLoad((query) => {
    // Read again because the session may have changed since setup; `session()` below returns this
    // newer value.
    CUser = CurrentUser();
    const signedIn = CUser.islogin === true;
    isUpdateName.value = signedIn && CUser.Authority?.isUpdateName === true;
    isVadAvodaz.value = CUser.Authority?.isVadAvodaz === true;
    // Checked before the sign-in, so a query without a code reports the parameter error even to a
    // signed-out user.
    if (!query.order_code) {
      showToast({ title: '参数错误', icon: 'none' });
      navigateBack(1).catch(() => undefined);
      return;
    }
    if (!signedIn) {
      showToast({ title: '尚未登录', icon: 'none' });
      navigateBack(1).catch(() => undefined);
      return;
    }
    // A missing `storeIndex` means the first store; with no stores at all, the invoice info and
    // company fall back to empty values.
    const store = CUser.stores?.[CUser.storeIndex ?? 0];
    invoiceInfo.value = store?.invoiceInfo ?? {};
    companyId.value = store?.companyId ?? '';
    // Must be set before `reLoad`, which takes the code from this ref.
    orderCode.value = query.order_code;
    void reLoad();
  });

  exposePage({ reLoad });

  return {
    isUpdateName,
    isVadAvodaz,
    companyId,
    invoiceInfo,
    orderCode,
    orderedUserData,
    orderDetail,
    orderProducts,
    mainState,
    reLoad,
    session: () => CUser,
  };
}

/**
 * Reloads the page below when this page is left after one of its actions started; the flag is
 * false at open and set by `markActionStarted`.
 */
export function useLeaveReload() {
  let started = false;
  // The flag is read at the moment of leaving. A page below without a `reLoad` function is
  // skipped, and the reload is not awaited here.
  onLeave(({ below }) => {
    const reLoad = below?.methods.reLoad;
    if (started && typeof reLoad === 'function') void reLoad();
  });
  return {
    markActionStarted(): void {
      started = true;
    },
  };
}
