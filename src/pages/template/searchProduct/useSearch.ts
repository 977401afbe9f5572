import { ref, shallowReactive, shallowRef } from 'vue';
import type { BannerItem, ProductCard, ProductSearchResult } from '@/common/api/records';
import {
  getProductListPageBanner,
  newSearchVendor,
  searchProduct,
  type SearchQueryConfig,
  type VendorSearchData,
} from '@/common/api/v2/search';
import { formatNetDatav2 } from '@/common/normalise';
import { pageUrl } from '@/common/navigate';
import { CurrentUser, type UserSession } from '@/common/session';
import { showToast } from '@/platform/bridge/feedback';
import { storage } from '@/platform/bridge/storage';
import { navigateTo } from '@/platform/router';
import {
  activeSort,
  entryFilter,
  initialProductConfig,
  initialTabs,
  initialVendorConfig,
  LOGIN_PAGE,
  NO_PRODUCTS,
  NO_VENDORS,
  productBody,
  PROMOTION_NAV_CODE,
  queryFlag,
  ratingOf,
  rearrangeSorts,
  SHARE_CLASSIFY_DATA,
  tapTab,
  type ResultView,
  type SearchMode,
  type SortEntry,
} from './searchRules';

export interface SearchHooks {
  /** the filter drawer's label flags, read just before each product request */
  drawerFlags(): { isCLassA: boolean; isSpeedUp: boolean };
  /** a product reply with products, for the drawer's facets */
  bindFacets(data: ProductSearchResult): void;
  /** after every search: the page measures its results area again */
  measure(): void;
  /** a search start in product mode (the address bar reloads) */
  productStart(): void;
  /** the first steps of every search start: the history, the suggestions, the input's focus */
  searchStart(text: string): void;
  /** a first page is asked for: the results area goes back to its top */
  firstPage(): void;
}

const noHooks: SearchHooks = {
  drawerFlags: () => ({ isCLassA: false, isSpeedUp: false }),
  bindFacets: () => undefined,
  measure: () => undefined,
  productStart: () => undefined,
  searchStart: () => undefined,
  firstPage: () => undefined,
};

const isGuest = (user: UserSession) => !user.uid && user.islogin !== true;

