export {
  configureRouter,
  getPageStack,
  handleBackKey,
  hideTabBar,
  navigateBack,
  navigateTo,
  preloadPage,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  setTabBarItem,
  showNativeToast,
  showTabBar,
  switchTab,
} from './runtime';
export type { RouterConfig } from './runtime';
export {
  exposePage,
  onBackPress,
  onHide,
  onLeave,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShareAppMessage,
  onShow,
  onTabItemTap,
  onUnload,
  pageScrollTo,
  startPullDownRefresh,
  stopPullDownRefresh,
} from './hooks';
export { events } from './events';
export { onAppHide, onAppShow, startNavigation } from './browser';
export { parseQuery, resolveUrl, stringifyQuery } from './url';
export { default as PageHost } from './PageHost.vue';
export type { PageEntry, PageRecord, PageStyle, TabBarConfig, TabBarItem } from './types';
