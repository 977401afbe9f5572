// Loading a promotion event: the event, then every section's search at once, one by one after a fault.
import { ref } from 'vue';
import { findPromotionEventDetail, searchProduct } from '@/common/api/v2';
import type { ProductCard, ProductSearchResult } from '@/common/api/records';
import type { PromotionEvent } from '@/common/api/v2/catalogue';
import { formatNetDatav2 } from '@/common/normalise';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { setNavigationBarTitle } from '@/platform/router';
import {
  noticeOf,
  pendingInfo,
  productsOf,
  readEvent,
  sectionQuery,
  type PromotionInfo,
  type PromotionSection,
} from './promotionRules';

export const EVENT_FAILED = '获取促销专区数据失败';
export const PRODUCTS_FAILED = '商品信息获取失败';

/** A section's search: its products, none after a service error, or 'fault' (transport, unusable reply). */
async function searchSection(
  code: string,
  event: PromotionInfo,
  section: PromotionSection,
): Promise<ProductCard[] | 'fault' | 'refused'> {
  let answer;
  try {
    answer = await searchProduct(sectionQuery(code, event, section));
  } catch {
    // Turning the rejection into a value lets Promise.all wait for the other sections instead of
    // ending at the first failure.
    return 'fault';
  }
  const result = formatNetDatav2<ProductSearchResult>(answer);
  // A service error is a final answer: unlike a fault, it does not cause a second pass.
  if (result.state !== 'ok') return 'refused';
  // An empty product list is a valid result and passes through the ??; only undefined becomes a
  // fault.
  return productsOf(result.data) ?? 'fault';
}

export function usePromotion() {
  const promotionInfo = ref<PromotionInfo>(pendingInfo());
  const errorMsg = ref('');
  const maskShow = ref(false);
  /** how the load ended; the page shows an empty state rather than nothing */
  const outcome = ref<'loading' | 'failed' | 'drawn'>('loading');

  /** After a fault in the joint pass: each section again, in order, each failure reported. */
  async function oneByOne(code: string, event: PromotionInfo): Promise<void> {
    // Awaiting inside the loop keeps one search running at a time. Sections that succeeded before
    // are searched again, since the joint answers were not stored.
    for (const section of event.eventDto) {
      const found = await searchSection(code, event, section);
      section.listShow = false;
      if (Array.isArray(found)) section.product = found;
      else {
        section.product = [];
        // A refusal is reported here just like a fault, whereas the joint pass leaves a refused
        // section empty in silence.
        showToast({ title: PRODUCTS_FAILED, icon: 'none' });
      }
    }
  }

  async function load(code: string): Promise<void> {
    showLoading({ title: '加载中' });
    let data: PromotionEvent | undefined;
    try {
      const result = formatNetDatav2<PromotionEvent>(
        await findPromotionEventDetail({ promotionEventCode: code }),
      );
      if (result.state === 'ok') data = result.data;
    } catch {
      data = undefined;
    }
    // typeof null is 'object' and so is that of an array, hence the two extra tests.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      hideLoading();
      showToast({ title: EVENT_FAILED, icon: 'none' });
      outcome.value = 'failed';
      return;
    }
    const event = readEvent(data);
    const notice = noticeOf(event);
    // Set before the searches start, so the notice does not wait for products.
    if (notice) {
      errorMsg.value = notice;
      maskShow.value = true;
    }
    setNavigationBarTitle(event.name);

    // Promise.all keeps the input order, so answers[i] belongs to eventDto[i] whichever reply came
    // first.
    const answers = await Promise.all(event.eventDto.map((s) => searchSection(code, event, s)));
    // One fault is enough to drop the joint pass: after [products, 'fault', products] all three
    // sections are searched again.
    if (answers.includes('fault')) await oneByOne(code, event);
    else
      answers.forEach((found, i) => {
        event.eventDto[i].product = Array.isArray(found) ? found : [];
        event.eventDto[i].listShow = false;
      });
    // Until here event is a plain object, so filling in its products redraws nothing; the page
    // receives the sections in one change.
    promotionInfo.value = event;
    outcome.value = 'drawn';
    hideLoading();
  }

  function toggle(section: PromotionSection): void {
    // Pass a section taken from promotionInfo.value: flipping the plain object behind it would
    // change the data without an update.
    section.listShow = !section.listShow;
  }

  return { promotionInfo, errorMsg, maskShow, outcome, load, toggle };
}
