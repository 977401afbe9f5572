import { markRaw, nextTick, ref, shallowReactive, type Component } from 'vue';
import { applyWindowOptions } from '../bridge/display';
import { events } from './events';
import { resolveUrl, stringifyQuery } from './url';
import type {
  HookFn,
  HookName,
  NavigationError,
  PageEntry,
  PageInstance,
  PageMethods,
  PageRecord,
  TabBarConfig,
} from './types';

export interface RouterConfig {
  pages: PageRecord[];
  tabBar: TabBarConfig;
  entry: string;
  /** The runtime's quit: called when the back key is pressed on a quit page. */
  onQuit?: () => void;
  /** The runtime's native toast (start-up replaces it on Android). */
  nativeToast?: (text: string) => void;
  /** Called after every change of the top page (address bar sync). */
  onTopChange?: (route: string, query: Record<string, string>) => void;
}

interface RouterState {
  config: RouterConfig | null;
  byPath: Map<string, PageRecord>;
  /** Bottom..top. The bottom may be a tab page. */
  stack: PageInstance[];
  /** Tab pages once created, alive until relaunch. */
  tabPages: Map<string, PageInstance>;
  preloaded: PageInstance[];
  tabTexts: Record<number, string>;
  tabBarHidden: boolean;
}

export const state: RouterState = shallowReactive({
  config: null,
  byPath: new Map(),
  stack: [],
  tabPages: new Map(),
  preloaded: [],
  tabTexts: {},
  tabBarHidden: false,
}) as RouterState;

let nextId = 1;
/** Serialises navigations so that rapid taps cannot interleave stack changes. */
let queue: Promise<unknown> = Promise.resolve();

export function configureRouter(config: RouterConfig): void {
  state.config = config;
  state.byPath = new Map(config.pages.map((p) => [p.path, p]));
}

export function resetRouter(): void {
  for (const inst of allInstances()) inst.closed = true;
  state.stack = [];
  state.tabPages = new Map();
  state.preloaded = [];
  state.tabTexts = {};
  state.tabBarHidden = false;
  events.clear();
  queue = Promise.resolve();
}

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1];
}

export function allInstances(): PageInstance[] {
  const list = [...state.tabPages.values()];
  for (const inst of [...state.stack, ...state.preloaded]) if (!list.includes(inst)) list.push(inst);
  return list;
}

/** Stacked pages that stay in the document: the top and the one a back step shows. */
const ATTACHED_DEPTH = 2;

/**
 * Whether a page is kept out of the document while pages cover it. Deeply covered pages stay alive
 * (state, hooks, scroll position), but their elements need not cost layout and style work.
 */
export function isParked(inst: PageInstance): boolean {
  if (inst.record.style.tabPage) return false;
  const at = state.stack.indexOf(inst);
  return at >= 0 && at < state.stack.length - ATTACHED_DEPTH;
}

export function isTabPath(path: string): boolean {
  return state.byPath.get(path)?.style.tabPage === true;
}

export function callHooks(inst: PageInstance, name: HookName, ...args: unknown[]): unknown[] {
  const set = inst.hooks.get(name);
  if (!set) return [];
  return [...set].map((fn) => (fn as (...a: unknown[]) => unknown)(...args));
}

export function addHook(inst: PageInstance, name: HookName, fn: HookFn): () => void {
  let set = inst.hooks.get(name);
  if (!set) inst.hooks.set(name, (set = new Set()));
  set.add(fn);
  return () => set.delete(fn);
}

function fail(errMsg: string): NavigationError {
  return { errMsg };
}

async function createInstance(path: string, query: Record<string, string>): Promise<PageInstance> {
  const record = state.byPath.get(path);
  if (!record) throw fail(`page "${path}" is not found`);
  const mod = await record.component();
  return {
    id: nextId++,
    route: path,
    query,
    record,
    component: markRaw(mod.default) as Component,
    hooks: new Map(),
    methods: {},
    title: ref(record.style.title ?? ''),
    refreshing: ref(false),
    scrollEl: null,
    savedScrollTop: 0,
    loaded: false,
    shown: false,
    closed: false,
  };
}

function hidePage(inst: PageInstance | undefined): void {
  if (!inst || !inst.shown) return;
  inst.shown = false;
  if (inst.scrollEl) inst.savedScrollTop = inst.scrollEl.scrollTop;
  callHooks(inst, 'hide');
}

