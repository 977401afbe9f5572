import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  appVisibilityChanged,
  handleBackKey,
  isTabPath,
  openAddress,
  reLaunch,
  state,
  switchTab,
} from './runtime';
import { parseQuery, stringifyQuery } from './url';

const appShow = new Set<() => void>();
const appHide = new Set<() => void>();

export function onAppShow(fn: () => void): () => void {
  appShow.add(fn);
  return () => appShow.delete(fn);
}

export function onAppHide(fn: () => void): () => void {
  appHide.add(fn);
  return () => appHide.delete(fn);
}

export function hashFor(route: string, query: Record<string, string>): string {
  const qs = stringifyQuery(query);
  return `#/${route}${qs ? `?${qs}` : ''}`;
}

interface GuardState {
  qupDepth: number;
}

/** How many of our history entries lie below the current one. */
let depth = 0;

function guardDepth(value: unknown): number | undefined {
  const d = (value as GuardState | null)?.qupDepth;
  return typeof d === 'number' ? d : undefined;
}

/** Keeps the address bar on the top page's address. */
export function syncAddress(route: string, query: Record<string, string>): void {
  const hash = hashFor(route, query);
  if (window.location.hash !== hash) window.history.replaceState(window.history.state, '', hash);
}

/** The page that an address like "#/pages/a/b?x=1" names, when it is in the page table. */
export function pageFromHash(hash: string): { path: string; query: Record<string, string> } | null {
  const raw = hash.replace(/^#\/?/, '');
  if (!raw) return null;
  const q = raw.indexOf('?');
  const path = q < 0 ? raw : raw.slice(0, q);
  if (!state.byPath.has(path)) return null;
  return { path, query: q < 0 ? {} : parseQuery(raw.slice(q + 1)) };
}

let stopListening: (() => void) | undefined;

/**
 * Opens the entry page, or the page the address names, and routes the browser's back and the
 * Android back key through the top page's back-press hook. A guard history entry above the base
 * entry turns the browser's back into a popstate we can answer without leaving the app. Addresses,
 * back and forward that arrive while a page opens wait their turn in the router's queue.
 */
export function startNavigation(entry: string): Promise<void> {
  stopListening?.();
  const initial = window.location.hash;
  // Our history entries carry their depth; the guard entry above the base turns the browser's
  // back into a popstate we answer without leaving the app.
  window.history.replaceState({ qupDepth: 0 }, '', initial);
  window.history.pushState({ qupDepth: 1 }, '', initial);
  depth = 1;

  const onPopState = (event: PopStateEvent) => {
    const d = guardDepth(event.state);
    if (d === undefined || d === depth) return;
    if (d > depth) {
      depth = d;
      const named = pageFromHash(window.location.hash);
      if (named) openAddress(named.path, named.query).catch(() => undefined);
      return;
    }
    depth = d;
    if (d === 0) {
      window.history.pushState({ qupDepth: 1 }, '', window.location.hash);
      depth = 1;
    }
    handleBackKey('backbutton').catch(() => undefined);
  };

  // An address typed into the browser's bar while the app runs opens that page on top.
  const onHashChange = () => {
    if (guardDepth(window.history.state) !== undefined) return;
    depth += 1;
    window.history.replaceState({ qupDepth: depth }, '', window.location.hash);
    const named = pageFromHash(window.location.hash);
    if (named) openAddress(named.path, named.query).catch(() => undefined);
  };

  const onVisibility = () => {
    const visible = document.visibilityState === 'visible';
    appVisibilityChanged(visible);
    for (const fn of visible ? appShow : appHide) fn();
  };

  window.addEventListener('popstate', onPopState);
  window.addEventListener('hashchange', onHashChange);
  document.addEventListener('visibilitychange', onVisibility);
  const backButton = Capacitor.isNativePlatform()
    ? CapacitorApp.addListener('backButton', () => void handleBackKey('backbutton'))
    : undefined;
  stopListening = () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('hashchange', onHashChange);
    document.removeEventListener('visibilitychange', onVisibility);
    void backButton?.then((h) => h.remove());
  };

  const target = pageFromHash(initial);
  if (target && isTabPath(target.path)) return switchTab('/' + target.path);
  if (target) return reLaunch(`/${target.path}?${stringifyQuery(target.query)}`);
  return switchTab('/' + entry);
}

/** Test hook: detaches the listeners of startNavigation. */
export function stopNavigationForTests(): void {
  stopListening?.();
  stopListening = undefined;
}
