import type { ProductCard } from '@/common/api/records';
import { pageUrl } from '@/common/navigate';
import type { SortEntry } from './searchRules';

export const DEFAULT_OPTION_TEXT = '综合评分';
/** design units the underline moves per menu tab (a third of the 750-unit width) */
export const TAB_WIDTH = 250;
export const CLASS_A_LIST_PAGE = 'pages/template/searchProduct/classAVendorList';
export const PRODUCT_PAGE = 'pages/details/index/index';

export interface MenuState {
  optionText: string;
  /** the drop-down is open */
  maskShow: boolean;
  currentTitleItem: number;
  menuItemActive: number;
  childActive: string | undefined;
}

export const initialMenu = (): MenuState => ({
  optionText: DEFAULT_OPTION_TEXT,
  maskShow: false,
  currentTitleItem: 0,
  menuItemActive: 0,
  childActive: undefined,
});

export type MenuEntry = SortEntry | 'score';
export type MenuKind = 'ClearText' | 'child' | undefined;

export interface MenuOutcome {
  state: MenuState;
  /** the choice to report to the page */
  emit?: MenuEntry;
  /** the class-A list was asked for; nothing else changed */
  classA?: true;
}

/** One tap on the vendor sort menu: a tab (0, 1, 2) or a drop-down entry (index 2, kind "child"). */
export function menuStep(current: MenuState, index: number, entry: MenuEntry, kind: MenuKind): MenuOutcome {
  if (entry !== 'score' && entry.code === 'isClassA') return { state: current, classA: true };
  const state = { ...current };
  if (kind === 'ClearText') {
    state.childActive = undefined;
    state.optionText = DEFAULT_OPTION_TEXT;
  }
  if (index === 2 && entry !== 'score' && entry.name) state.optionText = entry.name;
  if (kind === 'child' && entry !== 'score') state.childActive = entry.code;
  if (entry === 'score' && state.maskShow && state.optionText === DEFAULT_OPTION_TEXT) {
    return {
      state: { ...state, currentTitleItem: 0, menuItemActive: 0, maskShow: false, childActive: undefined },
      emit: 'score',
    };
  }
  const emit = entry === 'score' ? undefined : entry;
  state.currentTitleItem = index;
  state.menuItemActive = TAB_WIDTH * index;
  if (state.maskShow) return { state: { ...state, maskShow: false }, emit };
  if (index === 2) state.maskShow = true;
  return { state, emit };
}

/** Colour class of a cooperation-status badge. */
export function badgeTone(code: string | undefined): 'grey' | 'red' | 'orange' | 'green' {
  switch (code) {
    case 'STOP':
      return 'grey';
    case 'ALREADY_STOP':
      return 'red';
    case 'SUSPENDED':
      return 'orange';
    default:
      return 'green';
  }
}

/** The product page of a result: the older record's pro_id first. */
export const productPageUrl = (card: ProductCard, sid: string): string =>
  pageUrl(PRODUCT_PAGE, { id: card.pro_id || card.code || '', sid });
