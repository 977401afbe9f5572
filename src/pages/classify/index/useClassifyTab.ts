import { computed, ref, shallowRef } from 'vue';
import type { CategoryBanner, CategoryNode } from '@/common/api/records';
import { findProductCategoryList } from '@/common/api/v2';
import { CATEGORY_KEYS } from '@/common/categoryKeys';
import { CurrentUser } from '@/common/session';
import { hideLoading, showLoading } from '@/platform/bridge/feedback';
import { storage } from '@/platform/bridge/storage';
import { hideTabBar, showTabBar } from '@/platform/router';
import {
  FRONTEND_CUSTOMIZE,
  chosenIndex,
  classAOf,
  decideMode,
  dropsBrandAtFirstLoad,
  itemsOf,
  recordCodes,
  type ModeDecision,
  type TabCategory,
} from './classifyRules';
import {
  CONSTRUCTION_TREE_CODE,
  addToolKit,
  fixedConstructionTree,
  standardCatalogue,
} from './constructionRules';
import { useCategoryVendors } from './useCategoryVendors';

export const BLANK_MS = 1000;
export const PULL_MS = 1500;

/** The tree of the service, or undefined when the answer carries no list of nodes. */
async function fetchTree(): Promise<CategoryNode[] | undefined> {
  try {
    const answer = await findProductCategoryList({});
    const data = Array.isArray(answer) ? undefined : (answer.data as { data?: unknown } | undefined)?.data;
    return Array.isArray(data) ? (data as CategoryNode[]) : undefined;
  } catch {
    return undefined;
  }
}

/** The categories tab: its mode, tree and selection. */
export function useClassifyTab() {
  const decision = shallowRef<ModeDecision>(decideMode(undefined, undefined));
  const dataList = ref<TabCategory[]>([]);
  const selectIndex = ref(0);
  const currentId = ref<string>();
  const bannerList = ref<CategoryBanner[]>([]);
  const islogin = ref(false);
  const delayOnload = ref(true);
  const refreshing = ref(false);
  /** the fixed construction tree is shown: its entries are never replaced by the category facet */
  const fixedTree = ref(false);
  /** left-column entry to scroll to the top, and a counter that asks the right pane back to its top */
  const columnTop = ref(0);
  const paneResets = ref(0);

  const vendors = useCategoryVendors(currentId, () => islogin.value);
  const mode = computed(() => decision.value.mode);
  // The construction rule reads only the brand record, which changes only when a show decides the mode.
  const shen_2_show = computed(() => standardCatalogue(decision.value.brand));
  const selected = computed<TabCategory | undefined>(() => dataList.value[selectIndex.value]);

  // A show's tree replaces the one of an earlier show still under way, never the other way round.
  let generation = 0;
  let blankTimer: ReturnType<typeof setTimeout> | undefined;
  let pullTimer: ReturnType<typeof setTimeout> | undefined;

  const facetContext = () => ({
    visibleStoreId: decision.value.visibleStoreId,
    isClassA: classAOf(decision.value),
    serviceTree: !fixedTree.value,
  });

  function afterSelection(): void {
    if (mode.value === 'plain') return;
    delayOnload.value = false;
    showLoading({ title: '加载中' });
    clearTimeout(blankTimer);
    blankTimer = setTimeout(() => {
      delayOnload.value = true;
      hideLoading();
    }, BLANK_MS);
    if (!shen_2_show.value) addToolKit(dataList.value);
  }

  /** Makes the item at `index` the selected one; false when it already was. */
  function moveTo(index: number): boolean {
    const item = dataList.value[index];
    if (!item || index === selectIndex.value) return false;
    bannerList.value = [...(item.categoryBanners ?? [])];
    currentId.value = item.code;
    selectIndex.value = index;
    columnTop.value = Math.max(0, index - 2);
    paneResets.value += 1;
    return true;
  }

  /** A tap in the left column (remembered) or the pull-down (not remembered). */
  function select(index: number, remember: boolean): void {
    const item = dataList.value[index];
    if (!item) return;
    if (remember) storage.set(CATEGORY_KEYS.activeCategory, item.code);
    if (!moveTo(index)) return;
    if (mode.value !== 'plain') {
      vendors.loadFacets(item, facetContext());
      vendors.cBanner.value = [];
    }
    if (mode.value !== 'navigation' && item.code) void vendors.loadSection(item.code);
    afterSelection();
  }

  async function loadTree(): Promise<void> {
    islogin.value = CurrentUser().islogin === true;
    const remembered = storage.get(CATEGORY_KEYS.activeCategory);
    const codes = recordCodes(decision.value);
    const g = ++generation;
    if (codes?.[0] === CONSTRUCTION_TREE_CODE) {
      loadFixedTree(remembered);
      return;
    }
    const tree = await fetchTree();
    if (!tree || g !== generation) return;
    fixedTree.value = false;
    dataList.value = itemsOf(tree, codes);
    const index = chosenIndex(dataList.value, remembered);
    const item = dataList.value[index];
    currentId.value = item?.code;
    bannerList.value = item?.categoryBanners ?? [];
    if (item && mode.value !== 'plain') {
      vendors.loadFacets(item, facetContext());
      vendors.cBanner.value = [];
    }
    moveTo(index);
    if (currentId.value) void vendors.loadSection(currentId.value);
    const brand = decision.value.brand;
    if (mode.value === 'brand' && brand.type === FRONTEND_CUSTOMIZE && islogin.value) {
      const rest = { ...brand };
      delete rest.storeCode;
      decision.value = { ...decision.value, brand: rest };
    }
    afterSelection();
  }

  /** The six construction stages: no vendor section, no blank, no dropping of the customer unit. */
  function loadFixedTree(remembered: unknown): void {
    fixedTree.value = true;
    dataList.value = fixedConstructionTree();
    const index = chosenIndex(dataList.value, remembered);
    const item = dataList.value[index];
    bannerList.value = [];
    selectIndex.value = index;
    currentId.value = item?.code;
    if (item) vendors.loadFacets(item, facetContext());
    vendors.cBanner.value = [];
  }

  /** First load: a franchisee's brand selection does not survive into a signed-in user's visit. */
  function firstLoad(): void {
    if (dropsBrandAtFirstLoad(storage.get(CATEGORY_KEYS.search), CurrentUser().islogin === true))
      storage.remove(CATEGORY_KEYS.search);
  }

  /** Every show decides the mode from storage again and reloads the tree. */
  function show(): Promise<void> {
    decision.value = decideMode(storage.get(CATEGORY_KEYS.navigation), storage.get(CATEGORY_KEYS.search));
    if (decision.value.hideTabBar) hideTabBar();
    else showTabBar();
    return loadTree();
  }

  function pullDown(): void {
    if (pullTimer) return;
    pullTimer = setTimeout(() => {
      pullTimer = undefined;
      refreshing.value = false;
      if (selectIndex.value > 0) select(selectIndex.value - 1, false);
    }, PULL_MS);
  }

  function dispose(): void {
    clearTimeout(blankTimer);
    clearTimeout(pullTimer);
  }

  return {
    decision,
    mode,
    dataList,
    selectIndex,
    currentId,
    selected,
    bannerList,
    delayOnload,
    refreshing,
    shen_2_show,
    columnTop,
    paneResets,
    cBanner: vendors.cBanner,
    islogin,
    firstLoad,
    show,
    select,
    pullDown,
    openFacetVendor: vendors.openFacetVendor,
    dispose,
  };
}
