import { ref, type Ref } from 'vue';
import type { ProductSearchResult } from '@/common/api/records';
import {
  findVendorForCategory,
  newSearchVendor,
  searchProduct,
  type VendorSearchData,
} from '@/common/api/v2';
import { toShopPage } from '@/common/navigate';
import { formatNetDatav2, type NetAnswer } from '@/common/normalise';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import {
  FAILED_VENDOR,
  facetCategories,
  facetSearchBody,
  facetVendors,
  itemDrawable,
  vendorLookupBody,
  type CategoryVendor,
  type TabCategory,
  type TabSubcategory,
} from './classifyRules';

/** What the facet searches need to know of the current show. */
export interface FacetContext {
  visibleStoreId: string;
  isClassA: boolean | undefined;
  /** false for the fixed construction tree, whose third-level entries stay */
  serviceTree: boolean;
}

async function answerOf(request: () => Promise<unknown>): Promise<NetAnswer> {
  try {
    return (await request()) as NetAnswer;
  } catch {
    return undefined; // transport failure: the wrapper has shown its toast
  }
}

/** The vendors of the categories tab: the plain-mode section, the subcategory facets, a vendor's page. */
export function useCategoryVendors(currentId: Ref<string | undefined>, signedIn: () => boolean) {
  const cBanner = ref<CategoryVendor[]>([]);

  /** Only the answer for the item still selected is applied, so a late one cannot list its vendors here. */
  async function loadSection(code: string): Promise<void> {
    const answer = await answerOf(() => findVendorForCategory({ categoryCode: code }));
    if (!answer || Array.isArray(answer) || currentId.value !== code) return;
    const body = (answer as { data?: { result?: unknown; data?: unknown } }).data;
    if (body?.result !== 1 && body?.result !== '1') return;
    if (Array.isArray(body.data)) cBanner.value = body.data as CategoryVendor[];
  }

  async function searchSubcategory(item: TabCategory, sub: TabSubcategory, context: FacetContext) {
    const body = facetSearchBody(String(sub.code ?? ''), context.visibleStoreId, context.isClassA);
    const res = formatNetDatav2<ProductSearchResult>(await answerOf(() => searchProduct(body)));
    if (res.state === 'ok') {
      const facets = res.data?.facets ?? [];
      if (context.serviceTree) sub.children = facetCategories(sub, facets);
      const vendors = facetVendors(res.data?.facets);
      if (vendors !== undefined) {
        sub.vendorBoxShow = false;
        sub.twoLevelVendor = vendors;
      }
    } else {
      sub.twoLevelVendor = [];
    }
    item.hide = itemDrawable(item.children ?? []);
  }

  /** Searches, in parallel, every subcategory of the item not searched yet. */
  function loadFacets(item: TabCategory, context: FacetContext): void {
    showLoading({ title: '加载中...', mask: true });
    for (const sub of item.children ?? [])
      if (!('twoLevelVendor' in sub)) void searchSubcategory(item, sub, context);
    hideLoading();
  }

  /** A facet vendor opens as the first vendor a search by its code finds. */
  async function openFacetVendor(code: string): Promise<void> {
    showLoading({ title: '加载中' });
    const res = formatNetDatav2<VendorSearchData>(
      await answerOf(() => newSearchVendor(vendorLookupBody(code))),
    );
    const first = res.state === 'ok' ? res.data?.vendors?.[0] : undefined;
    if (first?.code) toShopPage(first.code, signedIn());
    else showToast({ title: FAILED_VENDOR, icon: 'none' });
    hideLoading();
  }

  return { cBanner, loadSection, loadFacets, openFacetVendor };
}
