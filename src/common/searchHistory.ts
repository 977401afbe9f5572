import { storage } from '@/platform/bridge/storage';

/** Where both search pages keep their history; the settings page removes it. */
export const HISTORY_KEY = 'arrHistory';

/** One search of the history: `type` as its writer records it (1 products, 2 vendors on the older page). */
export interface SearchHistoryEntry {
  type: number;
  data: string;
}

const isEntry = (value: unknown): value is SearchHistoryEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as SearchHistoryEntry).data === 'string' &&
  typeof (value as SearchHistoryEntry).type === 'number';

/** The stored history, newest first; an absent or unreadable value is an empty history. */
export function loadHistory(): SearchHistoryEntry[] {
  const stored = storage.get<unknown>(HISTORY_KEY);
  return Array.isArray(stored) ? stored.filter(isEntry) : [];
}

/**
 * The history with `text` moved to the front; written whole when the text is non-empty. An empty
 * text changes nothing in storage.
 */
export function addHistory(
  history: readonly SearchHistoryEntry[],
  text: string,
  type: number,
): SearchHistoryEntry[] {
  const rest = history.filter((entry) => entry.data !== text);
  if (!text) return rest;
  const next = [{ type, data: text }, ...rest];
  storage.set(HISTORY_KEY, next);
  return next;
}

export function clearHistory(): void {
  storage.remove(HISTORY_KEY);
}
