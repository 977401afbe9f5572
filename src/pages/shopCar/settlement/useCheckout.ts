/*
 * Holds the checkout page's state and its requests, and the popup through which most failures
 * reach the user. `load` stores the cart id and starts the checkout and credit requests; a
 * successful checkout then fetches the payment modes. Voucher changes end in a fresh checkout, so
 * totals come from the service and not from local sums. Replies pass through `normalised`, where
 * undefined means a transport failure already reported, and callers then leave their data as it
 * was.
 */
import { reactive, ref, shallowRef } from 'vue';
import {
  applyVoucher,
  checkout,
  findPaymentModeList,
  getCreditQuota,
  removeVoucher,
  selectInvoiceType,
} from '@/common/api/v2';
import type { CheckoutRecord, InvoiceTypeOption, PaymentMode } from '@/common/api/records';
import { formatNetDatav2, type NetAnswer, type NetResult } from '@/common/normalise';
import { hideLoading, showLoading, showModal } from '@/platform/bridge/feedback';
import { navigateBack } from '@/platform/router';
import { adoptPayList, emptyReceiptForm, submitRule, type ReceiptForm } from './checkoutRules';

/**
 * How long a closed notice keeps its text and action before they are cleared.
 */
const CLEAR_DELAY_MS = 500;

/** A request's normalised reply; undefined after a transport failure. */
export async function normalised<T>(
  request: () => Promise<unknown>,
): Promise<NetResult<T | undefined> | undefined> {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection escape
    // the catch.
    return formatNetDatav2<T>((await request()) as NetAnswer);
  } catch {
    return undefined; // transport failure: the request layer has shown its toast
  }
}

