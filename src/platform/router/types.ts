import type { Component, Ref } from 'vue';

/** Window options of one page. */
export interface PageStyle {
  /** 'custom' hides the native title bar; the page draws its own header. */
  navigationStyle?: 'default' | 'custom';
  title?: string;
  /** Native title bar colour; some rows carry leading blanks, which the runtime trims. */
  barColor?: string;
  titleTextStyle?: 'black' | 'white';
  backgroundColor?: string;
  enablePullDownRefresh?: boolean;
  /** 'none' switches off elastic over-scroll; 'platform' keeps the platform's. */
  bounce?: 'none' | 'platform';
  keyboardNavBar?: 'none' | 'shown';
  scrollIndicator?: 'none' | 'shown';
  quitPage?: boolean;
  tabPage?: boolean;
}

export interface PageRecord {
  /** "pages/home/index/index", no leading slash. */
  path: string;
  component: () => Promise<{ default: Component }>;
  style: PageStyle;
}

export interface TabBarItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: 'black' | 'white';
  height: string;
  fontSize: string;
  iconWidth: string;
  spacing: string;
  list: TabBarItem[];
}

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'leave'
  | 'tabItemTap'
  | 'shareAppMessage';

export type HookFn = (...args: never[]) => unknown;

export type PageMethods = Record<string, (...args: never[]) => unknown>;

export interface PageInstance {
  id: number;
  route: string;
  query: Record<string, string>;
  record: PageRecord;
  component: Component;
  hooks: Map<HookName, Set<HookFn>>;
  methods: PageMethods;
  title: Ref<string>;
  refreshing: Ref<boolean>;
  scrollEl: HTMLElement | null;
  savedScrollTop: number;
  loaded: boolean;
  shown: boolean;
  closed: boolean;
}

/** One entry of the readable page stack. */
export interface PageEntry {
  route: string;
  query: Record<string, string>;
  methods: PageMethods;
}

export interface NavigationError {
  errMsg: string;
}
