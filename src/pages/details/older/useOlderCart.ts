/*
 * Runs the quantity popup and the page's other actions on top of the state held by the product
 * composable. Each action reads the product, user or rights from that page object at the moment of
 * the tap, checks them, and then sends a request, opens another page or shows a toast. The rule
 * functions work out quantities as steps, a single ref stores the result, and confirming sends the
 * count that ref holds. The page's query and product should be loaded first, because the login
 * link and the cart request are built from them.
 */
import { ref } from 'vue';
import { CartAdd } from '@/common/api/v1';
import { failureText, formatNetData } from '@/common/normalise';
import { shareToWeChat } from '@/common/share';
import { toShopPage } from '@/common/navigate';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { navigateTo } from '@/platform/router';
import { chatUrl } from '../index/detailRules';
import {
  confirmRefusal,
  loginUrl,
  minusQuantity,
  openingQuantity,
  plusQuantity,
  pricedFor,
  typedQuantity,
  type Quantity,
  type Step,
} from './olderRules';
import type { OlderProductPage } from './useOlderProduct';

/**
 * A rejected navigation is swallowed here, so a tap handler leaves no unhandled rejection behind.
 */
const go = (url: string) => void navigateTo(url).catch(() => undefined);
const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', duration });

/** The quantity popup with `CartAdd`, and the page's other actions: shop, customer service, share. */
export function useOlderCart(page: OlderProductPage) {
  const popupShown = ref(false);
  const quantity = ref<Quantity>({ countNumber: 1, sums: 1 });
  // From the tap that sends to its reply, further taps send nothing.
  let sending = false;

  const toLogin = () => go(loginUrl(page.query.id, page.query.sid));

  function apply(step: Step, duration?: number): void {
    quantity.value = step.quantity;
    if (step.toast) toast(step.toast, duration);
  }

  function addCart(): void {
    const record = page.product.value;
    if (!pricedFor(record, page.user.value) || !record.isShow) return;
    // Signing in is checked before the order right, so a guest is led to login instead of being
    // told that the account may not order.
    if (!page.user.value.islogin) return toLogin();
    if (!page.rights.value.order) return toast('该账户不支持下单！');
    quantity.value = openingQuantity(record);
    popupShown.value = true;
  }

  const minus = () => apply(minusQuantity(page.product.value, quantity.value));
  const plus = () => apply(plusQuantity(page.product.value, quantity.value));
  const typed = (text: string) => apply(typedQuantity(page.product.value, text, quantity.value), 2500);

  async function confirm(): Promise<void> {
    if (sending) return;
    const record = page.product.value;
    const refusal = confirmRefusal(record, quantity.value.countNumber);
    // A refusal returns before the popup closes, so the user can still correct the number.
    if (refusal) return toast(refusal);
    popupShown.value = false;
    // Set before the first await, so a second tap finds it true even if it comes straight after
    // the first.
    sending = true;
    showLoading({ title: '加入购物车中...', mask: true });
    const user = page.user.value;
    let res;
    try {
      res = formatNetData<{ success?: unknown }>(
        await CartAdd(
          { p: record.productId ?? '', n: quantity.value.countNumber, sid: user.currentSid ?? '', lang: '' },
          user.token,
        ),
      );
    } catch {
      return; // transport failure: the wrapper has shown its toast
    } finally {
      // This also runs on the return inside catch, so a failed request neither blocks later taps
      // nor leaves the loading mask up.
      sending = false;
      hideLoading();
    }
    // String() lets both 1 and "1" count as success.
    if (res.state === 'ok' && String(res.data?.success) === '1') return toast('商品已加入购物车');
    toast(res.state === 'erro' ? failureText(res) : '加入购物车失败', 2000);
  }

  function toShop(): void {
    if (!page.rights.value.seeShop) return toast('该账户没有权限查看店铺', 2500);
    toShopPage(page.product.value.vendor ?? '', page.user.value.islogin);
  }

  function helps(): void {
    if (!page.user.value.islogin) return toLogin();
    if (!page.rights.value.contact) return;
    // without an address the chat page would stay blank: say why instead
    if (!page.serviceUrl.value) return toast(page.errorHelp.value || '网络请求错误');
    go(chatUrl(page.serviceUrl.value));
  }

  function share(): void {
    const record = page.product.value;
    shareToWeChat({
      title: `我发现了一个宝贝：${record.title ?? ''}`,
      imageUrl: record.img?.[0],
      productCode: page.query.id,
      sid: page.query.sid,
    }).then(
      () => toast('分享成功'),
      () => toast('分享失败'),
    );
  }

  return { popupShown, quantity, addCart, minus, plus, typed, confirm, toShop, helps, share };
}
