// The activity list: three groups as tabs, pages of date blocks, the upcoming filter and reminders.
import { reactive, ref } from 'vue';
import type { ActivityRecord } from '@/common/api/records';
import {
  getMobileNumber,
  getQUPGroupBuyList,
  postAppliedForRemind,
  type GroupBuyGroup,
} from '@/common/api/v2/groupBuy';
import { regExpObj } from '@/common/helpers';
import { formatNetDatav2 } from '@/common/normalise';
import { showToast } from '@/platform/bridge/feedback';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// Registered before anything parses: dayjs honours the format list and the strict flag in
// shortDate only with this plugin.
dayjs.extend(customParseFormat);

export interface ActivityGroup extends GroupBuyGroup {
  name?: string;
}

export const RUNNING = '进行中';
export const UPCOMING = '即将开始';
export const PAST = '往期回顾';

const TRY_LATER = '请稍后重试';
const toast = (title: string) => showToast({ title, icon: 'none' });

/** Appends the blocks of a later page to the groups of the same code. */
export function appendPage(groups: ActivityGroup[], page: ActivityGroup[]): ActivityGroup[] {
  return groups.map((group) => {
    // The page is matched by code, not by position. A page that holds no dates for a group leaves
    // that group object as it is, and a group found only in the page is not added.
    const more = page.find((g) => g.code === group.code && (g.dates?.length ?? 0) > 0);
    return more ? { ...group, dates: [...(group.dates ?? []), ...(more.dates ?? [])] } : group;
  });
}

