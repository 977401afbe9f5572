/*
 * Loads and holds what a vendor's shop page shows. setUp comes first, since it stores the vendor
 * code that both load paths send. initdata then fills the surroundings (boxes, pictures, vendor
 * record, menu, chat address), while the product list has its own path through myloadmores.
 * reachBottom and navClick change the shared paramsConfig and then call myloadmores, which sends a
 * copy of it. attempt reduces a request to its data or undefined, so a caller needs one check per
 * step.
 */
import { ref, shallowReactive, shallowRef } from 'vue';
import type {
  BannerItem,
  ProductCard,
  VendorMenuItem,
  VendorProductBox,
  VendorRecord,
} from '@/common/api/records';
import type { HttpResponse } from '@/common/http';
import { findLive800Url } from '@/common/api/v2';
import { searchProduct, type SearchQueryConfig } from '@/common/api/v2/search';
import {
  findProductBox,
  findVendor,
  findVendorDetailImages,
  findVendorNavigation,
  findVendorRotatingImages,
} from '@/common/api/v2/vendor';
import { formatNetDatav2 } from '@/common/normalise';
import { CurrentUser } from '@/common/session';
import { hideLoading, showLoading } from '@/platform/bridge/feedback';
import {
  footerAfter,
  initialTabs,
  menuOf,
  SHOP_PAGE_SIZE,
  shownBox,
  withoutContact,
  type FooterState,
} from './storeRules';

/**
 * The request helpers may also resolve to a bare empty array, so the array check must come before
 * statusCode is read.
 */
type Reply = HttpResponse<{ result?: unknown; data?: unknown }> | [];

/** The reply data of an answer that is 200 with result 1, else undefined. */
function okData<T>(res: Reply): T | undefined {
  if (Array.isArray(res) || res.statusCode !== 200) return undefined;
  const body = res.data;
  // String() lets both 1 and '1' pass as success.
  return body && String(body.result) === '1' ? (body.data as T) : undefined;
}

/** The data of a 200 answer with result 1; undefined for any other answer or a failed request. */
export async function attempt<T>(request: () => Promise<Reply>): Promise<T | undefined> {
  // The await has to stay inside the try; a promise handed back unawaited would reject in the
  // caller instead of becoming undefined.
  try {
    return okData<T>(await request());
  } catch {
    return undefined;
  }
}