/** A failure's text: its own text or the first entry's message; empty when there is none. */
export function failureMessage(result: NetResult<unknown> | undefined): string {
  // Only the "erro" state carries failure data; a success or an undefined result ends in the empty
  // string.
  const data = result?.state === 'erro' ? result.data : undefined;
  if (typeof data === 'string') return data;
  // With several entries only the first message is used, and an empty list gives undefined instead
  // of throwing.
  const message = Array.isArray(data) ? data[0]?.message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * The nested objects let readers reach into invoice and delivery data before the first reply. Each
 * call builds a new record, so no two checkouts share one.
 */
const emptyCheckout = (): CheckoutRecord => ({
  invoiceInfo: {},
  invoiceBillingAddress: {},
  cart: { deliveryInfo: {} },
});

/** The checkout's notice popup: "确定" closes it and runs the pending action at once. */
export function useCheckoutNotice() {
  const popupShow = ref(false);
  const errorMessage = ref('');
  const isQDelivery = ref(false);
  const popupFnUtils = shallowRef<() => unknown>();
  // Counts the notices shown: a closed one's delayed clean-up leaves a notice shown after it alone.
  let shown = 0;

  function message(text: string): void {
    shown += 1;
    // A plain message drops any action still pending, so "确定" under it only closes the popup.
    popupFnUtils.value = undefined;
    errorMessage.value = text;
    popupShow.value = true;
  }

  function confirm(text: string, action: () => unknown): void {
    shown += 1;
    errorMessage.value = text;
    popupFnUtils.value = action;
    popupShow.value = true;
  }

  function clearLater(clear: () => void): void {
    // The count is taken at closing. If notice 1 is closed and notice 2 appears within the delay,
    // the timer compares 2 with 1 and skips its clearing.
    const closed = shown;
    setTimeout(() => {
      if (shown === closed) clear();
    }, CLEAR_DELAY_MS);
  }

  // Closes without running the action, which is dropped with the text after the delay.
  function cancelpopup(): void {
    popupShow.value = false;
    clearLater(() => {
      errorMessage.value = '';
      popupFnUtils.value = undefined;
      isQDelivery.value = false;
    });
  }

  function popupConfirm(): void {
    // Hidden before the action runs: the other way round, a notice shown by the action would be
    // closed again at once.
    popupShow.value = false;
    isQDelivery.value = false;
    // Read now, because the action may call `message` or `confirm` and replace the ref.
    const action = popupFnUtils.value;
    // taken before the action runs, so a notice the action shows at once is left alone
    clearLater(() => {
      popupFnUtils.value = undefined;
      errorMessage.value = '';
    });
    if (action) void action();
  }

  return { popupShow, errorMessage, isQDelivery, popupFnUtils, message, confirm, cancelpopup, popupConfirm };
}

export type CheckoutNotice = ReturnType<typeof useCheckoutNotice>;

/** The checkout page's data, its loads, vouchers and invoice type. */
export function useCheckout(notice: CheckoutNotice) {
  // Set by `load` and read by the voucher and invoice requests, so `load` has to come first.
  const cartId = ref('');
  const settlementData = ref<CheckoutRecord>(emptyCheckout());
  const couponsInput = ref('');
  const creditPayValue = ref(0);
  const payList = ref<PaymentMode[]>([]);
  const saveOrderConfig = reactive({ remark: '', expectedDeliveryTime: '' });
  const receiptForm = ref<ReceiptForm>(emptyReceiptForm());
  const receiptPopup = ref(false);

  // A transport failure or a reply without a visible mode keeps the modes already held; only a
  // refusal shows a notice.
  async function payOptions(id: string): Promise<void> {
    const res = await normalised<PaymentMode[]>(() => findPaymentModeList({ orderId: id }));
    if (res === undefined) return;
    if (res.state === 'ok') payList.value = adoptPayList(payList.value, res.data);
    else notice.message('支付方式获取失败');
  }

  // Used for the first load and again after each voucher change. A transport failure keeps the
  // data on screen, while a refusal leaves the page.
  async function initCheckout(id: string): Promise<void> {
    showLoading({ title: '加载中' });
    let res: NetResult<CheckoutRecord | undefined> | undefined;
    try {
      res = await normalised<CheckoutRecord>(() => checkout({ cartId: id }));
    } finally {
      // a mask left up would block every touch
      hideLoading();
    }
    if (res === undefined) return;
    if (res.state === 'ok') {
      const data = res.data ?? {};
      // Fills in the parts a reply may lack, so the nested objects stay present after every load.
      settlementData.value = {
        ...data,
        invoiceInfo: data.invoiceInfo ?? {},
        invoiceBillingAddress: data.invoiceBillingAddress ?? {},
        cart: data.cart ?? { deliveryInfo: {} },
      };
      const day = data.cart?.expectedDeliveryTime;
      // A reply without a day keeps the one already in the form, so a reload after a voucher
      // change does not blank it.
      if (day) saveOrderConfig.expectedDeliveryTime = day;
      // Not awaited: the checkout is usable already, and the modes arrive on their own.
      void payOptions(id);
      return;
    }
    // The page goes back only after the dialog has been answered, so the reason can be read first.
    await showModal({ title: '温馨提示', content: failureMessage(res), showCancel: false });
    void Promise.resolve(navigateBack(1)).catch(() => undefined);
  }

  async function initCreditQuota(): Promise<void> {
    const res = await normalised<{ value?: number }>(() => getCreditQuota({}));
    // A missing or non-numeric value becomes NaN and then 0; a failed request leaves the previous
    // quota.
    if (res?.state === 'ok') creditPayValue.value = Number(res.data?.value) || 0;
  }

  async function useCoupons(): Promise<void> {
    if (!couponsInput.value) {
      notice.message('请输入优惠券代码');
      return;
    }
    const res = await normalised(() =>
      applyVoucher({ cartId: cartId.value, voucherCode: couponsInput.value }),
    );
    if (res === undefined) return;
    // The checkout is loaded again because the voucher changes prices that the service works out.
    if (res.state === 'ok') await initCheckout(cartId.value);
    else notice.message(failureMessage(res));
  }

  async function cancelCoupons(): Promise<void> {
    const cart = settlementData.value.cart ?? {};
    // Sends the first voucher, the same one the voucher row shows, with the id from the loaded
    // cart.
    const body = { cartId: cart.id ?? '', voucherCode: cart.vouchers?.[0]?.code ?? '' };
    const res = await normalised(() => removeVoucher(body));
    if (res === undefined) return;
    if (res.state === 'ok') await initCheckout(cartId.value);
    else notice.message(failureMessage(res));
  }

  function cancelCouponsTips(): void {
    // Removal is reached through this confirmation alone, as `cancelCoupons` is not returned to
    // the page.
    notice.confirm('是否取消使用优惠券？', cancelCoupons);
  }

  async function editInvoice(option: InvoiceTypeOption): Promise<void> {
    const res = await normalised(() =>
      selectInvoiceType({ cartId: cartId.value, invoiceTypeCode: String(option.code ?? '') }),
    );
    // The selection changes only once the service accepts it; otherwise the old option stays
    // marked.
    if (res?.state !== 'ok') return;
    // All options are cleared before one is set. In the reverse order the loop would unmark the
    // new choice, which must be an object of this list for `invoiceComplete` to find it.
    for (const o of settlementData.value.invoiceList ?? []) o.selected = false;
    option.selected = true;
  }

  /** The invoice check of a submission: true when the order may go on. */
  function invoiceComplete(): boolean {
    const data = settlementData.value;
    const option = (data.invoiceList ?? []).find((o) => o.selected);
    // With no option selected, or one without a code, there is nothing to check and the order goes
    // on.
    if (!option?.code) return true;
    const form = submitRule(
      option,
      data.invoiceInfo ?? {},
      data.invoiceBillingAddress ?? {},
      data.invoiceUpdateMethod,
    );
    if (!form) return true;
    // The content is set before the popup opens. False is returned even when only address fields
    // are missing; `next` in the form then tells that the order may still go on.
    receiptForm.value = form;
    receiptPopup.value = true;
    return false;
  }

  function cancelReceiptPopup(): void {
    receiptPopup.value = false;
    receiptForm.value = emptyReceiptForm();
  }

  function load(id: string): void {
    // Stored before the requests start, as later voucher calls read it. Checkout and quota run
    // side by side, and neither waits for the other.
    cartId.value = id;
    void initCheckout(id);
    void initCreditQuota();
  }

  return {
    cartId,
    settlementData,
    couponsInput,
    creditPayValue,
    payList,
    saveOrderConfig,
    receiptForm,
    receiptPopup,
    load,
    initCheckout,
    payOptions,
    useCoupons,
    cancelCouponsTips,
    editInvoice,
    invoiceComplete,
    cancelReceiptPopup,
  };
}
