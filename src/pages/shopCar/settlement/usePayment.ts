/*
 * Saves two choices on the cart, the payment mode and the delivery day, following one pattern: an
 * undefined answer ends the step silently, a refusal goes to the shared notice, and what the page
 * shows changes only after a success. A saved mode closes the chooser and starts follow-up
 * requests without waiting for them, while a saved day waits for the whole checkout to load again.
 */
import { ref } from 'vue';
import { searchOfflinePaymentInfo, selectPaymentMode, updateCart } from '@/common/api/v2';
import type { OfflinePaymentInfo, PaymentMode } from '@/common/api/records';
import { failureMessage, normalised, type CheckoutNotice, type useCheckout } from './useCheckout';

/** The payment-mode row with its chooser and the bank-details popup. */
export function usePayment(page: ReturnType<typeof useCheckout>, notice: CheckoutNotice) {
  const payPopup = ref(false);
  const payMentInfoPopup = ref(false);
  const PaymentList = ref<OfflinePaymentInfo[]>([]);

  function payClick(): void {
    payPopup.value = true;
  }

  async function seachrPaymentInfo(): Promise<void> {
    const res = await normalised<OfflinePaymentInfo[]>(() =>
      searchOfflinePaymentInfo({ cartId: page.cartId.value }),
    );
    if (res === undefined) return;
    if (res.state === 'erro') {
      notice.message(failureMessage(res));
      return;
    }
    // The popup opens even when the answer holds no array; the list is then empty, which also
    // drops rows from an earlier call.
    PaymentList.value = Array.isArray(res.data) ? res.data : [];
    payMentInfoPopup.value = true;
  }

  async function payChange(mode: PaymentMode): Promise<void> {
    const res = await normalised(() =>
      selectPaymentMode({ cartId: page.cartId.value, paymentCode: String(mode.code ?? '') }),
    );
    if (res === undefined) return;
    if (res.state === 'erro') {
      // the chooser stays open for another choice
      notice.message(failureMessage(res));
      return;
    }
    payPopup.value = false;
    void page.payOptions(page.cartId.value);
    // Neither this request nor the refresh above is awaited, so they may finish in either order,
    // and payChange resolves while both are pending.
    if (mode.code === 'Offline_Pay') void seachrPaymentInfo();
  }

  return { payPopup, payMentInfoPopup, PaymentList, payClick, payChange };
}

/** The requested delivery date: saved on the cart, then the checkout is loaded again. */
export function useDeliveryDate(page: ReturnType<typeof useCheckout>, notice: CheckoutNotice) {
  async function calendarChange(day: string): Promise<void> {
    const res = await normalised(() => updateCart({ cartId: page.cartId.value, expectedDeliveryTime: day }));
    if (res === undefined) return;
    if (res.state === 'ok') await page.initCheckout(page.cartId.value);
    else notice.message(failureMessage(res));
  }

  return { calendarChange };
}
