/*
 * Lets components inside a page register lifecycle hooks, expose methods and control refreshing
 * and scrolling. Registration finds its page through Vue's injection, so it has to run during a
 * component's setup under a page host. The refresh and scroll functions use the router's top page
 * instead and can be called from anywhere.
 */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue';
import { addHook, setPageMethods, state, topPage } from './runtime';
import type { HookFn, HookName, PageEntry, PageInstance, PageMethods } from './types';

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('qup-page');

/** The page this component lives in. */
export function usePage(): PageInstance {
  // The null default keeps Vue from warning about a missing injection; the error below reports it
  // instead.
  const page = inject(PAGE_KEY, null);
  if (!page) throw new Error('page hooks must be used inside a page');
  return page;
}

function register(name: HookName, fn: HookFn): void {
  const page = usePage();
  const remove = addHook(page, name, fn);
  // Components inside a page may come and go; their hooks go with them.
  if (getCurrentInstance()) onBeforeUnmount(remove);
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn);
export const onShow = (fn: () => void) => register('show', fn);
export const onReady = (fn: () => void) => register('ready', fn);
export const onHide = (fn: () => void) => register('hide', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn);
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn);
/** Return true to cancel the back key. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn);
/** Going back removes this page (back key, title-bar arrow or code); not on redirect, relaunch or tab switch. */
export const onLeave = (fn: (e: { below: PageEntry | undefined }) => void) => register('leave', fn);
export const onTabItemTap = (fn: (e: { index: number; pagePath: string; text: string }) => void) =>
  register('tabItemTap', fn);
export const onShareAppMessage = (fn: () => unknown) => register('shareAppMessage', fn);

/** Methods the page below-or-above can call through getPageStack(). */
export function exposePage(methods: PageMethods): void {
  setPageMethods(usePage(), methods);
}

export function stopPullDownRefresh(): void {
  const top = topPage();
  // Acts on the page that is on top when this is called; with an empty stack it does nothing.
  if (top) top.refreshing.value = false;
}

export function startPullDownRefresh(): void {
  const top = topPage();
  if (!top || !top.record.style.enablePullDownRefresh) return;
  // The flag goes up before the hooks run, so a hook that calls stopPullDownRefresh synchronously
  // ends with it down. Nothing here lowers it afterwards.
  top.refreshing.value = true;
  for (const fn of top.hooks.get('pullDownRefresh') ?? []) (fn as () => void)();
}

export function pageScrollTo(options: { scrollTop?: number; selector?: string; duration?: number }): void {
  const el = topPage()?.scrollEl;
  if (!el) return;
  // A selector takes precedence over scrollTop, and one that matches nothing cancels the scroll.
  let target = options.scrollTop ?? 0;
  if (options.selector) {
    const node = el.querySelector<HTMLElement>(options.selector);
    if (!node) return;
    // Turns a viewport position into a scroll offset: a node at 500 in a body whose top is at 100,
    // already scrolled by 200, gives 500 - 100 + 200 = 600.
    target = node.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  }
  // The duration just selects smooth or instant scrolling; its length isn't used, and 0 means
  // instant.
  el.scrollTo({ top: target, behavior: options.duration ? 'smooth' : 'auto' });
}

export function isTabBarHidden(): boolean {
  return state.tabBarHidden;
}