/** The storefront's vendor load, product boxes, pictures, menu and the paged product list. */
export function useStorefront() {
  const vendorCode = ref('');
  const vendorDetails = ref<VendorRecord>({});
  const tabbarList = ref(initialTabs());
  const newHotProductList = ref<VendorProductBox[]>([{}, {}]);
  const bannerList = ref<BannerItem[]>([]);
  const bannerDetailsList = ref<BannerItem[]>([]);
  const customizeCategoryMenu = ref<VendorMenuItem[]>([]);
  const good_index = ref(-1);
  // Held shallow, so an appended page does not wrap the cards already there. The quick-buy box
  // writes typed packs into its card, so each card is reactive in its own fields (not deeper).
  const productlist = shallowRef<ProductCard[]>([]);
  const loadMoreStatus = ref<FooterState>('more');
  const showContactUs = ref(false);
  const serviceUrl = ref('');
  // Plain object, not reactive: it is request state, read at the moment a page is asked for.
  const paramsConfig: SearchQueryConfig & { vendorCodes: string[]; storeID: string } = {
    pageNumber: 1,
    pageSize: SHOP_PAGE_SIZE,
    accessChannel: 'brandfacet',
    vendorCodes: [],
    categoryCode: '',
    storeID: '',
  };

  // Must run before initdata or a list load; until then the vendor code is '' and the search has
  // no vendorCodes.
  function setUp(code: string): void {
    vendorCode.value = code;
    paramsConfig.vendorCodes = [code];
    paramsConfig.categoryCode = `${code}_rootcategory`;
    paramsConfig.storeID = CurrentUser().currentSid ?? '';
  }

  /** One request after another; a failed step leaves its part and the load goes on. */
  async function initdata(): Promise<void> {
    const vendor = { vendorCode: vendorCode.value };
    showLoading({ title: '加载中,请稍后...', mask: true });
    try {
      showContactUs.value = CurrentUser().Authority?.showContactUs === true;
      // withoutContact is applied at two points: here when the user's authority lacks
      // showContactUs, and below when the vendor record comes without a service code.
      if (!showContactUs.value) tabbarList.value = withoutContact(tabbarList.value);
      const boxes = await attempt<VendorProductBox[]>(() => findProductBox(vendor));
      // The first two boxes go through shownBox; later ones stay as the service sent them.
      if (Array.isArray(boxes)) newHotProductList.value = boxes.map((b, i) => (i < 2 ? shownBox(b) : b));
      const details = await attempt<{ subItem?: BannerItem[] }>(() => findVendorDetailImages(vendor));
      if (details) bannerDetailsList.value = details.subItem ?? [];
      const record = await attempt<VendorRecord>(() => findVendor(vendor));
      if (record) {
        vendorDetails.value = record;
        const code = record.serviceCode;
        if (code === undefined || code === null || code === '')
          tabbarList.value = withoutContact(tabbarList.value);
      }
      // This step does not go through attempt, so it needs its own catch: a throw would otherwise
      // skip the rotating pictures and the chat address after it.
      try {
        const nav = formatNetDatav2<{ menu?: VendorMenuItem[] }>(await findVendorNavigation(vendor));
        const menu = nav.state === 'ok' ? menuOf(nav.data?.menu) : undefined;
        if (menu) {
          customizeCategoryMenu.value = menu.items;
          good_index.value = menu.index;
        }
      } catch {
        // no menu
      }
      const rotating = await attempt<{ subItem?: BannerItem[] }>(() => findVendorRotatingImages(vendor));
      if (rotating) bannerList.value = rotating.subItem ?? [];
      // Comes after findVendor because the chat address is built from the serviceCode and name in
      // vendorDetails.
      if (showContactUs.value) await chatAddress();
    } finally {
      // In finally, so the masking loader goes away even if a step throws.
      hideLoading();
    }
  }

  async function chatAddress(): Promise<void> {
    try {
      const res = formatNetDatav2<string>(
        await findLive800Url({
          serviceCode: String(vendorDetails.value.serviceCode ?? ''),
          vendorName: vendorDetails.value.name ?? '',
          productPrice: '',
          productCode: '',
          orderCode: '',
          orderType: '',
          enterurl: '',
          pagereferrer: '',
        }),
      );
      if (res.state === 'ok' && typeof res.data === 'string') serviceUrl.value = res.data;
    } catch {
      // the chat page then opens with an empty address
    }
  }

  /** One list page: appended at the bottom, or replacing the list for a menu choice. */
  async function myloadmores(mode: 'append' | 'replace'): Promise<void> {
    let data: { products?: ProductCard[] } | undefined;
    try {
      // The spread gives each request its own copy, so a later change of pageNumber or
      // categoryCode does not reach one already sent.
      const res = await searchProduct({ ...paramsConfig });
      data = Array.isArray(res) ? undefined : (res.data?.data as { products?: ProductCard[] } | undefined);
    } catch {
      data = undefined;
    }
    // Set before the early return, so the footer also leaves its loading state by the rules of
    // footerAfter when the request failed; the list itself then stays as it was.
    loadMoreStatus.value = footerAfter(loadMoreStatus.value, mode, data !== undefined && data !== null);
    if (!data) return;
    // quantityInput comes after the spread so that 0 wins over the service's number. A missing or
    // malformed products field counts as an empty page: an append adds nothing, a replace clears
    // the list.
    const list = (Array.isArray(data.products) ? data.products : []).map((card) =>
      shallowReactive<ProductCard>({ ...card, quantityInput: 0 }),
    );
    // A shallowRef reacts to assignment, not to a push, hence concat. It carries the existing card
    // objects over by reference, which keeps the packs typed into them.
    productlist.value = mode === 'replace' ? list : productlist.value.concat(list);
  }

  // Page 1 must have been asked through myloadmores before; the first reach then asks page 2.
  function reachBottom(): Promise<void> {
    paramsConfig.pageNumber = (paramsConfig.pageNumber ?? 1) + 1;
    loadMoreStatus.value = 'loading';
    return myloadmores('append');
  }

  // Both category and page are set before the load, because myloadmores copies them at once. An
  // index outside the menu sends an empty category code.
  function navClick(index: number): Promise<void> {
    good_index.value = index;
    paramsConfig.categoryCode = customizeCategoryMenu.value[index]?.code ?? '';
    paramsConfig.pageNumber = 1;
    return myloadmores('replace');
  }

  return {
    vendorCode,
    vendorDetails,
    tabbarList,
    newHotProductList,
    bannerList,
    bannerDetailsList,
    customizeCategoryMenu,
    good_index,
    productlist,
    loadMoreStatus,
    serviceUrl,
    paramsConfig,
    setUp,
    initdata,
    myloadmores,
    reachBottom,
    navClick,
  };
}
