/*
 * Holds the state of the construction-vendor search and runs its requests. Loading stores the page
 * query and fetches the regions but searches nothing; choosing a region or a level starts a search
 * with both current choices. The query should therefore be loaded before the first choice, as each
 * search body is built from it.
 */
import { computed, ref } from 'vue';
import type { VendorSearchItem } from '@/common/api/records';
import { getProvince } from '@/common/api/v1';
import { newSearchVendor, type VendorSearchData } from '@/common/api/v2';
import { formatNetDatav2 } from '@/common/normalise';
import { showToast } from '@/platform/bridge/feedback';
import {
  LEVELS,
  REGION_FAILED,
  REGION_PROMPT,
  readQuery,
  regionsOf,
  searchBody,
  type ConstructionLevelCode,
  type ConstructionQuery,
  type RegionOption,
} from './constructionSearch';

/** The construction-vendor search: regions, level, and the vendors of the latest search. */
export function useConstructionSearch() {
  // Until load runs, the category codes are a list with one empty string, because splitting an
  // empty text gives one element.
  const query = ref<ConstructionQuery>(readQuery({}));
  const addressList = ref<RegionOption[]>([]);
  const regionCode = ref('');
  const conDesignLevelCode = ref<ConstructionLevelCode>('level3');
  const vendorList = ref<VendorSearchItem[]>([]);

  // The prompt stands in both when nothing is chosen and when the chosen code is not in the list.
  const regionTitle = computed(
    () => addressList.value.find((r) => r.isocode === regionCode.value)?.name ?? REGION_PROMPT,
  );
  const levelTitle = computed(() => LEVELS.find((l) => l.value === conDesignLevelCode.value)?.label ?? '');

  // Only the latest search's answer is shown, so a slow answer never lists one region under another.
  let latest = 0;

  async function search(): Promise<void> {
    const n = ++latest;
    let answer: unknown;
    try {
      answer = await newSearchVendor(searchBody(query.value, regionCode.value, conDesignLevelCode.value));
    } catch {
      return; // transport failure: the wrapper has shown its toast
    }
    // If region A starts search 1 and region B search 2, A's answer finds 1 against 2 and is
    // dropped, including any error message it carries.
    if (n !== latest) return;
    const res = formatNetDatav2<VendorSearchData>(answer as Parameters<typeof formatNetDatav2>[0]);
    if (res.state === 'ok') {
      vendorList.value = res.data?.vendors ?? [];
      return;
    }
    // A failed answer carries either a text or a list of errors; an empty list gives no message,
    // so no toast appears and the former vendors stay.
    const message = typeof res.data === 'string' ? res.data : res.data[0]?.message;
    if (message) showToast({ title: message, icon: 'none' });
  }

  async function load(raw: Record<string, string>): Promise<void> {
    query.value = readQuery(raw);
    let answer: unknown;
    try {
      answer = await getProvince({});
    } catch {
      answer = undefined;
    }
    // An undefined list means failure and keeps the regions already held, while an empty list
    // counts as success and replaces them.
    const regions = regionsOf(answer);
    if (regions) addressList.value = regions;
    else showToast({ title: REGION_FAILED, icon: 'none' });
  }

  function chooseRegion(isocode: string): void {
    regionCode.value = isocode;
    void search();
  }

  function chooseLevel(level: ConstructionLevelCode): void {
    conDesignLevelCode.value = level;
    void search();
  }

  return {
    query,
    addressList,
    regionCode,
    conDesignLevelCode,
    vendorList,
    regionTitle,
    levelTitle,
    load,
    chooseRegion,
    chooseLevel,
  };
}
