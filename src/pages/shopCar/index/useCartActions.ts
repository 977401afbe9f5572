/*
 * Turns the ticks and the form on the cart tab into requests and page moves. The ticks and the
 * cart id come from the shared cart record, and a successful deletion or emptying reloads it
 * through initData. Those two requests are handed to the popup as pending actions, so nothing goes
 * out before the confirmation. The wish list and checkout run directly, each behind its own flag.
 */
import { reactive, ref } from 'vue';
import { addWishlist, createTempCart, removeAllCarts, removeCartEntry } from '@/common/api/v2';
import { pageUrl } from '@/common/navigate';
import { showToast } from '@/platform/bridge/feedback';
import { navigateTo } from '@/platform/router';
import { tickedLines } from './cartRules';
import { checkoutStep, entryNumbersOf } from './cartEditRules';
import { failureOf, normalised, type Cart } from './useCart';
import type { NoticePopup } from './useNoticePopup';

export const SETTLEMENT_PAGE = 'pages/shopCar/settlement/settlement';
export const WISH_LIST_PAGE = 'pages/mine/wishorder/wishorder';
const WISH_PAGE_DELAY_MS = 500;

/**
 * A rejected navigation resolves to undefined, so callers can await this or drop it without
 * handling an error.
 */
const open = (path: string, query?: Record<string, string>) =>
  navigateTo(pageUrl(path, query)).catch(() => undefined);

/** The bottom bar: deleting, emptying, the wish list and "结算". */
export function useCartActions(cart: Cart, popup: NoticePopup) {
  const wishShow = ref(false);
  const wishForm = reactive({ name: '', description: '' });
  // "结算" and the wish list's "确定" take no second tap until their answer is in.
  const submitting = ref(false);
  const savingWish = ref(false);

  // Read at each call, so a pending action sends the id held when it runs; '' while no cart is
  // loaded.
  const cartId = () => cart.shopCarData.value.cart.id ?? '';

  function deleteSelect(): void {
    // The entry numbers are fixed here, so the request deletes the lines ticked when the question
    // was asked.
    const entryNumbers = entryNumbersOf(tickedLines(cart.shopCarData.value));
    if (!entryNumbers.length) {
      popup.message('请选择要删除的商品行');
      return;
    }
    popup.confirm('确认删除选中的商品吗？', async () => {
      const res = await normalised(() => removeCartEntry({ cartId: cartId(), entryNumbers }));
      popup.popupFnUtils.value = undefined;
      // A transport failure leaves res undefined and so ends in the message too.
      if (res?.state === 'ok') {
        popup.close();
        await cart.initData();
      } else popup.message('删除商品失败');
    });
  }

  function removeShopCarClick(): void {
    popup.confirm('确认要清空购物车么？', async () => {
      const res = await normalised(() => removeAllCarts({}));
      if (res?.state !== 'ok') return;
      // The popup's close waits for the reload; deletion above closes first.
      await cart.initData();
      popup.close();
    });
  }

  function closeWishListPopup(): void {
    wishShow.value = false;
    wishForm.name = '';
    wishForm.description = '';
  }

  async function addWishListFn(): Promise<void> {
    if (savingWish.value) return;
    if (!wishForm.name) {
      showToast({ title: '名称不能为空', icon: 'none' });
      return;
    }
    savingWish.value = true;
    try {
      // Entry numbers go out as strings here, 0 as "0", whereas deletion sends them unconverted.
      const entryNumbers = entryNumbersOf(tickedLines(cart.shopCarData.value)).map(String);
      const body = { cartId: cartId(), name: wishForm.name, description: wishForm.description, entryNumbers };
      const res = await normalised(() => addWishlist(body));
      if (res === undefined) return;
      if (res.state !== 'ok') {
        showToast({ title: failureOf(res), icon: 'none' });
        return;
      }
      // Closing also empties the form, so it happens only on success: after a failure the typed
      // text is kept for another try.
      closeWishListPopup();
      showToast({ title: '加入心愿单成功', icon: 'none' });
      setTimeout(() => void open(WISH_LIST_PAGE), WISH_PAGE_DELAY_MS);
    } finally {
      savingWish.value = false;
    }
  }

  async function submitButton(): Promise<void> {
    if (submitting.value) return;
    const step = checkoutStep(cart.shopCarData.value);
    if (step.kind === 'department') {
      popup.message('申请部门不能为空，请选择申请部门');
      return;
    }
    // Set only after the department check, so that refusal leaves the button usable.
    submitting.value = true;
    try {
      if (step.kind === 'whole') {
        // Awaited so that submitting stays true until the navigation settles, not just until it
        // starts.
        await open(SETTLEMENT_PAGE, { cartId: step.cartId });
        return;
      }
      const body = { cartId: step.cartId, entryNumbers: step.entryNumbers };
      const res = await normalised<{ cartId?: string }>(() => createTempCart(body));
      if (res?.state === 'ok') {
        if (res.data?.cartId) await open(SETTLEMENT_PAGE, { cartId: res.data.cartId });
      } else if (res) popup.message('创建订单失败');
    } finally {
      submitting.value = false;
    }
  }

  function menuItemClick(index: 0 | 1 | 2): void {
    if (index === 0) deleteSelect();
    else if (index === 1) removeShopCarClick();
    else wishShow.value = true;
  }

  return {
    wishShow,
    wishForm,
    submitting,
    savingWish,
    menuItemClick,
    closeWishListPopup,
    addWishListFn,
    submitButton,
  };
}
