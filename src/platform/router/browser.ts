import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  appVisibilityChanged,
  handleBackKey,
  isTabPath,
  navigateTo,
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

/**
 * Opens the entry page, or the page the address names, and routes the browser's back and the
 * Android back key through the top page's back-press hook. A guard history entry above the base
 * entry turns the browser's back into a popstate we can answer without leaving the app.
 */
export async function startNavigation(entry: string): Promise<void> {
  const target = pageFromHash(window.location.hash);
  if (target && isTabPath(target.path)) await switchTab('/' + target.path);
  else if (target) await reLaunch(`/${target.path}?${stringifyQuery(target.query)}`);
  else await switchTab('/' + entry);

  // Our history entries carry their depth; the guard entry above the base turns the browser's
  // back into a popstate we answer without leaving the app.
  const here = window.location.hash;
  window.history.replaceState({ qupDepth: 0 }, '', here);
  window.history.pushState({ qupDepth: 1 }, '', here);
  depth = 1;
  window.addEventListener('popstate', (event) => {
    const d = guardDepth(event.state);
    if (d === undefined) return;
    if (d >= depth) {
      depth = d;
      return;
    }
    depth = d;
    if (d === 0) {
      window.history.pushState({ qupDepth: 1 }, '', window.location.hash);
      depth = 1;
    }
    void handleBackKey('backbutton');
  });

  // An address typed into the browser's bar while the app runs opens that page on top.
  window.addEventListener('hashchange', () => {
    if (guardDepth(window.history.state) !== undefined) return;
    depth += 1;
    window.history.replaceState({ qupDepth: depth }, '', window.location.hash);
    const named = pageFromHash(window.location.hash);
    const top = state.stack[state.stack.length - 1];
    if (!named || (top && hashFor(top.route, top.query) === window.location.hash)) return;
    const url = `/${named.path}?${stringifyQuery(named.query)}`;
    void (isTabPath(named.path) ? switchTab(url) : navigateTo(url)).catch(() => undefined);
  });

  if (Capacitor.isNativePlatform()) {
    void CapacitorApp.addListener('backButton', () => void handleBackKey('backbutton'));
  }
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible';
    appVisibilityChanged(visible);
    for (const fn of visible ? appShow : appHide) fn();
  });
}
