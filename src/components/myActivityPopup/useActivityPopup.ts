import { ref, shallowRef } from 'vue';
import type { BannerItem } from '@/common/api/records';
import { findComponentBanner } from '@/common/api/v2';
import { formatNetDatav2 } from '@/common/normalise';

export const POPUP_LOCATION = 'BrandHomepagePopupCarouselComponent';

/** The promotion popup's pictures and open state. */
export function useActivityPopup() {
  const activityShow = ref(false);
  const banners = shallowRef<BannerItem[]>([]);

  /** Loads the pictures; opens the popup when there are any. Failures change nothing. */
  async function initBanner(): Promise<void> {
    let res;
    try {
      res = formatNetDatav2<{ subItem?: BannerItem[] }>(
        await findComponentBanner({ Location: POPUP_LOCATION }),
      );
    } catch {
      return;
    }
    if (res.state !== 'ok') return;
    const list = res.data?.subItem;
    banners.value = Array.isArray(list) ? list : [];
    if (banners.value.length) activityShow.value = true;
  }

  return { activityShow, banners, initBanner, close: () => (activityShow.value = false) };
}
