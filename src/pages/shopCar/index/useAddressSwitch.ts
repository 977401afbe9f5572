import { cartCheckCart, checkCart, type CheckCartData } from '@/common/api/v2';
import type { DeliveryAddressOption } from '@/common/api/records';
import { pageUrl } from '@/common/navigate';
import { events, navigateTo } from '@/platform/router';
import { normalised, type Cart } from './useCart';
import type { NoticePopup } from './useNoticePopup';

export const ADDRESS_PAGE = 'pages/shopCar/address/address';
export const ADDRESS_EVENT = 'addressItem';
export const REMOVAL_NOTICE = '收货地址切换后，以下商品将从购物车移除：';

/** The cart's address row and its one listener for the chooser's answer. */
export function useAddressSwitch(cart: Cart, popup: NoticePopup) {
  let listener: ((payload: unknown) => void) | undefined;

  function selectAddress(): void {
    const data = JSON.stringify(cart.shopCarData.value.addresses ?? []);
    void navigateTo(pageUrl(ADDRESS_PAGE, { data })).catch(() => undefined);
  }

  async function switchTo(body: { cartId: string; addressPK: string }): Promise<void> {
    // The second check's answer changes nothing; it only has to be in before the update.
    await normalised(() => checkCart(body));
    await cart.upDateCart({ addressPK: body.addressPK });
  }

  async function changeCart(payload: unknown): Promise<void> {
    const address = (payload as { addressItem?: DeliveryAddressOption } | undefined)?.addressItem;
    if (!address) return;
    const body = { cartId: cart.shopCarData.value.cart.id ?? '', addressPK: address.pk };
    const res = await normalised<CheckCartData>(() => cartCheckCart(body));
    if (res?.state !== 'ok') return;
    const invalid = Array.isArray(res.data?.invalidProducts) ? res.data.invalidProducts : [];
    if (invalid.length) popup.confirm(REMOVAL_NOTICE, () => switchTo(body), invalid);
    else await switchTo(body);
  }

  /** Once for the life of the tab page, however often it is shown. */
  function listen(): void {
    if (listener) return;
    listener = (payload: unknown) => void changeCart(payload);
    events.on(ADDRESS_EVENT, listener);
  }

  function dispose(): void {
    if (listener) events.off(ADDRESS_EVENT, listener);
    listener = undefined;
  }

  return { selectAddress, listen, dispose, changeCart };
}
