import { ref, watch } from 'vue';
import type { BannerItem } from '@/common/api/records';
import { findComponentBanner, findHomePageNavigation, findRecommendSupplier } from '@/common/api/v2';
import { DataCache } from '@/common/cache';
import { formatNetDatav2, type NetResult } from '@/common/normalise';
import { CurrentUser, signedOutRecord, trackSession, type UserSession } from '@/common/session';
import { hideLoading } from '@/platform/bridge/feedback';
import {
  CACHE_KEY,
  CACHE_MINUTES,
  GUEST_NAME,
  LOCATIONS,
  pointerWidth,
  type NavigationChannel,
  type RecommendedSupplier,
} from './homeRules';
import type { IsCurrent, ProductArea } from './useProductArea';

/** What the home tab writes after each full load (never drawn from). */
export interface HomeCacheRecord {
  porcelainList: never[];
  banners: BannerItem[];
  navlisttest: NavigationChannel[];
  Sid: string;
}

async function normalised<T>(request: () => Promise<unknown>): Promise<NetResult<T | undefined> | undefined> {
  try {
    return formatNetDatav2<T>((await request()) as Parameters<typeof formatNetDatav2>[0]);
  } catch {
    return undefined; // transport failure: the wrapper has shown its toast
  }
}

const subItemOf = (
  res: NetResult<{ subItem?: BannerItem[] } | undefined> | undefined,
): BannerItem[] | undefined => {
  if (res?.state !== 'ok') return undefined;
  const list = res.data?.subItem;
  return Array.isArray(list) ? list : undefined;
};

const banner = (Location: string) => () => findComponentBanner({ Location });

