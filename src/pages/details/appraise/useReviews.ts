import { computed, ref } from 'vue';
import { GetProductCustomReview } from '@/common/api/v1';
import { failureText, formatNetData } from '@/common/normalise';
import { CurrentUser } from '@/common/session';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { isGood, praiseRate, reviewListOf, type CustomReview } from './appraiseRules';

/** The reviews of one product, ten a page, split into good and bad as they come. */
export function useReviews() {
  const reviewData = ref<[CustomReview[], CustomReview[]]>([[], []]);
  const isLoadOver = ref(false);
  const avgPraiseRate = computed(() => praiseRate(reviewData.value[0].length, reviewData.value[1].length));
  let productCode = '';
  let page = 0;

  async function getCustomReview(): Promise<void> {
    const asked = page;
    showLoading({ title: '评价加载中,请稍后...', mask: false });
    let res;
    try {
      res = formatNetData(
        await GetProductCustomReview({
          productCode,
          page: asked,
          pageSize: 10,
          sort: 'creationtime',
          lang: 'zh',
          sid: CurrentUser().currentSid ?? '',
        }),
      );
    } catch {
      hideLoading();
      return; // transport failure: the wrapper has shown its toast
    }
    hideLoading();
    const list = res.state === 'ok' ? reviewListOf(res.data) : undefined;
    if (!list) {
      // an unreadable list is a failed reply
      showToast({ title: res.state === 'erro' ? failureText(res) : '网络请求错误', icon: 'none' });
      return;
    }
    if (list.length === 0) {
      isLoadOver.value = true;
      if (asked > 0) showToast({ title: '暂无更多评价', icon: 'none' });
      return;
    }
    const [good, bad] = reviewData.value;
    reviewData.value = [
      [...good, ...list.filter(isGood)],
      [...bad, ...list.filter((r) => !isGood(r))],
    ];
  }

  function start(code: string): void {
    productCode = code;
    page = 0;
    void getCustomReview();
  }

  /** The end of the list was reached: the next page, also after an empty one. */
  function more(): void {
    page += 1;
    void getCustomReview();
  }

  return { reviewData, isLoadOver, avgPraiseRate, start, more };
}