/** Marks an instance closed; its frame's unmount fires the unload hooks. */
function closePage(inst: PageInstance): void {
  hidePage(inst);
  inst.closed = true;
}

/** Called by the page frame once the page component has mounted. */
export function pageMounted(inst: PageInstance): void {
  if (inst.loaded || inst.closed) return;
  inst.loaded = true;
  callHooks(inst, 'load', { ...inst.query });
  if (topPage() === inst) showPage(inst);
  void nextTick(() => {
    if (!inst.closed) callHooks(inst, 'ready');
  });
}

export function pageUnmounted(inst: PageInstance): void {
  if (inst.loaded) callHooks(inst, 'unload');
  inst.loaded = false;
}

function showPage(inst: PageInstance): void {
  if (inst.shown || !inst.loaded) return;
  inst.shown = true;
  callHooks(inst, 'show');
  void nextTick(() => {
    // at the top it is there already (a hidden body drops its offset): a write would lay the page
    // out in this task, before its first frame
    if (inst.scrollEl && inst.savedScrollTop) inst.scrollEl.scrollTop = inst.savedScrollTop;
  });
}

function settleTop(previous: PageInstance | undefined): void {
  const top = topPage();
  if (previous && previous !== top) hidePage(previous);
  if (top) {
    showPage(top);
    const { keyboardNavBar, titleTextStyle } = top.record.style;
    applyWindowOptions({ keyboardBar: keyboardNavBar !== 'none', statusBarText: titleTextStyle ?? 'black' });
    state.config?.onTopChange?.(top.route, top.query);
  }
}

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

function preloadedIndex(path: string, query: Record<string, string>): number {
  const key = stringifyQuery(query);
  return state.preloaded.findIndex((p) => p.route === path && stringifyQuery(p.query) === key);
}

function takePreloaded(path: string, query: Record<string, string>): PageInstance | undefined {
  const index = preloadedIndex(path, query);
  if (index < 0) return undefined;
  const [inst] = state.preloaded.splice(index, 1);
  state.preloaded = [...state.preloaded];
  return inst;
}

function resolve(url: string) {
  return resolveUrl(url, topPage()?.route);
}

/** A preloaded page moves to the stack in the same tick, so it is never unmounted on the way. */
async function instanceFor(path: string, query: Record<string, string>): Promise<() => PageInstance> {
  const created = preloadedIndex(path, query) >= 0 ? null : await createInstance(path, query);
  return () => created ?? takePreloaded(path, query) ?? fallback(path, query);
}

function fallback(path: string, query: Record<string, string>): never {
  throw fail(`page "${path}?${stringifyQuery(query)}" is not loaded`);
}

async function openOnTop(url: string): Promise<void> {
  const { path, query } = resolve(url);
  if (isTabPath(path)) throw fail('navigateTo: a tab page is opened with switchTab');
  const take = await instanceFor(path, query);
  const previous = topPage();
  state.stack = [...state.stack, take()];
  settleTop(previous);
}

async function replaceTop(url: string): Promise<void> {
  const { path, query } = resolve(url);
  if (isTabPath(path)) throw fail('redirectTo: a tab page is opened with switchTab');
  const take = await instanceFor(path, query);
  const inst = take();
  const previous = topPage();
  const rest = state.stack.slice(0, -1);
  if (previous && !previous.record.style.tabPage) closePage(previous);
  else hidePage(previous);
  state.stack = [...rest, inst];
  settleTop(undefined);
}

async function enterTab(path: string): Promise<PageInstance> {
  let tab = state.tabPages.get(path);
  if (!tab) {
    tab = await createInstance(path, {});
    state.tabPages = new Map(state.tabPages).set(path, tab);
  }
  return tab;
}

async function toTab(url: string): Promise<void> {
  const { path } = resolve(url);
  if (!isTabPath(path)) throw fail('switchTab: not a tab page');
  const tab = await enterTab(path);
  const previous = topPage();
  for (const inst of state.stack) if (!inst.record.style.tabPage) closePage(inst);
  state.stack = [tab];
  settleTop(previous);
}

async function relaunchWith(url: string): Promise<void> {
  const { path, query } = resolve(url);
  const record = state.byPath.get(path);
  if (!record) throw fail(`page "${path}" is not found`);
  const previous = topPage();
  hidePage(previous);
  for (const inst of allInstances()) closePage(inst);
  state.tabPages = new Map();
  state.preloaded = [];
  state.stack = [];
  const inst = record.style.tabPage ? await enterTab(path) : await createInstance(path, query);
  state.stack = [inst];
  settleTop(undefined);
}