/** "MM/DD" of a block date, also of a date without a time. */
function shortDate(date: string): string {
  // Strict parsing accepts just these two shapes: "2024-05-01" and "2024-05-01 10:00:00" both give
  // "05/01", while other text gives an empty string, which onShow treats as no date.
  const parsed = dayjs(date, ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss'], true);
  return parsed.isValid() ? parsed.format('MM/DD') : '';
}

export function useGroupList(requests = { getQUPGroupBuyList, getMobileNumber, postAppliedForRemind }) {
  // Until the first load these placeholders carry names but no code or dates, so code reading them
  // has to allow for both being undefined.
  const GroupBuyList = ref<ActivityGroup[]>([{ name: RUNNING }, { name: UPCOMING }, { name: PAST }]);
  const currentStep = ref(0);
  // The query shared by all list loads. The page counts from 0, and its value also tells
  // getGroupBuyList how many pages to rebuild.
  const getDataConfig = reactive({ page: 0, pageSize: 10, code: 'opening', appliedForRemind: false });
  const isRemind = ref<0 | 1>(0);
  const hotImg = ref(false);
  const readyDate = ref<string>();
  const configreg = reactive({ phone: '', name: '', code: '' });
  const remindShown = ref(false);

  // Every load that rebuilds the list starts a generation; older replies are dropped.
  let generation = 0;

  async function fetchPage(page: number): Promise<ActivityGroup[] | undefined> {
    // The page argument is spread last and so replaces the configured one, which lets a reload ask
    // for earlier pages without touching getDataConfig. A rejected request becomes undefined
    // instead of throwing.
    const answer = await requests.getQUPGroupBuyList({ ...getDataConfig, page }).catch(() => undefined);
    const result = formatNetDatav2<ActivityGroup[]>(answer);
    // Callers tell failure from emptiness here: undefined means the request failed, while an ok
    // reply without an array counts as an empty page.
    return result.state === 'ok' ? (Array.isArray(result.data) ? result.data : []) : undefined;
  }

  /**
   * Loads pages 0 to the current page again and puts them in place at once, so a reload (on show,
   * after a countdown) never appends a page twice.
   */
  async function getGroupBuyList(): Promise<void> {
    // Taking a new number makes every load still under way stale, so after quick tab changes the
    // last choice wins whatever order the replies come in.
    const gen = ++generation;
    let groups: ActivityGroup[] | undefined;
    for (let page = 0; page <= getDataConfig.page; page++) {
      const reply = await fetchPage(page);
      // Checked after each await and before the failure toast, so a superseded load ends silently.
      if (gen !== generation) return;
      if (!reply) {
        toast(TRY_LATER);
        return;
      }
      groups = page === 0 ? reply : appendPage(groups ?? [], reply);
    }
    // Assigned only after the last page has arrived. With page at 2, pages 0, 1 and 2 are fetched;
    // if page 2 fails, the old list stays on screen.
    if (groups) GroupBuyList.value = groups;
  }

  /** The next page, appended to what is shown. */
  async function nextPage(): Promise<void> {
    getDataConfig.page += 1;
    // Read without raising it, since appending does not rebuild the list. A tab or filter change
    // during the request raises it, and the reply below is then dropped.
    const gen = generation;
    const reply = await fetchPage(getDataConfig.page);
    if (gen !== generation) return;
    if (!reply) toast(TRY_LATER);
    else GroupBuyList.value = appendPage(GroupBuyList.value, reply);
  }

  // Asks with its own fixed query, so the answer does not depend on the chosen tab, page or
  // filter, and it leaves the shown list alone. Failure and a group without dates both give
  // undefined.
  async function probe(code: 'opening' | 'ready'): Promise<ActivityGroup | undefined> {
    const answer = await requests
      .getQUPGroupBuyList({ page: 0, pageSize: 10, code, appliedForRemind: false })
      .catch(() => undefined);
    const result = formatNetDatav2<ActivityGroup[]>(answer);
    if (result.state !== 'ok' || !Array.isArray(result.data)) return undefined;
    return result.data.find((g) => g.code === code && (g.dates?.length ?? 0) > 0);
  }

  async function onShow(): Promise<void> {
    await getGroupBuyList();
    if (await probe('opening')) hotImg.value = true;
    const first = (await probe('ready'))?.dates?.[0]?.date;
    // The right-hand fallback keeps the earlier date when the new one cannot be parsed.
    if (first) readyDate.value = shortDate(first) || readyDate.value;
  }

  function selectTab(index: number): Promise<void> {
    // The code comes from the loaded list, so it must be read before the reload replaces that
    // list. An index without a group or code sends an empty code.
    getDataConfig.code = GroupBuyList.value[index]?.code ?? '';
    getDataConfig.page = 0;
    currentStep.value = index;
    return getGroupBuyList();
  }

  function selectFilter(index: 0 | 1): Promise<void> {
    isRemind.value = index;
    getDataConfig.appliedForRemind = index === 1;
    // Back to the first page, so the reload fetches one page of the newly filtered list and not as
    // many as were open before.
    getDataConfig.page = 0;
    return getGroupBuyList();
  }

  async function askRemind(entry: ActivityRecord): Promise<void> {
    // Kept for confirmRemind, which takes the code from here and receives no entry of its own.
    configreg.code = entry.code ?? '';
    if (entry.appliedForRemind === true) {
      toast('已提醒，请注意手机短信');
      return;
    }
    // The popup opens before the number is known. The request only prefills it, so a failure
    // leaves the fields as they were and shows nothing.
    remindShown.value = true;
    const answer = await requests.getMobileNumber({}).catch(() => undefined);
    if (!answer || Array.isArray(answer) || answer.statusCode !== 200) return;
    const body = answer.data as {
      result?: unknown;
      data?: { data?: { mobileNumber?: string; name?: string } };
    };
    // String() lets the number 1 and the text "1" both count as success.
    if (String(body?.result) !== '1') return;
    const found = body.data?.data;
    if (typeof found?.mobileNumber === 'string') configreg.phone = found.mobileNumber;
    if (typeof found?.name === 'string') configreg.name = found.name;
  }

  /** Marks every shown entry of the reminded code, wherever it sits now. */
  function markReminded(code: string): void {
    // The entries are changed in place through the deeply reactive ref, so the view updates
    // without a new list.
    for (const group of GroupBuyList.value)
      for (const block of group.dates ?? [])
        for (const entry of block.entries ?? []) if (entry.code === code) entry.appliedForRemind = true;
  }

  async function confirmRemind(): Promise<void> {
    if (!configreg.code) return;
    if (configreg.name === '') return toast('请输入姓名');
    if (configreg.phone === '') return toast('请输入手机号码');
    if (!regExpObj.regExpPhone(configreg.phone)) return toast('输入手机号格式有误！');
    let answer;
    try {
      answer = await requests.postAppliedForRemind({
        code: configreg.code,
        name: configreg.name,
        phoneNum: configreg.phone,
      });
    } catch {
      // The wrapper has shown its toast; the popup stays.
      return;
    }
    const body =
      answer && !Array.isArray(answer) && answer.statusCode === 200
        ? (answer.data as { result?: unknown; errors?: { message?: string }[] })
        : undefined;
    // A missing body or a status other than 200 ends as an empty string, which is neither "0" nor
    // "1" and gets the general retry toast. Only "0" may show the server's own message.
    const result = String(body?.result ?? '');
    if (result === '0') return toast(body?.errors?.[0]?.message ?? TRY_LATER);
    if (result !== '1') return toast(TRY_LATER);
    // Reached only on "1"; after each other outcome the popup stays open with the typed values.
    remindShown.value = false;
    markReminded(configreg.code);
  }

  return {
    GroupBuyList,
    currentStep,
    getDataConfig,
    isRemind,
    hotImg,
    readyDate,
    configreg,
    remindShown,
    getGroupBuyList,
    nextPage,
    onShow,
    selectTab,
    selectFilter,
    askRemind,
    confirmRemind,
  };
}
