/*
 * Turns a tap on the submit button into at most one running placeOrder request and settles what
 * its answer means. The tap first passes the local tests, then a flag blocks further runs while
 * the request is out. A clear answer ends in success or refusal at once; an unclear one is decided
 * by loading the cart again. Failures release the flag and reset the receipt form, whereas success
 * keeps the flag set until the order list replaces the page.
 */
import { ref } from 'vue';
import { checkout, placeOrder } from '@/common/api/v2';
import { formatNetDatav2, NETWORK_ERROR, type NetAnswer } from '@/common/normalise';
import { gt } from '@/common/money';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { redirectTo } from '@/platform/router';
import { emptyReceiptForm, remarkRule, REMARK_REFUSAL } from './checkoutRules';
import { checkOutcome, placeOutcome, TRANSPORT, UNKNOWN_RESULT, type Delivered } from './submissionOutcome';
import { failureMessage, type CheckoutNotice, type useCheckout } from './useCheckout';

export const ORDER_LIST_PAGE = '/pages/mine/order/index';
const PLACE_DELAY_MS = 1000;
const LEAVE_DELAY_MS = 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Never rejects: a thrown request becomes the TRANSPORT marker, which submitOrder compares by
 * identity to avoid a second message.
 */
async function deliver(request: () => Promise<unknown>): Promise<Delivered> {
  try {
    return (await request()) as NetAnswer;
  } catch {
    return TRANSPORT; // the request layer has shown its toast
  }
}

/** "提交订单": the tests in order, then placeOrder and the order list. */
export function useSubmission(page: ReturnType<typeof useCheckout>, notice: CheckoutNotice) {
  // From the first tap to the answer (and, after a success, until the page is replaced).
  const submitting = ref(false);

  function placed(): void {
    showToast({ title: '订单提交成功', icon: 'none' });
    setTimeout(() => void redirectTo(ORDER_LIST_PAGE).catch(() => undefined), LEAVE_DELAY_MS);
  }

  function failed(text: string): void {
    submitting.value = false;
    page.receiptForm.value = emptyReceiptForm();
    if (text) notice.message(text);
  }

  async function submitOrder(): Promise<void> {
    // Tested here as well as in the click handler, because the confirmation dialog calls this
    // function directly, at a later time.
    if (submitting.value) return;
    submitting.value = true;
    page.receiptPopup.value = false;
    showLoading({ title: '加载中' });
    let answer: Delivered;
    try {
      await wait(PLACE_DELAY_MS);
      answer = await deliver(() =>
        placeOrder({ remark: page.saveOrderConfig.remark, cartId: page.cartId.value }),
      );
    } finally {
      // Hidden before the outcome is judged, so the cart check below runs without the loading
      // indicator.
      hideLoading();
    }
    const outcome = placeOutcome(answer);
    if (outcome === 'placed') return placed();
    if (outcome === 'refused')
      return failed(failureMessage(formatNetDatav2(answer as NetAnswer)) || '订单提交失败');
    // Kept for the case that the cart still has lines. A 502 whose answer gives no message falls
    // back to NETWORK_ERROR, while a transport failure stays empty and opens no popup.
    const ownFailure = answer === TRANSPORT ? '' : failureMessage(formatNetDatav2(answer)) || NETWORK_ERROR;
    // The order may have been placed all the same: the cart tells.
    const check = checkOutcome(await deliver(() => checkout({ cartId: page.cartId.value })));
    if (check === 'placed') return placed();
    failed(check === 'notPlaced' ? ownFailure : UNKNOWN_RESULT);
  }

  // Stops at the first test that fails. The flag is not set here, so stopping needs no cleanup and
  // the next tap starts afresh.
  function submitOrderClick(): void {
    if (submitting.value) return;
    page.receiptForm.value = emptyReceiptForm();
    if (!remarkRule(page.saveOrderConfig.remark)) {
      notice.message(REMARK_REFUSAL);
      return;
    }
    if (!page.invoiceComplete()) return;
    // A missing cart or gap counts as 0 and submits directly; a gap of 20 would hand submitOrder
    // to the confirmation instead.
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
