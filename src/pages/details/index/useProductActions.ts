/*
 * Handles the taps on the product page that lie outside the cart: collecting, sharing, contacting
 * the supplier and skipping the activity. State comes from the shared page object; only the
 * visibility of the two popups is kept here. Collecting and skipping send a request through one
 * helper and go on only when it succeeded, then have the page load its data again.
 */
import { ref } from 'vue';
import { cancelActivityForProduct, collect } from '@/common/api/v2';
import { pageUrl } from '@/common/navigate';
import { formatNetDatav2 } from '@/common/normalise';
import { shareToWeChat } from '@/common/share';
import { makePhoneCall } from '@/platform/bridge/device';
import { showToast } from '@/platform/bridge/feedback';
import { navigateTo } from '@/platform/router';
import { chatUrl, helpAction, LOGIN_PAGE, productCard } from './detailRules';
import type { ProductPage } from './useProductPage';

/**
 * Folds a refused reply and a rejected request into false, so callers need no try of their own. It
 * takes a function, so an error thrown while the request is being started is caught too.
 */
async function succeeded(request: () => Promise<unknown>): Promise<boolean> {
  try {
    return formatNetDatav2((await request()) as Parameters<typeof formatNetDatav2>[0]).state === 'ok';
  } catch {
    return false; // transport failure: the wrapper has shown its toast
  }
}

const toLogin = () => void navigateTo(pageUrl(LOGIN_PAGE, { isback: 'true' })).catch(() => undefined);

/** The heart, the share card, "联系供应商" with its call popup, and skipping the activity. */
export function useProductActions(page: ProductPage) {
  const callPhoneShow = ref(false);
  const skipShown = ref(false);

  async function TOcollect(): Promise<void> {
    if (!page.userInfo.value.islogin) return toLogin();
    // Remembered before the request: the refresh below may change the flag, while the toast must
    // name what this tap did.
    const was = page.Iscollect.value;
    const ok = await succeeded(() => collect({ productCode: page.prms.id, collect: !was }));
    if (!ok) return;
    page.refreshStatus();
    showToast({ title: was ? '已取消收藏' : '收藏成功', icon: 'none' });
  }

  function shareProduct(): void {
    const card = productCard(page.productData.value, page.productData.value.galleryImages?.[0]?.zoomImgUrl);
    shareToWeChat(card).then(
      () => showToast({ title: '分享成功', icon: 'none' }),
      () => showToast({ title: '分享失败', icon: 'none' }),
    );
  }

  function helps(): void {
    // The decision is made from the page's values at the moment of the tap; "none" falls to the
    // default and does nothing.
    switch (helpAction(page.vendorList.value, page.userInfo.value, page.serviceUrl.value)) {
      case 'call':
        callPhoneShow.value = true;
        return;
      case 'chat':
        void navigateTo(chatUrl(page.serviceUrl.value)).catch(() => undefined);
        return;
      case 'notice':
        page.showNotice(page.errorHelp.value);
        return;
      case 'login':
        return toLogin();
      default:
        return;
    }
  }

  function callVendor(): void {
    const telephone = page.vendorList.value?.telephone;
    if (!telephone) return showToast({ title: '呼叫失败', icon: 'none' });
    makePhoneCall(telephone).catch(() => showToast({ title: '呼叫失败', icon: 'none' }));
  }

  async function cencelGroupOk(): Promise<void> {
    const code = page.GroupData.value.code ?? '';
    const ok = await succeeded(() => cancelActivityForProduct({ code }));
    // The popup closes on failure as well, hence before the check of the result.
    skipShown.value = false;
    if (!ok) return;
    showToast({ title: '取消成功', icon: 'none' });
    // Emptied before the reload starts, so the skipped activity does not stay in the page state
    // while new data is on its way.
    page.GroupData.value = {};
    void page.initData(true);
  }

  return { callPhoneShow, skipShown, TOcollect, shareProduct, helps, callVendor, cencelGroupOk };
}
