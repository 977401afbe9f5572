/*
 * Keeps the state of the add-to-cart popup and turns a confirming tap into at most one running
 * request. Opening checks the typed amount; confirming checks it again, lets buyDecision choose
 * between login, refusal and sending, and then posts the product, quantity and chosen services.
 * Product, status, session and services are read from the page object passed in, which also shows
 * the notices.
 */
import { ref } from 'vue';
import { addToCart, type AddToCartParams } from '@/common/api/v2';
import { toNumber } from '@/common/money';
import { failureText, formatNetDatav2 } from '@/common/normalise';
import { pageUrl } from '@/common/navigate';
import { buyDecision, floatRule, type DecimalVerdict } from '@/common/productRules';
import { showToast } from '@/platform/bridge/feedback';
import { navigateTo } from '@/platform/router';
import { LOGIN_PAGE } from './detailRules';
import type { ProductPage } from './useProductPage';

/** The add-to-cart popup: the typed packs, the decimal rule, the chosen services and the request. */
export function useAddToCart(page: ProductPage) {
  const ISAddCard = ref(false);
  const numberValue = ref<number | string>(1);
  const ruleReg = ref<DecimalVerdict>({ title: '', status: false });
  // From the first tap that sends to its reply, further taps send nothing.
  let sending = false;

  function floatCheck(): void {
    ruleReg.value = floatRule(numberValue.value, page.productData.value.unitFactors);
  }

  function openCard(): void {
    floatCheck();
    ISAddCard.value = true;
  }

  function toggleService(index: number): void {
    // The flag is flipped on the page's own list entry, where cartBody reads it later; an index
    // outside the list does nothing.
    const service = page.productServiceList.value[index];
    if (service) service.select = !service.select;
  }

  function cartBody(quantity: string): AddToCartParams {
    const body: AddToCartParams = { productCode: page.prms.id, quantity: toNumber(quantity) };
    const chosen = page.productServiceList.value.filter((s) => s.select).map((s) => s.pk);
    // Without a chosen service the field is left out instead of being sent as an empty list.
    if (chosen.length > 0) body.servicesPk = chosen;
    return body;
  }

  async function send(quantity: string): Promise<void> {
    // Set before the first await, and nothing before it in addToCarList waits either, so a second
    // quick tap already meets the guard.
    sending = true;
    let answer: unknown;
    try {
      answer = await addToCart(cartBody(quantity));
    } catch {
      return; // transport failure: the wrapper has shown its toast
    } finally {
      // Also runs after the return in the catch, so a failed request does not lock the popup.
      sending = false;
    }
    const res = formatNetDatav2(answer as Parameters<typeof formatNetDatav2>[0]);
    if (res.state === 'ok') {
      showToast({ title: '加入购物车成功', icon: 'none', duration: 2500 });
      page.noticeShown.value = false;
      ISAddCard.value = false;
      return;
    }
    // The popup stays open after a refused reply, so the input is kept for another try; an empty
    // failure text shows no notice.
    const message = failureText(res);
    if (message) page.showNotice(message);
  }

  async function addToCarList(): Promise<void> {
    // a tap on the popup while it closes after a success adds nothing more
    if (sending || !ISAddCard.value) return;
    // The amount may have changed since the popup opened, and buyDecision below gets the verdict
    // stored here.
    floatCheck();
    const record = page.productData.value;
    const decision = buyDecision({
      saleStatus: page.addCarStatus.value.saleStatus,
      signedIn: page.userInfo.value.islogin,
      numberValue: numberValue.value,
      quantityMultiple: record.quantityMultiple,
      inventory: record.inventory,
      minOrderQuantity: record.minOrderQuantity,
      rule: ruleReg.value,
    });
    switch (decision.kind) {
      case 'login':
        ISAddCard.value = false;
        void navigateTo(pageUrl(LOGIN_PAGE, { isback: 'true' })).catch(() => undefined);
        return;
      case 'refuse':
        // Some refusals leave the popup open, so the amount can be corrected there.
        if (decision.closePopup) ISAddCard.value = false;
        page.showNotice(decision.message);
        return;
      case 'send':
        await send(decision.quantity);
        return;
      default:
        return;
    }
  }

  return { ISAddCard, numberValue, ruleReg, openCard, toggleService, addToCarList };
}
