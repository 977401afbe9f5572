import { ref, type Ref } from 'vue';
import { ChangeStore } from '@/common/api/v1/cart';
import type { ResponseBody } from '@/common/http';
import { CurrentUser, type UserSession } from '@/common/session';
import { setCurrentUserSid, StoreSwitchError } from '@/common/storeRights';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';

export const SWITCH_FAILED = '门店切换失败';
const SWITCHING = '门店切换中,请稍后...';

/** What the switch needs of the home tab's content. */
export interface SwitchTarget {
  CUser: Ref<UserSession>;
  selectList: Ref<{ sname: string; sid: string }[]>;
  activeSelectIndex: Ref<number>;
  defaultSelectName: Ref<string>;
  sid: Ref<string>;
  BindPage(): Promise<void>;
  fillFromSession(user: UserSession): void;
}

// The store waiting for confirmation, shared by every opening of the page.
let waitingIndex = 0;

/** The service's refusal of a ChangeStore answer: its message, the fallback, or none when it agreed. */
export function refusalOf(answer: { statusCode: number; data?: ResponseBody }): string | undefined {
  const errors = answer.data?.errors;
  if (Array.isArray(errors) && errors.length > 0) return errors[0]?.message || SWITCH_FAILED;
  return answer.statusCode === 200 ? undefined : SWITCH_FAILED;
}

/** The store list, its confirmation and the switch itself. */
export function useStoreSwitch(home: SwitchTarget, afterLoad: () => Promise<void> | void) {
  const isShowSelect = ref(false);
  const models = ref(false);
  const confirmOpen = ref(false);

  function openSelect(): void {
    if (home.CUser.value.islogin !== true) return;
    const open = !isShowSelect.value;
    isShowSelect.value = open;
    models.value = open;
  }

  function quit(): void {
    isShowSelect.value = false;
    models.value = false;
  }

  function confirm_sid_change(index: number): void {
    if (index === home.activeSelectIndex.value) return;
    quit();
    waitingIndex = index;
    confirmOpen.value = true;
  }

  // A switch that ends early leaves the session's store, and the chooser names it again.
  function giveUp(message?: string): void {
    home.fillFromSession(CurrentUser());
    hideLoading();
    if (message) showToast({ title: message, icon: 'none' });
  }

  async function selectItem(index: number): Promise<void> {
    const store = home.selectList.value[index];
    if (!store) return;
    showLoading({ title: SWITCHING, mask: true });
    isShowSelect.value = false;
    models.value = false;
    home.defaultSelectName.value = store.sname;
    home.activeSelectIndex.value = index;
    home.sid.value = store.sid;
    const { token } = CurrentUser();
    try {
      const sent = ChangeStore({}, token);
      // The wrapper names the shared indicator "加载中" as it sends; the switch keeps its own text.
      showLoading({ title: SWITCHING, mask: true });
      const res = await sent;
      // An ended session: the wrapper has signed out and opened the login page.
      if (Array.isArray(res)) return giveUp();
      const refusal = refusalOf(res);
      if (refusal) return giveUp(refusal);
      await setCurrentUserSid(store.sid, index, token);
    } catch (err) {
      // Without an answer the wrapper has already said "请稍后重试!".
      return giveUp(
        err instanceof StoreSwitchError && err.reason !== 'superseded' ? SWITCH_FAILED : undefined,
      );
    }
    await home.BindPage();
    await afterLoad();
    hideLoading();
  }

  function confirmSwitchPopup(): void {
    confirmOpen.value = false;
    void selectItem(waitingIndex);
  }

  return { isShowSelect, models, confirmOpen, openSelect, quit, confirm_sid_change, confirmSwitchPopup };
}
