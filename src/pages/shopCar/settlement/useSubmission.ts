import { ref } from 'vue';
import { placeOrder } from '@/common/api/v2';
import { formatNetDatav2, type NetAnswer, type NetResult } from '@/common/normalise';
import { gt } from '@/common/money';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { redirectTo } from '@/platform/router';
import { emptyReceiptForm, remarkRule, REMARK_REFUSAL } from './checkoutRules';
import { failureMessage, type CheckoutNotice, type useCheckout } from './useCheckout';

export const ORDER_LIST_PAGE = '/pages/mine/order/index';
const PLACE_DELAY_MS = 1000;
const LEAVE_DELAY_MS = 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "提交订单": the tests in order, then placeOrder and the order list. */
export function useSubmission(page: ReturnType<typeof useCheckout>, notice: CheckoutNotice) {
  // From the first tap to the answer (and, after a success, until the page is replaced).
  const submitting = ref(false);

  async function submitOrder(): Promise<void> {
    if (submitting.value) return;
    submitting.value = true;
    page.receiptPopup.value = false;
    showLoading({ title: '加载中' });
    let res: NetResult<unknown> | undefined;
    try {
      await wait(PLACE_DELAY_MS);
      res = formatNetDatav2(
        (await placeOrder({ remark: page.saveOrderConfig.remark, cartId: page.cartId.value })) as NetAnswer,
      );
    } catch {
      res = undefined; // the request layer has shown its toast
    } finally {
      hideLoading();
    }
    if (res?.state === 'ok') {
      showToast({ title: '订单提交成功', icon: 'none' });
      setTimeout(() => void redirectTo(ORDER_LIST_PAGE).catch(() => undefined), LEAVE_DELAY_MS);
      return;
    }
    submitting.value = false;
    if (res === undefined) return;
    page.receiptForm.value = emptyReceiptForm();
    notice.message(failureMessage(res));
  }

  function submitOrderClick(): void {
    if (submitting.value) return;
    page.receiptForm.value = emptyReceiptForm();
    if (!remarkRule(page.saveOrderConfig.remark)) {
      notice.message(REMARK_REFUSAL);
      return;
    }
    if (!page.invoiceComplete()) return;
    const gap = page.settlementData.value.cart?.deliveryInfo?.qdeliveryThresholdGap ?? 0;
    if (gt(gap, 0)) {
      notice.confirm('', submitOrder);
      notice.isQDelivery.value = true;
      return;
    }
    void submitOrder();
  }

  return { submitting, submitOrder, submitOrderClick };
}
