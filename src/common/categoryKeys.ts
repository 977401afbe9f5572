import { storage } from '@/platform/bridge/storage';

/** The local-storage keys that hand a category navigation or brand selection to the categories tab. */
export const CATEGORY_KEYS = {
  navigation: 'NAVIGATION-TO-CLASSIFY',
  activeCategory: 'CLASSIFY_ACTIVE_CURRENTID',
  share: 'SHARE_CLASSIFY_DATA',
  search: 'CLASSIFY_SEARCH_DATA',
} as const;

export const NAVIGATION_TO_CLASSIFY = CATEGORY_KEYS.navigation;

/** The fixed sets of first-level category codes that quick-navigation links and brand cards choose. */
export const CLASSIFY_CODE_SETS = {
  constructionA: ['mc_1_softdecoration', 'mc_1_basicbuildingmaterials'],
  operationA: [
    'mc_1_service',
    'mc_1_operatingequipment',
    'mc_1_officeclass',
    'mc_1_smallcommodities',
    'mc_1_operatingconsumables',
    'mc_1_cloth',
    'mc_1_roomsupplies',
    'mc_1_drinks',
    'mc_1_food',
  ],
  constructionDesign: ['mc_1_constructionanddesign'],
  constructionPreparation: ['mc_1_basicbuildingmaterials'],
} as const satisfies Record<string, readonly string[]>;

/** What the categories tab reads under "NAVIGATION-TO-CLASSIFY". */
export interface ClassifyNavigation {
  code: string[];
  isClassA?: true;
}

/** What the brand classify-search page stores under "CLASSIFY_SEARCH_DATA": a card with its brand. */
export interface ClassifySearchSelection {
  name?: string;
  imageUrl?: string;
  code?: string[];
  isClassA?: boolean;
  storeCode?: string;
  brandId?: string;
  brandName?: string;
  logoUrl?: string;
  parentBrandId?: string;
  /** "FRONTEND_CUSTOMIZE": opened from a signed-in store's link; absent for prospective franchisees */
  type?: string;
  [field: string]: unknown;
}

/**
 * A tap on the home, messages or mine tab item ends a quick navigation or brand selection, so the
 * next show of the categories tab is plain; the remembered category goes only with a navigation.
 */
export function clearCategoryKeys(): void {
  if (storage.get(CATEGORY_KEYS.navigation) !== undefined) {
    storage.remove(CATEGORY_KEYS.navigation);
    storage.remove(CATEGORY_KEYS.activeCategory);
  }
  storage.remove(CATEGORY_KEYS.share);
  storage.remove(CATEGORY_KEYS.search);
}
