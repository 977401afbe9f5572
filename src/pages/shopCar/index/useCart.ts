import { computed, ref } from 'vue';
import { showCart, updateCart, type UpdateCartParams } from '@/common/api/v2';
import { formatNetDatav2, type NetAnswer, type NetResult } from '@/common/normalise';
import { pageUrl } from '@/common/navigate';
import { CurrentUser } from '@/common/session';
import { navigateTo } from '@/platform/router';
import {
  applyExpressRule,
  carryOver,
  emptyCart,
  statistics,
  tickExpress,
  tickGroup,
  tickLine,
  type CartGroup,
  type CartLine,
  type CartView,
} from './cartRules';
import type { NoticePopup } from './useNoticePopup';

export const LOGIN_PAGE = 'pages/template/login/login';
export const RETRY = '请重试';

/** A request normalised; undefined after a transport failure (the wrapper has shown its toast). */
export async function normalised<T>(
  request: () => Promise<unknown>,
): Promise<NetResult<T | undefined> | undefined> {
  try {
    return formatNetDatav2<T>((await request()) as NetAnswer);
  } catch {
    return undefined;
  }
}

/** The text of a failure: its own text, the first entry's message, else the page's fallback. */
export function failureOf(result: NetResult<unknown> | undefined, fallback = RETRY): string {
  const data = result?.state === 'erro' ? result.data : undefined;
  if (typeof data === 'string') return data || fallback;
  const message = Array.isArray(data) ? data[0]?.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

export interface CartChange {
  addressPK?: string;
  budgetCode?: string;
  remark?: string;
  departmentCode?: string;
  departmentName?: string;
}

/** The updateCart body: only what is given; a budget code only when not empty. */
export function updateCartBody(cartId: string, change: CartChange): UpdateCartParams {
  const body: UpdateCartParams = { cartId };
  if (change.addressPK !== undefined) body.addressPK = change.addressPK;
  if (change.budgetCode) body.budgetCode = change.budgetCode;
  if (change.remark !== undefined) body.remark = change.remark;
  if (change.departmentCode !== undefined && change.departmentName !== undefined) {
    body.departmentCode = change.departmentCode;
    body.departmentName = change.departmentName;
  }
  return body;
}

/** The cart tab's record, its ticks and statistics, its load and the cart-level update. */
export function useCart(popup: NoticePopup) {
  const shopCarData = ref<CartView>(emptyCart());
  const findIncludeQ = ref(false);
  const productStatistics = computed(() => statistics(shopCarData.value));

  const expressRule = () => {
    findIncludeQ.value = applyExpressRule(shopCarData.value, findIncludeQ.value);
  };

  async function initData(): Promise<void> {
    if (!CurrentUser().islogin) {
      void navigateTo(pageUrl(LOGIN_PAGE, { isback: 'false' })).catch(() => undefined);
      return;
    }
    const res = await normalised(() => showCart({}));
    if (res?.state !== 'ok') return;
    // Ticks come over from whatever the page holds when this answer arrives.
    const view = carryOver(shopCarData.value, res.data);
    findIncludeQ.value = applyExpressRule(view, findIncludeQ.value);
    shopCarData.value = view;
  }

  function checkChange(group: CartGroup, line?: CartLine): void {
    if (line) tickLine(group, line);
    else tickGroup(group);
    expressRule();
  }

  function IncludeQFn(): void {
    findIncludeQ.value = tickExpress(shopCarData.value, findIncludeQ.value);
    expressRule();
  }

  async function upDateCart(change: CartChange): Promise<void> {
    const res = await normalised(() => updateCart(updateCartBody(shopCarData.value.cart.id ?? '', change)));
    // After a transport failure the reload shows what the service did.
    if (res === undefined || res.state === 'ok') {
      popup.close();
      await initData();
    } else popup.message(failureOf(res));
  }

  return { shopCarData, findIncludeQ, productStatistics, initData, checkChange, IncludeQFn, upDateCart };
}

export type Cart = ReturnType<typeof useCart>;