async function backBy(delta: number): Promise<void> {
  const depth = state.stack.length;
  if (depth === 0) return;
  if (depth === 1) {
    const only = state.stack[0];
    if (only.record.style.tabPage) return;
    const entry = state.config?.entry;
    if (!entry) return;
    const tab = await enterTab(entry);
    callHooks(only, 'leave', { below: undefined });
    closePage(only);
    state.stack = [tab];
    settleTop(undefined);
    return;
  }
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), depth - 1);
  const previous = topPage();
  const removed = state.stack.slice(depth - count);
  // Top first, while the whole stack is still there.
  for (let i = depth - 1; i >= depth - count; i--)
    callHooks(state.stack[i], 'leave', { below: entryOf(state.stack[i - 1]) });
  for (const inst of removed) closePage(inst);
  state.stack = state.stack.slice(0, depth - count);
  settleTop(previous);
}

export function navigateTo(url: string): Promise<void> {
  return serial(() => openOnTop(url));
}

export function redirectTo(url: string): Promise<void> {
  return serial(() => replaceTop(url));
}

export function switchTab(url: string): Promise<void> {
  return serial(() => toTab(url));
}

export function reLaunch(url: string): Promise<void> {
  return serial(() => relaunchWith(url));
}

export function navigateBack(delta = 1): Promise<void> {
  return serial(() => backBy(delta));
}

export function preloadPage(url: string): Promise<void> {
  return serial(async () => {
    const { path, query } = resolve(url);
    if (isTabPath(path)) return;
    state.preloaded = [...state.preloaded, await createInstance(path, query)];
  });
}

/**
 * The back key (browser back, Android hardware back, native title-bar arrow). It waits for the
 * navigations before it, so it acts on the page the user will see, not on one being replaced.
 */
export function handleBackKey(from: 'backbutton' | 'navigateBack' = 'backbutton'): Promise<void> {
  return serial(async () => {
    const top = topPage();
    if (!top) return;
    const results = callHooks(top, 'backPress', { from });
    if (results.some((r) => r === true)) return;
    if (state.stack.length > 1) return backBy(1);
    if (top.record.style.quitPage) {
      state.config?.onQuit?.();
      return;
    }
    return backBy(1);
  });
}

/**
 * An address from outside the app (typed, or reached by the browser's forward): opens its page on
 * top, in turn with the other navigations, unless that page is already shown.
 */
export function openAddress(path: string, query: Record<string, string>): Promise<void> {
  return serial(async () => {
    const top = topPage();
    if (top && top.route === path && stringifyQuery(top.query) === stringifyQuery(query)) return;
    const url = `/${path}?${stringifyQuery(query)}`;
    if (isTabPath(path)) await toTab(url);
    else await openOnTop(url);
  });
}

const entryOf = (inst: PageInstance): PageEntry => ({
  route: inst.route,
  query: { ...inst.query },
  methods: inst.methods,
});

/** Asks the runtime for a native toast with this text. */
export function showNativeToast(text: string): void {
  state.config?.nativeToast?.(text);
}

export function getPageStack(): PageEntry[] {
  return state.stack.map(entryOf);
}

export function setPageMethods(inst: PageInstance, methods: PageMethods): void {
  Object.assign(inst.methods, methods);
}

export function setTabBarItem(index: number, text: string): void {
  state.tabTexts = { ...state.tabTexts, [index]: text };
}

export function hideTabBar(): void {
  state.tabBarHidden = true;
}

export function showTabBar(): void {
  state.tabBarHidden = false;
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage();
  if (top) top.title.value = title;
}

/** Tap on a tab-bar item: switch, then tell the page its own item was tapped. */
export async function tapTabItem(index: number): Promise<void> {
  const item = state.config?.tabBar.list[index];
  if (!item) return;
  if (topPage()?.route !== item.pagePath) await switchTab('/' + item.pagePath);
  const tab = state.tabPages.get(item.pagePath);
  if (tab)
    callHooks(tab, 'tabItemTap', {
      index,
      pagePath: item.pagePath,
      text: state.tabTexts[index] ?? item.text,
    });
}

/** Fires the show/hide hooks of the top page when the app goes to the foreground or background. */
export function appVisibilityChanged(visible: boolean): void {
  const top = topPage();
  if (!top) return;
  if (visible) showPage(top);
  else hidePage(top);
}
