// "一键加购": every listed product with packs entered goes into the store's cart in one request.
import { ref } from 'vue';
import type { BatchAddResult, ProductCard } from '@/common/api/records';
import { batchAddToCart } from '@/common/api/v2/cart';
import { failureText, formatNetDatav2 } from '@/common/normalise';
import { gt, toNumber } from '@/common/money';
import { CurrentUser } from '@/common/session';
import { unitsOf } from '@/components/quantityBox/quantityRules';
import { switchTab } from '@/platform/router';

/** The products with packs entered, in list order, counted in units. */
export function fastBuyEntries(cards: readonly ProductCard[]): { productCode: string; quantity: number }[] {
  // Filters on packs before converting, so untouched products never reach the request. With 2
  // packs of 10 the quantity sent is 20: units, not packs.
  return cards
    .filter((card) => gt(card.quantityInput ?? 0, 0))
    .map((card) => ({
      productCode: card.code ?? '',
      quantity: toNumber(unitsOf(card.quantityInput ?? 0, card.quantityMultiple ?? 0)),
    }));
}

/**
 * The request can be replaced, which lets tests control the answer. Each call makes its own popup
 * state and its own sending flag.
 */
export function useFastBuy(request = batchAddToCart) {
  const popupShow = ref(false);
  const errorMessage = ref('');
  const fastBuyData = ref<BatchAddResult>({});
  // A plain variable, since no view draws it; it only locks out a second tap while a request is
  // open.
  let sending = false;

  function open(text: string, data: BatchAddResult = {}): void {
    errorMessage.value = text;
    fastBuyData.value = data;
    popupShow.value = true;
  }

  async function fastBuyClick(cards: readonly ProductCard[]): Promise<void> {
    if (sending) return;
    // Both checks come before the lock is set, so returning here leaves nothing to release.
    if (CurrentUser().islogin !== true) return open('请登录后进行操作');
    const products = fastBuyEntries(cards);
    if (products.length === 0) return open('请选择需要加购商品的数量');
    sending = true;
    try {
      // A rejected request becomes undefined and passes through the same normalising as an answer,
      // so there is one failure path below.
      const result = formatNetDatav2<BatchAddResult>(await request({ products }).catch(() => undefined));
      if (result.state === 'ok') {
        const data = result.data ?? {};
        open(`您已成功加入${data.successCount ?? 0}件商品至购物车！`, data);
      } else open(failureText(result) || '请重试');
    } finally {
      // Runs on success, failure and a throw alike; without it one error would block every later
      // tap.
      sending = false;
    }
  }

  function close(): void {
    popupShow.value = false;
  }

  // Hides the popup first and ignores a failed tab switch, so no unhandled rejection is left
  // behind.
  function toCart(): void {
    popupShow.value = false;
    void switchTab('/pages/shopCar/index/index').catch(() => undefined);
  }

  /** "知道了": the popup goes, and its texts a moment later. */
  function acknowledge(): void {
    popupShow.value = false;
    // The delay keeps the texts in place for half a second after popupShow turns false, instead of
    // emptying the popup at once.
    setTimeout(() => {
      errorMessage.value = '';
      fastBuyData.value = {};
    }, 500);
  }

  return { popupShow, errorMessage, fastBuyData, fastBuyClick, close, toCart, acknowledge };
}

export type FastBuy = ReturnType<typeof useFastBuy>;