/** The home tab's content and its full load. */
export function useHomeContent(area: ProductArea, measureHeader: () => void) {
  const CUser = ref<UserSession>(signedOutRecord());
  const sid = ref('');
  const activeSelectIndex = ref(0);
  const defaultSelectName = ref(GUEST_NAME);
  const selectList = ref<{ sname: string; sid: string }[]>([]);
  const topbannerurl = ref<BannerItem>();
  const banners = ref<BannerItem[]>([]);
  const navlisttest = ref<NavigationChannel[]>([]);
  const tools = ref<{ l: number; w?: number }>({ l: 0 });
  const SupplierList = ref<RecommendedSupplier[]>([]);
  const swiperCurrentIndex = ref(0);
  const kanbanlist = ref<BannerItem[]>([]);
  const ProductcenterImage = ref<BannerItem[]>([]);
  /** Every request of the last full load failed or answered an error. */
  const loadFailed = ref(false);
  // Until its reply the top banner and the carousel keep their place, so nothing below moves
  // when they arrive.
  const topPending = ref(true);
  const carouselPending = ref(true);
  // The same for the sections below them on the first load: each keeps its drawn height until
  // its reply (a later store's load changes what is drawn only once its reply is in).
  const navPending = ref(true);
  const supplierPending = ref(true);
  const kanbanPending = ref(true);
  const centerPending = ref(true);
  const boxesPending = ref(true);

  // Replies of a superseded full load are dropped, so a late reply never shows another store's content.
  let generation = 0;
  let loadingTimer: ReturnType<typeof setTimeout> | undefined;

  /** True when either of its two requests was answered without an error. */
  async function loadsupplier(isCurrent: IsCurrent): Promise<boolean> {
    const topReply = await normalised<{ subItem?: BannerItem[] }>(banner(LOCATIONS.top));
    const top = subItemOf(topReply);
    if (top && isCurrent()) topbannerurl.value = top[0];
    if (isCurrent()) topPending.value = false;
    const res = await normalised<{ suppliers?: RecommendedSupplier[] }>(() => findRecommendSupplier({}));
    const list = res?.state === 'ok' ? res.data?.suppliers : undefined;
    if (Array.isArray(list) && isCurrent()) {
      SupplierList.value = list;
      swiperCurrentIndex.value = 0;
    }
    if (isCurrent()) supplierPending.value = false;
    return topReply?.state === 'ok' || res?.state === 'ok';
  }

  function fillFromSession(user: UserSession): void {
    sid.value = user.currentSid ?? '';
    activeSelectIndex.value = user.storeIndex ?? 0;
    defaultSelectName.value = user.islogin ? (user.stores[user.storeIndex ?? 0]?.sname ?? '') : GUEST_NAME;
    selectList.value = user.islogin ? user.stores.map((s) => ({ sname: s.sname ?? '', sid: s.sid })) : [];
  }

  /** The full load: always from the service, in the fixed order of its requests. */
  async function BindPage(): Promise<void> {
    const g = ++generation;
    const isCurrent = () => g === generation;
    loadFailed.value = false;
    const answered: Promise<boolean>[] = [];
    const ok = (res: NetResult<unknown> | undefined) => res?.state === 'ok';

    answered.push(loadsupplier(isCurrent));
    CUser.value = CurrentUser();
    const promotion = area.getPromotion(isCurrent);
    answered.push(promotion);
    fillFromSession(CUser.value);
    area.emptyTabs();
    banners.value = [];
    carouselPending.value = true;

    answered.push(
      normalised<{ subItem?: BannerItem[] }>(banner(LOCATIONS.kanban)).then((res) => {
        const list = subItemOf(res);
        if (list && isCurrent()) kanbanlist.value = list;
        if (isCurrent()) kanbanPending.value = false;
        return ok(res);
      }),
      normalised<{ subItem?: BannerItem[] }>(banner(LOCATIONS.center)).then((res) => {
        const list = subItemOf(res);
        if (list && isCurrent()) ProductcenterImage.value = list;
        if (isCurrent()) centerPending.value = false;
        return ok(res);
      }),
    );

    const carouselReply = await normalised<{ subItem?: BannerItem[] }>(banner(LOCATIONS.carousel));
    if (isCurrent()) {
      banners.value = subItemOf(carouselReply) ?? [];
      carouselPending.value = false;
    }

    const tabs = area.getfindProductComponent(isCurrent);
    answered.push(tabs.then((done) => done.some(Boolean)));
    void Promise.all([promotion, tabs]).then(() => {
      if (isCurrent()) boxesPending.value = false;
    });
    hideLoading();
    if (loadingTimer) clearTimeout(loadingTimer);
    loadingTimer = setTimeout(hideLoading, 500);

    // The channel request leaves once the page is handled, not after its cards are drawn.
    let navRequest: Promise<NetResult<NavigationChannel[] | undefined> | undefined> | undefined;
    answered.push(
      area.getAllProduct(1, isCurrent, () => {
        navRequest = normalised<NavigationChannel[]>(() => findHomePageNavigation({}));
      }),
    );
    await answered[answered.length - 1];

    const nav = await navRequest;
    if (nav?.state === 'ok' && Array.isArray(nav.data) && isCurrent()) {
      navlisttest.value = nav.data;
      tools.value = { l: 0, w: pointerWidth(nav.data.length) };
    }
    if (isCurrent()) navPending.value = false;
    answered.push(Promise.resolve(ok(carouselReply) || ok(nav)));
    void Promise.all(answered).then((outcomes) => {
      if (isCurrent()) loadFailed.value = !outcomes.some(Boolean);
    });

    if (!isCurrent()) return;
    const record: HomeCacheRecord = {
      porcelainList: [],
      banners: banners.value,
      navlisttest: navlisttest.value,
      Sid: sid.value,
    };
    DataCache.setData(CACHE_KEY, record, CACHE_MINUTES);
    measureHeader();
  }

  // The page's copy follows every write of the session, also while the tab is hidden; the
  // content itself is loaded again only on a show (see onShowCheck).
  watch(trackSession, () => {
    CUser.value = CurrentUser();
    if (CUser.value.islogin) return;
    // Forgetting the loaded store makes the next signed-in show load again, even for the same store.
    sid.value = '';
    defaultSelectName.value = GUEST_NAME;
    selectList.value = [];
  });

  /** On every show: a full load when the store differs from the loaded one; a guest only renames the chooser. */
  function onShowCheck(): void {
    const user = CurrentUser();
    if (user.islogin) {
      if (user.currentSid !== sid.value) void BindPage();
    } else {
      defaultSelectName.value = GUEST_NAME;
    }
  }

  function dispose(): void {
    if (loadingTimer) clearTimeout(loadingTimer);
  }

  return {
    CUser,
    sid,
    activeSelectIndex,
    defaultSelectName,
    selectList,
    topbannerurl,
    banners,
    navlisttest,
    tools,
    SupplierList,
    swiperCurrentIndex,
    kanbanlist,
    ProductcenterImage,
    loadFailed,
    topPending,
    carouselPending,
    navPending,
    supplierPending,
    kanbanPending,
    centerPending,
    boxesPending,
    BindPage,
    fillFromSession,
    onShowCheck,
    dispose,
  };
}
