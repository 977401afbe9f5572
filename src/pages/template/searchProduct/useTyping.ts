import { ref, watch, type Ref } from 'vue';
import { searchHotWords, searchSuggestions, VendorsearchSuggestions } from '@/common/api/v2/search';
import { formatNetDatav2 } from '@/common/normalise';
import { addHistory, clearHistory, loadHistory, type SearchHistoryEntry } from '@/common/searchHistory';
import type { SearchMode } from './searchRules';

/** The history type this page writes for every search. */
const HISTORY_TYPE = 1;

/** The typing phase: suggestions while the text changes, the search history and the hot words. */
export function useTyping(searchValue: Ref<string>, mode: Ref<SearchMode>) {
  const arrHistory = ref<SearchHistoryEntry[]>([]);
  /** false after the delete icon, until this page adds again */
  const isHistory = ref(true);
  const topsearchlist = ref<string[]>([]);
  const lx_list = ref<{ name?: string }[]>([]);
  const showSuggest = ref(false);

  async function suggest(text: string): Promise<void> {
    const ask = mode.value === 1 ? VendorsearchSuggestions : searchSuggestions;
    try {
      const res = formatNetDatav2<{ product?: unknown }>(await ask({ searchText: text, poType: '' }));
      const list = res.state === 'ok' ? res.data?.product : undefined;
      if (Array.isArray(list)) lx_list.value = list as { name?: string }[];
      else showSuggest.value = false;
    } catch {
      showSuggest.value = false;
    }
  }

  // Every change asks at once: no delay and no minimum length.
  watch(searchValue, (text) => {
    if (!text) {
      showSuggest.value = false;
      return;
    }
    showSuggest.value = true;
    void suggest(text);
  });

  /** On every show: the stored history, then the hot words. */
  function reload(): void {
    arrHistory.value = loadHistory();
    searchHotWords({})
      .then((res) => {
        const out = formatNetDatav2<{ hotWords?: unknown }>(res);
        const words = out.state === 'ok' ? out.data?.hotWords : undefined;
        if (Array.isArray(words)) topsearchlist.value = words.map(String);
      })
      .catch(() => undefined);
  }

  /** The first step of every search start. */
  function remember(text: string): void {
    arrHistory.value = addHistory(arrHistory.value, text, HISTORY_TYPE);
    if (text) isHistory.value = true;
  }

  function deleteHistory(): void {
    arrHistory.value = [];
    clearHistory();
    isHistory.value = false;
  }

  return { arrHistory, isHistory, topsearchlist, lx_list, showSuggest, reload, remember, deleteHistory };
}
