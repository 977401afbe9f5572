/*
 * Picks up a franchise brand from the page query, keeps it in storage and turns a tapped card into
 * a stored search selection. load lets loadPlan decide the step, signs the visitor out first when
 * the plan says so, and then settles a brand that is either looked up in the service's list or
 * taken from the plan. chooseCard sends the id of the settled brand, so load has to finish before
 * a card is tapped.
 */
import { ref } from 'vue';
import type { SecondaryBrand } from '@/common/api/records';
import { logout } from '@/common/api/v1';
import { getSecondaryBrand, matchingCustomerUnitByRegionAndCity } from '@/common/api/v2';
import { CATEGORY_KEYS, clearCategoryKeys } from '@/common/categoryKeys';
import { formatNetDatav2, type NetAnswer } from '@/common/normalise';
import { CurrentUser, UserLogout } from '@/common/session';
import { showToast } from '@/platform/bridge/feedback';
import { storage } from '@/platform/bridge/storage';
import { switchTab } from '@/platform/router';
import { CLASSIFY_TAB } from '@/common/navigate';
import {
  FRANCHISEE_CUSTOMER_TYPE,
  NO_DATA,
  UNIT_FAILED,
  loadPlan,
  selectionOf,
  type BrandCard,
  type BrandRecord,
} from './brandRules';

async function answerOf(request: () => Promise<unknown>): Promise<NetAnswer> {
  try {
    return (await request()) as NetAnswer;
  } catch {
    return undefined; // transport failure: the wrapper has shown its toast
  }
}

/** Signs a signed-in visitor out on the service, then here; false when the service was not reached. */
export async function signOutVisitor(): Promise<boolean> {
  try {
    await logout(CurrentUser().token);
  } catch {
    return false;
  }
  return true;
}

/** The active franchise brands, or undefined (toasting "暂无数据") when there are none. */
export async function brandList(): Promise<SecondaryBrand[] | undefined> {
  const res = formatNetDatav2<SecondaryBrand[]>(await answerOf(() => getSecondaryBrand({})));
  // An empty list is handled like a failed request, so a caller gets either at least one brand or
  // undefined.
  if (res.state === 'ok' && Array.isArray(res.data) && res.data.length > 0) return res.data;
  showToast({ title: NO_DATA, icon: 'none' });
  return undefined;
}

/** The classify-search page: its brand, its step and the cards' brand selection. */
export function useClassifySearch() {
  const classifySearchData = ref<BrandRecord>({});
  const currentStep = ref<1 | 2>(1);

  // The ref and the share key are written together so that the page and storage hold the same
  // brand.
  function settle(brand: BrandRecord): void {
    classifySearchData.value = brand;
    storage.set(CATEGORY_KEYS.share, brand);
  }

  async function load(query: Record<string, string>): Promise<void> {
    const plan = loadPlan(query, CurrentUser().islogin === true);
    currentStep.value = plan.step;
    if (plan.signOut) {
      // When the service was not reached, the load ends here: the local session stays and no brand
      // is settled, although currentStep has already changed.
      if (!(await signOutVisitor())) return;
      UserLogout();
    }
    if (plan.lookup) {
      const brands = await brandList();
      const found = brands?.find((b) => b.brandId === plan.lookup);
      // An id that is not in the list leaves the earlier brand in place, without a toast.
      if (found) settle(found);
    } else if (plan.brand) {
      settle(plan.brand);
    }
  }

  async function chooseCard(card: BrandCard): Promise<void> {
    const brand = classifySearchData.value;
    const res = formatNetDatav2<string>(
      await answerOf(() =>
        matchingCustomerUnitByRegionAndCity({
          customerTypeForPurchaseId: FRANCHISEE_CUSTOMER_TYPE,
          brandId: brand.brandId ?? '',
        }),
      ),
    );
    // An ok reply with an empty unit stops here too, before storage is touched or the tab changes.
    if (res.state !== 'ok' || !res.data) {
      showToast({ title: UNIT_FAILED, icon: 'none' });
      return;
    }
    // Storage is updated before the tab switch, so the new selection is already there when the tab
    // opens.
    storage.set(CATEGORY_KEYS.search, selectionOf(card, brand, String(res.data)));
    storage.remove(CATEGORY_KEYS.activeCategory);
    await switchTab(CLASSIFY_TAB).catch(() => undefined);
  }

  /** The back arrow ends the brand visit: every category key goes, then home. */
  function back(): void {
    clearCategoryKeys();
    void switchTab('/pages/home/index/index').catch(() => undefined);
  }

  return { classifySearchData, currentStep, load, chooseCard, back };
}