/** The search page's records, its product and vendor searches and their paging. */
export function useSearch(hooks: Partial<SearchHooks> = {}) {
  const on: SearchHooks = { ...noHooks, ...hooks };
  const user = ref<UserSession>(CurrentUser());
  const query = ref<Record<string, string>>({});
  /** 1 typing, 2 results */
  const openSearchType = ref<1 | 2>(2);
  const selectsearchId = ref<SearchMode>(0);
  const showSwitchList = ref<ResultView>(2);
  const sertype = ref(initialTabs());
  const defaultTabId = ref(1);
  const searchValue = ref('');
  // Held shallow: an appended page does not wrap the cards already there. A card is written to only
  // at its top level (the quick-buy count), so each card is reactive by itself.
  const products = shallowRef<ProductCard[]>([]);
  const vendorResult = ref<VendorSearchData>();
  const totalNumberOfResults = ref(0);
  const noSearchData = ref(false);
  const productListPageBanners = ref<BannerItem[]>([]);
  const showClassA = ref(true);
  const onSearchToPriductList = ref(false);
  const config: SearchQueryConfig = initialProductConfig();
  const vConfig: SearchQueryConfig = initialVendorConfig();

  function clearResults(): void {
    products.value = [];
    vendorResult.value = undefined;
  }

  /** A failed later page keeps what is shown and asks the same page again at the next bottom. */
  function stepBack(record: SearchQueryConfig): void {
    record.pageNumber = Math.max(1, (record.pageNumber ?? 1) - 1);
  }

  async function productPage(): Promise<void> {
    const { body, facets } = productBody(config, {
      searchValue: searchValue.value,
      sort: activeSort(sertype.value, defaultTabId.value),
      drawer: on.drawerFlags(),
      query: query.value,
      guest: isGuest(user.value),
    });
    config.facets = facets;
    const later = (config.pageNumber ?? 1) > 1;
    let list: ProductCard[] | undefined;
    let data: ProductSearchResult | undefined;
    try {
      const res = formatNetDatav2<ProductSearchResult>(await searchProduct(body));
      data = res.state === 'ok' ? res.data : undefined;
      list = Array.isArray(data?.products) ? data.products : undefined;
    } catch {
      list = undefined; // the wrapper has shown its toast
    }
    if (!list || !data) {
      if (later) stepBack(config);
      else products.value = [];
    } else {
      totalNumberOfResults.value = data.pagination?.totalNumberOfResults ?? 0;
      if (list.length) {
        on.bindFacets(data);
        const cards = list.map((card) => shallowReactive<ProductCard>({ ...card, quantityInput: 0 }));
        products.value = later ? products.value.concat(cards) : cards;
      } else {
        if (!later) {
          products.value = [];
          noSearchData.value = true;
        }
        showToast({ title: NO_PRODUCTS, icon: 'none' });
      }
    }
    on.measure();
  }

  async function getMoreVendors(): Promise<void> {
    const later = (vConfig.pageNumber ?? 1) > 1;
    let body: VendorSearchData | undefined;
    try {
      const res = await newSearchVendor({ ...vConfig, facets: {}, filterParamMap: {}, q: '' });
      const answer = Array.isArray(res) ? undefined : res;
      const errors = answer?.data?.errors;
      if (answer?.statusCode === 200 && !(Array.isArray(errors) && errors.length)) body = answer.data.data;
    } catch {
      body = undefined;
    }
    const vendors = body?.vendors;
    if (!body || !Array.isArray(vendors)) {
      if (later) stepBack(vConfig);
      return;
    }
    if (vendors.length) {
      if (!later || !vendorResult.value) vendorResult.value = body;
      else vendorResult.value.vendors = [...(vendorResult.value.vendors ?? []), ...vendors];
    } else {
      if (!later) {
        vendorResult.value = undefined;
        products.value = [];
        noSearchData.value = true;
      }
      showToast({ title: NO_VENDORS, icon: 'none' });
    }
    const shown = vendorResult.value;
    for (const vendor of shown?.vendors ?? []) vendor.rating = ratingOf(vendor);
    if (shown?.sorts?.length)
      rearrangeSorts(shown.sorts as SortEntry[], storage.get(SHARE_CLASSIFY_DATA) != null);
  }

  /** One page of the current mode. */
  async function searchProductList(): Promise<void> {
    if (((selectsearchId.value === 1 ? vConfig : config).pageNumber ?? 1) === 1) on.firstPage();
    if (selectsearchId.value === 1) {
      vConfig.searchText = searchValue.value;
      showSwitchList.value = 3;
      await getMoreVendors();
      on.measure();
      return;
    }
    await productPage();
  }

  /** The search start: back to the first page of a fresh facet choice. */
  function confirmnext(onLoad = false): Promise<void> | undefined {
    on.searchStart(searchValue.value);
    if (!onLoad) openSearchType.value = 2;
    config.facets = {};
    config.pageNumber = 1;
    if (selectsearchId.value === 1) {
      vConfig.pageNumber = 1;
      showSwitchList.value = 3;
    } else {
      on.productStart();
    }
    return onLoad ? undefined : searchProductList();
  }

  function requestBanners(q: Record<string, string>): void {
    getProductListPageBanner({ value: q.data ?? '', type: q.type ?? '' })
      .then((res) => {
        const out = formatNetDatav2<BannerItem[]>(res);
        if (out.state === 'ok') productListPageBanners.value = Array.isArray(out.data) ? out.data : [];
      })
      .catch(() => undefined);
  }

  function load(q: Record<string, string>): void {
    user.value = CurrentUser();
    query.value = q;
    if (queryFlag(q.isClassA) !== undefined) showClassA.value = false;
    if (q.code === PROMOTION_NAV_CODE) defaultTabId.value = 2;
    if (q.vendorSearch) selectsearchId.value = 1;
    if (q.onSearchToPriductList) onSearchToPriductList.value = true;
    Object.assign(config, entryFilter(q.type, q.data));
    if (q.type === 'vendorTypeSearch' && user.value.islogin !== true) {
      navigateTo(pageUrl(LOGIN_PAGE, { isback: 'backRouter' })).catch(() => undefined);
    } else {
      vConfig.sid = user.value.currentSid ?? '';
      void confirmnext(true);
      void searchProductList();
    }
    requestBanners(q);
  }

  /** The bottom of the results area: the next page of the current mode. */
  function getMoreData(): Promise<void> {
    const record = selectsearchId.value === 1 ? vConfig : config;
    record.pageNumber = (record.pageNumber ?? 1) + 1;
    return searchProductList();
  }

  /** A sort tab; true for 筛选, whose drawer the page opens instead of searching. */
  function changeTab(id: number): boolean {
    defaultTabId.value = id;
    sertype.value = tapTab(sertype.value, id);
    if (id === 4) return true;
    products.value = [];
    config.pageNumber = 1;
    void searchProductList();
    return false;
  }

  /** A vendor order from the results box; resolves once its first page is shown. */
  async function optionClick(entry: SortEntry | 'score'): Promise<void> {
    vConfig.sort = entry === 'score' ? 'averageRating' : (entry.code ?? vConfig.sort);
    vConfig.pageNumber = 1;
    await getMoreVendors();
  }

  /** Focusing the input: the typing phase, and the default vendor order again. */
  function enterTyping(): void {
    openSearchType.value = 1;
    vConfig.sort = 'averageRating';
  }

  /** The products/vendors switch; nothing is searched until the user confirms. */
  function switchMode(id: SearchMode): void {
    if (onSearchToPriductList.value || id === selectsearchId.value) return;
    showSwitchList.value = id === 0 ? 2 : 3;
    selectsearchId.value = id;
    clearResults();
    config.pageNumber = 1;
  }

  /** A facet choice from the drawer: the first page with that choice. */
  function screenConfirm(choice: Record<string, string[]>): Promise<void> {
    products.value = [];
    config.pageNumber = 1;
    config.facets = choice;
    return searchProductList();
  }

  function toggleView(): void {
    showSwitchList.value = showSwitchList.value === 2 ? 1 : 2;
  }

  return {
    user,
    query,
    openSearchType,
    selectsearchId,
    showSwitchList,
    sertype,
    defaultTabId,
    searchValue,
    products,
    vendorResult,
    totalNumberOfResults,
    noSearchData,
    productListPageBanners,
    showClassA,
    onSearchToPriductList,
    config,
    vConfig,
    load,
    confirmnext,
    searchProductList,
    getMoreData,
    changeTab,
    optionClick,
    enterTyping,
    switchMode,
    screenConfirm,
    toggleView,
  };
}
